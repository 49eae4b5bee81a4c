const pad = (value: number, digits = 2): string => String(value).padStart(digits, '0');

/**
 * A visit's time as its history record keeps it: the local date and time in
 * ISO-8601 without a zone, "2024-03-14T09:05:07.123", followed by three
 * digits of microseconds only when those are not zero. `epochMs` is
 * milliseconds since the epoch, with its fraction (the page's high-resolution
 * clock) giving the microseconds.
 */
export function visitDateText(epochMs: number): string {
  const micros = Math.round(epochMs * 1000);
  const date = new Date(Math.floor(micros / 1000));
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  const extra = ((micros % 1000) + 1000) % 1000;
  return `${day}T${time}${extra === 0 ? '' : pad(extra, 3)}`;
}

/** Now, to the microsecond where the page's clock gives it. */
export function nowEpochMs(): number {
  return performance.timeOrigin + performance.now();
}
