/*
 * Checks when a return to the foreground leads to an app-open ad, and what follows that ad once it
 * is dismissed. A fresh engine is initialized before each test, and the reactor under test is
 * taken from it. Tests emit app states through the scene's SDK, advance fake time past the
 * reactor's 50 ms wait, then read the recorded requests or the overlay's entries. The flags on the
 * reactor and the engine must be set before the state is emitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openEngineScene, type EngineScene } from '../test_support/engine_scene.js';
import type { AppLifecycleReactor } from './app_lifecycle_reactor.js';

let scene: EngineScene;
let reactor: AppLifecycleReactor;

beforeEach(async () => {
  scene = openEngineScene();
  // A time-out of 0 sets no limit on second-unit requests, so no such timer interferes with the
  // time the tests advance. The reactor is read only after this call.
  await scene.engine.initialize({ requestConfiguration: { testDeviceIds: [] }, id2RequestTimeout: 0, interInterval: 15, navigatorKey: scene.navigatorKey });
  reactor = scene.engine.reactor as AppLifecycleReactor;
});

afterEach(() => scene.close());

const appOpenRequests = () => scene.sdk.requests.filter((request) => request.format === 'appOpen').map((request) => request.unitId);

/**
 * A field left out takes the value that lets the ad show, so each table row names just the one
 * condition that blocks it.
 */
interface Situation {
  configured?: boolean;
  enabled?: boolean;
  skipOnce?: boolean;
  navigator?: 'mounted' | 'none' | 'gone during the wait';
  fullScreenUp?: boolean;
  interDismissedAgoMs?: number;
}

async function returnToApp(situation: Situation, state: 'foreground' | 'background' = 'foreground'): Promise<string[]> {
  if (situation.configured ?? true) await scene.engine.initAppOpenAd('open', null, 'full', null, 100, 100);
  reactor.enabled = situation.enabled ?? true;
  reactor.skipOnce = situation.skipOnce ?? false;
  scene.engine.isFullScreenShowing = situation.fullScreenUp ?? false;
  // The age is counted at the moment of the return. With 999, the dismissal is already 1049 ms old
  // when the wait ends, so a 1000 ms limit checked only then would let the ad through.
  if (situation.interDismissedAgoMs !== undefined) scene.engine.lastInterTime = Date.now() - situation.interDismissedAgoMs;
  if (situation.navigator === 'none') scene.navigatorKey.unmount();
  scene.sdk.appState.emit(state);
  // Stopping at 49 ms and then adding 1 ms pins the delay to exactly 50 ms. The gap between the
  // two steps is also where the navigator can vanish after the return was already accepted.
  await vi.advanceTimersByTimeAsync(49);
  expect(appOpenRequests()).toEqual([]);
  if (situation.navigator === 'gone during the wait') scene.navigatorKey.unmount();
  await vi.advanceTimersByTimeAsync(1);
  return appOpenRequests();
}

describe('a return to the app', () => {
  it.each<[string, Situation, string[]]>([
    ['shows the app-open ad 50 ms later', {}, ['open']],
    ['shows nothing before the units are set', { configured: false }, []],
    ['shows nothing while the reactor is off', { enabled: false }, []],
    ['shows nothing once after an exclusion', { skipOnce: true }, []],
    ['shows nothing without a navigator', { navigator: 'none' }, []],
    ['shows nothing when the navigator goes during the wait', { navigator: 'gone during the wait' }, []],
    ['shows nothing while a full-screen ad is up', { fullScreenUp: true }, []],
    ['shows nothing 0.9 s after an interstitial was dismissed', { interDismissedAgoMs: 999 }, []],
    ['shows the ad 1.0 s after an interstitial was dismissed', { interDismissedAgoMs: 1000 }, ['open']],
  ])('%s', async (_name, situation, expected) => {
    expect(await returnToApp(situation)).toEqual(expected);
  });

  it('consumes the exclusion: the return after it shows the ad again', async () => {
    await returnToApp({ skipOnce: true });
    expect(reactor.skipOnce).toBe(false);
    // Emitted directly because `returnToApp` would set `skipOnce` back to false itself and hide
    // whether the reactor had consumed it.
    scene.sdk.appState.emit('foreground');
    await vi.advanceTimersByTimeAsync(50);
    expect(appOpenRequests()).toEqual(['open']);
  });

  it('never reacts to going to the background, and keeps the exclusion for the return', async () => {
    expect(await returnToApp({ skipOnce: true }, 'background')).toEqual([]);
    expect(reactor.skipOnce).toBe(true);
  });

  // Pins the order of the checks: if `skipOnce` were used up before `enabled` is looked at, a
  // return while off would waste the exclusion.
  it('keeps the exclusion while off, as it is consumed only by a return that is looked at', async () => {
    await returnToApp({ enabled: false, skipOnce: true });
    expect(reactor.skipOnce).toBe(true);
  });
});

describe('the full-screen native after an app-open ad', () => {
  async function showAppOpen(): Promise<void> {
    scene.sdk.appState.emit('foreground');
    // Covers the wait plus one SDK answer, which brings the app-open ad onto the screen.
    await vi.advanceTimersByTimeAsync(50 + scene.sdk.latencyMs);
  }

  beforeEach(async () => {
    await scene.engine.initAppOpenAd('open', null, 'full', null, 100, 100);
    reactor.enabled = true;
  });

  it('is neither loaded nor shown unless switched on', async () => {
    await showAppOpen();
    // The dismissal comes before the checks because that is the moment a native page would be laid
    // over the app.
    scene.sdk.fullScreenAds.at(-1)?.dismiss();
    expect(scene.sdk.requests.map((request) => request.format)).toEqual(['appOpen']);
    expect(scene.overlay.entries).toHaveLength(0);
  });

  it('loads while the app-open ad shows and is laid over the app when it is dismissed, a fresh controller each time', async () => {
    scene.engine.setEnableNativeFullResume();
    // Kept to show that the return replaces the controller made at set-up instead of reusing it.
    const configured = reactor.nativeFullController;
    await showAppOpen();
    const first = reactor.nativeFullController;
    expect(first).not.toBe(configured);
    expect(first).toMatchObject({ id: 'full', factoryId: 'fullNativeAd', adKey: 'native_full_app_open' });
    expect(scene.sdk.requests.map((request) => `${request.format} ${request.unitId}`)).toEqual(['appOpen open', 'native full']);
    scene.sdk.lastFullScreenAd().dismiss();
    // The loading overlay has gone; the native page is the one layer left.
    expect(scene.overlay.entries).toHaveLength(1);
    // Clears the first native page so that the second return does not start beneath it.
    scene.overlay.entries[0]?.remove();
    await showAppOpen();
    const second = reactor.nativeFullController;
    expect(second).not.toBe(first);
    expect(second).toMatchObject({ id: 'full', factoryId: 'fullNativeAd', adKey: 'native_full_app_open' });
  });
});
