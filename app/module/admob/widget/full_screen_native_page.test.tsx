// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAdController } from '../../../../libs/ad_engine/src/my_ads.js';
import { openAdsScene, type AdsScene } from '../../../../test/scenes/ads_scene.js';
import { FullScreenNativePage } from './full_screen_native_page.js';

let scene: AdsScene;

afterEach(() => {
  cleanup();
  scene.close();
});

const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const closeControl = () => screen.queryByRole('button', { name: /^Close ad/ });

interface Shown {
  closes: number;
  shown: number;
  unmount: () => void;
}

function showPage(controller: NativeAdController | null): Shown {
  const counts = { closes: 0, shown: 0 };
  const { unmount } = render(<FullScreenNativePage controller={controller} onClose={() => (counts.closes += 1)} onShown={() => (counts.shown += 1)} />);
  return Object.assign(counts, { unmount });
}

async function loadedAd(unit = 'nativeIntro2Full'): Promise<NativeAdController> {
  const controller = new NativeAdController(unit, null, 'fullNativeAd', 100);
  void controller.load();
  await step(scene.sdk.latencyMs);
  return controller;
}

describe('FullScreenNativePage', () => {
  it('counts two seconds from an impression that comes after it is shown, then moves on at a tap, leaving the ad to its owner', async () => {
    scene = openAdsScene();
    const controller = await loadedAd();
    const page = showPage(controller);
    expect(page.shown).toBe(1);
    act(() => scene.sdk.lastInlineAd().impression());
    await step(1999);
    fireEvent.click(closeControl()!);
    expect([closeControl()?.textContent, page.closes]).toEqual(['1', 0]);
    await step(1);
    fireEvent.click(closeControl()!);
    expect(page.closes).toBe(1);
    page.unmount();
    await step(0);
    expect(controller.isDisposed).toBe(false);
  });

  it('shows its close control active at once for an ad seen before', async () => {
    scene = openAdsScene();
    const controller = await loadedAd();
    act(() => scene.sdk.lastInlineAd().impression());
    const page = showPage(controller);
    await step(0);
    fireEvent.click(closeControl()!);
    expect(page.closes).toBe(1);
  });

  it.each<[string, () => Promise<NativeAdController | null>]>([
    ['without an ad', () => Promise.resolve(null)],
    [
      'for an ad whose load failed',
      async () => {
        scene.sdk.setOutcome('nativeIntro3Full', 'fail');
        return loadedAd('nativeIntro3Full');
      },
    ],
  ])('moves on at once %s, and shows nothing', async (_name, make) => {
    scene = openAdsScene();
    const page = showPage(await make());
    await step(0);
    expect([page.shown, page.closes, closeControl()]).toEqual([1, 1, null]);
  });

  it('moves on once when its ad fails while shown, though the failure is reported twice, and not again after it is gone', async () => {
    scene = openAdsScene();
    scene.sdk.setOutcome('nativeIntro2Full', 'fail');
    const controller = new NativeAdController('nativeIntro2Full', null, 'fullNativeAd', 100);
    void controller.load();
    const page = showPage(controller);
    await step(scene.sdk.latencyMs);
    expect(page.closes).toBe(1);
    page.unmount();
    void controller.load();
    await step(scene.sdk.latencyMs);
    expect(page.closes).toBe(1);
  });
});
