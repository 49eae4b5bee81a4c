import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { BRIDGE_TOKEN_PARAM, decodeBridgeMessage, encodeBridgeMessage } from '../../platform/contract/bridge_protocol.js';
import { connectBridge, originOf, startTestHost } from '../../test/contract/support/platform_factories.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import type { RunningHost } from '../start_host.js';
import { DEFAULT_BRIDGE_FLOW, type BridgeFlowOptions, type BridgeFlowStats } from './bridge_flow.js';

const MiB = 1024 * 1024;
const FILE = { folder: 'documents', path: 'one-mebibyte.bin' } as const;
/** An answer carrying the file: its bytes and a short header. */
const ANSWER_FRAME_BYTES = MiB + 256;

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

async function hostWith(flow: Partial<BridgeFlowOptions>): Promise<RunningHost> {
  const dataDir = makeTempDir('brinkett-flow-');
  const host = await startTestHost(dataDir.path, {}, { bridgeFlow: flow });
  cleanups.push(() => dataDir.remove(), () => host.close());
  const app = await connectBridge(host);
  await app.files.writeFile(FILE, new Uint8Array(MiB).fill(7));
  await app.close();
  return host;
}

/** A bridge client that sends calls but, until told, reads nothing of what comes back. */
async function silentClient(host: RunningHost): Promise<{ socket: WebSocket; answers: Map<number, number> }> {
  const socket = new WebSocket(`${host.bridgeUrl}?${BRIDGE_TOKEN_PARAM}=${host.token}`, { origin: originOf(host) });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  socket.pause();
  const answers = new Map<number, number>();
  socket.on('message', (data: Buffer, isBinary) => {
    const message = decodeBridgeMessage(isBinary ? new Uint8Array(data) : data.toString());
    if (message.t === 'result') answers.set(message.id, (message.v as Uint8Array).byteLength);
  });
  socket.on('error', () => undefined);
  cleanups.push(() => socket.terminate());
  return { socket, answers };
}

function sendReads(socket: WebSocket, count: number): void {
  for (let id = 1; id <= count; id++) socket.send(encodeBridgeMessage({ t: 'call', id, m: 'files.readFile', a: [FILE] }));
}

/** Waits until the host's stats of the silent connection satisfy `done`; throws past `rounds` checks 20 ms apart. */
async function statsWhen(host: RunningHost, done: (stats: BridgeFlowStats) => boolean, rounds = 500): Promise<BridgeFlowStats> {
  for (let round = 0; round < rounds; round++) {
    const stats = host.bridge.connectionStats()[0];
    if (stats && done(stats)) return stats;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`the connection never got there: ${JSON.stringify(host.bridge.connectionStats())}`);
}

/** Waits until the host has `count` bridge connections open. */
async function connectionsWhen(host: RunningHost, count: number): Promise<void> {
  for (let round = 0; round < 500 && host.connectionCount !== count; round++) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(host.connectionCount).toBe(count);
}

const blocked = (stats: BridgeFlowStats) => stats.waitingCalls > 0 && stats.unsentBytes > DEFAULT_BRIDGE_FLOW.maxUnsentBytes;

describe('bridge flow', () => {
  it('holds a connection that never reads to its bound, bounds the memory, and serves another client meanwhile', async () => {
    const host = await hostWith({ overBoundCloseMs: 60_000 });
    const before = process.memoryUsage().rss;
    const silent = await silentClient(host);
    sendReads(silent.socket, 600);
    const stats = await statsWhen(host, blocked);

    const other = await connectBridge(host);
    cleanups.push(() => other.close());
    expect((await other.files.readFile(FILE)).byteLength).toBe(MiB);
    expect(await other.device.lanAddress()).toBe('127.0.0.1');

    const grownMiB = (process.memoryUsage().rss - before) / MiB;
    expect(stats.peakUnsentBytes).toBeLessThanOrEqual(DEFAULT_BRIDGE_FLOW.maxUnsentBytes + ANSWER_FRAME_BYTES);
    expect(stats.runningCalls).toBeLessThanOrEqual(DEFAULT_BRIDGE_FLOW.maxRunningCalls);
    expect(grownMiB).toBeLessThan(64);
  });

  it('reads again once the app reads its answers, and every answer arrives whole', async () => {
    const host = await hostWith({});
    const silent = await silentClient(host);
    sendReads(silent.socket, 200);
    await statsWhen(host, blocked);
    silent.socket.resume();
    await statsWhen(host, () => silent.answers.size === 200);
    expect([...silent.answers.values()].every((bytes) => bytes === MiB)).toBe(true);
    expect(host.connectionCount).toBe(1);
  });

  it('closes a connection that stays over its bound for the allowed time', async () => {
    const host = await hostWith({ overBoundCloseMs: 300 });
    const silent = await silentClient(host);
    sendReads(silent.socket, 100);
    await statsWhen(host, blocked);
    await connectionsWhen(host, 0);
  });

  it('closes a connection at once when what waits for it passes the held bound', async () => {
    const host = await hostWith({ maxRunningCalls: 1000, maxHeldBytes: 4 * MiB, overBoundCloseMs: 60_000 });
    const silent = await silentClient(host);
    sendReads(silent.socket, 100);
    await connectionsWhen(host, 0);
  });
});
