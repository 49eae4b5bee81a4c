import type { RawData, WebSocket } from 'ws';
import {
  BRIDGE_MAX_FRAME_BYTES,
  BridgeEvents,
  decodeBridgeMessage,
  errorToWire,
  type BridgeMessage,
} from '../../platform/contract/bridge_protocol.js';
import { PlatformError } from '../../platform/contract/errors.js';
import type { Unsubscribe } from '../../platform/contract/events.js';
import { encodeFrame } from '../../platform/browser/bridge_frames.js';
import type { ConnectionEnding } from '../../platform/node/channels/app_connection.js';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import { ReplyThen, type BridgeCallContext, type SessionPlatform } from './bridge_call_context.js';
import { BridgeFlow, type BridgeFlowOptions, type BridgeFlowStats } from './bridge_flow.js';
import type { BridgeMethod } from './bridge_method.js';
import { HandleTable } from './handle_table.js';
import type { ImportUploads } from './import_uploads.js';

export interface BridgeSessionOptions {
  methods: ReadonlyMap<string, BridgeMethod>;
  log: HostLogSink;
  /** How long a host module waits for the app's channel handler to answer. */
  channelCallTimeoutMs: number;
  flow: BridgeFlowOptions;
  uploads: ImportUploads;
}

type CallMessage = Extract<BridgeMessage, { t: 'call' }>;
type ChannelReplyMessage = Extract<BridgeMessage, { t: 'channelReply' }>;

interface PendingChannelCall {
  resolve(value: unknown): void;
  reject(error: PlatformError): void;
  timer: ReturnType<typeof setTimeout>;
}

/** The close code of a WebSocket that ended without a close frame from the other side (RFC 6455, 7.1.5). */
const NO_CLOSE_FRAME = 1006;

/** Failures of the host itself, as opposed to the app's ordinary ones (a refused TV connection). */
const HOST_FAULTS = new Set(['EINTERNAL', 'ESTORAGE']);

/** A Buffer from ws as a plain Uint8Array over the same bytes, so decoded values are real copies. */
function frameBytes(data: RawData): Uint8Array {
  const buffer = Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data);
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

function frameLength(frame: string | Uint8Array): number {
  return typeof frame === 'string' ? Buffer.byteLength(frame) : frame.byteLength;
}

/**
 * Decodes a frame from the app without stack traces on its errors: a
 * malformed frame is dropped with a log line that never shows a stack, and a
 * flood of them must cost the host little more than reading them.
 */
function decodeFromApp(frame: string | Uint8Array): BridgeMessage {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    return decodeBridgeMessage(frame);
  } finally {
    Error.stackTraceLimit = limit;
  }
}

function isAnswer(message: BridgeMessage): boolean {
  return message.t === 'result' || message.t === 'error';
}

/**
 * One app connection: runs its calls on its own platform scope, forwards the
 * events of its handles and of the store, and carries host modules' calls to
 * the app's channel handlers. Bad messages are logged and dropped; the
 * connection and the host go on. What it holds for an app that does not read
 * is bounded by its flow (see BridgeFlow).
 */
export class BridgeSession {
  private readonly handles = new HandleTable();
  private readonly channelHandlers = new Map<string, Unsubscribe>();
  private readonly pendingChannelCalls = new Map<number, PendingChannelCall>();
  private readonly storeListeners: Unsubscribe[];
  private readonly context: BridgeCallContext;
  private readonly flow: BridgeFlow;
  private nextChannelCallId = 1;
  private ended = false;
  /** Resolves once the connection has ended and its scope is disposed. */
  readonly finished: Promise<void>;

  constructor(
    private readonly socket: WebSocket,
    private readonly platform: SessionPlatform,
    private readonly options: BridgeSessionOptions,
  ) {
    this.context = {
      platform,
      handles: this.handles,
      uploads: options.uploads,
      sendEvent: (name, args) => this.send({ t: 'event', e: name, a: args }),
      setChannelHandler: (channel) => this.setChannelHandler(channel),
      removeChannelHandler: (channel) => this.removeChannelHandler(channel),
    };
    this.flow = new BridgeFlow(socket, options.flow, {
      start: (call) => this.runCall(call),
      stuck: (reason) => {
        options.log('warn', `bridge: closed a connection whose app reads too little: ${reason}`);
        socket.terminate();
      },
    });
    this.storeListeners = [
      platform.store.onBoxChange((change) => this.context.sendEvent(BridgeEvents.boxChange, [change])),
      platform.store.onPreferenceChange((change) => this.context.sendEvent(BridgeEvents.preferenceChange, [change])),
    ];
    socket.on('message', (data, isBinary) => this.receive(data, isBinary));
    socket.on('error', (error) => options.log('warn', `bridge: connection error: ${error.message}`));
    // A close frame means the app closed the connection (a tab closing sends one); without one it dropped.
    this.finished = new Promise((resolve) => socket.once('close', (code: number) => resolve(this.end(code === NO_CLOSE_FRAME ? 'dropped' : 'closed'))));
  }

