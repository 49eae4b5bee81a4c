/** A version's numbers, as "2.10.0" gives [2, 10, 0]; null for a text that is not numbers separated by dots. */
export function parseVersion(text: string | null): number[] | null {
  if (text === null || !/^\d+(\.\d+)*$/.test(text.trim())) return null;
  return text.trim().split('.').map(Number);
}

/** Negative when `a` is older than `b`, zero when the same ("1.0" and "1.0.0" are), positive when newer. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
