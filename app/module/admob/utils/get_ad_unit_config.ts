import { AdType } from '../../../../libs/ad_engine/src/enums/ad_type.js';
import { Global } from '../../../src/global/global.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';
import { adUnitConfigIsEnable, adUnitsConfig } from '../model/ad_unit_config_extension.js';

/** The placement of each format that stands in for the others from the second launch on. */
function candidateFor(unit: AdUnitConfig, type: AdType, isSplashInter: boolean): AdUnitConfig {
  const units = adUnitsConfig();
  switch (type) {
    case AdType.banner:
      return units.banner2;
    case AdType.interstitial:
      return isSplashInter ? units.interSplash2 : units.inter2;
    case AdType.native:
      return units.native2;
    default:
      return unit;
  }
}

/**
 * The units a placement loads. During the first launch every placement
 * loads its own; later, an enabled placement gives way to the enabled
 * stand-in of its format (the app-open ad has none). The stand-in's units
 * are taken as they are, empty ones included.
 */
export function getAdUnitConfig(unit: AdUnitConfig, type: AdType, options: { isSplashInter?: boolean } = {}): AdUnitConfig {
  if (Global.instance.isFirstTime) return unit;
  if (!adUnitConfigIsEnable(unit)) return unit;
  const candidate = candidateFor(unit, type, options.isSplashInter ?? false);
  return adUnitConfigIsEnable(candidate) ? candidate : unit;
}
