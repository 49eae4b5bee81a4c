/**
 * An ISO-8601 date and time in the extended form, "T" between them, seconds
 * and their fraction optional, and an optional offset ("Z", "+hh", "+hhmm"
 * or "+hh:mm").
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;
const OFFSET = /^([+-])(\d{2}):?(\d{2})?$/;

function isLeap(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Read from a common year, as years 0 to 99 would be taken as 1900 to 1999. */
const daysInMonth = (year: number, month: number): number => new Date(Date.UTC(2001, month, 0)).getUTCDate() + (month === 2 && isLeap(year) ? 1 : 0);

/** Minutes east of UTC; "Z" is 0; null for an hour or minute out of range. */
function offsetMinutes(text: string): number | null {
  if (text === 'Z') return 0;
  const [, sign, hours = '', minutes = '00'] = OFFSET.exec(text) ?? [];
  if (Number(hours) > 23 || Number(minutes) > 59) return null;
  return (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
}

/**
 * The moment a visit time names: without an offset the text is local time,
 * with one it is that moment. A date without a time, a value out of range
 * (30 February, 24:00) and every form only `Date.parse` would take give none.
 */
export function parseVisitTime(text: string): Date | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [number, number, number, number, number, number];
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return null;
  // Set field by field: the Date constructor would read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  if (match[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  const offset = offsetMinutes(match[8]);
  if (offset === null) return null;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millisecond);
  return date;
}
