import { BridgeEvents } from '../contract/bridge_protocol.js';
import type {
  HttpRequest,
  HttpResponse,
  NetService,
  StreamSocket,
  TcpConnectOptions,
  TlsConnectOptions,
  UdpOpenOptions,
  UdpSocket,
  WebSocketConnectOptions,
  WebSocketConnection,
} from '../contract/net.js';
import type { BridgeConnection } from './bridge_connection.js';
import type { StreamHandleWire, UdpHandleWire, WebSocketHandleWire } from './bridge_wire.js';
import { HandleRegistry } from './handle_registry.js';
import { RemoteStreamSocket } from './remote_stream_socket.js';
import { RemoteUdpSocket } from './remote_udp_socket.js';
import { RemoteWebSocket } from './remote_web_socket.js';

const HANDLE_EVENTS = [
  BridgeEvents.streamData,
  BridgeEvents.streamClose,
  BridgeEvents.udpMessage,
  BridgeEvents.udpClose,
  BridgeEvents.wsMessage,
  BridgeEvents.wsClose,
];

const CHOOSE_TV_METHOD = 'net.setChosenTvAddress';

/** Network access run by the host; the sockets stay there and come back as handles. */
export class BridgeNet implements NetService {
  private readonly handles: HandleRegistry;
  /** The address the app chose last; the host forgets it with every bridge connection. */
  private chosenTvAddress: string | null = null;

  /**
   * Built before the app listens to the connection, so after a reconnect the
   * host knows the chosen TV again before the app hears of it: the app's first
   * TLS connect to its TV then meets the TV's own certificate rule.
   */
  constructor(private readonly connection: BridgeConnection) {
    this.handles = new HandleRegistry(connection, HANDLE_EVENTS);
    connection.onStateChange((state) => {
      if (state !== 'reconnected' || this.chosenTvAddress === null) return;
      // A failure here is the bridge dropping again; the next reconnect sends it again.
      this.connection.call(CHOOSE_TV_METHOD, [this.chosenTvAddress]).catch(() => undefined);
    });
  }

  private openHandle<T>(method: string, options: unknown, wrap: (wire: never) => T): Promise<T> {
    return this.connection.call(method, [options], (wire) => wrap(wire as never)) as Promise<T>;
  }

  connectTcp(options: TcpConnectOptions): Promise<StreamSocket> {
    return this.openHandle('net.connectTcp', options, (wire: StreamHandleWire) => new RemoteStreamSocket(this.connection, this.handles, wire));
  }

  connectTls(options: TlsConnectOptions): Promise<StreamSocket> {
    return this.openHandle('net.connectTls', options, (wire: StreamHandleWire) => new RemoteStreamSocket(this.connection, this.handles, wire));
  }

  openUdp(options: UdpOpenOptions): Promise<UdpSocket> {
    return this.openHandle('net.openUdp', options, (wire: UdpHandleWire) => new RemoteUdpSocket(this.connection, this.handles, wire));
  }

  async http(request: HttpRequest): Promise<HttpResponse> {
    return (await this.connection.call('net.http', [request])) as HttpResponse;
  }

  connectWebSocket(options: WebSocketConnectOptions): Promise<WebSocketConnection> {
    return this.openHandle('net.connectWebSocket', options, (wire: WebSocketHandleWire) => new RemoteWebSocket(this.connection, this.handles, wire));
  }

  async setChosenTvAddress(address: string | null): Promise<void> {
    // Kept before the call: a choice made while the bridge is down still holds once it is back.
    this.chosenTvAddress = address;
    await this.connection.call(CHOOSE_TV_METHOD, [address]);
  }
}
