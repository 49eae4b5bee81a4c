import { readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTempDir } from '../../test/support/temp_dir.js';
import { HostLog, type HostLogOptions } from './host_log.js';

/** The file's lines without their time stamps: `<level> <text>`. */
function entries(file: string): string[] {
  return readFileSync(file, 'utf8').trimEnd().split('\n').map((line) => line.replace(/^\S+ /, ''));
}

/** A word per number with no digit in it, so that each is a kind of its own. */
function wordFor(index: number): string {
  return [...index.toString(20)].map((digit) => String.fromCharCode('g'.charCodeAt(0) + parseInt(digit, 20))).join('');
}

describe('host log', () => {
  let dataDir: { path: string; remove(): void };
  const open = (options?: HostLogOptions) => new HostLog(dataDir.path, options);

  beforeEach(() => {
    dataDir = makeTempDir('brinkett-log-');
  });

  afterEach(() => {
    vi.useRealTimers();
    dataDir.remove();
  });

  it('stays bounded: rotates into one old file', async () => {
    const log = open({ maxBytes: 1000, burstPerKind: 100 });
    for (let index = 0; index < 40; index++) log.write('error', `failure number ${index} ${'x'.repeat(50)}`);
    await log.close();
    expect(log.file).toBe(join(dataDir.path, 'logs', 'host.log'));
    expect(statSync(log.file).size).toBeLessThanOrEqual(1000);
    expect(statSync(`${log.file}.1`).size).toBeLessThanOrEqual(1000);
    expect(readFileSync(log.file, 'utf8')).toContain('failure number 39');
    expect(statSync(log.file).mode & 0o777).toBe(0o600);
  });

  it('keeps each entry on its line and its secrets out', async () => {
    const log = open();
    log.addSecret('PAIRCODE77');
    log.sink('warn', 'pairing with PAIRCODE77 failed:\nsecond line');
    log.write('error', 'after');
    await log.close();
    const lines = readFileSync(log.file, 'utf8').trimEnd().split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^\S+ warn pairing with \[redacted\] failed:$/);
    expect(lines[1]).toBe('    second line');
    expect(lines[2]).toMatch(/ error after$/);
  });

  it('keeps the order across batches and rotations: the two files end with the newest lines in order', async () => {
    const log = open({ maxBytes: 2000, burstPerKind: 1000 });
    for (let index = 0; index < 300; index++) {
      log.write('info', `line ${index}`);
      // Lines written while a batch is on its way to the disk make the next batch.
      if (index % 7 === 0) await new Promise((resolve) => setImmediate(resolve));
    }
    await log.close();
    for (const file of [log.file, `${log.file}.1`]) expect(statSync(file).size).toBeLessThanOrEqual(2000);
    // The old file was full: it took lines until the next one would not fit.
    expect(statSync(`${log.file}.1`).size).toBeGreaterThan(2000 - 60);
    const kept = [...entries(`${log.file}.1`), ...entries(log.file)];
    const first = 300 - kept.length;
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, offset) => `info line ${first + offset}`));
  });

  it('keeps the first lines of a flood and the lines of other kinds, and counts the rest', async () => {
    vi.useFakeTimers();
    const log = open();
    log.write('error', 'store: cannot open the database: SQLITE_BUSY');
    for (let index = 0; index < 100_000; index++) log.write('warn', `bridge: dropped a message from the app: frame ${index} is junk`);
    log.write('error', 'app server: GET / failed: EIO');
    await log.close();
    expect(() => statSync(`${log.file}.1`)).toThrow();
    expect(entries(log.file)).toEqual([
      'error store: cannot open the database: SQLITE_BUSY',
      ...Array.from({ length: 20 }, (_, index) => `warn bridge: dropped a message from the app: frame ${index} is junk`),
      'error app server: GET / failed: EIO',
      'warn log: 99,980 more lines like "bridge: dropped a message from the app: frame <…> is junk" were left out in the last 1 s',
    ]);
  });

  it('lets a kind write a burst, then its steady rate, and sums up what it left out when the window closes and on close', async () => {
    vi.useFakeTimers();
    const log = open({ burstPerKind: 3, refillMsPerKind: 1000, summaryWindowMs: 10_000 });
    const flood = (count: number) => {
      for (let index = 0; index < count; index++) log.write('warn', `refused ${index}`);
    };
    flood(10);
    // The same text at another level is another kind: warnings do not silence an error.
    log.write('error', 'refused 0');
    vi.advanceTimersByTime(2500);
    flood(5);
    vi.advanceTimersByTime(7500);
    flood(4);
    vi.advanceTimersByTime(2000);
    await log.close();
    expect(entries(log.file)).toEqual([
      'warn refused 0',
      'warn refused 1',
      'warn refused 2',
      'error refused 0',
      'warn refused 0',
      'warn refused 1',
      'warn log: 10 more lines like "refused <…>" were left out in the last 10 s',
      'warn refused 0',
      'warn refused 1',
      'warn refused 2',
      'warn log: 1 more line like "refused <…>" was left out in the last 2 s',
    ]);
  });

  it('never limits its summaries away: each window of a long flood gets one', async () => {
    vi.useFakeTimers();
    const log = open({ burstPerKind: 1, refillMsPerKind: 60_000, summaryWindowMs: 1000 });
    for (let window = 0; window < 5; window++) {
      for (let index = 0; index < 3; index++) log.write('warn', `junk ${index}`);
      vi.advanceTimersByTime(1000);
    }
    await log.close();
    expect(entries(log.file)).toEqual([
      'warn junk 0',
      'warn log: 2 more lines like "junk <…>" were left out in the last 1 s',
      ...Array.from({ length: 4 }, () => 'warn log: 3 more lines like "junk <…>" were left out in the last 1 s'),
    ]);
  });

  it('leaves out and counts the lines past its queue, per kind', async () => {
    vi.useFakeTimers();
    const log = open({ maxQueuedLines: 4 });
    for (let index = 0; index < 10; index++) log.write('warn', `${index % 2 === 0 ? 'alpha' : 'beta'} ${index}`);
    await log.close();
    const lines = entries(log.file);
    expect(lines.slice(0, 4)).toEqual(['warn alpha 0', 'warn beta 1', 'warn alpha 2', 'warn beta 3']);
    expect(lines.slice(4).sort()).toEqual([
      'warn log: 3 more lines like "alpha <…>" were left out in the last 1 s',
      'warn log: 3 more lines like "beta <…>" were left out in the last 1 s',
    ]);
  });

  it('keeps every kind that has lines to report or a spent burst while it forgets idle ones', async () => {
    vi.useFakeTimers();
    const log = open({ burstPerKind: 2, refillMsPerKind: 1000 });
    const manyKinds = (from: number) => {
      for (let index = from; index < from + 1500; index++) log.write('info', `kind ${wordFor(index)}`);
    };
    manyKinds(0);
    vi.advanceTimersByTime(5000);
    for (let index = 0; index < 5; index++) log.write('warn', `flooding ${index}`);
    log.write('warn', 'spent');
    log.write('warn', 'spent');
    manyKinds(1500);
    log.write('warn', 'spent');
    await log.close();
    const summaries = entries(log.file).filter((line) => line.includes(' log: '));
    expect(summaries).toEqual([
      'warn log: 3 more lines like "flooding <…>" were left out in the last 1 s',
      'warn log: 1 more line like "spent" was left out in the last 1 s',
    ]);
  });

  it('puts a summary through the redaction too', async () => {
    vi.useFakeTimers();
    const log = open({ burstPerKind: 1 });
    log.addSecret('letmeinplease');
    log.write('warn', 'pairing with letmeinplease failed');
    log.write('warn', 'pairing with letmeinplease failed');
    await log.close();
    const text = readFileSync(log.file, 'utf8');
    expect(text).not.toContain('letmeinplease');
    expect(text).toContain('1 more line like "pairing with [redacted] failed" was left out');
  });

  it('resolves close once everything is on disk, and writes nothing after it', async () => {
    const log = open();
    log.write('info', 'before');
    const closing = log.close();
    log.write('info', 'after');
    await closing;
    await log.close();
    expect(entries(log.file)).toEqual(['info before']);
  });

  it('goes on without throwing when its folder is gone', async () => {
    const earlier = open({ maxBytes: 300 });
    earlier.write('info', 'an earlier run');
    await earlier.close();
    // The next run starts near the bound, so that its first batch rotates as well as appends.
    const log = open({ maxBytes: 300, burstPerKind: 100 });
    rmSync(dirname(log.file), { recursive: true });
    for (let index = 0; index < 20; index++) log.write('error', `failure ${index} ${'x'.repeat(40)}`);
    await expect(log.close()).resolves.toBeUndefined();
    expect(() => statSync(log.file)).toThrow();
  });
});
