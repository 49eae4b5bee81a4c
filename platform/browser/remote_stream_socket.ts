import { BridgeEvents } from '../contract/bridge_protocol.js';
import type { PlatformError } from '../contract/errors.js';
import { EventQueue, type Unsubscribe } from '../contract/events.js';
import type { PeerCertificate, StreamSocket, StreamWriteOptions } from '../contract/net.js';
import type { BridgeConnection } from './bridge_connection.js';
import { errorFromWire, HandleMethods, type StreamHandleWire, type WireError } from './bridge_wire.js';
import type { HandleRegistry } from './handle_registry.js';
import { RemoteHandle } from './remote_handle.js';

/** A TCP or TLS socket that lives in the host. */
export class RemoteStreamSocket extends RemoteHandle<PlatformError | null> implements StreamSocket {
  readonly peerCertificate: PeerCertificate | null;
  private readonly data = new EventQueue<Uint8Array>();

  constructor(connection: BridgeConnection, registry: HandleRegistry, wire: StreamHandleWire) {
    super(connection, registry, wire.h, 'connection');
    this.peerCertificate = wire.peerCertificate;
  }

  deliver(event: string, args: unknown[]): void {
    if (event === BridgeEvents.streamData && args[0] instanceof Uint8Array) this.data.emit(args[0]);
    else if (event === BridgeEvents.streamClose) this.markClosed(errorFromWire(args[0] as WireError));
  }

  protected closedByBridge(error: PlatformError): PlatformError | null {
    return error;
  }

  /**
   * The heartbeat's repeat runs in the host, whose timers a hidden tab does
   * not throttle. Only a marked write carries options: every other write keeps
   * the short frame of [handle, bytes].
   */
  write(data: Uint8Array, options?: StreamWriteOptions): Promise<void> {
    const heartbeat = options?.heartbeat;
    return this.callOpen(HandleMethods.streamWrite, heartbeat === undefined ? [data] : [data, { heartbeat }]);
  }

  onData(listener: (data: Uint8Array) => void): Unsubscribe {
    return this.data.listen(listener);
  }

  onClose(listener: (error: PlatformError | null) => void): Unsubscribe {
    return this.listenClosed(listener);
  }

  close(): Promise<void> {
    return this.closeVia(HandleMethods.streamClose);
  }
}
