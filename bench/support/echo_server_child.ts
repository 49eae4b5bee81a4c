/**
 * A bare echo server in a process of its own (see child_peer.ts): a wss
 * server that sends every message back, or a TLS server that asks for a
 * client certificate and sends every chunk back.
 */
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createTlsServer, type Server } from 'node:tls';
import { WebSocketServer } from 'ws';
import { serveParent } from './child_peer.js';

export interface EchoServerSetup {
  protocol: 'wss' | 'tls';
  address: string;
  keyPem: string;
  certPem: string;
}

function listen(server: Server, address: string): Promise<number> {
  return new Promise((resolve) => server.listen(0, address, () => resolve((server.address() as { port: number }).port)));
}

function startWss(setup: EchoServerSetup): Promise<number> {
  const https = createHttpsServer({ key: setup.keyPem, cert: setup.certPem });
  new WebSocketServer({ server: https }).on('connection', (socket) => socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary })));
  return listen(https, setup.address);
}

function startTls(setup: EchoServerSetup): Promise<number> {
  const server = createTlsServer({ key: setup.keyPem, cert: setup.certPem, requestCert: true, rejectUnauthorized: false }, (socket) => {
    socket.on('data', (chunk: Buffer) => socket.write(chunk));
    socket.on('error', () => undefined);
  });
  return listen(server, setup.address);
}

let started = false;
serveParent(async (message) => {
  if (started) throw new Error('the echo server has already started');
  started = true;
  const setup = message as unknown as EchoServerSetup;
  const port = await (setup.protocol === 'wss' ? startWss(setup) : startTls(setup));
  return { port };
});
