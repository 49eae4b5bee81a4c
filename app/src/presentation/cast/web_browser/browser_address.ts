import { intentFallback, isWebUrl } from '../../../../../platform/contract/intent_fallback.js';

/** Text that names its scheme: an RFC 3986 scheme, then ":". */
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The address the browser screen loads for `target`, or null when it loads
 * nothing. Only http(s) pages are shown; an "intent" link is never followed
 * itself, only its fallback, and that only when it is http(s). Every other
 * scheme ("file", "chrome", "javascript", "tel", an app store's, …) is
 * refused: the frame's page keeps its own "data", "javascript" and "about"
 * navigations, and nothing the app loads may open local files, the
 * browser's own pages or another app.
 */
export function loadableAddress(target: string): string | null {
  const url = parsed(target);
  if (!url) return null;
  if (url.protocol === 'intent:') {
    const fallback = intentFallback(url);
    return fallback && isWebUrl(fallback) ? fallback.href : null;
  }
  return isWebUrl(url) ? url.href : null;
}

/**
 * What submitting the address field with `text` loads, or null for nothing.
 * Text that names a scheme is taken as an address (so "host:8080" names the
 * scheme "host" and loads nothing); any other text, host names among it, is
 * searched for, percent-encoded as the value of the query that
 * `searchQueryUrl` ends with.
 */
export function submittedAddress(text: string, searchQueryUrl: string): string | null {
  if (text === '') return null;
  if (SCHEME.test(text)) return loadableAddress(text);
  return loadableAddress(`${searchQueryUrl}${encodeURIComponent(text)}`);
}
