/*
 * Checks what the attribution module records and which verdict it reports back to the app. Most
 * tests open a host through `hostWith`, connect one or more apps to it and collect the verdicts
 * with `verdictsOf`. The bridge-drop test starts its own host with sockets it can cut, and the
 * last test calls the module without a host. Verdicts arrive apart from the answer to "initSdk",
 * so tests poll with `until` for one that is due and wait a fixed time where none may come.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { sinkFileName, SINKS_DIR_NAME } from '../../platform/node/channels/recording_sink.js';
import { testChannelContext } from '../../platform/node/channels/test_support/test_channel_context.js';
import { openTestHost, type TestHost } from '../../test/support/app_harness.js';
import { startTestHost } from '../../test/contract/support/platform_factories.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import { DEFAULT_ATTRIBUTION_SETTING, type AttributionSetting } from '../settings/attribution_setting.js';
import { ATTRIBUTION_CHANNEL, createAttributionModule, FULL_AD_CALLBACK_METHOD } from './attribution_module.js';
import { droppableBridgePlatform } from '../../test/contract/support/droppable_bridge.js';

/**
 * Two tokens hold text and one is null. The recording test expects the texts to be replaced but
 * the null to stay, so a reader of the record can still tell that no token was given.
 */
const INIT_SDK = {
  environment: 'production',
  appToken: 'app-token-1',
  apiToken: 'QmTr7vWkPx_3nLs8DcHe',
  fullAdsOption: { useNull: true, useEmpty: true, useUnAttributed: true, maxFull: false },
  impressionEventToken: null,
};

/**
 * Holds one host at a time: a second `hostWith` in the same test would replace the first, which
 * `afterEach` could then no longer close.
 */
let testHost: TestHost | undefined;

afterEach(async () => {
  await testHost?.close();
  // Cleared so that a later test that opens no host through `hostWith` does not close this one
  // again.
  testHost = undefined;
});

async function hostWith(setting: Partial<AttributionSetting> = {}): Promise<TestHost> {
  testHost = await openTestHost({ channelModules: [createAttributionModule({ ...DEFAULT_ATTRIBUTION_SETTING, ...setting })] });
  return testHost;
}

/** The verdicts one app receives on its handler. */
function verdictsOf(platform: ReturnType<TestHost['connect']>): unknown[] {
  // The caller gets this same array and the handler keeps adding to it, so a test can look at it
  // again after waiting. The handler has to be set before the verdict is due to catch it.
  const received: unknown[] = [];
  platform.channels.setHandler(ATTRIBUTION_CHANNEL, (method, args) => {
    received.push({ method, args });
    return null;
  });
  return received;
}

