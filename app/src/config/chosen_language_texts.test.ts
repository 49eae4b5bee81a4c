import { afterEach, describe, expect, it } from 'vitest';
import { isAppLocalizationsLoaded } from '../gen/l18n/app_localizations.js';
import { HydratedStorageRegistry } from '../shared/cubit/hydrated_storage.js';
import { LanguageCubit } from '../shared/cubit/language_cubit.js';
import { LanguageExtension, Languages } from '../shared/enums/languages.js';
import { loadChosenLanguageTexts } from './chosen_language_texts.js';
import { getIt } from './di/get_it.js';

afterEach(() => getIt.reset());

describe('the chosen language before the first screen', () => {
  it('has its texts in once start-up hands over, so the first render needs no English stand-in', async () => {
    const stored = new Map<string, unknown>([[LanguageCubit.storageKey, LanguageCubit.toJson(Languages.german)]]);
    HydratedStorageRegistry.install({ read: (key) => stored.get(key), write: (key, value) => stored.set(key, value) });
    getIt.registerLazySingleton(LanguageCubit, () => new LanguageCubit());
    const german = LanguageExtension.locale(Languages.german);
    expect(isAppLocalizationsLoaded(german)).toBe(false);

    await loadChosenLanguageTexts();
    expect(isAppLocalizationsLoaded(german)).toBe(true);
  });
});
