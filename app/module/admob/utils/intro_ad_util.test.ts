/*
 * Checks the native ads that the onboarding and the brand chooser get ready ahead of their pages.
 * For the onboarding, `initNativeAd` fills the later pages' slots without loading them, while
 * `preloadAd1` makes and loads page 1; the brand chooser makes and loads its two ads in one call.
 * The tests read the slots through `controller` and compare them with the requests the scripted
 * SDK received. Both helpers are reached through a shared instance, so each test opens its own
 * scene first and the hook closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdStatus } from '../../../../libs/ad_engine/src/my_ads.js';
import type { FakeInlineAd } from '../../../../libs/ad_engine/src/test_support/fake_ads_sdk.js';
import { RemoteConfigManager } from '../../remote_config/remote_config_manager.js';
import { AppConfigModel, IntroType, ScreenFlow } from '../../../src/data/models/app_config_model.js';
import { openAdsScene, type AdsScene, type AdsSceneOptions } from '../../../../test/scenes/ads_scene.js';
import { ChooseBranchAdUtil } from './choose_branch_ad_util.js';
import { IntroAdUtil, type IntroSlot } from './intro_ad_util.js';
import { preloadNativeAd } from './native_ad_controller_extension.js';

let scene: AdsScene;

afterEach(() => scene.close());

const step = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Page 1 is left out because `preloadAd1` makes it separately. The order here is also the order in
 * which `held` lists the slots.
 */
const LATER_SLOTS: IntroSlot[] = ['nativeIntro2', 'nativeIntro2Full', 'nativeIntro3', 'nativeIntro3Full', 'nativeIntro4'];

/**
 * Adds the onboarding's type to the scene. It has to be in place before `initNativeAd`, which
 * chooses its slots by it.
 */
function open(options: AdsSceneOptions & { introType?: IntroType } = {}): AdsScene {
  scene = openAdsScene(options);
  vi.spyOn(RemoteConfigManager.instance, 'appConfig', 'get').mockReturnValue(
    new AppConfigModel({ screenFlow: new ScreenFlow({ introType: options.introType ?? IntroType.nativeFullSwipe }) }),
  );
  return scene;
}

/** The onboarding's slots that hold an ad, with each ad's layout. */
const held = (): string[] =>
  LATER_SLOTS.flatMap((slot) => {
    // An empty slot adds no entry, so one list shows which slots are filled and how, for example
    // `nativeIntro4 topExtraNativeAd native_intro4`.
    const controller = IntroAdUtil.instance.controller(slot);
    return controller ? [`${slot} ${controller.factoryId} ${controller.adKey}`] : [];
  });

describe('IntroAdUtil.initNativeAd', () => {
  // The large layout with the button on top is expected in full-ads mode; outside it the same kind
  // of ad falls back to `bottomNormalNativeAd`, as in `pageThreeOnly`.
  const large = 'topExtraNativeAd';
  const fullPages = ['nativeIntro2Full fullNativeAd native_intro2_full', 'nativeIntro3Full fullNativeAd native_intro3_full'];
  const bottomPages = [`nativeIntro2 ${large} native_intro2`, `nativeIntro3 ${large} native_intro3`];
  const lastPage = `nativeIntro4 ${large} native_intro4`;
  const pageThreeOnly = ['nativeIntro3 bottomNormalNativeAd native_intro3'];
  // In full-ads mode the type decides between full pages, bottom pages or both, and the last page
  // is there each time. Outside that mode the four types come to the same single ad on page 3.
  it.each<[string, IntroType, boolean, string[]]>([
    ['full and bottom, full-ads mode', IntroType.nativeFullAndBottomSwipe, true, [bottomPages[0]!, fullPages[0]!, bottomPages[1]!, fullPages[1]!, lastPage]],
    ['full swipe, full-ads mode', IntroType.nativeFullSwipe, true, [...fullPages, lastPage]],
    ['bottom swipe, full-ads mode', IntroType.nativeBottomSwipe, true, [...bottomPages, lastPage]],
    ['bottom, no swipe, full-ads mode', IntroType.nativeBottomNoSwipe, true, [...bottomPages, lastPage]],
    ['full and bottom, outside full-ads mode', IntroType.nativeFullAndBottomSwipe, false, pageThreeOnly],
    ['full swipe, outside full-ads mode', IntroType.nativeFullSwipe, false, pageThreeOnly],
    ['bottom swipe, outside full-ads mode', IntroType.nativeBottomSwipe, false, pageThreeOnly],
    ['bottom, no swipe, outside full-ads mode', IntroType.nativeBottomNoSwipe, false, pageThreeOnly],
  ])('onboarding %s: makes its pages\' ads, loading none', async (_name, introType, isFullAds, expected) => {
    open({ introType, isFullAds });
    IntroAdUtil.instance.initNativeAd();
    // Gives a load started by mistake the chance to reach the SDK, so that the empty request list
    // means something.
    await step(0);
    expect(held()).toEqual(expected);
    expect(scene.requests()).toEqual([]);
  });

  it('leaves the slot of a disabled placement empty, and takes the second-launch stand-in', () => {
    // This type would fill `nativeIntro2`, so its empty slot comes from the disabled placement
    // alone. As a later launch, the scene also makes `nativeIntro4` load the units of `native2`.
    open({ introType: IntroType.nativeFullAndBottomSwipe, isFullAds: true, isFirstTime: false, adConfig: { adUnitsConfig: { nativeIntro2: { enable: false } } } });
    IntroAdUtil.instance.initNativeAd();
    expect(IntroAdUtil.instance.controller('nativeIntro2')).toBeNull();
    expect(IntroAdUtil.instance.controller('nativeIntro4')?.id).toBe('native2');
  });

  it('replaces the ads it held', () => {
    open({ isFullAds: true });
    IntroAdUtil.instance.initNativeAd();
    const first = IntroAdUtil.instance.controller('nativeIntro4');
    IntroAdUtil.instance.initNativeAd();
    // The slot is filled both times, so only the identity of the controller shows that a new one
    // was made.
    expect(IntroAdUtil.instance.controller('nativeIntro4')).not.toBe(first);
  });
});

