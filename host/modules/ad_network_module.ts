import { PlatformError } from '../../platform/contract/errors.js';
import type { AppConnection } from '../../platform/node/channels/app_connection.js';
import type { ChannelContext, ChannelModule } from '../../platform/node/channels/channel_module.js';
import type { RecordedCall } from '../../platform/node/channels/recording_sink.js';
import { adNetworkRuleFor, type AdNetworkError, type AdNetworkRule, type AdNetworkSettings } from '../settings/ad_network_settings.js';
import { creativeFor, type AdCreative } from './ad_creatives.js';
import { InspectionSinks } from './inspection_sinks.js';
import { seededDraws } from './seeded_draws.js';

export const AD_NETWORK_CHANNEL = 'ads';
/** The domain of the network's errors. */
export const AD_NETWORK_DOMAIN = 'stand-in-ads';
/** The longest a request may ask to wait: an hour, as the network's own time-out at most. */
const MAX_REQUEST_TIMEOUT_MS = 3_600_000;
/** How many records a Node test can read back, at least; the data dir's sink keeps them all. */
const RECORDS_KEPT = 2000;

type AdFormat = 'interstitial' | 'appOpen' | 'banner' | 'native';
const FORMATS: readonly AdFormat[] = ['interstitial', 'appOpen', 'banner', 'native'];
const FULL_SCREEN: ReadonlySet<AdFormat> = new Set(['interstitial', 'appOpen']);

const ERROR_CODES: Record<AdNetworkError, number> = { internal: 0, network: 2, noFill: 3 };
const ERROR_MESSAGES: Record<AdNetworkError, string> = {
  internal: 'Internal error (the stand-in network is set to fail).',
  network: 'Network error (the stand-in network is set to fail).',
  noFill: 'No fill.',
};

export interface AdNetworkRecord {
  time: string;
  method: string;
  args: unknown;
}

interface ServedAd {
  adId: string;
  unitId: string;
  format: AdFormat;
  rule: AdNetworkRule;
  shown: boolean;
  impressed: boolean;
}

interface WireError {
  code: number;
  domain: string;
  message: string;
}

/** One app connection's ads, and the waits it has running. */
interface ConnectionAds {
  connection: AppConnection;
  ads: Map<string, ServedAd>;
  /** Each ends its wait early, answering that the connection is gone. */
  waits: Set<() => void>;
}

/**
 * The network's lines for the data dir's sinks. Those that come while a write
 * is under way go out together in the next one: a busy network would
 * otherwise queue a write per line, and the queue would grow faster than it drains.
 */
class SinkBatches {
  private readonly sinks = new InspectionSinks(AD_NETWORK_CHANNEL);
  private readonly waiting = new Map<string, { context: ChannelContext; calls: RecordedCall[] }>();
  private readonly writing = new Map<string, Promise<void>>();

  add(context: ChannelContext, call: RecordedCall): void {
    const batch = this.waiting.get(context.dataDir);
    if (batch) {
      batch.context = context;
      batch.calls.push(call);
    } else {
      this.waiting.set(context.dataDir, { context, calls: [call] });
    }
    this.write(context.dataDir);
  }

  /** Resolves once every line added so far is written (or its failure logged). */
  async written(): Promise<void> {
    await Promise.all(this.writing.values());
  }

  private write(dataDir: string): void {
    if (this.writing.has(dataDir)) return;
    const writes = (async () => {
      for (let batch = this.waiting.get(dataDir); batch; batch = this.waiting.get(dataDir)) {
        this.waiting.delete(dataDir);
        await this.sinks.recordAll(batch.context, batch.calls);
      }
      this.writing.delete(dataDir);
    })();
    this.writing.set(dataDir, writes);
  }
}

export interface AdNetworkModule extends ChannelModule {
  /** The latest requests and outcomes, oldest first. */
  readonly records: readonly AdNetworkRecord[];
  /** Resolves once the records made so far are in the data dir's sinks, so a test may remove the folder. */
  written(): Promise<void>;
}

function argsObject(method: string, args: unknown): Record<string, unknown> {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) throw new PlatformError('EINVAL', `${AD_NETWORK_CHANNEL}.${method} takes an object`);
  return args as Record<string, unknown>;
}

function text(method: string, args: Record<string, unknown>, key: string): string {
  const value = args[key];
  if (typeof value !== 'string' || value === '') throw new PlatformError('EINVAL', `${AD_NETWORK_CHANNEL}.${method} needs "${key}": a non-empty string`);
  return value;
}

interface LoadRequest {
  format: AdFormat;
  unitId: string;
  timeoutMs: number | null;
}

