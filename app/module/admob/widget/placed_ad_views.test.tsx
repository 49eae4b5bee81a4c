// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AdStatus, NativeAdController } from '../../../../libs/ad_engine/src/my_ads.js';
import type { FakeInlineAd } from '../../../../libs/ad_engine/src/test_support/fake_ads_sdk.js';
import { loadAllPages } from '../../../src/config/navigation/app_pages.js';
import { EnterCodeRoute, WifiDevicesRoute } from '../../../src/config/navigation/app_router.gr.js';
import { RootRouterView } from '../../../src/config/navigation/router_view.js';
import { MainRouteObserver } from '../../../src/config/observer/route_observer.js';
import { adUnitsConfig } from '../model/ad_unit_config_extension.js';
import { openAdsScene, type AdsScene, type AdsSceneOptions } from '../../../../test/scenes/ads_scene.js';
import { nativeBackUtil } from '../utils/native_pools.js';
import { CachedNativeAd } from './cached_native_ad.js';
import { CommonNativeAd } from './common_native_ad.js';
import { CustomBannerAd } from './custom_banner_ad.js';
import { NativeAllAd } from './native_all_ad.js';

// Two screens of the app stand in as pages: one with the shared native, one to cover it.
const pages = vi.hoisted(() => ({ nativeAllEnabled: true }));
vi.mock('../../../src/presentation/remote/wifi_devices_screen.js', async () => {
  const { NativeAllAd: View } = await import('./native_all_ad.js');
  return { WifiDevicesScreen: Object.assign(() => <View enabled={pages.nativeAllEnabled} height={160} />, { wrappedRoute: (page: ReactNode) => page }) };
});
vi.mock('../../../src/presentation/remote/enter_code_screen.js', () => ({ EnterCodeScreen: () => <p>covering page</p> }));

let scene: AdsScene;

beforeAll(loadAllPages);

afterEach(() => {
  cleanup();
  scene.close();
});

const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const adView = () => document.querySelector('[data-testid="ad-view"]');
const frame = () => document.querySelector('.native-ad-frame');
/** The skeleton's first block: the medium skeleton starts with its 130-wide picture, the large one with its 42 × 42 icon. */
const firstSkeletonBlock = () => document.querySelector<HTMLElement>('.ad-placeholder')?.style.width;

function open(options: AdsSceneOptions = {}): AdsScene {
  scene = openAdsScene(options);
  return scene;
}

describe('a placement that is off', () => {
  const off = { adUnitsConfig: { bannerAll: { enable: false }, nativeCast: { enable: false } } };
  it.each<[string, Record<string, unknown>]>([
    ['with its switch off', off],
    ['with all ads off', { showAllAds: false }],
  ])('%s: the banner takes no room, the native only its collapsed height, and no ad is asked for', async (_name, adConfig) => {
    open({ adConfig });
    const { container } = render(
      <>
        <CustomBannerAd unit={adUnitsConfig().bannerAll} />
        <CommonNativeAd unit={adUnitsConfig().nativeCast} height={160} collapsedHeight={20} />
        <CommonNativeAd unit={adUnitsConfig().nativeCast} height={160} />
      </>,
    );
    await step(scene.sdk.latencyMs);
    expect(container.innerHTML).toBe('<div style="height: calc(20px * var(--h, 1));"></div>');
    expect(scene.requests()).toEqual([]);
  });
});

