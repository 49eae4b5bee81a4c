/**
 * One HTTP/1.1 request and its response on a pooled connection. The request
 * is written in one go, on the connection that already stands when there is
 * one, so a key press costs a write and a read. A failure is classified by how
 * far the connection got: no TCP connection, a TLS refusal, no whole answer in
 * time, or a connection lost after it stood.
 */
import type { Socket } from 'node:net';
import { PlatformError } from '../../../contract/errors.js';
import type { HttpResponse } from '../../../contract/net.js';
import type { ResourceScope } from '../../scope.js';
import { toBytes } from '../bytes.js';
import type { CertificateRuleOptions } from '../certificate_rule.js';
import { connectionError, targetLabel, urlHost, watchConnectPhase, type ConnectPhase } from '../connect_phase.js';
import { connectionKey, type ConnectionTarget, type HttpConnectionPool } from './connection_pool.js';
import { requestHead } from './request_head.js';
import { ResponseError, ResponseReader } from './response_reader.js';

export interface Hop {
  url: URL;
  method: string;
  headers: Record<string, string>;
  body: Buffer | undefined;
  timeoutMs: number;
  maxBytes: number;
}

export interface ExchangeContext {
  scope: ResourceScope;
  certificateRule: (host: string) => CertificateRuleOptions;
  pool: () => HttpConnectionPool;
}

const ignoreLateErrors = () => undefined;

/** Ends a connection that is done with; an error it still reports has no one left to hear it. */
function discard(socket: Socket): void {
  socket.on('error', ignoreLateErrors);
  socket.destroy();
}

const asksToClose = (headers: Record<string, string>) =>
  Object.entries(headers).some(([name, value]) => name.toLowerCase() === 'connection' && /(^|,)\s*close\s*(,|$)/i.test(value));

/** One request and its response, with no redirect handling. */
export function exchange(hop: Hop, context: ExchangeContext): Promise<HttpResponse> {
  const { url, method, maxBytes } = hop;
  const secure = url.protocol === 'https:';
  const host = urlHost(url);
  const port = Number(url.port || (secure ? 443 : 80));
  const connection: ConnectionTarget = { secure, host, port, rule: context.certificateRule(host) };
  const key = connectionKey(connection);
  const target = targetLabel(host, port);
  const head = Buffer.from(requestHead({ method, url, headers: hop.headers, bodyLength: hop.body?.byteLength }), 'latin1');
  const request = hop.body ? Buffer.concat([head, hop.body]) : head;
  const mayReuse = !asksToClose(hop.headers);
  const pool = context.pool();

  return new Promise((resolve, reject) => {
    let settled = false;
    let socket: Socket | undefined;
    let phase: () => ConnectPhase = () => 'tcp';
    let reused: boolean;
    let reader: ResponseReader;

    const untrack = context.scope.track({
      close: () => fail(new PlatformError('ECLOSED', `${method} ${url.href} was cancelled`)),
    });
    // No TCP connection within the limit is a connection failure; connected but
    // no whole answer in time is a time-out. Callers tell the two apart.
    const timer = setTimeout(() => {
      fail(
        phase() === 'tcp'
          ? new PlatformError('ECONNECT', `no connection to ${target} within ${hop.timeoutMs} ms`)
          : new PlatformError('ETIMEOUT', `${target} did not answer ${method} ${url.pathname} within ${hop.timeoutMs} ms`),
      );
    }, hop.timeoutMs);

    function detach(): void {
      if (!socket) return;
      socket.off('data', onData);
      socket.off('end', onEnd);
      socket.off('error', onError);
      socket.off('close', onClose);
    }
    function settle(): boolean {
      if (settled) return false;
      settled = true;
      clearTimeout(timer);
      untrack();
      detach();
      return true;
    }
    function fail(error: PlatformError): void {
      if (!settle()) return;
      if (socket) discard(socket);
      reject(error);
    }
    function complete(): void {
      const response = reader.response!;
      if (!settle()) return;
      if (response.reusable && mayReuse) pool.keep(key, socket!);
      else discard(socket!);
      resolve({ status: response.status, headers: response.headers, body: toBytes(response.body) });
    }
    function readFault(error: ResponseError): PlatformError {
      if (error.fault === 'too-large') return new PlatformError('ETOOLARGE', `${url.origin}: ${error.message}`);
      if (error.fault === 'incomplete' && phase() === 'open') {
        return new PlatformError('ECLOSED', `${target} closed the connection before the response to ${url.pathname} was complete`);
      }
      if (error.fault === 'malformed') return new PlatformError('ECLOSED', `${target} sent an answer to ${url.pathname} that is no HTTP response: ${error.message}`);
      return connectionError(error, phase(), target);
    }
    /** A kept-alive connection the server ended just before the request met it: the request goes out again on a new one. */
    function lost(error: PlatformError): void {
      if (!settled && reused && !reader.started) {
        detach();
        discard(socket!);
        start(undefined);
      } else {
        fail(error);
      }
    }
    function onData(chunk: Buffer): void {
      try {
        reader.push(chunk);
      } catch (error) {
        fail(readFault(error as ResponseError));
        return;
      }
      if (reader.response) complete();
    }
    function onEnd(): void {
      try {
        reader.end();
      } catch (error) {
        lost(readFault(error as ResponseError));
        return;
      }
      complete();
    }
    function onError(error: Error): void {
      lost(connectionError(error, phase(), target));
    }
    function onClose(): void {
      lost(connectionError(new Error('the connection closed'), phase(), target));
    }
    function send(next: Socket, isReused: boolean): void {
      socket = next;
      reused = isReused;
      phase = watchConnectPhase(next, secure);
      reader = new ResponseReader(method, maxBytes);
      next.on('data', onData);
      next.on('end', onEnd);
      next.on('error', onError);
      next.on('close', onClose);
      next.write(request);
    }

    /** Sends on `idle`, or on a new connection when there is none. */
    function start(idle: Socket | undefined): void {
      try {
        send(idle ?? pool.open(connection), idle !== undefined);
      } catch (error) {
        // Only a connection that cannot even start (a bad host or option) throws here.
        fail(new PlatformError('EINVAL', `cannot send ${method} ${url.href}: ${(error as Error).message}`));
      }
    }

    start(pool.take(key));
  });
}
