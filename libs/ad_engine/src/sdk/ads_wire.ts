/**
 * The stand-in ad network's channel as the SDK face speaks it: what the host
 * answers, read strictly, and how a failed call becomes an ad error.
 */
import type { ChannelsService } from '../../../../platform/contract/channels.js';
import { toPlatformError } from '../../../../platform/contract/errors.js';
import { AdErrorCode, type AdCreative, type PrecisionType } from './ads_sdk.js';

export const ADS_CHANNEL = 'ads';
/** The domain of errors the face itself reports. */
export const ADS_SDK_DOMAIN = 'stand-in-sdk';

export interface WireError {
  code: number;
  domain: string;
  message: string;
}

export interface ServedAd {
  adId: string;
  responseId: string | null;
  creative: AdCreative;
}

export interface PaidValue {
  valueMicros: number;
  precision: PrecisionType;
  currencyCode: string;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A call the host could not answer: cut by a bridge drop it is a network error, anything else an internal one. */
export function errorOfFailedCall(error: unknown): WireError {
  const failure = toPlatformError(error);
  return { code: failure.code === 'EBRIDGE' ? AdErrorCode.network : AdErrorCode.internal, domain: ADS_SDK_DOMAIN, message: failure.message };
}

const NONSENSE: WireError = { code: AdErrorCode.internal, domain: ADS_SDK_DOMAIN, message: 'The ad network answered something the SDK does not understand.' };

function wireErrorOf(value: unknown): WireError {
  if (isObject(value) && typeof value.code === 'number' && isText(value.domain) && isText(value.message)) return { code: value.code, domain: value.domain, message: value.message };
  return NONSENSE;
}

function creativeOf(value: unknown): AdCreative | null {
  if (!isObject(value) || !isText(value.headline) || !isText(value.body) || !isText(value.callToAction) || !isText(value.advertiser)) return null;
  return { headline: value.headline, body: value.body, callToAction: value.callToAction, advertiser: value.advertiser };
}

/** A load's answer: the served ad, or why there is none. */
export function readLoadAnswer(answer: unknown): { ad: ServedAd } | { error: WireError } {
  if (isObject(answer) && isObject(answer.ad)) {
    const { adId, responseId } = answer.ad;
    const creative = creativeOf(answer.ad.creative);
    if (isText(adId) && (responseId === null || isText(responseId)) && creative) return { ad: { adId, responseId, creative } };
  }
  return { error: isObject(answer) && 'error' in answer ? wireErrorOf(answer.error) : NONSENSE };
}

/** A show's answer: when the ad closes by itself (null: when the user closes it), or why it cannot show. */
export function readShowAnswer(answer: unknown): { closeDelayMs: number | null } | { error: WireError } {
  if (isObject(answer) && isObject(answer.shown)) {
    const { closeDelayMs } = answer.shown;
    if (closeDelayMs === null || (typeof closeDelayMs === 'number' && closeDelayMs >= 0)) return { closeDelayMs };
  }
  return { error: isObject(answer) && 'error' in answer ? wireErrorOf(answer.error) : NONSENSE };
}

const PRECISIONS: readonly PrecisionType[] = ['unknown', 'estimated', 'publisherProvided', 'precise'];

/** An impression's answer: what it earned, or nothing (an ad the network no longer holds). */
export function readImpressionAnswer(answer: unknown): PaidValue | null {
  if (!isObject(answer) || !isObject(answer.paid)) return null;
  const { valueMicros, precision, currencyCode } = answer.paid;
  if (typeof valueMicros !== 'number' || !PRECISIONS.includes(precision as PrecisionType) || !isText(currencyCode)) return null;
  return { valueMicros, precision: precision as PrecisionType, currencyCode };
}

/** Tells the network something whose answer nobody waits for; a failure only means it did not hear. */
export function tellNetwork(channels: ChannelsService, method: string, args: unknown): void {
  channels.invoke(ADS_CHANNEL, method, args).catch(() => undefined);
}
