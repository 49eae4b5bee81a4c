import type { AdStatus } from '../enums/ad_status.js';
import type { AdType } from '../enums/ad_type.js';
import type { AdError, LoadAdError } from '../sdk/ads_sdk.js';

/** One ad event, as the global stream carries it. */
export class AdInformation {
  constructor(
    readonly status: AdStatus,
    readonly adType: AdType,
    /** The load or show error, when there is one. */
    readonly error: LoadAdError | AdError | null = null,
    /** Earnings in millionths of the currency; only on `paid`. */
    readonly valueMicros: number | null = null,
    /** ISO currency code; only on `paid`. */
    readonly currencyCode: string | null = null,
  ) {}
}
