/**
 * What every fake TV server shares: it listens on the loopback address and
 * port its test gives it, keeps what it received, and can be told to misbehave.
 * Each connection is handed to the subclass only while the peer behaves; the
 * other behaviours act on the raw connection, before any protocol.
 */
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

export type PeerBehaviour =
  /** Speak the protocol. */
  | 'normal'
  /** Reset each connection as it arrives. */
  | 'reject'
  /** Close each connection once something arrives, answering nothing. */
  | 'drop'
  /** Keep each connection open and never answer. */
  | 'stall'
  /** Answer whatever arrives with bytes that are not the protocol (nor UTF-8). */
  | 'garbage';

export const GARBAGE = Uint8Array.from([0xff, 0xfe, 0x00, 0xc3, 0x28, 0x3c, 0x21, 0x3e, 0xa0, 0xa1]);

export abstract class FakePeer<Received> {
  private currentBehaviour: PeerBehaviour = 'normal';
  /** What the protocol side received, in order. */
  readonly received: Received[] = [];
  private readonly server: Server = createServer((socket) => this.accept(socket));
  private readonly open = new Set<Socket>();
  private boundPort: number;

  constructor(
    readonly address: string,
    port: number,
  ) {
    this.boundPort = port;
  }

  get behaviour(): PeerBehaviour {
    return this.currentBehaviour;
  }

  /**
   * A new behaviour holds from the next connection on; connections still open
   * (kept alive by a client) are ended, so the next request meets it too.
   */
  set behaviour(next: PeerBehaviour) {
    if (next === this.currentBehaviour) return;
    this.currentBehaviour = next;
    for (const socket of this.open) socket.destroy();
  }

  /** The port listened on (the one picked when 0 was asked for). */
  get port(): number {
    return this.boundPort;
  }

  /** Serves one connection while the peer behaves. */
  protected abstract serve(socket: Socket): void;

  async start(): Promise<this> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.boundPort, this.address, () => {
        this.server.off('error', reject);
        resolve();
      });
    });
    this.boundPort = (this.server.address() as AddressInfo).port;
    return this;
  }

  /** Stops listening and ends every connection still open. */
  close(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server.listening) {
        resolve();
        return;
      }
      this.server.close(() => resolve());
      for (const socket of this.open) socket.destroy();
    });
  }

  private accept(socket: Socket): void {
    this.open.add(socket);
    socket.once('close', () => this.open.delete(socket));
    socket.on('error', () => undefined);
    switch (this.currentBehaviour) {
      case 'normal':
        this.serve(socket);
        return;
      case 'reject':
        socket.resetAndDestroy();
        return;
      case 'drop':
        socket.once('data', () => socket.destroy());
        return;
      case 'stall':
        socket.resume();
        return;
      case 'garbage':
        socket.once('data', () => socket.end(GARBAGE));
        return;
    }
  }
}

/** Starts the peers one after another; when one cannot listen, the ones already listening are closed again. */
export async function startAll(peers: readonly FakePeer<unknown>[]): Promise<void> {
  try {
    for (const peer of peers) await peer.start();
  } catch (error) {
    await Promise.all(peers.map((peer) => peer.close()));
    throw error;
  }
}
