import type { Platform } from '../../../platform/contract/platform.js';
import { installAppAdEngine } from '../../module/admob/utils/app_ad_engine.js';
import { RemoteConfigManager } from '../../module/remote_config/remote_config_manager.js';
import { logger } from '../shared/helpers/my_logger.js';
import { installBackgroundDecoder, type BackgroundDecoder } from '../shared/workers/background_decoder.js';
import { AppConfig, type StartupResult } from './app_config.js';
import { mergeDeployment, applyDeploymentSettings } from './deployment.js';
import { installPlatform } from './platform_binding.js';

export interface StartAppOptions {
  platform: Platform;
  decoder: BackgroundDecoder;
  /** The deployment settings the host handed over (untrusted shape). */
  deployment: unknown;
}

/** Hands the app its platform binding, ad engine and decoder, picks the logger's configuration, and runs start-up. */
export async function startApp(options: StartAppOptions): Promise<StartupResult> {
  installPlatform(options.platform);
  // Before start-up, whose attribution answer may already switch the engine.
  installAppAdEngine(options.platform.channels, typeof window === 'undefined' ? null : window);
  installBackgroundDecoder(options.decoder);
  try {
    const info = await options.platform.device.info();
    logger.configure({ release: info.release });
  } catch (error) {
    logger.e('Could not read the host facts; logging stays on', error);
  }
  const deployment = mergeDeployment(options.deployment);
  applyDeploymentSettings(deployment);
  RemoteConfigManager.configure({ deployment });
  return AppConfig.instance.init();
}
