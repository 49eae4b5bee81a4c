import type { Unsubscribe } from './events.js';
import type { PlatformError } from './errors.js';

/** Certificate as the peer presented it. */
export interface PeerCertificate {
  der: Uint8Array;
  pem: string;
}

export interface TcpConnectOptions {
  host: string;
  port: number;
  /** Time limit for the connection to be made; default 10 s. */
  timeoutMs?: number;
}

export interface TlsConnectOptions extends TcpConnectOptions {
  /** Server name for SNI and verification; defaults to `host` when it is a name. */
  servername?: string;
  /** Name of a client identity kept by `crypto`; its private key never leaves the host. */
  identity?: string;
}

/**
 * A protocol's keep-alive frame, which the binding writes again by itself
 * while the app writes no new one: the host keeps it up even while a hidden
 * tab's own timers are throttled.
 */
export interface HeartbeatOptions {
  /**
   * The kept frame is written again each time this many milliseconds pass
   * without a marked write. A whole number from 100 to 600000 (10 min);
   * anything else is EINVAL.
   */
  repeatAfterMs: number;
}

export interface StreamWriteOptions {
  /**
   * Marks the write as the heartbeat: the binding keeps these bytes (in place
   * of the frame kept before) and repeats them until the socket closes. Writes
   * without the mark neither change nor delay the repeat. A repeat goes out
   * between two writes, never inside one, so a frame must be one write.
   */
  heartbeat?: HeartbeatOptions;
}

/** A connected TCP or TLS stream. */
export interface StreamSocket {
  /** The peer certificate of a TLS socket; absent for plain TCP. */
  readonly peerCertificate: PeerCertificate | null;
  write(data: Uint8Array, options?: StreamWriteOptions): Promise<void>;
  /** Bytes as they arrive, in order. Bytes that arrive before the first listener are kept for it. */
  onData(listener: (data: Uint8Array) => void): Unsubscribe;
  /** Called once when the socket closes; `error` is set when it closed because of a failure. */
  onClose(listener: (error: PlatformError | null) => void): Unsubscribe;
  close(): Promise<void>;
}

export interface UdpOpenOptions {
  /** Local address to bind; default the binding's configured bind address. */
  bindAddress?: string;
  /** Local port; 0 or absent picks a free one. */
  port?: number;
  reuseAddress?: boolean;
  /** Multicast groups to join on the bound interface. */
  joinGroups?: string[];
  multicastTtl?: number;
}

export interface UdpMessage {
  data: Uint8Array;
  address: string;
  port: number;
}

export interface UdpSocket {
  readonly localAddress: string;
  readonly localPort: number;
  send(data: Uint8Array, address: string, port: number): Promise<void>;
  onMessage(listener: (message: UdpMessage) => void): Unsubscribe;
  onClose(listener: (error: PlatformError | null) => void): Unsubscribe;
  close(): Promise<void>;
}

export interface HttpRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Time limit for the whole exchange; default 15 s. */
  timeoutMs?: number;
  /** Largest response body accepted; default 16 MiB. */
  maxBytes?: number;
  /** Follow redirects (GET/HEAD only); default false. */
  followRedirects?: boolean;
}

/**
 * Every HTTP status comes back as a response, 4xx and 5xx included. Failures to
 * get a response at all are PlatformErrors: ECONNECT (no TCP connection),
 * ETLS (handshake or certificate), ETIMEOUT (connected but no full answer in time),
 * ETOOLARGE.
 */
export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface WebSocketConnectOptions {
  /** ws:// or wss:// address. */
  url: string;
  headers?: Record<string, string>;
  protocols?: string[];
  /** Time limit for the opening handshake; default 10 s. */
  timeoutMs?: number;
  /** Largest accepted message; default 16 MiB. */
  maxPayload?: number;
}

export type WebSocketData = string | Uint8Array;

export interface WebSocketConnection {
  send(data: WebSocketData): Promise<void>;
  onMessage(listener: (data: WebSocketData) => void): Unsubscribe;
  /** Called once when the connection ends. */
  onClose(listener: (event: { code: number; reason: string; error: PlatformError | null }) => void): Unsubscribe;
  close(code?: number, reason?: string): Promise<void>;
}

/**
 * Raw network access. The certificate rule holds for every TLS connection made
 * here: a connection to the chosen TV's address accepts the TV's own certificate
 * without chain verification; every other connection verifies normally.
 */
export interface NetService {
  connectTcp(options: TcpConnectOptions): Promise<StreamSocket>;
  connectTls(options: TlsConnectOptions): Promise<StreamSocket>;
  openUdp(options: UdpOpenOptions): Promise<UdpSocket>;
  http(request: HttpRequest): Promise<HttpResponse>;
  connectWebSocket(options: WebSocketConnectOptions): Promise<WebSocketConnection>;
  /** Sets the address of the TV the user chose to pair with or connect to (none clears it). */
  setChosenTvAddress(address: string | null): Promise<void>;
}
