import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAKE_TV_PROFILES, startFakeTv, type FakeTv } from '../test/peers/fake_tv.js';
import { FakeLGTV } from '../test/peers/lg.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { SsdpResponder } from '../test/peers/ssdp_responder.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { ADS_OFF } from './support/host_process.js';
import { openApp, push, shownPage } from './support/app_pages.js';

const SCREENSHOTS = join(import.meta.dirname, '../.test-output/screenshots');
const responder = new SsdpResponder(testAddresses.take());
const LG_ADDRESS = testAddresses.take();
const SAMSUNG_ADDRESS = testAddresses.take();
/** Where the screenshot host's searches go: nothing answers there, so its scan page stays. */
const SILENT_TARGET = testAddresses.take();

describe('finding and pairing a TV in chromium', () => {
  const app = useAppInBrowser(['--ssdp-target-address', responder.address, '--ssdp-target-port', String(responder.port)], { remoteConfig: ADS_OFF });
  const tvs: FakeTv[] = [];
  let lg: FakeLGTV;

  beforeAll(async () => {
    await mkdir(SCREENSHOTS, { recursive: true });
    await responder.start();
    tvs.push(await startFakeTv(responder, { brand: 'lg', address: LG_ADDRESS }));
    tvs.push(await startFakeTv(responder, { brand: 'samsung', address: SAMSUNG_ADDRESS }));
    lg = await FakeLGTV.start({ address: LG_ADDRESS });
  });

  afterAll(async () => {
    await lg?.close();
    await Promise.all(tvs.map((tv) => tv.close()));
    await responder.close();
  });

  /** A fresh phone-sized app with the scan screen opened on top of its first screen. */
  async function openScan(): Promise<{ page: Page; errors: string[] }> {
    const opened = await pageWithErrors(app.browser);
    const { page } = opened;
    await page.setViewportSize({ width: 393, height: 852 });
    await openApp(page, app.host.url);
    await push(page, 'WifiDevicesRoute');
    return opened;
  }

  /** Types the code on the enter-code screen the LG service opened, and presses OK. */
  async function enterCode(page: Page, typed: string): Promise<void> {
    const screen = shownPage(page, 'EnterCodeRoute');
    const field = screen.getByRole('textbox');
    await field.waitFor();
    expect(await field.inputValue()).toBe('');
    await field.fill(typed);
    await screen.getByRole('button', { name: 'OK' }).click();
  }

  it('lists the TVs that answer the search; a wrong code is refused once, and the right one pairs', async () => {
    const { page, errors } = await openScan();
    const scan = shownPage(page, 'WifiDevicesRoute');
    const lgRow = scan.getByRole('button', { name: FAKE_TV_PROFILES.lg.friendlyName });
    await lgRow.waitFor();
    await scan.getByRole('button', { name: FAKE_TV_PROFILES.samsung.friendlyName }).waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'pairing-scan-list.png') });

    await lgRow.click();
    await shownPage(page, 'EnterCodeRoute').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'pairing-enter-code.png') });
    await enterCode(page, '0000');
    const rejected = page.getByRole('dialog');
    await rejected.getByText('Rejected').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(1);
    await rejected.getByRole('button', { name: 'OK' }).click();
    await rejected.waitFor({ state: 'detached' });

    await lgRow.click();
    await enterCode(page, `  ${lg.pin} `);
    await shownPage(page, 'SaveRemoteRoute').waitFor();
    expect([...lg.clientKeys]).toEqual([lg.nextClientKey]);
    expect(await page.locator('[data-page-route="WifiDevicesRoute"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the scan and pairing screens at phone and desktop sizes, in English and Arabic', () => {
  const app = useAppInBrowser(['--ssdp-target-address', SILENT_TARGET], { remoteConfig: ADS_OFF });
  const sizes = [
    ['phone', { width: 393, height: 852 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const;

  beforeAll(() => mkdir(SCREENSHOTS, { recursive: true }));

  it.each(sizes)('at %s size every screen fits and reads', async (size, viewport) => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize(viewport);
    await openApp(page, app.host.url);
    // The language is kept by the host, so each pass chooses its own.
    for (const [language, languageName] of [
      ['en', 'English'],
      ['ar', 'عربي'],
    ]) {
      await push(page, 'LanguageRoute');
      await page.getByRole('button', { name: languageName, exact: true }).click();
      await page.locator(`.router-outlet[lang="${language}"]`).waitFor();
      await page.goBack();
      await page.locator('[data-page-route="LanguageRoute"]').waitFor({ state: 'detached' });
      for (const routeName of ['WifiDevicesRoute', 'GrantAccessRoute', 'EnterCodeRoute']) {
        await push(page, routeName);
        const shown = shownPage(page, routeName);
        // Nothing runs past the side of the screen.
        expect(await shown.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
        await page.screenshot({ path: join(SCREENSHOTS, `pairing-${routeName}-${language}-${size}.png`) });
        await page.goBack();
        await page.locator(`[data-page-route="${routeName}"]`).waitFor({ state: 'detached' });
      }
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
