/**
 * "An HTTP key press through the host against a bare HTTP request": each key
 * is timed from the moment it is sent to the moment the fake TV has the whole
 * request, the app's way and straight from Node, alternated in the same run.
 * The bare request the target is judged against comes from a process of its
 * own on a kept-alive connection, as a phone's request reaches a TV that is
 * another machine; the same request from the benchmark's own process (which
 * also hosts the fake, so it never waits for another process to wake) is
 * shown beside it.
 */
import { Agent as KeptAliveHttpAgent, type Agent as HttpAgent } from 'node:http';
import { Agent as KeptAliveHttpsAgent, type Agent as HttpsAgent } from 'node:https';
import type { SharedPreferencesManager } from '../../app/src/data/local/shared_preferences_manager.js';
import { installPlatform } from '../../app/src/config/platform_binding.js';
import { startHostProcess } from '../../e2e/support/host_process.js';
import { bareKeyRequest, type BareKeyRequest } from './bare_key_request.js';
import { connectBridge, median, targetVerdict } from './bench_host.js';
import { ChildPeer, type ChildAnswer } from './child_peer.js';
import type { ChildKeyRequest } from './http_client_child.js';
import { elapsedMs } from './latency.js';

/** What the benchmark reads of a fake TV: the requests it has received, and when each arrived. */
export interface KeyArrivals {
  readonly count: number;
  /** Resolves once `count` requests have arrived. */
  whenArrived(count: number): Promise<void>;
  /** When the request at `index` arrived (process.hrtime). */
  arrivedAt(index: number): bigint;
}

export interface KeyRoutes {
  /** One key press the app's way, through the host; resolves when its answer is in (or, for a press that gives no sign, after a pause long enough for it). */
  app(): Promise<unknown>;
  /** The request that press makes, for the bare clients. */
  request: Omit<BareKeyRequest, 'agent'>;
}

const ROUNDS = 7;
const PRESSES_PER_ROUND = 40;

/** One way of sending the key: resolves with the moment it started once its answer is in. */
type KeySender = () => Promise<bigint>;

/** Times one send, from its start to the fake having the whole request. */
async function timeArrival(arrivals: KeyArrivals, send: KeySender): Promise<number> {
  const index = arrivals.count;
  const startedAt = await send();
  await arrivals.whenArrived(index + 1);
  return elapsedMs(startedAt, arrivals.arrivedAt(index));
}

/** A send started here, timed from just before it. */
const startedHere =
  (send: () => Promise<unknown>): KeySender =>
  async () => {
    const startedAt = process.hrtime.bigint();
    await send();
    return startedAt;
  };

/**
 * Measures the ways alternately (so drift of a shared machine touches all
 * alike; the first round warms up and is dropped) and prints the ratios of the
 * medians. It reports; it never fails on wall-clock figures.
 */
export async function compareKeyPresses(label: string, arrivals: KeyArrivals, routes: KeyRoutes): Promise<void> {
  const keptAliveAgent: HttpAgent | HttpsAgent = routes.request.url.startsWith('https:')
    ? new KeptAliveHttpsAgent({ keepAlive: true, maxSockets: 1 })
    : new KeptAliveHttpAgent({ keepAlive: true, maxSockets: 1 });
  const client = ChildPeer.start('./http_client_child.ts');
  const fromChild: KeySender = async () => {
    const request: ChildKeyRequest = { ...routes.request, rejectUnauthorized: false };
    const answer = await client.request<ChildAnswer & { startedAt: string }>({ ...request });
    return BigInt(answer.startedAt);
  };
  const senders = {
    app: startedHere(() => routes.app()),
    remoteKept: fromChild,
    kept: startedHere(() => bareKeyRequest({ ...routes.request, agent: keptAliveAgent, rejectUnauthorized: false })),
  };
  const samples = Object.fromEntries(Object.keys(senders).map((key) => [key, [] as number[]])) as Record<keyof typeof senders, number[]>;
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      for (let press = 0; press < PRESSES_PER_ROUND; press++) {
        for (const [key, send] of Object.entries(senders) as [keyof typeof senders, KeySender][]) {
          const ms = await timeArrival(arrivals, send);
          if (round > 0) samples[key].push(ms);
        }
      }
    }
  } finally {
    keptAliveAgent.destroy();
    await client.close();
  }
  const [app, remoteKept, kept] = [samples.app, samples.remoteKept, samples.kept].map(median) as [number, number, number];
  const ratio = app / remoteKept;
  console.log(
    `${label} key press to request at the fake: ${ratio.toFixed(2)}x a bare request from another process on a kept-alive connection ` +
      `${targetVerdict(ratio, 2)}; ${(app / kept).toFixed(2)}x one from the fake's own process ` +
      `[app through the host ${app.toFixed(3)} ms, bare from another process ${remoteKept.toFixed(3)} ms, from the fake's process ${kept.toFixed(3)} ms; medians of ${ROUNDS * PRESSES_PER_ROUND}]`,
  );
}

/** A token-guarded fake TV on HTTPS that records each request it receives, and when. */
export interface TokenGuardedFake {
  readonly address: string;
  readonly tokens: Set<string>;
  readonly requests: readonly { at: bigint }[];
  whenRequests(count: number): Promise<void>;
  close(): Promise<void>;
}

export interface PairedKeyBench {
  label: string;
  /** The fake, started; the benchmark closes it at the end. */
  tv: TokenGuardedFake;
  /** The token the app holds from an earlier pairing; the fake is told to accept it. */
  token: string;
  /** Stores `token` where the brand's service looks for it. */
  saveToken(preferences: SharedPreferencesManager, address: string, token: string): Promise<void>;
  /** Builds and connects the brand's service; gives its key press and the bare request that press makes. */
  connect(): Promise<KeyRoutes>;
}

/**
 * Runs `compareKeyPresses` for a brand the app has already paired with: a real
 * host and its bridge as the app's binding, the token stored and the fake
 * chosen as the TV, everything closed at the end. Import it only once
 * `ignoreStyleImports` is registered.
 */
export async function comparePairedKeyPresses(bench: PairedKeyBench): Promise<void> {
  const { tv, token } = bench;
  tv.tokens.add(token);
  const { SharedPreferencesManager } = await import('../../app/src/data/local/shared_preferences_manager.js');
  const { setChosenTvAddress } = await import('../../app/src/config/certificate_rule.js');
  const host = await startHostProcess([]);
  const platform = await connectBridge(host.url);
  try {
    installPlatform(platform);
    await SharedPreferencesManager.instance.initialize(platform.store);
    await bench.saveToken(SharedPreferencesManager.instance, tv.address, token);
    await setChosenTvAddress(tv.address);
    const routes = await bench.connect();
    await compareKeyPresses(
      bench.label,
      {
        get count() {
          return tv.requests.length;
        },
        whenArrived: (count) => tv.whenRequests(count),
        arrivedAt: (index) => tv.requests[index]!.at,
      },
      routes,
    );
  } finally {
    await platform.close();
    await tv.close();
    await host.stop();
  }
}
