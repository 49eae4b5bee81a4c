/*
 * Drives native and banner controllers with settings outside their sensible range and checks which
 * units the scene's SDK was asked for. Each test opens its own scene, and `afterEach` closes it.
 * Time moves only as far as a test advances the fake timers, so a stalled request stays stalled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerAdController } from './controller/banner_ad_controller.js';
import { NativeAdController } from './controller/native_ad_controller.js';
import { AdStatus } from './enums/ad_status.js';
import { openEngineScene, type EngineScene } from './test_support/engine_scene.js';

let scene: EngineScene;

afterEach(() => scene.close());

describe('percentages outside 0 to 100 are taken as the draw gives them', () => {
  // The draws sit at the two ends of what a random source returns, so 100 has to choose `u2` even
  // at 0.999 and 0 has to choose `u1` even at 0.
  it.each([
    [150, 0.999, ['u2']],
    [100, 0.999, ['u2']],
    [0, 0, ['u1']],
    [-5, 0, ['u1']],
  ])('%s % with a draw of %s asks %j first', async (percentage, draw, requested) => {
    scene = openEngineScene({ random: () => draw });
    void new NativeAdController('u1', 'u2', 'homeNativeAd', percentage).load();
    await vi.advanceTimersByTimeAsync(scene.sdk.latencyMs);
    expect(scene.sdk.requestedUnits()).toEqual(requested);
  });
});

describe('a time-out for the second unit that no timer can hold', () => {
  // -3 and NaN fail the `seconds > 0` test; 3,000,000 s is 3,000,000,000 ms, above `MAX_TIMER_MS`,
  // and Node would fire such a timer almost at once.
  it.each([
    ['negative', -3],
    ['beyond the range of a timer', 3_000_000],
    ['infinite', Infinity],
    ['not a number', Number.NaN],
  ])('(%s) is no limit: the second unit is never given up', async (_name, seconds) => {
    scene = openEngineScene();
    scene.engine.id2RequestTimeout = seconds;
    scene.sdk.setOutcome('u2', 'stall');
    const controller = new NativeAdController('u1', 'u2', 'homeNativeAd', 100);
    void controller.load();
    await vi.advanceTimersByTimeAsync(60_000);
    // No timer was armed for the stalled request, so nothing can move the load on to `u1`.
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.status).toBe(AdStatus.loading);
    expect(scene.sdk.requestedUnits()).toEqual(['u2']);
  });
});

describe('empty ids', () => {
  it.each([
    ['a native', () => new NativeAdController('', '', 'homeNativeAd', 100)],
    ['a banner', () => new BannerAdController('', '', 100)],
  ])('make %s report "Id is empty" once, having asked nothing', async (_name, make) => {
    scene = openEngineScene();
    const controller = make();
    const failures: [string | null, string][] = [];
    controller.onFailedToLoad = (ad: { adUnitId: string } | null, error: { message: string }) => failures.push([ad?.adUnitId ?? null, error.message]);
    await controller.load();
    expect(scene.sdk.requests).toEqual([]);
    expect(failures).toEqual([[null, 'Id is empty']]);
    expect(scene.log.events).toEqual(['loadFailed  !Id is empty']);
  });
});
