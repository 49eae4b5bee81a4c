// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdOverlayOutlet } from '../../../../libs/ad_engine/src/my_ads.js';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import { openAdsScene, type AdsScene, type AdsSceneOptions } from '../../../../test/scenes/ads_scene.js';
import { nativeFullSplashUtil, nativeFullUtil } from './native_pools.js';

let scene: AdsScene;

afterEach(() => {
  cleanup();
  scene.close();
});

const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const page = () => screen.queryByTestId('full-native-ad');
const closeControl = () => screen.getByRole('button', { name: /^Close ad/ });

function open(options: AdsSceneOptions = { isFullAds: true }): AdsScene {
  scene = openAdsScene(options);
  render(<AdOverlayOutlet host={scene.overlay} />);
  return scene;
}

/** Shows the pool's full-screen native; tells whether it has closed, and how often its close callback ran. */
function show(pool = nativeFullUtil()): { closed: () => boolean; onCloses: () => number } {
  let closed = false;
  let onCloses = 0;
  act(() => void pool.show({ onClose: () => (onCloses += 1) }).then(() => (closed = true)));
  return { closed: () => closed, onCloses: () => onCloses };
}

describe('the display mode of full-screen natives', () => {
  it.each<[number, number, boolean]>([
    [0, 0.9, false],
    [1, 0.1, true],
    [2, 0.1, false],
    [2, 0.6, true],
    [7, 0.1, true],
  ])('mode %d with a draw of %d shows the ad: %s', (mode, draw, visible) => {
    open({ isFullAds: true, adConfig: { nativeFullDisplayMode: mode } });
    scene.engine.parts.random = () => draw;
    const info = vi.spyOn(logger, 'i');
    expect(nativeFullUtil().isEnableAd).toBe(visible);
    expect(info).toHaveBeenCalledWith(`Display mode: ${mode}, random: ${draw < 0.5 ? 0 : 1}`);
  });

  it('is drawn anew at each ask: mode 2 gives the ad about every other time', () => {
    open({ isFullAds: true, adConfig: { nativeFullDisplayMode: 2 } });
    const draws = [0.2, 0.7, 0.4, 0.9];
    scene.engine.parts.random = () => draws.shift() ?? 0;
    expect([0, 1, 2, 3].map(() => nativeFullUtil().isEnableAd)).toEqual([false, true, false, true]);
  });

  it('with mode 0 puts up a page that closes at once, and the wait completes', async () => {
    open({ isFullAds: true, adConfig: { nativeFullDisplayMode: 0 } });
    const shown = show();
    await step(0);
    expect([shown.closed(), shown.onCloses(), page(), scene.requests()]).toEqual([true, 1, null, []]);
  });

  it.each<[string, AdsSceneOptions]>([
    ['outside full-ads mode', { isFullAds: false }],
    ['with its placement off', { isFullAds: true, adConfig: { adUnitsConfig: { nativeFullSplash: { enable: false } } } }],
  ])('%s only calls onClose, and the overlay is never touched', async (_name, options) => {
    open(options);
    const insert = vi.spyOn(scene.overlay, 'insert');
    const shown = show(nativeFullSplashUtil());
    await step(0);
    expect([shown.closed(), shown.onCloses(), insert.mock.calls.length]).toEqual([true, 1, 0]);
  });
});

describe('the full-screen native page', () => {
  it('shows its ad, counts a second from the impression, then closes on a tap and gives the seen ad back to be disposed', async () => {
    open();
    const shown = show();
    await step(scene.sdk.latencyMs);
    const ad = scene.sdk.lastInlineAd();
    expect(page()?.querySelector('[data-testid="ad-view"]')?.getAttribute('data-unit')).toBe('nativeFull');
    fireEvent.click(closeControl());
    act(() => ad.impression());
    await step(999);
    fireEvent.click(closeControl());
    expect([page() !== null, closeControl().textContent]).toEqual([true, '1']);
    await step(1);
    fireEvent.click(closeControl());
    await step(0);
    expect([page(), shown.closed(), shown.onCloses(), ad.disposed]).toEqual([null, true, 1, true]);
  });

  it('takes Back: ignored while counting, a close once the countdown has run', async () => {
    open();
    show();
    await step(scene.sdk.latencyMs);
    act(() => scene.sdk.lastInlineAd().impression());
    let taken = false;
    act(() => void (taken = scene.overlay.handleBack()));
    expect([taken, page() !== null]).toEqual([true, true]);
    await step(1000);
    act(() => void scene.overlay.handleBack());
    expect(page()).toBeNull();
  });

  it('closes once when its ad fails, though the failure is reported twice', async () => {
    open();
    scene.sdk.setOutcome('nativeFull', 'fail');
    const shown = show();
    await step(scene.sdk.latencyMs);
    expect([page(), shown.closed(), shown.onCloses()]).toEqual([null, true, 1]);
  });

  it('replaces a page still up, whose late failure then leaves the new one alone', async () => {
    open();
    scene.sdk.setOutcome('nativeFull', 'fail');
    scene.sdk.latencyMs = 100;
    const first = show(nativeFullUtil());
    await step(0);
    scene.sdk.latencyMs = 10;
    const second = show(nativeFullSplashUtil());
    await step(10);
    expect(scene.overlay.entries).toHaveLength(1);
    await step(90);
    expect(scene.requests()).toEqual(['native nativeFull', 'native nativeFullSplash']);
    expect([first.onCloses(), page() !== null, second.closed(), second.onCloses()]).toEqual([0, true, false, 0]);
  });

  it('completes, logging why, when no navigator is mounted', async () => {
    open();
    const logged = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    scene.router.navigatorKey.detach(scene.router.navigatorKey.currentContext!);
    const shown = show();
    await step(0);
    expect([shown.closed(), shown.onCloses(), page()]).toEqual([true, 1, null]);
    expect(logged).toHaveBeenCalledWith('The full-screen native ad could not be shown', expect.anything());
  });
});
