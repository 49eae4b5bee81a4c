import mime from 'mime';

/** Types whose bodies are text the host writes or ships as UTF-8. */
function isUtf8Text(type: string): boolean {
  return type.startsWith('text/') || type === 'application/json' || type.endsWith('+json');
}

/**
 * The Content-Type of a file by its extension, from the one media-type table
 * the host and the app share (the `mime` package); text types say they are
 * UTF-8, so a browser never guesses their encoding. Unknown: octet-stream.
 */
export function contentTypeOf(path: string): string {
  const type = mime.getType(path);
  if (type === null) return 'application/octet-stream';
  return isUtf8Text(type) ? `${type}; charset=utf-8` : type;
}
