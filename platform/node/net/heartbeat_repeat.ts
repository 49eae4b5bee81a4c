import { PlatformError } from '../../contract/errors.js';
import type { StreamWriteOptions } from '../../contract/net.js';
import type { ResourceScope } from '../scope.js';

/** Below this a repeat is a flood rather than a keep-alive. */
export const HEARTBEAT_MIN_REPEAT_MS = 100;
/** Above this no session is kept alive by it; such a value is a unit mix-up. */
export const HEARTBEAT_MAX_REPEAT_MS = 10 * 60_000;

/**
 * The repeat interval a write asks for, or null for an unmarked write.
 * Checked before anything is written, so a bad value writes nothing.
 */
export function heartbeatRepeatMs(options: StreamWriteOptions | undefined): number | null {
  const heartbeat = options?.heartbeat;
  if (heartbeat === undefined) return null;
  // Read as unknown: an in-process caller's JavaScript may pass anything.
  const repeatAfterMs: unknown = heartbeat.repeatAfterMs;
  if (
    typeof repeatAfterMs !== 'number' ||
    !Number.isInteger(repeatAfterMs) ||
    repeatAfterMs < HEARTBEAT_MIN_REPEAT_MS ||
    repeatAfterMs > HEARTBEAT_MAX_REPEAT_MS
  ) {
    throw new PlatformError(
      'EINVAL',
      `heartbeat.repeatAfterMs must be a whole number of milliseconds from ${HEARTBEAT_MIN_REPEAT_MS} to ${HEARTBEAT_MAX_REPEAT_MS} (got ${String(repeatAfterMs)})`,
    );
  }
  return repeatAfterMs;
}

/**
 * The heartbeat of one socket in the host: the last marked frame, written
 * again whenever no marked write came for its interval. The host's timers run
 * on while a hidden tab's are throttled, so this is what keeps a TV's session.
 * Its timer is one of the scope's resources from the first marked write until
 * the socket closes.
 */
export class HeartbeatRepeat {
  private timer: ReturnType<typeof setInterval> | null = null;
  private untrack: (() => void) | null = null;
  private stopped = false;

  /** `send` writes a frame as an app's write does; it is called only while the repeat runs. */
  constructor(
    private readonly send: (frame: Uint8Array) => void,
    private readonly scope: ResourceScope,
  ) {}

  /** A marked write went out: its frame is the one kept, and the silence is counted from now. */
  marked(frame: Uint8Array, repeatAfterMs: number): void {
    if (this.stopped) return;
    // A copy: an in-process caller may reuse its buffer for the next frame.
    const kept = frame.slice();
    if (this.timer) clearInterval(this.timer);
    this.untrack ??= this.scope.track({ close: () => this.stop() });
    this.timer = setInterval(() => this.send(kept), repeatAfterMs);
    // The socket keeps the process alive while it is open; the repeat alone never should.
    this.timer.unref();
  }

  /** The socket is gone: no more repeats, and the scope forgets the timer. */
  stop(): void {
    this.stopped = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.untrack?.();
    this.untrack = null;
  }
}
