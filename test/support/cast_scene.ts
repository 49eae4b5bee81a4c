import { vi } from 'vitest';
import { WireTap } from '../../libs/cast_sender/src/casting/test_support/wire_tap.js';
import type { ScopedPlatform } from '../../platform/node/node_host.js';
import { FakeCastReceiver } from '../peers/chromecast.js';
import { testAddresses } from '../peers/loopback_addresses.js';
import { openTestHost } from './app_harness.js';
import { MediaOrigin, type ServedMedia } from './media_origin.js';

/**
 * What the cast tests stand on: a Node-binding host installed as the app's
 * platform, a fake cast receiver that is the chosen TV, media on an origin of
 * its own for the receiver to fetch, and a tap on the sockets the app opens.
 */
export interface CastScene {
  platform: ScopedPlatform;
  tv: FakeCastReceiver;
  origin: MediaOrigin;
  tap: WireTap;
  close(): Promise<void>;
}

export async function openCastScene(files: Record<string, ServedMedia>): Promise<CastScene> {
  const testHost = await openTestHost();
  const platform = testHost.installApp();
  const tv = await FakeCastReceiver.start(testAddresses.take());
  await platform.net.setChosenTvAddress(tv.address);
  const origin = await MediaOrigin.start(testAddresses.take(), files);
  return {
    platform,
    tv,
    origin,
    tap: new WireTap(platform.net),
    close: async () => {
      await tv.close();
      await origin.close();
      await testHost.close();
    },
  };
}

/** Only the app's timers are faked; sockets and the event loop run for real. */
export const fakeAppTimers = (): void => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
