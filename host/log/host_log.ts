import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import { describeDrops, KindLimiter, type DropReport } from './kind_limiter.js';
import { systemClock, type LogClock } from './log_clock.js';
import { LogFileWriter } from './log_file_writer.js';
import { messageKind } from './message_kind.js';
import { Redactor } from './redact.js';

export type HostLogLevel = Parameters<HostLogSink>[0];

export interface HostLogOptions {
  /** The file is rotated once it would grow past this size; one old file is kept. Default 1 MiB. */
  maxBytes?: number;
  /** Lines waiting for the disk past which further lines are left out and counted. Default 10,000. */
  maxQueuedLines?: number;
  /** Lines one kind of message may write in a row. Default 20. */
  burstPerKind?: number;
  /** Past its burst, a kind earns one more line per this many milliseconds. Default 5 s. */
  refillMsPerKind?: number;
  /** How long a kind's left-out lines are counted before one line reports them. Default 60 s. */
  summaryWindowMs?: number;
  /** The time stamps and the summary windows run on this; default the process's own clock and timers. */
  clock?: LogClock;
}

const DEFAULT_MAX_BYTES = 1024 * 1024;
/** About what the file holds before it rotates; more would only push the lines of the same flood out. */
const DEFAULT_MAX_QUEUED_LINES = 10_000;
/** A real host's errors come a few at a time; these let them all through and stop only a flood. */
const DEFAULT_BURST_PER_KIND = 20;
const DEFAULT_REFILL_MS_PER_KIND = 5_000;
const DEFAULT_SUMMARY_WINDOW_MS = 60_000;

const LINE_BREAK = /\r?\n/g;

/**
 * The host's own errors (bridge, storage, host modules), one line each, in
 * `<data dir>/logs/host.log`, with secrets taken out. Writing never waits for
 * the disk. The file stays bounded: past the limit it becomes host.log.1 and a
 * new one starts. So that a flood of one message (junk frames, refused
 * connections) can neither stall the host nor push the other lines out, each
 * kind of message (its level and its text without values) gets a burst and
 * then a steady rate; what it leaves out is reported in one summary line per
 * kind and window. The level is part of the kind so that an error is never
 * silenced by warnings of the same text, and so that each summary has the
 * level of the lines it stands for.
 */
export class HostLog {
  private readonly redactor = new Redactor();
  private readonly writer: LogFileWriter;
  private readonly limiter: KindLimiter;
  private readonly clock: LogClock;
  private closing: Promise<void> | null = null;

  constructor(dataDir: string, options: HostLogOptions = {}) {
    const directory = join(dataDir, 'logs');
    mkdirSync(directory, { recursive: true, mode: 0o700 });
    this.clock = options.clock ?? systemClock;
    this.writer = new LogFileWriter(
      join(directory, 'host.log'),
      options.maxBytes ?? DEFAULT_MAX_BYTES,
      options.maxQueuedLines ?? DEFAULT_MAX_QUEUED_LINES,
    );
    const limits = {
      burst: options.burstPerKind ?? DEFAULT_BURST_PER_KIND,
      refillMs: options.refillMsPerKind ?? DEFAULT_REFILL_MS_PER_KIND,
      windowMs: options.summaryWindowMs ?? DEFAULT_SUMMARY_WINDOW_MS,
    };
    this.limiter = new KindLimiter(limits, this.clock, (report) => this.writeSummary(report));
  }

  get file(): string {
    return this.writer.file;
  }

  addSecret(value: string): void {
    this.redactor.addSecret(value);
  }

  /** The sink handed to the Node binding and the host's parts. */
  readonly sink: HostLogSink = (level, message) => this.write(level, message);

  write(level: HostLogLevel, message: string): void {
    if (this.closing) return;
    // The kind is taken from the redacted text, so that a summary cannot carry a secret either.
    const text = this.redactor.redact(message);
    const kind = messageKind(text);
    if (!this.writer.hasRoom) this.limiter.leftOut(level, kind);
    else if (this.limiter.admit(level, kind)) this.writer.enqueue(this.lineOf(level, text));
  }

  /** Writes the pending summaries and lines; resolves once they are on disk. Later writes are ignored. */
  close(): Promise<void> {
    if (!this.closing) {
      this.limiter.reportAll();
      this.closing = this.writer.drained();
    }
    return this.closing;
  }

  /** Summaries go past the queue's bound: there is at most one per kind and window. */
  private writeSummary(report: DropReport): void {
    this.writer.enqueue(this.lineOf(report.level, this.redactor.redact(describeDrops(report))));
  }

  private lineOf(level: HostLogLevel, text: string): string {
    return `${new Date(this.clock.now()).toISOString()} ${level} ${text.replace(LINE_BREAK, '\n    ')}\n`;
  }
}
