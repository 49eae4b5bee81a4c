import { AdStatus } from '../enums/ad_status.js';
import type { AdType } from '../enums/ad_type.js';
import type { AdRequest, FullScreenAd, FullScreenContentCallbacks, FullScreenLoadCallbacks, LoadAdError } from '../sdk/ads_sdk.js';
import type { MyCompleter } from '../utils/my_completer.js';
import { AdController } from './ad_controller.js';

/**
 * What interstitial and app-open controllers share: how they request an ad
 * and report that none could be had. They differ in the SDK call, in the
 * order in which they report the ad's own events, and in the unit of their
 * `init` event.
 */
export abstract class FullScreenLoadingController extends AdController<FullScreenAd> {
  protected constructor(id: string, id2: string | null, adKey: string | null, adType: AdType, id2RequestPercentage: number) {
    super(id, id2, adKey, adType, id2RequestPercentage);
  }

  /** The unit of the `init` event when no ad is held. */
  protected abstract readonly releasedUnitFallback: string;

  protected abstract sendLoad(unitId: string, request: AdRequest, answers: FullScreenLoadCallbacks): void;

  /** The ad's callbacks, attached once it has loaded. */
  protected abstract contentCallbacks(): FullScreenContentCallbacks<FullScreenAd>;

  async disposeAd(): Promise<void> {
    const ad = this.held;
    await ad?.dispose();
    this.addEvent(ad?.adUnitId ?? this.releasedUnitFallback, AdStatus.init);
    this.held = null;
  }

  /** Shows the held ad, if any, in immersive mode. */
  protected async showHeld(): Promise<void> {
    const ad = this.held;
    if (!ad) return;
    ad.setImmersiveMode(true);
    await ad.show();
  }

  protected keepsHeldAd(): boolean {
    return this.status === AdStatus.loading || (this.status === AdStatus.loaded && !this.engine.connected);
  }

  /**
   * A loaded ad gets the content callbacks and completes the request; a
   * failure completes it with null, after resetting the status of a failed
   * `id2` so the load goes on to `id` (the load itself reports a failure of `id`).
   */
  protected prepareRequest(unitId: string, completer: MyCompleter<FullScreenAd | null>): () => void {
    const answers: FullScreenLoadCallbacks = {
      onLoaded: (ad) => {
        if (!this.takeAnswer(completer, ad)) return;
        ad.callbacks = this.contentCallbacks();
        completer.complete(ad);
      },
      onFailedToLoad: (error) => {
        if (unitId === this.id2) this.status = AdStatus.init;
        this.lastError = error;
        completer.complete(null);
      },
    };
    return () => this.sendLoad(unitId, {}, answers);
  }

  /** Reported a moment later, with the full-screen flag down, so the showing that waits on it ends and a next one may start. */
  protected override async reportNoAd(error: LoadAdError): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.engine.parts.waits.fullScreenLoadFailureMs));
    this.addEvent(this.id, AdStatus.loadFailed, { error });
    this.engine.isFullScreenShowing = false;
  }
}
