import { loadAppLocalizations } from '../gen/l18n/app_localizations.js';
import { resolveAppLocale } from '../gen/l18n/localizations_scope.js';
import { LanguageCubit } from '../shared/cubit/language_cubit.js';
import { LanguageExtension, Languages } from '../shared/enums/languages.js';
import { logger } from '../shared/helpers/my_logger.js';
import { getIt } from './di/get_it.js';

/**
 * Fetches the texts of the chosen language (read from its persisted holder),
 * so the first screen already shows in it. Runs after start-up, once the
 * persisted state is open. A failure is logged and the app starts in English.
 */
export async function loadChosenLanguageTexts(): Promise<void> {
  let language = Languages.english;
  try {
    language = getIt.get(LanguageCubit).state ?? Languages.english;
    const locale = resolveAppLocale(LanguageExtension.locale(language));
    if (locale !== null) await loadAppLocalizations(locale);
  } catch (error) {
    logger.e(`The texts of the chosen language (${language}) could not be loaded; the app starts in English`, error);
  }
}