describe('CommonNativeAd', () => {
  it.each<[number, string]>([
    [200, '130px'],
    [280, '42px'],
  ])('%d high waits on the medium or the large skeleton, then shows its framed ad, released when it goes', async (height, block) => {
    open();
    const { unmount } = render(<CommonNativeAd unit={adUnitsConfig().nativeCast} height={height} />);
    await step(0);
    expect(firstSkeletonBlock()).toBe(block);
    await step(scene.sdk.latencyMs);
    expect([adView()?.getAttribute('data-unit'), frame() !== null]).toEqual(['nativeCast', true]);
    const ad = scene.sdk.lastInlineAd();
    unmount();
    await step(0);
    expect(ad.disposed).toBe(true);
  });

  it('loads the second-launch stand-in of its placement, with its second unit and percentage', async () => {
    open({ isFirstTime: false, adConfig: { adUnitsConfig: { native2: { id: 'native2', id2: 'native2b', id2RequestPercentage: 100 } } } });
    render(<CommonNativeAd unit={adUnitsConfig().nativeCast} height={160} />);
    await step(0);
    expect(scene.requests()).toEqual(['native native2b']);
  });

  it('shows an ad the screen holds, bare in full-ads mode, and never releases it', async () => {
    open({ isFullAds: true });
    const held = new NativeAdController('held', null, 'smallNativeAd', 100);
    void held.load();
    const { unmount } = render(<CommonNativeAd controller={held} height={61} />);
    await step(scene.sdk.latencyMs);
    expect([adView()?.getAttribute('data-unit'), frame()]).toEqual(['held', null]);
    unmount();
    await step(0);
    expect([held.isDisposed, held.status]).toEqual([false, AdStatus.loaded]);
  });

  it('collapses with its frame when the ad fails', async () => {
    open();
    scene.sdk.setOutcome('nativeCast', 'fail');
    const { container } = render(<CommonNativeAd unit={adUnitsConfig().nativeCast} height={160} />);
    await step(scene.sdk.latencyMs);
    expect(container.innerHTML).toBe('<div style="height: 0px;"></div>');
  });
});

describe('CustomBannerAd', () => {
  it('loads the banner of its placement on a later launch through banner2, and releases it when it goes', async () => {
    open({ isFirstTime: false });
    const { unmount } = render(<CustomBannerAd unit={adUnitsConfig().bannerAll} />);
    await step(scene.sdk.latencyMs);
    expect(adView()?.getAttribute('data-unit')).toBe('banner2');
    const ad = scene.sdk.lastInlineAd();
    unmount();
    await step(0);
    expect(ad.disposed).toBe(true);
  });
});

describe('CachedNativeAd', () => {
  it.each<[string, boolean, boolean]>([
    ['after its ad was seen, leaving disposes it', true, true],
    ['before its ad was seen, leaving keeps it for the next dialog', false, false],
  ])('%s', async (_name, seen, disposed) => {
    open();
    const first = render(<CachedNativeAd pool={nativeBackUtil()} height={160} />);
    await step(scene.sdk.latencyMs);
    const ad = scene.sdk.lastInlineAd();
    if (seen) act(() => ad.impression());
    first.unmount();
    await step(0);
    render(<CachedNativeAd pool={nativeBackUtil()} height={160} />);
    await step(scene.sdk.latencyMs);
    expect(ad.disposed).toBe(disposed);
    expect(scene.requests()).toHaveLength(seen ? 2 : 1);
    expect(screen.getAllByTestId('ad-view')).toHaveLength(1);
  });
});

describe('NativeAllAd', () => {
  function showWifiList(): void {
    render(<RootRouterView config={scene.router.config({ navigatorObservers: () => [new MainRouteObserver()] })} />);
    act(() => void scene.router.push(new WifiDevicesRoute()));
  }

  it('shows a fresh ad each time its screen shows again after a page above it was closed, not the first time', async () => {
    open();
    pages.nativeAllEnabled = true;
    showWifiList();
    await step(scene.sdk.latencyMs);
    expect(scene.requests()).toEqual(['native nativeAll']);
    act(() => void scene.router.push(new EnterCodeRoute()));
    await step(scene.sdk.latencyMs);
    expect(scene.requests()).toHaveLength(1);
    act(() => scene.router.pop());
    await step(scene.sdk.latencyMs);
    expect(scene.requests()).toEqual(['native nativeAll', 'native nativeAll']);
    expect((scene.sdk.inlineAds[0] as FakeInlineAd<never>).disposed).toBe(true);
    expect(adView()).not.toBeNull();
  });

  it('with its screen switch off takes no ad from the pool', async () => {
    open();
    pages.nativeAllEnabled = false;
    showWifiList();
    await step(scene.sdk.latencyMs);
    expect([scene.requests(), adView()]).toEqual([[], null]);
  });
});
