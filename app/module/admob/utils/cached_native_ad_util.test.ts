/*
 * Checks the pools that lend native ads to views, the one-placement kind and the shared nativeAll
 * one, against a scripted ads SDK. A test opens a scene, borrows controllers, may give them back,
 * and then judges the pool by which controller object comes next and by the requests the SDK
 * received. Loads and disposals are started without being awaited, so the tests move a fake clock
 * before reading their results. The scene has to be open before a pool is made or used, because
 * the configuration comes from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdStatus, NativeAdController } from '../../../../libs/ad_engine/src/my_ads.js';
import type { FakeInlineAd } from '../../../../libs/ad_engine/src/test_support/fake_ads_sdk.js';
import { adUnitsConfig } from '../model/ad_unit_config_extension.js';
import { openAdsScene, type AdsScene, type AdsSceneOptions } from '../../../../test/scenes/ads_scene.js';
import { CachedNativeAdUtil } from './cached_native_ad_util.js';
import { NativeAllUtil } from './native_all_util.js';
import { nativeBackUtil, nativeFullUtil } from './native_pools.js';

/**
 * Held outside the tests so that the hook below can close it even when a test fails halfway.
 */
let scene: AdsScene;

afterEach(() => scene.close());

/**
 * Pending promise callbacks run as well, so a step of 0 lets started work reach the SDK without
 * letting a load finish; a load needs `latencyMs`.
 */
const step = (ms: number) => vi.advanceTimersByTimeAsync(ms);

function open(options: AdsSceneOptions = {}): AdsScene {
  scene = openAdsScene(options);
  return scene;
}

/** The ad a loaded controller holds, as the scripted SDK made it. */
const adOf = (controller: NativeAdController): FakeInlineAd<never> => controller.nativeAd as unknown as FakeInlineAd<never>;

/**
 * Borrows a controller, which then counts as in use until it is given back. The parameter asks for
 * `getController` alone, so both kinds of pool fit.
 */
function taken(pool: { getController(): NativeAdController | null }): NativeAdController {
  const controller = pool.getController();
  if (!controller) throw new Error('the pool gave no controller');
  return controller;
}

