/*
 * Drives `SplashSequence` through its possible roads and compares, for each, the progress values,
 * the order of outside calls and the screen the router ends on. `beforeEach` builds a fresh
 * router, scripted quick actions and a `view` that writes into module-level arrays; a test then
 * calls `setUp` for its conditions and `run` to play the sequence, in that order, because the
 * sequence reads preferences and remote config as it goes. `expectedRoad` works out the result for
 * each row of the table. The later tests cover what is handed to the next screen, a splash that
 * has gone, and steps that throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createConsentModule } from '../../../../host/modules/consent_module.js';
import { createStoreVersionModule, type StoreListing } from '../../../../host/modules/store_version_module.js';
import { DEFAULT_CONSENT_SETTING } from '../../../../host/settings/consent_setting.js';
import { openTestHost, settle, type TestHost } from '../../../../test/support/app_harness.js';
import { installAppOpenReactor } from '../../../../test/support/app_open_reactor.js';
import { pollUntil } from '../../../../test/support/poll_until.js';
import { resetAppProcess } from '../../../../test/support/app_reset.js';
import { AdUnitConfig } from '../../../module/admob/model/ad_unit_config.js';
import { AdUnitsConfig } from '../../../module/admob/model/ad_units_config.js';
import { AdsRemoteConfig } from '../../../module/admob/model/ads_remote_config.js';
import { RecordingNativeAdController } from '../../../module/admob/test_support/recording_native_ad_controller.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { ReloadAdUtil } from '../../../module/admob/utils/reload_ad_util.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { LanguageRouteArgs } from '../../config/navigation/app_router.gr.js';
import { pictureOf } from '../../config/navigation/test_support/router_picture.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { AppConfigModel } from '../../data/models/app_config_model.js';
import { Global } from '../../global/global.js';
import { AudioPermissionCubit, MicrophonePermissionCubit, NotificationPermissionCubit, StoragePermissionCubit } from '../../shared/cubit/app_value_cubits.js';
import { ConsentUtil } from '../../shared/helpers/admob_consent_util.js';
import { bindAppNotificationPermissionHolder } from '../../shared/helpers/app_permission_holder.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { PermissionStatus } from '../../shared/helpers/permission_service.js';
import { PermissionUtil } from '../../shared/helpers/permission_util.js';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils.js';
import { StoreVersionChecker } from '../../shared/helpers/store_version_checker.js';
import { ScriptedPermissions } from '../../shared/helpers/test_support/scripted_permissions.js';
import { ScriptedQuickActions } from '../../shared/helpers/test_support/scripted_quick_actions.js';
import { SplashSequence, type SplashView } from './splash_sequence.js';
import { startAdEngine } from './splash_start_up.js';

/**
 * `vi.mock` factories are hoisted above the imports, so an ordinary constant would not be
 * initialised when they run; `vi.hoisted` creates the array early enough for them to share it with
 * the tests.
 */
const { calls } = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock('./splash_start_up.js', () => ({ startAdEngine: vi.fn(async () => void calls.push('startAdEngine')) }));
// The rest of the module stays real, because the sequence also takes `largeNativeAdFactory` from
// it.
vi.mock('../../../module/admob/utils/create_native_controller.js', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  createNativeController: (_unit: unknown, _factory: string, options: { adKey?: string }) => {
    calls.push(`nativeAd ${options.adKey ?? ''}`);
    return new RecordingNativeAdController(options.adKey ?? '');
  },
}));

type Update = 'none' | 'optional' | 'forced';
/**
 * The times are measured against the launch window of 1000 ms that `beforeEach` sets.
 */
type QuickAction = 'none' | 'before 1 s' | 'after 1 s';

let testHost: TestHost;
let router: AppRouter;
let quickActions: ScriptedQuickActions;
let progress: number[];
let dialogs: { onLater: () => void; showLater: boolean }[];
let view: SplashView;

const PLACEMENTS = ['interSplash', 'interSplashUninstall', 'nativeLanguage', 'nativeLanguageSelect'] as const;

async function openHost(store: StoreListing): Promise<void> {
  testHost = await openTestHost({ version: '1.0.0', channelModules: [createConsentModule(DEFAULT_CONSENT_SETTING), createStoreVersionModule(store)] });
  await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
}

