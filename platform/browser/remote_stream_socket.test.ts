import { describe, expect, it } from 'vitest';
import { decodeBridgeMessage } from '../contract/bridge_protocol.js';
import type { StreamWriteOptions } from '../contract/net.js';
import { BridgeConnection } from './bridge_connection.js';
import { HandleRegistry } from './handle_registry.js';
import { RemoteStreamSocket } from './remote_stream_socket.js';
import { WEBSOCKET_OPEN, type WebSocketLike } from './websocket_like.js';

/** A bridge socket that opens at once and keeps what is sent; nothing ever answers. */
class SentFrames implements WebSocketLike {
  static last: SentFrames | null = null;
  binaryType = '';
  readonly readyState = WEBSOCKET_OPEN;
  readonly frames: (string | Uint8Array)[] = [];
  private readonly openListeners: (() => void)[] = [];

  constructor() {
    SentFrames.last = this;
    queueMicrotask(() => this.openListeners.forEach((listener) => listener()));
  }

  send(data: string | Uint8Array): void {
    this.frames.push(data);
  }

  close(): void {}

  addEventListener(type: string, listener: (event: never) => void): void {
    if (type === 'open') this.openListeners.push(listener as () => void);
  }
}

async function writeFrame(options?: StreamWriteOptions): Promise<string | Uint8Array | undefined> {
  const connection = await BridgeConnection.open({ url: 'ws://127.0.0.1/bridge', WebSocket: SentFrames });
  const socket = new RemoteStreamSocket(connection, new HandleRegistry(connection, []), { h: 3, peerCertificate: null });
  void socket.write(new Uint8Array([1, 2]), options).catch(() => undefined);
  return SentFrames.last?.frames[0];
}

describe('a write of the browser binding', () => {
  // Every key press is an unmarked write: it must stay on the frame without a JSON header.
  it.each<{ name: string; options: StreamWriteOptions | undefined; short: boolean }>([
    { name: 'without options', options: undefined, short: true },
    { name: 'with options but no heartbeat', options: {}, short: true },
    { name: 'marked as the heartbeat', options: { heartbeat: { repeatAfterMs: 6000 } }, short: false },
  ])('$name goes on the short frame: $short', async ({ options, short }) => {
    const frame = await writeFrame(options);
    expect(frame instanceof Uint8Array && frame[0] === 0xff).toBe(short);
    expect(decodeBridgeMessage(frame ?? '')).toMatchObject({ t: 'call', m: 'stream.write', a: [3, new Uint8Array([1, 2]), ...(options?.heartbeat ? [options] : [])] });
  });
});