function loadRequestOf(args: unknown): LoadRequest {
  const request = argsObject('load', args);
  const format = request.format;
  if (typeof format !== 'string' || !FORMATS.includes(format as AdFormat)) throw new PlatformError('EINVAL', `${AD_NETWORK_CHANNEL}.load needs "format": one of ${FORMATS.join(', ')}`);
  const timeoutMs = request.timeoutMs ?? null;
  if (timeoutMs !== null && (typeof timeoutMs !== 'number' || !(timeoutMs > 0 && timeoutMs <= MAX_REQUEST_TIMEOUT_MS))) {
    throw new PlatformError('EINVAL', `${AD_NETWORK_CHANNEL}.load takes "timeoutMs" as milliseconds above 0, up to ${MAX_REQUEST_TIMEOUT_MS}`);
  }
  return { format: format as AdFormat, unitId: text('load', request, 'unitId'), timeoutMs };
}

/**
 * The simulated ad network behind the SDK face's channel "ads": it serves,
 * fails or withholds ads by its rules (fill drawn from a seeded random,
 * latency, time-outs, errors, show failures, impression and close delays,
 * paid values), keeps each connection's ads until they are released or the
 * connection ends, and records every request and outcome as a JSON line in
 * the data dir's sinks, the latest also in memory. A request is never held
 * past its time-out: the request's own, else the network's.
 */
