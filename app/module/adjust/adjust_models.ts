import type { FullAdsOption } from '../../src/data/models/adjust_config.js';

/** The full-ads verdict as attribution reports it. */
export type FullAdsCallback = (
  isFullAds: boolean,
  network: string | null,
  fromCache: boolean,
  fromLib: boolean,
  fromApi: boolean,
) => void;

export class AdjustToken {
  constructor(readonly appToken: string | null) {}
}

export class PlatformAdOption {
  constructor(
    readonly impressionEventToken: string | null,
    readonly fullAdsCallback: FullAdsCallback | null,
  ) {}
}

export class AndroidAdOptions extends PlatformAdOption {}

export class AdOptions {
  constructor(readonly platformOption: PlatformAdOption) {}
}

export enum AdjustEnvironment {
  production = 'production',
}

export interface AdjustStart {
  options: AdOptions;
  apiToken: string | null;
  token: AdjustToken;
  environment: AdjustEnvironment;
  fullAdsOption: FullAdsOption;
}

/** The parts of an attribution event; only the token, the revenue and its currency are set by this app. */
export interface AdjustEventFields {
  eventToken: string;
  revenue?: number | null;
  currency?: string | null;
  callbackId?: string | null;
  deduplicationId?: string | null;
  productId?: string | null;
  callbackParameters?: Record<string, string> | null;
  partnerParameters?: Record<string, string> | null;
  transactionId?: string | null;
  purchaseToken?: string | null;
}

/** One event for attribution, sent with all its keys, the ones not set as null. */
export class AdjustEvent {
  readonly eventToken: string;
  readonly revenue: number | null;
  readonly currency: string | null;
  readonly callbackId: string | null;
  readonly deduplicationId: string | null;
  readonly productId: string | null;
  readonly callbackParameters: Record<string, string> | null;
  readonly partnerParameters: Record<string, string> | null;
  readonly transactionId: string | null;
  readonly purchaseToken: string | null;

  constructor(fields: AdjustEventFields) {
    this.eventToken = fields.eventToken;
    this.revenue = fields.revenue ?? null;
    this.currency = fields.currency ?? null;
    this.callbackId = fields.callbackId ?? null;
    this.deduplicationId = fields.deduplicationId ?? null;
    this.productId = fields.productId ?? null;
    this.callbackParameters = fields.callbackParameters ?? null;
    this.partnerParameters = fields.partnerParameters ?? null;
    this.transactionId = fields.transactionId ?? null;
    this.purchaseToken = fields.purchaseToken ?? null;
  }

  toMap(): Record<string, unknown> {
    return {
      eventToken: this.eventToken,
      revenue: this.revenue,
      currency: this.currency,
      callbackId: this.callbackId,
      deduplicationId: this.deduplicationId,
      productId: this.productId,
      callbackParameters: this.callbackParameters,
      partnerParameters: this.partnerParameters,
      transactionId: this.transactionId,
      purchaseToken: this.purchaseToken,
    };
  }
}