async function setUp(options: { ads: boolean; firstRun: boolean; update: Update }): Promise<void> {
  await openHost({ version: options.update === 'none' ? null : '2.0.0', minimumVersion: null });
  // This call ends the first-run state: afterwards `getIsFirstTime()` returns false, and the
  // sequence takes the road to the welcome-back screen.
  if (!options.firstRun) await SharedPreferencesManager.instance.setIsFirstTime();
  // Each unit's id is its own placement name, so a recorded call such as `interstitial
  // interSplash` shows which placement was used.
  const units = Object.fromEntries(PLACEMENTS.map((name) => [name, new AdUnitConfig({ id: name })]));
  vi.spyOn(RemoteConfigManager.instance, 'adsConfig', 'get').mockReturnValue(new AdsRemoteConfig({ showAllAds: options.ads, adUnitsConfig: new AdUnitsConfig(units) }));
  vi.spyOn(RemoteConfigManager.instance, 'enableAllAds', 'get').mockReturnValue(options.ads);
  vi.spyOn(RemoteConfigManager.instance, 'appConfig', 'get').mockReturnValue(new AppConfigModel({ isForceUpdate: options.update === 'forced' }));
}

/**
 * Logs a call and then lets the real method run, so the step keeps its effect. The original is
 * bound before the spy replaces it; looked up inside the spy instead, it would be the spy itself
 * and recurse without end.
 */
function record<T extends object>(target: T, method: keyof T & string, name: (...args: never[]) => string): void {
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  vi.spyOn(target, method as never).mockImplementation(((...args: never[]) => {
    calls.push(name(...args));
    return original(...args);
  }) as never);
}

beforeEach(() => {
  resetAppProcess();
  // Emptied in place rather than reassigned, since the mocked modules hold this same array.
  calls.length = 0;
  progress = [];
  dialogs = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(logger, 'e').mockImplementation(() => undefined);
  // Just these two functions are faked, so promises and other timers keep running by themselves
  // while `setTimeout` delays pass when `run` advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  router = new AppRouter();
  getIt.registerSingleton(AppRouter, () => router);
  quickActions = new ScriptedQuickActions();
  quickActions.onInitialize = () => calls.push('quickActions');
  ShortcutUtils.resetForTests(quickActions, { launchWindowMs: 1000 });
  Global.instance.isFirstTime = true;
  PermissionUtil.resetForTests({ service: new ScriptedPermissions({ notification: PermissionStatus.denied }), appContext: () => ({ mounted: true }) });
  bindAppNotificationPermissionHolder(new NotificationPermissionCubit(false));
  // `record` wraps the instance it is given now, so the resets above have to come first; an
  // instance created afterwards would be called without being logged.
  record(ConsentUtil.instance, 'checkAndShowConsent', () => 'consent');
  record(PermissionUtil.instance, 'requestNotificationPermission', () => 'notificationPermission');
  record(PermissionUtil.instance, 'checkMicrophonePermission', () => 'checkPermission');
  // `showNativeFull` is part of the entry because the two roads differ in it: the quick-action
  // road passes no options and logs `undefined`, the normal road logs `true` or `false`.
  record(InterAdUtil.instance, 'showInterSplashAd', (unit: AdUnitConfig, options?: { showNativeFull?: boolean }) => `interstitial ${unit.id} ${String(options?.showNativeFull)}`);
  record(ReloadAdUtil.instance, 'loadAd', () => 'reloadAd');
  view = {
    mounted: true,
    router,
    checksMounted: () => true,
    setProgress: (value) => progress.push(value),
    permissionHolders: { storage: new StoragePermissionCubit(false), microphone: new MicrophonePermissionCubit(false), audio: new AudioPermissionCubit(false) },
    // The prompt is stored, not answered, which leaves the sequence waiting in its update check
    // until a test calls `onLater`.
    showUpgradeDialog: (onLater, showLater) => {
      calls.push(`update prompt${showLater ? ' with Later' : ''}`);
      dialogs.push({ onLater, showLater });
    },
  };
});

afterEach(async () => {
  // Real timers return before the host is closed; with the fake ones, a `setTimeout` used while
  // closing would not fire, as nothing advances it any more.
  vi.useRealTimers();
  vi.restoreAllMocks();
  bindAppNotificationPermissionHolder(null);
  PermissionUtil.resetForTests();
  resetAppProcess();
  await testHost.close();
});

