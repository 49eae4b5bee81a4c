import { toPlatformError } from '../../platform/contract/errors.js';
import type { ChannelModule } from '../../platform/node/channels/channel_module.js';
import { createRecordingModule } from '../../platform/node/channels/recording_module.js';
import type { AttributionSettings } from '../settings/attribution_settings.js';

export const ATTRIBUTION_CHANNEL = 'com.adjust.sdk/api';
export const FULL_ADS_CALLBACK = 'onFullAdCallback';

/**
 * The stand-in attribution service: it records every call, and when the
 * settings hold a full-ads verdict it tells the app that verdict after each
 * "initSdk", as the real service calls back once it has decided.
 */
export function createAttributionModule(settings: AttributionSettings): ChannelModule {
  const recording = createRecordingModule(ATTRIBUTION_CHANNEL);
  return {
    channel: ATTRIBUTION_CHANNEL,
    async invoke(method, args, context) {
      const answer = await recording.invoke(method, args, context);
      const isFullAds = settings.isFullAds;
      if (method === 'initSdk' && isFullAds !== undefined) {
        // After the answer, so the app hears the verdict once its start call has returned.
        setImmediate(() => {
          context.callApp(FULL_ADS_CALLBACK, { isFullAds }).catch((error: unknown) => {
            context.log('warn', `${ATTRIBUTION_CHANNEL}: the full-ads verdict did not reach the app: ${toPlatformError(error).message}`);
          });
        });
      }
      return answer;
    },
  };
}
