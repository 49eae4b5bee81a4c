import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { AdStatus, AdStatusExtension } from '../../../../libs/ad_engine/src/enums/ad_status.js';

/** Loads an ad the user will see a page or two later, unless it is loading or its ad is already on screen. */
export async function preloadNativeAd(controller: NativeAdController): Promise<void> {
  if (controller.status === AdStatus.loading || AdStatusExtension.isShowOnScreen(controller.status)) return;
  await controller.load();
}
