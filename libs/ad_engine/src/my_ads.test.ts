/*
 * Drives `MyAds` over a scripted SDK to pin down when an interstitial is requested or refused,
 * what `initialize` sets up and in which order, and what holds before it. The tests share `scene`,
 * opened anew before each and closed after, so engine state set by one does not reach the next.
 * They write the engine's public fields to build a situation, move a fake clock by hand, then read
 * the callbacks, the recorded requests and the fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdStatus } from './enums/ad_status.js';
import { MyAds } from './my_ads.js';
import { openEngineScene, type EngineScene } from './test_support/engine_scene.js';
import { FullScreenAdLoading } from './widget/loading/full_screen_ad_loading.js';

let scene: EngineScene;

beforeEach(() => {
  scene = openEngineScene();
});

afterEach(() => scene.close());

const context = { mounted: true };

/** Asks the gate for an interstitial and says what it did. */
function askGate(forceShow: boolean): string[] {
  // The array is handed back live: callbacks that fire after the return still add to it, so a test
  // can advance the clock and then read the whole sequence.
  const heard: string[] = [];
  const requestsBefore = scene.sdk.requests.length;
  scene.engine.showInterstitialAd({
    context,
    id: 'inter',
    id2: null,
    id2RequestPercentage: 100,
    forceShow,
    onShowed: () => heard.push('onShowed'),
    onDismissed: () => heard.push('onDismissed'),
    onNotShown: () => heard.push('onNotShown'),
    onNoInternet: () => heard.push('onNoInternet'),
  });
  // A load starts during the call itself, so comparing the counts here tells whether one was
  // started. 'requested' therefore stands before the callbacks of the loaded ad.
  if (scene.sdk.requests.length > requestsBefore) heard.push('requested');
  return heard;
}

describe('the interstitial gate', () => {
  it.each<[string, { connected?: boolean; forceShow?: boolean; anotherUp?: boolean; dismissedAgoMs?: number }, string[]]>([
    ['offline', { connected: false }, ['onNoInternet']],
    ['offline, even forced', { connected: false, forceShow: true }, ['onNoInternet']],
    ['with no interstitial before', {}, ['requested']],
    ['while another full-screen ad is up', { anotherUp: true }, ['onNotShown']],
    // The gate lets a forced one through; the showing itself refuses while another is up.
    ['forced, while another full-screen ad is up', { anotherUp: true, forceShow: true }, ['onNotShown']],
    ['15.9 s after the last dismissal, with an interval of 15 s', { dismissedAgoMs: 15_900 }, ['onNotShown']],
    ['16.0 s after the last dismissal', { dismissedAgoMs: 16_000 }, ['requested']],
    ['forced, 1 s after the last dismissal', { dismissedAgoMs: 1000, forceShow: true }, ['requested']],
  ])('%s', (_name, state, expected) => {
    scene.engine.interInterval = 15;
    scene.engine.connected = state.connected ?? true;
    scene.engine.isFullScreenShowing = state.anotherUp ?? false;
    // Without `dismissedAgoMs` the field stays null, which the gate passes at once. 15,900 ms
    // count as 15 whole seconds and 15 > 15 is false, so that case is refused; 16,000 ms count as
    // 16 and pass.
    if (state.dismissedAgoMs !== undefined) scene.engine.lastInterTime = Date.now() - state.dismissedAgoMs;
    expect(askGate(state.forceShow ?? false)).toEqual(expected);
  });

  it.each([
    ['a showing not forced starts the interval at its dismissal', false, true],
    ['a forced showing leaves the interval as it was', true, false],
  ])('%s', async (_name, forceShow, stamped) => {
    askGate(forceShow);
    await vi.advanceTimersByTimeAsync(scene.sdk.latencyMs);
    // The clock moves on between showing and dismissal, so a stamp taken at the request or at the
    // showing would differ from the expected one.
    vi.setSystemTime(Date.now() + 5000);
    scene.sdk.lastFullScreenAd().dismiss();
    expect(scene.engine.lastInterTime).toBe(stamped ? Date.now() : null);
    expect(scene.engine.checkShowInter()).toBe(!stamped);
  });

  it('refuses the next interstitial right after a dismissal, until more than the interval has passed', async () => {
    scene.engine.interInterval = 15;
    const heard = askGate(false);
    await vi.advanceTimersByTimeAsync(scene.sdk.latencyMs);
    scene.sdk.lastFullScreenAd().dismiss();
    expect(heard).toEqual(['requested', 'onShowed', 'onDismissed']);
    expect(askGate(false)).toEqual(['onNotShown']);
    // 15,999 ms are still 15 whole seconds; the one millisecond added below makes them 16, the
    // first count above the interval.
    vi.setSystemTime(Date.now() + 15_999);
    expect(scene.engine.checkShowInter()).toBe(false);
    vi.setSystemTime(Date.now() + 1);
    expect(scene.engine.checkShowInter()).toBe(true);
  });

  it.each([
    ['a negative interval lets every one through at once', -5, 0, true],
    ['a clock that went back counts no whole second', 15, -2500, false],
  ])('%s (the rule as it is, not clamped)', (_name, interval, agoMs, passes) => {
    scene.engine.interInterval = interval;
    // The first case gives 0 > -5, which passes. In the second the last dismissal lies 2.5 s ahead
    // of the clock, so the count cannot exceed 15.
    scene.engine.lastInterTime = Date.now() - agoMs;
    expect(scene.engine.checkShowInter()).toBe(passes);
  });
});

