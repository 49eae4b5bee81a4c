import { PlatformError, toPlatformError } from '../../platform/contract/errors.js';
import type { ChannelContext, ChannelModule } from '../../platform/node/channels/channel_module.js';
import { ATTRIBUTION_METHODS, type AttributionMethod, type AttributionSetting } from '../settings/attribution_setting.js';
import { InspectionSinks } from './inspection_sinks.js';

export const ATTRIBUTION_CHANNEL = 'com.adjust.sdk/api';
export const FULL_AD_CALLBACK_METHOD = 'onFullAdCallback';

const REDACTED = '[redacted]';
const TOKEN_KEY = /token/i;

/** The arguments with the value of every key that names a token replaced, at any depth. */
export function withTokensRedacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withTokensRedacted);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, TOKEN_KEY.test(key) && entry !== null ? REDACTED : withTokensRedacted(entry)]),
  );
}

/** The verdict as the setting says, well formed or in one of the malformed shapes it asks for. */
export function verdictArguments(setting: AttributionSetting): unknown {
  const verdict = {
    isFullAds: setting.isFullAds,
    network: setting.network,
    fromCache: setting.fromCache,
    fromLib: setting.fromLib,
    fromApi: setting.fromApi,
  };
  switch (setting.malformedVerdict) {
    case 'notMap':
      return [setting.isFullAds, setting.network];
    case 'isFullAdsNotBool':
      return { ...verdict, isFullAds: String(setting.isFullAds) };
    case 'networkNotString':
      return { ...verdict, network: 7 };
    case 'flagNotBool':
      return { ...verdict, fromCache: 'yes' };
    case null:
      return verdict;
  }
}

function isAttributionMethod(method: string): method is AttributionMethod {
  return (ATTRIBUTION_METHODS as readonly string[]).includes(method);
}

/**
 * The stand-in attribution service. Every call is recorded in the data dir
 * with its token values taken out, and its errors never carry the arguments.
 * After "initSdk" it reports the setting's full-ads verdict to that app; a
 * verdict whose app went before it was taken is kept and given to the next
 * app that sets its handler on the channel (after a reconnect, or a reload).
 */
export function createAttributionModule(setting: AttributionSetting): ChannelModule {
  const sinks = new InspectionSinks(ATTRIBUTION_CHANNEL);
  /** Connections that have been given a verdict, or have one on its way. */
  const answered = new WeakSet<object>();
  let kept: unknown = undefined;

  const deliver = (context: ChannelContext, verdict: unknown): void => {
    answered.add(context.connection);
    let ended = false;
    const stopWatching = context.connection.onEnd(() => {
      ended = true;
    });
    context.callApp(FULL_AD_CALLBACK_METHOD, verdict).then(stopWatching, (error: unknown) => {
      stopWatching();
      const failure = toPlatformError(error);
      if (ended || failure.code === 'EBRIDGE') kept = verdict;
      else context.log('warn', `${ATTRIBUTION_CHANNEL}: the app did not take the full-ads verdict: ${failure.message}`);
    });
  };

  const reportVerdict = (context: ChannelContext): void => {
    if (setting.noVerdict || answered.has(context.connection)) return;
    answered.add(context.connection);
    const verdict = verdictArguments(setting);
    const timer = setTimeout(() => {
      stopWaiting();
      deliver(context, verdict);
    }, setting.delayMs);
    const stopWaiting = context.connection.onEnd(() => {
      clearTimeout(timer);
      kept = verdict;
    });
  };

  return {
    channel: ATTRIBUTION_CHANNEL,
    async invoke(method, args, context) {
      if (!isAttributionMethod(method)) throw new PlatformError('EINVAL', `${ATTRIBUTION_CHANNEL} has no method "${method}"`);
      await sinks.recordAll(context, [{ method, args: withTokensRedacted(args) }]);
      if (setting.failMethod === method) {
        throw new PlatformError('EUNSUPPORTED', `${ATTRIBUTION_CHANNEL}.${method} failed (the stand-in attribution service is set to fail it)`);
      }
      if (method === 'initSdk') reportVerdict(context);
      return null;
    },
    onAppHandlerSet(channel, context) {
      if (channel !== ATTRIBUTION_CHANNEL || kept === undefined) return;
      const verdict = kept;
      kept = undefined;
      deliver(context, verdict);
    },
  };
}
