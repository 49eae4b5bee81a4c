/** The time and the timers the host log reads, so that tests can drive them. */
export interface LogClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `callback` once after `ms`, without keeping the process alive for it; the returned function cancels it. */
  after(ms: number, callback: () => void): () => void;
}

/** The process's own clock and timers, looked up on each call (so fake timers installed later take effect). */
export const systemClock: LogClock = {
  now: () => Date.now(),
  after: (ms, callback) => {
    const timer = setTimeout(callback, ms);
    timer.unref();
    return () => clearTimeout(timer);
  },
};
