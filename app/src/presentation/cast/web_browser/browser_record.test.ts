/*
 * Checks BrowserRecord by calling it in the order a browser does: `step` moves the index and gives
 * the address to load, then `started` reports the page that really loaded. The kind passed to
 * `started` decides whether an entry is added or overwritten.
 */
import { describe, expect, it } from 'vitest';
import { BrowserRecord } from './browser_record.js';

function recordOf(...pages: string[]): BrowserRecord {
  const record = new BrowserRecord();
  for (const page of pages) record.started(page, 'push');
  return record;
}

describe("the app's record of pages", () => {
  it('steps back and forward over the pages, and a new page drops those ahead', () => {
    const record = recordOf('a', 'b', 'c');
    expect([record.canGoBack, record.canGoForward]).toEqual([true, false]);
    expect(record.step(-1)).toBe('b');
    // The step has already moved the index from 2 to 1, so this overwrites entry 1 with the same
    // address and keeps 'c' ahead.
    record.started('b', 'traverse');
    expect(record.step(-1)).toBe('a');
    record.started('a', 'traverse');
    expect([record.canGoBack, record.canGoForward, record.step(-1)]).toEqual([false, true, null]);
    expect(record.step(1)).toBe('b');
    record.started('b', 'traverse');
    // At index 1 a push keeps 'a' and 'b', drops 'c' and appends 'd'.
    record.started('d', 'push');
    expect(record.list).toEqual(['a', 'b', 'd']);
    expect([record.current, record.canGoForward]).toEqual(['d', false]);
  });

  it('keeps a reload, a traversal that was redirected, and the same address loaded again in their entry', () => {
    const record = recordOf('a', 'b');
    record.started('b', 'reload');
    record.started('b', 'push');
    expect(record.list).toEqual(['a', 'b']);
    record.step(-1);
    // The index is 0 after the step, so the redirected address replaces 'a' and 'b' stays ahead.
    record.started('a2', 'traverse');
    expect(record.list).toEqual(['a2', 'b']);
    expect(record.currentIndex).toBe(0);
  });

  it('takes the first page whatever brought it', () => {
    const record = new BrowserRecord();
    record.started('a', 'reload');
    expect([record.list, record.current]).toEqual([['a'], 'a']);
  });
});
