/**
 * "An HTTP key press through the host against a bare HTTP request": each key
 * is timed from the moment it is sent to the moment the fake TV has the whole
 * request, the app's way and straight from Node, alternated in the same run.
 * The bare request comes from a process of its own on a kept-alive
 * connection, as a phone's request reaches a TV that is another machine; the
 * same request from the benchmark's own process (which also hosts the fake,
 * so it never waits for another process to wake) is shown beside it. A press
 * through the host also makes the hop from the app to the host, so the press
 * is judged against its floor too: a bare bridge round trip (the smallest
 * call there is) plus the bare request, both measured in the same rounds.
 */
import { Agent as KeptAliveHttpAgent, type Agent as HttpAgent } from 'node:http';
import { Agent as KeptAliveHttpsAgent, type Agent as HttpsAgent } from 'node:https';
import type { SharedPreferencesManager } from '../../app/src/data/local/shared_preferences_manager.js';
import { installPlatform } from '../../app/src/config/platform_binding.js';
import { startHostProcess } from '../../e2e/support/host_process.js';
import { bareKeyRequest, type BareKeyRequest } from './bare_key_request.js';
import type { BridgePlatform } from '../../platform/browser/bridge_platform.js';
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
  /** The smallest call over the same bridge as `app`, answered by the host itself. */
  bridgeCall(): Promise<unknown>;
}

const ROUNDS = 7;
const PRESSES_PER_ROUND = 40;
const TARGET_RATIO = 2;
const FLOOR_TARGET_RATIO = 1.3;

/** One way of sending the key: resolves with the moment it started once its answer is in. */
type KeySender = () => Promise<bigint>;

/** Times one send, from its start to the fake having the whole request. */
async function timeArrival(arrivals: KeyArrivals, send: KeySender): Promise<number> {
  const index = arrivals.count;
  const startedAt = await send();
  await arrivals.whenArrived(index + 1);
  return elapsedMs(startedAt, arrivals.arrivedAt(index));
}

/** Times one call from its start to its answer. */
async function timeRoundTrip(call: () => Promise<unknown>): Promise<number> {
  const startedAt = process.hrtime.bigint();
  await call();
  return elapsedMs(startedAt, process.hrtime.bigint());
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
  const timers: Record<'app' | 'remoteKept' | 'kept' | 'bridge', () => Promise<number>> = {
    app: () => timeArrival(arrivals, startedHere(() => routes.app())),
    remoteKept: () => timeArrival(arrivals, fromChild),
    kept: () => timeArrival(arrivals, startedHere(() => bareKeyRequest({ ...routes.request, agent: keptAliveAgent, rejectUnauthorized: false }))),
    bridge: () => timeRoundTrip(() => routes.bridgeCall()),
  };
  const samples = Object.fromEntries(Object.keys(timers).map((key) => [key, [] as number[]])) as Record<keyof typeof timers, number[]>;
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      for (let press = 0; press < PRESSES_PER_ROUND; press++) {
        for (const [key, time] of Object.entries(timers) as [keyof typeof timers, () => Promise<number>][]) {
          const ms = await time();
          if (round > 0) samples[key].push(ms);
        }
      }
    }
  } finally {
    keptAliveAgent.destroy();
    await client.close();
  }
  const [app, remoteKept, kept, bridge] = [samples.app, samples.remoteKept, samples.kept, samples.bridge].map(median) as [number, number, number, number];
  const ratio = app / remoteKept;
  const floor = bridge + remoteKept;
  const floorRatio = app / floor;
  console.log(
    `${label} key press to request at the fake: ${ratio.toFixed(2)}x a bare request from another process on a kept-alive connection ` +
      `${targetVerdict(ratio, TARGET_RATIO)}; ${(app / kept).toFixed(2)}x one from the fake's own process ` +
      `[app through the host ${app.toFixed(3)} ms, bare from another process ${remoteKept.toFixed(3)} ms, from the fake's process ${kept.toFixed(3)} ms; medians of ${ROUNDS * PRESSES_PER_ROUND}]`,
  );
  console.log(
    `${label} key press against its floor, a bare bridge round trip plus that bare request: ${floorRatio.toFixed(2)}x ${targetVerdict(floorRatio, FLOOR_TARGET_RATIO)} ` +
      `[floor ${floor.toFixed(3)} ms: bridge round trip ${bridge.toFixed(3)} ms + bare request ${remoteKept.toFixed(3)} ms]`,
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
  /** Builds and connects the brand's service on the bridge `platform`; gives its key press, the bare request that press makes and a bare call on that bridge. */
  connect(platform: BridgePlatform): Promise<KeyRoutes>;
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
    const routes = await bench.connect(platform);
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
