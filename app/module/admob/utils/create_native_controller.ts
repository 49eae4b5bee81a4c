import { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { AdType } from '../../../../libs/ad_engine/src/enums/ad_type.js';
import { RemoteConfigManager } from '../../remote_config/remote_config_manager.js';
import { Global } from '../../../src/global/global.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';
import { getAdUnitConfig } from './get_ad_unit_config.js';

/** The layouts the app draws its native ads in, by the factory ids the ads SDK knows them by. */
export const NativeFactory = {
  home: 'homeNativeAd',
  full: 'fullNativeAd',
  topExtra: 'topExtraNativeAd',
  bottomNormal: 'bottomNormalNativeAd',
  small: 'smallNativeAd',
} as const;

/** The layout of the large natives: the button on top only in full-ads mode, and only when the configuration allows it. */
export function largeNativeAdFactory(): string {
  return Global.instance.isFullAds && RemoteConfigManager.instance.adsConfig.showTopButton ? NativeFactory.topExtra : NativeFactory.bottomNormal;
}

/** A new controller for the placement's units (after the second-launch stand-in), drawn in `factoryId`; it is not loaded. */
export function createNativeController(unit: AdUnitConfig, factoryId: string, options: { adKey?: string | null } = {}): NativeAdController {
  const units = getAdUnitConfig(unit, AdType.native);
  return new NativeAdController(units.id, units.id2, factoryId, units.id2RequestPercentage, { adKey: options.adKey ?? null });
}