function recordedLines(dataDir: string): Record<string, unknown>[] {
  return readFileSync(join(dataDir, SINKS_DIR_NAME, sinkFileName(ATTRIBUTION_CHANNEL)), 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

const until = async (check: () => boolean): Promise<void> => {
  // Gives up quietly after 1000 rounds of at least 2 ms, so about two seconds or more. It throws
  // nothing on a timeout; the assertion after it then fails and shows what did arrive.
  for (let rounds = 0; rounds < 1000 && !check(); rounds++) await new Promise((resolve) => setTimeout(resolve, 2));
};

describe('the attribution module', () => {
  it('records each call with the values of its tokens taken out, and answers null', async () => {
    const host = await hostWith();
    const app = host.connect();
    expect(await app.channels.invoke(ATTRIBUTION_CHANNEL, 'initSdk', INIT_SDK)).toBeNull();
    await app.channels.invoke(ATTRIBUTION_CHANNEL, 'trackEvent', { eventToken: 'ev80', revenue: 1, partnerParameters: [{ purchaseToken: 'p' }] });
    const lines = recordedLines(host.dataDir);
    // Redaction has to reach into lists and nested maps, as `purchaseToken` shows, while plain
    // values such as the revenue stay readable.
    expect(lines.map(({ method, args }) => ({ method, args }))).toEqual([
      { method: 'initSdk', args: { ...INIT_SDK, appToken: '[redacted]', apiToken: '[redacted]' } },
      { method: 'trackEvent', args: { eventToken: '[redacted]', revenue: 1, partnerParameters: [{ purchaseToken: '[redacted]' }] } },
    ]);
    // The comparison above looks at `method` and `args` alone, so the raw text is searched as
    // well, in case a token shows up in another field. The purchase token "p" is not searched for,
    // since that letter also occurs in key names such as `appToken`.
    const text = readFileSync(join(host.dataDir, SINKS_DIR_NAME, sinkFileName(ATTRIBUTION_CHANNEL)), 'utf8');
    for (const token of ['app-token-1', 'QmTr7vWkPx_3nLs8DcHe', 'ev80']) expect(text).not.toContain(token);
  });

  // Each row gives a partial setting, laid over the defaults, and the arguments the app should
  // receive. Null is a verdict of its own and must not fall back to the default false and
  // "Organic". The malformed rows expect the broken shape to reach the app unchanged, for example
  // `isFullAds` true arriving as the text "true".
  it.each<[string, Partial<AttributionSetting>, unknown]>([
    ['the set verdict', { isFullAds: true, network: 'Meta', fromApi: true }, { isFullAds: true, network: 'Meta', fromCache: false, fromLib: false, fromApi: true }],
    ['the default verdict', {}, { isFullAds: false, network: 'Organic', fromCache: false, fromLib: false, fromApi: false }],
    ['a null verdict', { isFullAds: null, network: null }, { isFullAds: null, network: null, fromCache: false, fromLib: false, fromApi: false }],
    ['a verdict that is no map', { malformedVerdict: 'notMap' }, [false, 'Organic']],
    ['a verdict whose isFullAds is text', { isFullAds: true, malformedVerdict: 'isFullAdsNotBool' }, expect.objectContaining({ isFullAds: 'true' })],
    ['a verdict whose network is a number', { isFullAds: true, malformedVerdict: 'networkNotString' }, expect.objectContaining({ isFullAds: true, network: 7 })],
    ['a verdict with a flag as text', { isFullAds: true, malformedVerdict: 'flagNotBool' }, expect.objectContaining({ isFullAds: true, fromCache: 'yes' })],
  ])('reports %s to the app once after "initSdk"', async (_case, setting, verdict) => {
    const host = await hostWith(setting);
    const app = host.connect();
    const received = verdictsOf(app);
    await app.channels.invoke(ATTRIBUTION_CHANNEL, 'initSdk', INIT_SDK);
    await app.channels.invoke(ATTRIBUTION_CHANNEL, 'initSdk', INIT_SDK);
    await until(() => received.length > 0);
    // Comparing with a list of one entry also fails if the second "initSdk" has brought another
    // verdict by now.
    expect(received).toEqual([{ method: FULL_AD_CALLBACK_METHOD, args: verdict }]);
  });

  it('reports no verdict when set not to, and none before "initSdk"', async () => {
    const host = await hostWith({ noVerdict: true });
    const app = host.connect();
    const received = verdictsOf(app);
    await app.channels.invoke(ATTRIBUTION_CHANNEL, 'trackAdRevenue', { value: 1.25, currencyCode: 'USD' });
    await app.channels.invoke(ATTRIBUTION_CHANNEL, 'initSdk', INIT_SDK);
    // Absence cannot be polled for, so a fixed wait gives an unwanted verdict time to arrive
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).toEqual([]);
  });

  it('keeps a verdict whose app went before its delay was over, and gives it to the next app that sets its handler', async () => {
    // The delay is far longer than `until` waits. The second app can therefore get the verdict in
    // time only if it is handed over when the handler is set, not when the original minute has run
    // out.
    const host = await hostWith({ isFullAds: true, delayMs: 60_000 });
    const first = host.connect();
    verdictsOf(first);
    await first.channels.invoke(ATTRIBUTION_CHANNEL, 'initSdk', INIT_SDK);
    // Leaves while the verdict is still pending, so the first app's list, which is not kept here,
    // would stay empty.
    await first.dispose('dropped');

    const second = host.connect();
    const received = verdictsOf(second);
    await until(() => received.length > 0);
    expect(received).toEqual([{ method: FULL_AD_CALLBACK_METHOD, args: expect.objectContaining({ isFullAds: true }) }]);
    // Given once: a third app hears nothing, and the second's own start adds no other verdict.
    await second.channels.invoke(ATTRIBUTION_CHANNEL, 'initSdk', INIT_SDK);
    const third = verdictsOf(host.connect());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).toHaveLength(1);
    expect(third).toEqual([]);
  });

  it('keeps a verdict in flight when the bridge drops, and delivers it once the app is back', async () => {
    const dataDir = makeTempDir('brinkett-attribution-drop-');
    // This host is not stored in `testHost`, so `afterEach` does not know it and the `finally`
    // block below has to close it.
    const host = await startTestHost(dataDir.path, { attribution: { ...DEFAULT_ATTRIBUTION_SETTING, isFullAds: true } });
    const { platform, sockets } = await droppableBridgePlatform(host, { initialMs: 10, maxMs: 50 });
    try {
      const received: unknown[] = [];
      let calls = 0;
      platform.channels.setHandler(ATTRIBUTION_CHANNEL, (method, args) => {
        // The first verdict reaches the app but is never answered: the bridge drops while it is in flight.
        if (calls++ === 0) {
          sockets[0]?.terminate();
          // A promise that never settles makes sure no answer to the first delivery can slip out.
          // That call is not added to `received`, so an entry there proves a second delivery.
          return new Promise(() => undefined);
        }
        received.push({ method, args });
        return null;
      });
      await platform.channels.invoke(ATTRIBUTION_CHANNEL, 'initSdk', INIT_SDK);
      await until(() => received.length > 0);
      expect(received).toEqual([{ method: FULL_AD_CALLBACK_METHOD, args: expect.objectContaining({ isFullAds: true }) }]);
      // One socket for the connection that was cut and one for the reconnect; a third would mean
      // that the bridge dropped again.
      expect(sockets).toHaveLength(2);
    } finally {
      await platform.close();
      await host.close();
      // Removed last, because the host keeps its records in this directory.
      dataDir.remove();
    }
  });

  it('fails the method it is set to fail with an error that carries no arguments, and then reports no verdict', async () => {
    const host = await hostWith({ failMethod: 'initSdk' });
    const app = host.connect();
    const received = verdictsOf(app);
    // Turns the rejection into a value to inspect. Had the call succeeded, `failure` would be null
    // and the match below would fail.
    const failure = await app.channels.invoke(ATTRIBUTION_CHANNEL, 'initSdk', INIT_SDK).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'EUNSUPPORTED', message: 'com.adjust.sdk/api.initSdk failed (the stand-in attribution service is set to fail it)' });
    // An unknown method is refused as EINVAL even while another is set to fail, and the exact
    // message shows that the token passed along is not repeated in it.
    await expect(app.channels.invoke(ATTRIBUTION_CHANNEL, 'trackSecret', { appToken: 'app-token-1' })).rejects.toMatchObject({
      code: 'EINVAL',
      message: 'com.adjust.sdk/api has no method "trackSecret"',
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).toEqual([]);
  });

  it('logs an unwritable record once and still answers every call', async () => {
    const dir = makeTempDir('brinkett-attribution-sink-');
    try {
      // With a plain file in the folder's place, no sink file can be created below it, so each of
      // the three calls meets a failed write.
      writeFileSync(join(dir.path, SINKS_DIR_NAME), 'a file where the folder would be');
      const logged: string[] = [];
      const module = createAttributionModule(DEFAULT_ATTRIBUTION_SETTING);
      const context = testChannelContext({ dataDir: dir.path, log: (_level, message) => logged.push(message) });
      for (let call = 0; call < 3; call++) expect(await module.invoke('trackAdRevenue', { value: 1, currencyCode: 'USD' }, context)).toBeNull();
      expect(logged).toHaveLength(1);
      // Open at the end, because the cause that follows is the system's own error text.
      expect(logged[0]).toMatch(/^recording calls to com\.adjust\.sdk\/api failed, and is not reported again until it works: /);
    } finally {
      dir.remove();
    }
  });
});
