import { AdType, MyAds, MyCompleter, wholeSecondsBetween, type ShowInterstitialOptions } from '../../../../libs/ad_engine/src/my_ads.js';
import { RemoteConfigManager } from '../../remote_config/remote_config_manager.js';
import { appContext } from '../../../src/config/navigation/build_context.js';
import { SharedPreferencesManager } from '../../../src/data/local/shared_preferences_manager.js';
import { Global } from '../../../src/global/global.js';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';
import { adUnitConfigIsEnable, adUnitsConfig } from '../model/ad_unit_config_extension.js';
import { getAdUnitConfig } from './get_ad_unit_config.js';
import { nativeFullSplashUtil, nativeFullUtil } from './native_pools.js';

export interface InterAdOptions {
  /** Show it only in full-ads mode. */
  checkFullAds?: boolean;
  /** Past the pacing and another full-screen ad. */
  forceShow?: boolean;
}

/** What a placement adds to the showing: before its wait completes, and at the dismissal. */
type Outcomes = Required<Pick<ShowInterstitialOptions, 'onShowed' | 'onDismissed'>>;

/**
 * The interstitials of the app's placements. Each wait ends once the ad is
 * on screen or none will be, never on its dismissal: callers go on (navigate,
 * send the key) while the ad may still be up. The pacing belongs to the engine.
 */
export class InterAdUtil {
  private static singleton: InterAdUtil | undefined;

  static get instance(): InterAdUtil {
    InterAdUtil.singleton ??= new InterAdUtil();
    return InterAdUtil.singleton;
  }

  static resetForTests(): void {
    InterAdUtil.singleton = undefined;
  }

  /** A placement's interstitial; after its dismissal the full-screen native may follow. */
  showInterAd(unit: AdUnitConfig, options: InterAdOptions = {}): Promise<void> {
    if (options.checkFullAds && !Global.instance.isFullAds) return Promise.resolve();
    if (!adUnitConfigIsEnable(unit)) return Promise.resolve();
    return this.show(getAdUnitConfig(unit, AdType.interstitial), options.forceShow ?? false, {
      onShowed: () => nativeFullUtil().preloadAd(),
      onDismissed: () => void nativeFullUtil().show(),
    });
  }

  /** The interstitial of key presses, paced by `interRandomInterval` on top of the engine's own interval. */
  async showInterRandomAd(): Promise<void> {
    const engine = MyAds.instance;
    const last = engine.lastInterTime;
    const interval = RemoteConfigManager.instance.adsConfig.interRandomInterval;
    if (last !== null && !(wholeSecondsBetween(last, engine.parts.now()) > interval)) return;
    await this.showInterAd(adUnitsConfig().interRandom);
  }

  /** The forced interstitial at the end of the splash; its dismissal may bring the splash's full-screen native. */
  showInterSplashAd(unit: AdUnitConfig, options: { showNativeFull?: boolean } = {}): Promise<void> {
    if (!adUnitConfigIsEnable(unit)) return Promise.resolve();
    const showNativeFull = options.showNativeFull ?? true;
    return this.show(getAdUnitConfig(unit, AdType.interstitial, { isSplashInter: true }), true, {
      // The first-run language screen finds its full-screen native ready.
      onShowed: () => {
        if (SharedPreferencesManager.instance.getIsFirstTime()) nativeFullSplashUtil().preloadAd();
      },
      onDismissed: () => {
        if (showNativeFull) void nativeFullSplashUtil().show();
      },
    });
  }

  /** One showing of the engine; the wait completes once, when the ad shows or will not. */
  private show(units: AdUnitConfig, forceShow: boolean, outcomes: Outcomes): Promise<void> {
    const done = new MyCompleter();
    const complete = (): void => done.complete();
    try {
      MyAds.instance.showInterstitialAd({
        context: appContext(),
        id: units.id,
        id2: units.id2,
        id2RequestPercentage: units.id2RequestPercentage,
        forceShow,
        onShowed: () => {
          outcomes.onShowed();
          complete();
        },
        onNotShown: complete,
        onNoInternet: complete,
        onDismissed: outcomes.onDismissed,
      });
    } catch (error) {
      logger.e('The interstitial could not be asked for', error);
      complete();
    }
    return done.future;
  }
}
