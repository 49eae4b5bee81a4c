import { X509Certificate } from 'node:crypto';
import { createServer, type Server, type Socket } from 'node:net';
import { createServer as createTlsServer, type TLSSocket } from 'node:tls';
import { afterEach, describe, expect, it } from 'vitest';
import type { NetService } from '../../contract/net.js';
import { createNodeCrypto } from '../crypto/node_crypto.js';
import type { IdentityStore, SecretStore } from '../host_deps.js';
import { ResourceScope } from '../scope.js';
import { createNodeNet } from './node_net.js';
import { createLoopbackCertificate } from './test_support/loopback_certificate.js';
import { closeServer, listenOnLoopback } from './test_support/loopback_server.js';

const servers: Server[] = [];
const scopes: ResourceScope[] = [];
const noIdentities: IdentityStore = { identityKeys: async () => null };
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

afterEach(async () => {
  await Promise.all(scopes.splice(0).map((scope) => scope.dispose()));
  await Promise.all(servers.splice(0).map(closeServer));
});

function newNet(identities: IdentityStore = noIdentities): { net: NetService; scope: ResourceScope } {
  const scope = new ResourceScope();
  scopes.push(scope);
  return { net: createNodeNet({ scope, identities, allowLoopbackTvs: true }), scope };
}

/** A TCP server on 127.0.0.1 whose connections are handed to `onConnection`. */
async function tcpServer(onConnection: (socket: Socket) => void): Promise<number> {
  const server = createServer(onConnection);
  servers.push(server);
  return listenOnLoopback(server);
}

async function closedPort(): Promise<number> {
  const server = createServer();
  const port = await listenOnLoopback(server);
  await closeServer(server);
  return port;
}

describe('TCP', () => {
  it('keeps bytes that arrive before the first data listener, in order', async () => {
    const port = await tcpServer((socket) => {
      socket.write('first ');
      socket.end('second');
    });
    const { net } = newNet();
    const socket = await net.connectTcp({ host: '127.0.0.1', port });
    // The peer has sent everything and closed before anyone listens for data.
    await new Promise((resolve) => socket.onClose(resolve));
    const received: string[] = [];
    socket.onData((data) => received.push(text(data)));
    expect(received.join('')).toBe('first second');
  });

  it('calls each close listener exactly once, late listeners too, and refuses writes after close', async () => {
    const port = await tcpServer((socket) => socket.on('data', () => socket.destroy()));
    const { net } = newNet();
    const socket = await net.connectTcp({ host: '127.0.0.1', port });
    const closes: unknown[] = [];
    socket.onClose((error) => closes.push(error));
    await socket.write(new TextEncoder().encode('bye'));
    await Promise.all([socket.close(), socket.close()]);
    const late = await new Promise((resolve) => socket.onClose(resolve));
    expect(closes).toHaveLength(1);
    expect(late).toBe(closes[0]);
    await expect(socket.write(new Uint8Array([1]))).rejects.toMatchObject({ code: 'ECLOSED' });
  });

  it('sends and receives bytes', async () => {
    const port = await tcpServer((socket) => socket.on('data', (data) => socket.write(Buffer.concat([Buffer.from('echo:'), data]))));
    const { net } = newNet();
    const socket = await net.connectTcp({ host: '127.0.0.1', port });
    const reply = new Promise<string>((resolve) => socket.onData((data) => resolve(text(data))));
    await socket.write(new TextEncoder().encode('abc'));
    expect(await reply).toBe('echo:abc');
  });

  it.each([
    { name: 'a refused port', options: async () => ({ host: '127.0.0.1', port: await closedPort() }), code: 'ECONNECT' },
    { name: 'port 0', options: async () => ({ host: '127.0.0.1', port: 0 }), code: 'EINVAL' },
    { name: 'an empty host', options: async () => ({ host: '', port: 80 }), code: 'EINVAL' },
  ])('fails on $name with $code', async ({ options, code }) => {
    const { net } = newNet();
    await expect(net.connectTcp(await options())).rejects.toMatchObject({ code });
  });

  it('is untracked from the scope when the peer closes it', async () => {
    const port = await tcpServer((socket) => socket.end());
    const { net, scope } = newNet();
    const socket = await net.connectTcp({ host: '127.0.0.1', port });
    await new Promise((resolve) => socket.onClose(resolve));
    expect(scope.size).toBe(0);
  });
});

