/** Bare TLS clients on loopback: the floor the TLS benchmarks are measured against. */
import { connect, type TLSSocket } from 'node:tls';
import type { IdentityKeys } from '../../platform/node/host_deps.js';
import { elapsedMs, type EchoServer, type TimedPath } from './latency.js';

/** A TLS connection to `target`, presenting `client` when given; the server's certificate is not checked. */
export function bareTlsConnect(target: { address: string; port: number }, client?: IdentityKeys): Promise<TLSSocket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: target.address, port: target.port, rejectUnauthorized: false, ...(client && { key: client.keyPem, cert: client.certPem }) });
    socket.once('secureConnect', () => resolve(socket)).once('error', reject);
  });
}

/**
 * One `frame` from a bare TLS client to an echo server and back, on one
 * connection opened here. A call through the host also crosses two
 * connections (the bridge and the TV's) to two processes that must wake, so
 * the round trip to an echo server in a process of its own is the
 * like-for-like floor.
 */
export async function bareTlsEcho(label: string, server: EchoServer, frame: Uint8Array, client?: IdentityKeys): Promise<TimedPath & { close(): Promise<void> }> {
  const socket = await bareTlsConnect(server, client);
  return {
    label,
    run: () =>
      new Promise((resolve) => {
        const start = process.hrtime.bigint();
        socket.once('data', () => resolve(elapsedMs(start, process.hrtime.bigint())));
        socket.write(frame);
      }),
    close: async () => {
      socket.destroy();
    },
  };
}
