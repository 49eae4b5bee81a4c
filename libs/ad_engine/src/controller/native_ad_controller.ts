import { AdStatus } from '../enums/ad_status.js';
import { AdType } from '../enums/ad_type.js';
import type { LoadAdError, NativeAd } from '../sdk/ads_sdk.js';
import { creationKey } from '../utils/creation_key.js';
import type { MyCompleter } from '../utils/my_completer.js';
import { InlineAdController } from './inline_ad_controller.js';

export class NativeAdController extends InlineAdController<NativeAd> {
  readonly key: string;
  /** The ad made an impression; pools never hand such a controller out again. */
  impressed = false;

  constructor(
    id: string,
    id2: string | null,
    /** The layout the ad is drawn in. */
    readonly factoryId: string,
    id2RequestPercentage: number,
    options: { adKey?: string | null } = {},
  ) {
    super(id, id2, options.adKey ?? null, AdType.native, id2RequestPercentage);
    this.key = creationKey(this.engine.parts.now());
  }

  get nativeAd(): NativeAd | null {
    return this.held;
  }

  async disposeAd(): Promise<void> {
    const ad = this.held;
    this.addEvent(ad?.adUnitId ?? this.id, AdStatus.init);
    await ad?.dispose();
    this.held = null;
  }

  /** A fresh ad in place of the held one. */
  async reload(): Promise<void> {
    this.impressed = false;
    await this.disposeAd();
    await this.load();
  }

  protected prepareRequest(unitId: string, completer: MyCompleter<NativeAd | null>): () => void {
    const listener = this.listenerFor(unitId, completer, {
      onImpressionSeen: () => (this.impressed = true),
      afterClick: () => {
        if (!this.engine.reloadNativeOnClick) return;
        this.held = null;
        void this.reload();
      },
    });
    const ad = this.engine.parts.sdk.native({ unitId, factoryId: this.factoryId, request: {}, listener, adChoicesPlacement: 'bottomRight' });
    return () => void ad.load();
  }

  /** A failure of `id` is reported at once, and then again by the load; a failure of `id2` quietly makes way for `id`. */
  protected reportFailedUnit(unitId: string, ad: NativeAd, error: LoadAdError): void {
    if (unitId === this.id) {
      this.addEvent(unitId, AdStatus.loadFailed, { error });
      this.onFailedToLoad?.(ad, error);
    } else {
      this.status = AdStatus.init;
    }
  }
}
