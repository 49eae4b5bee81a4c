import { appendFile, mkdir, rename, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { PlatformError } from '../../contract/errors.js';
import { errorCode } from '../files/error_code.js';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../files/private_modes.js';

export const SINKS_DIR_NAME = 'sinks';
/** Past this size the file is moved aside (one older file is kept) and a new one begun. */
const DEFAULT_SINK_MAX_BYTES = 5 * 1024 * 1024;

export interface RecordingSinkOptions {
  maxBytes?: number;
}

export interface RecordedCall {
  method: string;
  args: unknown;
}

export interface SinkRecord {
  time: string;
  channel: string;
  method: string;
  args: unknown;
}

/** A file name that cannot leave the sinks folder, whatever the channel is called. */
export function sinkFileName(channel: string): string {
  return `${channel.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_')}.jsonl`;
}

/**
 * Calls to one channel, kept as JSON lines in `<dataDir>/sinks/` for inspection
 * by stand-in modules that only record. Appends run one after another, so lines
 * never interleave.
 */
export class RecordingSink {
  readonly path: string;
  readonly previousPath: string;
  private readonly directory: string;
  private readonly maxBytes: number;
  private size: number | undefined;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    dataDir: string,
    private readonly channel: string,
    options: RecordingSinkOptions = {},
  ) {
    this.directory = join(dataDir, SINKS_DIR_NAME);
    const fileName = sinkFileName(channel);
    this.path = join(this.directory, fileName);
    this.previousPath = join(this.directory, fileName.replace(/\.jsonl$/, '.1.jsonl'));
    this.maxBytes = options.maxBytes ?? DEFAULT_SINK_MAX_BYTES;
  }

  record(method: string, args: unknown): Promise<void> {
    return this.recordAll([{ method, args }]);
  }

  /** Several calls at once, in their order, with one time stamp: one write for a batch instead of one per line. */
  recordAll(calls: readonly RecordedCall[]): Promise<void> {
    const time = new Date().toISOString();
    const lines: string[] = [];
    for (const { method, args } of calls) {
      const record: SinkRecord = { time, channel: this.channel, method, args: args ?? null };
      try {
        lines.push(`${JSON.stringify(record)}\n`);
      } catch {
        return Promise.reject(new PlatformError('EINVAL', `the arguments of ${this.channel}.${method} are not JSON`));
      }
    }
    if (lines.length === 0) return Promise.resolve();
    const result = this.pending.then(() => this.append(lines));
    this.pending = result.catch(() => undefined);
    return result;
  }

  /** Appends the lines, moving the file aside first whenever the next line would take it past its size. */
  private async append(lines: readonly string[]): Promise<void> {
    await mkdir(this.directory, { recursive: true, mode: PRIVATE_DIR_MODE });
    let size = (this.size ??= await this.currentSize());
    let chunk = '';
    for (const line of lines) {
      const bytes = Buffer.byteLength(line);
      if (size > 0 && size + bytes > this.maxBytes) {
        await this.write(chunk);
        await rename(this.path, this.previousPath);
        this.size = size = 0;
        chunk = '';
      }
      chunk += line;
      size += bytes;
    }
    await this.write(chunk);
  }

  private async write(chunk: string): Promise<void> {
    if (chunk === '') return;
    await appendFile(this.path, chunk, { mode: PRIVATE_FILE_MODE });
    this.size = (this.size ?? 0) + Buffer.byteLength(chunk);
  }

  private async currentSize(): Promise<number> {
    try {
      return (await stat(this.path)).size;
    } catch (error) {
      if (errorCode(error) === 'ENOENT') return 0;
      throw error;
    }
  }
}
