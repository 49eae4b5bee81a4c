import { createSocket, type Socket as DatagramSocket } from 'node:dgram';
import { createServer as createHttpServer, type IncomingMessage } from 'node:http';
import type { Server } from 'node:net';
import { createServer as createTlsServer } from 'node:tls';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { AwaitableCount } from '../../../test/peers/awaitable_count.js';
import { settle } from '../../../test/support/app_harness.js';
import type { NetService } from '../../contract/net.js';
import { ResourceScope } from '../scope.js';
import { targetRules } from './address_policy.js';
import { HttpConnectionPool } from './http1/connection_pool.js';
import { createHttpConnectionPool, httpRequest } from './http_request.js';
import { createNodeNet } from './node_net.js';
import { createLoopbackCertificate } from './test_support/loopback_certificate.js';
import { closeServer, listenOnLoopback } from './test_support/loopback_server.js';

/**
 * A fake TV on both loopbacks: HTTP, WebSocket and plain TCP on one port, TLS
 * on another, each on 127.0.0.1 and ::1 alike (so a name resolving to either
 * lands here), and UDP on 127.0.0.1. It counts every connection and datagram
 * that arrives, so a refusal can be shown to have sent nothing.
 */
interface LoopbackTv {
  webPort: number;
  tlsPort: number;
  udpPort: number;
  arrivals: AwaitableCount;
  close(): Promise<void>;
}

const PORT_ATTEMPTS = 5;

/** Listens on 127.0.0.1 and on ::1 with the same port; returns it. */
async function listenOnBothLoopbacks(makeServer: () => Server, servers: Server[]): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    const v4 = makeServer();
    const port = await listenOnLoopback(v4, '127.0.0.1');
    const v6 = makeServer();
    try {
      await listenOnLoopback(v6, '::1', port);
      servers.push(v4, v6);
      return port;
    } catch (error) {
      // The port is taken on ::1 by someone else: try another.
      await closeServer(v4);
      if (attempt === PORT_ATTEMPTS) throw error;
    }
  }
}

async function startLoopbackTv(): Promise<LoopbackTv> {
  const arrivals = new AwaitableCount();
  const servers: Server[] = [];
  const count = (server: Server) => server.on('connection', () => arrivals.add());
  const webSockets = new WebSocketServer({ noServer: true });
  const webServer = () => {
    const server = createHttpServer((_request, response) => response.end('ok'));
    server.on('upgrade', (request: IncomingMessage, socket, head) => webSockets.handleUpgrade(request, socket, head, (ws) => ws.close()));
    return count(server);
  };
  const keys = await createLoopbackCertificate();
  const tlsServer = () => count(createTlsServer({ key: keys.keyPem, cert: keys.certPem }, (socket) => socket.end()));
  const webPort = await listenOnBothLoopbacks(webServer, servers);
  const tlsPort = await listenOnBothLoopbacks(tlsServer, servers);
  const udp: DatagramSocket = createSocket('udp4');
  udp.on('message', () => arrivals.add());
  await new Promise<void>((resolve) => udp.bind(0, '127.0.0.1', resolve));
  return {
    webPort,
    tlsPort,
    udpPort: udp.address().port,
    arrivals,
    close: async () => {
      udp.close();
      webSockets.close();
      await Promise.all(servers.map(closeServer));
    },
  };
}

let tv: LoopbackTv;
const scopes: ResourceScope[] = [];
beforeAll(async () => {
  tv = await startLoopbackTv();
});
afterAll(() => tv.close());
afterEach(async () => {
  await Promise.all(scopes.splice(0).map((scope) => scope.dispose()));
});

function newNet(allowLoopbackTvs: boolean): NetService {
  const scope = new ResourceScope();
  scopes.push(scope);
  return createNodeNet({ scope, identities: { identityKeys: async () => null }, udpBindAddress: '127.0.0.1', allowLoopbackTvs });
}

const inUrl = (host: string) => (host.includes(':') ? `[${host}]` : host);

/** Each kind of connection to `host` on the fake TV, ending what it opened. */
const KINDS = {
  TCP: async (net: NetService, host: string) => (await net.connectTcp({ host, port: tv.webPort })).close(),
  TLS: async (net: NetService, host: string) => {
    // The fake's certificate is its own, as a TV's is.
    await net.setChosenTvAddress(host);
    await (await net.connectTls({ host, port: tv.tlsPort })).close();
  },
  WebSocket: async (net: NetService, host: string) => (await net.connectWebSocket({ url: `ws://${inUrl(host)}:${tv.webPort}/` })).close(),
  HTTP: async (net: NetService, host: string) => {
    expect((await net.http({ url: `http://${inUrl(host)}:${tv.webPort}/` })).status).toBe(200);
  },
  'UDP send': async (net: NetService, host: string) => (await net.openUdp({})).send(new Uint8Array([1]), host, tv.udpPort),
} as const;
type Kind = keyof typeof KINDS;

const LOOPBACK_TARGETS = ['127.0.0.1', 'localhost', '::1', '::ffff:127.0.0.1', '0.0.0.0', '::'];
/** The UDP sockets are IPv4 ones: an IPv6 target cannot be sent to from them at all. */
const reachesFrom = (kind: Kind, host: string) => kind !== 'UDP send' || !host.includes(':');
const cases = (filter: (kind: Kind, host: string) => boolean) =>
  (Object.keys(KINDS) as Kind[]).flatMap((kind) => LOOPBACK_TARGETS.filter((host) => filter(kind, host)).map((host) => ({ kind, host })));

describe('loopback targets', () => {
  it.each(cases(() => true))('refuses $kind to $host without allowLoopbackTvs, sending nothing', async ({ kind, host }) => {
    const before = tv.arrivals.count;
    await expect(KINDS[kind](newNet(false), host)).rejects.toMatchObject({
      code: 'EREFUSED',
      message: expect.stringContaining('--allow-loopback-tvs'),
    });
    await settle(10);
    expect(tv.arrivals.count).toBe(before);
  });

  it.each(cases(reachesFrom))('reaches $kind to $host with allowLoopbackTvs', async ({ kind, host }) => {
    const before = tv.arrivals.count;
    await KINDS[kind](newNet(true), host);
    await tv.arrivals.reached(before + 1);
  });

  describe('HTTP redirects', () => {
    // A rule that lets the first hop through and is then closed: only a check
    // on every hop keeps the second from being sent.
    it.each([
      ['an IP literal', (port: number) => `http://127.0.0.1:${port}/`],
      ['a name', (port: number) => `http://localhost:${port}/`],
    ])('checks every hop: a redirect to %s on loopback is refused once loopback is closed', async (_name, location) => {
      const rule = { ...targetRules(true).http };
      const redirecting = createHttpServer((_request, response) => {
        rule.allowLoopback = false;
        response.writeHead(302, { location: location(tv.webPort) }).end();
      });
      const port = await listenOnLoopback(redirecting);
      const scope = new ResourceScope();
      scopes.push(scope);
      let pool: HttpConnectionPool | null = null;
      const context = { scope, targets: rule, certificateRule: () => ({ rejectUnauthorized: true }), pool: () => (pool ??= createHttpConnectionPool(scope, rule)) };
      const before = tv.arrivals.count;
      try {
        await expect(httpRequest({ url: `http://127.0.0.1:${port}/`, followRedirects: true }, context)).rejects.toMatchObject({ code: 'EREFUSED' });
        await settle(10);
        expect(tv.arrivals.count).toBe(before);
      } finally {
        await closeServer(redirecting);
      }
    });
  });
});
