import { Global } from '../global/global.js';
import { HiveBox } from '../../hive/hive_box.js';
import { AdjustUtil } from '../../module/adjust/adjust_util.js';
import { AdjustEnvironment, AdjustToken, AdOptions, AndroidAdOptions } from '../../module/adjust/adjust_models.js';
import { MyAds } from '../../../libs/ad_engine/src/my_ads.js';
import { RemoteConfigManager } from '../../module/remote_config/remote_config_manager.js';
import { SharedPreferencesManager } from '../data/local/shared_preferences_manager.js';
import { FirebaseCore } from '../service/firebase_core.js';
import { BoxHydratedStorage } from '../shared/cubit/box_hydrated_storage.js';
import { HydratedStorageRegistry } from '../shared/cubit/hydrated_storage.js';
import { NativeChannel } from '../shared/helpers/native_channel.js';
import { logger } from '../shared/helpers/my_logger.js';
import { SystemChrome } from '../shared/helpers/system_chrome.js';
import { hideNavigationBar, type SystemUiMixin } from '../shared/mixins/system_ui_mixin.js';
import { configureDependencies } from './di/di.js';
import { DevHttpOverrides, HttpOverrides } from './http_overrides.js';
import { platform } from './platform_binding.js';
import { errorText } from '../shared/extensions/error_text.js';

/** A start-up job that failed; the app goes on without it. */
export interface StartupFailure {
  job: string;
  error: unknown;
}

/**
 * What start-up achieved. `fatalMessage` is set when a store that the root view
 * cannot do without (saved remotes, persisted state) did not open.
 */
export interface StartupResult {
  failures: StartupFailure[];
  fatalMessage: string | null;
}

export interface AppConfigOptions {
  /** How long after the system bars appear they are hidden again. */
  barsRehideDelayMs: number;
}

const DEFAULT_OPTIONS: AppConfigOptions = { barsRehideDelayMs: 3000 };


/** The start-up sequence before the first screen. */
export class AppConfig implements SystemUiMixin {
  private static singleton: AppConfig | undefined;

  static get instance(): AppConfig {
    AppConfig.singleton ??= new AppConfig();
    return AppConfig.singleton;
  }

  static resetForTests(): void {
    AppConfig.singleton = undefined;
  }

  options: AppConfigOptions = DEFAULT_OPTIONS;

  hideNavigationBar(): void {
    hideNavigationBar();
  }

  async init(): Promise<StartupResult> {
    configureDependencies();

    const jobs: [string, Promise<unknown>][] = [
      ['platform core', FirebaseCore.initializeApp()],
      ['persisted state', this.initHydrateBlocStorage()],
      ['preferences', SharedPreferencesManager.instance.initialize(platform().store)],
      ['device information', this.initGlobalData()],
      ['record boxes', HiveBox.init(platform().store)],
    ];
    // Every job runs to its end; a failed one is logged and the others still count.
    // The remote configuration reads nothing they open, so its calls go out with theirs.
    const [settled] = await Promise.all([Promise.allSettled(jobs.map(([, job]) => job)), RemoteConfigManager.instance.initConfig()]);
    const failures: StartupFailure[] = [];
    settled.forEach((outcome, index) => {
      if (outcome.status === 'fulfilled') return;
      const job = jobs[index]?.[0] ?? 'unknown';
      logger.e(`Start-up job "${job}" failed`, outcome.reason);
      failures.push({ job, error: outcome.reason });
    });

    void this.initAdjust();
    HttpOverrides.global = new DevHttpOverrides();
    Global.instance.isFirstTime = SharedPreferencesManager.instance.getIsFirstTime();
    this.settingSystemUI();

    return { failures, fatalMessage: fatalMessageOf(failures) };
  }

  async initGlobalData(): Promise<void> {
    const info = await platform().device.info();
    Global.instance.sdkLevel = info.sdkLevel;
  }

  private async initHydrateBlocStorage(): Promise<BoxHydratedStorage> {
    const storage = await BoxHydratedStorage.open(platform().store);
    HydratedStorageRegistry.install(storage);
    return storage;
  }

  private initAdjust(): Promise<void> {
    const config = RemoteConfigManager.instance.adjustConfig;
    return AdjustUtil.instance.initialize({
      options: new AdOptions(new AndroidAdOptions(config.eventToken, (isFullAds) => this.onFullAds(isFullAds))),
      apiToken: config.apiToken,
      token: new AdjustToken(config.appToken),
      environment: AdjustEnvironment.production,
      fullAdsOption: config.fullAdsOption,
    });
  }

  /** The full-ads verdict decides full-ads mode on a first run only. */
  onFullAds(isFullAds: boolean): void {
    NativeChannel.enableNotification(isFullAds);
    const ads = RemoteConfigManager.instance.adsConfig;
    if (SharedPreferencesManager.instance.getIsFirstTime()) {
      Global.instance.isFullAds = isFullAds ? ads.showTopButton : false;
    }
    if (ads.adUnitsConfig.openappResume.enable && isFullAds) MyAds.instance.setEnableNativeFullResume();
  }

  private settingSystemUI(): void {
    void SystemChrome.setPreferredOrientations(['portraitUp', 'portraitDown']);
    SystemChrome.setSystemUiOverlayStyle('transparent', 'transparent');
    this.hideNavigationBar();
    SystemChrome.setSystemUiChangeCallback((barsVisible) => {
      // Each appearance schedules its own re-hide; none is cancelled.
      if (barsVisible) setTimeout(() => this.hideNavigationBar(), this.options.barsRehideDelayMs);
    });
  }
}

const FATAL_JOBS: Record<string, string> = {
  'record boxes': 'Your saved remotes could not be opened',
  'persisted state': 'The app settings could not be opened',
};

function fatalMessageOf(failures: StartupFailure[]): string | null {
  const fatal = failures.filter((failure) => failure.job in FATAL_JOBS);
  if (fatal.length === 0) return null;
  return fatal.map((failure) => `${FATAL_JOBS[failure.job]}: ${errorText(failure.error)}`).join('\n');
}
