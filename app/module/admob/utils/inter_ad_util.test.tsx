// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdOverlayOutlet } from '../../../../libs/ad_engine/src/my_ads.js';
import { SharedPreferencesManager } from '../../../src/data/local/shared_preferences_manager.js';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import { adUnitsConfig } from '../model/ad_unit_config_extension.js';
import { openAdsScene, type AdsScene, type AdsSceneOptions } from '../../../../test/scenes/ads_scene.js';
import { InterAdUtil, type InterAdOptions } from './inter_ad_util.js';

let scene: AdsScene;

// The outlet is unmounted first, while the overlay it draws from is still open.
afterEach(() => {
  cleanup();
  scene.close();
});

/**
 * `act` applies the React updates that the timers cause before the next expectation reads the
 * document.
 */
const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A wait that tells whether it has completed. */
function watch(wait: Promise<void>): () => boolean {
  // The flag turns true in a promise callback, so a test has to step the clock before reading it,
  // even for a wait that was already over.
  let done = false;
  void wait.then(() => (done = true));
  return () => done;
}

/**
 * The outlet is mounted because the full-screen native is drawn through the scene's overlay;
 * without it the document would stay empty.
 */
function open(options: AdsSceneOptions = {}): AdsScene {
  scene = openAdsScene(options);
  render(<AdOverlayOutlet host={scene.overlay} />);
  return scene;
}

describe('InterAdUtil.showInterAd', () => {
  // In each row `showInterAd` returns before it reaches the engine. The last one shows that
  // `forceShow` does not get past the enabled check.
  it.each<[string, AdsSceneOptions, InterAdOptions]>([
    ['only in full-ads mode, outside it', {}, { checkFullAds: true }],
    ['of a disabled placement', { adConfig: { adUnitsConfig: { interCast: { id: 'interCast', enable: false } } } }, {}],
    ['with all ads off, even forced', { adConfig: { showAllAds: false } }, { forceShow: true }],
  ])('asks nothing and is done at once %s', async (_name, options, flags) => {
    open(options);
    // An empty request list could also mean that the engine refused the ad; the spy proves it was
    // not asked.
    const showing = vi.spyOn(scene.engine, 'showInterstitialAd');
    const done = watch(InterAdUtil.instance.showInterAd(adUnitsConfig().interCast, flags));
    await step(0);
    expect([done(), showing.mock.calls.length, scene.requests()]).toEqual([true, 0, []]);
  });

  it('is done once the ad is on screen, before its dismissal, which starts the interval and brings the preloaded full-screen native', async () => {
    // Full-ads mode is needed twice: to pass `checkFullAds`, and for the full-screen native pool
    // to serve.
    open({ isFullAds: true });
    const done = watch(InterAdUtil.instance.showInterAd(adUnitsConfig().interCast, { checkFullAds: true }));
    await step(0);
    // The interstitial is still loading, so the caller is held.
    expect(done()).toBe(false);
    await step(scene.sdk.latencyMs);
    expect(done()).toBe(true);
    // `onShowed` starts the native's preload before it completes the wait, so both requests are in
    // by now.
    expect(scene.requests()).toEqual(['interstitial interCast', 'native nativeFull']);
    expect(scene.engine.lastInterTime).toBeNull();
    act(() => scene.sdk.lastFullScreenAd().dismiss());
    await step(scene.sdk.latencyMs);
    // The clock has moved by one latency since the dismissal, so the time stored has to be that
    // much before now.
    expect(scene.engine.lastInterTime).toBe(Date.now() - scene.sdk.latencyMs);
    // The full-screen native shows the ad loaded while the interstitial was up: no second request.
    expect(document.querySelector('[data-testid="full-native-ad"] [data-testid="ad-view"]')?.getAttribute('data-unit')).toBe('nativeFull');
    expect(scene.requests()).toHaveLength(2);
  });

  it('outside full-ads mode is followed by nothing', async () => {
    // The scene is outside full-ads mode by default. The interstitial's callbacks still run, but
    // the pool behind them gives nothing.
    open();
    void InterAdUtil.instance.showInterAd(adUnitsConfig().interCast);
    await step(scene.sdk.latencyMs);
    act(() => scene.sdk.lastFullScreenAd().dismiss());
    await step(scene.sdk.latencyMs);
    expect(scene.requests()).toEqual(['interstitial interCast']);
    expect(scene.overlay.entries).toHaveLength(0);
  });

  // The last column tells how far each case gets: offline and within the interval no load is
  // started, while the two failures come after one request. The ad is not reported as shown in
  // these cases, so no native is preloaded although full-ads mode would allow it.
  it.each<[string, (scene: AdsScene) => void, string[]]>([
    ['offline', (s) => (s.engine.connected = false), []],
    ['when the ad fails to load', (s) => s.sdk.setOutcome('interCast', 'fail'), ['interstitial interCast']],
    ['when the ad fails to show', (s) => (s.sdk.showFails = true), ['interstitial interCast']],
    ['within the interval since the last one', (s) => (s.engine.lastInterTime = Date.now()), []],
  ])('is done without an ad %s, and nothing follows', async (_name, arrange, requests) => {
    open({ isFullAds: true });
    // Runs after `open`, since it changes the engine and SDK of the scene just made.
    arrange(scene);
    const done = watch(InterAdUtil.instance.showInterAd(adUnitsConfig().interCast));
    await step(scene.sdk.latencyMs + 100);
    expect([done(), scene.requests(), scene.overlay.entries.length]).toEqual([true, requests, 0]);
  });

  it('forced, passes the interval and is done even while another full-screen ad is up', async () => {
    open();
    // Without `forceShow` this would hold the ad back, as the interval row above shows.
    scene.engine.lastInterTime = Date.now();
    const first = watch(InterAdUtil.instance.showInterAd(adUnitsConfig().interUninstall, { forceShow: true }));
    // Asked for while the first is still loading. No request is made for it, yet its wait has to
    // end, or the caller would be stuck.
    const second = watch(InterAdUtil.instance.showInterAd(adUnitsConfig().interBack, { forceShow: true }));
    await step(scene.sdk.latencyMs);
    expect([first(), second(), scene.requests()]).toEqual([true, true, ['interstitial interUninstall']]);
  });

  it('is done, logging why, when no navigator is mounted', async () => {
    open();
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    // With no context left, the call throws while the engine's options are being built. `show`
    // catches the error, logs it and completes the wait.
    scene.router.navigatorKey.detach(scene.router.navigatorKey.currentContext!);
    const done = watch(InterAdUtil.instance.showInterAd(adUnitsConfig().interCast));
    await step(0);
    expect([done(), scene.requests()]).toEqual([true, []]);
    expect(logged).toHaveBeenCalledWith('The interstitial could not be asked for', expect.objectContaining({ message: expect.stringContaining('not mounted') }));
  });

  it('loads the second-launch stand-in on a later launch', async () => {
    open({ isFirstTime: false });
    void InterAdUtil.instance.showInterAd(adUnitsConfig().interCast);
    // The request alone is of interest, so the load is not given time to finish.
    await step(0);
    expect(scene.requests()).toEqual(['interstitial inter2']);
  });
});

