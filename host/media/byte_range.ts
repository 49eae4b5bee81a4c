/** What a Range header asks of a file of a known size. */
export type RangeRequest =
  | { kind: 'whole' }
  /** Bytes `start` to `end`, both included. */
  | { kind: 'part'; start: number; end: number }
  | { kind: 'unsatisfiable' };

const ONE_BYTE_RANGE = /^bytes=(\d*)-(\d*)$/i;

/**
 * Reads one byte range (RFC 9110, 14.1). A header that is absent, malformed,
 * asks for another unit or for several ranges is ignored and the whole file
 * served, as HTTP allows; a well-formed range that starts past the end (or
 * any range of an empty file) cannot be satisfied.
 */
export function parseByteRange(header: string | undefined, size: number): RangeRequest {
  if (header === undefined) return { kind: 'whole' };
  const match = ONE_BYTE_RANGE.exec(header.trim());
  if (!match) return { kind: 'whole' };
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return { kind: 'whole' };
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  // A last byte before the first makes the header invalid, not unsatisfiable.
  if (last !== '' && Number(last) < start) return { kind: 'whole' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
