import { AdStatus } from '../enums/ad_status.js';
import { AdType } from '../enums/ad_type.js';
import type { AdRequest, AdSize, BannerAd, LoadAdError } from '../sdk/ads_sdk.js';
import { creationKey } from '../utils/creation_key.js';
import type { MyCompleter } from '../utils/my_completer.js';
import { InlineAdController } from './inline_ad_controller.js';

/** The size of a banner when neither the controller nor the engine knows a better one. */
export const DEFAULT_BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** The primary unit's request waits this long when a second unit stands behind it. */
export const PRIMARY_BANNER_TIMEOUT_MS = 5000;

export class BannerAdController extends InlineAdController<BannerAd> {
  /** Fixed by the first request; every later one uses it. */
  size: AdSize | null = null;
  readonly key: string;

  constructor(id: string, id2: string | null, id2RequestPercentage: number) {
    super(id, id2, null, AdType.banner, id2RequestPercentage);
    this.key = creationKey(this.engine.parts.now());
  }

  get bannerAd(): BannerAd | null {
    return this.held;
  }

  async disposeAd(): Promise<void> {
    const ad = this.held;
    this.addEvent(ad?.adUnitId ?? '', AdStatus.init);
    await ad?.dispose();
    this.held = null;
  }

  protected prepareRequest(unitId: string, completer: MyCompleter<BannerAd | null>): () => void {
    const size = this.size ?? this.engine.bannerSize ?? DEFAULT_BANNER_SIZE;
    this.size = size;
    const request: AdRequest = unitId === this.id && this.id2 !== null ? { httpTimeoutMillis: PRIMARY_BANNER_TIMEOUT_MS } : {};
    const ad = this.engine.parts.sdk.banner({ unitId, size, request, listener: this.listenerFor(unitId, completer) });
    this.held = ad;
    return () => void ad.load();
  }

  /** Either unit's failure is reported at once; a failure of `id` is then reported again by the load. */
  protected reportFailedUnit(unitId: string, ad: BannerAd, error: LoadAdError): void {
    this.addEvent(unitId, AdStatus.loadFailed, { error });
    this.onFailedToLoad?.(ad, error);
  }
}
