import { isPlatformError, PlatformError } from '../../../platform/contract/errors.js';

/** One analytics entry as the host's analytics service takes it. */
export type AnalyticsEntry = { kind: 'event'; name: string } | { kind: 'screenView'; screenName: string; screenClass: string };

export interface AnalyticsBatch {
  /** The same when a batch is sent again, so the host writes it once. */
  batchId: string;
  events: AnalyticsEntry[];
}

export interface AnalyticsBatcherOptions {
  /** How long entries gather before they go to the host together. */
  batchIntervalMs: number;
  /** A batch goes at once when this many entries wait, and never holds more. */
  maxBatchSize: number;
  /** While the bridge is down, the oldest waiting entries are dropped past this many. */
  maxQueuedWhileDown: number;
}

export const DEFAULT_ANALYTICS_BATCHER_OPTIONS: Readonly<AnalyticsBatcherOptions> = Object.freeze({
  batchIntervalMs: 250,
  maxBatchSize: 500,
  maxQueuedWhileDown: 1000,
});

interface Waiting {
  entry: AnalyticsEntry;
  resolve(): void;
  reject(error: unknown): void;
}

interface Batch {
  id: string;
  items: Waiting[];
}

/** Random enough to tell this page's batches from another tab's; a LAN page may not be a secure context, so no randomUUID. */
function instanceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function droppedWhileDown(): PlatformError {
  return new PlatformError('EBRIDGE', 'the analytics entry was dropped: too many waited while the bridge to the host was down');
}

/**
 * Gathers analytics entries and sends them to the host in batches, one batch
 * at a time, in the order they were logged. A batch cut off by a bridge drop
 * is sent again, before anything newer, once the bridge answers; while it is
 * down the queue is bounded, and only then. Each entry's promise settles when
 * its batch is written or refused.
 */
export class AnalyticsBatcher {
  private readonly id = instanceId();
  private nextSequence = 1;
  private queue: Waiting[] = [];
  /** The batch the bridge cut off, sent before the queue. */
  private retry: Batch | null = null;
  private sending = false;
  private bridgeDown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly send: (batch: AnalyticsBatch) => Promise<unknown>,
    private readonly options: AnalyticsBatcherOptions = DEFAULT_ANALYTICS_BATCHER_OPTIONS,
  ) {}

  add(entry: AnalyticsEntry): Promise<void> {
    return new Promise((resolve, reject) => {
      this.queue.push({ entry, resolve, reject });
      if (this.bridgeDown) this.dropPastBound();
      this.schedule();
    });
  }

  /** Forgets what waits, unsettled; the next entry starts afresh. */
  discard(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.retry = null;
    this.bridgeDown = false;
  }

  private dropPastBound(): void {
    const excess = this.queue.length - this.options.maxQueuedWhileDown;
    if (excess <= 0) return;
    for (const waiting of this.queue.splice(0, excess)) waiting.reject(droppedWhileDown());
  }

  private schedule(): void {
    if (this.sending || (this.queue.length === 0 && !this.retry)) return;
    const full = !this.bridgeDown && this.queue.length >= this.options.maxBatchSize;
    if (full) {
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      void this.flush();
    } else if (!this.timer) {
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.flush();
      }, this.options.batchIntervalMs);
    }
  }

  private nextBatch(): Batch {
    if (this.retry) return this.retry;
    return { id: `${this.id}:${this.nextSequence++}`, items: this.queue.splice(0, this.options.maxBatchSize) };
  }

  private async flush(): Promise<void> {
    const batch = this.nextBatch();
    this.retry = null;
    this.sending = true;
    try {
      await this.send({ batchId: batch.id, events: batch.items.map((waiting) => waiting.entry) });
      this.bridgeDown = false;
      for (const waiting of batch.items) waiting.resolve();
    } catch (error) {
      if (isPlatformError(error) && error.code === 'EBRIDGE') {
        this.bridgeDown = true;
        this.retry = batch;
        this.dropPastBound();
      } else {
        for (const waiting of batch.items) waiting.reject(error);
      }
    } finally {
      this.sending = false;
    }
    this.schedule();
  }
}
