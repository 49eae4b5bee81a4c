import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mediaStatusIn, WireTap } from '../../../../../libs/cast_sender/src/casting/test_support/wire_tap.js';
import { createBridgePlatform, type BridgePlatform } from '../../../../../platform/browser/bridge_platform.js';
import type { RunningHost } from '../../../../../host/start_host.js';
import { nextConnectionState } from '../../../../../test/contract/support/connection_state.js';
import { originWebSocket } from '../../../../../test/contract/support/origin_websocket.js';
import { originOf, startTestHost } from '../../../../../test/contract/support/platform_factories.js';
import { FakeCastReceiver } from '../../../../../test/peers/chromecast.js';
import { testAddresses } from '../../../../../test/peers/loopback_addresses.js';
import { MediaOrigin } from '../../../../../test/support/media_origin.js';
import { WifiTVModel } from '../../models/tv_model.js';
import { ChromecastService } from './chromecast_service.js';

const CLIP = randomBytes(100_000);
const OTHER = randomBytes(3000);

let dataDir: string;
let host: RunningHost;
let tv: FakeCastReceiver;
let origin: MediaOrigin;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'brinkett-cast-bridge-'));
  host = await startTestHost(dataDir);
  tv = await FakeCastReceiver.start(testAddresses.take());
  origin = await MediaOrigin.start(testAddresses.take(), {
    '/clip.mp4': { body: CLIP, type: 'video/mp4' },
    '/other.mp4': { body: OTHER, type: 'video/mp4' },
  });
});
afterAll(async () => {
  await tv.close();
  await origin.close();
  await host.close();
  await rm(dataDir, { recursive: true, force: true });
});

describe('ChromecastService on the browser binding across a drop of the bridge', () => {
  it('the host closes the cast connection with the bridge; once the bridge is back, the next cast reconnects, launches and loads', async () => {
    const bridges: WebSocket[] = [];
    const platform: BridgePlatform = await createBridgePlatform({
      url: host.bridgeUrl,
      token: host.token,
      WebSocket: originWebSocket(originOf(host), bridges),
      reconnectDelays: { initialMs: 10, maxMs: 50 },
    });
    const tap = new WireTap(platform.net);
    const service = new ChromecastService(new WifiTVModel({ ip: tv.address, name: 'VIZIO M55Q7', services: [{ origin: 'VIZIO' }] }), {
      net: tap,
      statusPollIntervalMs: 60_000,
    });
    try {
      await platform.net.setChosenTvAddress(tv.address);
      expect(await service.castConnect()).toBe(true);
      await service.castVideo(origin.url('/clip.mp4'));
      await tv.whenLoaded(1);
      await tap.whenRead(1, mediaStatusIn('PLAYING'));

      const back = nextConnectionState(platform, 'reconnected');
      bridges[0]?.terminate();
      await tv.sessions[0]!.closed;
      await back;
      expect([tap.sockets[0]?.closed, service.connected, service.launched]).toEqual([true, false, false]);

      await service.castVideo(origin.url('/other.mp4'));
      await tv.whenLoaded(2);
      expect(bridges).toHaveLength(2);
      expect(tv.received.filter(({ session }) => session === 2).map(({ payload }) => payload?.['type'])).toEqual(['CONNECT', 'PING', 'LAUNCH', 'CONNECT', 'GET_STATUS', 'LOAD']);
      expect(tv.loads.map(({ contentId, fetched, playable }) => [contentId, fetched.byteCount, playable])).toEqual([
        [origin.url('/clip.mp4'), CLIP.byteLength, true],
        [origin.url('/other.mp4'), OTHER.byteLength, true],
      ]);
    } finally {
      service.release();
      await platform.close();
    }
  });
});
