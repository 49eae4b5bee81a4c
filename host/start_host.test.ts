import { connect as connectTcp, type Socket } from 'node:net';
import { connect as connectTls } from 'node:tls';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_PATH, BRIDGE_TOKEN_PARAM } from '../platform/contract/bridge_protocol.js';
import { startTestHost } from '../test/contract/support/platform_factories.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { bridgeAttempt } from '../test/support/bridge_attempt.js';
import { makeTempDir } from '../test/support/temp_dir.js';
import { startupBanner } from './console/startup_banner.js';
import { SESSION_COOKIE } from './lan/pairing.js';
import type { RunningHost } from './start_host.js';

interface RawAnswer {
  status: number;
  /** Whether the host closed the connection after answering. */
  closed: boolean;
}

/** Sends one request head as written, over TCP or TLS, and reads the status line and whether the host then closes. */
function rawRequest(url: string, head: string): Promise<RawAnswer> {
  const { hostname, port, protocol } = new URL(url);
  return new Promise((resolve, reject) => {
    const options = { host: hostname, port: Number(port) };
    const socket: Socket =
      protocol === 'https:' ? connectTls({ ...options, rejectUnauthorized: false }, () => socket.write(head)) : connectTcp(options, () => socket.write(head));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString('latin1')));
    socket.on('error', reject);
    socket.on('close', () => resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0), closed: true }));
    // A connection the host keeps open would hang the test: a status without a close counts as "not closed".
    setTimeout(() => {
      if (!socket.destroyed) {
        resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0), closed: false });
        socket.destroy();
      }
    }, 2000).unref();
  });
}

