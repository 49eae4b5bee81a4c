import { describe, expect, it } from 'vitest';
import { ALL_LANGUAGES, LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { appLocalizationsDelegate, loadAppLocalizations, lookupAppLocalizations, supportedLocales } from './app_localizations.js';
import { AppLocalizationsAr } from './app_localizations_ar.js';
import { AppLocalizationsBn } from './app_localizations_bn.js';
import { AppLocalizationsDe } from './app_localizations_de.js';
import { AppLocalizationsEn } from './app_localizations_en.js';
import { AppLocalizationsEs } from './app_localizations_es.js';
import { AppLocalizationsFr } from './app_localizations_fr.js';
import { AppLocalizationsHi } from './app_localizations_hi.js';
import { AppLocalizationsId } from './app_localizations_id.js';
import { AppLocalizationsJa } from './app_localizations_ja.js';
import { AppLocalizationsKo } from './app_localizations_ko.js';
import { AppLocalizationsPt, AppLocalizationsPtBr } from './app_localizations_pt.js';
import { AppLocalizationsRu } from './app_localizations_ru.js';
import { AppLocalizationsTr } from './app_localizations_tr.js';
import { AppLocalizationsZh, AppLocalizationsZhHans } from './app_localizations_zh.js';
import { localeName, parseLocaleName, textDirectionOf } from './locale_names.js';
import { resolveAppLocale } from './localizations_scope.js';

// The lookups below read catalogues already in; fetching them on demand is tested in catalogue_loading.test.tsx.
await Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));

describe('supported locales', () => {
  it('lists the sixteen locales in the order the app passes them', () => {
    expect(supportedLocales.map(localeName)).toEqual([
      'ar', 'bn', 'de', 'en', 'es', 'fr', 'hi', 'id', 'ja', 'ko', 'pt', 'pt_BR', 'ru', 'tr', 'zh', 'zh_Hans',
    ]);
  });
});

describe('from the chosen language to a catalogue', () => {
  it.each([
    [Languages.english, 'en', AppLocalizationsEn],
    [Languages.hindi, 'hi', AppLocalizationsHi],
    [Languages.spanish, 'es', AppLocalizationsEs],
    [Languages.brazilianPortuguese, 'pt_BR', AppLocalizationsPtBr],
    [Languages.portuguese, 'pt', AppLocalizationsPt],
    [Languages.french, 'fr', AppLocalizationsFr],
    [Languages.arabic, 'ar', AppLocalizationsAr],
    [Languages.bengal, 'bn', AppLocalizationsBn],
    [Languages.russian, 'ru', AppLocalizationsRu],
    [Languages.german, 'de', AppLocalizationsDe],
    [Languages.japanese, 'ja', AppLocalizationsJa],
    [Languages.turkish, 'tr', AppLocalizationsTr],
    [Languages.korean, 'ko', AppLocalizationsKo],
    [Languages.indonesian, 'id', AppLocalizationsId],
    [Languages.chineseSimplified, 'zh_Hans', AppLocalizationsZhHans],
    [Languages.chineseTraditional, 'zh', AppLocalizationsZh],
  ])('%s resolves to %s and selects its class', (language, resolvedName, catalogueClass) => {
    const resolved = resolveAppLocale(LanguageExtension.locale(language));
    expect(resolved && localeName(resolved)).toBe(resolvedName);
    // The exact class, not merely one of its subclasses or parents.
    expect(Object.getPrototypeOf(lookupAppLocalizations(resolved!))).toBe(catalogueClass.prototype);
  });

  it('covers every member of the language list', () => {
    for (const language of ALL_LANGUAGES) expect(resolveAppLocale(LanguageExtension.locale(language))).not.toBeNull();
  });

  it('lays out Arabic right to left and every other language left to right', () => {
    const rightToLeft = ALL_LANGUAGES.filter((language) => textDirectionOf(LanguageExtension.locale(language)) === 'rtl');
    expect(rightToLeft).toEqual([Languages.arabic]);
  });
});