describe('InterAdUtil.showInterRandomAd', () => {
  // Whole seconds are compared and have to exceed the interval of 15: 15,900 ms count as 15, and
  // 15 > 15 is false, while 16,000 ms count as 16 and pass. With no dismissal yet the comparison
  // is skipped.
  it.each<[string, number | null, boolean]>([
    ['with no interstitial dismissed yet, asks the engine', null, true],
    ['10 s after the last dismissal, asks nothing', 10_000, false],
    ['15 s after it, asks nothing', 15_000, false],
    ['15.9 s after it, asks nothing', 15_900, false],
    ['16 s after it, asks the engine', 16_000, true],
  ])('%s', async (_name, sinceDismissal, asks) => {
    open({ adConfig: { interRandomInterval: 15 } });
    // The engine's own interval lets every one of these through.
    scene.engine.interInterval = 0;
    if (sinceDismissal !== null) scene.engine.lastInterTime = Date.now() - sinceDismissal;
    const showing = vi.spyOn(scene.engine, 'showInterstitialAd');
    void InterAdUtil.instance.showInterRandomAd();
    await step(0);
    expect(showing.mock.calls.map(([options]) => options.id)).toEqual(asks ? ['interRandom'] : []);
  });
});

describe('InterAdUtil.showInterSplashAd', () => {
  // The booleans are the stored first-run flag, `showNativeFull`, and whether the native is on
  // screen after the dismissal. In the second row it is shown without having been preloaded.
  it.each<[string, boolean, boolean, string[], boolean]>([
    ['on the first run preloads the splash native and, asked to, shows it after the dismissal', true, true, ['interstitial interSplash', 'native nativeFullSplash'], true],
    ['on a later run preloads nothing', false, true, ['interstitial interSplash'], true],
    ['without showNativeFull shows nothing after the dismissal', true, false, ['interstitial interSplash', 'native nativeFullSplash'], false],
  ])('%s', async (_name, firstTimeNow, showNativeFull, requests, nativeShown) => {
    open({ isFullAds: true });
    // Only the stored flag is replaced. The choice of units follows the flag in `Global`, which
    // still says first launch, so the request stays `interSplash`.
    vi.spyOn(SharedPreferencesManager.instance, 'getIsFirstTime').mockReturnValue(firstTimeNow);
    // Forced: the interval since an earlier interstitial does not hold it back.
    scene.engine.lastInterTime = Date.now();
    const done = watch(InterAdUtil.instance.showInterSplashAd(adUnitsConfig().interSplash, { showNativeFull }));
    await step(scene.sdk.latencyMs);
    expect([done(), scene.requests()]).toEqual([true, requests]);
    // Still the time set before the load, one latency ago. A dismissal that started the interval
    // would replace it with the present time.
    const before = scene.engine.lastInterTime;
    act(() => scene.sdk.lastFullScreenAd().dismiss());
    await step(0);
    expect(scene.engine.lastInterTime).toBe(before);
    expect(document.querySelector('[data-testid="full-native-ad"]') !== null).toBe(nativeShown);
  });

  it('of a disabled placement asks nothing', async () => {
    // The splash showing is forced, but the enabled check comes before that.
    open({ adConfig: { adUnitsConfig: { interSplash: { id: 'interSplash', enable: false } } } });
    const done = watch(InterAdUtil.instance.showInterSplashAd(adUnitsConfig().interSplash));
    await step(0);
    expect([done(), scene.requests()]).toEqual([true, []]);
  });

  it('on a later launch loads interSplash2', async () => {
    open({ isFirstTime: false });
    // The splash flag is passed for whatever unit is given, so this placement gets `interSplash2`
    // and not `inter2`.
    void InterAdUtil.instance.showInterSplashAd(adUnitsConfig().interSplashUninstall);
    await step(0);
    expect(scene.requests()).toEqual(['interstitial interSplash2']);
  });
});
