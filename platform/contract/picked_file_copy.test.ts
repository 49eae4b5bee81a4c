import { File } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { PlatformError } from './errors.js';
import { copyPickedFile, PICKED_FILE_WRITES_IN_FLIGHT, type ChunkSink } from './picked_file_copy.js';

/** A sink whose writes the test answers one by one, oldest first, as the host does. */
function heldSink(): ChunkSink & { steps: string[]; writes: { settle: (error?: Error) => void }[] } {
  const steps: string[] = [];
  const writes: { settle: (error?: Error) => void }[] = [];
  return {
    steps,
    writes,
    write: (data) =>
      new Promise<void>((resolve, reject) => {
        steps.push(`write ${data.byteLength}`);
        writes.push({ settle: (error) => (error ? reject(error) : resolve()) });
      }),
    finish: async () => void steps.push('finish'),
    abort: async () => void steps.push('abort'),
  };
}

const settled = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

describe('copyPickedFile', () => {
  it('keeps a few chunks on their way at once, telling progress as each arrives, in order', async () => {
    const sink = heldSink();
    const progress: number[] = [];
    const copy = copyPickedFile(new File([new Uint8Array(10)], 'clip.mp4'), sink, { onProgress: (copied) => progress.push(copied) }, 1);
    await settled();
    expect(sink.writes).toHaveLength(PICKED_FILE_WRITES_IN_FLIGHT);
    for (let answered = 0; answered < 10; answered++) {
      sink.writes[answered]?.settle();
      await settled();
    }
    await copy;
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(sink.steps).toEqual([...Array.from({ length: 10 }, () => 'write 1'), 'finish']);
  });

  it('a write that fails while later ones are on their way fails the copy with its error, and drops it once', async () => {
    const sink = heldSink();
    const progress: number[] = [];
    const copy = copyPickedFile(new File([new Uint8Array(10)], 'clip.mp4'), sink, { onProgress: (copied) => progress.push(copied) }, 1);
    copy.catch(() => undefined);
    await settled();
    sink.writes[0]?.settle();
    const full = new PlatformError('ESTORAGE', 'the disk is full');
    sink.writes[1]?.settle(full);
    for (const write of sink.writes.slice(2)) write.settle(new PlatformError('ECLOSED', 'the copy has ended'));
    await expect(copy).rejects.toBe(full);
    expect(progress).toEqual([1]);
    expect(sink.steps.filter((step) => !step.startsWith('write'))).toEqual(['abort']);
  });
});
