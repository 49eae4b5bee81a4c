/*
 * Drives real controllers against a fake ads SDK and checks the order of the events they add, the
 * requests they send and what their owners hear. Each test gets a fresh scene whose `sdk` decides
 * how a unit answers and whose `log` records the events as text such as `loading u1`. Time is
 * faked, so a load makes progress only when a test advances the clock, usually by one network
 * latency through `answered`. Settings on `MyAds.instance` are changed before the step that reads
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdStatus } from '../enums/ad_status.js';
import { AdType } from '../enums/ad_type.js';
import type { AdInformation } from '../model/ad_information.js';
import { MyAds } from '../my_ads.js';
import type { EngineLog } from '../test_support/engine_log.js';
import type { FakeAdsSdk } from '../test_support/fake_ads_sdk.js';
import { AppOpenAdController } from './app_open_ad_controller.js';
import { BannerAdController } from './banner_ad_controller.js';
import { InterstitialAdController } from './interstitial_ad_controller.js';
import { NativeAdController } from './native_ad_controller.js';
import { openEngineScene, type EngineScene } from '../test_support/engine_scene.js';

let scene: EngineScene;
let sdk: FakeAdsSdk;
let log: EngineLog;

beforeEach(() => {
  scene = openEngineScene();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ sdk, log } = scene);
});

afterEach(() => scene.close());

/**
 * `u1` is the first unit in these tests; a given `id2` is asked before it, and `adKey` switches on
 * the counting of show rates.
 */
const native = (id2: string | null = null, adKey: string | null = null) => new NativeAdController('u1', id2, 'homeNativeAd', 100, { adKey });

/** Runs the fake network's answers and whatever they set off. */
const answered = () => vi.advanceTimersByTimeAsync(sdk.latencyMs);

describe('a load while another is in progress', () => {
  it('joins it while the second unit loads: one request, one announcement, both done together', async () => {
    const controller = native('u2');
    const loaded = vi.fn();
    controller.onLoaded = loaded;
    const first = controller.load();
    const second = controller.load();
    // The very same promise is returned, not an equal one, so both callers settle together and the
    // single answer is announced once.
    expect(second).toBe(first);
    await answered();
    await first;
    expect(sdk.requestedUnits()).toEqual(['u2']);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(log.events).toEqual(['loading u2', 'loaded u2']);
  });

  it('joins it after the second unit was given up, and the load still goes on to the first', async () => {
    // The timeout counts in seconds: with 1, the stalled `u2` is given up within the 1000 ms
    // advanced below, and the load turns to `u1`.
    MyAds.instance.id2RequestTimeout = 1;
    sdk.setOutcome('u2', 'stall');
    const controller = native('u2');
    const first = controller.load();
    await vi.advanceTimersByTimeAsync(1000);
    // Giving up `u2` must leave the status at `loading`, or the next `load` would start a request
    // of its own instead of joining.
    expect(controller.status).toBe(AdStatus.loading);
    let secondDone = false;
    void controller.load().then(() => (secondDone = true));
    expect(secondDone).toBe(false);
    await answered();
    await first;
    expect(secondDone).toBe(true);
    expect(sdk.requestedUnits()).toEqual(['u2', 'u1']);
    expect(log.events).toEqual(['loading u2', 'loading u1', 'loaded u1']);
  });

  it('does not join once the ad was released: a new load asks again', async () => {
    const controller = native('u2');
    void controller.load();
    // The release ends the joining although `u2` has not answered yet, so the next `load` sends a
    // second request for the same unit.
    await controller.disposeAd();
    void controller.load();
    await answered();
    expect(sdk.requestedUnits()).toEqual(['u2', 'u2']);
    // The release is logged under `u1`, the native's first unit, although the load in progress was
    // for `u2`.
    expect(log.events).toEqual(['loading u2', 'init u1', 'loading u2', 'loaded u2', 'loaded u2']);
  });

  it.each<[string, string | null]>([
    ['without a second unit', null],
    ['with an empty second unit', ''],
  ])('re-announces a banner or native already loaded, without a request, %s', async (_name, id2) => {
    // An empty `id2` must count like null here: only `u1` is requested, with no attempt at an
    // empty unit first.
    const controller = new BannerAdController('u1', id2, 100);
    void controller.load();
    await answered();
    // This load finds the banner still loaded, so it adds a second `loaded u1` and leaves the list
    // of requests at one.
    await controller.load();
    expect(sdk.requestedUnits()).toEqual(['u1']);
    expect(log.events).toEqual(['loading u1', 'loaded u1', 'loaded u1']);
  });
});

