/** One percent-encoded path segment decoded; null for a malformed encoding, which a real server answers as unknown. */
export function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
