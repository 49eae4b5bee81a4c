import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../app/src/gen/l18n/app_localizations_en.js';
import { AppLocalizationsPtBr } from '../app/src/gen/l18n/app_localizations_pt.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { allowRouterAutomation, closeSplashInterstitial, enterHome, shownPage, waitPastSplash } from './support/app_pages.js';
import { ADS_OFF } from './support/host_process.js';
import { useRemoteConfigFile } from './support/remote_config_file.js';
import { ROUTER_AUTOMATION_HANDLE, type RouterAutomation } from '../app/src/config/navigation/router_automation.js';

const PROGRESS_LABELS = ['10.0%', '20.0%', '40.0%', '60.0%', '70.0%', '80.0%', '99.0%'];
const LABELS_SEEN = '__brinkettSplashLabels';

/** Notes every text the splash's progress label shows, frame by frame as they are drawn, from the first frame on. */
async function recordSplashLabels(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const seen: string[] = [];
    (window as unknown as Record<string, string[]>)[key] = seen;
    const sample = (): void => {
      const label = document.querySelector('.splash__label')?.textContent;
      if (label && seen.at(-1) !== label) seen.push(label);
      if (!label && seen.length > 0) return;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, LABELS_SEEN);
}

const splashLabels = (page: Page): Promise<string[]> => page.evaluate((key) => (window as unknown as Record<string, string[]>)[key] ?? [], LABELS_SEEN);

/** Through the onboarding's four pages to its Start; with ads on each button takes taps a second after its page came. */
async function walkOnboarding(page: Page, texts: { next: string; start: string }): Promise<void> {
  const pager = shownPage(page, 'OnBoardingRoute');
  for (const index of ['0', '1', '2']) {
    await pager.locator(`[aria-hidden="false"] [data-page-index="${index}"]`).waitFor();
    await expect.poll(() => pager.locator('[aria-hidden="false"] .page-action__button').getAttribute('aria-disabled')).toBe('false');
    await pager.locator('[aria-hidden="false"]').getByRole('button', { name: texts.next, exact: true }).click();
  }
  await pager.locator('[aria-hidden="false"] [data-page-index="3"]').waitFor();
  await expect.poll(() => pager.locator('[aria-hidden="false"] .page-action__button').getAttribute('aria-disabled')).toBe('false');
  await pager.locator('[aria-hidden="false"]').getByRole('button', { name: texts.start, exact: true }).click();
}

