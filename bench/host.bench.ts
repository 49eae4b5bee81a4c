/**
 * Host benchmark (`npm run bench`): the built host, run as `npm start` runs it
 * (plain node, --release), each figure against a baseline measured in the
 * same run. Its resident memory after start, after idling, after many bridge
 * calls and while it holds many connections with maximal request headers
 * (Node's default limit, and the app server's own: a browser's whole Cookie
 * header), against a bare node process that imports nothing, read at the same moments;
 * one client's bridge calls while a second connection floods the host with
 * frames it cannot decode, against that client's idle round trip; and the
 * time from spawn to the first served page, against a bare node:http server
 * in a process of its own. BRINKETT_BENCH_IDLE_MS shortens the idle (default
 * 5 minutes). It reports; it does not fail on noise.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, type Socket } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { startHostProcess, type HostProcess } from '../e2e/support/host_process.js';
import { BROWSER_COOKIE_HEADER_BYTES } from '../host/http/app_listeners.js';
import type { BridgePlatform } from '../platform/browser/bridge_platform.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { connectBridge, median, residentMiB, targetVerdict } from './support/bench_host.js';
import { ChildPeer, stopChildProcess } from './support/child_peer.js';
import { elapsedMs } from './support/latency.js';

const HOST_ARGS = ['--release'];
const SETTLE_MS = 2000;
const DEFAULT_IDLE_MS = 5 * 60_000;
const MEMORY_CALLS = 10_000;
const HELD_CONNECTIONS = 100;
/** Node's default limit on a request's header (--max-http-header-size). */
const HEADER_LIMIT_BYTES = 16 * 1024;
/** The app server's own limit: a browser's whole Cookie header for the host. */
const APP_HEADER_LIMIT_BYTES = BROWSER_COOKIE_HEADER_BYTES;
const MEMORY_TARGET = 1.6;
const IDLE_CALLS = 2000;
const WARM_UP_FRACTION = 0.25;
const JUNK_FRAMES = 100_000;
/** The flood is given up after this long, so a host that stops reading cannot hold the run forever. */
const FLOOD_LIMIT_MS = 120_000;
const FLOOD_TARGET = 2;
const START_ROUNDS = 7;
const START_TARGET = 3;

const BARE_NODE = 'setInterval(() => undefined, 60_000);';
const BARE_HTTP_SERVER =
  "require('node:http').createServer((request, response) => response.end('<!doctype html><title>bare</title>'))" +
  ".listen(0, '127.0.0.1', function () { console.log(`http://127.0.0.1:${this.address().port}/`); });";

function idleMs(): number {
  const configured = process.env.BRINKETT_BENCH_IDLE_MS;
  if (configured === undefined || configured === '') return DEFAULT_IDLE_MS;
  const value = Number(configured);
  if (!Number.isInteger(value) || value < 0) throw new Error(`BRINKETT_BENCH_IDLE_MS must be a whole number of milliseconds, not ${JSON.stringify(configured)}`);
  return value;
}

const IDLE_MS = idleMs();

/** Starts `node -e script` and resolves with the URL it prints first. */
function startPrintingUrl(script: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const url = /^(http:\S+)$/m.exec(output)?.[1];
      if (url) resolve({ child, url });
    });
    child.once('exit', (code) => reject(new Error(`the bare server exited (${code}) before it served`)));
  });
}

function memoryLine(label: string, host: number, bare: number, target?: number, detail = ''): string {
  const ratio = host / bare;
  const verdict = target === undefined ? '' : ` ${targetVerdict(ratio, target)}`;
  return `host rss ${label}: ${ratio.toFixed(2)}x a bare node${verdict} [host ${host.toFixed(1)} MiB, bare node ${bare.toFixed(1)} MiB${detail}]`;
}

/** Both processes' resident memory once they have settled for the same time. */
async function settledMemory(host: HostProcess, bare: ChildProcess): Promise<{ host: number; bare: number }> {
  await delay(SETTLE_MS);
  return { host: residentMiB(host.pid), bare: residentMiB(bare.pid ?? -1) };
}

async function callMany(platform: BridgePlatform, count: number): Promise<void> {
  for (let index = 0; index < count; index++) await platform.device.info();
}

/** Opens `count` connections, each sending a request header of `bytes` (its request line counted in) and never finishing it. */
async function holdMaximalHeaders(url: string, count: number, bytes: number): Promise<Socket[]> {
  const { hostname, port } = new URL(url);
  const start = `GET / HTTP/1.1\r\nHost: ${hostname}:${port}\r\nX-Filler: `;
  // The last header line stays open: the host keeps the whole header while it waits for the rest.
  const header = start + 'x'.repeat(bytes - start.length);
  return Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Socket>((resolve, reject) => {
          const socket = connect(Number(port), hostname, () => socket.write(header, () => resolve(socket)));
          socket.once('error', reject);
        }),
    ),
  );
}

