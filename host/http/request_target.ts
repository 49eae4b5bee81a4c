/** A stand-in origin: only the path and query of a target are ever read. */
const PLACEHOLDER_ORIGIN = 'http://target.invalid';
const ABSOLUTE_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:']);

export interface RequestTarget {
  /** The path and query the request names (host and port of the placeholder origin for origin-form targets). */
  url: URL;
  /** The authority an absolute-form target names ("host:port"), which must be one of ours like a Host header; null for origin-form. */
  authority: string | null;
}

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Reads a request target without ever throwing. Accepted are the origin form
 * ("/path?query") and the absolute form ("http://host:port/path"); anything
 * else is null and gets 400. A path that starts with "//" (or "/\", which URL
 * parsers read as "//") is refused too: resolved against a base it names
 * another host, so no part of the host may ever read it as a path.
 */
export function parseRequestTarget(target: string | undefined): RequestTarget | null {
  if (target === undefined || target === '') return null;
  if (target.startsWith('/')) {
    if (target[1] === '/' || target[1] === '\\') return null;
    // Appended to an origin, never resolved against one, so it cannot name another host.
    const url = parsed(PLACEHOLDER_ORIGIN + target);
    if (!url || url.origin !== PLACEHOLDER_ORIGIN) return null;
    return { url, authority: null };
  }
  const url = parsed(target);
  if (!url || !ABSOLUTE_SCHEMES.has(url.protocol) || url.host === '' || url.username !== '' || url.password !== '') return null;
  return { url, authority: url.host };
}
