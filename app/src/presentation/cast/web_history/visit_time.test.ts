/*
 * Pins down which texts count as a visit time and which moment each one names. Accepted texts are
 * compared with dates built from numbers, local when the text has no offset and UTC when it has
 * one; the rest must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseVisitTime } from './visit_time.js';

describe('parseVisitTime', () => {
  // Date months count from 0, so 2 is March. An offset is subtracted: 09:05 at +02:30 is 06:35
  // UTC. Fractions are cut or padded to three digits: ",5" is 500 ms.
  it.each<[string, Date]>([
    ['2024-03-14T09:05', new Date(2024, 2, 14, 9, 5)],
    ['2024-03-14T09:05:07', new Date(2024, 2, 14, 9, 5, 7)],
    ['2024-03-14T09:05:07.123456', new Date(2024, 2, 14, 9, 5, 7, 123)],
    ['2024-03-14T09:05:07,5', new Date(2024, 2, 14, 9, 5, 7, 500)],
    ['2024-02-29T23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['2024-03-14T09:05:07Z', new Date(Date.UTC(2024, 2, 14, 9, 5, 7))],
    ['2024-03-14T09:05:07+02:30', new Date(Date.UTC(2024, 2, 14, 6, 35, 7))],
    ['2024-03-14T01:00:00-0500', new Date(Date.UTC(2024, 2, 14, 6, 0, 0))],
    ['2024-03-14T01:00:00+09', new Date(Date.UTC(2024, 2, 13, 16, 0, 0))],
  ])('%s is read as that moment', (text, moment) => {
    expect(parseVisitTime(text)?.getTime()).toBe(moment.getTime());
  });

  it('reads years below 100 as written, not as 19xx', () => {
    expect(parseVisitTime('0099-01-02T03:04:05')?.getFullYear()).toBe(99);
  });

  it.each([
    '',
    '2024-03-14',
    '2024-03-14 09:05:07',
    '2024-3-14T09:05',
    'March 14, 2024 09:05',
    '1710407107000',
    '2023-02-29T10:00:00',
    '2024-04-31T10:00:00',
    '2024-13-01T10:00:00',
    '2024-00-10T10:00:00',
    '2024-03-14T24:00:00',
    '2024-03-14T09:60:00',
    '2024-03-14T09:05:60',
    '2024-03-14T09:05:07+24:00',
    '2024-03-14T09:05:07+02:60',
    '2024-03-14T09:05:07 ',
  ])('%j is no visit time', (text) => {
    expect(parseVisitTime(text)).toBeNull();
  });
});
