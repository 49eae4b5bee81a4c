// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsScope } from '../../gen/l18n/localizations_scope.js';
import { CubitProvider, holder, useProvided } from '../../shared/cubit/cubit_provider.js';
import { HydratedStorageRegistry } from '../../shared/cubit/hydrated_storage.js';
import { LanguageCubit } from '../../shared/cubit/language_cubit.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { ALL_LANGUAGES, LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { LanguageScreen } from './language_screen.js';

let cubit: LanguageCubit;

beforeEach(() => {
  const values = new Map<string, unknown>();
  HydratedStorageRegistry.install({ read: (key) => values.get(key), write: (key, value) => values.set(key, value) });
  cubit = new LanguageCubit();
});
afterEach(cleanup);

/** The app frame in miniature: the chosen language drives the scope above the screen. */
function InChosenLanguage(props: { children: ReactNode }): ReactNode {
  const language = useCubit(useProvided(LanguageCubit)) ?? Languages.english;
  return <LocalizationsScope locale={LanguageExtension.locale(language)}>{props.children}</LocalizationsScope>;
}

function renderScreen(): void {
  render(
    <CubitProvider holders={[holder(LanguageCubit, () => cubit, false)]}>
      <InChosenLanguage>
        <LanguageScreen isFirst />
      </InChosenLanguage>
    </CubitProvider>,
  );
}

describe('LanguageScreen', () => {
  it('lists the sixteen languages in order, each under its own name', () => {
    renderScreen();
    const names = within(screen.getByRole('list')).getAllByRole('button').map((button) => button.textContent);
    expect(names).toEqual(ALL_LANGUAGES.map((language) => LanguageExtension.displayName(language)));
    expect(screen.getByRole('heading').textContent).toBe('Language');
  });

  it('applies a tapped language at once and marks it as chosen', async () => {
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'عربي' }));
    expect(cubit.state).toBe(Languages.arabic);
    // The Arabic texts are fetched on the first switch to Arabic; the heading relabels as soon as they are in.
    await screen.findByRole('heading', { name: 'اللغة' });
    expect(screen.getByRole('button', { name: 'عربي' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'English' }).getAttribute('aria-pressed')).toBe('false');
  });
});
