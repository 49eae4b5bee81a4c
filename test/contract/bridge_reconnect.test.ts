import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:tls';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_MAX_FRAME_BYTES } from '../../platform/contract/bridge_protocol.js';
import { PlatformError } from '../../platform/contract/errors.js';
import type { StreamSocket } from '../../platform/contract/net.js';
import { createBridgePlatform } from '../../platform/browser/bridge_platform.js';
import { createLoopbackCertificate } from '../../platform/node/net/test_support/loopback_certificate.js';
import type { RunningHost } from '../../host/start_host.js';
import { testAddresses } from '../peers/loopback_addresses.js';
import { APP_ASKING_CHANNEL } from './support/app_asking_module.js';
import { nextConnectionState } from './support/connection_state.js';
import { startEchoServer, type EchoServer } from './support/loopback_servers.js';
import { originOf, startTestHost } from './support/platform_factories.js';
import { originWebSocket } from './support/origin_websocket.js';
import { droppableBridgePlatform } from './support/droppable_bridge.js';

async function failure(promise: Promise<unknown>): Promise<PlatformError> {
  const error = await promise.then(() => null, (caught: unknown) => caught);
  expect(error).toBeInstanceOf(PlatformError);
  return error as PlatformError;
}

describe('browser binding across a drop of the bridge', () => {
  let dataDir: string;
  let host: RunningHost;
  let echo: EchoServer;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'brinkett-reconnect-'));
    host = await startTestHost(dataDir);
    echo = await startEchoServer('hi');
  });

  afterAll(async () => {
    await echo.close();
    await host.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('fails what was in flight, reconnects by itself and registers its handlers again', async () => {
    const { platform, sockets } = await droppableBridgePlatform(host, { initialMs: 10, maxMs: 50 });
    try {
      // The handler never answers the first question, so that call is in flight at the drop.
      let answered = 0;
      platform.channels.setHandler(APP_ASKING_CHANNEL, (method) => (answered++ === 0 ? new Promise(() => undefined) : method));
      const inFlight = platform.channels.invoke(APP_ASKING_CHANNEL, 'first');
      const stream = await platform.net.connectTcp({ host: '127.0.0.1', port: echo.port });
      const serverSide = await echo.nextGreeted();
      const streamClosed = new Promise<PlatformError | null>((resolve) => stream.onClose(resolve));
      const hostClosedIt = new Promise((resolve) => serverSide.once('close', resolve));
      const dropped = nextConnectionState(platform, 'disconnected');
      const back = nextConnectionState(platform, 'reconnected');

      sockets[0]?.terminate();
      await dropped;
      expect((await failure(inFlight)).code).toBe('EBRIDGE');
      expect((await streamClosed)?.code).toBe('EBRIDGE');
      await hostClosedIt;
      expect((await failure(platform.device.info())).code).toBe('EBRIDGE');

      await back;
      expect(sockets).toHaveLength(2);
      expect(await platform.channels.invoke(APP_ASKING_CHANNEL, 'second')).toBe('second');
      expect((await platform.device.info()).sdkLevel).toBe(33);
    } finally {
      await platform.close();
    }
  });

  it("tells the host the chosen TV again, so the app's first TLS connect after a reconnect accepts the TV's own certificate", async () => {
    const address = testAddresses.take();
    const { keyPem, certPem } = await createLoopbackCertificate();
    const tv: TlsServer = createTlsServer({ key: keyPem, cert: certPem }, (socket) => socket.end());
    await new Promise<void>((resolve) => tv.listen(0, address, resolve));
    const port = (tv.address() as AddressInfo).port;
    const { platform, sockets } = await droppableBridgePlatform(host, { initialMs: 10, maxMs: 50 });
    try {
      await platform.net.setChosenTvAddress(address);
      await (await platform.net.connectTls({ host: address, port })).close();
      // The app connects as soon as it hears that the bridge is back, as a cast retried after a drop does.
      const reconnected = new Promise<Promise<StreamSocket>>((resolve) => {
        platform.onConnectionChange((state) => {
          if (state === 'reconnected') resolve(platform.net.connectTls({ host: address, port }));
        });
      });
      sockets[0]?.terminate();
      const again = await (await reconnected);
      expect(again.peerCertificate?.pem.trim()).toBe(certPem.trim());
      await again.close();
    } finally {
      await platform.close();
      await new Promise((resolve) => tv.close(resolve));
    }
  });

  it('refuses a call larger than the bridge carries without losing the connection', async () => {
    const platform = await createBridgePlatform({ url: host.bridgeUrl, token: host.token, WebSocket: originWebSocket(originOf(host)) });
    try {
      const huge = new Uint8Array(BRIDGE_MAX_FRAME_BYTES + 1);
      expect((await failure(platform.crypto.sha256(huge))).code).toBe('ETOOLARGE');
      expect((await platform.crypto.sha256(new Uint8Array([1]))).byteLength).toBe(32);
    } finally {
      await platform.close();
    }
  });

  it('does not open with a wrong token', async () => {
    const opening = createBridgePlatform({ url: host.bridgeUrl, token: 'not-the-token', WebSocket: originWebSocket(originOf(host)) });
    expect((await failure(opening)).code).toBe('EBRIDGE');
  });
});
