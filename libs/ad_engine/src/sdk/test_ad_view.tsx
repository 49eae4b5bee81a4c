/*
 * Draws a loaded banner or native ad and tells the ad object that it is on screen. The view
 * narrows the ad by class: a banner becomes a compact row, a native ad goes to the native layout
 * with its factory id. Clicks in either are handed back to the ad object, and an ad of another
 * class draws nothing.
 */
import { useEffect, type ReactNode } from 'react';
import type { InlineAd } from './ads_sdk.js';
import { ChannelBannerAd, ChannelNativeAd } from './channel_inline_ad.js';
import { NativeLayout } from './native_layouts.js';
import { TestAdCallToAction, TestAdHeadline, TestAdLabel, TestAdResponse } from './test_ad_parts.js';

function TestBanner(props: { ad: ChannelBannerAd }): ReactNode {
  const { ad } = props;
  if (!ad.creative) return null;
  return (
    <div className="test-ad-frame test-ad-banner test-ad-row">
      <div className="test-ad-column test-ad-grow">
        <TestAdLabel unitId={ad.adUnitId} />
        <TestAdHeadline creative={ad.creative} />
        <TestAdResponse responseId={ad.responseId} />
      </div>
      <TestAdCallToAction creative={ad.creative} onClick={() => ad.click()} small />
    </div>
  );
}

/**
 * The face's own view of a loaded banner or native ad, filling the box it is
 * given. Once drawn, the ad is on screen and makes its impression.
 */
export function TestAdView(props: { ad: InlineAd }): ReactNode {
  const { ad } = props;
  const ours = ad instanceof ChannelBannerAd || ad instanceof ChannelNativeAd;
  // Keyed on the ad object, so a re-render with the same ad does not mark it again. It stands
  // above the early returns because React needs the same hooks on each render.
  useEffect(() => {
    if (ad instanceof ChannelBannerAd || ad instanceof ChannelNativeAd) void ad.markOnScreen();
  }, [ad]);
  if (!ours) return null;
  if (ad instanceof ChannelBannerAd) return <TestBanner ad={ad} />;
  if (!ad.creative) return null;
  return <NativeLayout unitId={ad.adUnitId} creative={ad.creative} responseId={ad.responseId} onClick={() => ad.click()} factoryId={ad.factoryId} adChoicesPlacement={ad.adChoicesPlacement} />;
}
