/**
 * Ad engine benchmark (`npm run bench`): a native ad's `load()` until it is
 * loaded, at zero latency of the simulated network, against a small call on
 * the same channel through the same host in the same run: once through the
 * built host in a process of its own, over its bridge as the page reaches it,
 * once on the Node binding in this process. Then the heap of one Node process
 * after 1,000 interstitial showings (drawn, on screen, closed) against after
 * 50, with a collection before each reading. It reports; it does not fail on noise.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ignoreStyleImports } from './support/ignore_styles.js';

// Started again with a collector the benchmark can call.
if (typeof global.gc !== 'function') {
  const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', import.meta.filename], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}
ignoreStyleImports();

const { Window } = await import('happy-dom');
const { NodeHost } = await import('../platform/node/node_host.js');
const { adNetworkKind } = await import('../host/settings/ad_network_settings.js');
const { createAdNetworkModule } = await import('../host/modules/ad_network_module.js');
const { ensureBuilt } = await import('../scripts/ensure_built.js');
const { startHostProcess } = await import('../e2e/support/host_process.js');
const { connectBridge, median, targetVerdict } = await import('./support/bench_host.js');

const ROUNDS = 5;
const PER_ROUND = 400;
const WARM_UP_FRACTION = 0.25;
const FEW_SHOWINGS = 50;
const MANY_SHOWINGS = 1000;

type AdNetworkSettings = import('../host/settings/ad_network_settings.js').AdNetworkSettings;
type ChannelsService = import('../platform/contract/channels.js').ChannelsService;

function networkSettings(json: unknown): AdNetworkSettings {
  const read = adNetworkKind.fromJson(json);
  if ('problem' in read) throw new Error(read.problem);
  return read.value as AdNetworkSettings;
}

/** Durations in nanoseconds of `count` runs one after another. */
async function timeRuns(count: number, run: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let index = 0; index < count; index++) {
    const start = process.hrtime.bigint();
    await run();
    samples.push(Number(process.hrtime.bigint() - start));
  }
  return samples;
}

/** Alternates the two over several rounds, so drift of a shared machine touches both alike; each round's start warms up. */
async function compare(baseline: () => Promise<unknown>, measured: () => Promise<unknown>, betweenRounds: () => Promise<unknown>): Promise<{ baseline: number; measured: number }> {
  const kept = (samples: number[]) => samples.slice(Math.floor(samples.length * WARM_UP_FRACTION));
  const baselineSamples: number[] = [];
  const measuredSamples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    baselineSamples.push(...kept(await timeRuns(PER_ROUND, baseline)));
    measuredSamples.push(...kept(await timeRuns(PER_ROUND, measured)));
    await betweenRounds();
  }
  return { baseline: median(baselineSamples), measured: median(measuredSamples) };
}

/** The engine on the face over `channels`; each load is of a fresh controller, released after it is timed. */
async function engineOn(channels: ChannelsService) {
  const engine = await import('../libs/ad_engine/src/my_ads.js');
  const overlay = new engine.AdOverlayHost();
  engine.MyAds.install({ sdk: engine.createChannelAdsSdk({ channels, overlay }), overlay });
  return engine;
}

async function measureLoad(label: string, channels: ChannelsService): Promise<void> {
  const { NativeAdController } = await engineOn(channels);
  const loaded: InstanceType<typeof NativeAdController>[] = [];
  // Released between rounds, so no release travels while a load is timed.
  const releaseAll = () => Promise.all(loaded.splice(0).map((controller) => controller.dispose()));
  const result = await compare(
    () => channels.invoke('ads', 'status'),
    async () => {
      const controller = new NativeAdController('stand-in/nativeCast', null, 'homeNativeAd', 100);
      loaded.push(controller);
      await controller.load();
    },
    releaseAll,
  );
  const ratio = result.measured / result.baseline;
  const micros = (ns: number) => (ns / 1000).toFixed(1);
  console.log(`${label}: load() to loaded ${ratio.toFixed(2)}x a small channel call ${targetVerdict(ratio, 2)} [load ${micros(result.measured)} us, call ${micros(result.baseline)} us, medians]`);
}

async function throughTheHost(): Promise<void> {
  await ensureBuilt();
  const host = await startHostProcess(['--ad-network', JSON.stringify({ default: { latencyMs: 0 } })]);
  const platform = await connectBridge(host.url);
  try {
    await measureLoad('through the host', platform.channels);
  } finally {
    await platform.close();
    await host.stop();
  }
}

/** A page to draw the ads in, as a browser would. */
function installPage(): void {
  const window = new Window({ url: 'http://127.0.0.1/' });
  Object.assign(globalThis, { window, document: window.document, navigator: window.navigator, HTMLElement: window.HTMLElement, Node: window.Node, Event: window.Event });
}

async function onTheNodeBinding(): Promise<void> {
  const dataDir = await mkdtemp(join(tmpdir(), 'brinkett-bench-ads-node-'));
  // Each showing closes by itself as soon as it is on screen.
  const network = createAdNetworkModule(networkSettings({ default: { latencyMs: 0, closeDelayMs: 0 } }));
  const host = await NodeHost.open({ dataDir, lanAddress: null, channelModules: [network] });
  const platform = host.createPlatform();
  try {
    await measureLoad('on the Node binding', platform.channels);
    await measureShowings(platform.channels);
  } finally {
    await platform.dispose();
    await host.close();
    await network.written();
    await rm(dataDir, { recursive: true, force: true });
  }
}

async function measureShowings(channels: ChannelsService): Promise<void> {
  installPage();
  const { createElement } = await import('react');
  const { createRoot } = await import('react-dom/client');
  const engine = await import('../libs/ad_engine/src/my_ads.js');
  const overlay = new engine.AdOverlayHost();
  engine.MyAds.install({ sdk: engine.createChannelAdsSdk({ channels, overlay }), overlay });
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(createElement(engine.AdOverlayOutlet, { host: overlay }));
  await new Promise((resolve) => setTimeout(resolve, 50));

  let impressions = 0;
  engine.MyAds.instance.events.listen((information) => {
    if (information.status === engine.AdStatus.impression) impressions += 1;
  });
  const showOnce = () =>
    new Promise<void>((resolve, reject) => {
      engine.MyAds.instance.showInterstitialAd({
        context: { mounted: true },
        id: 'stand-in/interCast',
        id2: null,
        id2RequestPercentage: 100,
        forceShow: true,
        onDismissed: () => resolve(),
        onNotShown: () => reject(new Error('an interstitial was not shown')),
      });
    });
  const heapAfter = async (count: number): Promise<number> => {
    for (let index = 0; index < count; index++) await showOnce();
    // Lets the last showing's releases reach the network.
    await new Promise((resolve) => setTimeout(resolve, 20));
    global.gc?.();
    global.gc?.();
    return process.memoryUsage().heapUsed;
  };
  const few = await heapAfter(FEW_SHOWINGS);
  const many = await heapAfter(MANY_SHOWINGS - FEW_SHOWINGS);
  root.unmount();
  const ratio = many / few;
  const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(`heap after ${MANY_SHOWINGS} showings: ${ratio.toFixed(3)}x after ${FEW_SHOWINGS} ${targetVerdict(ratio, 1.1)} [${mib(many)} MiB against ${mib(few)} MiB; ${impressions} impressions]`);
}

await throughTheHost();
await onTheNodeBinding();
