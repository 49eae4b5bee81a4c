import { MyAds } from '../../../../libs/ad_engine/src/my_ads.js';
import { adUnitConfigIsEnable, adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { createNativeController, largeNativeAdFactory } from '../../../module/admob/utils/create_native_controller.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { ReloadAdUtil } from '../../../module/admob/utils/reload_ad_util.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { LanguageRoute, WelcomeBackRoute } from '../../config/navigation/app_router.gr.js';
import type { StackRouter } from '../../config/navigation/stack_router.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { FirebaseCrashlytics } from '../../service/firebase_crashlytics.js';
import { installRootErrorHandlers } from '../../service/root_error_handlers.js';
import { ConsentUtil } from '../../shared/helpers/admob_consent_util.js';
import { Completer } from '../../shared/helpers/completer.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { PermissionUtil } from '../../shared/helpers/permission_util.js';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils.js';
import type { StoreVersionChecker } from '../../shared/helpers/store_version_checker.js';
import { permissionScreenMixin, type PermissionHolders } from '../../shared/mixins/permission_screen_mixin.js';
import { startAdEngine } from './splash_start_up.js';

/** What the start-up sequence needs of the splash that runs it. */
export interface SplashView {
  /** The splash is still shown. */
  readonly mounted: boolean;
  /** The router the splash is a page of: the next screen replaces it there. */
  readonly router: StackRouter;
  /** Whether the permission checks may still write: a little longer than the splash is shown. */
  checksMounted(): boolean;
  setProgress(value: number): void;
  readonly permissionHolders: PermissionHolders;
  /** Puts the update prompt over the splash. */
  showUpgradeDialog(onLater: () => void, showLater: boolean, checker: StoreVersionChecker): void;
}

/** The crash reporter records a report that cannot be sent as a log line; the app goes on. */
function recordFatal(error: unknown, componentStack: string | null | undefined): void {
  FirebaseCrashlytics.instance.recordError(error, { fatal: true, componentStack }).catch((failure: unknown) => logger.e('A crash report could not be recorded', failure));
}

/**
 * The rest of start-up, behind the splash's progress: crash reporting,
 * consent, the ad engine with the quick-action check, the notification
 * permission, the update check, the first run's ads, the splash
 * interstitial, then the next screen. A step that fails is logged and the
 * sequence goes on with the next; only the update prompt may hold it.
 */
export class SplashSequence {
  /** The language chooser's two ads, handed to it; it owns them from then on. */
  nativeAdControllerLanguage: NativeAdController | null = null;
  nativeAdControllerLanguageSelect: NativeAdController | null = null;

  constructor(private readonly view: SplashView) {}

  async run(): Promise<void> {
    // Up to the consent step's first wait nothing waits, so the first frame already shows 20 %.
    this.view.setProgress(0.1);
    try {
      this.initCrashlytics();
    } catch (error) {
      logger.e('Start-up step "crash reporting" failed; start-up goes on', error);
    }
    this.view.setProgress(0.2);
    await this.step('consent', () => this.initUMP());
    this.view.setProgress(0.4);
    const [, fromQuickAction] = await Promise.all([
      this.step('the ad engine', () => this.configureAd()),
      this.step('the quick actions', () => ShortcutUtils.instance.initialize()),
    ]);
    await this.step('the notification permission', () => PermissionUtil.instance.requestNotificationPermission());
    this.view.setProgress(0.6);
    const units = adUnitsConfig();
    if (fromQuickAction === true) {
      await this.step('the splash interstitial', () => InterAdUtil.instance.showInterSplashAd(units.interSplashUninstall));
      this.view.setProgress(0.99);
      await this.step('the quick action', () => ShortcutUtils.instance.handleShortcut());
      return;
    }
    this.view.setProgress(0.7);
    await this.step('the update check', () => this.initUpgrader());
    this.view.setProgress(0.8);
    await this.step('the language ads', () => this.loadLanguageAd());
    this.view.setProgress(0.99);
    const showNativeFull = !SharedPreferencesManager.instance.getIsFirstTime();
    await this.step('the splash interstitial', () => InterAdUtil.instance.showInterSplashAd(units.interSplash, { showNativeFull }));
    this.checkPermission();
    await this.step('the next screen', () => this.goToNextScreen());
  }

  /** The root's errors become fatal crash reports. */
  initCrashlytics(): void {
    installRootErrorHandlers({
      onCaughtError: (error, info) => recordFatal(error, info.componentStack),
      onUncaughtError: (error, info) => recordFatal(error, info.componentStack),
    });
  }

  initUMP(): Promise<void> {
    return ConsentUtil.instance.checkAndShowConsent();
  }

  /** The ad engine starts only with ads on and while the splash shows; it always reports true. */
  async configureAd(): Promise<boolean> {
    if (RemoteConfigManager.instance.enableAllAds && this.view.mounted) await startAdEngine();
    return true;
  }

  /** Done at once without a newer version; with one, once the prompt's Later is chosen, and never when it has none. */
  async initUpgrader(): Promise<void> {
    const wait = new Completer<void>();
    const isForceUpdate = RemoteConfigManager.instance.appConfig.isForceUpdate;
    // Fetched here, after the first frame: nothing before the update check needs it.
    const { StoreVersionChecker } = await import('../../shared/helpers/store_version_checker.js');
    const checker = new StoreVersionChecker();
    await checker.initialize();
    if (checker.shouldDisplayUpgrade()) this.view.showUpgradeDialog(() => wait.complete(), !isForceUpdate, checker);
    else wait.complete();
    return wait.future;
  }

  /** On the first run with ads on, the language chooser's ads start loading now. */
  loadLanguageAd(): void {
    if (!SharedPreferencesManager.instance.getIsFirstTime() || !RemoteConfigManager.instance.enableAllAds) return;
    ReloadAdUtil.instance.loadAd();
    const units = adUnitsConfig();
    if (adUnitConfigIsEnable(units.nativeLanguage)) {
      this.nativeAdControllerLanguage = createNativeController(units.nativeLanguage, largeNativeAdFactory(), { adKey: 'native_language' });
      void this.nativeAdControllerLanguage?.load();
    }
    if (adUnitConfigIsEnable(units.nativeLanguageSelect)) {
      this.nativeAdControllerLanguageSelect = createNativeController(units.nativeLanguageSelect, largeNativeAdFactory(), { adKey: 'native_language_select' });
      void this.nativeAdControllerLanguageSelect?.load();
    }
  }

  /** Started, not awaited: each answer lands in its holder while the checks may still write. */
  checkPermission(): void {
    permissionScreenMixin(this.view.permissionHolders, () => this.view.checksMounted())
      .checkPermission()
      .catch((error: unknown) => logger.e('The permission checks failed', error));
  }

  /** The language chooser on the first run, else the welcome-back screen with app-open ads on return allowed. */
  goToNextScreen(): void {
    if (!this.view.mounted) return;
    if (SharedPreferencesManager.instance.getIsFirstTime()) {
      void this.view.router.replace(
        new LanguageRoute({
          isFirst: true,
          nativeAdControllerLanguage: this.nativeAdControllerLanguage,
          nativeAdControllerLanguageSelect: this.nativeAdControllerLanguageSelect,
        }),
      );
      return;
    }
    const reactor = MyAds.instance.reactor;
    if (reactor) reactor.enabled = true;
    void this.view.router.replace(new WelcomeBackRoute());
  }

  /** A step that throws is logged; the sequence goes on without its result. */
  private async step<T>(name: string, work: () => T | Promise<T>): Promise<T | undefined> {
    try {
      return await work();
    } catch (error) {
      logger.e(`Start-up step "${name}" failed; start-up goes on`, error);
      return undefined;
    }
  }
}
