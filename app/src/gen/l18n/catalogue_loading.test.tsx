// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageExtension, Languages, localeTag } from '../../shared/enums/languages.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { CatalogueLoadError, isAppLocalizationsLoaded, loadAppLocalizations, lookupAppLocalizations } from './app_localizations.js';
import { AppLocalizations } from './app_localizations_base.js';
import { LocalizationsScope, useAppLocalizations } from './localizations_scope.js';

/** Korean's first fetch fails as a dropped chunk request would, later ones work; Bengali's always fails. */
const fetches = vi.hoisted(() => ({ ko: 0 }));
vi.mock('./app_localizations_ko.js', async (importOriginal) => {
  fetches.ko += 1;
  if (fetches.ko === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});
vi.mock('./app_localizations_bn.js', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const localeOf = (language: Languages) => LanguageExtension.locale(language);

/** One committed render: the heading's text and the language tag its parent carries. */
interface Frame {
  text: string;
  tag: string | null;
}

/** The app frame in miniature: the chosen language's tag on the outlet above the texts, as the root view does. */
function Outlet(props: { language: Languages; frames: Frame[] }): ReactNode {
  const tag = localeTag(localeOf(props.language));
  return (
    <LocalizationsScope locale={localeOf(props.language)}>
      <div lang={tag}>
        <Heading frames={props.frames} />
      </div>
    </LocalizationsScope>
  );
}

function Heading(props: { frames: Frame[] }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <h1
      ref={(element) => {
        if (element) props.frames.push({ text: texts.language, tag: element.parentElement!.getAttribute('lang') });
      }}
    >
      {texts.language}
    </h1>
  );
}

async function textsOf(language: Languages): Promise<AppLocalizations> {
  return loadAppLocalizations(localeOf(language));
}

describe('a language whose texts are not in yet', () => {
  it('cannot be looked up before it is loaded, and can be once it is', async () => {
    const turkish = localeOf(Languages.turkish);
    expect(isAppLocalizationsLoaded(turkish)).toBe(false);
    expect(() => lookupAppLocalizations(turkish)).toThrow('The texts of "tr" are not loaded yet');
    expect((await loadAppLocalizations(turkish)).language).toBe('Dil');
    expect(isAppLocalizationsLoaded(turkish)).toBe(true);
  });

  it('keeps the shown language, tags included, until its texts arrive, then switches texts and tags together', async () => {
    const frames: Frame[] = [];
    const view = render(<Outlet language={Languages.english} frames={frames} />);
    view.rerender(<Outlet language={Languages.japanese} frames={frames} />);
    expect(screen.getByRole('heading').textContent).toBe('Language');
    expect(AppLocalizations.of().language).toBe('Language');

    const japanese = await textsOf(Languages.japanese);
    await screen.findByText(japanese.language);
    expect(AppLocalizations.of().language).toBe(japanese.language);
    // No frame ever paired the Japanese tag with English texts, or the other way round.
    expect(frames.map(({ text, tag }) => [text, tag])).toEqual(
      frames.map(({ text }) => (text === japanese.language ? [text, 'ja'] : [text, 'en'])),
    );
    expect(frames.at(-1)).toEqual({ text: japanese.language, tag: 'ja' });
  });

  it('on a first render shows the English texts until its own arrive, never a blank screen', async () => {
    render(<Outlet language={Languages.hindi} frames={[]} />);
    expect(screen.getByRole('heading').textContent).toBe('Language');
    await screen.findByText((await textsOf(Languages.hindi)).language);
  });
});

describe('a language whose file cannot be fetched', () => {
  it('is logged, the shown language stays, and the next load fetches it again', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const frames: Frame[] = [];
    const view = render(<Outlet language={Languages.english} frames={frames} />);
    await act(async () => view.rerender(<Outlet language={Languages.korean} frames={frames} />));

    expect(errors).toHaveBeenCalledWith(expect.stringContaining('"ko" texts could not be loaded'), expect.any(CatalogueLoadError));
    expect(screen.getByRole('heading').textContent).toBe('Language');
    expect(frames.at(-1)).toEqual({ text: 'Language', tag: 'en' });
    expect((await textsOf(Languages.korean)).language).toBe('언어');
  });

  it('on a first render leaves the English texts in place', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await act(async () => void render(<Outlet language={Languages.bengal} frames={[]} />));
    expect(screen.getByRole('heading').textContent).toBe('Language');
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('"bn" texts could not be loaded'), expect.any(CatalogueLoadError));
    await expect(textsOf(Languages.bengal)).rejects.toThrow(/^The texts of "bn" could not be loaded: /);
  });
});
