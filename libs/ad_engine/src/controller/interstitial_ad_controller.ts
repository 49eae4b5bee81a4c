/*
 * Asks the SDK for an interstitial and turns what it reports back into engine events and the
 * owner's callbacks. Requests leave through sendLoad, and contentCallbacks handles the ad once it
 * is shown. Its handlers also keep the engine-wide full-screen flag up from showing to dismissal
 * or a failed show.
 */
import { AdStatus } from '../enums/ad_status.js';
import { AdType } from '../enums/ad_type.js';
import type { AdRequest, FullScreenAd, FullScreenContentCallbacks, FullScreenLoadCallbacks } from '../sdk/ads_sdk.js';
import { FullScreenAdController } from './full_screen_ad_controller.js';

export class InterstitialAdController extends FullScreenAdController {
  protected readonly releasedUnitFallback: string;

  constructor(id: string, id2: string | null, id2RequestPercentage: number) {
    super(id, id2, null, AdType.interstitial, id2RequestPercentage);
    this.releasedUnitFallback = id;
  }

  /** Kept after dismissal; the showing disposes the controller then. */
  get interstitialAd(): FullScreenAd | null {
    return this.held;
  }

  show(): Promise<void> {
    return this.showHeld();
  }

  protected sendLoad(unitId: string, request: AdRequest, answers: FullScreenLoadCallbacks): void {
    this.engine.parts.sdk.loadInterstitial(unitId, request, answers);
  }

  protected contentCallbacks(): FullScreenContentCallbacks<FullScreenAd> {
    return {
      onShowed: (ad) => {
        this.engine.isFullScreenShowing = true;
        this.onShowed?.(ad);
        // The event carries the ad's own unit, so an interstitial served by id2 is reported under
        // id2, not id.
        this.addEvent(ad.adUnitId, AdStatus.shown);
      },
      onDismissed: (ad) => {
        // Lowered before the callback: FullScreenShowing.end runs from it and calls the owner's
        // outcome, and a showing started there would be turned away by init while the flag is
        // still up.
        this.engine.isFullScreenShowing = false;
        void ad.dispose();
        this.onDismissed?.(ad);
        this.addEvent(ad.adUnitId, AdStatus.dismiss);
      },
      onShowFailed: (ad, error) => {
        this.engine.isFullScreenShowing = false;
        void ad.dispose();
        this.onShowFailed?.(ad, error);
        this.addEvent(ad.adUnitId, AdStatus.showFailed, { error });
      },
      onImpression: (ad) => {
        this.onImpression?.(ad);
        this.addEvent(ad.adUnitId, AdStatus.impression);
      },
      onClicked: (ad) => {
        this.onClicked?.(ad);
        this.addEvent(ad.adUnitId, AdStatus.clicked);
      },
      onPaid: (ad, valueMicros, _precision, currencyCode) => this.addEvent(ad.adUnitId, AdStatus.paid, { valueMicros, currencyCode }),
    };
  }
}
