import { PlatformError } from './errors.js';
import type { ImportFileOptions, PickedFile } from './files.js';

/** Where the chunks of a picked file go, in order: the host's copy under way. */
export interface ChunkSink {
  write(data: Uint8Array): Promise<void>;
  finish(): Promise<void>;
  abort(): Promise<void>;
}

/** Reads of this size keep what a copy holds in memory small, whatever the file's size. */
export const PICKED_FILE_CHUNK_BYTES = 1024 * 1024;

function canceled(): PlatformError {
  return new PlatformError('ECANCELED', 'the copy was stopped');
}

/**
 * Chunks handed to the sink before the earliest one's write is awaited, so
 * the next chunks are read while the last ones are written instead of
 * reading and writing taking turns.
 */
export const PICKED_FILE_WRITES_IN_FLIGHT = 4;

/**
 * Streams a picked file into `sink` chunk by chunk, reading the next chunk
 * while the last ones are on their way; the sink takes them in order.
 * Progress is told as each chunk has arrived; an abort, a failed read or a
 * failed write drops the copy.
 */
export async function copyPickedFile(file: PickedFile, sink: ChunkSink, options: ImportFileOptions = {}, chunkBytes = PICKED_FILE_CHUNK_BYTES): Promise<void> {
  const { onProgress, signal } = options;
  const size = file.size;
  const read = async (start: number): Promise<Uint8Array> =>
    new Uint8Array(await file.slice(start, Math.min(start + chunkBytes, size)).arrayBuffer());
  /** The writes sent and not yet known to have arrived, oldest first. */
  const inFlight: Promise<void>[] = [];
  try {
    let offset = 0;
    let next = size > 0 ? read(0) : null;
    while (next) {
      const chunk = await next;
      if (signal?.aborted) throw canceled();
      if (chunk.byteLength === 0) throw new PlatformError('EINVAL', `the picked file ${file.name} ended after ${offset} of its ${size} bytes`);
      offset += chunk.byteLength;
      next = offset < size ? read(offset) : null;
      // A read ahead that fails while this chunk is written is reported by the next turn, not left unhandled.
      next?.catch(() => undefined);
      const arrived = offset;
      const written = sink.write(chunk).then(() => onProgress?.(arrived, size));
      // A write that fails while an earlier one is awaited is reported when its own turn comes.
      written.catch(() => undefined);
      inFlight.push(written);
      if (inFlight.length >= PICKED_FILE_WRITES_IN_FLIGHT) await inFlight.shift();
    }
    for (const written of inFlight.splice(0)) await written;
    if (signal?.aborted) throw canceled();
    if (size === 0) onProgress?.(0, 0);
    await sink.finish();
  } catch (error) {
    await sink.abort().catch(() => undefined);
    throw error;
  }
}
