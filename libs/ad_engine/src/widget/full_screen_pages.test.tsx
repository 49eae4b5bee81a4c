// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdController } from '../controller/native_ad_controller.js';
import { AdStatus } from '../enums/ad_status.js';
import { openEngineScene, type EngineScene } from '../test_support/engine_scene.js';
import { FullScreenAdLoading } from './loading/full_screen_ad_loading.js';
import { AdOverlayOutlet } from './overlay/ad_overlay_outlet.js';
import { showResumeFullNativeAd } from './resume_full_native_ad.js';

/**
 * The factory passed to `vi.mock` is moved above the imports, so the array it writes to has to be
 * hoisted as well or it would not exist yet.
 */
const player = vi.hoisted(() => ({ played: [] as string[] }));

// Stands in for the player and records only the `nm` of each document it is given. The returned
// handle needs `destroy`, because `WaitingAnimation` calls it when it unmounts.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation(options: { animationData: { nm: string } }) {
      player.played.push(options.animationData.nm);
      return { destroy: () => undefined };
    },
  },
}));

let scene: EngineScene;

beforeEach(async () => {
  // Emptied in place, since the mocked player keeps pushing into this same array.
  player.played.length = 0;
  // The scene opens without an outlet, so inserting a layer throws until a test calls
  // `mountOutlet`.
  scene = openEngineScene({}, { outlet: false });
  await scene.engine.initialize({ requestConfiguration: { testDeviceIds: [] }, id2RequestTimeout: 0, interInterval: 15, navigatorKey: scene.navigatorKey });
});

afterEach(() => {
  // The rendered tree goes first, so its effects clean up while the scene they use is still open.
  cleanup();
  scene.close();
});

function mountOutlet(): void {
  render(<AdOverlayOutlet host={scene.overlay} />);
}

/**
 * Moves the fake clock inside `act`, so timers, the promises they settle and the React updates
 * that follow are all done on return. `step(0)` only flushes what is already due.
 */
const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const layer = () => document.querySelector('.ad-overlay__layer');

describe('the loading overlay', () => {
  it('shows the activity indicator alone before the animations are loaded', () => {
    // A fresh instance has an empty `animations` list, which makes `lottieLoading` return the bare
    // indicator.
    FullScreenAdLoading.reset();
    mountOutlet();
    act(() => FullScreenAdLoading.instance.createOverlay({ mounted: true }, true));
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    expect(screen.queryByText('Ad is loading...')).toBeNull();
  });

  it('plays one of the twelve animations over "Ad is loading...", turns black under the ad and goes when removed', async () => {
    mountOutlet();
    await act(() => FullScreenAdLoading.instance.preloadAnimation());
    act(() => FullScreenAdLoading.instance.createOverlay({ mounted: true }, true));
    // The player is imported only when the animation mounts. This waits for that import, and the
    // `step(0)` after it runs the callback that starts playback.
    await act(() => vi.dynamicImportSettled());
    await step(0);
    expect(screen.getByText('Ad is loading...')).not.toBeNull();
    expect(player.played).toHaveLength(1);
    // The anchors and the two alternatives accept 1 to 9 and 10 to 12, so `waiting0` or
    // `waiting13` would fail.
    expect(player.played[0]).toMatch(/^waiting([1-9]|1[0-2])$/);
    // Only the notifier flips here. The entry stays in the overlay, so a layer is still found, but
    // black and without text.
    act(() => FullScreenAdLoading.instance.hideLoadingWidget());
    expect(layer()?.firstElementChild?.className).toBe('ad-page ad-page--black');
    expect(layer()?.textContent).toBe('');
    act(() => FullScreenAdLoading.instance.removeOverlay());
    expect(layer()).toBeNull();
  });

  it('is not shown at all without a mounted overlay, and does not turn up when one is mounted later', () => {
    // `insert` throws before the entry is attached, and `createOverlay` logs the error instead of
    // passing it on. The entry never joins the host's layers, so the outlet mounted afterwards has
    // nothing to draw.
    FullScreenAdLoading.instance.createOverlay({ mounted: true }, true);
    expect(scene.log.messages()).toContain('The loading overlay could not be shown | No ad overlay is mounted.');
    mountOutlet();
    expect(layer()).toBeNull();
  });

  it('takes Back while it is up, so the screen under it stays', () => {
    mountOutlet();
    expect(scene.overlay.handleBack()).toBe(false);
    act(() => FullScreenAdLoading.instance.createOverlay({ mounted: true }, true));
    // The loading entry sets no `backHandler`, yet the host still reports Back as taken, so the
    // press is swallowed and the layer stays.
    expect(scene.overlay.handleBack()).toBe(true);
    expect(layer()).not.toBeNull();
  });
});