describe('releasing the ad', () => {
  // The flag in each row says whether the ad is already disposed when the first event of the
  // release is added. The two strings after it are the event expected with an ad held and the one
  // expected when nothing is held any more.
  it.each<[string, () => InterstitialAdController | AppOpenAdController | BannerAdController | NativeAdController, boolean, string, string]>([
    ['an interstitial releases, then tells', () => new InterstitialAdController('u1', null, 100), true, 'init u1', 'init u1'],
    ['an app-open ad releases, then tells', () => new AppOpenAdController('u1', null, 'appOpenAd', 100), true, 'init u1', 'init '],
    ['a banner tells, then releases', () => new BannerAdController('u1', null, 100), false, 'init u1', 'init '],
    ['a native tells, then releases', () => native(), false, 'init u1', 'init u1'],
  ])('%s', async (_name, make, releasedFirst, withAd, withoutAd) => {
    const controller = make();
    void controller.load();
    await answered();
    // One controller loads per row, so just one of the two lists has an entry: full-screen ads for
    // the first two rows, inline ads for the others.
    const ad = (sdk.fullScreenAds[0] ?? sdk.inlineAds[0]) as { disposed: boolean };
    let releasedAtEvent: boolean | null = null;
    const output = log.events.length;
    const addEvent = controller.addEvent.bind(controller);
    // An own property on the instance shadows the method, so the `this.addEvent` calls inside
    // `disposeAd` pass through here first. The bound original keeps the normal logging and status
    // change going.
    controller.addEvent = (...args) => {
      // `??=` keeps the value of the first event; later ones cannot overwrite it.
      releasedAtEvent ??= ad.disposed;
      addEvent(...args);
    };
    await controller.disposeAd();
    expect(releasedAtEvent).toBe(releasedFirst);
    expect(ad.disposed).toBe(true);
    expect(log.events.slice(output)).toEqual([withAd]);
    expect(controller.status).toBe(AdStatus.init);
    // The second release has no ad to name. The app-open ad and the banner then log an empty unit,
    // while the interstitial and the native fall back to `u1`.
    await controller.disposeAd();
    expect(log.events.at(-1)).toBe(withoutAd);
  });

  it('after dispose still sets the status, but nobody hears of it', async () => {
    const controller = native('u2', 'native_key');
    const heard: AdStatus[] = [];
    const global: AdInformation[] = [];
    controller.stream.listen((status) => heard.push(status));
    MyAds.instance.events.listen((information) => global.push(information));
    await controller.dispose();
    // One more microtask turn lets notices queued by the disposal arrive before the lists are
    // emptied; otherwise they could be mistaken for the events added below.
    await Promise.resolve();
    heard.length = 0;
    global.length = 0;
    const logged = log.events.length;
    controller.addEvent('u1', AdStatus.loading);
    controller.addEvent('u1', AdStatus.loaded);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.status).toBe(AdStatus.loaded);
    expect(heard).toEqual([]);
    expect(global).toEqual([]);
    expect(log.events.length).toBe(logged);
    // The controller has a key, so `loaded` would normally be counted under `native_key`; after
    // the disposal no entry is even created.
    expect(MyAds.instance.showRates.size).toBe(0);
  });
});

