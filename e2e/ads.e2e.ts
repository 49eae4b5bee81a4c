import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtInAdConfigDocument } from '../app/module/remote_config/defaults/ad_config_document.js';
import { DEFAULT_DEPLOYMENT } from '../app/src/config/deployment.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { openApp, push, shownPage } from './support/app_pages.js';
import { serveFixturePage } from './support/fixture_page.js';
import { sinkRecords } from './support/host_sinks.js';
import { foreignRequests, requestedUrls } from './support/same_origin_requests.js';

const SCREENSHOTS = join(import.meta.dirname, '../.test-output/screenshots');
const ADS_CHANNEL = 'ads';
/** Where the hosts' TV searches go: nothing answers there, so the Wi-Fi list stays empty. */
const SILENT_TARGET = testAddresses.take();
/**
 * The built-in ad document with the ads of the screens a first run passes
 * before the home switched off: the splash's interstitial, the language
 * screen's natives and full-screen native, and the onboarding's first page.
 * The app reaches the home with nothing up and no ad seen yet. Every suite
 * here starts a first run: from the second launch on, the placements take
 * the second-launch units, which the built-in document leaves empty.
 */
const FIRST_SCREENS_ADS_OFF = (() => {
  const document = builtInAdConfigDocument(DEFAULT_DEPLOYMENT.adUnitIds) as { adUnitsConfig: Record<string, Record<string, unknown>> };
  for (const placement of ['interSplash', 'nativeLanguage', 'nativeLanguageSelect', 'nativeFullSplash', 'nativeIntro1']) {
    document.adUnitsConfig[placement] = { ...document.adUnitsConfig[placement], enable: false };
  }
  return { ad_config: document };
})();
const SIZES = [
  { size: 'phone', viewport: { width: 393, height: 852 } },
  { size: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

const home = (page: Page) => shownPage(page, 'HomeRoute');
const wifiList = (page: Page) => page.locator('[data-page-route="WifiDevicesRoute"]');
const testAdPage = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const loadingOverlay = (page: Page) => page.locator('.ad-overlay').getByText('Ad is loading...');
/** A drawn test ad of `unit`, in the layout its factory id names. */
const nativeAd = (scope: Page | Locator, factoryId: string, unit: string) =>
  scope.locator(`[data-factory-id="${factoryId}"]`).filter({ hasText: `stand-in/${unit}` });
const firstLogo = (page: Page) => page.locator('.add-remote-screen__logo').first();

/** The page goes to the background and comes back, as when the user switches to another app and back. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** From now on, whether an ad overlay ever went up in the page. */
async function watchForOverlay(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const flags = window as unknown as { overlaySeen: boolean };
    flags.overlaySeen = document.querySelector('.ad-overlay') !== null;
    new MutationObserver(() => {
      if (document.querySelector('.ad-overlay')) flags.overlaySeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { overlaySeen: boolean }).overlaySeen);
}

/** What the ad network recorded of `method`, as the units it concerned, in order. */
function unitsOf(dataDir: string, method: string, format?: string): string[] {
  return sinkRecords(dataDir, ADS_CHANNEL)
    .filter((record) => record.method === method)
    .map((record) => record.args as { unitId?: string; format?: string })
    .filter((args) => format === undefined || args.format === format)
    .map((args) => String(args.unitId));
}

describe('the ads in chromium, on the host network', () => {
  const app = useAppInBrowser(['--ssdp-target-address', SILENT_TARGET], { firstRun: true, remoteConfig: FIRST_SCREENS_ADS_OFF });

  it('shows the home and dialog natives, an interstitial over the Wi-Fi list it opens, paced, and the app-open ad on return', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    const urls = requestedUrls(page);
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, app.host.url);

    await nativeAd(home(page), 'smallNativeAd', 'nativeSmallHome').waitFor();
    await home(page).getByRole('button', { name: 'Add Remote' }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose the type of your TV Remote' });
    await nativeAd(dialog, 'homeNativeAd', 'nativeRemoteType').waitFor();
    await page.locator('.router-barrier').click({ position: { x: 5, y: 5 } });
    await dialog.waitFor({ state: 'detached' });

    await firstLogo(page).click();
    await loadingOverlay(page).waitFor();
    await testAdPage(page).getByText('stand-in/interRandom').waitFor();
    // Once the ad shows, the list opens under it.
    await wifiList(page).waitFor({ state: 'attached' });
    await testAdPage(page).getByRole('button', { name: 'Close test ad' }).click();
    await page.locator('.ad-overlay').waitFor({ state: 'detached' });
    await nativeAd(shownPage(page, 'WifiDevicesRoute'), 'homeNativeAd', 'nativeAll').waitFor();

    // Within the interval neither Back nor a second tap brings another interstitial.
    const overlaySeen = await watchForOverlay(page);
    await page.goBack();
    await wifiList(page).waitFor({ state: 'detached' });
    await firstLogo(page).click();
    await shownPage(page, 'WifiDevicesRoute').waitFor();
    expect(await overlaySeen()).toBe(false);
    await page.goBack();
    await wifiList(page).waitFor({ state: 'detached' });

    // A return to the app a second or more after the interstitial closed.
    await page.waitForTimeout(1100);
    await leaveAndReturn(page);
    await testAdPage(page).getByText('stand-in/openappResume').waitFor();
    await testAdPage(page).getByRole('button', { name: 'Continue to the app' }).click();
    await page.locator('.ad-overlay').waitFor({ state: 'detached' });

    const dataDir = app.host.dataDir;
    expect(unitsOf(dataDir, 'load', 'interstitial')).toEqual(['stand-in/interRandom']);
    expect(unitsOf(dataDir, 'load', 'appOpen')).toEqual(['stand-in/openappResume']);
    expect(unitsOf(dataDir, 'shown')).toEqual(['stand-in/interRandom', 'stand-in/openappResume']);
    // Every ad that made an impression was on screen here, and every one on screen made one.
    expect(new Set(unitsOf(dataDir, 'impression'))).toEqual(
      new Set(['stand-in/nativeSmallHome', 'stand-in/nativeRemoteType', 'stand-in/interRandom', 'stand-in/nativeAll', 'stand-in/openappResume']),
    );
    expect(foreignRequests(urls, app.host.url)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the ads in chromium when the network fills nothing, stalls or is out of reach', () => {
  const network = { requestTimeoutMs: 2000, default: { fillPercent: 0, latencyMs: 0 }, units: { 'stand-in/interRandom': { latencyMs: 'never' } } };
  const app = useAppInBrowser(['--ssdp-target-address', SILENT_TARGET, '--ad-network', JSON.stringify(network)], { firstRun: true, remoteConfig: FIRST_SCREENS_ADS_OFF });

  it('collapses the ad areas, goes on after the stalled interstitial, and puts up no overlay offline', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    const urls = requestedUrls(page);
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, app.host.url);
    const bottom = home(page).locator('.remote-app-background__bottom');
    await expect.poll(() => unitsOf(app.host.dataDir, 'loadFailed')).toContain('stand-in/nativeSmallHome');
    await expect.poll(() => bottom.evaluate((element) => element.getBoundingClientRect().height)).toBe(0);

    await firstLogo(page).click();
    await loadingOverlay(page).waitFor();
    await page.locator('.ad-overlay').waitFor({ state: 'detached' });
    const list = shownPage(page, 'WifiDevicesRoute');
    await list.waitFor();
    await expect.poll(() => unitsOf(app.host.dataDir, 'loadFailed')).toContain('stand-in/nativeAll');
    expect(await list.locator('.native-ad-frame, .ad-shimmer, [data-factory-id]').count()).toBe(0);
    await page.goBack();
    await wifiList(page).waitFor({ state: 'detached' });

    await page.context().setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    const overlaySeen = await watchForOverlay(page);
    await firstLogo(page).click();
    await shownPage(page, 'WifiDevicesRoute').waitFor();
    expect(await overlaySeen()).toBe(false);
    await page.context().setOffline(false);

    expect(unitsOf(app.host.dataDir, 'loaded')).toEqual([]);
    expect(unitsOf(app.host.dataDir, 'shown')).toEqual([]);
    expect(foreignRequests(urls, app.host.url)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe.each(SIZES)('the ads at $size size', ({ size, viewport }) => {
  // The interstitial loads for a while, so its overlay can be looked at.
  const slowInterstitial = { units: { 'stand-in/interRandom': { latencyMs: [1500, 1500] } } };
  const app = useAppInBrowser(['--ssdp-target-address', SILENT_TARGET, '--ad-network', JSON.stringify(slowInterstitial)], { firstRun: true, remoteConfig: FIRST_SCREENS_ADS_OFF });
  const fullAds = useAppInBrowser(['--ssdp-target-address', SILENT_TARGET, '--attribution', JSON.stringify({ isFullAds: true })], { firstRun: true, remoteConfig: FIRST_SCREENS_ADS_OFF });
  let layouts: { server: PreviewServer; url: string };
  const shot = (page: Page, what: string) => page.screenshot({ path: join(SCREENSHOTS, `ads-${what}-${size}.png`), animations: 'disabled' });

  beforeAll(async () => {
    await mkdir(SCREENSHOTS, { recursive: true });
    layouts = await serveFixturePage('ad_layouts');
  });

  afterAll(() => layouts?.server.close());

  it('draws each native layout and the loading skeletons within the frame', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize(viewport);
    for (const view of ['homeNativeAd', 'smallNativeAd', 'topExtraNativeAd', 'topNormalNativeAd', 'bottomNormalNativeAd', 'bottomExtraNativeAd', 'fullNativeAd']) {
      await page.goto(`${layouts.url}?view=${view}`);
      const drawn = page.locator(`[data-factory-id="${view}"]`);
      await drawn.getByText('Orbit Tea').waitFor();
      // Nothing of the ad runs past the side of the frame.
      expect(await drawn.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      await shot(page, `layout-${view}`);
    }
    await page.goto(`${layouts.url}?view=placeholders`);
    await page.locator('.ad-shimmer').first().waitFor();
    await shot(page, 'placeholders');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows the natives, the banner, the overlay, the interstitial and the app-open ad', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize(viewport);
    await openApp(page, app.host.url);
    await nativeAd(home(page), 'smallNativeAd', 'nativeSmallHome').waitFor();
    await shot(page, 'home');
    await home(page).getByRole('button', { name: 'Add Remote' }).click();
    await nativeAd(page.getByRole('dialog'), 'homeNativeAd', 'nativeRemoteType').waitFor();
    await shot(page, 'remote-type-dialog');
    await page.locator('.router-barrier').click({ position: { x: 5, y: 5 } });

    await firstLogo(page).click();
    await loadingOverlay(page).waitFor();
    await shot(page, 'overlay');
    await testAdPage(page).waitFor();
    await shot(page, 'interstitial');
    await testAdPage(page).getByRole('button', { name: 'Close test ad' }).click();
    await nativeAd(shownPage(page, 'WifiDevicesRoute'), 'homeNativeAd', 'nativeAll').waitFor();
    await shot(page, 'wifi-list');
    await page.goBack();
    await wifiList(page).waitFor({ state: 'detached' });

    await push(page, 'MirroringRoute');
    await shownPage(page, 'MirroringRoute').locator('.test-ad-banner').getByText('stand-in/bannerAll').waitFor();
    await shot(page, 'banner');
    await page.goBack();
    await page.locator('[data-page-route="MirroringRoute"]').waitFor({ state: 'detached' });

    await page.waitForTimeout(1100);
    await leaveAndReturn(page);
    await testAdPage(page).getByText('stand-in/openappResume').waitFor();
    await shot(page, 'app-open');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('in full-ads mode follows an interstitial with a full-screen native, closable after its countdown', async () => {
    const { page, errors } = await pageWithErrors(fullAds.browser);
    await page.setViewportSize(viewport);
    await openApp(page, fullAds.host.url);
    // In full-ads mode the natives are placed bare.
    await nativeAd(home(page), 'smallNativeAd', 'nativeSmallHome').waitFor();
    expect(await home(page).locator('.native-ad-frame').count()).toBe(0);
    await home(page).getByRole('tab', { name: 'Cast' }).click();
    await testAdPage(page).getByText('stand-in/interTabHome').waitFor();
    await testAdPage(page).getByRole('button', { name: 'Close test ad' }).click();
    const fullNative = page.getByTestId('full-native-ad');
    await nativeAd(fullNative, 'fullNativeAd', 'nativeFull').waitFor();
    await fullNative.getByRole('button', { name: 'Close ad in 1' }).waitFor();
    await shot(page, 'full-native-countdown');
    const close = fullNative.getByRole('button', { name: 'Close ad', exact: true });
    await close.waitFor();
    await shot(page, 'full-native-closable');
    await close.click();
    await fullNative.waitFor({ state: 'detached' });
    await page.locator('[data-tab-route="CastRoute"]:not([inert])').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
