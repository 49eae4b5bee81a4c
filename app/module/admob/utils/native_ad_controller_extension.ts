import { AdStatus, AdStatusExtension } from '../../../../libs/ad_engine/src/my_ads.js';
import type { NativeAdController } from '../model/native_ad_controller.js';

/** Loads an ad the user will see a page or two later, unless it is loading or its ad is already on screen. */
export async function preloadNativeAd(controller: NativeAdController): Promise<void> {
  if (controller.status === AdStatus.loading || AdStatusExtension.isShowOnScreen(controller.status)) return;
  await controller.load();
}
