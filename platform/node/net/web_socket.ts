import { connect as netConnect, type Socket, type TcpNetConnectOpts } from 'node:net';
import { connect as tlsConnect, type ConnectionOptions } from 'node:tls';
import WebSocket from 'ws';
import { PlatformError, toPlatformError } from '../../contract/errors.js';
import { EventQueue, type Unsubscribe } from '../../contract/events.js';
import type { WebSocketConnectOptions, WebSocketConnection, WebSocketData } from '../../contract/net.js';
import type { ResourceScope } from '../scope.js';
import { checkStreamTarget, checkedLookup, type TargetRule } from './address_policy.js';
import { toBytes } from './bytes.js';
import type { CertificateRuleOptions } from './certificate_rule.js';
import { CloseSignal } from './close_signal.js';
import { connectionError, targetLabel, urlHost, watchConnectPhase, type ConnectPhase } from './connect_phase.js';
import { serverNameFor } from './stream_connect.js';

export const DEFAULT_WS_HANDSHAKE_TIMEOUT_MS = 10_000;
export const DEFAULT_WS_MAX_PAYLOAD = 16 * 1024 * 1024;

export interface WebSocketContext {
  scope: ResourceScope;
  certificateRule: (host: string) => CertificateRuleOptions;
  /** Where raw sockets may go. */
  targets: TargetRule;
}

interface CloseEvent {
  code: number;
  reason: string;
  error: PlatformError | null;
}

function toMessage(data: WebSocket.RawData, isBinary: boolean): WebSocketData {
  const buffer = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as Buffer);
  return isBinary ? toBytes(buffer) : buffer.toString('utf8');
}

class NodeWebSocketConnection implements WebSocketConnection {
  private readonly messages = new EventQueue<WebSocketData>();
  private readonly closed = new CloseSignal<CloseEvent>();
  private failure: PlatformError | null = null;

  constructor(
    private readonly socket: WebSocket,
    private readonly target: string,
  ) {
    socket.on('message', (data, isBinary) => this.messages.emit(toMessage(data, isBinary)));
    socket.on('error', (error: Error & { code?: string }) => {
      this.failure ??=
        error.code === 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH'
          ? new PlatformError('ETOOLARGE', `${target} sent a message larger than the limit`)
          : connectionError(error, 'open', target);
    });
  }

  ended(code: number, reason: string): void {
    this.closed.fire({ code, reason, error: this.failure });
  }

  send(data: WebSocketData): Promise<void> {
    if (this.socket.readyState !== WebSocket.OPEN) {
      return Promise.reject(new PlatformError('ECLOSED', `WebSocket to ${this.target} is closed`));
    }
    return new Promise((resolve, reject) => {
      this.socket.send(data, { binary: typeof data !== 'string' }, (error) => {
        if (error) reject(new PlatformError('ECLOSED', `send to ${this.target} failed: ${error.message}`));
        else resolve();
      });
    });
  }

  onMessage(listener: (data: WebSocketData) => void): Unsubscribe {
    return this.messages.listen(listener);
  }

  onClose(listener: (event: CloseEvent) => void): Unsubscribe {
    return this.closed.listen(listener);
  }

  async close(code?: number, reason?: string): Promise<void> {
    if (!this.closed.fired) {
      try {
        this.socket.close(code, reason);
      } catch (error) {
        throw new PlatformError('EINVAL', `cannot close WebSocket to ${this.target} with ${String(code)}: ${toPlatformError(error).message}`);
      }
    }
    await this.closed.whenFired();
  }
}

function parseWebSocketUrl(address: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new PlatformError('EINVAL', `"${address}" is not a valid URL`);
  }
  if (url.protocol !== 'ws:' && url.protocol !== 'wss:') {
    throw new PlatformError('EINVAL', `a WebSocket needs a ws:// or wss:// URL, not ${url.href}`);
  }
  return url;
}

/** Opens a ws:// or wss:// connection; the opening handshake has one time limit. */
export async function connectWebSocket(options: WebSocketConnectOptions, context: WebSocketContext): Promise<WebSocketConnection> {
  const url = parseWebSocketUrl(options.url);
  const secure = url.protocol === 'wss:';
  const host = urlHost(url);
  checkStreamTarget(host, context.targets);
  const target = targetLabel(host, url.port || (secure ? 443 : 80));
  const timeoutMs = options.timeoutMs ?? DEFAULT_WS_HANDSHAKE_TIMEOUT_MS;
  const lookup = checkedLookup(context.targets);
  let phase: () => ConnectPhase = () => 'tcp';
  // Our own connection step, so a failure can be told by the phase it hit.
  const createConnection = (connectOptions: TcpNetConnectOpts & ConnectionOptions): Socket => {
    const socket = secure
      ? tlsConnect({ ...connectOptions, path: undefined, lookup, servername: serverNameFor(host), ...context.certificateRule(host) })
      : netConnect({ ...connectOptions, path: undefined, lookup } as TcpNetConnectOpts);
    phase = watchConnectPhase(socket, secure);
    return socket;
  };
  let socket: WebSocket;
  try {
    socket = new WebSocket(url, options.protocols ?? [], {
      headers: options.headers,
      maxPayload: options.maxPayload ?? DEFAULT_WS_MAX_PAYLOAD,
      followRedirects: false,
      createConnection: createConnection as unknown as WebSocket.ClientOptions['createConnection'],
    });
  } catch (error) {
    throw new PlatformError('EINVAL', `cannot open WebSocket to ${url.href}: ${toPlatformError(error).message}`);
  }
  const connection = new NodeWebSocketConnection(socket, target);
  return new Promise((resolve, reject) => {
    let opened = false;
    // The owner is gone: say "going away" to the peer without waiting for its answer.
    const untrack = context.scope.track({ close: () => (opened ? socket.close(1001) : socket.terminate()) });
    const timer = setTimeout(() => {
      reject(new PlatformError('ETIMEOUT', `WebSocket handshake with ${target} did not finish within ${timeoutMs} ms`));
      socket.terminate();
    }, timeoutMs);
    const failHandshake = (error: Error): void => {
      clearTimeout(timer);
      const current = phase();
      // Connected, but the server did not accept the upgrade.
      reject(current === 'open' ? new PlatformError('ECONNECT', `WebSocket handshake with ${target} failed: ${error.message}`) : connectionError(error, current, target));
    };
    socket.once('error', failHandshake);
    socket.once('close', (code: number, reason: Buffer) => {
      clearTimeout(timer);
      untrack();
      if (opened) connection.ended(code, reason.toString('utf8'));
      else reject(new PlatformError('ECLOSED', `WebSocket to ${target} closed before it opened`));
    });
    socket.once('open', () => {
      clearTimeout(timer);
      socket.off('error', failHandshake);
      opened = true;
      resolve(connection);
    });
  });
}
