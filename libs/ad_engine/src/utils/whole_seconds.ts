/**
 * The whole seconds from `since` to `now` (both in milliseconds), the
 * remainder dropped toward zero, as the pacing rules count them: 15.9 s is 15.
 */
export function wholeSecondsBetween(since: number, now: number): number {
  return Math.trunc(((now - since) * 1000) / 1_000_000);
}
