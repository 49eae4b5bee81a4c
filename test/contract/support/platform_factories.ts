import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Platform } from '../../../platform/contract/platform.js';
import { createBridgePlatform, type BridgePlatform } from '../../../platform/browser/bridge_platform.js';
import { NodeHost } from '../../../platform/node/node_host.js';
import { hostModules } from '../../../host/modules/host_modules.js';
import { defaultSettings, type HostSettings } from '../../../host/settings/host_settings.js';
import { startHost, type RunningHost, type StartHostOptions } from '../../../host/start_host.js';
import { appAskingModule } from './app_asking_module.js';
import { nodeXhr } from './node_xhr.js';
import { originWebSocket } from './origin_websocket.js';

/** One app's platform, and how to end it as closing its tab would. */
export interface AppUnderTest {
  platform: Platform;
  disconnect(): Promise<void>;
  /** How many resources (sockets, timers) the host holds for this app; only an in-process binding can tell. */
  openResources?(): number;
}

export interface BindingUnderTest {
  dataDir: string;
  /** Another app on the same host (another tab), or the first one. */
  openApp(): Promise<AppUnderTest>;
  close(): Promise<void>;
}

export type BindingFactory = () => Promise<BindingUnderTest>;

async function tempDataDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'brinkett-contract-'));
}

/** The host's settings for tests: a free port, and loopback open to the fake TVs. */
export function testSettings(dataDir: string, overrides: Partial<HostSettings> = {}): HostSettings {
  return { ...defaultSettings(dataDir), port: 0, lanAddress: '127.0.0.1', allowLoopbackTvs: true, ...overrides };
}

/** The Node binding, in-process. */
export const nodeBinding: BindingFactory = async () => {
  const dataDir = await tempDataDir();
  const host = await NodeHost.open({
    dataDir,
    lanAddress: '127.0.0.1',
    allowLoopbackTvs: true,
    channelModules: [...hostModules(testSettings(dataDir)), appAskingModule],
  });
  return {
    dataDir,
    openApp: async () => {
      const platform = host.createPlatform();
      return { platform, disconnect: () => platform.dispose(), openResources: () => platform.scope.size };
    },
    close: async () => {
      await host.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
};

/** A real host started in-process on loopback, with the app side on `ws`. */
export async function startTestHost(
  dataDir: string,
  overrides: Partial<HostSettings> = {},
  options: Pick<StartHostOptions, 'bridgeFlow' | 'webProxy'> = {},
): Promise<RunningHost> {
  const settings = testSettings(dataDir, overrides);
  return startHost(settings, {
    // Tests that need a page put one here.
    appDir: join(dataDir, 'app'),
    channelModules: [...hostModules(settings), appAskingModule],
    ...options,
  });
}

export function originOf(host: RunningHost): string {
  return new URL(host.url).origin;
}

export function connectBridge(host: RunningHost, options: { reconnectDelays?: { initialMs: number; maxMs: number } } = {}) {
  return createBridgePlatform({
    url: host.bridgeUrl,
    token: host.token,
    WebSocket: originWebSocket(originOf(host)),
    XMLHttpRequest: nodeXhr(originOf(host)),
    ...options,
  });
}

/** The browser binding, through a real host on loopback. */
export const bridgeBinding: BindingFactory = async () => {
  const dataDir = await tempDataDir();
  const host = await startTestHost(dataDir);
  const apps: BridgePlatform[] = [];
  return {
    dataDir,
    openApp: async () => {
      const platform = await connectBridge(host);
      apps.push(platform);
      return { platform, disconnect: () => platform.close() };
    },
    close: async () => {
      await Promise.all(apps.map((app) => app.close()));
      await host.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
};
