/*
 * Runs the simulated ad network's channel module end to end through its invoke entry point and
 * checks answers, failure codes, timing and recorded lines. A helper builds a new module with its
 * own connection from a JSON rule set, and another notes when a call settles on a fake clock, so a
 * latency of seconds costs no real waiting. The usual order is to make the call without awaiting
 * it, advance the clock, then check the result; awaiting first would hang, since nothing else
 * moves the clock. The modules and temp folder of a test are shared with the teardown, which waits
 * for pending sink writes before the folder goes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../platform/contract/errors.js';
import { AppConnection } from '../../platform/node/channels/app_connection.js';
import { SINKS_DIR_NAME } from '../../platform/node/channels/recording_sink.js';
import { testChannelContext } from '../../platform/node/channels/test_support/test_channel_context.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import { adNetworkKind, type AdNetworkSettings } from '../settings/ad_network_settings.js';
import { AD_NETWORK_CHANNEL, createAdNetworkModule, type AdNetworkModule } from './ad_network_module.js';

let dir: ReturnType<typeof makeTempDir>;
let modules: AdNetworkModule[];

beforeEach(() => {
  // Faked before a module exists, so the module's setTimeout and the Date.now of the timing helper
  // follow the same clock.
  vi.useFakeTimers();
  dir = makeTempDir();
  modules = [];
});

afterEach(async () => {
  // The real clock comes back first, so the wait for file writes below cannot depend on a clock
  // that no longer advances.
  vi.useRealTimers();
  // Every module made by the test must finish its sink writes before the folder is removed, or a
  // late write could hit a missing directory.
  await Promise.all(modules.map((module) => module.written()));
  dir.remove();
});

function settingsOf(json: unknown): AdNetworkSettings {
  const read = adNetworkKind.fromJson(json);
  // A rule set the settings reader rejects fails the test here, instead of showing up later as a
  // puzzling answer.
  if ('problem' in read) throw new Error(read.problem);
  return read.value as AdNetworkSettings;
}

/**
 * Each call gives a separate module and connection: random draws, ad numbering, records and loaded
 * ads are not shared between two networks of one test. They do share the temp folder.
 */
function network(json: unknown = {}) {
  const module = createAdNetworkModule(settingsOf(json));
  modules.push(module);
  const connection = new AppConnection();
  const context = testChannelContext({ dataDir: dir.path, log: () => undefined, connection });
  return { module, connection, call: (method: string, args: unknown = null) => module.invoke(method, args, context) };
}

/**
 * Both answer and error stay absent while the call is pending, so a null answer means settled and
 * an undefined one means still waiting.
 */
interface Settled {
  answer?: unknown;
  error?: unknown;
  /** When it settled, in ms after the call. */
  at?: number;
}

/** Calls and notes when the answer comes, on the fake clock. */
function timed(promise: Promise<unknown>): Settled {
  const start = Date.now();
  const settled: Settled = {};
  // Handling both outcomes here also keeps a rejection from surfacing as an unhandled one, since
  // callers of this helper do not await the promise.
  promise.then(
    (answer) => Object.assign(settled, { answer, at: Date.now() - start }),
    (error: unknown) => Object.assign(settled, { error, at: Date.now() - start }),
  );
  return settled;
}

/**
 * The extra fields are spread last, so they can add to or override the defaults. The module reads
 * only format, unitId and timeoutMs; factoryId merely ends up in the recorded arguments.
 */
const load = (unitId = 'stand-in/nativeCast', extra: Record<string, unknown> = {}) => ({ format: 'native', unitId, factoryId: 'homeNativeAd', ...extra });

