/**
 * The path of a media URL without its query and fragment, still
 * percent-encoded. A text that does not parse as a URL is cut at its first
 * "?" or "#".
 */
function urlPath(url: string): string {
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
