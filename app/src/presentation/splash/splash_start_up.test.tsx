// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adNetworkKind, type AdNetworkSettings } from '../../../../host/settings/ad_network_settings.js';
import { createAdNetworkModule, type AdNetworkModule } from '../../../../host/modules/ad_network_module.js';
import { createConsentModule } from '../../../../host/modules/consent_module.js';
import { DEFAULT_CONSENT_SETTING } from '../../../../host/settings/consent_setting.js';
import { AdOverlayOutlet, AdStatus, adOverlayHost, BannerAdController, MyAds, NativeAdController } from '../../../../libs/ad_engine/src/my_ads.js';
import type { ChannelBannerAd } from '../../../../libs/ad_engine/src/sdk/channel_inline_ad.js';
import { openTestHost, RecordingChannel, settle, type TestHost } from '../../../../test/support/app_harness.js';
import { pollUntil } from '../../../../test/support/poll_until.js';
import { resetAppProcess } from '../../../../test/support/app_reset.js';
import { ADJUST_CHANNEL } from '../../../module/adjust/adjust_util.js';
import { AdsRemoteConfig } from '../../../module/admob/model/ads_remote_config.js';
import { installAppAdEngine } from '../../../module/admob/utils/app_ad_engine.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { applyDeploymentSettings, mergeDeployment } from '../../config/deployment.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { startAdEngine } from './splash_start_up.js';

let testHost: TestHost;
let network: AdNetworkModule;
let attribution: RecordingChannel;
let router: AppRouter;

function networkSettings(json: unknown): AdNetworkSettings {
  const read = adNetworkKind.fromJson(json);
  if ('problem' in read) throw new Error(read.problem);
  return read.value as AdNetworkSettings;
}

/** The app's connection to a host with the consent service, the simulated ad network and a recording attribution service. */
async function openHost(adNetwork: Record<string, unknown> = {}, adConfig: Record<string, unknown> = {}): Promise<void> {
  network = createAdNetworkModule(networkSettings({ ...adNetwork, default: { latencyMs: 0, ...(adNetwork.default as object) } }));
  attribution = new RecordingChannel(ADJUST_CHANNEL);
  testHost = await openTestHost({ channelModules: [createConsentModule({ ...DEFAULT_CONSENT_SETTING, region: 'other' }), network, attribution] });
  const platform = testHost.installApp();
  installAppAdEngine(platform.channels, window);
  router = new AppRouter();
  getIt.registerSingleton(AppRouter, () => router);
  router.navigatorKey.attach({ mounted: true, router });
  vi.spyOn(RemoteConfigManager.instance, 'adsConfig', 'get').mockReturnValue(AdsRemoteConfig.fromJson(adConfig));
}

const methods = (): string[] => network.records.map((record) => record.method);

beforeEach(() => {
  resetAppProcess();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  resetAppProcess();
  await testHost.close();
  await network.written();
});

