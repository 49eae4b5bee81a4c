import { join } from 'node:path';
import type WebSocket from 'ws';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBridgePlatform } from '../../../platform/browser/bridge_platform.js';
import type { ChannelModule } from '../../../platform/node/channels/channel_module.js';
import { createAttributionModule } from '../../../host/modules/attribution_module.js';
import { DEFAULT_ATTRIBUTION_SETTING, type AttributionSetting } from '../../../host/settings/attribution_setting.js';
import { defaultSettings } from '../../../host/settings/host_settings.js';
import { startHost } from '../../../host/start_host.js';
import { originWebSocket } from '../../../test/contract/support/origin_websocket.js';
import { openTestHost, settle, type TestHost } from '../../../test/support/app_harness.js';
import { resetAppProcess } from '../../../test/support/app_reset.js';
import { makeTempDir } from '../../../test/support/temp_dir.js';
import { installPlatform } from '../../src/config/platform_binding.js';
import { SharedPreferencesManager } from '../../src/data/local/shared_preferences_manager.js';
import { FullAdsOption } from '../../src/data/models/adjust_config.js';
import { logger } from '../../src/shared/helpers/my_logger.js';
import { AdjustEnvironment, AdjustEvent, AdjustToken, AdOptions, AndroidAdOptions, type AdjustStart } from './adjust_models.js';
import { ADJUST_CHANNEL, AdjustUtil } from './adjust_util.js';

const FULL_ADS_OPTION = new FullAdsOption({ useNull: true, useEmpty: true, useUnAttributed: true, maxFull: false });
const INIT_SDK_MAP = {
  environment: 'production',
  appToken: 'app-token-1',
  apiToken: 'QmTr7vWkPx_3nLs8DcHe',
  fullAdsOption: { useNull: true, useEmpty: true, useUnAttributed: true, maxFull: false },
  impressionEventToken: 'impression-token-1',
};

type Verdict = [boolean, string | null, boolean, boolean, boolean];

let testHost: TestHost | undefined;
let verdicts: Verdict[];
let calls: { method: string; args: unknown }[];
/** How each verdict the host sent to the app ended: "taken", or the error code. */
let deliveries: Promise<string>[];

function startOf(): AdjustStart {
  return {
    options: new AdOptions(new AndroidAdOptions('impression-token-1', (...verdict) => verdicts.push(verdict))),
    apiToken: 'QmTr7vWkPx_3nLs8DcHe',
    token: new AdjustToken('app-token-1'),
    environment: AdjustEnvironment.production,
    fullAdsOption: FULL_ADS_OPTION,
  };
}

/** The host's attribution stand-in, with every call the app made kept as it was sent, and how each verdict to the app ended. */
function recorded(module: ChannelModule): ChannelModule {
  return {
    channel: module.channel,
    invoke(method, args, context) {
      calls.push({ method, args });
      const callApp = (appMethod: string, appArgs: unknown): Promise<unknown> => {
        const answer = context.callApp(appMethod, appArgs);
        deliveries.push(answer.then(() => 'taken', (error: { code: string }) => error.code));
        return answer;
      };
      return module.invoke(method, args, { ...context, connection: context.connection, callApp });
    },
  };
}

/** Starts attribution as a launch does; waits for the host's verdict unless the setting sends none. */
async function launch(setting: Partial<AttributionSetting>, storedVerdict?: boolean): Promise<void> {
  const full = { ...DEFAULT_ATTRIBUTION_SETTING, ...setting };
  testHost ??= await openTestHost({ channelModules: [recorded(createAttributionModule(full))] });
  if (storedVerdict !== undefined) await testHost.connect().store.setPreference('isFullAds', storedVerdict);
  await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
  await AdjustUtil.instance.initialize(startOf());
  if (full.noVerdict || full.failMethod === 'initSdk') return;
  await vi.waitFor(() => expect(deliveries).toHaveLength(1));
  await Promise.all(deliveries);
  await settle();
}

beforeEach(() => {
  resetAppProcess();
  verdicts = [];
  calls = [];
  deliveries = [];
});

afterEach(async () => {
  vi.restoreAllMocks();
  resetAppProcess();
  await testHost?.close();
  testHost = undefined;
});

