import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import { X509Certificate } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import type { NetService } from '../../contract/net.js';
import { ResourceScope } from '../scope.js';
import { certificateRuleFor } from './certificate_rule.js';
import { createNodeNet } from './node_net.js';
import { createLoopbackCertificate } from './test_support/loopback_certificate.js';
import { closeServer, listenOnLoopback } from './test_support/loopback_server.js';

describe('certificateRuleFor', () => {
  it.each([
    { host: '127.0.0.1', chosen: null, verified: true },
    { host: '127.0.0.1', chosen: '127.0.0.1', verified: false },
    { host: '127.0.0.1', chosen: '127.0.0.2', verified: true },
    { host: '[::1]', chosen: '::1', verified: false },
    { host: '0:0:0:0:0:0:0:1', chosen: '[::1]', verified: false },
    { host: 'TV.Local', chosen: 'tv.local.', verified: false },
    { host: 'tv.local.evil.test', chosen: 'tv.local', verified: true },
  ])('$host with chosen $chosen verifies: $verified', ({ host, chosen, verified }) => {
    expect(certificateRuleFor(host, chosen).rejectUnauthorized).toBe(verified);
  });
});

describe('the certificate rule on real connections', () => {
  let server: HttpsServer;
  let port: number;
  let serverDer: Uint8Array;
  const scopes: ResourceScope[] = [];

  beforeAll(async () => {
    const { keyPem, certPem } = await createLoopbackCertificate();
    serverDer = new Uint8Array(new X509Certificate(certPem).raw);
    server = createHttpsServer({ key: keyPem, cert: certPem }, (_request, response) => response.end('tv says hi'));
    const wss = new WebSocketServer({ server });
    wss.on('connection', (socket) => socket.on('message', (data) => socket.send(`echo ${String(data)}`)));
    port = await listenOnLoopback(server);
  });
  afterAll(() => closeServer(server));
  afterEach(async () => {
    await Promise.all(scopes.splice(0).map((scope) => scope.dispose()));
  });

  async function netChoosing(chosen: string | null): Promise<NetService> {
    const scope = new ResourceScope();
    scopes.push(scope);
    const net = createNodeNet({ scope, identities: { identityKeys: async () => null }, allowLoopbackTvs: true });
    await net.setChosenTvAddress(chosen);
    return net;
  }

  const kinds: Record<string, (net: NetService) => Promise<unknown>> = {
    tls: async (net) => {
      const socket = await net.connectTls({ host: '127.0.0.1', port });
      return socket.peerCertificate?.der;
    },
    https: async (net) => {
      const response = await net.http({ url: `https://127.0.0.1:${port}/` });
      return new TextDecoder().decode(response.body);
    },
    wss: async (net) => {
      const ws = await net.connectWebSocket({ url: `wss://127.0.0.1:${port}/` });
      const reply = new Promise((resolve) => ws.onMessage(resolve));
      await ws.send('ping');
      return reply;
    },
  };
  const accepted: Record<string, () => unknown> = {
    tls: () => serverDer,
    https: () => 'tv says hi',
    wss: () => 'echo ping',
  };

  describe.each(Object.keys(kinds))('%s', (kind) => {
    it('accepts the self-signed certificate of the chosen TV', async () => {
      await expect(kinds[kind]!(await netChoosing('127.0.0.1'))).resolves.toEqual(accepted[kind]!());
    });

    it.each([null, '127.0.0.2'])('rejects it with ETLS when the chosen TV is %s', async (chosen) => {
      await expect(kinds[kind]!(await netChoosing(chosen))).rejects.toMatchObject({ code: 'ETLS' });
    });

    it('never lets a kept-alive connection accepted under the choice serve a request after it is cleared', async () => {
      const net = await netChoosing('127.0.0.1');
      await expect(kinds[kind]!(net)).resolves.toEqual(accepted[kind]!());
      await net.setChosenTvAddress(null);
      await expect(kinds[kind]!(net)).rejects.toMatchObject({ code: 'ETLS' });
    });

    it('verifies again once the choice is cleared', async () => {
      const net = await netChoosing('127.0.0.1');
      await net.setChosenTvAddress(null);
      await expect(kinds[kind]!(net)).rejects.toMatchObject({ code: 'ETLS' });
    });
  });
});