describe('the start-up of the ad engine', () => {
  it('starts the engine with the configured pacing and test devices, reports paid ads and sets the app-open units', async () => {
    await openHost({}, {
      interInterval: 20,
      id2RequestTimeout: 7,
      adUnitsConfig: { openappResume: { id: 'stand-in/openappResume', id2RequestPercentage: 40 }, nativeFullResume: { id: 'stand-in/nativeFullResume' } },
    });
    applyDeploymentSettings(mergeDeployment({ adTestDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] }));
    await startAdEngine();
    await settle();

    const engine = MyAds.instance;
    expect([engine.initialized, engine.interInterval, engine.id2RequestTimeout, engine.navigatorKey]).toEqual([true, 20, 7, router.navigatorKey]);
    expect(network.records.filter((record) => record.method === 'setRequestConfiguration').map((record) => record.args)).toEqual([
      { testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231'] },
    ]);
    expect([engine.reactor?.id, engine.reactor?.id2, engine.reactor?.id2RequestPercentage, engine.reactor?.nativeFullController?.id]).toEqual([
      'stand-in/openappResume',
      '',
      40,
      'stand-in/nativeFullResume',
    ]);

    const banner = new BannerAdController('stand-in/bannerAll', null, 100);
    await banner.load();
    await (banner.bannerAd as ChannelBannerAd).markOnScreen();
    await pollUntil(() => attribution.methods().includes('trackImpressionEvent'), 'the impression report');
    expect(attribution.calls.filter((call) => call.method !== 'initSdk')).toEqual([
      { method: 'trackAdRevenue', args: { value: 0.0012, currencyCode: 'USD' } },
      { method: 'trackImpressionEvent', args: { value: 0.0012, currencyCode: 'USD' } },
    ]);
  });

  it('goes on when the ads SDK fails to start: logged, no app-open ad on return, and ads still load', async () => {
    await openHost({ startFails: true }, { adUnitsConfig: { openappResume: { id: 'stand-in/openappResume' } } });
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await startAdEngine();
    expect(errors).toHaveBeenCalledWith('The ads SDK did not start; there is no app-open ad on return to the app', expect.anything());
    expect([MyAds.instance.initialized, MyAds.instance.reactor]).toEqual([false, null]);
    const native = new NativeAdController('stand-in/nativeCast', null, 'homeNativeAd', 100);
    await native.load();
    expect(native.status).toBe(AdStatus.loaded);
    expect(methods()).toEqual(['start', 'load', 'loaded']);
  });

  it('with all ads off starts nothing and reports no revenue', async () => {
    await openHost({}, { showAllAds: false });
    await startAdEngine();
    const banner = new BannerAdController('stand-in/bannerAll', null, 100);
    await banner.load();
    await (banner.bannerAd as ChannelBannerAd).markOnScreen();
    await pollUntil(() => methods().includes('paid'), 'the paid event');
    await settle();
    expect([MyAds.instance.initialized, methods().includes('start')]).toEqual([false, false]);
    expect(attribution.methods()).toEqual([]);
  });
});

/** Until `check` holds of what the page draws; each look lets the views render what has come. */
const untilDrawn = (check: () => boolean, what: string): Promise<void> =>
  pollUntil(async () => {
    await act(async () => undefined);
    return check();
  }, what);

describe('two returns to the app after the start-up, with the full-screen native after the app-open ad', () => {
  const returnToApp = async (): Promise<void> => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    }
  };

  it('shows each return its own native, though it loads only after its page is built', async () => {
    await openHost(
      {
        units: {
          'stand-in/openappResume': { latencyMs: 0, closeDelayMs: 0 },
          // The native answers well after the app-open ad has closed and the page is up.
          'stand-in/nativeFullResume': { latencyMs: 200 },
        },
      },
      { adUnitsConfig: { openappResume: { id: 'stand-in/openappResume' }, nativeFullResume: { id: 'stand-in/nativeFullResume' } } },
    );
    render(<AdOverlayOutlet host={adOverlayHost} />);
    MyAds.instance.setEnableNativeFullResume();
    await startAdEngine();
    await act(() => settle());
    for (let round = 1; round <= 2; round++) {
      MyAds.instance.reactor!.enabled = true;
      await returnToApp();
      await untilDrawn(() => document.querySelector('.ad-page--black .ad-page--white') !== null, `return ${round}: the page on its placeholder`);
      await untilDrawn(() => screen.queryByText('stand-in/nativeFullResume', { exact: false }) !== null, `return ${round}: the native on the page`);
      await untilDrawn(() => network.records.filter((record) => record.method === 'impression' && (record.args as { unitId: string }).unitId === 'stand-in/nativeFullResume').length === round, `return ${round}: the native's impression`);
      act(() => screen.getByRole('button', { name: 'Close ad' }).click());
      await untilDrawn(() => adOverlayHost.entries.length === 0, `return ${round}: the page gone`);
    }
    expect(network.records.filter((record) => record.method === 'load').map((record) => (record.args as { unitId: string }).unitId)).toEqual([
      'stand-in/openappResume',
      'stand-in/nativeFullResume',
      'stand-in/openappResume',
      'stand-in/nativeFullResume',
    ]);
  });
});