describe('the full-screen native page', () => {
  async function loadedNative(unit = 'full'): Promise<NativeAdController> {
    const controller = new NativeAdController(unit, null, 'fullNativeAd', 100);
    // Not awaited, because the load answers only once the next line moves the clock. With a `fail`
    // outcome the controller comes back already failed.
    void controller.load();
    await step(scene.sdk.latencyMs);
    return controller;
  }

  // Hands back a function rather than a boolean, since `closed` flips later, when the page's
  // promise resolves. Tests therefore run `step(0)` before reading it.
  function show(controller: NativeAdController): { closed: () => boolean } {
    let closed = false;
    act(() => void showResumeFullNativeAd(controller).then(() => (closed = true)));
    return { closed: () => closed };
  }

  const closeButton = () => screen.queryByRole('button', { name: 'Close ad' });

  it('counts down a second from the impression, then closes on a tap, releasing its controller and the app-open ad', async () => {
    mountOutlet();
    const controller = await loadedNative();
    const page = show(controller);
    expect(scene.engine.reactor?.enabled).toBe(false);
    expect(screen.getByTestId('ad-view').dataset.unit).toBe('full');
    act(() => scene.sdk.lastInlineAd().impression());
    expect(closeButton()?.textContent).toBe('1');
    // One millisecond short of the full second the countdown must still read 1; the next step
    // completes the 1000.
    await step(999);
    expect(closeButton()?.textContent).toBe('1');
    await step(1);
    expect(closeButton()?.textContent).toBe('');
    expect(closeButton()?.querySelector('svg')).not.toBeNull();
    fireEvent.click(closeButton() as HTMLElement);
    await step(0);
    expect(page.closed()).toBe(true);
    expect(layer()).toBeNull();
    expect(controller.isDisposed).toBe(true);
    expect(scene.engine.reactor?.enabled).toBe(true);
  });

  it('closes on a tap of the countdown too, and on Back', async () => {
    mountOutlet();
    const first = show(await loadedNative());
    // No impression has been reported at this point, so the tap lands while the countdown still
    // holds the button.
    fireEvent.click(closeButton() as HTMLElement);
    await step(0);
    const second = show(await loadedNative('full2'));
    act(() => void scene.overlay.handleBack());
    await step(0);
    expect([first.closed(), second.closed(), layer()]).toEqual([true, true, null]);
  });

  it('closes at once for a controller whose load already failed', async () => {
    mountOutlet();
    // Must be set before the load. The failure then comes before the page exists, so the page
    // cannot wait for a callback to learn of it.
    scene.sdk.setOutcome('full', 'fail');
    const page = show(await loadedNative());
    await step(0);
    expect(page.closed()).toBe(true);
    expect(layer()).toBeNull();
  });

  it('closes once when its ad fails, though the failure is reported twice, and leaves a newer page alone', async () => {
    mountOutlet();
    scene.sdk.setOutcome('full', 'fail');
    const controller = new NativeAdController('full', null, 'fullNativeAd', 100);
    void controller.load();
    const closes = vi.fn();
    act(() => void showResumeFullNativeAd(controller).then(closes));
    const pages: { closed: () => boolean }[] = [];
    // Read after the page is shown, so a handler installed by the page is kept and still runs
    // first inside the wrapper below.
    const first = controller.onFailedToLoad;
    // The page closes at the first report; a newer page is up before the second one comes.
    controller.onFailedToLoad = (ad, error) => {
      first?.(ad, error);
      // The length check opens the newer page once only. Its controller is never loaded, so
      // nothing of its own can close it.
      if (ad && pages.length === 0) pages.push(show(new NativeAdController('later', null, 'fullNativeAd', 100)));
    };
    await step(scene.sdk.latencyMs);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(pages.map((page) => page.closed())).toEqual([false]);
    expect(layer()).not.toBeNull();
  });

  it('takes no callback once another page replaced it: a late failure of its ad leaves the newer page up', async () => {
    mountOutlet();
    // The slow ad is requested under 500 ms and the newer one under 10 ms. The clock stands at 10
    // when the newer page opens, and the later step takes it to 510, past the slow failure.
    scene.sdk.latencyMs = 500;
    scene.sdk.setOutcome('slow', 'fail');
    const slow = new NativeAdController('slow', null, 'fullNativeAd', 100);
    void slow.load();
    const replaced = show(slow);
    scene.sdk.latencyMs = 10;
    const newer = show(await loadedNative());
    await step(500);
    // Being replaced does not count as closing: the promise of the older page is still pending.
    expect(replaced.closed()).toBe(false);
    expect(newer.closed()).toBe(false);
    expect(screen.getByTestId('ad-view').dataset.unit).toBe('full');
  });

  it('completes at once, logging it, when no navigator is mounted', async () => {
    mountOutlet();
    // The overlay outlet stays mounted, so the missing navigator alone keeps the page away. The
    // promise must still resolve, or a caller awaiting it would hang.
    scene.navigatorKey.unmount();
    const page = show(await loadedNative());
    await step(0);
    expect(page.closed()).toBe(true);
    expect(scene.log.messages()).toContain('No navigator is mounted; the full-screen native ad is not shown');
    expect(layer()).toBeNull();
  });
});

