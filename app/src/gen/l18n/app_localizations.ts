import type { AppLocale } from '../../shared/enums/languages.js';
import { errorText } from '../../shared/extensions/error_text.js';
import { loadOncePerKey } from '../../shared/helpers/load_once_per_key.js';
import { AppLocalizations } from './app_localizations_base.js';
import { AppLocalizationsEn } from './app_localizations_en.js';
import { localeName, normaliseLocale, parseLocaleName } from './locale_names.js';

// Callers take the catalogue type from here. Language classes import it from
// './app_localizations_base.js' instead, which keeps them out of a cycle with the lookup below.
export { AppLocalizations } from './app_localizations_base.js';

/** The locales the app offers, in the order the root app passes them. */
export const supportedLocales: readonly AppLocale[] = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'ja',
  'ko',
  'pt',
  'pt_BR',
  'ru',
  'tr',
  'zh',
  'zh_Hans',
].map(parseLocaleName);

type CatalogueClass = new () => AppLocalizations;

/** Fetches the file of one catalogue class, so each language's texts reach the page only when that language is used. */
type CatalogueFetch = () => Promise<CatalogueClass>;

// English is the default language and the fallback while (or if) another one
// cannot be fetched, so it comes with the start bundle; every other language is fetched on demand.
const FETCH_BY_LANGUAGE: Readonly<Record<string, CatalogueFetch>> = {
  ar: () => import('./app_localizations_ar.js').then((file) => file.AppLocalizationsAr),
  bn: () => import('./app_localizations_bn.js').then((file) => file.AppLocalizationsBn),
  de: () => import('./app_localizations_de.js').then((file) => file.AppLocalizationsDe),
  en: () => Promise.resolve(AppLocalizationsEn),
  es: () => import('./app_localizations_es.js').then((file) => file.AppLocalizationsEs),
  fr: () => import('./app_localizations_fr.js').then((file) => file.AppLocalizationsFr),
  hi: () => import('./app_localizations_hi.js').then((file) => file.AppLocalizationsHi),
  id: () => import('./app_localizations_id.js').then((file) => file.AppLocalizationsId),
  ja: () => import('./app_localizations_ja.js').then((file) => file.AppLocalizationsJa),
  ko: () => import('./app_localizations_ko.js').then((file) => file.AppLocalizationsKo),
  pt: () => import('./app_localizations_pt.js').then((file) => file.AppLocalizationsPt),
  ru: () => import('./app_localizations_ru.js').then((file) => file.AppLocalizationsRu),
  tr: () => import('./app_localizations_tr.js').then((file) => file.AppLocalizationsTr),
  zh: () => import('./app_localizations_zh.js').then((file) => file.AppLocalizationsZh),
};

// The two script and country variants with classes of their own, keyed by their locale names.
const FETCH_BY_VARIANT: Readonly<Record<string, CatalogueFetch>> = {
  zh_Hans: () => import('./app_localizations_zh.js').then((file) => file.AppLocalizationsZhHans),
  pt_BR: () => import('./app_localizations_pt.js').then((file) => file.AppLocalizationsPtBr),
};

/** Which catalogue serves the locale: a variant name, else its language code; null when none does. */
function catalogueIdOf(locale: AppLocale): string | null {
  const { languageCode, scriptCode, countryCode } = normaliseLocale(locale);
  if (languageCode === 'zh' && scriptCode === 'Hans') return 'zh_Hans';
  if (languageCode === 'pt' && countryCode === 'BR') return 'pt_BR';
  return Object.hasOwn(FETCH_BY_LANGUAGE, languageCode) ? languageCode : null;
}

function fetchOf(id: string): CatalogueFetch {
  return (Object.hasOwn(FETCH_BY_VARIANT, id) ? FETCH_BY_VARIANT[id] : FETCH_BY_LANGUAGE[id])!;
}

const loadedClasses = new Map<string, CatalogueClass>([['en', AppLocalizationsEn]]);

/** A language file that could not be fetched (the host is gone, or the app was updated under the page). */
export class CatalogueLoadError extends Error {
  constructor(
    readonly catalogue: string,
    cause: unknown,
  ) {
    super(`The texts of "${catalogue}" could not be loaded: ${errorText(cause)}`, { cause });
    this.name = 'CatalogueLoadError';
  }
}

function unsupportedLocaleError(locale: AppLocale): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeName(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please report it with a reproducible sample app and the configuration the generator was run with.',
  );
}

const fetchCatalogue = loadOncePerKey(async (id: string): Promise<void> => {
  try {
    loadedClasses.set(id, await fetchOf(id)());
  } catch (error) {
    throw new CatalogueLoadError(id, error);
  }
});

/** Whether the catalogue that serves the locale is in, so `lookupAppLocalizations` answers at once. */
export function isAppLocalizationsLoaded(locale: AppLocale): boolean {
  const id = catalogueIdOf(locale);
  return id !== null && loadedClasses.has(id);
}

/**
 * A new catalogue of the language class the locale selects, from the
 * catalogues already loaded; throws for an unsupported language and for one
 * whose file `loadAppLocalizations` has not fetched yet.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const id = catalogueIdOf(locale);
  if (id === null) throw unsupportedLocaleError(locale);
  const catalogueClass = loadedClasses.get(id);
  if (!catalogueClass) throw new Error(`The texts of "${id}" are not loaded yet: load them with loadAppLocalizations first.`);
  return new catalogueClass();
}

/** Fetches the catalogue's file when it is not in yet, then gives a new catalogue of it; rejects with a `CatalogueLoadError` when the fetch fails. */
export async function loadAppLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const id = catalogueIdOf(locale);
  if (id === null) throw unsupportedLocaleError(locale);
  if (!loadedClasses.has(id)) await fetchCatalogue(id);
  return lookupAppLocalizations(locale);
}

/** The English catalogue, which is always in: what shows while no other language could be loaded. */
export function fallbackAppLocalizations(): AppLocalizations {
  return new AppLocalizationsEn();
}

export interface LocalizationsDelegate<T> {
  isSupported(locale: AppLocale): boolean;
  load(locale: AppLocale): Promise<T>;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

class AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  /** Only the language counts (after retired codes are replaced); script and country do not. */
  isSupported(locale: AppLocale): boolean {
    return catalogueIdOf(locale) !== null;
  }

  load(locale: AppLocale): Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
  }

  /** A loaded catalogue stays in use until the locale itself changes. */
  shouldReload(old: LocalizationsDelegate<AppLocalizations>): boolean {
    return false;
  }
}

/** The one delegate the root app installs. */
export const appLocalizationsDelegate: LocalizationsDelegate<AppLocalizations> = new AppLocalizationsDelegate();
