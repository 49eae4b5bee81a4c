import { randomBytes } from 'node:crypto';
import { constants, copyFile, link, open, unlink, type FileHandle } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { PlatformError, toPlatformError } from '../../contract/errors.js';
import { syncDirectory } from './atomic_write.js';
import { backgroundFlush } from './background_flush.js';
import { errorCode } from './error_code.js';
import { PRIVATE_FILE_MODE } from './private_modes.js';

/** What the copy must turn out to be: the picked file's size and modification time. */
export interface ImportExpectation {
  size: number;
  /** Milliseconds since the epoch. */
  lastModified: number;
}

/**
 * A copy under way: bytes are appended in order to a temporary file, and only
 * a finished copy of exactly the announced size takes its final name.
 */
export interface FileImport {
  /** The size announced: the copy takes exactly this many bytes. */
  readonly size: number;
  readonly written: number;
  /** Appends the bytes, or a list of byte chunks in their order (written in one go, not joined first). */
  write(data: Uint8Array | readonly Uint8Array[]): Promise<void>;
  /** Gives the copy its modification time and its name; EEXIST when the name was taken meanwhile. */
  finish(): Promise<void>;
  /** Drops the copy; safe to call at any time, also after it ended. */
  abort(): Promise<void>;
  /** Runs once, when the copy has ended either way. */
  onEnd(listener: () => void): void;
}

export interface ImportPlace {
  /** The folder the temporary file goes to (the `temporary` folder). */
  temporaryDir: string;
  target: string;
  /** How the target is named in messages. */
  shown: string;
}

const MAX_LAST_MODIFIED_MS = 8.64e15;

export function checkExpectation(expected: ImportExpectation): ImportExpectation {
  const { size, lastModified } = expected ?? ({} as Partial<ImportExpectation>);
  if (!Number.isSafeInteger(size) || (size as number) < 0) throw new PlatformError('EINVAL', 'a picked file has a size in whole bytes');
  if (typeof lastModified !== 'number' || !Number.isFinite(lastModified) || Math.abs(lastModified) > MAX_LAST_MODIFIED_MS) {
    throw new PlatformError('EINVAL', 'a picked file has a modification time in milliseconds');
  }
  return { size: size as number, lastModified };
}

/** Names the temporary file as atomic writes name theirs, so a copy cut short is swept at the next start. */
function temporaryName(): string {
  return `.import.${randomBytes(6).toString('hex')}.tmp`;
}

/** The chunks of a write, or null when they are not all bytes. */
function chunksOf(data: Uint8Array | readonly Uint8Array[]): readonly Uint8Array[] | null {
  const chunks = Array.isArray(data) ? data : [data];
  return chunks.every((chunk) => chunk instanceof Uint8Array) ? chunks : null;
}

/** Gives `temp` the name `target` only when nobody has it; across file systems it is copied, still exclusively. */
async function claimName(temp: string, target: string): Promise<void> {
  try {
    await link(temp, target);
  } catch (error) {
    if (errorCode(error) !== 'EXDEV') throw error;
    await copyFile(temp, target, constants.COPYFILE_EXCL);
  }
}

export async function beginFileImport(place: ImportPlace, expected: ImportExpectation): Promise<FileImport> {
  const { size, lastModified } = checkExpectation(expected);
  const temp = join(place.temporaryDir, temporaryName());
  let handle: FileHandle | null = await open(temp, 'wx', PRIVATE_FILE_MODE);
  const flush = backgroundFlush(handle);
  let written = 0;
  let ended = false;
  const endListeners: (() => void)[] = [];
  // Writes and the end run one after another, in the order they were asked for.
  let queue: Promise<unknown> = Promise.resolve();
  const inOrder = <T>(step: () => Promise<T>): Promise<T> => {
    const result = queue.then(step, step);
    queue = result.catch(() => undefined);
    return result;
  };

  const end = async (): Promise<void> => {
    if (ended) return;
    ended = true;
    const open = handle;
    handle = null;
    // A flush still running holds the file open; what it found no longer matters.
    await flush.settled().catch(() => undefined);
    await open?.close().catch(() => undefined);
    await unlink(temp).catch(() => undefined);
    for (const listener of endListeners.splice(0)) listener();
  };
  const failed = async (error: unknown): Promise<never> => {
    await end();
    throw error instanceof PlatformError ? error : new PlatformError('ESTORAGE', `${place.shown} could not be copied: ${toPlatformError(error).message}`);
  };

  return {
    size,
    get written() {
      return written;
    },
    write: (data) =>
      inOrder(async () => {
        if (ended || !handle) throw new PlatformError('ECLOSED', `the copy to ${place.shown} has ended`);
        const chunks = chunksOf(data);
        if (!chunks) return failed(new PlatformError('EINVAL', 'file data is bytes (Uint8Array)'));
        const bytes = chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0);
        if (written + bytes > size) {
          return failed(new PlatformError('EINVAL', `${place.shown} would be longer than the ${size} bytes announced`));
        }
        let bytesWritten: number;
        try {
          ({ bytesWritten } = await handle.writev(chunks, written));
        } catch (error) {
          return failed(error);
        }
        // Node writes on until every chunk is in; it comes back short only where the disk stopped taking more (full).
        if (bytesWritten !== bytes) {
          return failed(new PlatformError('ESTORAGE', `${place.shown} could not be copied: the disk took ${bytesWritten} of ${bytes} bytes (is it full?)`));
        }
        written += bytes;
        flush.wrote(written);
      }),
    finish: () =>
      inOrder(async () => {
        if (ended || !handle) throw new PlatformError('ECLOSED', `the copy to ${place.shown} has ended`);
        if (written !== size) return failed(new PlatformError('EINVAL', `${place.shown} got ${written} of the ${size} bytes announced`));
        try {
          // Set on the open file, so the time is synced with the data.
          const modified = new Date(lastModified);
          await handle.utimes(modified, modified);
          await flush.settled();
          await handle.sync();
          await handle.close();
          handle = null;
          await claimName(temp, place.target);
          await syncDirectory(dirname(place.target));
        } catch (error) {
          if (errorCode(error) === 'EEXIST') return failed(new PlatformError('EEXIST', `${place.shown} exists already`));
          return failed(error);
        }
        await end();
      }),
    abort: () => inOrder(end),
    onEnd(listener) {
      if (ended) listener();
      else endListeners.push(listener);
    },
  };
}
