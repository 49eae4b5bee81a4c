/*
 * Checks the text form of a visit's time and that the history's parser reads it back. The moments
 * are built from local date parts, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseVisitTime } from '../web_history/visit_time.js';
import { visitDateText } from './visit_date.js';

/**
 * Takes the month as 1 to 12, where Date counts from 0.
 */
const local = (year: number, month: number, day: number, hours: number, minutes: number, seconds: number, ms: number) =>
  new Date(year, month - 1, day, hours, minutes, seconds, ms).getTime();

describe("a visit's time as its record keeps it", () => {
  it.each<[string, number, string]>([
    ['with milliseconds only', local(2024, 3, 14, 9, 5, 7, 123), '2024-03-14T09:05:07.123'],
    ['with microseconds', local(2024, 3, 14, 9, 5, 7, 123) + 0.456, '2024-03-14T09:05:07.123456'],
    ['with microseconds that are all but zero', local(2024, 3, 14, 9, 5, 7, 123) + 0.001, '2024-03-14T09:05:07.123001'],
    ['on the first of the year at midnight', local(2025, 1, 1, 0, 0, 0, 0), '2025-01-01T00:00:00.000'],
    ['late on the last day of a leap February', local(2024, 2, 29, 23, 59, 59, 999), '2024-02-29T23:59:59.999'],
  ])('%s: %s', (_case, epochMs, text) => {
    expect(visitDateText(epochMs)).toBe(text);
  });

  it('writes a year below 1000 with four digits', () => {
    // The Date constructor reads the years 0 to 99 as 1900 to 1999, so year 99 has to be set with
    // `setFullYear`.
    const date = new Date(0);
    date.setFullYear(99, 0, 2);
    date.setHours(3, 4, 5, 6);
    expect(visitDateText(date.getTime())).toBe('0099-01-02T03:04:05.006');
  });

  it('is read back by the history as the same local moment', () => {
    // The text ends in ".250500"; a Date holds whole milliseconds, so the half is dropped on
    // reading.
    const epochMs = local(2024, 11, 3, 1, 30, 0, 250) + 0.5;
    expect(parseVisitTime(visitDateText(epochMs))?.getTime()).toBe(Math.floor(epochMs));
  });
});
