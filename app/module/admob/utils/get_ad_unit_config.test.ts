import { afterEach, describe, expect, it } from 'vitest';
import { AdType } from '../../../../libs/ad_engine/src/my_ads.js';
import { adUnitsConfig } from '../model/ad_unit_config_extension.js';
import type { AdPlacement } from '../model/ad_units_config.js';
import { openAdsScene, type AdsScene } from '../../../../test/scenes/ads_scene.js';
import { getAdUnitConfig } from './get_ad_unit_config.js';

let scene: AdsScene;

afterEach(() => scene.close());

const off = { enable: false };

describe('getAdUnitConfig', () => {
  it.each<[string, boolean, AdPlacement, AdType, boolean, Record<string, unknown>, string]>([
    ['first launch: an interstitial keeps its own', true, 'interCast', AdType.interstitial, false, {}, 'interCast'],
    ['first launch: a banner keeps its own', true, 'bannerAll', AdType.banner, false, {}, 'bannerAll'],
    ['first launch: a native keeps its own', true, 'nativeCast', AdType.native, false, {}, 'nativeCast'],
    ['later: a banner gives way to banner2', false, 'bannerAll', AdType.banner, false, {}, 'banner2'],
    ['later: a banner keeps its own while banner2 is off', false, 'bannerAll', AdType.banner, false, { banner2: off }, 'bannerAll'],
    ['later: an interstitial gives way to inter2', false, 'interCast', AdType.interstitial, false, {}, 'inter2'],
    ['later: an interstitial keeps its own while inter2 is off', false, 'interCast', AdType.interstitial, false, { inter2: off }, 'interCast'],
    ['later: a splash interstitial gives way to interSplash2', false, 'interSplashUninstall', AdType.interstitial, true, {}, 'interSplash2'],
    ['later: a splash interstitial keeps its own while interSplash2 is off', false, 'interSplash', AdType.interstitial, true, { interSplash2: off }, 'interSplash'],
    ['later: a native gives way to native2', false, 'nativeCast', AdType.native, false, {}, 'native2'],
    ['later: a native keeps its own while native2 is off', false, 'nativeCast', AdType.native, false, { native2: off }, 'nativeCast'],
    ['later: an app-open ad is never replaced', false, 'openappResume', AdType.appOpen, false, {}, 'openappResume'],
    ['later: a disabled placement is never replaced', false, 'nativeCast', AdType.native, false, { nativeCast: { id: 'nativeCast', enable: false } }, 'nativeCast'],
    ['later: a stand-in with an empty unit is taken all the same', false, 'interBack', AdType.interstitial, false, { inter2: { id: '' } }, ''],
  ])('%s', (_name, isFirstTime, placement, type, isSplashInter, units, expected) => {
    // The configuration is read on the next line, so the scene has to be open by then.
    scene = openAdsScene({ isFirstTime, adConfig: { adUnitsConfig: units } });
    expect(getAdUnitConfig(adUnitsConfig()[placement], type, { isSplashInter }).id).toBe(expected);
  });

  it('with all ads off returns the placement unchanged', () => {
    scene = openAdsScene({ isFirstTime: false, adConfig: { showAllAds: false } });
    expect(getAdUnitConfig(adUnitsConfig().nativeCast, AdType.native)).toBe(adUnitsConfig().nativeCast);
  });

  it('gives the stand-in whole: its second unit and percentage come with it', () => {
    scene = openAdsScene({ isFirstTime: false, adConfig: { adUnitsConfig: { native2: { id: 'n2', id2: 'n2b', id2RequestPercentage: 30 } } } });
    expect(getAdUnitConfig(adUnitsConfig().nativeBack, AdType.native).toJson()).toMatchObject({ id: 'n2', id2: 'n2b', id2RequestPercentage: 30 });
  });
});