describe('MyAds.initialize', () => {
  // A function, because `scene` is assigned in `beforeEach` and its navigator key cannot be read
  // while the suite is being declared.
  const options = () => ({ requestConfiguration: { testDeviceIds: ['device-1'] }, id2RequestTimeout: 15, interInterval: 12, navigatorKey: scene.navigatorKey });

  it('keeps the values, starts the SDK, the reactor and the connectivity watch, and fetches the banner size', async () => {
    const engine = MyAds.install({ sdk: scene.sdk, overlay: scene.overlay, screenWidth: () => 392.6 });
    const sizes = vi.spyOn(scene.sdk, 'anchoredAdaptiveBannerSize');
    expect(engine.interInterval).toBe(20);
    await engine.initialize(options());
    expect(engine).toMatchObject({ initialized: true, interInterval: 12, id2RequestTimeout: 15, reloadNativeOnClick: true });
    expect(engine.navigatorKey).toBe(scene.navigatorKey);
    expect(scene.sdk.configurations).toEqual([{ testDeviceIds: ['device-1'] }]);
    expect(engine.reactor?.navigatorKey).toBe(scene.navigatorKey);
    expect(scene.sdk.appState.listenerCount).toBe(1);
    expect(FullScreenAdLoading.instance.animations).toHaveLength(12);
    expect(sizes).toHaveBeenCalledWith(393);
    // `initialize` does not wait for the banner size, so the pending promise has to be flushed
    // before the field is filled.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.bannerSize).toEqual(scene.sdk.bannerSize);
  });

  it('changes nothing when called again', async () => {
    await scene.engine.initialize(options());
    const reactor = scene.engine.reactor;
    // The guard returns before any option is read, so 99 is dropped and no second reactor is made
    // to listen to the app state.
    await scene.engine.initialize({ ...options(), interInterval: 99 });
    expect(scene.engine.interInterval).toBe(12);
    expect(scene.engine.reactor).toBe(reactor);
    expect(scene.log.messages()).toContain('MyAds.initialize was called again; nothing changes');
  });

  it('passes a failed SDK start on and stops there: no reactor, not initialized', async () => {
    // The SDK start is awaited ahead of the request configuration, the reactor and the
    // `initialized` flag, so its rejection leaves those three untouched.
    scene.sdk.startFails = true;
    await expect(scene.engine.initialize(options())).rejects.toThrow('the fake SDK is set to fail its start');
    expect(scene.engine.reactor).toBeNull();
    expect(scene.engine.initialized).toBe(false);
    expect(scene.sdk.configurations).toEqual([]);
  });

  it('leaves the banner size unknown without a mounted navigator', async () => {
    scene.navigatorKey.unmount();
    await scene.engine.initialize(options());
    await vi.advanceTimersByTimeAsync(0);
    expect(scene.engine.bannerSize).toBeNull();
  });

  it('takes the device as online until the checker first answers, then follows it', async () => {
    // The engine's own calls fill both in: `answer` during `initialize`, `tell` after the first
    // answer, because the engine subscribes to changes at that point. Calling `tell` earlier would
    // fail.
    let answer!: (connected: boolean) => void;
    let tell!: (connected: boolean) => void;
    const engine = MyAds.install({
      sdk: scene.sdk,
      connectivity: {
        isConnected: () => new Promise((resolve) => (answer = resolve)),
        onChange: (listener) => {
          tell = listener;
          return () => undefined;
        },
      },
    });
    await engine.initialize(options());
    expect(engine.connected).toBe(true);
    answer(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.connected).toBe(false);
    tell(true);
    expect(engine.connected).toBe(true);
  });

  it('configures the app-open ad only once there is a reactor', async () => {
    // Without a reactor the call resolves and keeps nothing, so it has to be made again after
    // `initialize`.
    await scene.engine.initAppOpenAd('open', 'open2', 'full', 'full2', 40, 60);
    expect(scene.engine.reactor).toBeNull();
    await scene.engine.initialize(options());
    await scene.engine.initAppOpenAd('open', 'open2', 'full', 'full2', 40, 60);
    expect(scene.engine.reactor).toMatchObject({ id: 'open', id2: 'open2', id2RequestPercentage: 40 });
    expect(scene.engine.reactor?.nativeFullController).toMatchObject({ id: 'full', id2: 'full2', factoryId: 'fullNativeAd', adKey: 'native_full_app_open', id2RequestPercentage: 60, status: AdStatus.init });
  });
});

describe('MyAds before initialize', () => {
  it('has the documented defaults, and its navigator key is not there yet', () => {
    expect(scene.engine).toMatchObject({ reactor: null, isFullScreenShowing: false, bannerSize: null, connected: true, reloadNativeOnClick: false, interInterval: 20, lastInterTime: null, initialized: false, enableNativeFullResume: false, id2RequestTimeout: 0 });
    expect(() => scene.engine.navigatorKey).toThrow('before MyAds.initialize');
  });

  it('switches the full-screen native after app-open ads on for good', () => {
    scene.engine.setEnableNativeFullResume();
    // The second call shows that the flag is set, not toggled.
    scene.engine.setEnableNativeFullResume();
    expect(scene.engine.enableNativeFullResume).toBe(true);
  });
});