async function measureMemory(host: HostProcess, bare: ChildProcess): Promise<void> {
  const afterStart = await settledMemory(host, bare);
  console.log(memoryLine('after start', afterStart.host, afterStart.bare, MEMORY_TARGET, `, ${SETTLE_MS / 1000} s after start`));

  await delay(IDLE_MS);
  const afterIdle = await settledMemory(host, bare);
  console.log(memoryLine(`after ${(IDLE_MS / 1000).toFixed(0)} s idle`, afterIdle.host, afterIdle.bare));

  const platform = await connectBridge(host.url);
  await callMany(platform, MEMORY_CALLS);
  const afterCalls = await settledMemory(host, bare);
  // The first batch also pays for warm-up (compiled code, grown heap); a leak shows as growth over the second.
  await callMany(platform, MEMORY_CALLS);
  const afterMore = await settledMemory(host, bare);
  await platform.close();
  const growth = (((afterMore.host - afterCalls.host) / afterCalls.host) * 100).toFixed(1);
  console.log(memoryLine(`after ${MEMORY_CALLS} bridge calls`, afterCalls.host, afterCalls.bare, undefined, `; after ${MEMORY_CALLS} more ${afterMore.host.toFixed(1)} MiB, ${growth}%`));

  for (const [bytes, target] of [
    [HEADER_LIMIT_BYTES, MEMORY_TARGET],
    [APP_HEADER_LIMIT_BYTES, undefined],
  ] as const) {
    const sockets = await holdMaximalHeaders(host.url, HELD_CONNECTIONS, bytes);
    const holding = await settledMemory(host, bare);
    const open = sockets.filter((socket) => !socket.destroyed && socket.readyState === 'open').length;
    for (const socket of sockets) socket.destroy();
    console.log(memoryLine(`holding ${HELD_CONNECTIONS} connections with ${bytes / 1024} KiB request headers`, holding.host, holding.bare, target, `; ${open} still open`));
  }
}

async function timeCall(platform: BridgePlatform): Promise<number> {
  const start = process.hrtime.bigint();
  await platform.device.lanAddress();
  return elapsedMs(start, process.hrtime.bigint());
}

async function measureCallsDuringFlood(host: HostProcess): Promise<void> {
  const platform = await connectBridge(host.url);
  const flooder = ChildPeer.start('./junk_flood_child.ts');
  try {
    const idleSamples: number[] = [];
    for (let index = 0; index < IDLE_CALLS; index++) idleSamples.push(await timeCall(platform));
    await flooder.request({ pageUrl: host.url });

    let flooding = true;
    const floodStart = process.hrtime.bigint();
    const through = flooder.request({ frames: JUNK_FRAMES }).then(() => true);
    const givenUp = delay(FLOOD_LIMIT_MS, false, { ref: false });
    const finished = Promise.race([through, givenUp]).finally(() => (flooding = false));
    const floodSamples: number[] = [];
    while (flooding) floodSamples.push(await timeCall(platform));
    const allThrough = await finished;
    const floodMs = elapsedMs(floodStart, process.hrtime.bigint());

    const idle = median(idleSamples.slice(Math.floor(idleSamples.length * WARM_UP_FRACTION)));
    const during = median(floodSamples);
    const ratio = during / idle;
    console.log(
      `bridge call during a flood of ${JUNK_FRAMES} junk frames: ${ratio.toFixed(2)}x the idle round trip ${targetVerdict(ratio, FLOOD_TARGET)} ` +
        `[${during.toFixed(3)} ms during, ${idle.toFixed(3)} ms idle, medians; ${floodSamples.length} calls while the host ` +
        `${allThrough ? `dropped the flood in ${(floodMs / 1000).toFixed(1)} s` : `had not dropped it all after ${FLOOD_LIMIT_MS / 1000} s`}]`,
    );
  } finally {
    await flooder.close();
    await platform.close();
  }
}

/** From spawn to the whole first page, for the host and for a bare node:http server, alternated; the first round warms up and is dropped. */
async function measureStartUp(): Promise<void> {
  const hostTimes: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round <= START_ROUNDS; round++) {
    const hostStart = process.hrtime.bigint();
    const host = await startHostProcess(HOST_ARGS);
    await (await fetch(host.url)).text();
    const hostMs = elapsedMs(hostStart, process.hrtime.bigint());
    await host.stop();

    const bareStart = process.hrtime.bigint();
    const bare = await startPrintingUrl(BARE_HTTP_SERVER);
    await (await fetch(bare.url)).text();
    const bareMs = elapsedMs(bareStart, process.hrtime.bigint());
    await stopChildProcess(bare.child);

    if (round === 0) continue;
    hostTimes.push(hostMs);
    bareTimes.push(bareMs);
  }
  const [hostMs, bareMs] = [median(hostTimes), median(bareTimes)];
  const ratio = hostMs / bareMs;
  console.log(
    `host start-up to its first served page: ${ratio.toFixed(2)}x a bare node:http server ${targetVerdict(ratio, START_TARGET)} ` +
      `[host ${hostMs.toFixed(1)} ms, bare ${bareMs.toFixed(1)} ms, medians of ${START_ROUNDS}]`,
  );
}

await ensureBuilt();
const bare = spawn(process.execPath, ['-e', BARE_NODE], { stdio: 'ignore' });
const host = await startHostProcess(HOST_ARGS);
try {
  await measureMemory(host, bare);
  await measureCallsDuringFlood(host);
} finally {
  await host.stop();
  await stopChildProcess(bare);
}
await measureStartUp();
