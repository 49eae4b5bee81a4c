import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '../app/src/gen/l18n/app_localizations_ar.js';
import type { AppLocalizations } from '../app/src/gen/l18n/app_localizations_base.js';
import { AppLocalizationsEn } from '../app/src/gen/l18n/app_localizations_en.js';
import { AppLocalizationsJa } from '../app/src/gen/l18n/app_localizations_ja.js';
import { AppLocalizationsPtBr } from '../app/src/gen/l18n/app_localizations_pt.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { closeSplashInterstitial, shownPage } from './support/app_pages.js';

interface PageLanguage {
  title: string;
  htmlLang: string;
  htmlDir: string;
  rootLang: string | null;
  rootDir: string | null;
}

async function pageLanguage(page: Page): Promise<PageLanguage> {
  const screen = shownPage(page, 'LanguageRoute');
  const root = page.locator('.router-outlet');
  return {
    title: (await screen.locator('.custom-appbar__title-line').textContent()) ?? '',
    htmlLang: await page.evaluate(() => document.documentElement.lang),
    htmlDir: await page.evaluate(() => document.documentElement.dir),
    rootLang: await root.getAttribute('lang'),
    rootDir: await root.getAttribute('dir'),
  };
}

function expected(texts: AppLocalizations, tag: string, dir: 'ltr' | 'rtl'): PageLanguage {
  return { title: texts.language.toUpperCase(), htmlLang: tag, htmlDir: dir, rootLang: tag, rootDir: dir };
}

describe('choosing the interface language on a first start', () => {
  const app = useAppInBrowser([], { firstRun: true });

  it('relabels the app, its direction and its language tag with each tap', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.goto(app.host.url);
    await closeSplashInterstitial(page);
    await shownPage(page, 'LanguageRoute').waitFor();
    expect(await pageLanguage(page)).toEqual(expected(new AppLocalizationsEn(), 'en', 'ltr'));
    const guide = shownPage(page, 'LanguageRoute').locator('.language-screen__guide');
    expect([await guide.isVisible(), await guide.textContent()]).toEqual([true, expect.stringContaining(new AppLocalizationsEn().selectLanguageGuide)]);

    const steps: [string, AppLocalizations, string, 'ltr' | 'rtl'][] = [
      ['日本語', new AppLocalizationsJa(), 'ja', 'ltr'],
      ['عربي', new AppLocalizationsAr(), 'ar', 'rtl'],
      ['Português (Brasil)', new AppLocalizationsPtBr(), 'pt-BR', 'ltr'],
    ];
    for (const [name, texts, tag, dir] of steps) {
      await page.getByRole('button', { name, exact: true }).click();
      await page.locator(`.router-outlet[lang="${tag}"]`).waitFor();
      expect(await pageLanguage(page)).toEqual(expected(texts, tag, dir));
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
