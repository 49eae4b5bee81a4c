import type { NetService, StreamSocket, TlsConnectOptions } from '../../../../../platform/contract/net.js';
import { decodeCastMessage } from '../../proto/cast_message.js';
import type { CastWriteOptions } from '../cast_channel.js';
import type { CastPayload } from '../cast_payload.js';
import { CastMessageReader } from '../message_reader.js';

/** One message on a tapped socket. */
export interface TappedMessage {
  /** Which socket, counting from 1. */
  socket: number;
  namespace: string;
  destinationId: string;
  payload: CastPayload;
  /** How the write was marked (app to TV only). */
  options?: CastWriteOptions;
  /** Its place among every message tapped, either way. */
  order: number;
}

interface Waiter {
  count: number;
  filter: (message: TappedMessage) => boolean;
  resolve: () => void;
}

/**
 * The sockets a sender opens, seen from the app's side: each message as it
 * is written (recorded at the write call, so a test under fake timers knows
 * at once what a timer sent) and each message the TV sent; a wait for one
 * resolves once the sender's own listener has taken it.
 */
export class WireTap {
  readonly written: TappedMessage[] = [];
  readonly read: TappedMessage[] = [];
  /** Every socket opened, and whether it has closed. */
  readonly sockets: { closed: boolean }[] = [];
  private readonly readWaiters: Waiter[] = [];
  private tapped = 0;

  constructor(private readonly net: Pick<NetService, 'connectTls'>) {}

  readonly connectTls = async (options: TlsConnectOptions): Promise<StreamSocket> => {
    const socket = await this.net.connectTls(options);
    const state = { closed: false };
    this.sockets.push(state);
    const number = this.sockets.length;
    socket.onClose(() => (state.closed = true));
    return {
      peerCertificate: socket.peerCertificate,
      write: (data, writeOptions) => {
        const message = decodeCastMessage(data.subarray(4));
        const payload = JSON.parse(message.payloadUtf8) as CastPayload;
        this.written.push({ socket: number, namespace: message.namespace, destinationId: message.destinationId, payload, options: writeOptions, order: ++this.tapped });
        return socket.write(data, writeOptions);
      },
      onData: (listener) => {
        const reader = new CastMessageReader();
        return socket.onData((chunk) => {
          // Numbered before the sender reads the chunk, so what it writes in answer comes after it.
          for (const outcome of reader.push(chunk)) {
            if (outcome.kind !== 'message') continue;
            const { namespace, destinationId } = outcome.message;
            this.read.push({ socket: number, namespace, destinationId, payload: outcome.payload, order: ++this.tapped });
          }
          listener(chunk);
          this.wake();
        });
      },
      onClose: (listener) => socket.onClose(listener),
      close: () => socket.close(),
    };
  };

  /** The payloads written of one type, in order. */
  writtenOf(type: string): CastPayload[] {
    return this.written.filter(({ payload }) => payload.type === type).map(({ payload }) => payload);
  }

  /** Resolves once the sender has taken `count` messages that pass `filter`. */
  whenRead(count: number, filter: (message: TappedMessage) => boolean): Promise<void> {
    return new Promise((resolve) => {
      this.readWaiters.push({ count, filter, resolve });
      this.wake();
    });
  }

  private wake(): void {
    for (const waiter of [...this.readWaiters]) {
      if (this.read.filter(waiter.filter).length < waiter.count) continue;
      this.readWaiters.splice(this.readWaiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  }
}

/** A media status whose first entry is in `state` with a "currentTime". */
export const mediaStatusIn =
  (state: string) =>
  ({ payload }: TappedMessage): boolean => {
    const [entry] = Array.isArray(payload['status']) ? (payload['status'] as { playerState?: unknown; currentTime?: unknown }[]) : [];
    return payload.type === 'MEDIA_STATUS' && entry?.playerState === state && typeof entry.currentTime === 'number';
  };