/** Runs the sequence to where it rests: a quick action comes half-way through the launch window, or after it. */
async function run(quickAction: QuickAction, sequence = new SplashSequence(view)): Promise<SplashSequence> {
  let finished = false;
  // Not awaited: the launch window passes only through the timer calls below, and with a forced
  // update the promise does not settle at all.
  void sequence.run().then(() => (finished = true));
  // The sequence sets 0.4 and, without a wait in between, starts the quick-action check. Seeing
  // 0.4 therefore means the check has begun, so the time advanced next counts against its window.
  await pollUntil(() => progress.includes(0.4), 'the consent step');
  await vi.advanceTimersByTimeAsync(500);
  if (quickAction === 'before 1 s') quickActions.deliver('remote');
  // For example, an early action arrives at 500 ms, inside the 1000 ms window; this step brings
  // the clock to 1500 ms, so a late one arrives when the window has closed.
  await vi.advanceTimersByTimeAsync(1000);
  if (quickAction === 'after 1 s') quickActions.deliver('remote');
  await pollUntil(() => finished || dialogs.length > 0, 'the end of the sequence or its update prompt');
  // A forced update's prompt has `showLater` false, so nothing is found here and the sequence is
  // left held at the prompt.
  const later = dialogs.find((dialog) => dialog.showLater);
  if (later) {
    later.onLater();
    await pollUntil(() => finished, 'the end of the sequence after Later');
  }
  // `run()` starts the permission checks and the route change without awaiting them, so they get
  // time to finish before anything is asserted.
  await settle();
  return sequence;
}

interface Road {
  progress: number[];
  calls: string[];
  screen: string;
}

function expectedRoad(ads: boolean, firstRun: boolean, quickAction: QuickAction, update: Update): Road {
  // The ad engine and the quick actions start together, yet their order is fixed: the engine's
  // step is first in the `Promise.all` list and reaches `startAdEngine` before its first wait.
  const start = ['consent', ...(ads ? ['startAdEngine'] : []), 'quickActions', 'notificationPermission'];
  if (quickAction === 'before 1 s') {
    // An early quick action ends the road before the update check, so 0.7 and 0.8 are skipped and
    // neither the update setting nor the first run changes the result.
    return { progress: [0.1, 0.2, 0.4, 0.6, 0.99], calls: [...start, 'interstitial interSplashUninstall undefined'], screen: 'Home{Remote{RemoteControl}}' };
  }
  const prompt = update === 'none' ? [] : [`update prompt${update === 'optional' ? ' with Later' : ''}`];
  // The update step waits for a Later that is not offered, so progress stops at 0.7 and the splash
  // stays.
  if (update === 'forced') return { progress: [0.1, 0.2, 0.4, 0.6, 0.7], calls: [...start, ...prompt], screen: 'Splash' };
  const languageAds = firstRun && ads ? ['reloadAd', 'nativeAd native_language', 'nativeAd native_language_select'] : [];
  // A late quick action gives the same road as none. `showNativeFull` is the opposite of the first
  // run, so a first run logs `interstitial interSplash false`.
  return {
    progress: [0.1, 0.2, 0.4, 0.6, 0.7, 0.8, 0.99],
    calls: [...start, ...prompt, ...languageAds, `interstitial interSplash ${String(!firstRun)}`, 'checkPermission'],
    screen: firstRun ? 'Language' : 'WelcomeBack',
  };
}

/**
 * Every combination: 2 × 2 × 3 × 3 = 36 rows.
 */
const ROWS: [boolean, boolean, QuickAction, Update][] = [];
for (const ads of [true, false]) {
  for (const firstRun of [true, false]) {
    for (const quickAction of ['none', 'before 1 s', 'after 1 s'] as const) {
      for (const update of ['none', 'optional', 'forced'] as const) ROWS.push([ads, firstRun, quickAction, update]);
    }
  }
}

