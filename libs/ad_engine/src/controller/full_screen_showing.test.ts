/*
 * Runs whole showings of interstitial and app-open ads against a fake SDK, mostly as one suite
 * repeated for both, since they must behave alike towards their owner. `startShowing` begins a
 * showing and records the overlay, the animation and the full-screen flag at the moment each
 * outcome is told. Tests then answer the load, move the app between background and foreground, or
 * act on the ad. The last group pins down where the two differ: the order of events and callbacks,
 * and the unit named on release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openEngineScene, type EngineScene } from '../test_support/engine_scene.js';
import { FullScreenAdLoading } from '../widget/loading/full_screen_ad_loading.js';
import { AppOpenAdController } from './app_open_ad_controller.js';
import { InterstitialAdController } from './interstitial_ad_controller.js';
import { MyAppOpenAd } from './my_app_open_ad.js';
import { MyInterstitialAd } from './my_interstitial_ad.js';

let scene: EngineScene;

beforeEach(() => {
  scene = openEngineScene();
});

afterEach(() => scene.close());

type Twin = 'interstitial' | 'app-open';

/**
 * Starts one showing and writes down, at each outcome, the overlay's layer
 * count and whether it shows the animation, and the full-screen flag.
 */
function startShowing(twin: Twin, id = 'unit'): string[] {
  const heard: string[] = [];
  // Returns a callback, so the state is read when the outcome is told and not when the showing
  // starts. This is what lets the tests check that the cleanup came first.
  const note = (outcome: string) => () => {
    heard.push(`${outcome} layers=${scene.overlay.entries.length} animation=${FullScreenAdLoading.instance.showAnimation.value} up=${scene.engine.isFullScreenShowing}`);
  };
  const options = { context: { mounted: true }, id, id2: null, id2RequestPercentage: 100, onShowed: note('onShowed'), onDismissed: note('onDismissed'), onNotShown: note('onNotShown') };
  (twin === 'interstitial' ? new MyInterstitialAd(options) : new MyAppOpenAd(options)).init();
  return heard;
}

const answered = () => vi.advanceTimersByTimeAsync(scene.sdk.latencyMs);

describe.each<Twin>(['interstitial', 'app-open'])('a showing of an %s', (twin) => {
  it('covers the app while the ad loads, turns black under it, and is gone before onDismissed', async () => {
    const heard = startShowing(twin);
    expect(scene.overlay.entries).toHaveLength(1);
    expect(scene.engine.isFullScreenShowing).toBe(true);
    await answered();
    const ad = scene.sdk.lastFullScreenAd();
    expect(ad.immersive).toBe(true);
    // The layer stays under the ad with its animation off; that is the black cover, still in place
    // while the flag is up.
    expect(heard).toEqual(['onShowed layers=1 animation=false up=true']);
    ad.dismiss();
    // Both the layer and the flag are gone by the time the owner hears, so it can start the next
    // showing from `onDismissed`.
    expect(heard).toEqual(['onShowed layers=1 animation=false up=true', 'onDismissed layers=0 animation=false up=false']);
    expect(ad.disposed).toBe(true);
    // The showing listens to the app state while it runs and must drop that listener at its end,
    // or each showing would leave one behind.
    expect(scene.sdk.appState.listenerCount).toBe(0);
  });

  it('ends with onNotShown and no overlay when the ad cannot be loaded', async () => {
    scene.sdk.setOutcome('unit', 'fail');
    const heard = startShowing(twin);
    await answered();
    // The load has failed by now, but the failure is reported only after a further wait, so the
    // owner has heard nothing yet.
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual(['onNotShown layers=0 animation=true up=false']);
  });

  it('ends with onNotShown after 100 ms for an empty unit, having asked nothing', async () => {
    const heard = startShowing(twin, '');
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual(['onNotShown layers=0 animation=true up=false']);
    expect(scene.sdk.requests).toEqual([]);
    // The unit is empty, which leaves two spaces before the message and nothing after `init`.
    expect(scene.log.events).toEqual(['loadFailed  !Id is empty', 'init ']);
  });

  it('ends with onNotShown and no overlay when the ad fails to show', async () => {
    scene.sdk.showFails = true;
    const heard = startShowing(twin);
    await answered();
    expect(heard).toEqual(['onNotShown layers=0 animation=true up=false']);
    // The owner is told before the controller has finished releasing the ad, so the `init` event
    // needs another turn of the queue.
    await vi.advanceTimersByTimeAsync(0);
    // An app-open controller lets go of an ad that failed to show, so its release names no unit.
    expect(scene.log.events.slice(-2)).toEqual(['showFailed unit !show failed', twin === 'interstitial' ? 'init unit' : 'init ']);
  });

  it('refuses while another full-screen ad is up, telling onNotShown at once and asking nothing', () => {
    scene.engine.isFullScreenShowing = true;
    // `up=true` is the flag of the other ad: a refused showing must leave it standing, and it adds
    // no layer of its own.
    expect(startShowing(twin)).toEqual(['onNotShown layers=0 animation=true up=true']);
    expect(scene.sdk.requests).toEqual([]);
    expect(scene.log.messages()).toContain('A full-screen ad is already showing; this one is not shown');
  });

  it('keeps an ad that loaded while the app was away until the app is back, then shows it at once', async () => {
    const heard = startShowing(twin);
    // Sent before the answer is due, so the ad finishes loading while the app is away.
    scene.sdk.appState.emit('background');
    await answered();
    expect(heard).toEqual([]);
    expect(scene.sdk.lastFullScreenAd().shows).toBe(0);
    scene.sdk.appState.emit('foreground');
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toEqual(['onShowed layers=1 animation=false up=true']);
    // A second trip away and back must not show the same ad again; the count of shows stays at 1.
    scene.sdk.appState.emit('background');
    scene.sdk.appState.emit('foreground');
    await vi.advanceTimersByTimeAsync(0);
    expect(scene.sdk.lastFullScreenAd().shows).toBe(1);
  });

  it('still shows and ends when no overlay is mounted, logging that the loading overlay is missing', async () => {
    // The scene from `beforeEach` is closed first and the variable reassigned, so `afterEach`
    // closes the replacement.
    scene.close();
    scene = openEngineScene({}, { outlet: false });
    const heard = startShowing(twin);
    await answered();
    scene.sdk.lastFullScreenAd().dismiss();
    expect(heard).toEqual(['onShowed layers=0 animation=false up=true', 'onDismissed layers=0 animation=false up=false']);
    expect(scene.log.messages()).toContain('The loading overlay could not be shown | No ad overlay is mounted.');
  });
});

