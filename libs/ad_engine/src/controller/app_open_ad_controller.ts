/*
 * Turns an app-open ad's own callbacks into status events, the engine's full-screen flag and calls
 * to the owner. The inherited flow calls `sendLoad` for the request and attaches
 * `contentCallbacks` once the ad has loaded; `show` then presents the held ad, if there is one.
 * The status event is added before the owner's callback runs.
 */
import { AdStatus } from '../enums/ad_status.js';
import { AdType } from '../enums/ad_type.js';
import type { AdRequest, FullScreenAd, FullScreenContentCallbacks, FullScreenLoadCallbacks } from '../sdk/ads_sdk.js';
import type { ShowedCallback, ShowFailedCallback } from './full_screen_ad_controller.js';
import { FullScreenLoadingController } from './full_screen_loading_controller.js';

/** The ad shown when the user comes back to the app. */
export class AppOpenAdController extends FullScreenLoadingController {
  onShowed: ShowedCallback = null;
  onShowFailed: ShowFailedCallback = null;
  /**
   * With no ad held, the `init` event of a release names an empty unit instead of `id`.
   */
  protected readonly releasedUnitFallback = '';

  constructor(id: string, id2: string | null, adKey: string | null, id2RequestPercentage: number) {
    super(id, id2, adKey, AdType.appOpen, id2RequestPercentage);
  }

  get appOpenAd(): FullScreenAd | null {
    return this.held;
  }

  show(): Promise<void> {
    return this.showHeld();
  }

  protected sendLoad(unitId: string, request: AdRequest, answers: FullScreenLoadCallbacks): void {
    this.engine.parts.sdk.loadAppOpen(unitId, request, answers);
  }

  protected contentCallbacks(): FullScreenContentCallbacks<FullScreenAd> {
    return {
      onShowed: (ad) => {
        this.engine.isFullScreenShowing = true;
        this.addEvent(ad.adUnitId, AdStatus.shown);
        this.onShowed?.(ad);
      },
      onDismissed: (ad) => {
        // The flag drops and `held` is cleared before the owner is told, so an owner that starts
        // another showing from `onDismissed` is not refused because of this one. A later
        // `disposeAd` then finds nothing to dispose again.
        this.engine.isFullScreenShowing = false;
        this.held = null;
        void ad.dispose();
        this.addEvent(ad.adUnitId, AdStatus.dismiss);
        this.onDismissed?.(ad);
      },
      onShowFailed: (ad, error) => {
        this.engine.isFullScreenShowing = false;
        this.held = null;
        void ad.dispose();
        this.addEvent(ad.adUnitId, AdStatus.showFailed, { error });
        this.onShowFailed?.(ad, error);
      },
      onImpression: (ad) => {
        this.addEvent(ad.adUnitId, AdStatus.impression);
        this.onImpression?.(ad);
      },
      onClicked: (ad) => {
        this.addEvent(ad.adUnitId, AdStatus.clicked);
        this.onClicked?.(ad);
      },
      onPaid: (ad, valueMicros, _precision, currencyCode) => this.addEvent(ad.adUnitId, AdStatus.paid, { valueMicros, currencyCode }),
    };
  }
}