export function createAdNetworkModule(settings: AdNetworkSettings): AdNetworkModule {
  const draw = seededDraws(settings.seed);
  const connections = new WeakMap<AppConnection, ConnectionAds>();
  const records: AdNetworkRecord[] = [];
  const sinkLines = new SinkBatches();
  let served = 0;

  const record = (context: ChannelContext, method: string, args: unknown): void => {
    records.push({ time: new Date().toISOString(), method, args });
    // Trimmed in large steps, so a busy network does not shift the list on every record.
    if (records.length >= 2 * RECORDS_KEPT) records.splice(0, records.length - RECORDS_KEPT);
    sinkLines.add(context, { method, args });
  };

  const adsOf = (connection: AppConnection): ConnectionAds => {
    let ads = connections.get(connection);
    if (!ads) {
      const created: ConnectionAds = { connection, ads: new Map(), waits: new Set() };
      connection.onEnd(() => {
        for (const end of [...created.waits]) end();
        created.ads.clear();
        connections.delete(connection);
      });
      connections.set(connection, created);
      ads = created;
    }
    return ads;
  };

  /** Waits `ms` (no time at all for 0); false when the connection ended first, as nobody is left to answer. */
  const wait = (ads: ConnectionAds, ms: number): Promise<boolean> =>
    new Promise((resolve) => {
      if (ms === 0) {
        resolve(connections.get(ads.connection) === ads);
        return;
      }
      const end = (): void => {
        clearTimeout(timer);
        ads.waits.delete(end);
        resolve(false);
      };
      const timer = setTimeout(() => {
        ads.waits.delete(end);
        resolve(true);
      }, ms);
      ads.waits.add(end);
    });

  const failure = (context: ChannelContext, unitId: string, error: WireError): { error: WireError } => {
    record(context, 'loadFailed', { unitId, error });
    return { error };
  };

  const ruleError = (kind: AdNetworkError): WireError => ({ code: ERROR_CODES[kind], domain: AD_NETWORK_DOMAIN, message: ERROR_MESSAGES[kind] });

  async function load(args: unknown, context: ChannelContext): Promise<unknown> {
    const request = loadRequestOf(args);
    record(context, 'load', args);
    const rule = adNetworkRuleFor(settings, request.unitId);
    const ads = adsOf(context.connection);
    if (rule.offline) return failure(context, request.unitId, { code: ERROR_CODES.network, domain: AD_NETWORK_DOMAIN, message: 'The stand-in network is offline.' });
    const filled = draw() * 100 < rule.fillPercent;
    const latency = rule.latencyMs === 'never' ? Infinity : rule.latencyMs.min + Math.floor(draw() * (rule.latencyMs.max - rule.latencyMs.min + 1));
    const timeoutMs = request.timeoutMs ?? settings.requestTimeoutMs;
    if (latency >= timeoutMs) {
      await wait(ads, timeoutMs);
      return failure(context, request.unitId, { code: ERROR_CODES.network, domain: AD_NETWORK_DOMAIN, message: `The request timed out after ${timeoutMs} ms.` });
    }
    if (!(await wait(ads, latency))) return failure(context, request.unitId, { code: ERROR_CODES.network, domain: AD_NETWORK_DOMAIN, message: 'The connection ended.' });
    if (rule.error) return failure(context, request.unitId, ruleError(rule.error));
    if (!filled) return failure(context, request.unitId, ruleError('noFill'));
    served += 1;
    const ad: ServedAd = { adId: `ad-${served}`, unitId: request.unitId, format: request.format, rule, shown: false, impressed: false };
    ads.ads.set(ad.adId, ad);
    const responseId = rule.withholdResponseId ? null : `stand-in-response-${served}`;
    const creative: AdCreative = creativeFor(served);
    record(context, 'loaded', { adId: ad.adId, unitId: ad.unitId, responseId });
    return { ad: { adId: ad.adId, unitId: ad.unitId, responseId, creative } };
  }

  const adOf = (method: string, args: unknown, context: ChannelContext): ServedAd | undefined => {
    const adId = text(method, argsObject(method, args), 'adId');
    return adsOf(context.connection).ads.get(adId);
  };

  /** Why `ad` cannot be shown now; null when it can. */
  const refusalOf = (ad: ServedAd | undefined): string | null => {
    if (!ad) return 'The ad is not loaded here: released, or never served.';
    if (!FULL_SCREEN.has(ad.format)) return `A ${ad.format} ad is not shown full-screen.`;
    if (ad.shown) return 'The ad was already shown.';
    if (ad.rule.showFails) return 'The ad failed to show (the stand-in network is set to fail shows).';
    return null;
  };

  function show(args: unknown, context: ChannelContext): unknown {
    const ad = adOf('show', args, context);
    record(context, 'show', args);
    const refusal = refusalOf(ad);
    if (refusal !== null || !ad) {
      record(context, 'showFailed', { adId: ad?.adId ?? null, message: refusal });
      return { error: { code: ERROR_CODES.internal, domain: AD_NETWORK_DOMAIN, message: refusal } };
    }
    ad.shown = true;
    record(context, 'shown', { adId: ad.adId, unitId: ad.unitId });
    return { shown: { closeDelayMs: ad.rule.closeDelayMs } };
  }

  async function impression(args: unknown, context: ChannelContext): Promise<unknown> {
    const ad = adOf('impression', args, context);
    if (!ad || ad.impressed) return null;
    ad.impressed = true;
    const ads = adsOf(context.connection);
    if (!(await wait(ads, ad.rule.impressionDelayMs)) || ads.ads.get(ad.adId) !== ad) return null;
    const paid = { valueMicros: ad.rule.paidMicros, precision: ad.rule.precision, currencyCode: ad.rule.currency };
    record(context, 'impression', { adId: ad.adId, unitId: ad.unitId });
    record(context, 'paid', { adId: ad.adId, unitId: ad.unitId, ...paid });
    return { paid };
  }

  /** What the app tells of an ad: recorded with the ad's unit. */
  function told(method: string, args: unknown, context: ChannelContext): null {
    const ad = adOf(method, args, context);
    if (ad) record(context, method, { adId: ad.adId, unitId: ad.unitId });
    return null;
  }

  function release(args: unknown, context: ChannelContext): null {
    const ad = adOf('release', args, context);
    if (!ad) return null;
    adsOf(context.connection).ads.delete(ad.adId);
    record(context, 'release', { adId: ad.adId, unitId: ad.unitId });
    return null;
  }

  const methods: Record<string, (args: unknown, context: ChannelContext) => unknown> = {
    start(_args, context) {
      record(context, 'start', null);
      if (settings.startFails) throw new PlatformError('EUNSUPPORTED', 'The ads SDK could not start (the stand-in network is set to fail its start).');
      return { started: true };
    },
    setRequestConfiguration(args, context) {
      const testDeviceIds = argsObject('setRequestConfiguration', args).testDeviceIds;
      if (!Array.isArray(testDeviceIds) || !testDeviceIds.every((id) => typeof id === 'string')) {
        throw new PlatformError('EINVAL', `${AD_NETWORK_CHANNEL}.setRequestConfiguration needs "testDeviceIds": a list of strings`);
      }
      record(context, 'setRequestConfiguration', { testDeviceIds });
      return null;
    },
    status: () => ({ offline: settings.defaultRule.offline }),
    load,
    show,
    impression,
    click: (args, context) => told('click', args, context),
    dismiss: (args, context) => told('dismiss', args, context),
    release,
  };

  return {
    channel: AD_NETWORK_CHANNEL,
    records,
    written: () => sinkLines.written(),
    async invoke(method, args, context) {
      const run = Object.hasOwn(methods, method) ? methods[method] : undefined;
      if (!run) throw new PlatformError('EINVAL', `${AD_NETWORK_CHANNEL} has no method "${method}"`);
      return run(args, context);
    },
  };
}