describe('AdjustUtil', () => {
  it('on a first launch installs its handler, starts once with the exact map, and stores the verdict handed on as sent', async () => {
    await launch({ isFullAds: true, network: 'Meta', fromApi: true });
    expect(AdjustUtil.instance.handlerRegistered).toBe(true);
    expect(calls).toEqual([{ method: 'initSdk', args: INIT_SDK_MAP }]);
    expect(verdicts).toEqual([[true, 'Meta', false, false, true]]);
    expect(SharedPreferencesManager.instance.getBoolOf('isFullAds')).toBe(true);
  });

  it('on a later launch hands on the stored verdict at once, from the cache, and installs no handler', async () => {
    await launch({ isFullAds: true }, false);
    expect(verdicts).toEqual([[false, null, true, false, false]]);
    expect(AdjustUtil.instance.handlerRegistered).toBe(false);
    expect(calls.map((call) => call.method)).toEqual(['initSdk']);
    expect(SharedPreferencesManager.instance.getBoolOf('isFullAds')).toBe(false);
    // The host's verdict finds no handler to take it.
    expect(await Promise.all(deliveries)).toEqual(['ENOTFOUND']);
  });

  it('starts only once, however often it is asked', async () => {
    await launch({});
    await AdjustUtil.instance.initialize(startOf());
    expect(calls.map((call) => call.method)).toEqual(['initSdk']);
  });

  it.each<[string, Partial<AttributionSetting>, Verdict[], boolean | null, string[]]>([
    // case, setting, verdicts handed on, stored, warnings
    ['a null verdict', { isFullAds: null }, [], null, []],
    ['a verdict that is no map', { isFullAds: true, malformedVerdict: 'notMap' }, [], null, ['Attribution verdict ignored: its argument is list, not a map']],
    ['an isFullAds that is text', { isFullAds: true, malformedVerdict: 'isFullAdsNotBool' }, [], null, ['Attribution verdict ignored: "isFullAds" is string, not a bool']],
    [
      'a network that is a number',
      { isFullAds: true, malformedVerdict: 'networkNotString' },
      [[true, null, false, false, false]],
      true,
      ['Attribution verdict: "network" is number, not a text; taken as none'],
    ],
    [
      'a flag that is text',
      { isFullAds: false, malformedVerdict: 'flagNotBool' },
      [[false, 'Organic', false, false, false]],
      false,
      ['Attribution verdict: "fromCache" is string, not a bool; taken as false'],
    ],
  ])('takes %s as the verdict allows', async (_case, setting, expected, stored, expectedWarnings) => {
    const warn = vi.spyOn(logger, 'w');
    await launch(setting);
    expect(verdicts).toEqual(expected);
    expect(SharedPreferencesManager.instance.getBoolOf('isFullAds')).toBe(stored);
    expect(warn.mock.calls.map(([message]) => message)).toEqual(expectedWarnings);
  });

  it('answers calls it does not know with nothing and changes nothing', async () => {
    const answers: unknown[] = [];
    const unknown: ChannelModule = {
      channel: ADJUST_CHANNEL,
      invoke: async (_method, _args, context) => answers.push(await context.callApp('onAttributionChanged', { network: 'Meta' })),
    };
    testHost = await openTestHost({ channelModules: [unknown] });
    await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
    await AdjustUtil.instance.initialize(startOf());
    expect(answers).toEqual([null]);
    expect(verdicts).toEqual([]);
    expect(SharedPreferencesManager.instance.getBoolOf('isFullAds')).toBeNull();
  });

  it('goes on without attribution when the channel fails: the start is logged, no verdict comes, and reports fail quietly', async () => {
    const errors = vi.spyOn(logger, 'e');
    await launch({ failMethod: 'initSdk' });
    expect(AdjustUtil.instance.initialized).toBe(true);
    expect(verdicts).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Attribution start failed', expect.objectContaining({ code: 'EUNSUPPORTED' }));
    await expect(AdjustUtil.instance.trackEvent(new AdjustEvent({ eventToken: 'ev80', revenue: 1, currency: 'USD' }))).resolves.toBeUndefined();
  });

  it.each([
    ['trackEvent', () => AdjustUtil.instance.trackEvent(new AdjustEvent({ eventToken: 'ev80' }))],
    ['trackAdRevenue', () => AdjustUtil.instance.trackAdRevenue('USD', 1.25)],
    ['trackImpressionEvent', () => AdjustUtil.instance.trackImpressionEvent('USD', 1.25)],
  ] as const)('logs a failed %s and never throws it', async (method, track) => {
    const errors = vi.spyOn(logger, 'e');
    await launch({ failMethod: method });
    await expect(track()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(`Attribution ${method} failed`, expect.objectContaining({ code: 'EUNSUPPORTED' }));
  });

  it('takes a verdict that was still pending when the bridge dropped once the app is back', async () => {
    const dataDir = makeTempDir('brinkett-adjust-drop-');
    const sockets: WebSocket[] = [];
    const host = await startHost(
      { ...defaultSettings(dataDir.path), port: 0, lanAddress: '127.0.0.1' },
      { appDir: join(dataDir.path, 'app'), channelModules: [createAttributionModule({ ...DEFAULT_ATTRIBUTION_SETTING, isFullAds: true, delayMs: 60_000 })] },
    );
    const platform = await createBridgePlatform({
      url: host.bridgeUrl,
      token: host.token,
      WebSocket: originWebSocket(new URL(host.url).origin, sockets),
      reconnectDelays: { initialMs: 10, maxMs: 50 },
    });
    try {
      installPlatform(platform);
      await SharedPreferencesManager.instance.initialize(platform.store);
      await AdjustUtil.instance.initialize(startOf());
      expect(verdicts).toEqual([]);
      sockets[0]?.terminate();
      await vi.waitFor(() => expect(verdicts).toEqual([[true, 'Organic', false, false, false]]), { timeout: 10_000 });
      expect(SharedPreferencesManager.instance.getBoolOf('isFullAds')).toBe(true);
      expect(sockets.length).toBe(2);
    } finally {
      await platform.close();
      await host.close();
      dataDir.remove();
    }
  });
});
