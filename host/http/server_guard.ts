import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import { sendText } from '../static/static_files.js';

export type RequestHandler = (request: IncomingMessage, response: ServerResponse) => void | Promise<void>;
export type UpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => void | Promise<void>;

export interface GuardedHandlers {
  request: RequestHandler;
  upgrade: UpgradeHandler;
}

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
  500: 'Internal Server Error',
};

/** How much of a request target a log line shows: targets are the sender's text, up to the header limit. */
const SHOWN_TARGET_CHARS = 120;

/** Writes a whole HTTP/1.1 answer on a socket that is not (or no longer) an HTTP exchange, and closes it. */
export function answerRawSocket(socket: Duplex, status: number, body = `${STATUS_TEXTS[status] ?? 'Error'}\n`): void {
  if (socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const head = `HTTP/1.1 ${status} ${STATUS_TEXTS[status] ?? 'Error'}\r\nConnection: close\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`;
  // Closed once written, whatever the peer does next: end() alone would wait for the peer's own end.
  socket.end(head + body, () => socket.destroy());
}

export function shownTarget(request: IncomingMessage): string {
  const target = request.url ?? '';
  return JSON.stringify(target.length > SHOWN_TARGET_CHARS ? `${target.slice(0, SHOWN_TARGET_CHARS)}…` : target);
}

function clientErrorStatus(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Attaches a server's handlers so that nothing they do can throw out to
 * the process: a handler that throws or rejects is logged and its request
 * answered 500 (or its socket closed once the answer has begun); malformed
 * requests, failed TLS handshakes and accept failures (too many open files)
 * are logged and their socket closed. The log is rate-limited by kind, so a
 * flood of bad requests costs the host no more than dropping them. `name`
 * says which server a log line is about.
 */
export function guardServer(server: Server, handlers: GuardedHandlers, log: HostLogSink, name = 'app server'): void {
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const failed = (error: unknown) => {
      log('error', `${name}: ${request.method ?? ''} ${shownTarget(request)} failed: ${messageOf(error)}`);
      if (!response.headersSent) sendText(response, 500, 'Internal error\n');
      else response.destroy();
    };
    try {
      void Promise.resolve(handlers.request(request, response)).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
  server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // A reset from the peer must never become an unhandled 'error' event.
    socket.on('error', () => undefined);
    const failed = (error: unknown) => {
      log('error', `${name}: upgrade ${shownTarget(request)} failed: ${messageOf(error)}`);
      answerRawSocket(socket, 500);
    };
    try {
      void Promise.resolve(handlers.upgrade(request, socket, head)).catch(failed);
    } catch (error) {
      failed(error);
    }
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    socket.on('error', () => undefined);
    if (error.code === 'ECONNRESET' || error.code === 'EPIPE') {
      socket.destroy();
      return;
    }
    log('warn', `${name}: refused a malformed request: ${error.code ?? messageOf(error)}`);
    answerRawSocket(socket, clientErrorStatus(error.code));
  });
  server.on('tlsClientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    socket.on('error', () => undefined);
    log('warn', `${name}: a TLS handshake failed: ${error.code ?? messageOf(error)}`);
    socket.destroy();
  });
  // Once listening, the only server errors are failed accepts (EMFILE): the listener stays, the one connection is lost.
  server.on('error', (error: NodeJS.ErrnoException) => {
    log('error', `${name}: ${error.code ?? ''} ${messageOf(error)}`);
  });
}
