// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveBox } from '../../../hive/hive_box.js';
import { AdUnitConfig } from '../../../module/admob/model/ad_unit_config.js';
import { AdUnitsConfig } from '../../../module/admob/model/ad_units_config.js';
import { AdsRemoteConfig } from '../../../module/admob/model/ads_remote_config.js';
import { AdStatus } from '../../../../libs/ad_engine/src/enums/ad_status.js';
import { RecordingNativeAdController } from '../../../module/admob/test_support/recording_native_ad_controller.js';
import { ChooseBranchAdUtil } from '../../../module/admob/utils/choose_branch_ad_util.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { IntroAdUtil, type IntroSlot } from '../../../module/admob/utils/intro_ad_util.js';
import { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { OnBoardingRoute, PermissionRoute } from '../../config/navigation/app_router.gr.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { AppConfigModel, IntroType, IntroTypeConverter, ScreenFlow } from '../../data/models/app_config_model.js';
import { Global } from '../../global/global.js';
import { flush, picture, renderAppFlow, useAppFlowScene } from '../../../../test/scenes/app_flow_scene.js';
import { NEXT_ENABLED_AFTER_MS } from './widgets/page_action.js';

// The screens that can follow the onboarding are stubs, so these tests check which route is
// reached without running those screens. The imports sit inside the factories because vi.mock is
// hoisted above the file's own imports.
vi.mock('../permission/permission_screen.js', async () => ({ PermissionScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../choose_branch/choose_brand_tv_screen.js', async () => ({ ChooseBrandTVScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../remote/add_remote_screen.js', async () => ({ AddRemoteScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../remote/choose_device_screen.js', async () => ({ ChooseDeviceScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

const scene = useAppFlowScene();
/**
 * The interstitials asked for, in order, filled by the showInterAd spy and emptied before each
 * test.
 */
let interstitials: { unit: string; checkFullAds: boolean | undefined }[];

/**
 * Sets the remote configuration by spying on the manager's getters. Call it before opening the
 * pager, so the first render already sees these values.
 */
function configure(options: { ads?: boolean; introType?: number; enableFirstPermission?: boolean } = {}): void {
  const { ads = true, introType = IntroType.nativeFullSwipe, enableFirstPermission = true } = options;
  vi.spyOn(RemoteConfigManager.instance, 'enableAllAds', 'get').mockReturnValue(ads);
  vi.spyOn(RemoteConfigManager.instance, 'adsConfig', 'get').mockReturnValue(
    new AdsRemoteConfig({ showAllAds: ads, adUnitsConfig: new AdUnitsConfig({ interIntro: new AdUnitConfig({ id: 'interIntro' }) }) }),
  );
  vi.spyOn(RemoteConfigManager.instance, 'appConfig', 'get').mockReturnValue(
    new AppConfigModel({ screenFlow: new ScreenFlow({ introType: IntroTypeConverter.fromJson(introType), enableFirstPermission }) }),
  );
}

/** The slots filled as the onboarding's set-up would fill them. */
function fillSlots(slots: IntroSlot[]): Record<string, RecordingNativeAdController> {
  // Gives each named slot a recording controller. A slot that is not named yields null, which
  // stands for an ad that is not there.
  const made: Record<string, RecordingNativeAdController> = Object.fromEntries(slots.map((slot) => [slot, new RecordingNativeAdController(slot)]));
  vi.spyOn(IntroAdUtil.instance, 'controller').mockImplementation((slot) => made[slot] ?? null);
  return made;
}

async function openPager(): Promise<void> {
  renderAppFlow(scene, [new OnBoardingRoute()]);
  await flush();
}

/**
 * The index of the page in view, as text: the pages out of view are not under an element with
 * aria-hidden="false". Null when no such page is found.
 */
const shownPage = (): string | null => document.querySelector('[aria-hidden="false"] [data-page-index]')?.getAttribute('data-page-index') ?? null;
/**
 * Buttons on pages out of view are left out. Without that, several could match and getByRole would
 * throw.
 */
const button = (): HTMLElement => screen.getByRole('button', { name: /^(Next|Start)$/, hidden: false });

/**
 * Moves the fake clock and lets promises settle between timers; act then applies the React updates
 * they caused.
 */
async function pass(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Through the first three pages with their buttons, onto the last. */
async function toLastPage(): Promise<void> {
  // Three taps lead from page 0 to page 3. The zero wait lets a button become active and 300 ms
  // lets the page change. With ads on a button needs a full second, so callers turn ads off first.
  for (let page = 0; page < 3; page++) {
    await pass(0);
    fireEvent.click(button());
    await pass(300);
  }
  await pass(0);
}

beforeEach(() => {
  // In place before any screen opens, so the timers the pages start run on the fake clock.
  // Intervals and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  interstitials = [];
  // Records the unit and the full-ads flag and resolves at once, so the flow goes on without an ad
  // being shown.
  vi.spyOn(InterAdUtil.instance, 'showInterAd').mockImplementation((unit, options = {}) => {
    interstitials.push({ unit: unit.id, checkFullAds: options.checkFullAds });
    return Promise.resolve();
  });
});

// Restored here and not at the end of each test, so a failing test does not leave the fake clock
// to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('OnBoardingScreen', () => {
  it('walks the four pages with Next, each button taking taps only 1 s after its page came with ads on', async () => {
    configure({ ads: true });
    await openPager();
    expect([shownPage(), button().textContent]).toEqual(['0', 'Next']);
    // The clicks at 0 ms and at 1 ms before the limit must all be ignored, not queued: the page is
    // still 0 afterwards.
    fireEvent.click(button());
    await pass(NEXT_ENABLED_AFTER_MS - 1);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(shownPage()).toBe('0');
    await pass(1);
    // Two clicks in a row on an active button move one page, not two.
    fireEvent.click(button());
    fireEvent.click(button());
    await pass(300);
    expect(shownPage()).toBe('1');
    for (const page of ['2', '3']) {
      await pass(NEXT_ENABLED_AFTER_MS);
      fireEvent.click(button());
      await pass(300);
      expect(shownPage()).toBe(page);
    }
    expect(button().textContent).toBe('Start');
  });

  it('with ads off takes a tap as soon as its page is there', async () => {
    configure({ ads: false });
    await openPager();
    // Even with ads off the button becomes active through a timer, here one of zero length, so the
    // clock has to be run once.
    await pass(0);
    fireEvent.click(button());
    await pass(300);
    expect(shownPage()).toBe('1');
  });

  // Only nativeBottomNoSwipe blocks swiping. Numbers outside the known types, 7 and -1, still
  // allow it.
  it.each<[number, boolean]>([
    [IntroType.nativeFullAndBottomSwipe, true],
    [IntroType.nativeFullSwipe, true],
    [IntroType.nativeBottomSwipe, true],
    [IntroType.nativeBottomNoSwipe, false],
    [7, true],
    [-1, true],
  ])('with intro type %i lets a swipe change the page: %s', async (introType, swipes) => {
    configure({ introType });
    await openPager();
    const track = document.querySelector('.on-boarding-screen__track') as HTMLElement;
    // The pointer goes from 300 to 100, 200 px to the left, which asks for the next page.
    fireEvent.pointerDown(track, { clientX: 300 });
    fireEvent.pointerUp(track, { clientX: 100 });
    await pass(300);
    expect(shownPage()).toBe(swipes ? '1' : '0');
    // At the first page a swipe back goes nowhere.
    fireEvent.pointerDown(track, { clientX: 100 });
    fireEvent.pointerUp(track, { clientX: 300 });
    // The second swipe back. Where swiping works, the first one already returned from page 1 to
    // page 0, so this one must not go below it.
    fireEvent.pointerDown(track, { clientX: 100 });
    fireEvent.pointerUp(track, { clientX: 300 });
    await pass(300);
    expect(shownPage()).toBe('0');
  });

  it('makes a page anew each time it comes into view, so its hook runs again', async () => {
    configure({ introType: IntroType.nativeBottomSwipe });
    const ads = fillSlots(['nativeIntro2']);
    await openPager();
    const track = document.querySelector('.on-boarding-screen__track') as HTMLElement;
    // Each round goes to the second page and back again.
    for (let swipe = 0; swipe < 2; swipe++) {
      fireEvent.pointerDown(track, { clientX: 300 });
      fireEvent.pointerUp(track, { clientX: 100 });
      await pass(300);
      fireEvent.pointerDown(track, { clientX: 100 });
      fireEvent.pointerUp(track, { clientX: 300 });
      await pass(300);
    }
    // Three loads match three views of the first page: on opening and after each of the two swipes
    // back. The second page was in view only twice.
    expect(ads['nativeIntro2']?.calls).toEqual(['load', 'load', 'load']);
  });

  // A filled slot shows its ad in either mode. Only an empty one depends on the mode: a swipe hint
  // in full-ads mode, a plain gap otherwise.
  it.each<[boolean, string[], string]>([
    [false, ['nativeIntro1'], 'ad'],
    [true, ['nativeIntro1'], 'ad'],
    [true, [], 'swipe hint'],
    [false, [], 'gap'],
  ])('in full-ads mode %s with the slots %j shows a bottom of kind %s under the first page', async (fullAds, slots, expected) => {
    Global.instance.isFullAds = fullAds;
    configure();
    fillSlots(slots as IntroSlot[]);
    await openPager();
    // Limited to the page in view, since other pages may have a bottom of their own.
    expect(document.querySelector('[aria-hidden="false"] .content-page__bottom')?.getAttribute('data-bottom')).toBe(expected);
  });

  it('moves past a full-screen ad page that has nothing to show', async () => {
    configure({ ads: false });
    const ads = fillSlots(['nativeIntro2Full']);
    // Its load has failed: the page has no ad to show.
    ads['nativeIntro2Full']!.addEvent(ads['nativeIntro2Full']!.id, AdStatus.loadFailed);
    await openPager();
    await pass(0);
    fireEvent.click(button());
    await pass(300);
    fireEvent.click(button());
    // Twice the usual 300 ms, which leaves room for one move onto the ad page and another off it.
    await pass(600);
    expect(shownPage()).toBe('2');
  });

  it('loads the brand chooser’s ads early when the chooser comes next, and lets its ads go when it goes', async () => {
    configure({ ads: true });
    // With the permission step done and the brand step not, the brand chooser is what follows the
    // onboarding, as the table further down shows.
    await SharedPreferencesManager.instance.markFirstPermissionAsShown();
    const loadBrandAds = vi.spyOn(ChooseBranchAdUtil.instance, 'loadAds');
    const dispose = vi.spyOn(IntroAdUtil.instance, 'disposeAds');
    await openPager();
    expect(loadBrandAds).toHaveBeenCalledTimes(1);
    expect(dispose).not.toHaveBeenCalled();
    // Replacing the whole stack unmounts the onboarding, and that, not a tap on a button, is what
    // must release its ads. The check before it shows they were kept until then.
    act(() => void scene.router.replaceAll([new PermissionRoute()]));
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('the end of the onboarding', () => {
  // Which steps are stored as already shown before the onboarding opens.
  type Prefs = { permissionShown: boolean; brandShown: boolean };
  // The steps are taken in order: permission, brand chooser, then the remote tab. With the
  // permission step switched off a fresh install goes straight to the chooser. The last two cases
  // push the home shell over the onboarding, so it stays in the stack, and the saved remote
  // decides which screen the tab opens on.
  it.each<[string, Prefs, boolean, boolean, string]>([
    ['a fresh install', { permissionShown: false, brandShown: false }, true, false, 'Permission'],
    ['a fresh install with the first permission step off', { permissionShown: false, brandShown: false }, false, false, 'ChooseBrandTV'],
    ['the permission step done', { permissionShown: true, brandShown: false }, true, false, 'ChooseBrandTV'],
    ['both steps done, no saved remote', { permissionShown: true, brandShown: true }, true, false, 'OnBoarding > Home{Remote{AddRemote}}'],
    ['both steps done, a saved remote', { permissionShown: true, brandShown: true }, true, true, 'OnBoarding > Home{Remote{ChooseDevice}}'],
  ])('after %s (%o, first permission step %s, a saved remote %s) leads to %s, after the intro interstitial', async (_name, prefs, enableFirstPermission, savedRemote, expected) => {
    // Ads are off so the zero waits in toLastPage are enough to activate the buttons. The
    // interstitial is still asked for, as the spy records the request itself.
    configure({ ads: false, enableFirstPermission });
    if (prefs.permissionShown) await SharedPreferencesManager.instance.markFirstPermissionAsShown();
    if (prefs.brandShown) await SharedPreferencesManager.instance.markChooseBrandAsShown();
    if (savedRemote) await HiveBox.tv.add(new IRTvModel({ name: 'Sony', model: 'sony' }));
    await openPager();
    await toLastPage();
    fireEvent.click(button());
    // A second tap while the end is being handled must not ask for another interstitial; the exact
    // list below would show it.
    fireEvent.click(button());
    await flush();
    expect(picture(scene)).toBe(expected);
    expect(interstitials).toEqual([{ unit: 'interIntro', checkFullAds: true }]);
  });

  it('starts again once the remote list pushed over it is closed', async () => {
    configure({ ads: false });
    await SharedPreferencesManager.instance.markFirstPermissionAsShown();
    await SharedPreferencesManager.instance.markChooseBrandAsShown();
    await openPager();
    await toLastPage();
    // Held from before the push, because the tap further down must hit this same button while the
    // home shell lies over it.
    const start = button();
    fireEvent.click(start);
    await flush();
    // Ignored: the first run lasts until the pushed route is closed, so the count stays at one.
    fireEvent.click(start);
    await flush();
    expect(interstitials).toHaveLength(1);
    // Closing the pushed home shell ends that run, and the button takes taps again.
    act(() => scene.router.pop());
    await flush();
    fireEvent.click(button());
    await flush();
    // The second start goes through the whole end once more: another interstitial, then the same
    // push.
    expect([interstitials.length, picture(scene)]).toEqual([2, 'OnBoarding > Home{Remote{AddRemote}}']);
  });
});
