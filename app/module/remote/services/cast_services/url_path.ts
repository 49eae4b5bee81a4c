/**
 * An http(s) URL with a host whose path holds only characters a URL parser
 * keeps as they are (nothing to percent-encode, no backslash): its path is
 * the text up to the query or the fragment, with no parse needed.
 */
const PLAIN_WEB_PATH = /^https?:\/\/[^/?#\\]+(\/[\w\-.~!$&'()*+,;=:@%/]*)(?:[?#]|$)/;
/** A "." or ".." segment, or a percent-encoded dot: the parser resolves these. */
const DOT_SEGMENT = /\/\.\.?(?:\/|$)|%2e/i;

/**
 * The path of a media URL without its query and fragment, still
 * percent-encoded. A text that does not parse as a URL is cut at its first
 * "?" or "#". The cast of a web or media-server URL looks this up on its way
 * to the TV, and a plain one is read without the cost of a full parse.
 */
function urlPath(url: string): string {
  const plain = PLAIN_WEB_PATH.exec(url)?.[1];
  if (plain !== undefined && !DOT_SEGMENT.test(plain)) return plain;
  try {
    return new URL(url).pathname;
  } catch {
    return url.replace(/[?#][\s\S]*$/, '');
  }
}

/** The last segment of the URL's path (after its last "/"), still percent-encoded. */
export function lastPathSegment(url: string): string {
  const path = urlPath(url);
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text after the last "." of the path's last segment; "" when it has none. */
export function pathExtension(url: string): string {
  const segment = lastPathSegment(url);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1);
}
