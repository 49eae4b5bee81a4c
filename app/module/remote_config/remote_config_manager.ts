import { F, Flavor } from '../../flavors.js';
import type { DeploymentSettings } from '../../src/config/deployment.js';
import { DEFAULT_DEPLOYMENT } from '../../src/config/deployment.js';
import { AppConfigModel } from '../../src/data/models/app_config_model.js';
import { AdjustConfig } from '../../src/data/models/adjust_config.js';
import { logger } from '../../src/shared/helpers/my_logger.js';
import { NativeChannel } from '../../src/shared/helpers/native_channel.js';
import { backgroundDecoder } from '../../src/shared/workers/background_decoder.js';
import { adConfigFromDecoded, adjustConfigFromDecoded, appConfigFromDecoded } from '../../src/shared/workers/decode_tasks.js';
import { AdsRemoteConfig } from '../admob/model/ads_remote_config.js';
import { NativeAllConfig } from '../admob/model/native_all_config.js';
import { NativeAllUtil } from '../admob/utils/native_all_util.js';
import { ReloadAdUtil } from '../admob/utils/reload_ad_util.js';
import { type ConfigParameter, prodDefaultValues } from './default_values.js';
import type { RemoteConfigSettings } from './remote_config_client.js';
import { DEFAULT_REMOTE_CONFIG_SETTINGS, RemoteConfigClient } from './remote_config_client.js';
import { errorText } from '../../src/shared/extensions/error_text.js';

export interface RemoteConfigManagerOptions extends Partial<RemoteConfigSettings> {
  /** The deployment's values behind the built-in documents and the model defaults. */
  deployment?: DeploymentSettings;
}


/**
 * Reads the four remote configuration documents once per process: it fetches
 * once (with one retry that start-up does not wait for), decodes "ad_config",
 * "app_config" and "adjust_config" into models in background workers, and gives
 * "ir_tv_list" out raw at each call. A document that cannot be read leaves its
 * model as it was.
 */
export class RemoteConfigManager {
  private static singleton: RemoteConfigManager | undefined;

  static get instance(): RemoteConfigManager {
    RemoteConfigManager.singleton ??= new RemoteConfigManager();
    return RemoteConfigManager.singleton;
  }

  /** Tests start several apps in one process. */
  static resetForTests(): void {
    RemoteConfigManager.singleton = undefined;
  }

  /** Makes the process-wide manager with these options; only before its first use. */
  static configure(options: RemoteConfigManagerOptions): RemoteConfigManager {
    if (RemoteConfigManager.singleton) throw new Error('RemoteConfigManager is already in use; configure it before its first use.');
    RemoteConfigManager.singleton = new RemoteConfigManager(options);
    return RemoteConfigManager.singleton;
  }

  readonly client = new RemoteConfigClient();
  private readonly settings: RemoteConfigSettings;
  private readonly deployment: DeploymentSettings;
  private currentAppConfig: AppConfigModel;
  private currentAdsConfig = new AdsRemoteConfig();
  private currentAdjustConfig = new AdjustConfig();

  constructor(options: RemoteConfigManagerOptions = {}) {
    const { deployment = DEFAULT_DEPLOYMENT, ...settings } = options;
    this.settings = { ...DEFAULT_REMOTE_CONFIG_SETTINGS, ...settings };
    this.deployment = deployment;
    this.currentAppConfig = new AppConfigModel({ urlPolicy: deployment.urlPolicy });
  }

  get appConfig(): AppConfigModel {
    return this.currentAppConfig;
  }

  get adsConfig(): AdsRemoteConfig {
    return this.currentAdsConfig;
  }

  get adjustConfig(): AdjustConfig {
    return this.currentAdjustConfig;
  }

  get enableAllAds(): boolean {
    return this.adsConfig.showAllAds;
  }

  /** The active "ir_tv_list" text at the moment of the call, so it reflects a retry that succeeded later. */
  get irTvList(): string {
    return this.client.getString('ir_tv_list');
  }

  async initConfig(): Promise<void> {
    await this.client.setDefaults(this.builtInDefaults());
    // The fetch goes out with the read of the values an earlier run activated, which it does not need; the
    // settings come first, as the fetch takes its time-out from them.
    await Promise.all([this.client.setConfigSettings(this.settings), this.fetchConfig(false)]);
    await Promise.all([this.loadAdUnitConfig(), this.loadAppConfig(), this.loadAdjustConfig()]);
    // Handed on even when "app_config" failed: the default configuration has no items, so nothing is scheduled.
    NativeChannel.setNotificationContent(this.currentAppConfig.notificationConfig);
  }

  private builtInDefaults(): Record<ConfigParameter, string> {
    // Reading the flavour fails while it is unset; production's built-in documents are the only ones.
    switch (F.appFlavor) {
      case Flavor.prod:
      case Flavor.dev:
        return prodDefaultValues(this.deployment);
    }
  }

  private async fetchConfig(isRetry: boolean): Promise<void> {
    try {
      await this.client.fetchAndActivate();
    } catch (error) {
      logger.w(isRetry ? 'Remote config retry failed; it is not tried again.' : 'Remote config fetch failed; retrying once.', error);
      if (!isRetry) void this.fetchConfig(true);
    }
  }

  private async loadAdUnitConfig(): Promise<void> {
    try {
      const decoded = await backgroundDecoder().decode('ad_config', this.client.getString('ad_config'));
      const { config, reloadUnit } = adConfigFromDecoded(decoded);
      this.currentAdsConfig = config;
      ReloadAdUtil.instance.reloadUnit = reloadUnit;
      const extraKeys = config.adUnitsConfig.nativeAll.extraKeys;
      if (extraKeys && Object.keys(extraKeys).length > 0) NativeAllUtil.instance.nativeAllConfig = NativeAllConfig.fromJson(extraKeys);
    } catch (error) {
      console.debug(`Remote config "ad_config" could not be read; the previous ad configuration stays: ${errorText(error)}`);
    }
  }

  private async loadAppConfig(): Promise<void> {
    try {
      const decoded = await backgroundDecoder().decode('app_config', this.client.getString('app_config'), {
        urlPolicy: this.deployment.urlPolicy,
      });
      this.currentAppConfig = appConfigFromDecoded(decoded);
    } catch (error) {
      logger.e('Remote config "app_config" could not be read; the previous app configuration stays.', error);
    }
  }

  private async loadAdjustConfig(): Promise<void> {
    try {
      const decoded = await backgroundDecoder().decode('adjust_config', this.client.getString('adjust_config'));
      this.currentAdjustConfig = adjustConfigFromDecoded(decoded);
    } catch (error) {
      logger.e('Remote config "adjust_config" could not be read; the previous attribution configuration stays.', error);
    }
  }
}
