import { Global } from '../../../src/global/global.js';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import { RemoteConfigManager } from '../../remote_config/remote_config_manager.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';
import type { NativeAdController } from '../model/native_ad_controller.js';

/** The layout of large natives: its button at the top only in full-ads mode when the configuration asks for it. */
export function largeNativeAdFactory(): string {
  return Global.instance.isFullAds && RemoteConfigManager.instance.adsConfig.showTopButton ? 'topExtraNativeAd' : 'bottomNormalNativeAd';
}

/** A native ad for a placement, not yet loaded; with no ad engine there is none to make. */
export function createNativeController(unit: AdUnitConfig, factoryId: string, options: { adKey?: string } = {}): NativeAdController | null {
  logger.i(`native ad not made (no ad engine): unit "${unit.id}", layout "${factoryId}", key "${options.adKey ?? ''}"`);
  return null;
}
