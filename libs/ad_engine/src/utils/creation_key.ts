let lastKey = 0;

/**
 * A controller's key: its creation time in microseconds since the epoch, as
 * decimal text. Views tell controllers apart by it, so two made within one
 * tick of a coarse clock still get different keys.
 */
export function creationKey(nowMs: number): string {
  const micros = Math.max(Math.round(nowMs * 1000), lastKey + 1);
  lastKey = micros;
  return String(micros);
}
