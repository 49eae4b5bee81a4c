import { describe, expect, it } from 'vitest';
import { backgroundFlush, type Flushable } from './background_flush.js';

/** A file whose flushes the test ends one by one. */
function heldFile(): Flushable & { flushes: { end: (error?: Error) => void }[] } {
  const flushes: { end: (error?: Error) => void }[] = [];
  return {
    flushes,
    datasync: () => new Promise<void>((resolve, reject) => flushes.push({ end: (error) => (error ? reject(error) : resolve()) })),
  };
}

const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('backgroundFlush', () => {
  it('starts a flush once enough was written since the last one asked, never two at once, and settles when none runs', async () => {
    const file = heldFile();
    const flush = backgroundFlush(file, 10);
    flush.wrote(9);
    expect(file.flushes).toHaveLength(0);
    flush.wrote(10);
    flush.wrote(35);
    expect(file.flushes).toHaveLength(1);

    let settled = false;
    void flush.settled().then(() => (settled = true));
    await turn();
    expect(settled).toBe(false);
    file.flushes[0]?.end();
    await turn();
    expect(settled).toBe(true);

    // Counted from what the first flush was asked for (10), not from when it ended.
    flush.wrote(19);
    expect(file.flushes).toHaveLength(1);
    flush.wrote(20);
    expect(file.flushes).toHaveLength(2);
  });

  it('keeps the first failed flush for the writer, starting no more, whatever comes after', async () => {
    const file = heldFile();
    const flush = backgroundFlush(file, 10);
    flush.wrote(10);
    file.flushes[0]?.end(Object.assign(new Error('EIO: i/o error, fdatasync'), { code: 'EIO' }));
    await turn();
    flush.wrote(100);
    expect(file.flushes).toHaveLength(1);
    await expect(flush.settled()).rejects.toMatchObject({ code: 'EIO' });
    await expect(flush.settled()).rejects.toMatchObject({ code: 'EIO' });
  });
});