describe('a native pool', () => {
  it('gives two views two ads; one given back unseen goes to the next view as it is', async () => {
    open();
    const pool = nativeBackUtil();
    const first = taken(pool);
    // The first controller is still out and the free list is empty, so the pool has to make
    // another.
    const second = taken(pool);
    expect(second).not.toBe(first);
    await step(scene.sdk.latencyMs);
    pool.disposeController(first);
    expect(taken(pool)).toBe(first);
    expect(scene.requests()).toEqual(['native nativeBack', 'native nativeBack']);
    expect(first.status).toBe(AdStatus.loaded);
  });

  it.each<[string, boolean]>([
    ['an ad that was seen', false],
    ['an ad that failed', true],
  ])('disposes %s when it is given back; the next view gets a new ad', async (_name, fails) => {
    open();
    // Set before the controller is taken, since `getController` starts the load at once.
    if (fails) scene.sdk.setOutcome('nativeBack', 'fail');
    const pool = nativeBackUtil();
    const controller = taken(pool);
    await step(scene.sdk.latencyMs);
    // An impression marks the controller as seen, which is enough to make `isReusable` refuse it.
    if (!fails) adOf(controller).impression();
    pool.disposeController(controller);
    expect(taken(pool)).not.toBe(controller);
    // `giveBack` starts the disposal without waiting for it; this step lets it finish.
    await step(0);
    expect(controller.isDisposed).toBe(true);
    expect(scene.requests()).toEqual(['native nativeBack', 'native nativeBack']);
  });

  it('preloads one ad however often asked, and hands it to the first view', async () => {
    open();
    const pool = nativeBackUtil();
    pool.preloadAd();
    // The first ad is still loading here. Neither seen nor failed, it counts as reusable, so the
    // second call adds nothing.
    pool.preloadAd();
    await step(scene.sdk.latencyMs);
    const controller = taken(pool);
    expect(controller.status).toBe(AdStatus.loaded);
    expect(scene.requests()).toEqual(['native nativeBack']);
  });

  it('releases a preloaded ad that failed and preloads another in its place', async () => {
    open();
    const disposed: NativeAdController[] = [];
    // Kept before the spy replaces it, so that the mock can record the controller and still
    // dispose it for real.
    const dispose = NativeAdController.prototype.dispose;
    vi.spyOn(NativeAdController.prototype, 'dispose').mockImplementation(function (this: NativeAdController) {
      disposed.push(this);
      return dispose.call(this);
    });
    scene.sdk.setOutcome('nativeBack', 'fail');
    const pool = nativeBackUtil();
    pool.preloadAd();
    await step(scene.sdk.latencyMs);
    scene.sdk.setOutcome('nativeBack', 'ok');
    // A failed preload stays in the free list until the pool is next used. This call drops it
    // first and, finding the list empty, loads a new one.
    pool.preloadAd();
    await step(scene.sdk.latencyMs);
    // The status is read after the disposal, which has put the failed controller back to `init`.
    expect([disposed.length, disposed[0]?.status]).toEqual([1, AdStatus.init]);
    expect(taken(pool).status).toBe(AdStatus.loaded);
    expect(scene.requests()).toEqual(['native nativeBack', 'native nativeBack']);
  });

  it('takes an ad given back twice only once', () => {
    open();
    const pool = nativeBackUtil();
    const controller = taken(pool);
    pool.disposeController(controller);
    pool.disposeController(controller);
    expect(taken(pool)).toBe(controller);
    // Had the second return been accepted, the list would hold the controller twice and two views
    // would share one ad.
    expect(taken(pool)).not.toBe(controller);
  });

  // The pools are passed as functions, so that none is made before the scene with its row's
  // configuration is open.
  it.each<[string, AdsSceneOptions, () => CachedNativeAdUtil]>([
    ['its placement is off', { adConfig: { adUnitsConfig: { nativeBack: { id: 'nativeBack', enable: false } } } }, nativeBackUtil],
    ['all ads are off', { adConfig: { showAllAds: false } }, nativeBackUtil],
    ['it serves full-ads mode only, outside it', {}, nativeFullUtil],
  ])('gives and preloads nothing while %s', async (_name, options, pool) => {
    open(options);
    pool().preloadAd();
    expect(pool().getController()).toBeNull();
    await step(0);
    expect(scene.requests()).toEqual([]);
  });

  it('keeps the placement it was made with, and loads the second-launch stand-in', async () => {
    open({ isFirstTime: false });
    const pool = nativeBackUtil();
    scene.configure({ adUnitsConfig: { nativeBack: { id: 'changed' }, native2: { id: 'changed2' } } });
    taken(pool);
    await step(0);
    expect(pool.unit.id).toBe('nativeBack');
    expect(scene.requests()).toEqual(['native changed2']);
  });

  it('makes its ads with its layout and ad key', () => {
    open();
    const controller = taken(new CachedNativeAdUtil(adUnitsConfig().nativeCast, 'fullNativeAd', { adKey: 'native_full_splash' }));
    expect([controller.factoryId, controller.adKey]).toEqual(['fullNativeAd', 'native_full_splash']);
  });
});

describe('the shared nativeAll pool', () => {
  it('reads its placement at every use and reuses an ad given back unseen', async () => {
    open();
    const first = taken(NativeAllUtil.instance);
    // The first ad is already out under the old id. The next one made uses the new id, and the old
    // one can still be lent again.
    scene.configure({ adUnitsConfig: { nativeAll: { id: 'nativeAll-v2' } } });
    const second = taken(NativeAllUtil.instance);
    NativeAllUtil.instance.disposeController(first);
    expect(taken(NativeAllUtil.instance)).toBe(first);
    await step(0);
    expect(scene.requests()).toEqual(['native nativeAll', 'native nativeAll-v2']);
    expect([second.factoryId, second.adKey]).toEqual(['homeNativeAd', null]);
  });

  // The boolean tells whether a controller is handed out, the last column which requests follow.
  it.each<[string, AdsSceneOptions, boolean, string[]]>([
    ['gives nothing while its placement is off', { adConfig: { adUnitsConfig: { nativeAll: { id: 'nativeAll', enable: false } } } }, false, []],
    ['loads native2 on a later launch', { isFirstTime: false }, true, ['native native2']],
    ['has no full-ads test', { isFullAds: false }, true, ['native nativeAll']],
  ])('%s', async (_name, options, gives, requests) => {
    open(options);
    expect(NativeAllUtil.instance.getController() !== null).toBe(gives);
    await step(0);
    expect(scene.requests()).toEqual(requests);
  });
});
