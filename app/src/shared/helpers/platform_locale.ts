/**
 * The platform's locale name, as the language chooser compares it: the
 * language, script and region of a BCP 47 tag, where present, joined by "_"
 * ("pt-br" gives "pt_BR", "zh-Hant" gives "zh_Hant"). A tag that cannot be
 * read gives the empty name, which matches no language.
 */
export function platformLocaleName(tag: string): string {
  try {
    const locale = new Intl.Locale(tag);
    return [locale.language, locale.script, locale.region].filter((part) => part !== undefined && part !== '').join('_');
  } catch {
    return '';
  }
}

/** The browser's own locale name. */
export function browserLocaleName(): string {
  return platformLocaleName(typeof navigator === 'undefined' ? '' : navigator.language);
}
