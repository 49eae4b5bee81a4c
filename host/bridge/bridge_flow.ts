import type { WebSocket } from 'ws';
import type { BridgeMessage } from '../../platform/contract/bridge_protocol.js';

type CallMessage = Extract<BridgeMessage, { t: 'call' }>;

export interface BridgeFlowOptions {
  /** Reading stops while more than this many bytes wait in the socket to go out to the app. Default 8 MiB. */
  maxUnsentBytes: number;
  /** Calls of one connection that run at once; later ones wait, in order, and reading stops meanwhile. Default 16. */
  maxRunningCalls: number;
  /** Messages held back while the socket is over its bound; past this the connection is closed. Default 64 MiB. */
  maxHeldBytes: number;
  /** A connection that stays over its bound this long is closed. Default 30 s. */
  overBoundCloseMs: number;
}

export const DEFAULT_BRIDGE_FLOW: BridgeFlowOptions = {
  maxUnsentBytes: 8 * 1024 * 1024,
  maxRunningCalls: 16,
  maxHeldBytes: 64 * 1024 * 1024,
  overBoundCloseMs: 30_000,
};

export interface BridgeFlowStats {
  /** Bytes handed to the socket that it has not written yet. */
  unsentBytes: number;
  /** The most that ever were, measured as each frame is handed over. */
  peakUnsentBytes: number;
  heldBytes: number;
  runningCalls: number;
  waitingCalls: number;
}

export interface BridgeFlowHooks {
  /** Runs a call; its answer must come back through `send(…, true)`, exactly once. */
  start(call: CallMessage): void;
  /** The app has stopped reading: the connection must go. */
  stuck(reason: string): void;
}

interface Outgoing {
  frame: string | Uint8Array;
  bytes: number;
  /** An answer: handing it over frees its call's running slot. */
  endsCall: boolean;
}

/**
 * What one bridge connection may hold in the host. A frame is handed to the
 * socket only while the socket's unsent bytes are within the bound, so they
 * never pass it by more than one frame; later frames wait here, in order.
 * A call's running slot is freed only when its answer is handed over, so
 * answers held here are at most one per slot, however many calls the app
 * sends without reading. While anything waits, the connection's reading is
 * paused, and the app's further calls stay in its own socket.
 */
export class BridgeFlow {
  private readonly held: Outgoing[] = [];
  private readonly waiting: CallMessage[] = [];
  private heldBytes = 0;
  private running = 0;
  private peakUnsent = 0;
  private paused = false;
  private overBoundSince: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** Called by the socket as each frame is written out, so waiting frames follow as soon as there is room. */
  private readonly written = (): void => {
    if (this.held.length > 0 || this.waiting.length > 0 || this.paused) this.pump();
  };

  constructor(
    private readonly socket: WebSocket,
    private readonly options: BridgeFlowOptions,
    private readonly hooks: BridgeFlowHooks,
  ) {}

  get stats(): BridgeFlowStats {
    return {
      unsentBytes: this.socket.bufferedAmount,
      peakUnsentBytes: this.peakUnsent,
      heldBytes: this.heldBytes,
      runningCalls: this.running,
      waitingCalls: this.waiting.length,
    };
  }

  /** A call read from the app: run now, or once a slot is free and the socket has room. */
  admit(call: CallMessage): void {
    if (this.disposed) return;
    if (this.waiting.length === 0 && this.running < this.options.maxRunningCalls && !this.overBound()) {
      this.running++;
      this.hooks.start(call);
      return;
    }
    this.waiting.push(call);
    this.settle();
  }

  /** Sends a frame of `bytes` bytes in order behind any that wait; `endsCall` for the answer of an admitted call. */
  send(frame: string | Uint8Array, bytes: number, endsCall: boolean): void {
    if (this.disposed) return;
    const outgoing: Outgoing = { frame, bytes, endsCall };
    if (this.held.length === 0 && !this.overBound()) {
      this.handOver(outgoing);
      if (endsCall) this.startWaiting();
    } else {
      this.held.push(outgoing);
      this.heldBytes += outgoing.bytes;
      if (this.heldBytes > this.options.maxHeldBytes) {
        this.hooks.stuck(`${this.heldBytes} bytes wait for an app that does not read them`);
        this.dispose();
        return;
      }
    }
    this.settle();
  }

  /** Drops everything held; the connection is gone. */
  dispose(): void {
    this.disposed = true;
    this.held.length = 0;
    this.waiting.length = 0;
    this.heldBytes = 0;
    if (this.overBoundSince) clearTimeout(this.overBoundSince);
    this.overBoundSince = null;
  }

  private overBound(): boolean {
    return this.socket.bufferedAmount > this.options.maxUnsentBytes;
  }

  private handOver(outgoing: Outgoing): void {
    if (outgoing.endsCall) this.running--;
    if (this.socket.readyState !== this.socket.OPEN) return;
    this.socket.send(outgoing.frame, this.written);
    this.peakUnsent = Math.max(this.peakUnsent, this.socket.bufferedAmount);
  }

  private startWaiting(): void {
    while (this.waiting.length > 0 && this.running < this.options.maxRunningCalls && this.held.length === 0 && !this.overBound()) {
      const call = this.waiting.shift() as CallMessage;
      this.running++;
      this.hooks.start(call);
      if (this.disposed) return;
    }
  }

  private pump(): void {
    if (this.disposed) return;
    while (this.held.length > 0 && !this.overBound()) {
      const outgoing = this.held.shift() as Outgoing;
      this.heldBytes -= outgoing.bytes;
      this.handOver(outgoing);
    }
    this.startWaiting();
    this.settle();
  }

  /** Pauses reading while anything waits, and times how long the socket stays over its bound. */
  private settle(): void {
    if (this.disposed) return;
    const congested = this.held.length > 0 || this.overBound();
    const mustPause = congested || this.waiting.length > 0;
    if (mustPause !== this.paused) {
      this.paused = mustPause;
      if (mustPause) this.socket.pause();
      else this.socket.resume();
    }
    if (congested && !this.overBoundSince) {
      this.overBoundSince = setTimeout(() => {
        this.hooks.stuck(`its answers stayed over ${this.options.maxUnsentBytes} unsent bytes for ${this.options.overBoundCloseMs} ms`);
        this.dispose();
      }, this.options.overBoundCloseMs);
      this.overBoundSince.unref();
    } else if (!congested && this.overBoundSince) {
      clearTimeout(this.overBoundSince);
      this.overBoundSince = null;
    }
  }
}
