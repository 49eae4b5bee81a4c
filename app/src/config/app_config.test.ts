import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelContext, ChannelModule } from '../../../platform/node/channels/channel_module.js';
import type { Platform } from '../../../platform/contract/platform.js';
import { openTestHost, RecordingChannel, settle, type TestHost } from '../../../test/support/app_harness.js';
import { resetAppProcess } from '../../../test/support/app_reset.js';
import { F, Flavor } from '../../flavors.js';
import { HiveBox } from '../../hive/hive_box.js';
import { ADJUST_CHANNEL } from '../../module/adjust/adjust_util.js';
import { MyAds } from '../../../libs/ad_engine/src/my_ads.js';
import { ScriptedRemoteConfig } from '../../../test/scenes/scripted_remote_config.js';
import { SharedPreferencesManager } from '../data/local/shared_preferences_manager.js';
import { Global } from '../global/global.js';
import { SystemChrome } from '../shared/helpers/system_chrome.js';
import { NOTIFICATION_CHANNEL } from '../shared/helpers/native_channel.js';
import { createNodeDecoder } from '../shared/workers/node/node_decoder.js';
import { AppConfig, type StartupResult } from './app_config.js';
import { startApp } from './start_app.js';

/** The attribution side: records its calls and can report a verdict into the app. */
class AttributionSide implements ChannelModule {
  readonly channel = ADJUST_CHANNEL;
  readonly calls: { method: string; args: unknown }[] = [];
  private context: ChannelContext | null = null;

  invoke(method: string, args: unknown, context: ChannelContext): Promise<unknown> {
    this.calls.push({ method, args });
    this.context = context;
    return Promise.resolve(null);
  }

  report(verdict: Record<string, unknown>): Promise<unknown> {
    if (!this.context) throw new Error('the app has not started attribution');
    return this.context.callApp('onFullAdCallback', verdict);
  }
}

interface Scenario {
  preferences?: Record<string, boolean>;
  adConfig?: Record<string, unknown>;
  breakStore?: (platform: Platform) => Platform;
}

let testHost: TestHost;
let remoteConfig: ScriptedRemoteConfig;
let notifications: RecordingChannel;
let attribution: AttributionSide;

async function start(scenario: Scenario = {}): Promise<StartupResult> {
  const active: Record<string, string> = scenario.adConfig ? { ad_config: JSON.stringify(scenario.adConfig) } : {};
  remoteConfig = new ScriptedRemoteConfig({ active, fetches: ['fail'] });
  notifications = new RecordingChannel(NOTIFICATION_CHANNEL);
  attribution = new AttributionSide();
  testHost = await openTestHost({ sdkLevel: 31, channelModules: [remoteConfig.module, notifications, attribution] });
  const seed = testHost.connect();
  for (const [key, value] of Object.entries(scenario.preferences ?? {})) await seed.store.setPreference(key, value);
  const platform = testHost.connect();
  F.appFlavor = Flavor.prod;
  return startApp({ platform: scenario.breakStore?.(platform) ?? platform, decoder: createNodeDecoder(), deployment: {} });
}

beforeEach(resetAppProcess);
afterEach(async () => {
  vi.useRealTimers();
  await testHost.close();
});

const enableNotificationArgs = (): unknown[] =>
  notifications.calls.filter((call) => call.method === 'enableNotification').map((call) => call.args);

