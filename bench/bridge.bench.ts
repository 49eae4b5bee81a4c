/**
 * Bridge benchmark (`npm run bench`): round trips through the real bridge
 * against a bare `ws` echo on loopback measured in the same run (the host
 * process's memory over many calls is in host.bench.ts). It reports; it does
 * not fail on noise.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket, { WebSocketServer } from 'ws';
import { createBridgePlatform } from '../platform/browser/bridge_platform.js';
import { defaultSettings } from '../host/settings/host_settings.js';
import { startHost } from '../host/start_host.js';
import { median, withOrigin } from './support/bench_host.js';

const SMALL_ROUNDS = 5;
const SMALL_PER_ROUND = 4000;
const LARGE_ROUNDS = 5;
const LARGE_PER_ROUND = 60;
const WARM_UP_FRACTION = 0.25;
const MiB = 1024 * 1024;

/** Times `count` round trips one after another; returns the durations in nanoseconds. */
async function timeRoundTrips(count: number, roundTrip: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let index = 0; index < count; index++) {
    const start = process.hrtime.bigint();
    await roundTrip();
    samples.push(Number(process.hrtime.bigint() - start));
  }
  return samples;
}

/**
 * Alternates the two measurements over several rounds, so drift of a shared
 * machine touches both alike; the first part of each round warms up and is dropped.
 */
async function compare(rounds: number, perRound: number, bare: () => Promise<unknown>, bridge: () => Promise<unknown>) {
  const bareSamples: number[] = [];
  const bridgeSamples: number[] = [];
  const kept = (samples: number[]) => samples.slice(Math.floor(samples.length * WARM_UP_FRACTION));
  for (let round = 0; round < rounds; round++) {
    bareSamples.push(...kept(await timeRoundTrips(perRound, bare)));
    bridgeSamples.push(...kept(await timeRoundTrips(perRound, bridge)));
  }
  return { bare: median(bareSamples), bridge: median(bridgeSamples) };
}

interface BareEcho {
  /** Sends `payload`; resolves when the answer (the echo, or `ack` when given) is back. */
  roundTrip(payload: string | Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** A bare ws server and client on loopback, set up as the bridge is (no compression, same frame limit). */
async function startBareEcho(answer: 'echo' | 'ack'): Promise<BareEcho> {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0, perMessageDeflate: false, maxPayload: 64 * MiB });
  await new Promise((resolve) => server.once('listening', resolve));
  server.on('connection', (socket) => {
    socket.on('message', (data, isBinary) => socket.send(answer === 'echo' ? (isBinary ? data : data.toString()) : '{"t":"result","id":1}'));
  });
  const client = new WebSocket(`ws://127.0.0.1:${(server.address() as AddressInfo).port}`);
  await new Promise((resolve) => client.once('open', resolve));
  let waiting: (() => void) | null = null;
  client.on('message', () => waiting?.());
  return {
    roundTrip: (payload) =>
      new Promise<void>((resolve) => {
        waiting = resolve;
        client.send(payload);
      }),
    close: async () => {
      client.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** A TCP server on loopback that reads and drops everything. */
async function startSink(): Promise<{ port: number; close(): Promise<void> }> {
  const server = createServer((socket) => {
    socket.on('data', () => undefined);
    socket.on('error', () => undefined);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function ratioLine(label: string, result: { bare: number; bridge: number }, target?: number): string {
  const ratio = result.bridge / result.bare;
  const micros = (ns: number) => (ns / 1000).toFixed(1);
  const goal = target === undefined ? '' : ` (target <= ${target}x)`;
  return `${label}: ${ratio.toFixed(2)}x bare echo${goal} [bridge ${micros(result.bridge)} us, bare ${micros(result.bare)} us, medians]`;
}

async function measureRoundTrips(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'brinkett-bench-'));
  const host = await startHost({ ...defaultSettings(dataDir), port: 0, lanAddress: '127.0.0.1', allowLoopbackTvs: true }, { appDir: join(dataDir, 'app') });
  const platform = await createBridgePlatform({ url: host.bridgeUrl, token: host.token, WebSocket: withOrigin(new URL(host.url).origin) });
  const sink = await startSink();
  try {
    // The same frame sizes both ways: a call of device.lanAddress and its answer.
    const smallCall = JSON.stringify({ t: 'call', id: 12345, m: 'device.lanAddress', a: [] });
    const smallEcho = await startBareEcho('echo');
    const small = await compare(SMALL_ROUNDS, SMALL_PER_ROUND, () => smallEcho.roundTrip(smallCall), () => platform.device.lanAddress());
    await smallEcho.close();
    console.log(ratioLine('bridge small call', small, 1.5));

    // 1 MiB to the host and a short answer back: stream.write to a loopback sink.
    const payload = new Uint8Array(MiB).map((_, index) => index & 0xff);
    const socket = await platform.net.connectTcp({ host: '127.0.0.1', port: sink.port });
    const largeAck = await startBareEcho('ack');
    const large = await compare(LARGE_ROUNDS, LARGE_PER_ROUND, () => largeAck.roundTrip(payload), () => socket.write(payload));
    await largeAck.close();
    await socket.close();
    console.log(ratioLine('bridge 1 MiB', large));
  } finally {
    await platform.close();
    await sink.close();
    await host.close();
    await rm(dataDir, { recursive: true, force: true });
  }
}

await measureRoundTrips();
