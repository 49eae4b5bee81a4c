import type { Socket } from 'node:net';
import type { TLSSocket } from 'node:tls';
import { PlatformError } from '../../contract/errors.js';
import { EventQueue, type Unsubscribe } from '../../contract/events.js';
import type { PeerCertificate, StreamSocket, StreamWriteOptions } from '../../contract/net.js';
import type { ResourceScope } from '../scope.js';
import { toBytes } from './bytes.js';
import { CloseSignal } from './close_signal.js';
import { connectionError, watchConnectPhase } from './connect_phase.js';
import { HeartbeatRepeat, heartbeatRepeatMs } from './heartbeat_repeat.js';
import { certificateDerToPem } from './pem.js';

export interface StreamConnectParams {
  /** The socket, connecting (from net.connect or tls.connect). */
  socket: Socket;
  secure: boolean;
  /** "host:port", for messages. */
  target: string;
  timeoutMs: number;
  scope: ResourceScope;
}

class NodeStreamSocket implements StreamSocket {
  private readonly data = new EventQueue<Uint8Array>();
  private readonly closed = new CloseSignal<PlatformError | null>();
  private failure: PlatformError | null = null;
  private readonly heartbeat: HeartbeatRepeat;

  constructor(
    private readonly socket: Socket,
    readonly peerCertificate: PeerCertificate | null,
    private readonly target: string,
    scope: ResourceScope,
  ) {
    // A failed repeat needs no answer: the socket's own error and close follow.
    this.heartbeat = new HeartbeatRepeat((frame) => {
      if (socket.writable) socket.write(frame);
    }, scope);
    socket.on('data', (chunk: Buffer) => this.data.emit(toBytes(chunk)));
    socket.on('error', (error) => {
      this.failure ??= connectionError(error, 'open', target);
    });
  }

  /** Called by the connect step once the socket is gone, whichever way. */
  ended(): void {
    this.heartbeat.stop();
    this.closed.fire(this.failure);
  }

  write(data: Uint8Array, options?: StreamWriteOptions): Promise<void> {
    let repeatAfterMs: number | null;
    try {
      repeatAfterMs = heartbeatRepeatMs(options);
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.closed.fired || !this.socket.writable) {
      return Promise.reject(new PlatformError('ECLOSED', `connection to ${this.target} is closed`));
    }
    const written = new Promise<void>((resolve, reject) => {
      this.socket.write(data, (error) => {
        if (error) reject(new PlatformError('ECLOSED', `write to ${this.target} failed: ${error.message}`));
        else resolve();
      });
    });
    if (repeatAfterMs !== null) this.heartbeat.marked(data, repeatAfterMs);
    return written;
  }

  onData(listener: (data: Uint8Array) => void): Unsubscribe {
    return this.data.listen(listener);
  }

  onClose(listener: (error: PlatformError | null) => void): Unsubscribe {
    return this.closed.listen(listener);
  }

  close(): Promise<void> {
    if (!this.closed.fired) this.socket.destroySoon();
    return this.closed.whenFired();
  }
}

function peerCertificateOf(socket: TLSSocket): PeerCertificate | null {
  const raw = socket.getPeerCertificate().raw as Buffer | undefined;
  if (!raw || raw.byteLength === 0) return null;
  const der = new Uint8Array(raw);
  return { der, pem: certificateDerToPem(der) };
}

/**
 * Waits for a TCP connection (and for TLS, the handshake) and hands out the
 * StreamSocket. The socket is tracked in the scope from the start, so disposing
 * the scope also ends a connection that is still being made.
 */
export function openStreamSocket(params: StreamConnectParams): Promise<StreamSocket> {
  const { socket, secure, target, timeoutMs, scope } = params;
  const phase = watchConnectPhase(socket, secure);
  return new Promise((resolve, reject) => {
    let stream: NodeStreamSocket | null = null;
    let socketClosed: () => void = () => undefined;
    const closedPromise = new Promise<void>((done) => {
      socketClosed = done;
    });
    // The owner is gone: nothing is left to flush, so the socket ends at once.
    const untrack = scope.track({
      close: () => {
        socket.destroy();
        return closedPromise;
      },
    });
    const timer = setTimeout(() => {
      socket.destroy(new PlatformError('ETIMEOUT', `no connection to ${target} within ${timeoutMs} ms`));
    }, timeoutMs);
    const failConnect = (error: Error): void => {
      clearTimeout(timer);
      reject(connectionError(error, phase(), target));
    };
    socket.on('error', failConnect);
    socket.once('close', () => {
      clearTimeout(timer);
      untrack();
      socketClosed();
      if (stream) stream.ended();
      else reject(new PlatformError('ECLOSED', `connection to ${target} closed before it was made`));
    });
    socket.once(secure ? 'secureConnect' : 'connect', () => {
      clearTimeout(timer);
      socket.off('error', failConnect);
      stream = new NodeStreamSocket(socket, secure ? peerCertificateOf(socket as TLSSocket) : null, target, scope);
      resolve(stream);
    });
  });
}
