import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { enterHome, shownPage, waitPastSplash } from './support/app_pages.js';
import { sinkRecords } from './support/host_sinks.js';
import { foreignRequests, requestedUrls } from './support/same_origin_requests.js';

const SCREENSHOTS = join(import.meta.dirname, '../.test-output/screenshots');
const EEA = ['--consent', '{"region":"EEA"}'];
/** The channel of the ad network the engine calls; the host records each of its requests there. */
const ADS_CHANNEL = 'ads';

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });

/** How many records the ad network has made so far: the later ones are of the page opened next. */
const adRecordCount = (dataDir: string): number => sinkRecords(dataDir, ADS_CHANNEL).length;

/** Answers the form of the page opened after `before` records with `answer`; the app moves past the splash only then. */
async function answerForm(page: Page, answer: string, dataDir: string, before: number): Promise<void> {
  const form = consentForm(page);
  await form.waitFor();
  expect(await page.locator('[data-page-route="SplashRoute"]').count()).toBe(1);
  // Nothing has started the ads SDK or asked the ad network for an ad while the form waits.
  expect(sinkRecords(dataDir, ADS_CHANNEL).slice(before).filter((record) => record.method === 'start' || record.method === 'load')).toEqual([]);
  await form.getByRole('button', { name: answer, exact: true }).click();
  await form.waitFor({ state: 'detached' });
  await waitPastSplash(page);
}

describe('the consent form in chromium, in a region that needs consent', () => {
  const app = useAppInBrowser(EEA);

  it('asks before any ad request, asks again after a refusal, and not after consent', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    const urls = requestedUrls(page);
    await page.setViewportSize({ width: 393, height: 852 });
    await page.goto(app.host.url);
    await answerForm(page, 'Do not consent', app.host.dataDir, 0);
    await enterHome(page);
    await shownPage(page, 'AddRemoteRoute').waitFor();

    const beforeReload = adRecordCount(app.host.dataDir);
    await page.reload();
    await answerForm(page, 'Consent', app.host.dataDir, beforeReload);

    await page.reload();
    await waitPastSplash(page);
    expect(await consentForm(page).count()).toBe(0);
    expect(foreignRequests(urls, app.host.url)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the consent form at phone and desktop sizes', () => {
  const app = useAppInBrowser(EEA);

  beforeAll(() => mkdir(SCREENSHOTS, { recursive: true }));

  it.each([
    ['phone', { width: 393, height: 852 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const)('at %s size shows both of its views within the frame', async (size, viewport) => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize(viewport);
    await page.goto(app.host.url);
    const form = consentForm(page);
    await form.waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, `consent-form-${size}.png`), animations: 'disabled' });
    await form.getByRole('button', { name: 'Manage options' }).click();
    await form.getByRole('heading', { name: 'Manage your options' }).waitFor();
    expect(await form.getByRole('group').count()).toBe(11);
    // Nothing runs past the side of the form.
    expect(await form.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await page.screenshot({ path: join(SCREENSHOTS, `consent-form-manage-${size}.png`), animations: 'disabled' });
    await form.getByRole('button', { name: 'Confirm choices' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SCREENSHOTS, `consent-form-manage-end-${size}.png`), animations: 'disabled' });
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the consent form outside the regions that need consent', () => {
  const app = useAppInBrowser(['--consent', '{"region":"other"}']);

  it('is never shown', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.goto(app.host.url);
    await waitPastSplash(page);
    expect(await consentForm(page).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