describe('the events of a loaded inline ad', () => {
  it.each<[string, string, string[]]>([
    ['opened', 'opened', ['opened u1']],
    ['willDismiss', 'dismiss, then onDismissed', ['dismiss u1', 'onDismissed']],
    ['closed', 'closed', ['closed u1']],
    ['impression', 'impression, then onImpression', ['impression u1', 'onImpression']],
  ])('%s gives %s', async (event, _gives, expected) => {
    const controller = native();
    void controller.load();
    await answered();
    log.events.length = 0;
    controller.onDismissed = () => log.events.push('onDismissed');
    controller.onImpression = () => log.events.push('onImpression');
    // The row's name picks the method of the fake ad to call. A name the fake lacks would call
    // nothing, and the comparison below would fail on an empty list.
    (sdk.lastInlineAd() as unknown as Record<string, () => void>)[event]?.();
    expect(log.events).toEqual(expected);
    expect(controller.impressed).toBe(event === 'impression');
  });

  it('passes the earnings of a paid event to the global stream', async () => {
    const controller = new BannerAdController('u1', null, 100);
    void controller.load();
    await answered();
    const global: AdInformation[] = [];
    MyAds.instance.events.listen((information) => global.push(information));
    // The amount is in millionths of the currency unit, so 1,250,000 stands for 1.25 USD; it must
    // reach the stream unconverted.
    sdk.lastInlineAd().paid(1_250_000, 'USD');
    // The stream delivers later than the call that adds the event, so the queue has to run before
    // the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(global).toEqual([expect.objectContaining({ status: AdStatus.paid, adType: AdType.banner, valueMicros: 1_250_000, currencyCode: 'USD', error: null })]);
  });

  it.each([
    ['on', true, ['clicked u1', 'onClicked', 'init u1', 'loading u1', 'loaded u1']],
    ['off', false, ['clicked u1', 'onClicked']],
  ])('replaces a clicked native by a fresh one when the engine says so (%s)', async (_name, reload, expected) => {
    MyAds.instance.reloadNativeOnClick = reload;
    const controller = native();
    void controller.load();
    await answered();
    sdk.lastInlineAd().impression();
    expect(controller.impressed).toBe(true);
    log.events.length = 0;
    controller.onClicked = () => log.events.push('onClicked');
    sdk.lastInlineAd().click();
    await answered();
    expect(log.events).toEqual(expected);
    // With the reload on, the fresh native has had no impression yet, so the flag is back to
    // false; with it off, the clicked ad stays and keeps its true.
    expect(controller.impressed).toBe(!reload);
    expect(sdk.requests.length).toBe(reload ? 2 : 1);
  });

  it('tells of a banner click without reloading it', async () => {
    // The setting is on deliberately: it concerns natives, and a banner must ignore it.
    MyAds.instance.reloadNativeOnClick = true;
    const controller = new BannerAdController('u1', null, 100);
    void controller.load();
    await answered();
    log.events.length = 0;
    controller.onClicked = () => log.events.push('onClicked');
    sdk.lastInlineAd().click();
    await answered();
    expect(log.events).toEqual(['clicked u1', 'onClicked']);
  });
});

describe('the banner size', () => {
  it('is fixed by the first request: a size the engine learns later does not change it', async () => {
    const controller = new BannerAdController('u1', null, 100);
    void controller.load();
    await answered();
    // The first request already fixed 320x50, and `disposeAd` leaves `size` alone, so the second
    // request repeats it instead of taking 393x61.
    MyAds.instance.bannerSize = { width: 393, height: 61 };
    await controller.disposeAd();
    void controller.load();
    await answered();
    expect(sdk.requests.map((request) => request.size)).toEqual([
      { width: 320, height: 50 },
      { width: 320, height: 50 },
    ]);
  });

  it("takes the engine's size when it has one before the first request", async () => {
    MyAds.instance.bannerSize = { width: 393, height: 61 };
    const controller = new BannerAdController('u1', null, 100);
    void controller.load();
    // No answer is awaited: preparing the request fixes the size and holds the banner before the
    // network has replied.
    expect(controller.size).toEqual({ width: 393, height: 61 });
    expect(controller.bannerAd?.adUnitId).toBe('u1');
  });
});

