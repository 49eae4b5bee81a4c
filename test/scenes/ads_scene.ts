import { vi } from 'vitest';
import { openEngineScene, type EngineScene } from '../../libs/ad_engine/src/test_support/engine_scene.js';
import { resetAppProcess } from '../support/app_reset.js';
import { RemoteConfigManager } from '../../app/module/remote_config/remote_config_manager.js';
import { getIt } from '../../app/src/config/di/get_it.js';
import { AppRouter } from '../../app/src/config/navigation/app_router.js';
import { Global } from '../../app/src/global/global.js';
import { AD_PLACEMENTS } from '../../app/module/admob/model/ad_units_config.js';
import { AdsRemoteConfig } from '../../app/module/admob/model/ads_remote_config.js';

export interface AdsSceneOptions {
  /** "ad_config" over the scene's own, in which each placement's unit is named after it; a placement given here replaces its entry. */
  adConfig?: Record<string, unknown>;
  isFullAds?: boolean;
  /** The first launch (the start-up's copy of "isFirstTime"). */
  isFirstTime?: boolean;
}

/** The engine on a scripted SDK under fake timers, with the app's navigator mounted and an ad configuration of the test's. */
export interface AdsScene extends EngineScene {
  router: AppRouter;
  /** Replaces the ad configuration. */
  configure(adConfig: Record<string, unknown>): void;
  /** The units the SDK was asked for, in order, as "format unit". */
  requests(): string[];
}

/** Every placement with a unit named after it. */
function namedUnits(): Record<string, { id: string }> {
  return Object.fromEntries(AD_PLACEMENTS.map((placement) => [placement, { id: placement }]));
}

export function openAdsScene(options: AdsSceneOptions = {}): AdsScene {
  resetAppProcess();
  const engine = openEngineScene();
  const router = new AppRouter();
  getIt.registerSingleton(AppRouter, () => router);
  router.navigatorKey.attach({ mounted: true, router });
  const adsConfig = vi.spyOn(RemoteConfigManager.instance, 'adsConfig', 'get');
  const configure = (adConfig: Record<string, unknown>): void => {
    const { adUnitsConfig = {}, ...rest } = adConfig as { adUnitsConfig?: Record<string, unknown> };
    adsConfig.mockReturnValue(AdsRemoteConfig.fromJson({ ...rest, adUnitsConfig: { ...namedUnits(), ...adUnitsConfig } }));
  };
  configure(options.adConfig ?? {});
  Global.instance.isFullAds = options.isFullAds ?? false;
  Global.instance.isFirstTime = options.isFirstTime ?? true;
  return {
    ...engine,
    router,
    configure,
    requests: () => engine.sdk.requests.map((request) => `${request.format} ${request.unitId}`),
    close() {
      engine.close();
      vi.restoreAllMocks();
      resetAppProcess();
    },
  };
}
