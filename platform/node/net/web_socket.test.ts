import { createServer as createHttpServer, type IncomingMessage } from 'node:http';
import { createServer as createTcpServer, type Server } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import type { WebSocketConnectOptions, WebSocketData } from '../../contract/net.js';
import { ResourceScope } from '../scope.js';
import { createNodeNet } from './node_net.js';
import { closeServer, listenOnLoopback } from './test_support/loopback_server.js';

const servers: Server[] = [];
const scopes: ResourceScope[] = [];
let wsBase: string;
let lastUpgrade: IncomingMessage | undefined;
/** What the server does with each new connection, per path. */
const behaviours = new Map<string, (socket: ServerSocket) => void>();

beforeAll(async () => {
  const server = createHttpServer((_request, response) => response.writeHead(403).end('no'));
  const wss = new WebSocketServer({ noServer: true, handleProtocols: (protocols) => [...protocols][0] ?? false });
  server.on('upgrade', (request: IncomingMessage, socket, head) => {
    if (request.url === '/forbidden') {
      socket.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    lastUpgrade = request;
    wss.handleUpgrade(request, socket, head, (ws) => behaviours.get(request.url ?? '')?.(ws));
  });
  servers.push(server);
  wsBase = `ws://127.0.0.1:${await listenOnLoopback(server)}`;
});
afterAll(() => Promise.all(servers.map(closeServer)));
afterEach(async () => {
  await Promise.all(scopes.splice(0).map((scope) => scope.dispose()));
});

function connect(options: WebSocketConnectOptions) {
  const scope = new ResourceScope();
  scopes.push(scope);
  return createNodeNet({ scope, identities: { identityKeys: async () => null }, allowLoopbackTvs: true }).connectWebSocket(options);
}

describe('connectWebSocket', () => {
  it('carries text as strings and binary as bytes, with the headers and protocols asked for', async () => {
    behaviours.set('/echo', (ws) => ws.on('message', (data, isBinary) => ws.send(data, { binary: isBinary })));
    const ws = await connect({ url: `${wsBase}/echo`, headers: { 'X-Remote': 'r1' }, protocols: ['tv.v2', 'tv.v1'] });
    expect(lastUpgrade?.headers['x-remote']).toBe('r1');
    expect(lastUpgrade?.headers['sec-websocket-protocol']).toBe('tv.v2,tv.v1');
    const received: WebSocketData[] = [];
    const both = new Promise<void>((resolve) =>
      ws.onMessage((data) => {
        received.push(data);
        if (received.length === 2) resolve();
      }),
    );
    await ws.send('hello');
    await ws.send(new Uint8Array([0, 1, 255]));
    await both;
    expect(received).toEqual(['hello', new Uint8Array([0, 1, 255])]);
    expect(received[1]).toBeInstanceOf(Uint8Array);
  });

  it('keeps messages sent before the first listener and reports the peer close once, with code and reason', async () => {
    behaviours.set('/greet-and-leave', (ws) => {
      ws.send('welcome');
      ws.close(4001, 'bye');
    });
    const ws = await connect({ url: `${wsBase}/greet-and-leave` });
    const closes: unknown[] = [];
    await new Promise((resolve) =>
      ws.onClose((event) => {
        closes.push(event);
        resolve(event);
      }),
    );
    const messages: WebSocketData[] = [];
    ws.onMessage((data) => messages.push(data));
    await ws.close();
    expect(messages).toEqual(['welcome']);
    expect(closes).toEqual([{ code: 4001, reason: 'bye', error: null }]);
    await expect(ws.send('late')).rejects.toMatchObject({ code: 'ECLOSED' });
  });

  it('ends with ETOOLARGE when a message exceeds maxPayload', async () => {
    behaviours.set('/big', (ws) => ws.send('x'.repeat(1000)));
    const ws = await connect({ url: `${wsBase}/big`, maxPayload: 100 });
    const event = await new Promise<{ error: unknown }>((resolve) => ws.onClose(resolve));
    expect(event.error).toMatchObject({ code: 'ETOOLARGE' });
  });

  it('closes with the code and reason the caller gives', async () => {
    let serverSaw: [number, string] | undefined;
    behaviours.set('/closing', (ws) => ws.on('close', (code, reason) => (serverSaw = [code, reason.toString()])));
    const ws = await connect({ url: `${wsBase}/closing` });
    await ws.close(4100, 'user left');
    await expect.poll(() => serverSaw).toEqual([4100, 'user left']);
  });

  describe('failures', () => {
    let silentUrl: string;
    let refusedUrl: string;

    beforeAll(async () => {
      const silent = createTcpServer(() => undefined);
      servers.push(silent);
      silentUrl = `ws://127.0.0.1:${await listenOnLoopback(silent)}/`;
      const closed = createTcpServer();
      const port = await listenOnLoopback(closed);
      await closeServer(closed);
      refusedUrl = `ws://127.0.0.1:${port}/`;
    });

    it.each([
      { name: 'a refused port', url: () => refusedUrl, code: 'ECONNECT' },
      { name: 'an upgrade the server refuses', url: () => `${wsBase}/forbidden`, code: 'ECONNECT' },
      { name: 'a server that never answers the handshake', url: () => silentUrl, code: 'ETIMEOUT' },
      { name: 'an http URL', url: () => 'http://127.0.0.1/', code: 'EINVAL' },
    ])('$name gives $code', async ({ url, code }) => {
      await expect(connect({ url: url(), timeoutMs: 200 })).rejects.toMatchObject({ code });
    });
  });

  it('is closed when its scope is disposed', async () => {
    let serverSaw: number | undefined;
    behaviours.set('/held', (ws) => ws.on('close', (code) => (serverSaw = code)));
    const scope = new ResourceScope();
    const ws = await createNodeNet({ scope, identities: { identityKeys: async () => null }, allowLoopbackTvs: true }).connectWebSocket({ url: `${wsBase}/held` });
    const closed = new Promise((resolve) => ws.onClose(resolve));
    await scope.dispose();
    await closed;
    expect(serverSaw).toBe(1001);
    expect(scope.size).toBe(0);
  });
});
