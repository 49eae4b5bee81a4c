/*
 * Checks which ad units a load asks for, in what order, and what it reports, for native, banner
 * and interstitial controllers. A table row sets how the second unit u2 and the first unit u1
 * answer; loadOnce then runs one load against the fake SDK on fake timers and returns an Outcome
 * that must equal the row's expectation for the format. The last group looks at moments within a
 * load that an end result can't show, such as time-outs and late answers. The tests share scene,
 * sdk and log, which are replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdStatus } from '../enums/ad_status.js';
import { MyAds } from '../my_ads.js';
import type { Ad, LoadAdError } from '../sdk/ads_sdk.js';
import type { EngineLog } from '../test_support/engine_log.js';
import type { FakeAdsSdk, UnitOutcome } from '../test_support/fake_ads_sdk.js';
import { BannerAdController } from './banner_ad_controller.js';
import { InterstitialAdController } from './interstitial_ad_controller.js';
import { NativeAdController } from './native_ad_controller.js';
import { openEngineScene, type EngineScene } from '../test_support/engine_scene.js';

type Format = 'native' | 'banner' | 'interstitial';
type Controller = NativeAdController | BannerAdController | InterstitialAdController;

/**
 * The first unit is u1 in all three, so only id2 and its percentage vary with the row.
 */
const MAKE: Record<Format, (id2: string | null, percentage: number) => Controller> = {
  native: (id2, percentage) => new NativeAdController('u1', id2, 'homeNativeAd', percentage),
  banner: (id2, percentage) => new BannerAdController('u1', id2, percentage),
  interstitial: (id2, percentage) => new InterstitialAdController('u1', id2, percentage),
};

interface Outcome {
  /**
   * Units in the order they were asked for, with "@" and the HTTP time-out in milliseconds
   * appended when the request has one, as in "u1@5000".
   */
  requests: string[];
  events: string[];
  callbacks: string[];
  status: AdStatus;
  /** The load announced its outcome. */
  done: boolean;
}

let scene: EngineScene;
let sdk: FakeAdsSdk;
let log: EngineLog;

beforeEach(() => {
  scene = openEngineScene();
  ({ sdk, log } = scene);
});

afterEach(() => scene.close());

async function loadOnce(format: Format, id2: string | null, percentage: number, id2Outcome: UnitOutcome, id2TimeoutSeconds: number, idOutcome: UnitOutcome): Promise<Outcome> {
  MyAds.instance.id2RequestTimeout = id2TimeoutSeconds;
  sdk.setOutcome('u2', id2Outcome).setOutcome('u1', idOutcome);
  const controller = MAKE[format](id2, percentage);
  const callbacks: string[] = [];
  controller.onLoaded = (ad: Ad) => callbacks.push(`onLoaded ${ad.adUnitId}`);
  controller.onFailedToLoad = (ad: Ad | null, error: LoadAdError) => callbacks.push(`onFailedToLoad ${ad?.adUnitId ?? 'null'} !${error.message}`);
  let done = false;
  // Not awaited, because a stalled load never resolves and would hang the test; done stays false
  // for it instead.
  void controller.load().then(() => (done = true));
  // One minute outlasts the longest time-out in the table, 15 s, and the answer of u1 after it, so
  // a load still unfinished here counts as stalled.
  await vi.advanceTimersByTimeAsync(60_000);
  const requests = sdk.requests.map((request) => (request.request.httpTimeoutMillis ? `${request.unitId}@${request.request.httpTimeoutMillis}` : request.unitId));
  return { requests, events: log.events, callbacks, status: controller.status, done };
}

const fail = (unit: string) => `!no fill for ${unit}`;
/**
 * The time-out suffix is cut off for the events: units ['u2', 'u1@5000'] give "loading u2",
 * "loading u1", then "loaded" with the serving unit.
 */
const loadedFrom = (units: string[], unit: string, extra: Partial<Outcome> = {}): Outcome => ({
  requests: units,
  events: [...units.map((requested) => `loading ${requested.split('@')[0]}`), `loaded ${unit}`],
  callbacks: [`onLoaded ${unit}`],
  status: AdStatus.loaded,
  done: true,
  ...extra,
});
/**
 * With a time-out of 0 nothing gives up on u2, so even after the full minute u1 has not been
 * requested and neither callback has run.
 */
const STALLED: Outcome = { requests: ['u2'], events: ['loading u2'], callbacks: [], status: AdStatus.loading, done: false };

