import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import type { AppLocale } from '../../shared/enums/languages.js';
import { logger } from '../../shared/helpers/my_logger.js';
import {
  appLocalizationsDelegate,
  fallbackAppLocalizations,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
} from './app_localizations.js';
import { AppLocalizations, noCatalogueError, setLoadedAppLocalizations } from './app_localizations_base.js';
import { localeName, parseLocaleName, resolveSupportedLocale } from './locale_names.js';

const CatalogueContext = createContext<AppLocalizations | null>(null);

/** The supported locale that serves the given one, or null when none shares its language. */
export function resolveAppLocale(locale: AppLocale): AppLocale | null {
  return resolveSupportedLocale(locale, supportedLocales);
}

/** What the scope has for a resolved locale: its catalogue, or why there is none yet. */
type Wanted =
  | { state: 'ready'; catalogue: AppLocalizations | null }
  | { state: 'loading' }
  | { state: 'failed' };

/**
 * The catalogue of a resolved locale name: at once when its file is in (null
 * for a locale no language class supports), else fetched, with a re-render
 * once it is in. A failed fetch is logged and tried again on the next change.
 */
function useWantedCatalogue(resolvedName: string | null): Wanted {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const [failedName, setFailedName] = useReducer((_: string | null, name: string | null) => name, null);
  const locale = resolvedName === null ? null : parseLocaleName(resolvedName);
  const supported = locale !== null && appLocalizationsDelegate.isSupported(locale);
  const loaded = supported && isAppLocalizationsLoaded(locale);
  const catalogue = useMemo(() => (loaded ? lookupAppLocalizations(parseLocaleName(resolvedName!)) : null), [resolvedName, loaded]);

  useEffect(() => {
    if (resolvedName === null || !supported || loaded) return;
    let current = true;
    loadAppLocalizations(parseLocaleName(resolvedName)).then(
      () => {
        if (current) rerender();
      },
      (error: unknown) => {
        logger.e(`The "${resolvedName}" texts could not be loaded; the app keeps the language it shows`, error);
        if (current) setFailedName(resolvedName);
      },
    );
    return () => {
      current = false;
    };
  }, [resolvedName, supported, loaded]);

  if (!supported || loaded) return { state: 'ready', catalogue };
  return failedName === resolvedName ? { state: 'failed' } : { state: 'loading' };
}

/**
 * Supplies the catalogue of `locale` (resolved against the supported locales)
 * to everything below, and makes it the one `AppLocalizations.of` returns.
 * A new catalogue is loaded only when the resolved locale changes.
 *
 * A language whose file is not in yet is fetched first: until it arrives the
 * scope keeps showing what it showed before, children included, so the texts
 * and the language tags and direction the children carry switch together in
 * one render. With nothing shown before (or when the fetch fails on the
 * first render), the English catalogue stands in, so the screen is never blank.
 */
export function LocalizationsScope(props: { locale: AppLocale; children: ReactNode }): ReactNode {
  const resolved = resolveAppLocale(props.locale);
  const resolvedName = resolved === null ? null : localeName(resolved);
  const wanted = useWantedCatalogue(resolvedName);
  const fallback = useMemo(fallbackAppLocalizations, []);
  const committed = useRef<{ catalogue: AppLocalizations | null; children: ReactNode } | null>(null);

  const ready = wanted.state === 'ready';
  const { catalogue, children } = ready
    ? { catalogue: wanted.catalogue, children: props.children }
    : (committed.current ?? { catalogue: fallback, children: props.children });
  // Set while rendering so that children calling `AppLocalizations.of()` in this
  // same render read the new language; the effect keeps it right across commits.
  setLoadedAppLocalizations(catalogue);
  useLayoutEffect(() => {
    if (ready) committed.current = { catalogue, children };
    setLoadedAppLocalizations(catalogue);
    return () => setLoadedAppLocalizations(null);
  }, [ready, catalogue, children]);

  return <CatalogueContext.Provider value={catalogue}>{children}</CatalogueContext.Provider>;
}

/** The catalogue of the nearest scope; the caller re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  const catalogue = useContext(CatalogueContext);
  if (catalogue === null) throw noCatalogueError();
  return catalogue;
}
