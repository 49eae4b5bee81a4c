/*
 * Runs `ShortcutUtils` on scripted quick actions, a real `AppRouter` and fake timers. The tests
 * follow an action from the platform's handler to its two effects: it settles the launch promise
 * if it arrives inside the window, and it replaces the top screen once `isColdStart` is false. The
 * rest cover the list sent to the launcher, which depends on full-ads mode and the loaded
 * language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppProcess } from '../../../../test/support/app_reset.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { WifiDevicesRouteArgs } from '../../config/navigation/app_router.gr.js';
import type { StackRouter } from '../../config/navigation/stack_router.js';
import { pictureOf } from '../../config/navigation/test_support/router_picture.js';
import { setLoadedAppLocalizations } from '../../gen/l18n/app_localizations_base.js';
import { AppLocalizationsDe } from '../../gen/l18n/app_localizations_de.js';
import { AppLocalizationsEn } from '../../gen/l18n/app_localizations_en.js';
import { Global } from '../../global/global.js';
import { ShortcutUtils } from './shortcut_utils.js';
import { ScriptedQuickActions } from './test_support/scripted_quick_actions.js';

let router: AppRouter;
let quickActions: ScriptedQuickActions;

beforeEach(() => {
  resetAppProcess();
  // Fake timers have to be on before `initialize` starts its launch-window timeout, or the tests
  // could not move past it.
  vi.useFakeTimers();
  router = new AppRouter();
  getIt.registerSingleton(AppRouter, () => router);
  router.navigatorKey.attach({ mounted: true, router });
  setLoadedAppLocalizations(new AppLocalizationsEn());
  quickActions = new ScriptedQuickActions();
  // A fixed window of 1000 ms keeps the timing rows independent of the deployment's setting.
  ShortcutUtils.resetForTests(quickActions, { launchWindowMs: 1000 });
});

afterEach(() => {
  vi.useRealTimers();
  setLoadedAppLocalizations(null);
  resetAppProcess();
});

/** Whether the launch counted as one from a quick action, with the action (if any) arriving after `afterMs`. */
async function launched(afterMs: number | null): Promise<boolean> {
  // Not awaited here: without an action the promise settles when the window's timer fires, and
  // that needs the clock moved below.
  const result = ShortcutUtils.instance.initialize();
  if (afterMs !== null) {
    await vi.advanceTimersByTimeAsync(afterMs);
    quickActions.deliver('remote');
  }
  // Runs past the 1000 ms window, so a launch without an action ends as false instead of hanging.
  await vi.advanceTimersByTimeAsync(2000);
  return result;
}

describe('ShortcutUtils', () => {
  // At 999 ms the action beats the timer and the launch counts. At 1500 ms the timer has already
  // answered false, and the late completion must not change that.
  it.each<[string, number | null, boolean]>([
    ['no action', null, false],
    ['an action at once', 0, true],
    ['an action 0.5 s in', 500, true],
    ['an action 0.999 s in', 999, true],
    ['an action 1.5 s in', 1500, false],
  ])('with %s the launch is a quick action’s: %s', async (_name, afterMs, expected) => {
    expect(await launched(afterMs)).toBe(expected);
    // The type is recorded even when it came too late to count, as the 1500 ms row shows.
    expect(ShortcutUtils.instance.shortcutType).toBe(afterMs === null ? null : 'remote');
  });

  // `isColdStart` is still true here, so the action is stored and the router is left untouched.
  it('leaves an action that comes while the splash shows to the splash', async () => {
    await launched(1500);
    expect(pictureOf(router)).toBe('Splash');
  });

  it.each<[string, string, object | null]>([
    ['connect', 'WifiDevices', new WifiDevicesRouteArgs({ backToHome: true })],
    ['remote', 'Home{Remote{RemoteControl}}', null],
    ['uninstall', 'Uninstall', null],
    ['unknown', 'Splash', null],
  ])('once the splash is gone, opens the screen of "%s" in place of the top one at once', async (type, expected, args) => {
    // Needed for its handler registration; the launch promise itself is of no interest. No time is
    // advanced afterwards, so the screen has to change within `deliver`.
    void ShortcutUtils.instance.initialize();
    ShortcutUtils.instance.isColdStart = false;
    quickActions.deliver(type);
    expect(pictureOf(router)).toBe(expected);
    // The args are compared for `connect` alone, the one route here built with any: `backToHome`
    // must be true.
    if (args) expect((router.topMostRouter() as StackRouter).topPage?.route.args).toEqual(args);
  });

  it('lists the actions only in full-ads mode, titled in the language the app shows', () => {
    // Full-ads mode is off at this point, so nothing may be sent, not even an empty list, which
    // would replace what the launcher already had.
    ShortcutUtils.instance.setShortcut();
    expect(quickActions.lists).toEqual([]);
    Global.instance.isFullAds = true;
    ShortcutUtils.instance.setShortcut();
    // The titles are looked up on each call, so the same instance must send German ones after the
    // switch.
    setLoadedAppLocalizations(new AppLocalizationsDe());
    ShortcutUtils.instance.setShortcut();
    const [en, de] = [new AppLocalizationsEn(), new AppLocalizationsDe()];
    expect(quickActions.lists).toEqual(
      [en, de].map((texts) => [
        { type: 'connect', localizedTitle: texts.connectToTV, icon: 'connect' },
        { type: 'remote', localizedTitle: texts.remoteTv, icon: 'remote' },
        { type: 'uninstall', localizedTitle: texts.uninstall, icon: 'remove' },
      ]),
    );
  });

  it('sets the list as part of its set-up', async () => {
    // Set before `initialize`, which calls `setShortcut` at once; turned on later, the list would
    // not be sent by the set-up.
    Global.instance.isFullAds = true;
    await launched(null);
    expect(quickActions.lists).toHaveLength(1);
  });
});
