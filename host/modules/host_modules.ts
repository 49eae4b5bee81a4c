import { join } from 'node:path';
import type { ChannelModule } from '../../platform/node/channels/channel_module.js';
import { createRecordingModule } from '../../platform/node/channels/recording_module.js';
import { createIrCtlEmitter } from '../ir/ir_ctl_emitter.js';
import type { HostSettings } from '../settings/host_settings.js';
import { createIrSensorModule } from './ir_sensor_module.js';
import { createNotificationHelperModule, NOTIFICATION_HELPER_CHANNEL } from './notification_helper_module.js';
import { standInFlingAdapter } from './fling_adapter.js';
import { ACTIVE_VALUES_FILE_NAME, createRemoteConfigModule } from './remote_config_module.js';
import { createRemoteServerModule } from './remote_server_module.js';
import { createAdNetworkModule } from './ad_network_module.js';

export { NOTIFICATION_HELPER_CHANNEL };
export const ATTRIBUTION_CHANNEL = 'com.adjust.sdk/api';

/** The host modules behind the app's method channels. */
export function hostModules(settings: HostSettings): ChannelModule[] {
  return [
    createNotificationHelperModule(),
    createRecordingModule(ATTRIBUTION_CHANNEL),
    createIrSensorModule(createIrCtlEmitter({ device: settings.lircDevice })),
    createRemoteConfigModule({
      documentFile: settings.remoteConfigFile,
      activeFile: join(settings.dataDir, ACTIVE_VALUES_FILE_NAME),
      fetchDelayMs: settings.remoteConfigFetchDelayMs,
      fetchFails: settings.remoteConfigFetchFails,
    }),
    createRemoteServerModule(standInFlingAdapter, { address: settings.mediaServerAddress }),
    createAdNetworkModule(settings.adNetwork),
  ];
}
