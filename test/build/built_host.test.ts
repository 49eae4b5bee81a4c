import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBridge } from '../../bench/support/bench_host.js';
import { startHostProcess, type HostProcess } from '../../e2e/support/host_process.js';
import { openBridgeSocket } from '../../e2e/support/served_bridge.js';
import { ensureBuilt } from '../../scripts/ensure_built.js';
import { REPO_ROOT } from '../../scripts/app_build.js';

const BUNDLE = 'dist/host/main.js';
/** Building the app from nothing takes a while on a busy machine. */
const BUILD_TIMEOUT_MS = 300_000;

function processStrings(pid: number, file: 'cmdline' | 'environ'): string[] {
  return readFileSync(`/proc/${pid}/${file}`, 'utf8').split('\0').filter(Boolean);
}

function manifest(): { name: string; version: string; scripts: Record<string, string> } {
  return JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8')) as ReturnType<typeof manifest>;
}

beforeAll(ensureBuilt, BUILD_TIMEOUT_MS);

describe('the built host', () => {
  let host: HostProcess;

  beforeAll(async () => {
    host = await startHostProcess();
  });

  afterAll(async () => {
    await host?.stop();
  });

  it('runs under plain node, with source maps and no loader, as npm start runs it', () => {
    const argv = processStrings(host.pid, 'cmdline');
    expect(argv.slice(0, argv.indexOf(BUNDLE) + 1)).toEqual([process.execPath, '--enable-source-maps', BUNDLE]);
    expect(manifest().scripts.start).toMatch(/&& exec node --enable-source-maps dist\/host\/main\.js --release$/);
    const nodeOptions = processStrings(host.pid, 'environ').find((entry) => entry.startsWith('NODE_OPTIONS=')) ?? '';
    expect(nodeOptions).not.toMatch(/--(import|require|loader|experimental-loader)\b|tsx/);
  });

  it('serves the built app, and names itself from package.json', async () => {
    const page = await (await fetch(host.url)).text();
    expect(page).toContain('<div id="root"></div>');
    const script = /<script type="module" crossorigin src="([^"]+)"/.exec(page)?.[1];
    expect((await fetch(new URL(script ?? '/missing', host.url))).status).toBe(200);

    const { name, version } = manifest();
    const bridge = await connectBridge(host.url);
    try {
      expect(await bridge.device.info()).toMatchObject({ packageName: name, version });
    } finally {
      await bridge.close();
    }
  });

  it('holds nothing of the app', () => {
    const sources = JSON.parse(readFileSync(join(REPO_ROOT, 'dist/host/sources.json'), 'utf8')) as string[];
    expect(sources).toContain('host/main.ts');
    expect(sources.filter((source) => source.startsWith('app/'))).toEqual([]);
  });
});

it('stops cleanly when one Ctrl+C reaches it twice, from the terminal and from npm', async () => {
  const host = await startHostProcess();
  // A connection that never answers the close frame keeps the host stopping for its grace time.
  const silent = await openBridgeSocket(host.url);
  silent.pause();
  process.kill(host.pid, 'SIGINT');
  await delay(100);
  process.kill(host.pid, 'SIGINT');
  expect(await host.stop()).toBe(0);
  silent.terminate();
});
