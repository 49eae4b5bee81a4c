/*
 * Checks the list order and the shake timing against tables of expected values. Each language row
 * follows one browser tag through the whole chain: tag to locale name, name to suggested language,
 * suggestion to list order, so a failure shows which stage changed.
 */
import { describe, expect, it } from 'vitest';
import { Languages } from '../../shared/enums/languages.js';
import { platformLocaleName } from '../../shared/helpers/platform_locale.js';
import { orderedLanguages, SHAKE_STEPS, suggestLanguage } from './language_order.js';

describe('the suggested language', () => {
  // A suggestion needs the whole locale name to match. zh_TW and hi_IN therefore fall back to
  // English, though Chinese and Hindi are in the list, and so does the empty name.
  it.each<[string, string, Languages, Languages[]]>([
    ['pt-BR', 'pt_BR', Languages.brazilianPortuguese, [Languages.english, Languages.hindi, Languages.spanish, Languages.brazilianPortuguese, Languages.portuguese]],
    ['pt-br', 'pt_BR', Languages.brazilianPortuguese, [Languages.english, Languages.hindi, Languages.spanish, Languages.brazilianPortuguese, Languages.portuguese]],
    ['en-US', 'en_US', Languages.english, [Languages.hindi, Languages.spanish, Languages.brazilianPortuguese, Languages.english, Languages.portuguese]],
    ['zh-Hant', 'zh_Hant', Languages.chineseTraditional, [Languages.english, Languages.hindi, Languages.spanish, Languages.chineseTraditional, Languages.brazilianPortuguese]],
    ['zh-TW', 'zh_TW', Languages.english, [Languages.hindi, Languages.spanish, Languages.brazilianPortuguese, Languages.english, Languages.portuguese]],
    ['hi-IN', 'hi_IN', Languages.english, [Languages.hindi, Languages.spanish, Languages.brazilianPortuguese, Languages.english, Languages.portuguese]],
    ['', '', Languages.english, [Languages.hindi, Languages.spanish, Languages.brazilianPortuguese, Languages.english, Languages.portuguese]],
    ['not a tag!', '', Languages.english, [Languages.hindi, Languages.spanish, Languages.brazilianPortuguese, Languages.english, Languages.portuguese]],
  ])('for the browser language %j (locale name %j) is %s, fourth', (tag, name, suggested, firstRows) => {
    expect(platformLocaleName(tag)).toBe(name);
    expect(suggestLanguage(name)).toBe(suggested);
    const order = orderedLanguages(suggested);
    expect(order.slice(0, 5)).toEqual(firstRows);
    // Sorting both sides drops the order and leaves the content: moving the suggestion must
    // neither lose a language nor list it twice.
    expect([...order].sort()).toEqual(Object.values(Languages).sort());
  });
});

describe('the shake', () => {
  it('goes to 8, -8, 4, -4, 2, -2 and 0, each step its distance’s share of 200 ms', () => {
    // Each duration follows from the distance to the offset before it, starting at 0: 0 to 8 is
    // 8/16 of 200 ms, so 100; -8 to 4 is 12/16, so 150.
    expect(SHAKE_STEPS.map((step) => [step.offset, step.durationMs])).toEqual([
      [8, 100],
      [-8, 200],
      [4, 150],
      [-4, 100],
      [2, 75],
      [-2, 50],
      [0, 25],
    ]);
  });
});