describe('the twins', () => {
  it('carry the ad events to the stream, and count app-open show rates under "appOpenAd"', async () => {
    const orders: Record<Twin, string[]> = { interstitial: [], 'app-open': [] };
    for (const twin of ['interstitial', 'app-open'] as const) {
      // Both showings log into the same scene, so the events of the first are removed before the
      // second starts.
      scene.log.events.length = 0;
      const heard = startShowing(twin);
      await answered();
      const ad = scene.sdk.lastFullScreenAd();
      ad.impression();
      ad.click();
      ad.paid(2500, 'USD');
      ad.dismiss();
      await vi.advanceTimersByTimeAsync(0);
      // The callbacks are appended after the events, with their state text cut off. The list
      // therefore gives the order within each group; how the two interleave is checked in the next
      // test.
      orders[twin] = [...scene.log.events, ...heard.map((line) => line.split(' ')[0] ?? '')];
    }
    expect(orders.interstitial).toEqual(['loading unit', 'loaded unit', 'shown unit', 'impression unit', 'clicked unit', 'paid unit', 'dismiss unit', 'init unit', 'onShowed', 'onDismissed']);
    expect(orders['app-open']).toEqual(['loading unit', 'loaded unit', 'shown unit', 'impression unit', 'clicked unit', 'paid unit', 'dismiss unit', 'init ', 'onShowed', 'onDismissed']);
    expect(scene.engine.showRates.get('appOpenAd')?.toString()).toBe('ShowRateInfo{request: 1, impression: 1, showRate: 100.0%, adId: unit}');
  });

  it.each<[Twin, () => InterstitialAdController | AppOpenAdController, string[]]>([
    ['interstitial', () => new InterstitialAdController('unit', null, 100), ['onShowed', 'shown unit', 'onImpression', 'impression unit', 'onClicked', 'clicked unit', 'onDismissed', 'dismiss unit']],
    ['app-open', () => new AppOpenAdController('unit', null, 'appOpenAd', 100), ['shown unit', 'onShowed', 'impression unit', 'onImpression', 'clicked unit', 'onClicked', 'dismiss unit', 'onDismissed']],
  ])('an %s controller tells its owner and the stream in its own order', async (_twin, make, expected) => {
    const controller = make();
    void controller.load();
    await answered();
    const told = scene.log.events;
    // `told` is the log's own array, emptied in place. The callbacks below push into it too, so
    // events and callbacks end up in one sequence.
    told.length = 0;
    controller.onShowed = () => told.push('onShowed');
    controller.onImpression = () => told.push('onImpression');
    controller.onClicked = () => told.push('onClicked');
    controller.onDismissed = () => told.push('onDismissed');
    await controller.show();
    await vi.advanceTimersByTimeAsync(0);
    const ad = scene.sdk.lastFullScreenAd();
    ad.impression();
    ad.click();
    ad.dismiss();
    // An interstitial calls its owner first and then adds the event; an app-open ad does it the
    // other way round, at all four steps.
    expect(told).toEqual(expected);
    expect(scene.engine.isFullScreenShowing).toBe(false);
  });
});
