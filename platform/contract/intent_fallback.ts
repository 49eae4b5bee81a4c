/**
 * The web address an "intent" link falls back to when no app takes it: the
 * text after the last "=" of the first fragment piece that names
 * "browser_fallback_url", percent-decoded and parsed. Both the page agent
 * (for a page's links) and the app (for what the user types) follow only
 * this address, never the intent itself.
 */
const FALLBACK_PARAMETER = 'browser_fallback_url';

/** The fallback address of `intent`, or null when it names none, or one that is no URL (a malformed escape among them). */
export function intentFallback(intent: URL): URL | null {
  const piece = intent.hash.slice(1).split(';').find((part) => part.includes(FALLBACK_PARAMETER));
  if (piece === undefined) return null;
  try {
    return new URL(decodeURIComponent(piece.slice(piece.lastIndexOf('=') + 1)));
  } catch {
    return null;
  }
}

/** Whether `url` is an http(s) address, the only kind the browser screen loads. */
export function isWebUrl(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}
