import type { HostLogLevel } from './host_log.js';
import type { LogClock } from './log_clock.js';

export interface KindLimits {
  /** Lines a kind may write in a row before its steady rate applies. */
  burst: number;
  /** Past its burst, a kind earns one more line per this many milliseconds. */
  refillMs: number;
  /** How long a kind's left-out lines are counted, from the first one, before they are reported. */
  windowMs: number;
}

/** What a kind left out during one window. */
export interface DropReport {
  level: HostLogLevel;
  kind: string;
  dropped: number;
  /** From the first left-out line to the report. */
  elapsedMs: number;
}

interface KindState {
  readonly level: HostLogLevel;
  readonly kind: string;
  tokens: number;
  refilledAt: number;
  dropped: number;
  /** When the open window's first line was left out; null while no window is open. */
  droppedSince: number | null;
  cancelWindow: (() => void) | null;
}

/**
 * Kinds idle long enough to be back at a full burst are forgotten once this
 * many are tracked (and again each time the count doubles), so that messages
 * with ever new texts do not grow the table for the host's whole life.
 */
const MIN_KINDS_BEFORE_SWEEP = 1000;

/**
 * Per kind of message (its level and its text without values), a token
 * bucket: a burst of lines, then a steady rate. What goes over is counted, and
 * one report per kind comes when its window closes, or when `reportAll` is
 * called.
 */
export class KindLimiter {
  private readonly kinds = new Map<string, KindState>();
  private sweepAt = MIN_KINDS_BEFORE_SWEEP;

  constructor(
    private readonly limits: KindLimits,
    private readonly clock: LogClock,
    private readonly onReport: (report: DropReport) => void,
  ) {}

  /** Takes a line of this kind from its allowance; false when the kind is over it, and the line is counted as left out. */
  admit(level: HostLogLevel, kind: string): boolean {
    const now = this.clock.now();
    const state = this.stateOf(level, kind, now);
    this.refill(state, now);
    if (state.tokens >= 1) {
      state.tokens -= 1;
      return true;
    }
    this.countDrop(state, now);
    return false;
  }

  /** Counts a line of this kind that was left out for another reason (no room to queue it). */
  leftOut(level: HostLogLevel, kind: string): void {
    const now = this.clock.now();
    this.countDrop(this.stateOf(level, kind, now), now);
  }

  /** Closes every open window now and reports it. */
  reportAll(): void {
    for (const state of this.kinds.values()) {
      if (state.dropped === 0) continue;
      state.cancelWindow?.();
      this.report(state);
    }
  }

  private stateOf(level: HostLogLevel, kind: string, now: number): KindState {
    const key = `${level} ${kind}`;
    let state = this.kinds.get(key);
    if (!state) {
      if (this.kinds.size >= this.sweepAt) this.forgetIdleKinds(now);
      state = { level, kind, tokens: this.limits.burst, refilledAt: now, dropped: 0, droppedSince: null, cancelWindow: null };
      this.kinds.set(key, state);
    }
    return state;
  }

  private refill(state: KindState, now: number): void {
    // A clock set back earns nothing rather than taking lines away.
    const earned = Math.max(0, now - state.refilledAt) / this.limits.refillMs;
    state.tokens = Math.min(this.limits.burst, state.tokens + earned);
    state.refilledAt = now;
  }

  private countDrop(state: KindState, now: number): void {
    state.dropped += 1;
    if (state.droppedSince !== null) return;
    state.droppedSince = now;
    state.cancelWindow = this.clock.after(this.limits.windowMs, () => this.report(state));
  }

  private report(state: KindState): void {
    const now = this.clock.now();
    const report: DropReport = { level: state.level, kind: state.kind, dropped: state.dropped, elapsedMs: now - (state.droppedSince ?? now) };
    state.dropped = 0;
    state.droppedSince = null;
    state.cancelWindow = null;
    this.onReport(report);
  }

  /** A kind with nothing to report and a full burst behaves exactly as one never seen. */
  private forgetIdleKinds(now: number): void {
    for (const [key, state] of this.kinds) {
      this.refill(state, now);
      if (state.dropped === 0 && state.tokens >= this.limits.burst) this.kinds.delete(key);
    }
    this.sweepAt = Math.max(MIN_KINDS_BEFORE_SWEEP, 2 * this.kinds.size);
  }
}

/** "99980" → "99,980". Written out rather than with Intl, whose locale data would cost the host megabytes of memory. */
function withThousands(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The summary line of a report, e.g. `log: 99,980 more lines like "…" were left out in the last 60 s`. */
export function describeDrops(report: DropReport): string {
  const seconds = Math.max(1, Math.ceil(report.elapsedMs / 1000));
  const lines = report.dropped === 1 ? 'line' : 'lines';
  const were = report.dropped === 1 ? 'was' : 'were';
  return `log: ${withThousands(report.dropped)} more ${lines} like "${report.kind}" ${were} left out in the last ${seconds} s`;
}
