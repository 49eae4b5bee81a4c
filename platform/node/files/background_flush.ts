/** The part of an open file a flush needs. */
export interface Flushable {
  datasync(): Promise<void>;
}

/**
 * Data written but not yet asked to the disk past which a flush starts while
 * the file is still being written. Dirty pages may otherwise wait in memory
 * until the closing sync, which then writes the whole file at once after the
 * last byte came (about 40 ms for 256 MiB on the benchmark's machine); flushed as it grows, only the
 * last few MiB are left to that sync.
 */
export const BACKGROUND_FLUSH_BYTES = 16 * 1024 * 1024;

export interface BackgroundFlush {
  /** Told after each write, with the bytes written so far: starts a flush when enough waits and none runs. */
  wrote(total: number): void;
  /**
   * Resolves once no flush runs; rejects with the first flush that failed.
   * A failed flush must fail the file: once its error has been reported,
   * the kernel may let the next sync of the same file succeed although the
   * pages it could not write are lost.
   */
  settled(): Promise<void>;
}

/**
 * Flushes a file's data to the disk in the background while it is written,
 * one flush at a time, without holding the writes up; the final sync stays
 * the writer's.
 */
export function backgroundFlush(file: Flushable, everyBytes = BACKGROUND_FLUSH_BYTES): BackgroundFlush {
  let asked = 0;
  let running: Promise<void> | null = null;
  let failure: { error: unknown } | null = null;
  return {
    wrote(total) {
      if (running || failure || total - asked < everyBytes) return;
      asked = total;
      running = file.datasync().then(
        () => {
          running = null;
        },
        (error: unknown) => {
          failure ??= { error };
          running = null;
        },
      );
    },
    async settled() {
      await running;
      if (failure) throw failure.error;
    },
  };
}
