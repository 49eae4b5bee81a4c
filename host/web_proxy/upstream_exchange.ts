import { Agent, request as httpRequest, type IncomingMessage, type OutgoingHttpHeaders } from 'node:http';
import { connect as netConnect, type Socket } from 'node:net';
import type { Readable } from 'node:stream';
import { connect as tlsConnect, rootCertificates } from 'node:tls';
import type { CheckedTarget, UpstreamPolicy } from './upstream_target.js';

/** The time limits of one exchange with a site. */
export interface UpstreamLimits {
  /** To resolve the name and make the connection (TLS handshake included). */
  connectTimeoutMs: number;
  /** From the connection to the answer's head. */
  answerTimeoutMs: number;
  /** Longest silence within the answer's body. */
  idleTimeoutMs: number;
}

export const DEFAULT_UPSTREAM_LIMITS: Readonly<UpstreamLimits> = Object.freeze({ connectTimeoutMs: 10_000, answerTimeoutMs: 30_000, idleTimeoutMs: 60_000 });

/** A socket to a checked target, TLS with verification for https. */
export type Dialer = (target: CheckedTarget, trusted: readonly string[] | undefined) => NodeJS.ReadWriteStream & { destroy(error?: Error): void };

/** Dials the checked address itself: no name is looked up again on the way. */
export const dialNetwork: Dialer = (target, trusted) =>
  target.tls
    ? tlsConnect({
        host: target.address,
        port: target.port,
        // The certificate is verified for the site's name (or, for an IP address, for that address); never without verification.
        ...(target.serverName !== undefined && { servername: target.serverName }),
        ...(trusted && { ca: [...trusted] }),
        ALPNProtocols: ['http/1.1'],
      })
    : netConnect({ host: target.address, port: target.port });

/** Why an exchange failed, and what the browser is answered. */
export type ExchangeFailureKind = 'connect' | 'certificate' | 'timeout' | 'answer';

export class ExchangeFailure extends Error {
  constructor(
    readonly kind: ExchangeFailureKind,
    message: string,
  ) {
    super(message);
  }
}

const CERTIFICATE_CODES = /^(CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|ERR_TLS_CERT_|HOSTNAME_MISMATCH|ERR_SSL_)/;

function failureOf(error: NodeJS.ErrnoException): ExchangeFailure {
  if (error instanceof ExchangeFailure) return error;
  const code = error.code ?? '';
  if (CERTIFICATE_CODES.test(code)) return new ExchangeFailure('certificate', `the site's certificate is not valid (${code})`);
  if (code.startsWith('HPE_')) return new ExchangeFailure('answer', `the site's answer is not HTTP (${code})`);
  if (code === 'ECONNRESET' || code === 'EPIPE' || error.message === 'socket hang up') return new ExchangeFailure('answer', 'the site closed the connection without an answer');
  return new ExchangeFailure('connect', `the site could not be reached (${code || error.message})`);
}

/** The checked target of `url`, within the time to connect: a name whose lookup hangs fails as a time-out. */
export function checkInTime(policy: UpstreamPolicy, url: URL, limits: UpstreamLimits): Promise<CheckedTarget> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new ExchangeFailure('timeout', `the address of ${url.hostname} was not found in time`)), limits.connectTimeoutMs);
    policy.check(url).then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The certificates https sites are verified against: the system's, and a test CA when the host's settings name one. */
export function trustedCertificates(extraPem: string | null): readonly string[] | undefined {
  return extraPem === null ? undefined : [...rootCertificates, extraPem];
}

/** How long an idle connection to a site is kept for the next request: less than servers commonly keep theirs (5 s). */
const IDLE_CONNECTION_MS = 4000;
/** Connections to one site's address at once. */
const CONNECTIONS_PER_TARGET = 8;

/**
 * The connections to sites, kept open between requests to the same checked
 * target (a page's many images come over a few), each dialled by the
 * proxy's dialer to the address that was checked: a target is the address,
 * port and name verified, so a name that now resolves elsewhere gets
 * connections of its own.
 */
export class UpstreamConnections {
  private readonly agents = new Map<string, Agent>();
  /** Sockets whose connection (and TLS handshake) is made. */
  private readonly ready = new WeakSet<object>();

  constructor(
    private readonly dial: Dialer,
    private readonly trusted: readonly string[] | undefined,
  ) {}

  agentFor(target: CheckedTarget): Agent {
    const key = `${target.tls ? 'https' : 'http'} ${target.address} ${target.port} ${target.serverName ?? ''}`;
    let agent = this.agents.get(key);
    if (!agent) {
      const { dial, trusted, ready } = this;
      agent = new (class extends Agent {
        override createConnection(): Socket {
          const socket = dial(target, trusted);
          socket.once(target.tls ? 'secureConnect' : 'connect', () => ready.add(socket));
          return socket as unknown as Socket;
        }
      })({ keepAlive: true, maxSockets: CONNECTIONS_PER_TARGET, maxFreeSockets: CONNECTIONS_PER_TARGET, timeout: IDLE_CONNECTION_MS });
      this.agents.set(key, agent);
    }
    return agent;
  }

  /** Whether a socket's connection is made (a kept one is), or when it is. */
  whenReady(socket: Socket, tls: boolean, then: () => void): void {
    if (this.ready.has(socket)) then();
    else socket.once(tls ? 'secureConnect' : 'connect', then);
  }

  close(): void {
    for (const agent of this.agents.values()) agent.destroy();
    this.agents.clear();
  }
}

export interface ExchangeRequest {
  target: CheckedTarget;
  method: string;
  /** The request target as the browser sent it (path and query). */
  path: string;
  headers: OutgoingHttpHeaders;
  /** Streamed to the site; none for a request without a body. */
  body: Readable | null;
  limits: UpstreamLimits;
  connections: UpstreamConnections;
}

/**
 * One request to a site, with the body streamed both ways. Resolves with the
 * answer's head once it is in; the body then streams under the idle limit,
 * and a stalled site is cut off.
 */
export function exchange(request: ExchangeRequest): Promise<IncomingMessage> {
  const { target, limits, connections } = request;
  return new Promise((resolve, reject) => {
    let settled = false;
    const outgoing = httpRequest({
      method: request.method,
      path: request.path,
      headers: request.headers,
      setHost: false,
      agent: connections.agentFor(target),
    });
    const fail = (failure: ExchangeFailure) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outgoing.destroy();
      reject(failure);
    };
    let timer = setTimeout(() => fail(new ExchangeFailure('timeout', `the site did not connect within ${limits.connectTimeoutMs / 1000} s`)), limits.connectTimeoutMs);
    outgoing.once('socket', (socket) =>
      connections.whenReady(socket, target.tls, () => {
        clearTimeout(timer);
        if (settled) return;
        timer = setTimeout(() => fail(new ExchangeFailure('timeout', `the site did not answer within ${limits.answerTimeoutMs / 1000} s`)), limits.answerTimeoutMs);
      }),
    );
    outgoing.on('error', (error: NodeJS.ErrnoException) => fail(failureOf(error)));
    outgoing.once('response', (answer) => {
      settled = true;
      clearTimeout(timer);
      // On this answer's socket while it lasts: a kept connection serves other answers after it.
      const { socket } = answer;
      const stalled = () => answer.destroy(new ExchangeFailure('timeout', 'the site stopped sending'));
      socket.setTimeout(limits.idleTimeoutMs);
      socket.on('timeout', stalled);
      answer.once('close', () => socket.off('timeout', stalled));
      resolve(answer);
    });
    if (request.body) request.body.pipe(outgoing);
    else outgoing.end();
  });
}
