import type { FileChooser, Locator, Page } from 'playwright-core';
import type { AppLocalizations } from '../../app/src/gen/l18n/app_localizations_base.js';
import { FAKE_TV_PROFILES } from '../../test/peers/fake_tv.js';
import { shownPage } from './app_pages.js';

/** From empty data, adds the fake Samsung through the scan and saves it, as a first run does; ends on its remote. */
export async function pairThroughScan(page: Page, texts: AppLocalizations): Promise<void> {
  await shownPage(page, 'AddRemoteRoute').getByRole('button', { name: texts.addRemote }).click();
  await page.getByRole('dialog').getByRole('button', { name: new RegExp(texts.wifiTvRemote) }).click();
  await shownPage(page, 'WifiDevicesRoute').getByRole('button', { name: FAKE_TV_PROFILES.samsung.friendlyName }).click();
  await shownPage(page, 'SaveRemoteRoute').getByRole('button', { name: texts.save, exact: true }).click();
  await shownPage(page, 'RemoteControlRoute').waitFor();
}

/** Opens the home shell's Cast tab and gives it. */
export async function openCastTab(page: Page, texts: AppLocalizations): Promise<Locator> {
  await page.getByRole('tab', { name: texts.cast }).click();
  const tab = page.locator('[data-tab-route="CastRoute"]:not([inert])');
  await tab.waitFor();
  return tab;
}

/** Taps `control` and gives the browser's file chooser it opens, not yet answered. */
export async function openChooser(page: Page, control: Locator): Promise<FileChooser> {
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  return chooser;
}

/** Taps `control` and answers the browser's file chooser it opens with `paths` (none: the user chose nothing). */
export async function pick(page: Page, control: Locator, paths: string[]): Promise<void> {
  await (await openChooser(page, control)).setFiles(paths);
}

/** The browser's Back on a cast screen: the back rule lets it close (outside full-ads mode the answer is yes). */
export async function leave(page: Page, routeName: string): Promise<void> {
  await page.goBack();
  await page.locator(`[data-page-route="${routeName}"]`).waitFor({ state: 'detached' });
}
