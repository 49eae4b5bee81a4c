import type { ReactNode } from 'react';
import type { BannerAdController } from '../controller/banner_ad_controller.js';
import { currentEngine } from '../engine/current_engine.js';
import { AdStatus, AdStatusExtension } from '../enums/ad_status.js';
import { useAdStatus } from './use_ad_status.js';
import { useKeyedController } from './use_keyed_controller.js';

export interface MyBannerAdProps {
  controller: BannerAdController;
  /** Shown while no banner is on screen (and the device is online). */
  loadingWidget: ReactNode;
}

/** The banner of a given controller, framed by a black line above and below; no space once it failed. */
export function MyBannerAd(props: MyBannerAdProps): ReactNode {
  const controller = useKeyedController(props.controller);
  const status = useAdStatus(controller);
  const engine = currentEngine();
  const loadingView = engine.connected ? props.loadingWidget : null;
  if (status === AdStatus.loadFailed) return null;
  const ad = controller.bannerAd;
  if (status === null || status === AdStatus.loading || !AdStatusExtension.isShowOnScreen(status) || !ad?.responseId || !controller.size) return loadingView;
  const { width, height } = controller.size;
  return (
    <div style={{ width, height, boxSizing: 'border-box', background: '#fff', borderTop: '2px solid #000', borderBottom: '2px solid #000', overflow: 'hidden' }}>
      {engine.parts.sdk.adWidget(ad)}
    </div>
  );
}