/** A failed `id` of a native or banner: reported by its request with the ad, then by the load without one. */
const twiceFailed = (requests: string[], before: { events: string[]; callbacks: string[] } = { events: [], callbacks: [] }): Outcome => ({
  requests,
  events: [...before.events, `loadFailed u1 ${fail('u1')}`, `loadFailed u1 ${fail('u1')}`],
  callbacks: [...before.callbacks, `onFailedToLoad u1 ${fail('u1')}`, `onFailedToLoad null ${fail('u1')}`],
  status: AdStatus.loadFailed,
  done: true,
});
/** A failed `id` of a full-screen ad: reported once, by the load. */
const onceFailed = (requests: string[]): Outcome => ({
  requests,
  events: [...requests.map((unit) => `loading ${unit}`), `loadFailed u1 ${fail('u1')}`],
  callbacks: [`onFailedToLoad null ${fail('u1')}`],
  status: AdStatus.loadFailed,
  done: true,
});

/**
 * In order: name, id2, id2 percentage, answer of u2, time-out for u2 in seconds, answer of u1, and
 * the expected outcome by format.
 */
type Row = [string, string | null, number, UnitOutcome, number, UnitOutcome, Record<Format, Outcome>];

/**
 * Pass true when id2 is not null, even if it is empty or drawn at 0 %: the banner's request for u1
 * then carries 5000 ms. Native and interstitial requests carry no time-out either way.
 */
const u1Only = (timeout: boolean): Record<Format, Outcome> => ({
  native: loadedFrom(['u1'], 'u1'),
  banner: loadedFrom([timeout ? 'u1@5000' : 'u1'], 'u1'),
  interstitial: loadedFrom(['u1'], 'u1'),
});
const u1OnlyFails = (timeout: boolean): Record<Format, Outcome> => ({
  native: twiceFailed(['u1'], { events: ['loading u1'], callbacks: [] }),
  banner: twiceFailed([timeout ? 'u1@5000' : 'u1'], { events: ['loading u1'], callbacks: [] }),
  interstitial: onceFailed(['u1']),
});
const u2Served: Record<Format, Outcome> = { native: loadedFrom(['u2'], 'u2'), banner: loadedFrom(['u2'], 'u2'), interstitial: loadedFrom(['u2'], 'u2') };
/**
 * Giving up on u2 is silent in all formats. A banner reports u2 only when it really fails, so no
 * "loadFailed u2" is expected here.
 */
const u2GivenUpThenU1: Record<Format, Outcome> = {
  native: loadedFrom(['u2', 'u1'], 'u1'),
  banner: loadedFrom(['u2', 'u1@5000'], 'u1'),
  interstitial: loadedFrom(['u2', 'u1'], 'u1'),
};
const u2GivenUpThenU1Fails: Record<Format, Outcome> = {
  native: twiceFailed(['u2', 'u1'], { events: ['loading u2', 'loading u1'], callbacks: [] }),
  banner: twiceFailed(['u2', 'u1@5000'], { events: ['loading u2', 'loading u1'], callbacks: [] }),
  interstitial: onceFailed(['u2', 'u1']),
};
const stalled: Record<Format, Outcome> = { native: STALLED, banner: STALLED, interstitial: STALLED };

/**
 * Percentages are only 0 and 100, so the rows cover never and always asking u2, not a share in
 * between. Where u2 is not asked, its answer in the row has no effect.
 */
const ROWS: Row[] = [
  ['no id2, 100 %, id served', null, 100, 'ok', 0, 'ok', u1Only(false)],
  ['no id2, 0 %, id served', null, 0, 'ok', 0, 'ok', u1Only(false)],
  ['no id2, 100 %, id fails', null, 100, 'ok', 0, 'fail', u1OnlyFails(false)],
  ['no id2, 0 %, id fails', null, 0, 'ok', 0, 'fail', u1OnlyFails(false)],
  // An empty second unit is no request at all, yet it is a second unit: the banner's primary request keeps its time-out.
  ['empty id2, 100 %, id served', '', 100, 'ok', 0, 'ok', u1Only(true)],
  ['empty id2, 0 %, id served', '', 0, 'ok', 0, 'ok', u1Only(true)],
  ['empty id2, 100 %, id fails', '', 100, 'ok', 0, 'fail', u1OnlyFails(true)],
  ['empty id2, 0 %, id fails', '', 0, 'ok', 0, 'fail', u1OnlyFails(true)],
  ['id2 at 0 %, id served', 'u2', 0, 'ok', 0, 'ok', u1Only(true)],
  ['id2 at 0 %, id fails', 'u2', 0, 'ok', 0, 'fail', u1OnlyFails(true)],
  ['id2 served', 'u2', 100, 'ok', 0, 'ok', u2Served],
  ['id2 served, id would fail', 'u2', 100, 'ok', 0, 'fail', u2Served],
  [
    'id2 fails, id served',
    'u2',
    100,
    'fail',
    0,
    'ok',
    {
      native: loadedFrom(['u2', 'u1'], 'u1'),
      // A banner reports its second unit's failure before it tries the first.
      banner: { ...loadedFrom(['u2', 'u1@5000'], 'u1'), events: ['loading u2', `loadFailed u2 ${fail('u2')}`, 'loading u1', 'loaded u1'], callbacks: [`onFailedToLoad u2 ${fail('u2')}`, 'onLoaded u1'] },
      interstitial: loadedFrom(['u2', 'u1'], 'u1'),
    },
  ],
  [
    'id2 fails, id fails',
    'u2',
    100,
    'fail',
    0,
    'fail',
    {
      native: twiceFailed(['u2', 'u1'], { events: ['loading u2', 'loading u1'], callbacks: [] }),
      banner: twiceFailed(['u2', 'u1@5000'], { events: ['loading u2', `loadFailed u2 ${fail('u2')}`, 'loading u1'], callbacks: [`onFailedToLoad u2 ${fail('u2')}`] }),
      interstitial: onceFailed(['u2', 'u1']),
    },
  ],
  ['id2 stalls past its time-out, id served', 'u2', 100, 'stall', 15, 'ok', u2GivenUpThenU1],
  ['id2 stalls past its time-out, id fails', 'u2', 100, 'stall', 15, 'fail', u2GivenUpThenU1Fails],
  ['id2 stalls with no time-out, id would be served', 'u2', 100, 'stall', 0, 'ok', stalled],
  ['id2 stalls with no time-out, id would fail', 'u2', 100, 'stall', 0, 'fail', stalled],
];