function upgradeHead(target: string, host: string, extra = ''): string {
  return (
    `GET ${target} HTTP/1.1\r\nHost: ${host}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
    `Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n${extra}\r\n`
  );
}

function getHead(target: string, host: string): string {
  return `GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;
}

const BAD_TARGETS = ['//', '//[', '//:99999/bridge', 'http://[/bridge', '/\\attacker.example/bridge', '*'];

async function servesPage(url: string): Promise<number> {
  const answer = await rawRequest(url, getHead('/', new URL(url).host));
  return answer.status;
}

describe('the host under bad requests', () => {
  const dataDir = makeTempDir('brinkett-start-');
  let host: RunningHost;
  let hostHeader: string;

  beforeAll(async () => {
    host = await startTestHost(dataDir.path);
    hostHeader = new URL(host.url).host;
  });

  afterAll(async () => {
    await host.close();
    dataDir.remove();
  });

  it.each(BAD_TARGETS)('answers an upgrade to %j with 400, closes it, and goes on serving', async (target) => {
    expect(await rawRequest(host.url, upgradeHead(target, hostHeader))).toEqual({ status: 400, closed: true });
    expect(await servesPage(host.url)).not.toBe(0);
  });

  it.each(BAD_TARGETS)('answers a GET of %j with 400, not 500', async (target) => {
    expect((await rawRequest(host.url, getHead(target, hostHeader))).status).toBe(400);
    expect(await servesPage(host.url)).not.toBe(0);
  });

  it('answers a request the HTTP parser refuses with 400 and a header past the limit (a whole browser Cookie header) with 431', async () => {
    expect((await rawRequest(host.url, 'NOT HTTP AT ALL\r\n\r\n')).status).toBe(400);
    expect((await rawRequest(host.url, `GET / HTTP/1.1\r\nHost: ${hostHeader}\r\nX-Big: ${'a'.repeat(1100 * 1024)}\r\n\r\n`)).status).toBe(431);
    expect(await servesPage(host.url)).not.toBe(0);
  });

  it('refuses an absolute-form target naming another host, as it refuses a foreign Host header', async () => {
    const target = `http://attacker.example${BRIDGE_PATH}?${BRIDGE_TOKEN_PARAM}=${host.token}`;
    expect((await rawRequest(host.url, getHead(target, hostHeader))).status).toBe(403);
    expect((await rawRequest(host.url, upgradeHead(target, hostHeader, `Origin: ${new URL(host.url).origin}\r\n`))).status).toBe(403);
    expect((await rawRequest(host.url, getHead(`http://${hostHeader}/`, hostHeader))).status).not.toBe(403);
  });
});

describe('the bind rule', () => {
  it.each(['0.0.0.0', '::', '192.0.2.10', 'my-computer.example'])('refuses to serve --host %s without --lan, naming --lan', async (address) => {
    const dataDir = makeTempDir('brinkett-bind-');
    try {
      const failure = await startTestHost(dataDir.path, { host: address }).then(
        async (host) => {
          await host.close();
          return null;
        },
        (error: Error) => error,
      );
      expect(failure?.name).toBe('SettingsError');
      expect(failure?.message).toContain('--lan');
      expect(failure?.message).not.toContain('\n');
    } finally {
      dataDir.remove();
    }
  });

  it.each(['127.0.0.1', 'localhost'])('serves the loopback address %s without --lan', async (address) => {
    const dataDir = makeTempDir('brinkett-bind-');
    const host = await startTestHost(dataDir.path, { host: address });
    try {
      expect(await servesPage(host.url)).not.toBe(0);
    } finally {
      await host.close();
      dataDir.remove();
    }
  });
});

describe('the LAN listener', () => {
  const dataDir = makeTempDir('brinkett-lan-listener-');
  const lanAddress = testAddresses.take();
  let host: RunningHost;
  let lanUrl: string;
  let session: string;

  beforeAll(async () => {
    host = await startTestHost(dataDir.path, { lan: true, lanAddress });
    lanUrl = new URL('/', host.lan?.pairingUrl ?? '').toString();
    const paired = await rawPairing(host.lan?.pairingUrl ?? '');
    session = paired;
  });

  afterAll(async () => {
    await host.close();
    dataDir.remove();
  });

  /** Opens the pairing URL and returns the session cookie's value. */
  async function rawPairing(pairingUrl: string): Promise<string> {
    const { hostname, port, pathname, search } = new URL(pairingUrl);
    return new Promise((resolve, reject) => {
      const socket = connectTls({ host: hostname, port: Number(port), rejectUnauthorized: false }, () =>
        socket.write(getHead(pathname + search, `${hostname}:${port}`)),
      );
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      socket.on('error', reject);
      socket.on('close', () => resolve(new RegExp(`Set-Cookie: ${SESSION_COOKIE.replace('-', '\\-')}=([^;]+)`, 'i').exec(received)?.[1] ?? ''));
    });
  }

  it.each(BAD_TARGETS)('answers an unpaired upgrade to %j with 400 and goes on serving', async (target) => {
    expect(await rawRequest(lanUrl, upgradeHead(target, new URL(lanUrl).host))).toEqual({ status: 400, closed: true });
    expect(await servesPage(lanUrl)).toBe(401);
  });

  it('opens the bridge on the LAN address only with the session cookie as well as the token', async () => {
    expect(session).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    const bridge = new URL(BRIDGE_PATH, lanUrl.replace(/^https/, 'wss'));
    bridge.searchParams.set(BRIDGE_TOKEN_PARAM, host.token);
    const origin = new URL(lanUrl).origin;
    expect(await bridgeAttempt(bridge.toString(), { origin })).toBe(403);
    expect(await bridgeAttempt(bridge.toString(), { origin, headers: { cookie: `${SESSION_COOKIE}=${session}x` } })).toBe(403);
    expect(await bridgeAttempt(bridge.toString(), { origin, headers: { cookie: `brinkett_session=${session}` } })).toBe(403);
    expect(await bridgeAttempt(bridge.toString(), { origin, headers: { cookie: `${SESSION_COOKIE}=${session}` } })).toBe('open');
  });

  it('opens the bridge on loopback, this computer, with the token alone', async () => {
    const bridge = new URL(host.bridgeUrl);
    bridge.searchParams.set(BRIDGE_TOKEN_PARAM, host.token);
    expect(await bridgeAttempt(bridge.toString(), { origin: new URL(host.url).origin })).toBe('open');
  });
});

describe('the kept LAN certificate', () => {
  it('is made anew, and its new fingerprint printed, when the LAN address changed since the last start', async () => {
    const dataDir = makeTempDir('brinkett-lan-renew-');
    try {
      const first = await startTestHost(dataDir.path, { lan: true, lanAddress: testAddresses.take() });
      const before = first.lan?.fingerprint;
      await first.close();
      const second = await startTestHost(dataDir.path, { lan: true, lanAddress: testAddresses.take() });
      try {
        expect(second.lan?.certificateRenewed).toBe('address');
        expect(second.lan?.fingerprint).not.toBe(before);
        const banner = await startupBanner(second);
        expect(banner).toContain(`Certificate SHA-256 fingerprint: ${second.lan?.fingerprint}`);
        expect(banner).toContain('The certificate was made anew: the LAN address changed.');
        // The device id stays with the data dir, whatever else changed.
        expect(second.deviceId).toBe(first.deviceId);
        expect(banner).toContain(`Device id: ${first.deviceId} (a deployment whose consentTestDeviceId names it tests consent here)`);
      } finally {
        await second.close();
      }
    } finally {
      dataDir.remove();
    }
  });
});
