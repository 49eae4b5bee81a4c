// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createConsentModule } from '../../../../host/modules/consent_module.js';
import { CRASH_CHANNEL } from '../../../../host/modules/host_modules.js';
import { createStoreVersionModule, type StoreListing } from '../../../../host/modules/store_version_module.js';
import { DEFAULT_CONSENT_SETTING, type ConsentRegion } from '../../../../host/settings/consent_setting.js';
import { DEFAULT_AD_ENGINE_WAITS } from '../../../../libs/ad_engine/src/engine/ad_engine_parts.js';
import { createRecordingModule } from '../../../../platform/node/channels/recording_module.js';
import { openTestHost, settle, type TestHost } from '../../../../test/support/app_harness.js';
import { pollUntil } from '../../../../test/support/poll_until.js';
import { resetAppProcess } from '../../../../test/support/app_reset.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { getIt } from '../../config/di/get_it.js';
import { loadedPage } from '../../config/navigation/app_pages.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { PageErrorBoundary } from '../../config/navigation/page_error_boundary.js';
import { RootRouterView } from '../../config/navigation/router_view.js';
import { pictureOf } from '../../config/navigation/test_support/router_picture.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { AppConfigModel } from '../../data/models/app_config_model.js';
import { LocalizationsScope } from '../../gen/l18n/localizations_scope.js';
import { ConsentFormPresenter } from '../../service/consent/consent_form_presenter.js';
import { choiceFor } from '../../service/consent/tcf_record.js';
import { installRootErrorHandlers, rootErrorOptions } from '../../service/root_error_handlers.js';
import { AudioPermissionCubit, MicrophonePermissionCubit, NotificationPermissionCubit, StoragePermissionCubit } from '../../shared/cubit/app_value_cubits.js';
import { CubitProvider, holder } from '../../shared/cubit/cubit_provider.js';
import { HydratedStorageRegistry } from '../../shared/cubit/hydrated_storage.js';
import { LanguageCubit } from '../../shared/cubit/language_cubit.js';
import { LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { bindAppNotificationPermissionHolder } from '../../shared/helpers/app_permission_holder.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { PermissionStatus, type PermissionService } from '../../shared/helpers/permission_service.js';
import { PermissionUtil } from '../../shared/helpers/permission_util.js';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils.js';
import { ScriptedPermissions } from '../../shared/helpers/test_support/scripted_permissions.js';
import { ScriptedQuickActions } from '../../shared/helpers/test_support/scripted_quick_actions.js';
import { UrlLauncher } from '../../shared/helpers/url_launcher.js';
import { SplashSequence } from './splash_sequence.js';

// The splash can lead to these three screens, but the tests look just at which one the router
// reaches, so light stubs take their place. The calls are hoisted, hence the import inside each
// factory.
vi.mock('../language/language_screen.js', async () => ({ LanguageScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../welcome_back/welcome_back_screen.js', async () => ({ WelcomeBackScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../uninstall/uninstall_screen.js', async () => ({ UninstallScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

/**
 * These are set anew for each test, by `beforeEach` or by `openSplash`. The teardown closes
 * `testHost`, so a test that does not call `openSplash` has to open a host itself.
 */
let testHost: TestHost;
let router: AppRouter;
let quickActions: ScriptedQuickActions;
let microphone: MicrophonePermissionCubit;
/**
 * Redraws the running tree in another language; usable once `openSplash` has rendered.
 */
let showIn: (language: Languages) => void;

interface Options {
  ads?: boolean;
  region?: ConsentRegion;
  store?: StoreListing;
  isForceUpdate?: boolean;
  firstRun?: boolean;
  permissions?: PermissionService;
}

/**
 * Opens a host, fills in what the splash reads at launch and then renders the app at its root
 * route. The order counts: preferences, spies and permissions must be in place before the render
 * starts the launch sequence.
 */
async function openSplash(options: Options = {}): Promise<void> {
  // The defaults describe the plainest launch: ads on, a region that brings up no consent form,
  // and a store with no version to offer, so no update prompt stops the way to the welcome-back
  // screen.
  const { ads = true, region = 'other', store = { version: null, minimumVersion: null }, isForceUpdate = true, firstRun = false } = options;
  // The installed version is 1.0.0, so a test that lists 2.0.0 in the store gets the update
  // prompt.
  testHost = await openTestHost({
    version: '1.0.0',
    channelModules: [createConsentModule({ ...DEFAULT_CONSENT_SETTING, region }), createStoreVersionModule(store), createRecordingModule(CRASH_CHANNEL)],
  });
  await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
  // Stored before the render so that the launch finds it; a first run leaves it out.
  if (!firstRun) await SharedPreferencesManager.instance.setIsFirstTime();
  vi.spyOn(RemoteConfigManager.instance, 'enableAllAds', 'get').mockReturnValue(ads);
  vi.spyOn(RemoteConfigManager.instance, 'appConfig', 'get').mockReturnValue(new AppConfigModel({ isForceUpdate }));
  PermissionUtil.resetForTests({ service: options.permissions ?? new ScriptedPermissions({}), appContext: () => ({ mounted: true }) });
  // Faked after the host and the preferences are ready, so their start-up ran on real time.
  // Promises and the clocks not named here stay real, which is why the tests both advance timers
  // and poll.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A fresh map for each launch, so no cubit state is carried over from one test to the next.
  const values = new Map<string, unknown>();
  HydratedStorageRegistry.install({ read: (key) => values.get(key), write: (key, value) => values.set(key, value) });
  // Kept in a variable of the file so that a test can still read its state after the splash is
  // gone.
  microphone = new MicrophonePermissionCubit(false);
  const notification = new NotificationPermissionCubit(false);
  // The app-wide holder and the tree below share this one instance, so a permission written
  // through either is seen by both.
  bindAppNotificationPermissionHolder(notification);
  // The language goes to the localizations alone, not to the `LanguageCubit`. Each call yields the
  // same element types in the same places, so a redraw updates the mounted splash instead of
  // starting a new one.
  const tree = (language: Languages) => (
    <CubitProvider
      holders={[
        holder(LanguageCubit, () => new LanguageCubit()),
        holder(StoragePermissionCubit, () => new StoragePermissionCubit(false)),
        holder(AudioPermissionCubit, () => new AudioPermissionCubit(false)),
        holder(MicrophonePermissionCubit, () => microphone, false),
        holder(NotificationPermissionCubit, () => notification, false),
      ]}
    >
      <LocalizationsScope locale={LanguageExtension.locale(language)}>
        <RootRouterView config={config} />
      </LocalizationsScope>
    </CubitProvider>
  );
  // Made once and shared by each redraw. `tree` may name it earlier because `tree` first runs on
  // the next line.
  const config = router.config();
  const { rerender } = render(tree(Languages.english));
  showIn = (language) => rerender(tree(language));
}

/** Waits until `check` holds, letting React draw what came in meanwhile before each look. */
async function until(check: () => boolean, what: string): Promise<void> {
  await pollUntil(async () => {
    await act(async () => undefined);
    return check();
  }, what);
}

/** Lets the answers already given reach their holders. */
async function flushAnswers(): Promise<void> {
  await act(async () => settle(5));
}

/**
 * Null when no label is drawn, which is how the launch without ads is recognised.
 */
const label = (): string | null => document.querySelector('.splash__label')?.textContent ?? null;
const shown = (): string => pictureOf(router);

/** Past consent and the launch window for quick actions. */
async function pastLaunchWindow(): Promise<void> {
  // Advancing before this point could pass by a timer that has not been set yet. The 1000 ms that
  // follow equal the `launchWindowMs` given in `beforeEach`.
  await until(() => label() === '40.0%', 'the consent step');
  await act(() => vi.advanceTimersByTimeAsync(1000));
}

/**
 * To the screen after the splash. With ads on and no ad network here, the
 * splash interstitial fails to load and the engine keeps its loading cover
 * up for its failure wait first.
 */
async function untilWelcomeBack(what = 'the welcome-back screen'): Promise<void> {
  // The failure wait is running only once this step is reached, so the clock must not be advanced
  // sooner. Its length comes from the engine's own defaults, so a change there carries over to the
  // tests.
  await until(() => label() === '99.0%', 'the splash interstitial');
  await act(() => vi.advanceTimersByTimeAsync(DEFAULT_AD_ENGINE_WAITS.fullScreenLoadFailureMs));
  await until(() => shown() === 'WelcomeBack', what);
}

beforeEach(async () => {
  resetAppProcess();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Awaited up front on real timers, so that a later move to one of these pages need not wait for
  // its module.
  await Promise.all(['LanguageRoute', 'WelcomeBackRoute', 'UninstallRoute'].map(loadedPage));
  router = new AppRouter();
  // Registers the very instance the tests render and inspect; a second router would navigate
  // unseen by `shown`.
  getIt.registerSingleton(AppRouter, () => router);
  quickActions = new ScriptedQuickActions();
  ShortcutUtils.resetForTests(quickActions, { launchWindowMs: 1000 });
  // A page the test opens is only noted: nothing leaves the machine.
  UrlLauncher.openWindow = () => undefined;
});

afterEach(async () => {
  // Unmounting comes first, while the spies and fakes the tree relies on still stand. Real timers
  // come back before the host's `close` is awaited, so that a timeout set in there can fire.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  bindAppNotificationPermissionHolder(null);
  installRootErrorHandlers(null);
  PermissionUtil.resetForTests();
  UrlLauncher.reset();
  resetAppProcess();
  await testHost.close();
});

describe('SplashScreen', () => {
  it('shows 20.0 % in its first frame, with its bar and the ads note, and moves on from there', async () => {
    await openSplash();
    // Read straight after the render with no polling, so a splash that started at another value
    // and then jumped to 20 would fail here.
    expect(label()).toBe('20.0%');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('20');
    expect(screen.getByText('This action can contain ads')).toBeTruthy();
    await pastLaunchWindow();
    await untilWelcomeBack();
  });

  it('drawn again in another language, keeps the progress it reached and goes on showing it', async () => {
    // An optional update makes the launch stop at 70 % and wait for an answer, which gives a
    // steady point at which to switch the language.
    await openSplash({ store: { version: '2.0.0', minimumVersion: null }, isForceUpdate: false });
    await pastLaunchWindow();
    await until(() => screen.queryByRole('button', { name: 'UPDATE NOW' }) !== null, 'the update prompt');
    showIn(Languages.french);
    await until(() => screen.queryByText('Cette action peut contenir des publicités') !== null, 'the French texts');
    expect([label(), screen.getByRole('progressbar').getAttribute('aria-valuenow')]).toEqual(['70.0%', '70']);
    // Found by its class, so the step does not depend on the button's text in the language now
    // shown.
    fireEvent.click(document.querySelector('.update-card__later')!);
    await untilWelcomeBack();
  });

  it('without ads shows only the logo and the name', async () => {
    await openSplash({ ads: false });
    expect(screen.getByRole('heading', { name: 'Brinkett' })).toBeTruthy();
    expect([label(), screen.queryByRole('progressbar'), screen.queryByText('This action can contain ads')]).toEqual([null, null, null]);
  });

  it('waits for the consent form to be answered, however long that takes', async () => {
    await openSplash({ region: 'EEA' });
    await until(() => ConsentFormPresenter.instance.state !== null, 'the consent form');
    // A minute on the fake clock must change nothing: the launch hangs on the answer, not on a
    // timeout.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect([label(), shown()]).toEqual(['20.0%', 'Splash']);
    // If the form were gone, the optional chaining would skip the answer and the wait for 40.0 %
    // after it would fail.
    act(() => ConsentFormPresenter.instance.state?.answer(choiceFor('consent')));
    await pastLaunchWindow();
    await untilWelcomeBack();
  });

  it('with an optional update shows both buttons, stays through Back, and goes on after LATER', async () => {
    await openSplash({ store: { version: '2.0.0', minimumVersion: null }, isForceUpdate: false });
    await pastLaunchWindow();
    await until(() => screen.queryByRole('button', { name: 'UPDATE NOW' }) !== null, 'the update prompt');
    expect(screen.getByText('A new version of Brinkett is available! Version 2.0.0 is now available-you have 1.0.0.')).toBeTruthy();
    // The prompt is a route of its own on top of the splash, and the progress rests at 70 while it
    // is open.
    expect([label(), shown()]).toEqual(['70.0%', 'Splash > (dialog)']);
    expect(await act(() => router.handleSystemBack())).toBe(false);
    // Back must leave the stack as it was, so the picture is compared once more.
    expect(shown()).toBe('Splash > (dialog)');
    fireEvent.click(screen.getByRole('button', { name: 'LATER' }));
    expect(screen.queryByRole('button', { name: 'UPDATE NOW' })).toBeNull();
    await untilWelcomeBack('the welcome-back screen, the prompt gone with the splash');
    expect(SharedPreferencesManager.instance.getLastUpdatePromptAt()).not.toBeNull();
  });

  it('with a forced update has no LATER; UPDATE NOW opens the store listing and the launch stays at 70 %', async () => {
    await openSplash({ store: { version: '2.0.0', minimumVersion: null }, isForceUpdate: true });
    await pastLaunchWindow();
    await until(() => screen.queryByRole('button', { name: 'UPDATE NOW' }) !== null, 'the update prompt');
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE NOW' }));
    expect(screen.queryByRole('button', { name: 'LATER' })).toBeNull();
    expect(UrlLauncher.launched).toEqual(['https://brinkett.invalid/store']);
    // The card goes away but its dialog route stays, as the last line shows with `Splash >
    // (dialog)`. That route is what keeps the launch from going on, through Back and through a
    // further minute.
    expect(screen.queryByRole('button', { name: 'UPDATE NOW' })).toBeNull();
    expect(await act(() => router.handleSystemBack())).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect([label(), shown()]).toEqual(['70.0%', 'Splash > (dialog)']);
  });

  it('once gone, lets a quick action open its screen at once', async () => {
    await openSplash();
    await pastLaunchWindow();
    await untilWelcomeBack();
    expect(ShortcutUtils.instance.isColdStart).toBe(false);
    // With the cold start over, the action is not held back: the router is read right after
    // delivery, with no polling and no timer advanced.
    act(() => quickActions.deliver('uninstall'));
    expect(shown()).toBe('Uninstall');
  });

  // The two cases lie on either side of a limit between 1900 and 2100 ms after the splash has
  // gone: an answer before it still reaches the holder, one after it is dropped.
  it.each<[number, boolean]>([
    [1900, true],
    [2100, false],
  ])('lets a permission check that ends %i ms after the splash went write its holder: %s', async (afterMs, writes) => {
    let answerMicrophone: (status: PermissionStatus) => void = () => undefined;
    const permissions = new ScriptedPermissions({});
    // The microphone check alone is left open until the test answers it; the other kinds answer
    // denied at once, so they do not delay the launch.
    vi.spyOn(permissions, 'status').mockImplementation((kind) =>
      kind === 'microphone' ? new Promise((resolve) => (answerMicrophone = resolve)) : Promise.resolve(PermissionStatus.denied),
    );
    await openSplash({ permissions });
    await pastLaunchWindow();
    await untilWelcomeBack();
    await act(() => vi.advanceTimersByTimeAsync(afterMs));
    answerMicrophone(PermissionStatus.granted);
    // The answer passes through promises, which the fake clock does not drive, so they need a real
    // turn before the state is read.
    await flushAnswers();
    // The holder starts at false and the answer is granted, so its state equals whether the answer
    // was written.
    expect(microphone.state).toBe(writes);
  });
});

describe('crash reporting', () => {
  // Throws while rendering, the kind of error React passes to a boundary or, without one, to the
  // root's error options.
  function Broken(): never {
    throw new Error('the view broke');
  }

  it('sends an error of the view tree, caught by a boundary or not, to the crash sink as fatal', async () => {
    testHost = await openTestHost({ channelModules: [createRecordingModule(CRASH_CHANNEL)] });
    testHost.installApp();
    // React and the boundary path report the error on the console too; silencing keeps the
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    // Just the crash set-up is run, which needs none of the sequence's collaborators, hence the
    // empty object. It must come before the renders below, so that the handlers are there when the
    // errors are thrown.
    new SplashSequence({} as never).initCrashlytics();
    const sink = join(testHost.dataDir, 'sinks', 'crash.jsonl');
    // The sink holds one JSON object per line. A file that does not exist yet or a line still
    // being written counts as no reports, so the poll simply looks again.
    const reports = (): { args: { message: string; fatal: boolean; componentStack: string | null } }[] => {
      try {
        return readFileSync(sink, 'utf8').trim().split('\n').map((line) => JSON.parse(line));
      } catch {
        return [];
      }
    };
    // Two roots, because React unmounts a whole root on an error no boundary caught, and each case
    // is to be judged on its own.
    const caught = createRoot(document.createElement('div'), rootErrorOptions);
    const uncaught = createRoot(document.createElement('div'), rootErrorOptions);
    act(() =>
      caught.render(
        <PageErrorBoundary routeName="Broken">
          <Broken />
        </PageErrorBoundary>,
      ),
    );
    // Inside act React hands an error no boundary caught to act itself; a running app has no act around it.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // Outside `act` the render is only scheduled, so the reports are polled for and not read at
      // once.
      uncaught.render(<Broken />);
      await pollUntil(() => reports().length === 2, 'two crash reports');
    } finally {
      // Put back even when the poll fails, since the unmount below and later tests rely on `act`.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // Both paths must give equal reports, each fatal and with a component stack that names the
    // broken component.
    expect(reports().map((report) => [report.args.message, report.args.fatal, report.args.componentStack?.includes('Broken')])).toEqual([
      ['the view broke', true, true],
      ['the view broke', true, true],
    ]);
    // The other root needs no unmount: React already emptied it when the error went uncaught.
    act(() => caught.unmount());
  });
});
