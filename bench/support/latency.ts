/**
 * What the latency benchmarks share: timed paths measured alternately, and
 * bare echoes on loopback as their floor. A key press through the host wakes
 * two other processes in turn (the host, then the TV), so its like-for-like
 * floor is a round trip to an echo server in a process of its own; an echo
 * whose server shares the client's event loop never waits for a wake and is
 * shown only beside it.
 */
import { createServer } from 'node:https';
import WebSocket, { WebSocketServer } from 'ws';
import type { IdentityKeys } from '../../platform/node/host_deps.js';
import { median, targetVerdict } from './bench_host.js';
import { ChildPeer, type ChildAnswer } from './child_peer.js';
import { startEcho, type EchoServerSetup } from './echo_servers.js';

export const elapsedMs = (from: bigint, to: bigint) => Number(to - from) / 1e6;

export interface TimedPath {
  label: string;
  /** Runs once; resolves with the elapsed time in ms. */
  run(): Promise<number>;
}

/** Alternates the paths round by round, so drift of a shared machine touches each alike; the first round warms up and is dropped. */
export async function measureMedians(paths: TimedPath[], rounds: number, perRound: number): Promise<Map<string, number>> {
  const samples = new Map(paths.map((path) => [path.label, [] as number[]]));
  for (let round = 0; round <= rounds; round++) {
    for (const path of paths) {
      for (let run = 0; run < perRound; run++) {
        const ms = await path.run();
        if (round > 0) samples.get(path.label)!.push(ms);
      }
    }
  }
  return new Map([...samples].map(([label, values]) => [label, median(values)]));
}

/**
 * Prints each median as a ratio against the bare one's; the path through the
 * host is held against `target` when one is given.
 */
export function reportRatios(what: string, medians: Map<string, number>, bareLabel: string, count: number, target: number | null): void {
  const bare = medians.get(bareLabel)!;
  for (const [label, value] of medians) {
    if (label === bareLabel) continue;
    const ratio = value / bare;
    const verdict = target !== null && label === 'through the host' ? ` ${targetVerdict(ratio, target)}` : '';
    console.log(`${what}, ${label}: ${ratio.toFixed(2)}x the ${bareLabel}${verdict} [${value.toFixed(3)} ms vs ${bare.toFixed(3)} ms, medians of ${count}]`);
  }
}

/** Resolves when `arrived` does or after `limitMs`, whichever is first; a burst checks afterwards what did arrive. */
export async function waitAtMost(arrived: Promise<unknown>, limitMs: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  await Promise.race([arrived, limit]);
  clearTimeout(timer);
}

export interface EchoServer {
  address: string;
  port: number;
  close(): Promise<void>;
}

/** An echo server (wss, or TLS that asks for a client certificate) in this process. */
export async function startEchoHere(protocol: EchoServerSetup['protocol'], address: string, identity: IdentityKeys): Promise<EchoServer> {
  return { address, ...(await startEcho({ protocol, address, keyPem: identity.keyPem, certPem: identity.certPem })) };
}

/** The same in a process of its own. */
export async function startEchoProcess(protocol: EchoServerSetup['protocol'], address: string, identity: IdentityKeys): Promise<EchoServer> {
  const peer = ChildPeer.start('./echo_server_child.ts');
  const setup: EchoServerSetup = { protocol, address, keyPem: identity.keyPem, certPem: identity.certPem };
  const { port } = await peer.request<ChildAnswer & { port: number }>({ ...setup });
  return { address, port, close: () => peer.close() };
}

/** A wss client's round trip of `frame` to an echo server in another process. */
export async function startRemoteWssEcho(address: string, identity: IdentityKeys, frame: string): Promise<TimedPath & { close(): Promise<void> }> {
  const server = await startEchoProcess('wss', address, identity);
  const client = new WebSocket(`wss://${address}:${server.port}`, { rejectUnauthorized: false });
  await new Promise((resolve, reject) => client.once('open', resolve).once('error', reject));
  return {
    label: 'bare wss echo',
    run: () =>
      new Promise((resolve) => {
        const start = process.hrtime.bigint();
        client.once('message', () => resolve(elapsedMs(start, process.hrtime.bigint())));
        client.send(frame);
      }),
    close: async () => {
      client.close();
      await server.close();
    },
  };
}

export interface BareWss {
  /** Client send to the server's arrival: one bare hop. */
  send: TimedPath;
  /** Client send to the echo back at the client: two bare hops. */
  echo: TimedPath;
  close(): Promise<void>;
}

/** A bare wss server on `address` that echoes `frame`, and a bare client, both in this process. */
export async function startBareWss(address: string, identity: IdentityKeys, frame: string): Promise<BareWss> {
  const https = createServer({ key: identity.keyPem, cert: identity.certPem });
  const server = new WebSocketServer({ server: https });
  let arrived: ((at: bigint) => void) | null = null;
  server.on('connection', (socket) =>
    socket.on('message', (data) => {
      arrived?.(process.hrtime.bigint());
      socket.send(data);
    }),
  );
  await new Promise<void>((resolve) => https.listen(0, address, resolve));
  const port = (https.address() as { port: number }).port;
  const client = new WebSocket(`wss://${address}:${port}`, { rejectUnauthorized: false });
  await new Promise((resolve, reject) => client.once('open', resolve).once('error', reject));
  const exchange = (): Promise<{ start: bigint; arrivedAt: bigint; echoedAt: bigint }> =>
    new Promise((resolve) => {
      const start = process.hrtime.bigint();
      let arrivedAt = start;
      arrived = (at) => (arrivedAt = at);
      client.once('message', () => resolve({ start, arrivedAt, echoedAt: process.hrtime.bigint() }));
      client.send(frame);
    });
  const timed = (label: string, until: 'arrivedAt' | 'echoedAt'): TimedPath => ({
    label,
    run: async () => {
      const times = await exchange();
      return elapsedMs(times.start, times[until]);
    },
  });
  return {
    send: timed('bare wss send in this process', 'arrivedAt'),
    echo: timed('bare wss echo in this process', 'echoedAt'),
    close: async () => {
      client.close();
      server.close();
      await new Promise((resolve) => https.close(resolve));
    },
  };
}
