import { useEffect, useState, type ReactNode } from 'react';
import { AdType, BannerAdController, MyBannerAd } from '../../../../libs/ad_engine/src/my_ads.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';
import { adUnitConfigIsEnable } from '../model/ad_unit_config_extension.js';
import { getAdUnitConfig } from '../utils/get_ad_unit_config.js';
import { CustomBannerAdLoading } from './custom_ad_loading.js';

/** The skeleton's height until the banner's size is known, in pixels. */
const DEFAULT_BANNER_LOADING_HEIGHT = 60;

export interface CustomBannerAdProps {
  /** The placement whose banner goes here. */
  unit: AdUnitConfig;
}

/** A placement's banner (after the second-launch stand-in), loaded when the view is created and released when it goes; off, it takes no room. */
export function CustomBannerAd(props: CustomBannerAdProps): ReactNode {
  const [controller] = useState(() => {
    if (!adUnitConfigIsEnable(props.unit)) return null;
    const units = getAdUnitConfig(props.unit, AdType.banner);
    return new BannerAdController(units.id, units.id2, units.id2RequestPercentage);
  });
  useEffect(() => {
    if (!controller) return;
    void controller.load();
    return () => void controller.dispose();
  }, [controller]);
  if (!controller) return null;
  return <MyBannerAd controller={controller} loadingWidget={<CustomBannerAdLoading height={controller.size?.height ?? DEFAULT_BANNER_LOADING_HEIGHT} />} />;
}