describe('the first run in chromium', () => {
  const app = useAppInBrowser([], { firstRun: true });

  it('goes from the splash through the language, the onboarding, the permissions and the brand chooser to the network scan', async () => {
    const context = await app.browser.newContext({ locale: 'pt-BR', permissions: ['notifications'] });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await recordSplashLabels(page);
    await page.goto(app.host.url);
    await closeSplashInterstitial(page);

    // The first frame already shows 20 %; the frames after it show the sequence's labels in its order (the quick-action
    // window holds 40 % for a second; the steps after the update check may pass within one frame).
    const labels = await splashLabels(page);
    expect(labels[0]).toBe('20.0%');
    expect(labels).toContain('40.0%');
    const steps = labels.map((label) => PROGRESS_LABELS.indexOf(label));
    expect(steps.every((step, index) => step > (steps[index - 1] ?? -1))).toBe(true);

    const chooser = shownPage(page, 'LanguageRoute');
    await chooser.waitFor();
    const rows = chooser.locator('.language-item');
    expect(await rows.nth(3).textContent()).toBe('Português (Brasil)');
    await rows.nth(3).locator('.language-body__hand').waitFor();
    await page.waitForFunction(() => /translateX\(calc\((?!0px)/.test((document.querySelectorAll<HTMLElement>('.language-item')[3]?.style.transform) ?? ''));
    expect(await chooser.getByRole('button', { name: new AppLocalizationsEn().continueText }).count()).toBe(0);

    const pt = new AppLocalizationsPtBr();
    await rows.nth(3).click();
    await page.locator('.router-outlet[lang="pt-BR"]').waitFor();
    expect(await rows.nth(3).getAttribute('aria-pressed')).toBe('true');
    await chooser.getByRole('button', { name: pt.continueText }).click();

    await walkOnboarding(page, pt);
    // The browser grants photos and videos by itself (a file picker gives access to what is picked), so the button may read Continue.
    const permission = shownPage(page, 'PermissionRoute');
    await permission.getByRole('button', { name: new RegExp(`^(${pt.grantPermissionLater}|${pt.continueText})$`) }).click();

    // The first run's brand chooser has no way back; a brand chosen and accepted, the network scan replaces it.
    const brands = shownPage(page, 'ChooseBrandTVRoute');
    await brands.getByRole('button', { name: 'samsung' }).click();
    await brands.getByRole('button', { name: 'Accept' }).click();
    await shownPage(page, 'WifiDevicesRoute').waitFor();
    expect(await page.locator('[data-page-route="ChooseBrandTVRoute"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});

async function openHomeByRoute(page: Page): Promise<void> {
  await page.evaluate(
    ([handle, name]) => ((window as unknown as Record<string, unknown>)[handle] as RouterAutomation).replaceAll(name),
    [ROUTER_AUTOMATION_HANDLE, 'HomeRoute'] as const,
  );
  await shownPage(page, 'HomeRoute').waitFor();
}

describe('later launches after a first run in full-ads mode', () => {
  // The ads are off: this run is about the launches, not the ads the full-ads mode brings.
  const app = useAppInBrowser(['--attribution', '{"isFullAds":true}'], { firstRun: true, remoteConfig: ADS_OFF });
  const en = new AppLocalizationsEn();

  it('welcome the user back, keep the vibration setting, and follow the launcher’s quick actions', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await allowRouterAutomation(page);
    await page.goto(app.host.url);
    const chooser = shownPage(page, 'LanguageRoute');
    await chooser.getByRole('button', { name: 'English', exact: true }).click();
    await chooser.getByRole('button', { name: en.continueText }).click();
    await walkOnboarding(page, en);
    await shownPage(page, 'PermissionRoute').getByRole('button', { name: new RegExp(`^(${en.grantPermissionLater}|${en.continueText})$`) }).click();
    await shownPage(page, 'ChooseBrandTVRoute').waitFor();
    // The chooser's own road is the first run's test; this one goes straight to the home shell.
    await openHomeByRoute(page);

    // The full-ads run listed the launcher's actions, which the host's manifest now offers.
    const manifest = (await (await fetch(new URL('/manifest.webmanifest', app.host.url))).json()) as { shortcuts: { name: string; url: string }[] };
    expect(manifest.shortcuts).toEqual([
      { name: en.connectToTV, url: '/?shortcut=connect', icons: [expect.any(Object)] },
      { name: en.remoteTv, url: '/?shortcut=remote', icons: [expect.any(Object)] },
      { name: en.uninstall, url: '/?shortcut=uninstall', icons: [expect.any(Object)] },
    ]);

    await page.reload();
    await waitPastSplash(page);
    await enterHome(page);
    const settings = async () => {
      await shownPage(page, 'HomeRoute').getByRole('tab', { name: en.setting }).click();
      return shownPage(page, 'HomeRoute').getByRole('switch', { name: en.vibrate });
    };
    await (await settings()).click();
    expect(await (await settings()).getAttribute('aria-checked')).toBe('false');
    await page.reload();
    await waitPastSplash(page);
    await enterHome(page);
    expect(await (await settings()).getAttribute('aria-checked')).toBe('false');

    await page.goto(`${app.host.url}?shortcut=remote`);
    await shownPage(page, 'HomeRoute').locator('[data-page-route="RemoteControlRoute"]').waitFor();
    expect(await page.locator('[data-page-route="WelcomeBackRoute"]').count()).toBe(0);
    expect(new URL(page.url()).search).toBe('');

    await page.goto(`${app.host.url}?shortcut=uninstall`);
    // A tap first: Chromium's Back skips the entry a page added before any gesture of its user.
    await shownPage(page, 'UninstallRoute').getByRole('heading').click();
    await page.goBack();
    await shownPage(page, 'HomeRoute').waitFor();
    expect(await page.locator('[data-page-route="UninstallRoute"]').count()).toBe(0);

    // A type the launcher does not list is an ordinary launch.
    await page.goto(`${app.host.url}?shortcut=${encodeURIComponent('<uninstall>')}`);
    await shownPage(page, 'WelcomeBackRoute').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('an install the store has a newer version of', () => {
  describe('when the update is forced', () => {
    const app = useAppInBrowser(['--store-version', '9.0.0']);

    it('holds the launch at 70 % under a card with no LATER, which Back does not close', async () => {
      const { page, errors } = await pageWithErrors(app.browser);
      await page.goto(app.host.url);
      const card = page.getByRole('dialog').locator('.update-card');
      await card.waitFor();
      expect(await card.getByRole('button').allTextContents()).toEqual(['UPDATE NOW']);
      await page.mouse.click(4, 4);
      await page.goBack();
      await page.keyboard.press('Escape');
      expect(await card.isVisible()).toBe(true);
      expect(await page.locator('.splash__label').textContent()).toBe('70.0%');
      expect(errors).toEqual([]);
      await page.close();
    });
  });

  describe('when it is not', () => {
    const config = useRemoteConfigFile({ app_config: { is_force_update: false } });
    const app = useAppInBrowser(['--store-version', '9.0.0', '--remote-config-file', config]);

    it('lets LATER go on to the welcome-back screen', async () => {
      const { page, errors } = await pageWithErrors(app.browser);
      await page.goto(app.host.url);
      const card = page.getByRole('dialog').locator('.update-card');
      await card.getByRole('button', { name: 'LATER' }).click();
      await shownPage(page, 'WelcomeBackRoute').waitFor();
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    });
  });
});
