// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdController } from '../../../../libs/ad_engine/src/my_ads.js';
import { AdUnitConfig } from '../../../module/admob/model/ad_unit_config.js';
import { AdUnitsConfig } from '../../../module/admob/model/ad_units_config.js';
import { AdsRemoteConfig } from '../../../module/admob/model/ads_remote_config.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { HomeRoute, RemoteControlRoute, WifiDevicesRoute } from '../../config/navigation/app_router.gr.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { Global } from '../../global/global.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { flush, picture, renderScene, useRemoteScene } from '../../../../test/scenes/remote_scene.js';
import { installAppOpenReactor } from '../../../../test/support/app_open_reactor.js';
import { DEFAULT_RELOAD_SECONDS, reloadPeriodSeconds } from './home_ad_reload.js';

vi.mock('../remote/wifi_devices_screen.js', async () => ({ WifiDevicesScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../remote/remote_control/remote_control_screen.js', async () => ({
  RemoteControlScreen: (await import('../remote/test_support/other_screens.js')).stubScreen,
}));
vi.mock('../cast/cast_screen.js', async () => ({ CastScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../setting/setting_screen.js', async () => ({ SettingScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

const scene = useRemoteScene();
let loads: number;
let homeAds: NativeAdController[];

function configureAds(options: { homeAdEnabled: boolean; cbFetchInterval: number }): void {
  const config = new AdsRemoteConfig({
    cbFetchInterval: options.cbFetchInterval,
    adUnitsConfig: new AdUnitsConfig({ nativeSmallHome: new AdUnitConfig({ id: 'home-unit', enable: options.homeAdEnabled }) }),
  });
  vi.spyOn(RemoteConfigManager.instance, 'adsConfig', 'get').mockReturnValue(config);
}

async function openHome(): Promise<void> {
  renderScene(scene, new HomeRoute());
  await flush();
}

const tab = (name: string): HTMLElement => screen.getByRole('tab', { name });
const selectedTab = (): string | null => screen.getAllByRole('tab').find((item) => item.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label') ?? null;

beforeEach(() => {
  loads = 0;
  homeAds = [];
  const load = NativeAdController.prototype.load;
  vi.spyOn(NativeAdController.prototype, 'load').mockImplementation(function (this: NativeAdController) {
    if (this.factoryId === 'smallNativeAd') {
      loads += 1;
      if (!homeAds.includes(this)) homeAds.push(this);
    }
    return load.call(this);
  });
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('reloadPeriodSeconds', () => {
  it.each<[number, number, boolean]>([
    [15, 15, false],
    [3, 3, false],
    [0, DEFAULT_RELOAD_SECONDS, true],
    [-4, DEFAULT_RELOAD_SECONDS, true],
  ])('a configured %d s reloads every %d s', (configured, period, warned) => {
    const warn = vi.spyOn(logger, 'w');
    expect(reloadPeriodSeconds(configured)).toBe(period);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});

describe('HomeScreen', () => {
  it('ends the first run in the preferences and keeps this launch a first run', async () => {
    await openHome();
    expect(SharedPreferencesManager.instance.getIsFirstTime()).toBe(false);
    expect(Global.instance.isFirstTime).toBe(true);
  });

  it('loads the home ad, reloads it on the timer, and pauses while a page covers the home', async () => {
    configureAds({ homeAdEnabled: true, cbFetchInterval: 0 });
    await openHome();
    expect(loads).toBe(1);
    act(() => vi.advanceTimersByTime(DEFAULT_RELOAD_SECONDS * 1000 * 2));
    expect(loads).toBe(3);
    act(() => void scene.router.push(new WifiDevicesRoute()));
    act(() => vi.advanceTimersByTime(DEFAULT_RELOAD_SECONDS * 1000 * 4));
    expect(loads).toBe(3);
    act(() => scene.router.pop());
    act(() => vi.advanceTimersByTime(DEFAULT_RELOAD_SECONDS * 1000));
    expect(loads).toBe(4);
  });

  it('allows the app-open ad at set-up and keeps one small ad under its key for the bottom slot, released when the home goes', async () => {
    configureAds({ homeAdEnabled: true, cbFetchInterval: 5 });
    const reactor = installAppOpenReactor();
    await openHome();
    expect(reactor.enabled).toBe(true);
    act(() => vi.advanceTimersByTime(10_000));
    expect(homeAds.map((ad) => [ad.id, ad.adKey])).toEqual([['home-unit', 'nativeSmallHome']]);
    act(() => void scene.router.replaceAll([new WifiDevicesRoute()]));
    await flush();
    expect(homeAds[0]?.isDisposed).toBe(true);
  });

  it('with the home ad disabled loads nothing, at set-up or after being uncovered', async () => {
    configureAds({ homeAdEnabled: false, cbFetchInterval: 5 });
    await openHome();
    act(() => void scene.router.push(new WifiDevicesRoute()));
    act(() => scene.router.pop());
    act(() => vi.advanceTimersByTime(60_000));
    expect(loads).toBe(0);
  });

  it('stops reloading when the home goes', async () => {
    configureAds({ homeAdEnabled: true, cbFetchInterval: 5 });
    await openHome();
    act(() => void scene.router.replaceAll([new WifiDevicesRoute()]));
    act(() => vi.advanceTimersByTime(60_000));
    expect(loads).toBe(1);
  });

  it('changes tab at once outside full-ads mode and marks the chosen tab', async () => {
    const interstitial = vi.spyOn(InterAdUtil.instance, 'showInterAd');
    await openHome();
    expect(selectedTab()).toBe('Remote');
    fireEvent.click(tab('Cast'));
    await flush();
    expect([scene.tabs.state, selectedTab(), picture(scene)]).toEqual([1, 'Cast', 'Home{Cast}']);
    expect(interstitial).not.toHaveBeenCalled();
  });

  it('in full-ads mode shows the tab interstitial first, also for the selected tab', async () => {
    Global.instance.isFullAds = true;
    const interstitial = vi.spyOn(InterAdUtil.instance, 'showInterAd');
    await openHome();
    fireEvent.click(tab('Remote'));
    fireEvent.click(tab('Settings'));
    await flush();
    expect(interstitial.mock.calls.map(([unit]) => unit)).toEqual([
      RemoteConfigManager.instance.adsConfig.adUnitsConfig.interTabHome,
      RemoteConfigManager.instance.adsConfig.adUnitsConfig.interTabHome,
    ]);
    expect([scene.tabs.state, picture(scene)]).toEqual([2, 'Home{Setting}']);
  });

  it('marks the Remote tab when a navigation opens the remote pad from another tab', async () => {
    await openHome();
    fireEvent.click(tab('Cast'));
    await flush();
    act(() => void scene.router.replace(new RemoteControlRoute()));
    await flush();
    expect([picture(scene), scene.tabs.state, selectedTab()]).toEqual(['Home{Remote{RemoteControl}}', 0, 'Remote']);
  });
});