describe('IntroAdUtil', () => {
  it('preloads page 1 once, however often asked, outside full-ads mode too', async () => {
    open();
    IntroAdUtil.instance.preloadAd1();
    // Page 1 already has its ad, so this call must not lead to a second request.
    IntroAdUtil.instance.preloadAd1();
    await step(0);
    expect(scene.requests()).toEqual(['native nativeIntro1']);
    expect(IntroAdUtil.instance.controller('nativeIntro1')?.adKey).toBe('native_intro1');
  });

  it('tells a click on the last page apart from any other, and empties its slots when disposed', async () => {
    open({ isFullAds: true });
    IntroAdUtil.instance.preloadAd1();
    IntroAdUtil.instance.initNativeAd();
    const clicks: boolean[] = [];
    IntroAdUtil.instance.listenClickAdEvent((isLastPage) => clicks.push(isLastPage));
    const four = IntroAdUtil.instance.controller('nativeIntro4');
    const one = IntroAdUtil.instance.controller('nativeIntro1');
    // The handler is called directly, as the SDK would on a click. Were no listener attached, the
    // optional call would do nothing and `clicks` would stay empty.
    four?.onClicked?.(null as never);
    one?.onClicked?.(null as never);
    expect(clicks).toEqual([true, false]);
    IntroAdUtil.instance.disposeAds();
    await step(0);
    // Both controllers were fetched before the disposal, because the slots give null afterwards.
    expect([one?.isDisposed, four?.isDisposed, IntroAdUtil.instance.controller('nativeIntro1')]).toEqual([true, true, null]);
  });

  // The number is how many requests `preloadNativeAd` itself may add in each state.
  it.each<[string, 'fresh' | 'loading' | 'seen', number]>([
    ['loads an ad not yet asked for', 'fresh', 1],
    ['leaves an ad that is loading', 'loading', 0],
    ['leaves an ad on screen', 'seen', 0],
  ])('preloadNativeAd %s', async (_name, state, loads) => {
    open({ isFullAds: true });
    IntroAdUtil.instance.initNativeAd();
    const controller = IntroAdUtil.instance.controller('nativeIntro4')!;
    if (state !== 'fresh') void controller.load();
    // A step of 0 sends the request but leaves the ad loading; the full latency brings the ad,
    // which can then report an impression.
    await step(state === 'seen' ? scene.sdk.latencyMs : 0);
    if (state === 'seen') (controller.nativeAd as unknown as FakeInlineAd<never>).impression();
    // Counted after the set-up, so its own request is left out: a loading ad goes from 1 to 1, a
    // fresh one from 0 to 1.
    const before = scene.requests().length;
    void preloadNativeAd(controller);
    await step(0);
    expect(scene.requests().length - before).toBe(loads);
  });
});

describe('ChooseBranchAdUtil', () => {
  it('loadAds twice makes each brand ad once and loads both each time, the second time announcing the ads held', async () => {
    open({ isFullAds: true });
    const loaded: string[] = [];
    // Counts the announcements, which can outnumber the requests: loading an ad already held
    // announces it again.
    scene.engine.events.listen((information) => information.status === AdStatus.loaded && loaded.push('loaded'));
    ChooseBranchAdUtil.instance.loadAds();
    await step(scene.sdk.latencyMs);
    const brand = ChooseBranchAdUtil.instance.controller('nativeBrand');
    ChooseBranchAdUtil.instance.loadAds();
    await step(scene.sdk.latencyMs);
    expect(ChooseBranchAdUtil.instance.controller('nativeBrand')).toBe(brand);
    expect(scene.requests()).toEqual(['native nativeBrand', 'native nativeBrandSelect']);
    // Two ads announced after each of the two calls make 4, while the requests stay at 2 because
    // the second call finds both slots filled.
    expect(loaded).toHaveLength(4);
    expect([brand?.adKey, brand?.factoryId]).toEqual(['nativeBrand', 'topExtraNativeAd']);
  });

  it('makes nothing outside full-ads mode or for a disabled placement, and empties both slots when disposed', async () => {
    open({ isFullAds: false });
    ChooseBranchAdUtil.instance.loadAds();
    expect(ChooseBranchAdUtil.instance.controller('nativeBrand')).toBeNull();
    // `open` replaces the shared variable and the hook closes only the last scene, so the first
    // one is closed here.
    scene.close();
    open({ isFullAds: true, adConfig: { adUnitsConfig: { nativeBrandSelect: { enable: false } } } });
    ChooseBranchAdUtil.instance.loadAds();
    // Fetched before `dispose` empties the slots, so that its disposal can still be checked.
    const brand = ChooseBranchAdUtil.instance.controller('nativeBrand');
    expect(ChooseBranchAdUtil.instance.controller('nativeBrandSelect')).toBeNull();
    ChooseBranchAdUtil.instance.dispose();
    await step(0);
    expect([brand?.isDisposed, ChooseBranchAdUtil.instance.controller('nativeBrand')]).toEqual([true, null]);
  });
});
