import { ALL_LANGUAGES, Languages, LanguageExtension, type AppLocale } from '../../shared/enums/languages.js';

/** Where the suggested language stands in the list: fourth. */
const SUGGESTED_POSITION = 3;

/** A language's locale as the platform names locales: "en", "pt_BR", "zh_Hant". */
export function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== null).join('_');
}

/** The first language whose locale text is exactly the platform's locale name; English when none is ("en_US" is none). */
export function suggestLanguage(platformLocaleName: string): Languages {
  return ALL_LANGUAGES.find((language) => localeText(LanguageExtension.locale(language)) === platformLocaleName) ?? Languages.english;
}

/** The languages in their own order, with the suggested one moved to the fourth row. */
export function orderedLanguages(suggested: Languages): Languages[] {
  const order = ALL_LANGUAGES.filter((language) => language !== suggested);
  order.splice(SUGGESTED_POSITION, 0, suggested);
  return order;
}

/** One step of the suggested row's shake: where it goes (width units) and how long it takes to get there. */
export interface ShakeStep {
  offset: number;
  durationMs: number;
}

/** A move across the whole range, -8 to +8, takes this long; a shorter one its share of it. */
const FULL_RANGE = 16;
const FULL_RANGE_MS = 200;

/** The shake: out and back ever less far, each step as long as its distance's share of the full range. */
export const SHAKE_STEPS: readonly ShakeStep[] = [8, -8, 4, -4, 2, -2, 0].map((offset, index, offsets) => ({
  offset,
  durationMs: (Math.abs(offset - (offsets[index - 1] ?? 0)) / FULL_RANGE) * FULL_RANGE_MS,
}));