describe('TLS', () => {
  it('hands out the peer certificate as DER and PEM', async () => {
    const { keyPem, certPem } = await createLoopbackCertificate();
    const server = createTlsServer({ key: keyPem, cert: certPem }, (socket) => socket.end());
    servers.push(server);
    const port = await listenOnLoopback(server);
    const { net } = newNet();
    await net.setChosenTvAddress('127.0.0.1');
    const socket = await net.connectTls({ host: '127.0.0.1', port });
    const expected = new X509Certificate(certPem).raw;
    expect(Buffer.from(socket.peerCertificate!.der).equals(expected)).toBe(true);
    expect(new X509Certificate(socket.peerCertificate!.pem).raw.equals(expected)).toBe(true);
  });

  it('gives ETIMEOUT when the peer accepts TCP but never does the handshake', async () => {
    const port = await tcpServer(() => undefined);
    const { net } = newNet();
    await net.setChosenTvAddress('127.0.0.1');
    await expect(net.connectTls({ host: '127.0.0.1', port, timeoutMs: 150 })).rejects.toMatchObject({ code: 'ETIMEOUT' });
  });

  it('gives ETLS when the peer drops the connection during the handshake', async () => {
    const port = await tcpServer((socket) => socket.once('data', () => socket.destroy()));
    const { net } = newNet();
    await net.setChosenTvAddress('127.0.0.1');
    await expect(net.connectTls({ host: '127.0.0.1', port })).rejects.toMatchObject({ code: 'ETLS' });
  });

  describe('client identity', () => {
    const secrets = new Map<string, string>();
    const secretStore: SecretStore = {
      get: async (key) => secrets.get(key) ?? null,
      set: async (key, value) => void secrets.set(key, value),
      delete: async (key) => void secrets.delete(key),
    };

    it('presents the named identity, whose key the caller never sees', async () => {
      const crypto = createNodeCrypto({ secrets: secretStore });
      const identityCert = await crypto.ensureIdentity('remote', { commonName: 'brinkett remote', keyBits: 1024 });
      const { keyPem, certPem } = await createLoopbackCertificate();
      let presented: Buffer | undefined;
      const server = createTlsServer({ key: keyPem, cert: certPem, requestCert: true, rejectUnauthorized: false }, (socket: TLSSocket) => {
        presented = socket.getPeerCertificate().raw;
        socket.end();
      });
      servers.push(server);
      const port = await listenOnLoopback(server);
      const { net } = newNet(crypto);
      await net.setChosenTvAddress('127.0.0.1');
      const socket = await net.connectTls({ host: '127.0.0.1', port, identity: 'remote' });
      await new Promise((resolve) => socket.onClose(resolve));
      expect(presented?.equals(new X509Certificate(identityCert).raw)).toBe(true);
    });

    it('reports an unusable identity key without showing the key', async () => {
      const { certPem } = await createLoopbackCertificate();
      const keyPem = '-----BEGIN PRIVATE KEY-----\nU0VDUkVULUtFWS1NQVRFUklBTA==\n-----END PRIVATE KEY-----\n';
      const { net } = newNet({ identityKeys: async () => ({ keyPem, certPem }) });
      const error = (await net.connectTls({ host: '127.0.0.1', port: 443, identity: 'broken' }).catch((e: unknown) => e)) as Error;
      expect(error).toMatchObject({ code: 'EINVAL' });
      expect(error.message).toContain('"broken"');
      expect(error.message).not.toContain('U0VDUkVU');
    });

    it('fails with ENOTFOUND for an identity that was never made', async () => {
      const { net } = newNet(createNodeCrypto({ secrets: secretStore }));
      await expect(net.connectTls({ host: '127.0.0.1', port: 443, identity: 'nobody' })).rejects.toMatchObject({ code: 'ENOTFOUND' });
    });
  });
});

describe('scope', () => {
  it('closes every open socket when disposed, and ends a connection still being made', async () => {
    const serverSides: Socket[] = [];
    const port = await tcpServer((socket) => serverSides.push(socket));
    const { net, scope } = newNet();
    await net.setChosenTvAddress('127.0.0.1');
    const sockets = await Promise.all([net.connectTcp({ host: '127.0.0.1', port }), net.connectTcp({ host: '127.0.0.1', port })]);
    const udp = await net.openUdp({ bindAddress: '127.0.0.1' });
    // The server never does a TLS handshake: this one is still connecting at dispose.
    const pendingTls = net.connectTls({ host: '127.0.0.1', port }).catch((error: unknown) => error);
    const closed = [...sockets, udp].map((socket) => new Promise((resolve) => socket.onClose(resolve)));
    await scope.dispose();
    await expect(Promise.all(closed)).resolves.toHaveLength(3);
    expect(await pendingTls).toMatchObject({ code: 'ECLOSED' });
    expect(scope.size).toBe(0);
  });
});