describe('offline', () => {
  it('asks nothing for a banner or native and reports the last error', async () => {
    sdk.setOutcome('u1', 'fail');
    const controller = native();
    void controller.load();
    await answered();
    MyAds.instance.connected = false;
    const failures: string[] = [];
    // The handler is attached after the first failure, so its one entry can come only from the
    // offline load, which repeats the stored error without a new request.
    controller.onFailedToLoad = (_ad, error) => failures.push(error.message);
    await controller.load();
    expect(sdk.requests.length).toBe(1);
    expect(failures).toEqual(['no fill for u1']);
  });

  it('still asks for an interstitial (the gate refuses to show it instead)', async () => {
    MyAds.instance.connected = false;
    const controller = new InterstitialAdController('u1', null, 100);
    // Being offline keeps a full-screen controller from asking only when an ad is already loaded;
    // nothing has loaded here, so the request goes out.
    void controller.load();
    await answered();
    expect(sdk.requests.length).toBe(1);
    expect(controller.status).toBe(AdStatus.loaded);
  });
});

describe('show rates', () => {
  it('counts loaded ads and impressions per ad key, and its text shows the rate', async () => {
    const controller = native(null, 'native_language');
    void controller.load();
    await answered();
    sdk.lastInlineAd().impression();
    // Announcing the loaded ad again counts as another request although the SDK is not asked: 2
    // requests and 1 impression give 50.0%. The line logged at the impression, before this load,
    // still says 1 of 1.
    await controller.load();
    const info = MyAds.instance.showRates.get('native_language');
    expect(info?.toString()).toBe('ShowRateInfo{request: 2, impression: 1, showRate: 50.0%, adId: u1}');
    expect(log.messages()).toContain('ShowRateInfo{request: 1, impression: 1, showRate: 100.0%, adId: u1}');
  });

  it('makes an infinite rate of an impression before any loaded ad, and nothing of a controller without key', () => {
    // The impression comes with no `loaded` before it, so the rate is 1 divided by 0. The entry
    // takes its `adId` from the event's unit, `u9`, not from the controller's `u1`.
    native(null, 'early').addEvent('u9', AdStatus.impression);
    new BannerAdController('u1', null, 100).addEvent('u1', AdStatus.loaded);
    expect([...MyAds.instance.showRates.keys()]).toEqual(['early']);
    expect(MyAds.instance.showRates.get('early')?.toString()).toBe('ShowRateInfo{request: 0, impression: 1, showRate: Infinity%, adId: u9}');
  });
});

describe('logging an event', () => {
  it('writes the key, type, unit and status, at error level with the message when there is an error', async () => {
    sdk.setOutcome('u1', 'fail');
    const controller = new InterstitialAdController('u1', null, 100);
    void controller.load();
    // A full-screen load failure is reported some time after the answer, so the wait has to cover
    // more than the network latency.
    await vi.advanceTimersByTimeAsync(200);
    expect(log.records.map((record) => [record.level, ...record.lines, (record.error as { message?: string } | undefined)?.message])).toEqual([
      ['info', 'Ad Key: null', 'Ad Type: AdType.interstitial', 'Id: u1', 'Status: AdStatus.loading', undefined],
      ['error', 'Ad Key: null', 'Ad Type: AdType.interstitial', 'Id: u1', 'Status: AdStatus.loadFailed', 'no fill for u1'],
    ]);
  });
});

describe('the vocabularies', () => {
  it('keep their indices: AdType has no 3, and app-open is 4', () => {
    expect([AdType.native, AdType.banner, AdType.interstitial, AdType.appOpen]).toEqual([0, 1, 2, 4]);
    // Looking up the number gives no name, which shows that the gap between 2 and 4 is really
    // unassigned.
    expect(AdType[3]).toBeUndefined();
    expect(AdStatus.impression).toBe(11);
  });
});
