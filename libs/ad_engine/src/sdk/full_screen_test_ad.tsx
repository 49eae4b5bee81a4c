import { useEffect, type ReactNode } from 'react';
import { CloseIcon } from '../widget/loading/close_icon.js';
import { useAdOverlayBack } from '../widget/overlay/ad_overlay_outlet.js';
import type { ChannelFullScreenAd } from './channel_full_screen_ad.js';
import { TestAdBody, TestAdCallToAction, TestAdHeadline, TestAdIcon, TestAdLabel, TestAdMedia, TestAdResponse } from './test_ad_parts.js';

/**
 * The page of a shown interstitial or app-open test ad. Back and the close
 * button close it; with a close delay from the network it closes by itself.
 * An app-open ad also offers to go on to the app.
 */
export function FullScreenTestAd(props: { ad: ChannelFullScreenAd; closeDelayMs: number | null }): ReactNode {
  const { ad, closeDelayMs } = props;
  useAdOverlayBack(() => ad.close());
  useEffect(() => {
    void ad.markOnScreen();
    if (closeDelayMs === null) return;
    const timer = setTimeout(() => ad.close(), closeDelayMs);
    return () => clearTimeout(timer);
  }, [ad, closeDelayMs]);
  const { creative } = ad;
  return (
    <div className={`test-ad-page${ad.immersive ? ' test-ad-page--immersive' : ''}`} role="dialog" aria-label="Test ad" data-format={ad.format}>
      <div className="test-ad-page__bar">
        <TestAdLabel unitId={ad.adUnitId} />
        <button type="button" className="test-ad-page__close" aria-label="Close test ad" onClick={() => ad.close()}>
          <CloseIcon size={14} color="#ffffff" />
        </button>
      </div>
      <TestAdMedia grow />
      <div className="test-ad-row">
        <TestAdIcon size={48} />
        <div className="test-ad-column test-ad-grow">
          <TestAdHeadline creative={creative} />
          <span className="test-ad-advertiser">{creative.advertiser}</span>
        </div>
      </div>
      <TestAdBody creative={creative} lines={3} />
      <TestAdCallToAction creative={creative} onClick={() => ad.click()} />
      {ad.format === 'appOpen' && (
        <button type="button" className="test-ad-page__continue" onClick={() => ad.close()}>
          Continue to the app
        </button>
      )}
      <TestAdResponse responseId={ad.responseId} />
    </div>
  );
}
