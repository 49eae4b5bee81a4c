import { PlatformError } from '../../platform/contract/errors.js';
import type { StreamSocket, UdpSocket, WebSocketConnection } from '../../platform/contract/net.js';
import type { FileImport } from '../../platform/node/files/file_import.js';

interface HandleKinds {
  stream: StreamSocket;
  udp: UdpSocket;
  ws: WebSocketConnection;
  import: FileImport;
}

type HandleKind = keyof HandleKinds;

/** The sockets and copies one bridge connection holds open, by the ids the app knows them by. */
export class HandleTable {
  private nextId = 1;
  private readonly open = new Map<number, { kind: HandleKind; resource: unknown }>();

  add<K extends HandleKind>(kind: K, resource: HandleKinds[K]): number {
    const h = this.nextId++;
    this.open.set(h, { kind, resource });
    return h;
  }

  /** The open handle `h` of that kind; ECLOSED when it is closed or was never opened. */
  get<K extends HandleKind>(kind: K, h: number): HandleKinds[K] {
    const entry = this.open.get(h);
    if (!entry || entry.kind !== kind) throw new PlatformError('ECLOSED', `no open ${kind} handle ${h}`);
    return entry.resource as HandleKinds[K];
  }

  remove(h: number): void {
    this.open.delete(h);
  }
}