describe('start-up', () => {
  it('a first start reads the host facts, opens the stores and marks the first run', async () => {
    const result = await start();
    expect(result).toEqual({ failures: [], fatalMessage: null });
    expect(Global.instance.sdkLevel).toBe(31);
    expect(Global.instance.isFirstTime).toBe(true);
    expect(HiveBox.tv.isEmpty).toBe(true);
    expect(SystemChrome.calls.map((call) => call.kind)).toEqual(['preferredOrientations', 'overlayStyle', 'enabledSystemUiMode']);
  });

  it('a start after the home screen cleared the flag is not a first run', async () => {
    await start({ preferences: { isFirstTime: false } });
    expect(Global.instance.isFirstTime).toBe(false);
  });

  it('starts attribution once with the configuration tokens and no stored verdict installs the verdict handler', async () => {
    await start();
    await settle();
    expect(attribution.calls.map((call) => call.method)).toEqual(['initSdk']);
    expect(attribution.calls[0]?.args).toMatchObject({
      environment: 'production',
      apiToken: 'QmTr7vWkPx_3nLs8DcHe',
      fullAdsOption: { useNull: true, useEmpty: true, useUnAttributed: true, maxFull: false },
    });
    await attribution.report({ isFullAds: true, network: 'Organic', fromCache: false });
    await settle();
    expect(Global.instance.isFullAds).toBe(true);
    expect(SharedPreferencesManager.instance.getBoolOf('isFullAds')).toBe(true);
    expect(enableNotificationArgs()).toEqual([{ isEnable: true }]);
  });

  it('a verdict stored by an earlier run is used at once, without a handler', async () => {
    await start({ preferences: { isFullAds: false } });
    await settle();
    expect(Global.instance.isFullAds).toBe(false);
    expect(enableNotificationArgs()).toEqual([{ isEnable: false }]);
    await expect(attribution.report({ isFullAds: true })).rejects.toThrow();
  });

  it.each([
    // first run, verdict, showTopButton, openappResume enabled → full-ads mode, native full resume
    [true, true, true, true, true, true],
    [true, true, false, true, false, true],
    [true, true, true, false, true, false],
    [true, false, true, true, false, false],
    [false, true, true, true, false, true],
    [false, false, true, true, false, false],
  ])(
    'first run %s, verdict %s, top button %s, resume enabled %s → full-ads %s, native full resume %s',
    async (firstRun, isFullAds, showTopButton, resumeEnabled, expectedFullAds, expectedResume) => {
      await start({
        preferences: firstRun ? {} : { isFirstTime: false },
        adConfig: { showTopButton, adUnitsConfig: { openappResume: { enable: resumeEnabled } } },
      });
      AppConfig.instance.onFullAds(isFullAds);
      await settle();
      expect(Global.instance.isFullAds).toBe(expectedFullAds);
      expect(MyAds.instance.enableNativeFullResume).toBe(expectedResume);
      expect(enableNotificationArgs()).toContainEqual({ isEnable: isFullAds });
    },
  );

  it('asks for the remote configuration while the stores are still opening', async () => {
    let openPreferences = (): void => undefined;
    const preferencesMayOpen = new Promise<void>((resolve) => (openPreferences = resolve));
    const startup = start({
      breakStore: (platform) => ({
        ...platform,
        store: {
          ...platform.store,
          loadPreferences: async () => {
            await preferencesMayOpen;
            return platform.store.loadPreferences();
          },
        },
      }),
    });
    await remoteConfig.called('activeValues', 1);
    openPreferences();
    expect(await startup).toEqual({ failures: [], fatalMessage: null });
  });

  it('a failed preferences store leaves the app running on defaults', async () => {
    const result = await start({
      breakStore: (platform) => ({
        ...platform,
        store: { ...platform.store, loadPreferences: () => Promise.reject(new Error('disk on fire')) },
      }),
    });
    expect(result.fatalMessage).toBeNull();
    expect(result.failures.map((failure) => failure.job)).toEqual(['preferences']);
    expect(Global.instance.isFirstTime).toBe(true);
    expect(HiveBox.isOpen).toBe(true);
  });

  it('a record store that does not open ends in a clear message, not a crash', async () => {
    const result = await start({
      breakStore: (platform) => ({
        ...platform,
        store: { ...platform.store, readBox: () => Promise.reject(new Error('store.sqlite is damaged')) },
      }),
    });
    expect(result.failures.map((failure) => failure.job).sort()).toEqual(['persisted state', 'record boxes']);
    expect(result.fatalMessage).toContain('Your saved remotes could not be opened: store.sqlite is damaged');
  });

  it('hides the system bars again 3 s after each appearance', async () => {
    await start();
    vi.useFakeTimers();
    const hides = (): number => SystemChrome.calls.filter((call) => call.kind === 'enabledSystemUiMode').length;
    const before = hides();
    SystemChrome.reportBarsVisibility(true);
    vi.advanceTimersByTime(1000);
    SystemChrome.reportBarsVisibility(true);
    SystemChrome.reportBarsVisibility(false);
    vi.advanceTimersByTime(2000);
    expect(hides()).toBe(before + 1);
    vi.advanceTimersByTime(1000);
    expect(hides()).toBe(before + 2);
  });
});