describe('locales from outside the language list', () => {
  it.each([
    // requested, resolved against the supported list, class the lookup picks, supported
    ['in', 'id', AppLocalizationsId, true],
    ['in_ID', 'id', AppLocalizationsId, true],
    ['iw', null, null, false],
    ['zh_TW', 'zh', AppLocalizationsZh, true],
    ['zh_CN', 'zh', AppLocalizationsZh, true],
    ['zh_Hant_TW', 'zh', AppLocalizationsZh, true],
    ['zh_Hans_CN', 'zh_Hans', AppLocalizationsZhHans, true],
    ['pt_Latn_BR', 'pt_BR', AppLocalizationsPtBr, true],
    ['pt_AO', 'pt', AppLocalizationsPt, true],
    ['pt', 'pt', AppLocalizationsPt, true],
    ['en_US', 'en', AppLocalizationsEn, true],
    ['en_GB', 'en', AppLocalizationsEn, true],
    ['it', null, null, false],
    ['he', null, null, false],
  ] as const)('%s resolves to %s', (requested, resolvedName, catalogueClass, supported) => {
    const locale = parseLocaleName(requested);
    const resolved = resolveAppLocale(locale);
    expect(resolved && localeName(resolved)).toBe(resolvedName);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
    if (catalogueClass) expect(Object.getPrototypeOf(lookupAppLocalizations(locale))).toBe(catalogueClass.prototype);
  });

  it('picks a class straight from the locale, whatever the script or country', () => {
    // The lookup does not resolve first: a Brazilian locale with a script is still Brazilian.
    expect(lookupAppLocalizations(parseLocaleName('pt_Latn_BR'))).toBeInstanceOf(AppLocalizationsPtBr);
    expect(lookupAppLocalizations(parseLocaleName('zh_Hans_TW'))).toBeInstanceOf(AppLocalizationsZhHans);
    expect(lookupAppLocalizations(parseLocaleName('pt_BU'))).not.toBeInstanceOf(AppLocalizationsPtBr);
  });

  it('reads retired country codes as their current ones', () => {
    expect(localeName(resolveAppLocale(parseLocaleName('de_DD'))!)).toBe('de');
    expect(textDirectionOf(parseLocaleName('iw'))).toBe('rtl');
  });
});

describe('the catalogue delegate', () => {
  it.each(['it', 'iw', 'he', 'xx_Hant_TW'])('refuses %s and its lookup fails with the generator message', (name) => {
    const locale = parseLocaleName(name);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${name}". ` +
        'This is likely an issue with the localizations generation tool.',
    );
  });

  it('does not take inherited object keys for language codes', () => {
    const bare = (languageCode: string) => ({ languageCode, scriptCode: null, countryCode: null });
    expect(appLocalizationsDelegate.isSupported(bare('constructor'))).toBe(false);
    expect(() => lookupAppLocalizations(bare('toString'))).toThrow('unsupported locale "toString"');
  });

  it('loads a new catalogue every time and never asks to reload', async () => {
    const first = appLocalizationsDelegate.load(parseLocaleName('fr'));
    const second = appLocalizationsDelegate.load(parseLocaleName('fr'));
    expect(await first).toBeInstanceOf(AppLocalizationsFr);
    expect(await first).not.toBe(await second);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  it('turns an unsupported load into a rejected promise rather than a throw', async () => {
    const loading = appLocalizationsDelegate.load(parseLocaleName('it'));
    await expect(loading).rejects.toThrow('unsupported locale "it"');
  });
});

describe('locale names', () => {
  it.each(['', 'pt_BR_extra', 'zh__TW', '1234', 'en_Latn_Latn'])('rejects "%s"', (name) => {
    expect(() => parseLocaleName(name)).toThrow(`Not a locale name: "${name}"`);
  });

  it('reads dashes like underscores and a numeric region', () => {
    expect(parseLocaleName('es-419')).toEqual({ languageCode: 'es', scriptCode: null, countryCode: '419' });
    expect(localeName(parseLocaleName('zh-Hant-TW'))).toBe('zh_Hant_TW');
  });
});