describe.each<Format>(['native', 'banner', 'interstitial'])('the load order of a %s', (format) => {
  it.each(ROWS)('%s', async (_name, id2, percentage, id2Outcome, timeout, idOutcome, expected) => {
    // Whole lists are compared, so an extra, missing or reordered event or callback fails the row
    // too.
    expect(await loadOnce(format, id2, percentage, id2Outcome, timeout, idOutcome)).toEqual(expected[format]);
  });
});

describe('the end of a load', () => {
  it('puts the full-screen flag down with a failed interstitial, 100 ms after the last try', async () => {
    sdk.setOutcome('u1', 'fail');
    // Raised by hand, since loading alone does not raise it; a showing would have done so in init.
    MyAds.instance.isFullScreenShowing = true;
    const controller = new InterstitialAdController('u1', null, 100);
    void controller.load();
    await vi.advanceTimersByTimeAsync(sdk.latencyMs);
    // The SDK's failure has arrived by now, but the load holds it back for the engine's
    // fullScreenLoadFailureMs, 100 ms by default. The next two steps stop at 99 ms and at 100 ms
    // to catch both sides of that limit.
    expect(controller.status).toBe(AdStatus.loading);
    await vi.advanceTimersByTimeAsync(99);
    expect(MyAds.instance.isFullScreenShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.status).toBe(AdStatus.loadFailed);
    expect(MyAds.instance.isFullScreenShowing).toBe(false);
  });

  it('releases an ad that arrives for a second unit already given up, and keeps the one of the first', async () => {
    MyAds.instance.id2RequestTimeout = 1;
    // Slower than the 1 s time-out, so the answers overlap: u2 is asked at 0 and given up at 1000
    // ms, its ad arrives at 1500 ms, and the ad of u1, asked at 1000 ms, arrives at 2500 ms. The
    // checks run at 3000 ms.
    sdk.latencyMs = 1500;
    const controller = new NativeAdController('u1', 'u2', 'homeNativeAd', 100);
    void controller.load();
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.status).toBe(AdStatus.loading);
    await vi.advanceTimersByTimeAsync(2000);
    // The fake lists ads in the order they were made, so the first belongs to u2 and the second to
    // u1.
    const [late, kept] = sdk.inlineAds;
    expect(late?.disposed).toBe(true);
    expect(kept?.disposed).toBe(false);
    expect(controller.nativeAd?.adUnitId).toBe('u1');
    expect(log.events).toEqual(['loading u2', 'loading u1', 'loaded u1']);
  });

  it('ends the time-out with its request: a later request of the second unit is not given up by it', async () => {
    MyAds.instance.id2RequestTimeout = 10;
    const controller = new NativeAdController('u1', 'u2', 'homeNativeAd', 100);
    void controller.load();
    await vi.advanceTimersByTimeAsync(sdk.latencyMs);
    expect(controller.status).toBe(AdStatus.loaded);
    // While the status is loaded, keepsHeldAd holds on to the ad and a second load would send no
    // request, so the ad is released first.
    await controller.disposeAd();
    // Nine seconds leaves the second request unanswered at the check 6 s into it, and its own 10 s
    // time-out has not run out by then either. Only a timer left over from the first request could
    // end it early.
    sdk.latencyMs = 9_000;
    await vi.advanceTimersByTimeAsync(5_000);
    void controller.load();
    // The first request's timer would have fired 10 s after it, 4 s into this one.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(controller.status).toBe(AdStatus.loading);
    // A leftover timer would have moved the load on to u1 and added a third entry.
    expect(sdk.requestedUnits()).toEqual(['u2', 'u2']);
  });
});
