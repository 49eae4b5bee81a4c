import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../app/src/gen/l18n/app_localizations_ar.js';
import type { AppLocalizations } from '../app/src/gen/l18n/app_localizations_base.js';
import { AppLocalizationsEn } from '../app/src/gen/l18n/app_localizations_en.js';
import { Languages } from '../app/src/shared/enums/languages.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { allowRouterAutomation, closeSplashInterstitial, push, shownPage, storeLanguage, waitPastSplash } from './support/app_pages.js';
import { useRemoteConfigFile } from './support/remote_config_file.js';
import { SCREEN_SIZES, shootChecked } from './support/screen_checks.js';

const LANGUAGES = [
  { language: 'en', member: Languages.english, languageName: 'English', texts: new AppLocalizationsEn() as AppLocalizations },
  { language: 'ar', member: Languages.arabic, languageName: 'عربي', texts: new AppLocalizationsAr() as AppLocalizations },
] as const;
const PASSES = LANGUAGES.flatMap((language) => SCREEN_SIZES.map((size) => ({ ...size, ...language })));
type Pass = (typeof PASSES)[number];

/** A page of this pass's size, with the router automation on; the app starts in the pass's language. */
async function openPage(app: ReturnType<typeof useAppInBrowser>, pass: Pass): Promise<{ page: Page; errors: string[]; shoot: (what: string) => Promise<void> }> {
  await storeLanguage(app.host.dataDir, pass.member);
  const { page, errors } = await pageWithErrors(app.browser);
  await page.setViewportSize(pass.viewport);
  await allowRouterAutomation(page);
  return { page, errors, shoot: (what) => shootChecked(page, `app-flow-${what}-${pass.language}-${pass.size}`) };
}

/** Opens the app and shoots the first screen `shown` finds once it is there. */
async function shootOnOpening(app: ReturnType<typeof useAppInBrowser>, pass: Pass, what: string, shown: (page: Page) => Locator): Promise<void> {
  const { page, errors, shoot } = await openPage(app, pass);
  await page.goto(app.host.url);
  await shown(page).waitFor();
  await shoot(what);
  expect(errors).toEqual([]);
  await page.close();
}

/** The next page of the onboarding, once its button takes taps. */
async function nextOnboardingPage(page: Page, texts: AppLocalizations, index: number): Promise<void> {
  const pager = shownPage(page, 'OnBoardingRoute');
  await expect.poll(() => pager.locator('[aria-hidden="false"] .page-action__button').getAttribute('aria-disabled')).toBe('false');
  await pager.locator('[aria-hidden="false"]').getByRole('button', { name: texts.next, exact: true }).click();
  await pager.locator(`[aria-hidden="false"] [data-page-index="${index}"]`).waitFor();
  await pager.locator('.on-boarding-screen__page[aria-hidden="true"] .content-page').waitFor({ state: 'detached' });
}

describe.each(PASSES)('the app-flow screens at $size size in $language', (pass) => {
  const { texts } = pass;

  describe('on a later launch', () => {
    const app = useAppInBrowser();

    it('the welcome-back, settings, language, onboarding, permission and survey screens fit and read', async () => {
      const { page, errors, shoot } = await openPage(app, pass);
      await page.goto(app.host.url);
      await waitPastSplash(page);
      await shownPage(page, 'WelcomeBackRoute').getByRole('heading', { name: texts.welcomeBack }).waitFor();
      await shoot('welcome-back');

      await shownPage(page, 'WelcomeBackRoute').getByRole('button', { name: new RegExp(`^${texts.myTvList}`) }).click();
      await shownPage(page, 'HomeRoute').getByRole('tab', { name: texts.setting }).click();
      const settings = shownPage(page, 'HomeRoute').locator('[data-route="SettingRoute"]');
      await settings.getByRole('switch', { name: texts.vibrate }).waitFor();
      await shoot('settings');
      await settings.getByRole('button', { name: new RegExp(`^${texts.languages}`) }).click();
      await shownPage(page, 'LanguageRoute').getByRole('button', { name: pass.languageName, exact: true }).waitFor();
      await shoot('language-settings');

      await push(page, 'OnBoardingRoute');
      await shownPage(page, 'OnBoardingRoute').locator('[aria-hidden="false"] [data-page-index="0"]').waitFor();
      await shoot('onboarding-1');
      for (const index of [1, 2, 3]) {
        await nextOnboardingPage(page, texts, index);
        await shoot(`onboarding-${index + 1}`);
      }

      await push(page, 'PermissionRoute');
      await shownPage(page, 'PermissionRoute').getByRole('switch', { name: texts.microphone }).waitFor();
      await shoot('permission');

      await push(page, 'UninstallRoute');
      const survey = shownPage(page, 'UninstallRoute');
      await survey.getByRole('button', { name: texts.explore }).waitFor();
      await shoot('uninstall-problems');
      await survey.getByRole('button', { name: texts.stillWantToUninstall }).click();
      await survey.locator('[data-page="1"]').waitFor();
      await survey.getByRole('radio', { name: texts.other, exact: true }).click();
      await survey.locator('.reason-other--shown').waitFor();
      await shoot('uninstall-reasons');

      expect(errors).toEqual([]);
      await page.close();
    });
  });

  describe('on a first run', () => {
    const app = useAppInBrowser([], { firstRun: true });

    it('the language chooser fits and reads before and after a language is tapped', async () => {
      const { page, errors, shoot } = await openPage(app, pass);
      await page.goto(app.host.url);
      await closeSplashInterstitial(page);
      const chooser = shownPage(page, 'LanguageRoute');
      await chooser.locator('.language-body__hand').waitFor();
      await shoot('language-first');
      await chooser.getByRole('button', { name: pass.languageName, exact: true }).click();
      await chooser.getByRole('button', { name: texts.continueText }).waitFor();
      await shoot('language-first-chosen');
      expect(errors).toEqual([]);
      await page.close();
    });
  });

  describe('with the splash held by a launch window for quick actions that does not end', () => {
    const app = useAppInBrowser(['--deployment', JSON.stringify({ quickActionWindowMs: 600_000 })]);

    it('the splash fits and reads', () => shootOnOpening(app, pass, 'splash', (page) => page.locator('.splash__label', { hasText: '40.0%' })));
  });

  describe('with a forced update', () => {
    const app = useAppInBrowser(['--store-version', '9.0.0']);

    it('the update card without LATER fits and reads', () => shootOnOpening(app, pass, 'update-forced', (page) => page.locator('.update-card')));
  });

  describe('with an update that may wait', () => {
    const config = useRemoteConfigFile({ app_config: { is_force_update: false } });
    const app = useAppInBrowser(['--store-version', '9.0.0', '--remote-config-file', config]);

    it('the update card with LATER fits and reads', () => shootOnOpening(app, pass, 'update-later', (page) => page.locator('.update-card__later')));
  });
});
