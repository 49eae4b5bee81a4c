import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningHost } from '../../host/start_host.js';
import { closedLoopbackPort } from '../../test/contract/support/loopback_servers.js';
import { nodeXhr } from '../../test/contract/support/node_xhr.js';
import { originWebSocket } from '../../test/contract/support/origin_websocket.js';
import { originOf, startTestHost } from '../../test/contract/support/platform_factories.js';
import { pollUntil } from '../../test/support/poll_until.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import type { PickedFile } from '../contract/files.js';
import { createBridgePlatform } from './bridge_platform.js';
import type { XhrConstructor } from './xhr_like.js';
import { droppableBridgePlatform } from '../../test/contract/support/droppable_bridge.js';

describe("the browser binding's copy of a picked file, when its upload fails", () => {
  const dataDir = makeTempDir('brinkett-upload-failures-');
  let host: RunningHost;
  let closedPort: number;

  beforeAll(async () => {
    host = await startTestHost(dataDir.path);
    closedPort = await closedLoopbackPort();
  });

  afterAll(async () => {
    await host.close();
    dataDir.remove();
  });

  const temporaries = (): string[] => {
    const folder = join(dataDir.path, 'temporary');
    return existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.tmp')) : [];
  };

  /** An upload sent to a port where nothing listens, as when the host's app server cannot be reached. */
  const unreachable = (): XhrConstructor =>
    class extends nodeXhr(originOf(host)) {
      override open(method: string, url: string): void {
        const elsewhere = new URL(url);
        elsewhere.port = String(closedPort);
        super.open(method, elsewhere.toString());
      }
    };

  it.each<[string, () => XhrConstructor | undefined, string, RegExp]>([
    ['the runtime has no XMLHttpRequest', () => undefined, 'EUNSUPPORTED', /no XMLHttpRequest/],
    ['the host refuses it', () => nodeXhr('http://attacker.example'), 'EREFUSED', /the Origin is not this host/],
    ['the host cannot be reached for it', unreachable, 'EBRIDGE', /upload of clip\.mp4 to the host failed/],
  ])('fails when %s, with its own code, and leaves no copy', async (_case, xhr, code, message) => {
    const XMLHttpRequest = xhr();
    const platform = await createBridgePlatform({
      url: host.bridgeUrl,
      token: host.token,
      WebSocket: originWebSocket(originOf(host)),
      ...(XMLHttpRequest && { XMLHttpRequest }),
    });
    try {
      const copying = platform.files.importFile(new File(['some bytes of a clip'], 'clip.mp4'), { folder: 'externalFiles', path: 'clip.mp4' });
      await expect(copying).rejects.toMatchObject({ code, message: expect.stringMatching(message) });
      expect(await platform.files.exists({ folder: 'externalFiles', path: 'clip.mp4' })).toBe(false);
      // The temporary file goes before the copy fails, whether the host saw the upload or not.
      expect(temporaries()).toEqual([]);
    } finally {
      await platform.close();
    }
  });

  it('stops the upload under way with EBRIDGE when the bridge drops, and leaves no copy', async () => {
    const { platform, sockets } = await droppableBridgePlatform(host, { initialMs: 10, maxMs: 10 }, { XMLHttpRequest: nodeXhr(originOf(host)) });
    const size = 4 * 1024 * 1024;
    let firstSliceSent: () => void = () => undefined;
    const sent = new Promise<void>((resolve) => (firstSliceSent = resolve));
    // Its first slice reads at once, the rest never: only the drop can end the upload.
    const stalled: PickedFile = {
      name: 'stalled.mp4',
      size,
      lastModified: 0,
      slice: (start = 0, end = size) => ({
        arrayBuffer: () => (start === 0 ? Promise.resolve(new ArrayBuffer(end - start)) : new Promise<ArrayBuffer>(() => undefined)),
      }),
    };
    try {
      const copying = platform.files.importFile(stalled, { folder: 'externalFiles', path: 'stalled.mp4' }, { onProgress: () => firstSliceSent() });
      await sent;
      sockets[0]?.terminate();
      await expect(copying).rejects.toMatchObject({ code: 'EBRIDGE' });
      await pollUntil(() => temporaries().length === 0, 'the copy being dropped');
      expect(existsSync(join(dataDir.path, 'externalFiles', 'stalled.mp4'))).toBe(false);
    } finally {
      await platform.close();
    }
  });
});
