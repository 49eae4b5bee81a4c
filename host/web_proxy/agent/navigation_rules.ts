/**
 * Where a navigation of the page goes. The site's own http(s) pages load in
 * the frame on its proxy origin; another site's go to the app, which loads
 * them through the proxy on that site's origin; "data", "javascript" and
 * "about" stay in the frame; an "intent" link loads its fallback address when
 * that is http(s); everything else ("file", "chrome", "tel", app stores, …)
 * is cancelled: a page must never send the browser to local files, the
 * browser's own pages or another app.
 */
export type NavigationDecision = { kind: 'frame'; url: string } | { kind: 'app'; url: string } | { kind: 'cancel' };

/** The frame's site and the proxy origin it is shown on. */
export interface FrameSite {
  site: string;
  proxyOrigin: string;
}

const IN_FRAME_SCHEMES = new Set(['data:', 'javascript:', 'about:']);
const FALLBACK_PARAMETER = 'browser_fallback_url';

function parsed(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/** The fallback address of an intent link: the text after the last "=" of the first fragment piece naming it, percent-decoded. */
function intentFallback(intent: URL): URL | null {
  const piece = intent.hash.slice(1).split(';').find((part) => part.includes(FALLBACK_PARAMETER));
  if (piece === undefined) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(piece.slice(piece.lastIndexOf('=') + 1));
  } catch {
    // A malformed escape names no address.
    return null;
  }
  return parsed(decoded);
}

function webDecision(url: URL, frame: FrameSite): NavigationDecision {
  if (url.origin === frame.proxyOrigin) return { kind: 'frame', url: url.href };
  if (url.origin === frame.site) return { kind: 'frame', url: `${frame.proxyOrigin}${url.pathname}${url.search}${url.hash}` };
  return { kind: 'app', url: url.href };
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** The decision for a navigation to `target` (absolute, or relative to `base`). */
export function decideNavigation(target: string, frame: FrameSite, base?: string): NavigationDecision {
  const url = parsed(target, base);
  if (!url) return { kind: 'cancel' };
  if (url.protocol === 'intent:') {
    const fallback = intentFallback(url);
    return fallback && isWeb(fallback) ? webDecision(fallback, frame) : { kind: 'cancel' };
  }
  if (isWeb(url)) return webDecision(url, frame);
  if (IN_FRAME_SCHEMES.has(url.protocol)) return { kind: 'frame', url: url.href };
  return { kind: 'cancel' };
}
