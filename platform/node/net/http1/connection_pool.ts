/**
 * The HTTP connections a scope keeps open between requests. A key press is a
 * small request that must leave at once, so it goes out on a connection that
 * already stands. Connections are pooled by scheme, host, port and the
 * certificate rule they were accepted under, so one accepted under the chosen
 * TV's rule never serves a request that must verify. Idle connections end
 * after a few seconds, a little before servers commonly end them, so a request
 * seldom meets one the server is closing. A name is resolved through the
 * binding's checked resolver, so a connection reaches only an address the HTTP
 * rule lets through.
 */
import { connect as netConnect, type Socket } from 'node:net';
import { connect as tlsConnect } from 'node:tls';
import type { CheckedLookup } from '../address_policy.js';
import type { CertificateRuleOptions } from '../certificate_rule.js';
import { serverNameFor } from '../stream_connect.js';

const IDLE_CONNECTION_MS = 4000;
/** Idle connections kept per key; more are ended (only a burst of parallel requests opens that many). */
const MAX_IDLE_PER_KEY = 16;

export interface ConnectionTarget {
  secure: boolean;
  host: string;
  port: number;
  rule: CertificateRuleOptions;
}

export function connectionKey({ secure, host, port, rule }: ConnectionTarget): string {
  return `${secure ? 'https' : 'http'} ${host} ${port} ${rule.rejectUnauthorized ? 'verified' : 'accepted'}`;
}

interface IdleWatch {
  socket: Socket;
  stop(): void;
}

export class HttpConnectionPool {
  private readonly idle = new Map<string, IdleWatch[]>();
  /** The last TLS session per key, so a new connection resumes it instead of a full handshake. */
  private readonly sessions = new Map<string, Buffer>();
  private closed = false;

  /** `watch` sees each connection the pool opens, before it connects. */
  constructor(
    private readonly lookup: CheckedLookup,
    private readonly idleMs = IDLE_CONNECTION_MS,
    private readonly watch: (socket: Socket) => void = () => undefined,
  ) {}

  /** The most recently used idle connection for `key`, taken out of the pool. */
  take(key: string): Socket | undefined {
    const watches = this.idle.get(key);
    const watch = watches?.pop();
    if (watches?.length === 0) this.idle.delete(key);
    watch?.stop();
    return watch?.socket;
  }

  /** Starts a new connection; writes may be queued on it at once. */
  open(target: ConnectionTarget): Socket {
    const { host, port } = target;
    const { lookup } = this;
    if (!target.secure) {
      const socket = netConnect({ host, port, lookup, noDelay: true });
      this.watch(socket);
      return socket;
    }
    const key = connectionKey(target);
    const socket = tlsConnect({ host, port, lookup, servername: serverNameFor(host), session: this.sessions.get(key), ...target.rule });
    this.watch(socket);
    socket.on('session', (session: Buffer) => this.sessions.set(key, session));
    return socket.setNoDelay(true);
  }

  /** Keeps a connection whose last response is whole for the next request; it ends when idle too long, or when the server ends it. */
  keep(key: string, socket: Socket): void {
    const watches = this.idle.get(key) ?? [];
    if (this.closed || socket.destroyed || watches.length >= MAX_IDLE_PER_KEY) {
      socket.destroy();
      return;
    }
    const drop = () => {
      socket.destroy();
      const index = watches.indexOf(watch);
      if (index >= 0) watches.splice(index, 1);
      if (watches.length === 0 && this.idle.get(key) === watches) this.idle.delete(key);
    };
    // Bytes on an idle connection were never asked for: it is out of step and cannot be trusted.
    const events = ['close', 'end', 'error', 'data', 'timeout'] as const;
    for (const event of events) socket.on(event, drop);
    socket.setTimeout(this.idleMs);
    const watch: IdleWatch = {
      socket,
      stop: () => {
        socket.setTimeout(0);
        for (const event of events) socket.off(event, drop);
      },
    };
    watches.push(watch);
    this.idle.set(key, watches);
  }

  /** Ends every idle connection; connections in use are ended by their requests' scope. */
  close(): void {
    this.closed = true;
    for (const watches of this.idle.values()) for (const { socket } of watches) socket.destroy();
    this.idle.clear();
    this.sessions.clear();
  }
}