describe('loads', () => {
  // A number in "at" is an exact time, a pair an inclusive range. A load whose latency reaches its
  // time-out waits only for the time-out: with 401 ms against 400 ms, the failure comes at 400. A
  // latency of "never" counts as infinite and takes the same path.
  it.each<[string, unknown, Record<string, unknown>, { code?: number; message?: string | RegExp; loaded?: boolean; at: number | [number, number] }]>([
    ['serve an ad within 300 to 800 ms by default', {}, {}, { loaded: true, at: [300, 800] }],
    ['fail with no fill at a fill of 0 %', { default: { fillPercent: 0, latencyMs: 20 } }, {}, { code: 3, message: 'No fill.', at: 20 }],
    ['fail with a network error when told', { default: { error: 'network', latencyMs: 20 } }, {}, { code: 2, message: /Network error/, at: 20 }],
    ['fail with an internal error when told', { default: { error: 'internal', latencyMs: 20 } }, {}, { code: 0, message: /Internal error/, at: 20 }],
    ['fail at once while offline', { default: { offline: true } }, {}, { code: 2, message: 'The stand-in network is offline.', at: 0 }],
    ['answer a request that never ends at the time-out of 10 s', { default: { latencyMs: 'never' } }, {}, { code: 2, message: 'The request timed out after 10000 ms.', at: 10_000 }],
    ["let a request's own time-out win", { default: { latencyMs: 'never' } }, { timeoutMs: 5000 }, { code: 2, message: 'The request timed out after 5000 ms.', at: 5000 }],
    ['time out a request slower than its time-out', { requestTimeoutMs: 400, default: { latencyMs: 401 } }, {}, { code: 2, message: 'The request timed out after 400 ms.', at: 400 }],
  ])('%s', async (_name, rules, extra, expected) => {
    const { call } = network(rules);
    const settled = timed(call('load', load('stand-in/nativeCast', extra)));
    // Longer than the slowest case, the 10 s time-out, so every row has settled before the checks.
    await vi.advanceTimersByTimeAsync(20_000);
    const [from, to] = Array.isArray(expected.at) ? expected.at : [expected.at, expected.at];
    expect(settled.at).toBeGreaterThanOrEqual(from);
    expect(settled.at).toBeLessThanOrEqual(to);
    if (expected.loaded) {
      expect(settled.answer).toEqual({
        ad: { adId: expect.any(String), unitId: 'stand-in/nativeCast', responseId: expect.stringMatching(/^stand-in-response-/), creative: expect.objectContaining({ advertiser: 'Stand-in ad network' }) },
      });
    } else {
      expect(settled.answer).toEqual({ error: { code: expected.code, domain: 'stand-in-ads', message: expected.message instanceof RegExp ? expect.stringMatching(expected.message) : expected.message } });
    }
  });

  it('applies a unit rule to its unit only, each field over the default rule', async () => {
    // The unit rule sets only the fill, so the banner still takes its 10 ms latency from the
    // default rule, while the native unit keeps the default fill and gets an ad without a response
    // id.
    const { call } = network({ default: { latencyMs: 10, withholdResponseId: true }, units: { 'stand-in/bannerAll': { fillPercent: 0 } } });
    const banner = timed(call('load', { format: 'banner', unitId: 'stand-in/bannerAll' }));
    const native = timed(call('load', load()));
    await vi.advanceTimersByTimeAsync(10);
    expect(banner).toMatchObject({ answer: { error: { code: 3 } }, at: 10 });
    expect(native).toMatchObject({ answer: { ad: { responseId: null } }, at: 10 });
  });

  it('draws the fill from its seed: the same seed serves the same requests, another seed others', async () => {
    const outcomes = async (seed: number): Promise<boolean[]> => {
      const { call } = network({ seed, default: { fillPercent: 50, latencyMs: 0 } });
      // Each load draws for its fill and then for its latency before it first waits, so calls
      // started in a row use up the seeded sequence in a fixed order. At 50 %, a draw of 0.49 is
      // filled and one of 0.5 is not.
      const answers = Array.from({ length: 24 }, () => call('load', load()));
      await vi.advanceTimersByTimeAsync(0);
      return (await Promise.all(answers)).map((answer) => 'ad' in (answer as object));
    };
    const first = await outcomes(7);
    expect(await outcomes(7)).toEqual(first);
    // Both outcomes must occur, or a network that ignored its seed and always gave the same result
    // would pass the comparison above.
    expect(first).toContain(true);
    expect(first).toContain(false);
    expect(await outcomes(8)).not.toEqual(first);
  });

  it('answers loads cut by the end of the connection at once, and forgets its ads', async () => {
    const { call, connection } = network({ default: { latencyMs: 5000 } });
    const pending = timed(call('load', load()));
    await vi.advanceTimersByTimeAsync(100);
    connection.end('dropped');
    // Moves no time; it only lets the promise callbacks run that the ended connection has set off.
    await vi.advanceTimersByTimeAsync(0);
    expect(pending).toMatchObject({ answer: { error: { code: 2, message: 'The connection ended.' } }, at: 100 });
    // The 5000 ms timer must be cleared with the wait, not left to fire for a connection that is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The last column is text the message must contain. 2 ** 31 is one more than the longest delay a
  // Node timer accepts, and well above the module's own limit of an hour.
  it.each([
    ['no object', null, '"ads.load takes an object"'],
    ['no format', { unitId: 'u' }, 'format'],
    ['an empty unit', { format: 'banner', unitId: '' }, 'unitId'],
    ['a time-out of 0', { format: 'banner', unitId: 'u', timeoutMs: 0 }, 'timeoutMs'],
    ['a time-out no timer can hold', { format: 'banner', unitId: 'u', timeoutMs: 2 ** 31 }, 'timeoutMs'],
  ])('refuses a load with %s', async (_name, args, named) => {
    // Turns the rejection into a value. Should the load succeed, its answer lands here instead and
    // fails the instance check.
    const error = await network().call('load', args).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(PlatformError);
    expect((error as PlatformError).code).toBe('EINVAL');
    expect((error as PlatformError).message).toContain(named.replaceAll('"', ''));
  });
});

describe('a served ad', () => {
  async function served(module: ReturnType<typeof network>, format = 'interstitial'): Promise<string> {
    const answer = module.call('load', { format, unitId: 'stand-in/interCast' });
    // Past the 800 ms upper end of the default latency, so the ad has been served when the answer
    // is awaited.
    await vi.advanceTimersByTimeAsync(1000);
    return ((await answer) as { ad: { adId: string } }).ad.adId;
  }

  it('shows once, with its close delay, and refuses a second showing', async () => {
    const ads = network({ default: { closeDelayMs: 1500 } });
    const adId = await served(ads);
    expect(await ads.call('show', { adId })).toEqual({ shown: { closeDelayMs: 1500 } });
    // A refused show resolves with an error object rather than rejecting, so the app receives it
    // as an ordinary answer.
    expect(await ads.call('show', { adId })).toEqual({ error: { code: 0, domain: 'stand-in-ads', message: 'The ad was already shown.' } });
  });

  it.each<[string, unknown, (ads: ReturnType<typeof network>, adId: string) => Promise<unknown>, string]>([
    ['set to fail shows', { default: { showFails: true } }, async () => undefined, 'The ad failed to show (the stand-in network is set to fail shows).'],
    ['released', {}, (ads, adId) => ads.call('release', { adId }), 'The ad is not loaded here: released, or never served.'],
  ])('fails to show when %s', async (_name, rules, arrange, message) => {
    const ads = network(rules);
    const adId = await served(ads);
    // Runs between load and show, so the release case removes an ad that really was served.
    await arrange(ads, adId);
    expect(await ads.call('show', { adId })).toEqual({ error: { code: 0, domain: 'stand-in-ads', message } });
  });

  it('does not show a banner full-screen', async () => {
    const ads = network();
    const adId = await served(ads, 'banner');
    expect(await ads.call('show', { adId })).toMatchObject({ error: { message: 'A banner ad is not shown full-screen.' } });
  });

  it('makes one impression, after its delay, and pays for it', async () => {
    const ads = network({ default: { impressionDelayMs: 700, paidMicros: 4200, precision: 'precise', currency: 'EUR' } });
    const adId = await served(ads);
    const first = timed(ads.call('impression', { adId }));
    // The first call marks the ad as impressed before it starts waiting, so this one gets null at
    // once. Marking after the wait would let both be paid.
    const second = timed(ads.call('impression', { adId }));
    await vi.advanceTimersByTimeAsync(700);
    expect(first).toEqual({ answer: { paid: { valueMicros: 4200, precision: 'precise', currencyCode: 'EUR' } }, at: 700 });
    expect(second).toEqual({ answer: null, at: 0 });
  });

  it('makes no impression for an ad released while it waited', async () => {
    const ads = network({ default: { impressionDelayMs: 700 } });
    const adId = await served(ads);
    const impression = timed(ads.call('impression', { adId }));
    // Release does not cut the wait short; when the 700 ms are over, the impression finds its ad
    // gone from the connection and answers null.
    await ads.call('release', { adId });
    await vi.advanceTimersByTimeAsync(700);
    expect(impression.answer).toBeNull();
  });

  it('records every request and outcome, as JSON lines in the sinks and in memory', async () => {
    const ads = network({ default: { latencyMs: 10 } });
    await ads.call('start');
    await ads.call('setRequestConfiguration', { testDeviceIds: ['d1'] });
    const adId = await served(ads);
    await ads.call('show', { adId });
    const paid = ads.call('impression', { adId });
    // Enough only because the default impression delay is 0; a longer one would leave the await
    // below hanging.
    await vi.advanceTimersByTimeAsync(0);
    await paid;
    await ads.call('click', { adId });
    await ads.call('dismiss', { adId });
    await ads.call('release', { adId });
    // Eight calls make eleven records, because load, show and impression each add a second line
    // for their outcome. Index 7, checked below, is therefore "paid".
    const methods = ['start', 'setRequestConfiguration', 'load', 'loaded', 'show', 'shown', 'impression', 'paid', 'click', 'dismiss', 'release'];
    expect(ads.module.records.map((line) => line.method)).toEqual(methods);
    expect(ads.module.records[7]?.args).toEqual({ adId, unitId: 'stand-in/interCast', valueMicros: 1200, precision: 'estimated', currencyCode: 'USD' });
    vi.useRealTimers();
    await ads.module.written();
    // Trimming drops the final newline, which would otherwise yield an empty last line that
    // JSON.parse rejects.
    const lines = readFileSync(join(dir.path, SINKS_DIR_NAME, `${AD_NETWORK_CHANNEL}.jsonl`), 'utf8').trim().split('\n');
    expect(lines.map((line) => (JSON.parse(line) as { method: string }).method)).toEqual(methods);
  });
});

describe('the SDK start', () => {
  it('fails when told, and says whether the network is offline', async () => {
    const failing = network({ startFails: true, default: { offline: true } });
    await expect(failing.call('start')).rejects.toMatchObject({ code: 'EUNSUPPORTED', message: 'The ads SDK could not start (the stand-in network is set to fail its start).' });
    // Status reads the default rule alone, so it still answers after a failed start.
    expect(await failing.call('status')).toEqual({ offline: true });
    expect(await network().call('start')).toEqual({ started: true });
  });

  it('refuses a method it does not have', async () => {
    // "constructor" is inherited by every plain object, so a bare lookup in the method table would
    // find a function; the module accepts own properties only.
    await expect(network().call('constructor')).rejects.toMatchObject({ code: 'EINVAL', message: 'ads has no method "constructor"' });
  });
});
