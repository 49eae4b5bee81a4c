import type { FileHandle } from 'node:fs/promises';
import type { Writable } from 'node:stream';

/** How a pumped body ended: all of it sent, the file ended early (cut under the stream), or the answer was closed first. */
export type PumpEnding = 'sent' | 'cut' | 'closed';

/**
 * Writes bytes `start` to `end` (both included) of an open file to `body`
 * through two buffers of its own, taken in turn: one is read while the other
 * is written, and a buffer is read into again only once the socket has taken
 * what it held. A stream so holds two chunks whatever its client's pace, and
 * allocates nothing per chunk: many fast streams leave no garbage to pile up
 * between collections. `closed` aborts it; a write whose connection went is
 * never waited for.
 */
export async function pumpFileRange(handle: FileHandle, body: Writable, start: number, end: number, chunkBytes: number, closed: AbortSignal): Promise<PumpEnding> {
  const aborted = new Promise<void>((resolve) => closed.addEventListener('abort', () => resolve(), { once: true }));
  const size = Math.min(chunkBytes, end - start + 1);
  const buffers = [Buffer.allocUnsafe(size), Buffer.allocUnsafe(size)] as const;
  const taken: [Promise<void>, Promise<void>] = [Promise.resolve(), Promise.resolve()];
  let position = start;
  for (let turn: 0 | 1 = 0; position <= end; turn = turn === 0 ? 1 : 0) {
    await Promise.race([taken[turn], aborted]);
    if (closed.aborted) return 'closed';
    const buffer = buffers[turn];
    const { bytesRead } = await handle.read(buffer, 0, Math.min(size, end - position + 1), position);
    if (closed.aborted) return 'closed';
    if (bytesRead === 0) return 'cut';
    taken[turn] = new Promise((resolve) => body.write(buffer.subarray(0, bytesRead), () => resolve()));
    position += bytesRead;
  }
  return 'sent';
}
