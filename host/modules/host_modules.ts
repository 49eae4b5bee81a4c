import { join } from 'node:path';
import type { ChannelModule } from '../../platform/node/channels/channel_module.js';
import { createRecordingModule } from '../../platform/node/channels/recording_module.js';
import { createIrCtlEmitter, type IrEmitter } from '../ir/ir_ctl_emitter.js';
import { createRecordingIrEmitter } from '../ir/recording_ir_emitter.js';
import type { HostSettings } from '../settings/host_settings.js';
import { createAnalyticsModule } from './analytics_module.js';
import { ATTRIBUTION_CHANNEL, createAttributionModule } from './attribution_module.js';
import { createConsentModule } from './consent_module.js';
import { createIrSensorModule } from './ir_sensor_module.js';
import { createNotificationHelperModule, NOTIFICATION_HELPER_CHANNEL } from './notification_helper_module.js';
import { standInFlingAdapter } from './fling_adapter.js';
import { ACTIVE_VALUES_FILE_NAME, createRemoteConfigModule } from './remote_config_module.js';
import { createRemoteServerModule } from './remote_server_module.js';
import { createAdNetworkModule } from './ad_network_module.js';
import { createStoreVersionModule } from './store_version_module.js';

export { ATTRIBUTION_CHANNEL, NOTIFICATION_HELPER_CHANNEL };

/** The crash reporter's channel: each report the app sends is a line of the data dir's sinks. */
export const CRASH_CHANNEL = 'crash';

function irEmitterOf(settings: HostSettings): IrEmitter {
  if (settings.irEmitter === 'recording') return createRecordingIrEmitter({ dataDir: settings.dataDir });
  return createIrCtlEmitter({ device: settings.lircDevice });
}

/** The host modules behind the app's method channels. */
export function hostModules(settings: HostSettings): ChannelModule[] {
  return [
    createNotificationHelperModule(),
    createAttributionModule(settings.attribution),
    createConsentModule(settings.consent),
    createAnalyticsModule(),
    createIrSensorModule(irEmitterOf(settings)),
    createRemoteConfigModule({
      documentFile: settings.remoteConfigFile,
      activeFile: join(settings.dataDir, ACTIVE_VALUES_FILE_NAME),
      fetchDelayMs: settings.remoteConfigFetchDelayMs,
      fetchFails: settings.remoteConfigFetchFails,
    }),
    createRemoteServerModule(standInFlingAdapter, { address: settings.mediaServerAddress }),
    createAdNetworkModule(settings.adNetwork),
    createStoreVersionModule({ version: settings.storeVersion, minimumVersion: settings.storeMinimumVersion }),
    createRecordingModule(CRASH_CHANNEL),
  ];
}
