import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { RunningHost } from '../../host/start_host.js';
import { checkHeartbeat } from './support/heartbeat_check.js';
import { startLineRecorder, type LineRecorder } from './support/loopback_servers.js';
import { connectBridge, startTestHost } from './support/platform_factories.js';

describe('heartbeat kept by a real host for the browser binding', () => {
  let dataDir: string;
  let host: RunningHost;
  let peer: LineRecorder;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'brinkett-heartbeat-'));
    host = await startTestHost(dataDir);
    peer = await startLineRecorder();
  });

  afterAll(async () => {
    await peer.close();
    await host.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  // A keep-alive's beat and the host's repeat close together, as an app's 5-s beat and 6-s repeat are.
  it('repeats while the app beats no more, never between its beats once they resume, and stops at close', async () => {
    const platform = await connectBridge(host);
    try {
      const socket = await platform.net.connectTcp({ host: '127.0.0.1', port: peer.port });
      await checkHeartbeat(socket, peer, { beatMs: 200, repeatAfterMs: 300, minGapMs: 250 });
    } finally {
      await platform.close();
    }
  });
});
