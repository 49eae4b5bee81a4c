// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createConsentModule } from '../../../../host/modules/consent_module.js';
import { DEFAULT_CONSENT_SETTING, type ConsentRegion } from '../../../../host/settings/consent_setting.js';
import { openTestHost, settle, type TestHost } from '../../../../test/support/app_harness.js';
import { resetAppProcess } from '../../../../test/support/app_reset.js';
import { HiveBox } from '../../../hive/hive_box.js';
import { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { StackRouterContext } from '../../config/navigation/router_scope.js';
import type { StackRouter } from '../../config/navigation/stack_router.js';
import { pictureOf } from '../../config/navigation/test_support/router_picture.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { ConsentFormPresenter } from '../../service/consent/consent_form_presenter.js';
import { choiceFor } from '../../service/consent/tcf_record.js';
import { ConsentUtil } from '../../shared/helpers/admob_consent_util.js';
import { SPLASH_MINIMUM_VISIBLE_MS, SplashScreen } from './splash_screen.js';

let app: AppRouter;
let testHost: TestHost;
let consentFlow: () => Promise<void>;

function showSplash(minimumVisibleMs?: number): () => void {
  const { unmount } = render(
    <StackRouterContext.Provider value={app}>
      <SplashScreen minimumVisibleMs={minimumVisibleMs} />
    </StackRouterContext.Provider>,
  );
  return unmount;
}

/** Lets the time pass, and what the host answered run. */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await settle(10);
  });
}

/** Until the consent step of the start-up is done: it asks the host, which reads its files. */
async function consentSettled(): Promise<void> {
  await act(async () => {
    await consentFlow();
    await settle(10);
  });
}

async function openWith(region: ConsentRegion): Promise<void> {
  testHost = await openTestHost({ channelModules: [createConsentModule({ ...DEFAULT_CONSENT_SETTING, region })] });
  const platform = testHost.installApp();
  await HiveBox.init(platform.store);
  await SharedPreferencesManager.instance.initialize(platform.store);
  const check = vi.spyOn(ConsentUtil.instance, 'checkAndShowConsent');
  consentFlow = () => check.mock.results[0]?.value as Promise<void>;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  app = new AppRouter();
}

beforeEach(() => {
  resetAppProcess();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAppProcess();
  await testHost.close();
});

describe('SplashScreen', () => {
  it.each<[string, boolean, string, unknown]>([
    ['with no saved remote it opens the add-remote screen in the home shell', false, 'Home{Remote{AddRemote}}', { showAddDialog: false }],
    ['with a saved remote it opens the saved remotes, without the add dialog', true, 'Home{Remote{ChooseDevice}}', { showAddDialog: false }],
  ])('%s, in place of the splash', async (_name, hasRemote, expected, args) => {
    await openWith('other');
    if (hasRemote) await HiveBox.tv.add(new IRTvModel({ name: 'Sony', model: 'sony' }));
    showSplash();
    await consentSettled();
    await pass(SPLASH_MINIMUM_VISIBLE_MS);
    expect(pictureOf(app)).toBe(expected);
    expect((app.topMostRouter() as StackRouter).topPage?.route.args).toMatchObject(args as object);
  });

  it('stays for its minimum time first', async () => {
    await openWith('other');
    showSplash(50);
    await consentSettled();
    await pass(49);
    expect(app.topPage?.routeName).toBe('SplashRoute');
    await pass(1);
    expect(app.topPage?.routeName).toBe('HomeRoute');
  });

  it('waits for the consent form to be answered, however long that takes', async () => {
    await openWith('EEA');
    const shown = new Promise<void>((resolve) => ConsentFormPresenter.instance.listen((form) => form && resolve()));
    showSplash(50);
    await act(() => shown);
    await pass(10_000);
    expect(app.topPage?.routeName).toBe('SplashRoute');
    ConsentFormPresenter.instance.state?.answer(choiceFor('consent'));
    await consentSettled();
    expect(app.topPage?.routeName).toBe('HomeRoute');
  });

  it('leaves nothing behind when it goes before its time is up', async () => {
    await openWith('other');
    const unmount = showSplash();
    unmount();
    await consentSettled();
    await pass(SPLASH_MINIMUM_VISIBLE_MS);
    expect(app.topPage?.routeName).toBe('SplashRoute');
  });
});
