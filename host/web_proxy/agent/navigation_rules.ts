/**
 * Where a navigation of the page goes. The site's own http(s) pages load in
 * the frame on its proxy origin; another site's go to the app, which loads
 * them through the proxy on that site's origin; "data", "javascript" and
 * "about" stay in the frame; an "intent" link loads its fallback address when
 * that is http(s); everything else ("file", "chrome", "tel", app stores, …)
 * is cancelled: a page must never send the browser to local files, the
 * browser's own pages or another app.
 */
import { intentFallback, isWebUrl } from '../../../platform/contract/intent_fallback.js';

export type NavigationDecision = { kind: 'frame'; url: string } | { kind: 'app'; url: string } | { kind: 'cancel' };

/** The frame's site and the proxy origin it is shown on. */
export interface FrameSite {
  site: string;
  proxyOrigin: string;
}

const IN_FRAME_SCHEMES = new Set(['data:', 'javascript:', 'about:']);

function parsed(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

function webDecision(url: URL, frame: FrameSite): NavigationDecision {
  if (url.origin === frame.proxyOrigin) return { kind: 'frame', url: url.href };
  if (url.origin === frame.site) return { kind: 'frame', url: `${frame.proxyOrigin}${url.pathname}${url.search}${url.hash}` };
  return { kind: 'app', url: url.href };
}

/** The decision for a navigation to `target` (absolute, or relative to `base`). */
export function decideNavigation(target: string, frame: FrameSite, base?: string): NavigationDecision {
  const url = parsed(target, base);
  if (!url) return { kind: 'cancel' };
  if (url.protocol === 'intent:') {
    const fallback = intentFallback(url);
    return fallback && isWebUrl(fallback) ? webDecision(fallback, frame) : { kind: 'cancel' };
  }
  if (isWebUrl(url)) return webDecision(url, frame);
  if (IN_FRAME_SCHEMES.has(url.protocol)) return { kind: 'frame', url: url.href };
  return { kind: 'cancel' };
}
