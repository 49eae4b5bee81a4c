import type { CSSProperties, ReactNode } from 'react';
import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { AdStatus } from '../../../../libs/ad_engine/src/enums/ad_status.js';
import { useAdStatus } from '../../../../libs/ad_engine/src/widget/use_ad_status.js';
import { Global } from '../../../src/global/global.js';
import { r } from '../../../src/shared/extensions/number_extension.js';
import './native_ad_frame.css';

export interface NativeAdFrameProps {
  /** The ad inside; once its load failed the frame goes too, so no empty border stays behind. */
  controller: NativeAdController;
  /** Replaces the rounded top corners. */
  radius?: CSSProperties['borderRadius'];
  /** Replaces the thin grey border. */
  border?: CSSProperties['border'];
  margin?: CSSProperties['margin'];
  children: ReactNode;
}

/**
 * The light grey frame of the app's native ads, rounded at the top, with a
 * thin border; in full-ads mode the ad is placed bare.
 */
export function NativeAdFrame(props: NativeAdFrameProps): ReactNode {
  const status = useAdStatus(props.controller);
  if (Global.instance.isFullAds || status === AdStatus.loadFailed) return props.children;
  const style: CSSProperties = {
    borderRadius: props.radius ?? `${r(10)} ${r(10)} 0 0`,
    ...(props.border !== undefined && { border: props.border }),
    ...(props.margin !== undefined && { margin: props.margin }),
  };
  return (
    <div className="native-ad-frame" style={style}>
      {props.children}
    </div>
  );
}
