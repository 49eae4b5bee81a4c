import type { IncomingHttpHeaders } from 'node:http';
import { headerValue } from './header_value.js';

/** Who a request to a site's port comes from. */
export type Initiator =
  /** The site's own pages (or nothing shows otherwise, as when an address is typed). */
  | 'site'
  /** The app loading a page of the site into its frame. */
  | 'app'
  /** Anything else: another site's port, another page on this host, another site on the web. */
  | 'foreign';

const FRAME_DESTINATIONS = new Set(['iframe', 'frame']);


/** The origin a Referer names; an unreadable one is an origin of its own, never ours. */
function refererOrigin(referer: string): string {
  try {
    return new URL(referer).origin;
  } catch {
    return 'null';
  }
}

/**
 * Reads who sent a request to a site's port, as the browser shows it:
 * `Sec-Fetch-Site`, `Origin` and `Referer`. Every origin shown must be the
 * port's own for the site's own requests; the app's frame loads come from
 * the app's origin, as a navigation of a frame. Browsers send these headers
 * themselves, and a page cannot set them. A request that shows no origin at
 * all counts as the site's own: it still needs the proxy's cookie, which only
 * this host's pages are sent.
 */
export function initiatorOf(headers: IncomingHttpHeaders, ownOrigin: string, isAppOrigin: (origin: string) => boolean): Initiator {
  const fetchSite = headerValue(headers['sec-fetch-site']);
  if (fetchSite === 'cross-site') return 'foreign';
  const origin = headerValue(headers.origin);
  const referer = headerValue(headers.referer);
  const shown = [...(origin === undefined ? [] : [origin]), ...(referer === undefined ? [] : [refererOrigin(referer)])];
  if (shown.every((entry) => entry === ownOrigin) && (fetchSite === undefined || fetchSite === 'same-origin' || fetchSite === 'none')) return 'site';
  const destination = headerValue(headers['sec-fetch-dest']);
  const mode = headerValue(headers['sec-fetch-mode']);
  const framed =
    shown.length > 0 &&
    shown.every(isAppOrigin) &&
    (fetchSite === undefined || fetchSite === 'same-site') &&
    (destination === undefined || FRAME_DESTINATIONS.has(destination)) &&
    (mode === undefined || mode === 'navigate');
  return framed ? 'app' : 'foreign';
}
