import { useEffect, type ReactNode } from 'react';
import type { CommonNativeAdProps } from '../widget/common_native_ad.js';

/** The ad keys of the held ads the placed views were given, in the order they came. */
export const notedNativeAds: string[] = [];

/**
 * Takes the place of the placed native view in a screen's test: it notes
 * each held ad the screen hands it, so the test sees which ad the screen
 * shows when, without an ad network to draw it.
 */
export function NotedCommonNativeAd(props: CommonNativeAdProps): ReactNode {
  const adKey = props.controller?.adKey ?? null;
  useEffect(() => {
    if (adKey !== null) notedNativeAds.push(adKey);
  }, [props.controller, adKey]);
  return <div data-ad-key={adKey ?? undefined} />;
}