describe('two returns to the app with the full-screen native after the app-open ad', () => {
  it('shows the native of the second return, though it loads after its page is built', async () => {
    mountOutlet();
    scene.engine.setEnableNativeFullResume();
    await scene.engine.initAppOpenAd('open', null, 'full', null, 100, 100);
    const reactor = scene.engine.reactor;
    if (!reactor) throw new Error('no reactor');
    // The second round runs on the state the first one left behind, such as a native controller
    // that has already been shown and closed.
    for (let round = 1; round <= 2; round++) {
      reactor.enabled = true;
      act(() => scene.sdk.appState.emit('foreground'));
      await step(50 + scene.sdk.latencyMs);
      // The native asked for when the app-open ad showed has not answered yet.
      act(() => scene.sdk.lastFullScreenAd().dismiss());
      // The app-open ad is gone but the native has not answered, so no ad view may exist yet. It
      // has to appear after one more latency, in the page already built.
      expect(screen.queryByTestId('ad-view')).toBeNull();
      await step(scene.sdk.latencyMs);
      expect(screen.getByTestId('ad-view').dataset.unit).toBe('full');
      act(() => scene.sdk.lastInlineAd().impression());
      await step(1000);
      fireEvent.click(closeButtonOf());
      await step(0);
      expect(layer()).toBeNull();
      // Back at `init`, the controller can be loaded again in the next round.
      expect(reactor.nativeFullController?.status).toBe(AdStatus.init);
    }
    // Each round makes exactly one app-open request followed by one native request, so a repeated
    // or skipped load would change this list.
    expect(scene.sdk.requests.map((request) => `${request.format} ${request.unitId}`)).toEqual(['appOpen open', 'native full', 'appOpen open', 'native full']);
  });

  // `getByRole` throws when the button is missing, so the failure shows up here rather than as a
  // click on null.
  function closeButtonOf(): HTMLElement {
    return screen.getByRole('button', { name: 'Close ad' });
  }
});