describe('the start-up sequence', () => {
  it.each(ROWS)('ads %s, first run %s, quick action %s, update %s', async (ads, firstRun, quickAction, update) => {
    await setUp({ ads, firstRun, update });
    await run(quickAction);
    const expected = expectedRoad(ads, firstRun, quickAction, update);
    expect({ progress, calls, screen: pictureOf(router) }).toEqual(expected);
  });

  it('hands the first run’s two language ads to the language chooser', async () => {
    await setUp({ ads: true, firstRun: true, update: 'none' });
    const sequence = await run('none');
    const args = router.topPage?.route.args as LanguageRouteArgs;
    expect(args).toBeInstanceOf(LanguageRouteArgs);
    expect(args.isFirst).toBe(true);
    // Identity matters here, not equality: the chooser takes over the very controllers that the
    // sequence has already started loading.
    expect(args.nativeAdControllerLanguage).toBe(sequence.nativeAdControllerLanguage);
    expect(args.nativeAdControllerLanguageSelect).toBe(sequence.nativeAdControllerLanguageSelect);
    expect((args.nativeAdControllerLanguage as RecordingNativeAdController).calls).toEqual(['load']);
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('on a run that is the first %s allows the app-open ad on return from then on: %s', async (firstRun, allowed) => {
    await setUp({ ads: true, firstRun, update: 'none' });
    // Installed before the run, because `goToNextScreen` looks the reactor up at the end and
    // enables it only on a later run.
    const reactor = installAppOpenReactor();
    await run('none');
    expect(reactor.enabled).toBe(allowed);
  });

  it('on a later run with no app-open reactor (the ads SDK did not start) still goes on', async () => {
    await setUp({ ads: true, firstRun: false, update: 'none' });
    await run('none');
    expect(pictureOf(router)).toBe('WelcomeBack');
  });

  it('goes nowhere once the splash has gone', async () => {
    await setUp({ ads: true, firstRun: true, update: 'none' });
    // The spread copies the view with `mounted` false from the start. The sequence still runs
    // through its steps, but `configureAd` and `goToNextScreen` each check the flag and do
    // nothing.
    const sequence = new SplashSequence({ ...view, mounted: false });
    await run('none', sequence);
    expect(calls).not.toContain('startAdEngine');
    expect(pictureOf(router)).toBe('Splash');
  });

  it('keeps the quick action that came too late, without routing it', async () => {
    await setUp({ ads: false, firstRun: false, update: 'none' });
    await run('after 1 s');
    expect(ShortcutUtils.instance.shortcutType).toBe('remote');
    expect(pictureOf(router)).toBe('WelcomeBack');
  });
});

describe('a start-up step that throws', () => {
  // Takes the place of the recording spy, so the real method no longer runs. Both ways of failing
  // end in the same catch, since `step` awaits the work inside its `try`; `loadAd` is called
  // without an await, so it has to throw directly.
  const fail = (target: object, method: string, how: 'throws' | 'rejects') =>
    vi.spyOn(target as Record<string, () => unknown>, method).mockImplementation(() => {
      if (how === 'throws') throw new Error(`${method} broke`);
      return Promise.reject(new Error(`${method} broke`));
    });

  // Each row holds a function, not a spy already in place: the table is built before `beforeEach`
  // has run, when `quickActions` is still unset.
  it.each<[string, () => void]>([
    ['consent', () => fail(ConsentUtil.instance, 'checkAndShowConsent', 'rejects')],
    ['the quick actions, failing to register', () => (quickActions.onInitialize = () => {
      throw new Error('no launcher');
    })],
    ['the notification permission', () => fail(PermissionUtil.instance, 'requestNotificationPermission', 'rejects')],
    ['the ad engine', () => vi.mocked(startAdEngine).mockRejectedValueOnce(new Error('the ads SDK broke'))],
    ['the update check', () => fail(StoreVersionChecker.prototype, 'initialize', 'rejects')],
    ['the language ads', () => fail(ReloadAdUtil.instance, 'loadAd', 'throws')],
    ['the splash interstitial', () => fail(InterAdUtil.instance, 'showInterSplashAd', 'rejects')],
  ])('%s is logged and start-up goes on to the next screen', async (_name, breakStep) => {
    await setUp({ ads: true, firstRun: true, update: 'none' });
    breakStep();
    await run('none');
    expect(pictureOf(router)).toBe('Language');
    expect(progress.at(-1)).toBe(0.99);
  });

  it('a quick-action set-up that throws counts as no quick action, even with an action waiting', async () => {
    await setUp({ ads: false, firstRun: false, update: 'none' });
    quickActions.onInitialize = () => {
      throw new Error('no launcher');
    };
    // The failed step yields `undefined`, and the sequence takes the quick-action road only on
    // exactly `true`, so it carries on along the normal one.
    await run('none');
    expect(logger.e).toHaveBeenCalledWith(expect.stringContaining('"the quick actions" failed'), expect.any(Error));
    expect(pictureOf(router)).toBe('WelcomeBack');
  });
});
