/*
 * Extends the shared full-screen request flow with the two callbacks around a showing and an
 * abstract `show` that each subclass supplies. The app-open controller borrows just the callback
 * types from here and extends the loading base directly.
 */
import type { AdType } from '../enums/ad_type.js';
import type { AdError, FullScreenAd } from '../sdk/ads_sdk.js';
import { FullScreenLoadingController } from './full_screen_loading_controller.js';

export type ShowedCallback = ((ad: FullScreenAd) => void) | null;
export type ShowFailedCallback = ((ad: FullScreenAd, error: AdError) => void) | null;

/** A controller whose ad covers the app while it shows. */
export abstract class FullScreenAdController extends FullScreenLoadingController {
  onShowed: ShowedCallback = null;
  onShowFailed: ShowFailedCallback = null;

  protected constructor(id: string, id2: string | null, adKey: string | null, adType: AdType, id2RequestPercentage: number) {
    super(id, id2, adKey, adType, id2RequestPercentage);
  }

  abstract show(): Promise<void>;
}
