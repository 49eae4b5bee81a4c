import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { BRIDGE_MAX_FRAME_BYTES, BRIDGE_PATH, BRIDGE_TOKEN_PARAM } from '../../platform/contract/bridge_protocol.js';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import type { RequestGuard } from '../http/request_guard.js';
import type { RequestTarget } from '../http/request_target.js';
import { answerRawSocket } from '../http/server_guard.js';
import type { LanGate } from '../lan/lan_gate.js';
import { sameSecret } from '../security/same_secret.js';
import { DEFAULT_BRIDGE_FLOW, type BridgeFlowOptions, type BridgeFlowStats } from './bridge_flow.js';
import { BRIDGE_METHODS } from './bridge_methods.js';
import type { SessionPlatform } from './bridge_call_context.js';
import { BridgeSession } from './bridge_session.js';
import type { ImportUploads } from './import_uploads.js';

export interface BridgeEndpointOptions {
  token: string;
  guard: RequestGuard;
  /** With --lan: connections behind the gate need the paired browser's session cookie as well as the token. */
  gate: LanGate | null;
  /** A new platform scope for each connection. */
  openPlatform(): SessionPlatform;
  /** The upload addresses of copies begun over the bridge, which the app server's upload route fills. */
  uploads: ImportUploads;
  log: HostLogSink;
  /** A connection that answers no ping for this long is dropped (a phone that slept); default 30 s. */
  heartbeatMs?: number;
  /** Default 30 s. */
  channelCallTimeoutMs?: number;
  /** What one connection may hold for an app that does not read; DEFAULT_BRIDGE_FLOW where left out. */
  flow?: Partial<BridgeFlowOptions>;
}

export type { BridgeFlowOptions };

const GOING_AWAY = 1001;
const INTERNAL_ERROR = 1011;
/** How long a closing app gets to answer the close frame before its connection is cut. */
const CLOSE_GRACE_MS = 1000;

/**
 * The bridge's WebSocket endpoint. A connection is accepted only with the
 * per-start token, from the app's own origin and under an allowed Host
 * header; anything else is answered 403 before the upgrade.
 */
export class BridgeEndpoint {
  /**
   * Each message of a connection is handed on in a turn of the event loop of
   * its own, so a connection that sends a flood (of junk, or of calls) takes
   * turns with the others instead of holding the host for a whole read.
   */
  private readonly server = new WebSocketServer({
    noServer: true,
    maxPayload: BRIDGE_MAX_FRAME_BYTES,
    perMessageDeflate: false,
    allowSynchronousEvents: false,
  });
  private readonly sessions = new Map<WebSocket, { session: BridgeSession; alive: boolean }>();
  private readonly heartbeat: ReturnType<typeof setInterval>;

  constructor(private readonly options: BridgeEndpointOptions) {
    this.heartbeat = setInterval(() => this.checkAlive(), options.heartbeatMs ?? 30_000);
    this.heartbeat.unref();
  }

  /** Whether a request target names the bridge (other upgrades are not ours). */
  static isBridgeTarget(target: RequestTarget): boolean {
    return target.url.pathname === BRIDGE_PATH;
  }

  private refusal(request: IncomingMessage, target: RequestTarget): string | null {
    const { guard, gate } = this.options;
    if (!guard.allowsHost(request.headers.host)) return 'the Host header is not one of this host';
    if (target.authority !== null && !guard.allowsHost(target.authority)) return 'the request names another host';
    if (!guard.allowsOrigin(request.headers.origin)) return 'the Origin is not this host';
    const token = target.url.searchParams.get(BRIDGE_TOKEN_PARAM);
    if (token === null || !sameSecret(token, this.options.token)) return 'the bridge token is missing or wrong';
    if (gate && !gate.admits(request)) return 'the browser is not paired (no session cookie)';
    return null;
  }

  handleUpgrade(request: IncomingMessage, target: RequestTarget, socket: Duplex, head: Buffer): void {
    const refusal = this.refusal(request, target);
    if (refusal) {
      this.options.log('warn', `bridge: refused a connection from ${request.socket.remoteAddress ?? 'unknown'}: ${refusal}`);
      answerRawSocket(socket, 403);
      return;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
  }

  private accept(ws: WebSocket): void {
    let platform: SessionPlatform;
    try {
      platform = this.options.openPlatform();
    } catch (error) {
      this.options.log('error', `bridge: cannot open a platform scope: ${(error as Error).message}`);
      ws.close(INTERNAL_ERROR, 'the host cannot serve this connection');
      return;
    }
    const session = new BridgeSession(ws, platform, {
      methods: BRIDGE_METHODS,
      log: this.options.log,
      channelCallTimeoutMs: this.options.channelCallTimeoutMs ?? 30_000,
      flow: { ...DEFAULT_BRIDGE_FLOW, ...this.options.flow },
      uploads: this.options.uploads,
    });
    const entry = { session, alive: true };
    this.sessions.set(ws, entry);
    ws.on('pong', () => {
      entry.alive = true;
    });
    void session.finished.then(() => this.sessions.delete(ws));
  }

  private checkAlive(): void {
    for (const [ws, entry] of this.sessions) {
      if (!entry.alive) {
        ws.terminate();
        continue;
      }
      entry.alive = false;
      ws.ping();
    }
  }

  get connectionCount(): number {
    return this.sessions.size;
  }

  /** What each open connection holds, oldest first. */
  connectionStats(): BridgeFlowStats[] {
    return [...this.sessions.values()].map(({ session }) => session.flowStats);
  }

  /** Closes every connection and waits until their sockets on the host are closed. */
  async close(): Promise<void> {
    clearInterval(this.heartbeat);
    const finished = [...this.sessions].map(([ws, { session }]) => {
      ws.close(GOING_AWAY, 'the host is shutting down');
      const cut = setTimeout(() => ws.terminate(), CLOSE_GRACE_MS);
      return session.finished.finally(() => clearTimeout(cut));
    });
    await Promise.all(finished);
    this.server.close();
  }
}
