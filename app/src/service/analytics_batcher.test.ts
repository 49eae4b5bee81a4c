import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../../platform/contract/errors.js';
import { AnalyticsBatcher, type AnalyticsBatch, type AnalyticsEntry } from './analytics_batcher.js';

const OPTIONS = { batchIntervalMs: 100, maxBatchSize: 4, maxQueuedWhileDown: 6 };
const event = (name: string): AnalyticsEntry => ({ kind: 'event', name });
const names = (batch: AnalyticsBatch): string[] => batch.events.map((entry) => (entry.kind === 'event' ? entry.name : entry.screenName));

/** A host side that takes every batch, or fails the way it is told to. */
class ScriptedSend {
  readonly batches: AnalyticsBatch[] = [];
  failure: (() => Error) | null = null;

  readonly send = (batch: AnalyticsBatch): Promise<unknown> => {
    this.batches.push(batch);
    return this.failure ? Promise.reject(this.failure()) : Promise.resolve(null);
  };
}

let host: ScriptedSend;
let batcher: AnalyticsBatcher;

/** Logs an entry and tells how its promise ends: "sent", or the code it was refused with. */
function log(name: string): Promise<string> {
  return batcher.add(event(name)).then(
    () => 'sent',
    (error: PlatformError) => error.code,
  );
}

const outcomes = (promises: Promise<string>[]): Promise<string[]> => Promise.all(promises);

beforeEach(() => {
  vi.useFakeTimers();
  host = new ScriptedSend();
  batcher = new AnalyticsBatcher(host.send, OPTIONS);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AnalyticsBatcher', () => {
  it('sends what was logged within one interval as one batch, and a full batch at once', async () => {
    const first = [log('a'), log('b')];
    await vi.advanceTimersByTimeAsync(99);
    expect(host.batches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.batches.map(names)).toEqual([['a', 'b']]);
    expect(await outcomes(first)).toEqual(['sent', 'sent']);

    const burst = ['c', 'd', 'e', 'f', 'g'].map((name) => log(name));
    await vi.advanceTimersByTimeAsync(0);
    expect(host.batches.map(names)).toEqual([['a', 'b'], ['c', 'd', 'e', 'f']]);
    await vi.advanceTimersByTimeAsync(100);
    expect(host.batches.map(names).at(-1)).toEqual(['g']);
    expect(await outcomes(burst)).toEqual(['sent', 'sent', 'sent', 'sent', 'sent']);
    expect(new Set(host.batches.map((batch) => batch.batchId)).size).toBe(3);
  });

  it('keeps a batch the bridge cut off and sends it again, under the same id and before anything newer', async () => {
    host.failure = () => new PlatformError('EBRIDGE', 'the bridge to the host is down');
    const cut = [log('before 1'), log('before 2')];
    await vi.advanceTimersByTimeAsync(100);
    const during = log('during');
    await vi.advanceTimersByTimeAsync(100);
    host.failure = null;
    await vi.advanceTimersByTimeAsync(200);

    expect(host.batches.map(names)).toEqual([['before 1', 'before 2'], ['before 1', 'before 2'], ['before 1', 'before 2'], ['during']]);
    expect(host.batches[0]?.batchId).toBe(host.batches[2]?.batchId);
    expect(await outcomes([...cut, during])).toEqual(['sent', 'sent', 'sent']);
  });

  it('bounds what waits only while the bridge is down, dropping the oldest', async () => {
    host.failure = () => new PlatformError('EBRIDGE', 'the bridge to the host is down');
    const cut = log('cut');
    await vi.advanceTimersByTimeAsync(100);
    const waiting = Array.from({ length: 8 }, (_, index) => log(`down ${index}`));
    host.failure = null;
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(100);
    expect(await outcomes([cut, ...waiting])).toEqual(['sent', 'EBRIDGE', 'EBRIDGE', ...Array<string>(6).fill('sent')]);
    expect(host.batches.slice(1).flatMap(names)).toEqual(['cut', 'down 2', 'down 3', 'down 4', 'down 5', 'down 6', 'down 7']);

    // With the bridge up again, a burst far past that bound is sent whole.
    const burst = Array.from({ length: 40 }, (_, index) => log(`up ${index}`));
    await vi.advanceTimersByTimeAsync(100);
    expect(await outcomes(burst)).toEqual(Array<string>(40).fill('sent'));
  });

  it('refuses the entries of a batch the host refused, and goes on with the next', async () => {
    host.failure = () => new PlatformError('EINVAL', 'no such event');
    const refused = log('refused');
    await vi.advanceTimersByTimeAsync(100);
    host.failure = null;
    const next = log('next');
    await vi.advanceTimersByTimeAsync(100);
    expect(await outcomes([refused, next])).toEqual(['EINVAL', 'sent']);
    expect(host.batches.map(names)).toEqual([['refused'], ['next']]);
  });
});
