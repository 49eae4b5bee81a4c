/** What a request path names in the cast folder. */
export type MediaPath =
  | { kind: 'file'; name: string }
  /** A path no copy can have: undecodable, or with a separator, NUL or dot segment in a name. */
  | { kind: 'malformed' }
  /** Outside the served layout, or the folder itself (never listed). */
  | { kind: 'not-served' };

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Reads the raw path of a request (percent-encoded, before any URL parser
 * resolves dot segments or turns "\" into "/") as
 * "/Android/data/<package name>/files/<name>". A copy is a plain file name,
 * so a name that decodes to a separator or NUL, or any "." or ".." segment,
 * is malformed rather than looked up.
 */
export function mediaPathOf(rawPath: string, packageName: string): MediaPath {
  const segments = rawPath.split('/').slice(1).map(decoded);
  if (segments.some((segment) => segment === null)) return { kind: 'malformed' };
  const plain = segments as string[];
  if (plain.some((segment) => segment === '.' || segment === '..' || segment.includes('\0') || segment.includes('/') || segment.includes('\\'))) {
    return { kind: 'malformed' };
  }
  const [android, data, pkg, files, name, ...rest] = plain;
  if (android !== 'Android' || data !== 'data' || pkg !== packageName || files !== 'files' || name === undefined || rest.length > 0) {
    return { kind: 'not-served' };
  }
  return name === '' ? { kind: 'not-served' } : { kind: 'file', name };
}
