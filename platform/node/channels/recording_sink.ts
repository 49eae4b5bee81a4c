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

interface QueuedLine {
  line: string;
  bytes: number;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Calls to one channel, kept as JSON lines in `<dataDir>/sinks/` for inspection
 * by stand-in modules that only record. Lines are written in order, never
 * interleaved; those that come while a write is under way go together in the
 * next one, so a busy channel (the ad network) does not pile up writes.
 */
export class RecordingSink {
  readonly path: string;
  readonly previousPath: string;
  private readonly directory: string;
  private readonly maxBytes: number;
  private size: number | undefined;
  private readonly queue: QueuedLine[] = [];
  private writing = false;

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
    const record: SinkRecord = { time: new Date().toISOString(), channel: this.channel, method, args: args ?? null };
    let line: string;
    try {
      line = `${JSON.stringify(record)}\n`;
    } catch {
      return Promise.reject(new PlatformError('EINVAL', `the arguments of ${this.channel}.${method} are not JSON`));
    }
    return new Promise((resolve, reject) => {
      this.queue.push({ line, bytes: Buffer.byteLength(line), resolve, reject });
      void this.drain();
    });
  }

  private async drain(): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0);
      try {
        await this.append(batch);
        for (const queued of batch) queued.resolve();
      } catch (error) {
        for (const queued of batch) queued.reject(error);
      }
    }
    this.writing = false;
  }

  /** Appends the lines, moving the file aside before the line that would take it past its size. */
  private async append(batch: readonly QueuedLine[]): Promise<void> {
    await mkdir(this.directory, { recursive: true, mode: PRIVATE_DIR_MODE });
    this.size ??= await this.currentSize();
    let chunk = '';
    let chunkBytes = 0;
    for (const { line, bytes } of batch) {
      if (this.size + chunkBytes > 0 && this.size + chunkBytes + bytes > this.maxBytes) {
        await this.write(chunk, chunkBytes);
        chunk = '';
        chunkBytes = 0;
        await rename(this.path, this.previousPath);
        this.size = 0;
      }
      chunk += line;
      chunkBytes += bytes;
    }
    await this.write(chunk, chunkBytes);
  }

  private async write(chunk: string, bytes: number): Promise<void> {
    if (bytes === 0) return;
    await appendFile(this.path, chunk, { mode: PRIVATE_FILE_MODE });
    this.size = (this.size ?? 0) + bytes;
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

/** The sinks of one channel, one per data dir, each made on first use. */
export class ChannelSinks {
  private readonly sinks = new Map<string, RecordingSink>();

  constructor(
    private readonly channel: string,
    private readonly options: RecordingSinkOptions = {},
  ) {}

  for(dataDir: string): RecordingSink {
    let sink = this.sinks.get(dataDir);
    if (!sink) {
      sink = new RecordingSink(dataDir, this.channel, this.options);
      this.sinks.set(dataDir, sink);
    }
    return sink;
  }
}
