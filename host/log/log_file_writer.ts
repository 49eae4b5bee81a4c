import { statSync } from 'node:fs';
import { appendFile, rename } from 'node:fs/promises';

/**
 * Appends lines to a file without blocking their writers: lines wait in a
 * queue and one writer appends whatever has gathered, in order, one append per
 * batch. Past `maxBytes` the file becomes `<file>.1` (one old file is kept)
 * and a new one starts. A failed write loses its lines and never throws.
 */
export class LogFileWriter {
  private queue: string[] = [];
  private draining: Promise<void> | null = null;
  private size: number;

  constructor(
    readonly file: string,
    private readonly maxBytes: number,
    private readonly maxQueuedLines: number,
  ) {
    this.size = sizeOf(file);
  }

  /** Whether one more line fits in the queue; callers leave the line out (and count it) when not. */
  get hasRoom(): boolean {
    return this.queue.length < this.maxQueuedLines;
  }

  /** Queues a line (with its line break); callers check `hasRoom` first unless the line must not be lost. */
  enqueue(line: string): void {
    this.queue.push(line);
    this.draining ??= this.drain();
  }

  /** Resolves once every line queued so far has been written (or lost to a failed write). */
  async drained(): Promise<void> {
    while (this.draining) await this.draining;
  }

  private async drain(): Promise<void> {
    // Lines queued by the rest of the current run go out in the same batch.
    await Promise.resolve();
    while (this.queue.length > 0) {
      const batch = this.queue;
      this.queue = [];
      await this.append(batch);
    }
    this.draining = null;
  }

  private async append(lines: string[]): Promise<void> {
    let chunk = '';
    let chunkBytes = 0;
    for (const line of lines) {
      const bytes = Buffer.byteLength(line);
      if (this.size + chunkBytes > 0 && this.size + chunkBytes + bytes > this.maxBytes) {
        await this.appendChunk(chunk, chunkBytes);
        chunk = '';
        chunkBytes = 0;
        // A file that cannot be rotated loses the rest of the batch rather than growing past its bound.
        if (!(await this.rotate())) return;
      }
      chunk += line;
      chunkBytes += bytes;
    }
    await this.appendChunk(chunk, chunkBytes);
  }

  private async appendChunk(chunk: string, bytes: number): Promise<void> {
    if (bytes === 0) return;
    try {
      await appendFile(this.file, chunk, { mode: 0o600 });
      this.size += bytes;
    } catch {
      // A log that cannot be written (disk full, folder removed) must not take the host down with it.
    }
  }

  private async rotate(): Promise<boolean> {
    try {
      await rename(this.file, `${this.file}.1`);
      this.size = 0;
      return true;
    } catch {
      return false;
    }
  }
}

function sizeOf(file: string): number {
  try {
    return statSync(file).size;
  } catch {
    return 0;
  }
}
