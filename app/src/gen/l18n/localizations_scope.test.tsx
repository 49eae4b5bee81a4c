// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { loadAppLocalizations } from './app_localizations.js';
import { AppLocalizations } from './app_localizations_base.js';
import { AppLocalizationsZh } from './app_localizations_zh.js';
import { parseLocaleName } from './locale_names.js';
import { LocalizationsScope, useAppLocalizations } from './localizations_scope.js';

afterEach(cleanup);

// The languages these cases switch between are in before the first render; fetching one on demand is in catalogue_loading.test.tsx.
await Promise.all([Languages.french, Languages.german, Languages.chineseTraditional].map((language) => loadAppLocalizations(LanguageExtension.locale(language))));

interface Frame {
  hook: string;
  of: string;
  catalogue: AppLocalizations;
}

/** Records, render by render, what the hook and the static lookup gave. */
function recorder(): { frames: Frame[]; Probe: () => ReactNode } {
  const frames: Frame[] = [];
  function Probe(): ReactNode {
    const texts = useAppLocalizations();
    frames.push({ hook: texts.language, of: AppLocalizations.of().language, catalogue: texts });
    return <h1>{texts.language}</h1>;
  }
  return { frames, Probe };
}

class CatchError extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null as string | null };
  static getDerivedStateFromError(error: Error): { message: string } {
    return { message: error.message };
  }
  override render(): ReactNode {
    return this.state.message === null ? this.props.children : <p role="alert">{this.state.message}</p>;
  }
}

const localeOf = (language: Languages) => LanguageExtension.locale(language);

describe('LocalizationsScope', () => {
  it('shows the new language in the very render that follows a change', () => {
    const { frames, Probe } = recorder();
    const view = render(<LocalizationsScope locale={localeOf(Languages.french)}><Probe /></LocalizationsScope>);
    expect(screen.getByRole('heading').textContent).toBe('Langue');

    const before = frames.length;
    view.rerender(<LocalizationsScope locale={localeOf(Languages.german)}><Probe /></LocalizationsScope>);
    expect(screen.getByRole('heading').textContent).toBe('Sprache');
    // Every render after the change, from the first, already reads German through both ways in.
    expect(frames.slice(before).map(({ hook, of }) => [hook, of])).toEqual(
      frames.slice(before).map(() => ['Sprache', 'Sprache']),
    );
  });

  it('keeps the loaded catalogue while the resolved locale stays the same', () => {
    const { frames, Probe } = recorder();
    const view = render(<LocalizationsScope locale={localeOf(Languages.chineseTraditional)}><Probe /></LocalizationsScope>);
    // Traditional Chinese ("zh" with script "Hant") and Taiwanese Chinese both resolve to "zh".
    view.rerender(<LocalizationsScope locale={parseLocaleName('zh_TW')}><Probe /></LocalizationsScope>);
    const catalogues = new Set(frames.map((frame) => frame.catalogue));
    expect(catalogues.size).toBe(1);
    expect([...catalogues][0]).toBeInstanceOf(AppLocalizationsZh);
  });

  it('loads nothing for a language no catalogue supports, so reading texts fails clearly', () => {
    const { Probe } = recorder();
    const quiet = console.error;
    console.error = () => undefined;
    try {
      render(<CatchError><LocalizationsScope locale={parseLocaleName('it')}><Probe /></LocalizationsScope></CatchError>);
    } finally {
      console.error = quiet;
    }
    expect(screen.getByRole('alert').textContent).toContain('No AppLocalizations found');
  });

  it('leaves no catalogue behind once the scope is gone', () => {
    const { Probe } = recorder();
    const view = render(<LocalizationsScope locale={localeOf(Languages.english)}><Probe /></LocalizationsScope>);
    expect(AppLocalizations.of().language).toBe('Language');
    view.unmount();
    expect(() => AppLocalizations.of()).toThrow('No AppLocalizations found');
  });
});