  private receive(data: RawData, isBinary: boolean): void {
    let message: BridgeMessage;
    try {
      message = decodeFromApp(isBinary ? frameBytes(data) : data.toString());
    } catch (error) {
      this.options.log('warn', `bridge: dropped a message from the app: ${errorToWire(error).message}`);
      return;
    }
    if (message.t === 'call') {
      if (Number.isSafeInteger(message.id)) this.flow.admit(message);
      else this.options.log('warn', 'bridge: dropped a call without a numeric id');
    } else if (message.t === 'channelReply') this.settleChannelCall(message);
    else this.options.log('warn', `bridge: dropped a "${message.t}" message, which only the host sends`);
  }

  /** What the connection holds now, for diagnostics and tests. */
  get flowStats(): BridgeFlowStats {
    return this.flow.stats;
  }

  private runCall(message: CallMessage): void {
    const { id, m, a } = message;
    let outcome: unknown;
    try {
      if (typeof m !== 'string' || !Array.isArray(a)) throw new PlatformError('EINVAL', 'a call needs a method name and a list of arguments');
      const method = this.options.methods.get(m);
      if (!method) throw new PlatformError('EINVAL', `unknown bridge method "${m}"`);
      outcome = method(this.context, a);
    } catch (error) {
      this.replyError(id, m, error);
      return;
    }
    void Promise.resolve(outcome).then(
      (value) => this.reply(id, value),
      (error: unknown) => this.replyError(id, m, error),
    );
  }

  private reply(id: number, value: unknown): void {
    if (value instanceof ReplyThen) {
      this.send({ t: 'result', id, v: value.value });
      value.afterReply();
    } else {
      this.send({ t: 'result', id, v: value });
    }
  }

  private replyError(id: number, method: unknown, error: unknown): void {
    const wire = errorToWire(error);
    if (HOST_FAULTS.has(wire.code)) this.options.log('error', `bridge: ${String(method)} failed: ${wire.code} ${wire.message}`);
    this.send({ t: 'error', id, ...wire });
  }

  /** Every admitted call is answered exactly once through here: its answer frees its running slot. */
  private send(message: BridgeMessage): void {
    if (this.ended) return;
    let frame: string | Uint8Array;
    try {
      frame = encodeFrame(message);
    } catch (error) {
      this.options.log('error', `bridge: cannot encode a "${message.t}" message: ${errorToWire(error).message}`);
      if (message.t === 'result') this.send({ t: 'error', id: message.id, code: 'EINTERNAL', message: 'the answer cannot be encoded' });
      return;
    }
    const bytes = frameLength(frame);
    if (bytes > BRIDGE_MAX_FRAME_BYTES) {
      if (message.t === 'result') {
        this.send({ t: 'error', id: message.id, code: 'ETOOLARGE', message: 'the answer is larger than the bridge carries' });
      } else {
        this.options.log('warn', `bridge: dropped a "${message.t}" message larger than the bridge carries`);
      }
      return;
    }
    this.flow.send(frame, bytes, isAnswer(message));
  }

  private setChannelHandler(channel: string): void {
    this.channelHandlers.get(channel)?.();
    const unsubscribe = this.platform.channels.setHandler(channel, (method, args) => this.callApp(channel, method, args));
    this.channelHandlers.set(channel, unsubscribe);
  }

  private removeChannelHandler(channel: string): void {
    this.channelHandlers.get(channel)?.();
    this.channelHandlers.delete(channel);
  }

  private callApp(channel: string, method: string, args: unknown): Promise<unknown> {
    if (this.ended) return Promise.reject(new PlatformError('EBRIDGE', 'the app has disconnected'));
    const id = this.nextChannelCallId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pendingChannelCalls.delete(id);
        reject(new PlatformError('ETIMEOUT', `the app did not answer ${channel} ${method} in time`));
      }, this.options.channelCallTimeoutMs);
      this.pendingChannelCalls.set(id, { resolve, reject, timer });
      this.send({ t: 'channelCall', id, channel, method, args });
    });
  }

  private settleChannelCall(message: ChannelReplyMessage): void {
    const pending = this.pendingChannelCalls.get(message.id);
    if (!pending) return;
    this.pendingChannelCalls.delete(message.id);
    clearTimeout(pending.timer);
    if (message.code) pending.reject(new PlatformError(message.code, message.message ?? 'the app handler failed'));
    else pending.resolve(message.v);
  }

  private async end(ending: ConnectionEnding): Promise<void> {
    this.ended = true;
    this.flow.dispose();
    for (const unsubscribe of this.storeListeners) unsubscribe();
    for (const unsubscribe of this.channelHandlers.values()) unsubscribe();
    this.channelHandlers.clear();
    const calls = [...this.pendingChannelCalls.values()];
    this.pendingChannelCalls.clear();
    for (const call of calls) {
      clearTimeout(call.timer);
      call.reject(new PlatformError('EBRIDGE', 'the app has disconnected'));
    }
    try {
      await this.platform.dispose(ending);
    } catch (error) {
      this.options.log('error', `bridge: closing a connection's sockets failed: ${errorToWire(error).message}`);
    }
  }
}
