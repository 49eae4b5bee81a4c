/**
 * What the benchmarks share: medians and their verdicts, a host process's
 * memory, a bridge connection as the served page makes it, and the two
 * bindings the latency benchmarks compare.
 */
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { startHostProcess } from '../../e2e/support/host_process.js';
import { servedBridge } from '../../e2e/support/served_bridge.js';
import { createBridgePlatform, type BridgePlatform } from '../../platform/browser/bridge_platform.js';
import type { WebSocketConstructor } from '../../platform/browser/websocket_like.js';
import type { Platform } from '../../platform/contract/platform.js';
import { NodeHost, type NodeHostOptions } from '../../platform/node/node_host.js';
import { nodeXhr } from '../../test/contract/support/node_xhr.js';

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** How a figure stands against its target, for the printed line. */
export function targetVerdict(ratio: number, target: number): string {
  return `(target ≤ ${target}x: ${ratio <= target ? 'met' : 'MISSED'})`;
}

/** The resident memory of a process on this machine, in MiB. */
export function residentMiB(pid: number): number {
  const kilobytes = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
  return Number(kilobytes ?? 0) / 1024;
}

/** A WebSocket that sends the page's Origin, as a browser on the served page would. */
export function withOrigin(origin: string): WebSocketConstructor {
  return class extends WebSocket {
    constructor(url: string) {
      super(url, { origin });
    }
  };
}

/**
 * Connects to the bridge of the host serving `pageUrl`, with the token its
 * page carries; picked files are uploaded as the page would, with its Origin.
 */
export async function connectBridge(pageUrl: string): Promise<BridgePlatform> {
  const { bridgeUrl, token, origin } = await servedBridge(pageUrl);
  return createBridgePlatform({ url: bridgeUrl, token, WebSocket: withOrigin(origin), XMLHttpRequest: nodeXhr(origin) });
}

export interface BenchBindings {
  /** The browser binding: a real host process, reached over its bridge. */
  bridge: BridgePlatform;
  /** The Node binding: a host in this process, on a data dir of its own. */
  node: Platform;
  close(): Promise<void>;
}

export interface BenchBindingOptions {
  /** Flags of the host process. */
  hostArgs?: string[];
  /** Replaces options of the Node host (no LAN address and no host modules unless given). */
  nodeHost?: Omit<Partial<NodeHostOptions>, 'dataDir'>;
}

/** Opens both bindings a latency benchmark compares; `name` labels the Node host's data dir. */
export async function openBindings(name: string, options: BenchBindingOptions = {}): Promise<BenchBindings> {
  const host = await startHostProcess(options.hostArgs);
  const nodeDir = await mkdtemp(join(tmpdir(), `brinkett-bench-${name}-`));
  const nodeHost = await NodeHost.open({ lanAddress: null, allowLoopbackTvs: true, ...options.nodeHost, dataDir: nodeDir });
  const bridge = await connectBridge(host.url);
  return {
    bridge,
    node: nodeHost.createPlatform(),
    close: async () => {
      await bridge.close();
      await nodeHost.close();
      await rm(nodeDir, { recursive: true, force: true });
      await host.stop();
    },
  };
}
