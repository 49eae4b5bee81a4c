import { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { RemoteConfigManager } from '../../remote_config/remote_config_manager.js';
import { Global } from '../../../src/global/global.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';
import { largeNativeAdFactory } from './create_native_controller.js';

/**
 * Preloads, once per process, the native ad of the placement that the ad
 * configuration's "reloadKey" names, for the first-run language screen.
 */
export class ReloadAdUtil {
  private static singleton: ReloadAdUtil | undefined;

  static get instance(): ReloadAdUtil {
    ReloadAdUtil.singleton ??= new ReloadAdUtil();
    return ReloadAdUtil.singleton;
  }

  static resetForTests(): void {
    ReloadAdUtil.singleton = undefined;
  }

  /** Set by the configuration manager after every successful "ad_config" load; none until then. */
  reloadUnit: AdUnitConfig | null = null;
  /** The preloaded ad, once `loadAd` made it. */
  controller: NativeAdController | null = null;

  /**
   * Makes and loads the ad in full-ads mode, with the placement's own units
   * (no second-launch stand-in); its caller has checked that ads are on.
   */
  loadAd(): void {
    const unit = this.reloadUnit;
    if (this.controller || !unit || !Global.instance.isFullAds) return;
    const controller = new NativeAdController(unit.id, unit.id2, largeNativeAdFactory(), unit.id2RequestPercentage, {
      adKey: RemoteConfigManager.instance.adsConfig.reloadKey,
    });
    this.controller = controller;
    void controller.load();
  }
}
