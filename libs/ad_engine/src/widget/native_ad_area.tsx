import type { CSSProperties, ReactNode } from 'react';
import { currentEngine } from '../engine/current_engine.js';
import { AdStatusExtension, type AdStatus } from '../enums/ad_status.js';
import type { NativeAd } from '../sdk/ads_sdk.js';

export interface NativeAdAreaProps {
  height: CSSProperties['height'];
  status: AdStatus | null;
  ad: NativeAd | null;
  /** Stacked over the shown ad; none when null. */
  closeButton: ReactNode;
  /** A new ad gets a new platform view rather than an updated one. */
  viewPerAd?: boolean;
  /** The placeholder, shown while there is no ad to show. */
  children: ReactNode;
}

/** The ad area of a native view: the SDK's view of the ad once it is on screen with a response id, else the placeholder. */
export function NativeAdArea(props: NativeAdAreaProps): ReactNode {
  const { height, status, ad, closeButton, viewPerAd = false } = props;
  const showsAd = status !== null && AdStatusExtension.isShowOnScreen(status) && ad?.responseId;
  if (!showsAd || !ad) return <div style={{ height, position: 'relative' }}>{props.children}</div>;
  const view = currentEngine().parts.sdk.adWidget(ad);
  return (
    <div style={{ height, position: 'relative' }}>
      {viewPerAd ? <div key={ad.responseId} style={{ height: '100%' }}>{view}</div> : view}
      {closeButton}
    </div>
  );
}
