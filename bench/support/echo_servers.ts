/** Bare echo servers on loopback: the floor the key-press benchmarks are measured against. */
import { createServer as createHttpsServer } from 'node:https';
import type { Socket } from 'node:net';
import { createServer as createTlsServer, type Server } from 'node:tls';
import { WebSocketServer } from 'ws';

export interface EchoServerSetup {
  protocol: 'wss' | 'tls';
  address: string;
  keyPem: string;
  certPem: string;
}

export interface ListeningEcho {
  port: number;
  close(): Promise<void>;
}

async function listen(server: Server, address: string): Promise<ListeningEcho> {
  const open = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    open.add(socket);
    socket.once('close', () => open.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, address, resolve));
  return {
    port: (server.address() as { port: number }).port,
    close: async () => {
      for (const socket of open) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/**
 * A wss server that sends every message back, or a TLS server that asks for
 * a client certificate (as an Android TV does) and sends every chunk back.
 */
export function startEcho(setup: EchoServerSetup): Promise<ListeningEcho> {
  if (setup.protocol === 'wss') {
    const https = createHttpsServer({ key: setup.keyPem, cert: setup.certPem });
    new WebSocketServer({ server: https }).on('connection', (socket) => socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })));
    return listen(https, setup.address);
  }
  const tls = createTlsServer({ key: setup.keyPem, cert: setup.certPem, requestCert: true, rejectUnauthorized: false }, (socket) => {
    socket.on('data', (chunk: Buffer) => socket.write(chunk));
    socket.on('error', () => undefined);
  });
  return listen(tls, setup.address);
}
