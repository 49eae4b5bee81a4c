/** Where a site's redirect leads, as the proxy passes it on. */
export type RedirectTarget =
  /** Another page of the site: the same path on the site's port. */
  | { kind: 'same-site'; location: string }
  /** Another site, or another scheme. */
  | { kind: 'elsewhere'; url: URL }
  | { kind: 'unreadable' };

/** Reads a Location (or a Refresh's address) against the address it answered. */
export function redirectTarget(location: string, answered: URL): RedirectTarget {
  let url: URL;
  try {
    url = new URL(location, answered);
  } catch {
    return { kind: 'unreadable' };
  }
  if (url.origin === answered.origin) return { kind: 'same-site', location: `${url.pathname}${url.search}${url.hash}` };
  return { kind: 'elsewhere', url };
}

/** The address of a Refresh header ("5; url=/next"), or null. */
export function refreshAddress(refresh: string): { delay: string; address: string } | null {
  const match = /^\s*(\d+(?:\.\d*)?)\s*[;,]\s*(?:url\s*=\s*)?(["']?)(.*?)\2\s*$/i.exec(refresh);
  if (!match) return null;
  return { delay: match[1] ?? '0', address: match[3] ?? '' };
}
