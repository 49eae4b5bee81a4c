/**
 * Ad engine benchmark (`npm run bench`): a native ad's `load()` until it is
 * loaded, at zero latency of the simulated network, once through the built
 * host in a process of its own (over its bridge, as the page reaches it) and
 * once on the Node binding in this process, both against the same baseline:
 * a small call on the same channel through the built host, the series taking
 * turns in the same rounds. Then the heap of one Node process after 1,000
 * interstitial showings (drawn, on screen, closed) and native pool cycles (an
 * ad lent, seen and given back) against after 50, with a collection before
 * each reading. It reports; it does not fail on noise.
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
const FEW_CYCLES = 50;
const MANY_CYCLES = 1000;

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

/** One kind of timed run, with the engine it needs made before each of its rounds. */
interface Series {
  run: () => Promise<unknown>;
  install?: () => void;
  /** Runs after each of its rounds, untimed. */
  afterRound?: () => Promise<unknown>;
}

/**
 * The median of each series. The series take turns over several rounds, so
 * drift of a shared machine touches them alike; each round's start warms up.
 */
async function alternate(series: readonly Series[]): Promise<number[]> {
  const kept = (samples: number[]) => samples.slice(Math.floor(samples.length * WARM_UP_FRACTION));
  const samples = series.map((): number[] => []);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [index, one] of series.entries()) {
      one.install?.();
      samples[index]?.push(...kept(await timeRuns(PER_ROUND, one.run)));
      await one.afterRound?.();
    }
  }
  return samples.map(median);
}

const engine = await import('../libs/ad_engine/src/my_ads.js');

/** The engine on the face over `channels`, drawing in an overlay of its own. */
function installEngine(channels: ChannelsService): InstanceType<typeof engine.AdOverlayHost> {
  const overlay = new engine.AdOverlayHost();
  engine.MyAds.install({ sdk: engine.createChannelAdsSdk({ channels, overlay }), overlay });
  return overlay;
}

/**
 * A native ad's load to loaded, each of a fresh controller, on an engine over
 * `channels`; the ads are released between rounds, so no release travels
 * while a load is timed.
 */
function loadSeries(channels: ChannelsService): Series {
  const loaded: InstanceType<typeof engine.NativeAdController>[] = [];
  return {
    install: () => void installEngine(channels),
    run: async () => {
      const controller = new engine.NativeAdController('stand-in/nativeCast', null, 'homeNativeAd', 100);
      loaded.push(controller);
      await controller.load();
    },
    afterRound: () => Promise.all(loaded.splice(0).map((controller) => controller.dispose())),
  };
}

/** A small call on the ad network's channel: what a load costs at the least. */
const channelCall = (channels: ChannelsService): Series => ({ run: () => channels.invoke('ads', 'status') });

const micros = (ns: number) => (ns / 1000).toFixed(1);

/** Both loads against a small call through the built host; the same call on the Node binding is shown beside. */
async function measureLoads(host: ChannelsService, node: ChannelsService): Promise<void> {
  const medians = await alternate([channelCall(host), loadSeries(host), loadSeries(node), channelCall(node)]);
  const [hostCall = 0, hostLoad = 0, nodeLoad = 0, nodeCall = 0] = medians;
  const row = (label: string, load: number, beside = ''): void => {
    const ratio = load / hostCall;
    console.log(
      `${label}: load() to loaded ${ratio.toFixed(2)}x a small channel call through the same host ${targetVerdict(ratio, 2)} [load ${micros(load)} us, call ${micros(hostCall)} us${beside}, medians]`,
    );
  };
  row('through the host', hostLoad);
  row('on the Node binding', nodeLoad, `; that call on the Node binding ${micros(nodeCall)} us`);
}

/** A page to draw the ads in, as a browser would. */
function installPage(): void {
  const window = new Window({ url: 'http://127.0.0.1/' });
  Object.assign(globalThis, { window, document: window.document, navigator: window.navigator, HTMLElement: window.HTMLElement, Node: window.Node, Event: window.Event });
}

async function measureHeap(channels: ChannelsService): Promise<void> {
  installPage();
  const { createElement } = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { AdUnitConfig } = await import('../app/module/admob/model/ad_unit_config.js');
  const { CachedNativeAdUtil } = await import('../app/module/admob/utils/cached_native_ad_util.js');
  const overlay = installEngine(channels);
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
  // The pool of the back-to-home dialog, as the app makes it.
  const pool = new CachedNativeAdUtil(new AdUnitConfig({ id: 'stand-in/nativeBack' }), 'homeNativeAd');
  const poolCycle = async (): Promise<void> => {
    const controller = pool.getController();
    if (!controller) throw new Error('the pool lent no ad');
    await controller.load();
    await (controller.nativeAd as unknown as { markOnScreen(): Promise<void> }).markOnScreen();
    // Seen, it is disposed as it comes back; the next cycle gets a new one.
    pool.disposeController(controller);
  };
  const heapAfter = async (count: number): Promise<number> => {
    for (let index = 0; index < count; index++) {
      await showOnce();
      await poolCycle();
    }
    // Lets the last releases reach the network.
    await new Promise((resolve) => setTimeout(resolve, 20));
    global.gc?.();
    global.gc?.();
    return process.memoryUsage().heapUsed;
  };
  const few = await heapAfter(FEW_CYCLES);
  const many = await heapAfter(MANY_CYCLES - FEW_CYCLES);
  root.unmount();
  const ratio = many / few;
  const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(
    `heap after ${MANY_CYCLES} showings and pool cycles: ${ratio.toFixed(3)}x after ${FEW_CYCLES} ${targetVerdict(ratio, 1.1)} [${mib(many)} MiB against ${mib(few)} MiB; ${impressions} impressions]`,
  );
}

await ensureBuilt();
const hostProcess = await startHostProcess(['--ad-network', JSON.stringify({ default: { latencyMs: 0 } })]);
const bridge = await connectBridge(hostProcess.url);
const nodeDir = await mkdtemp(join(tmpdir(), 'brinkett-bench-ads-node-'));
// Each showing closes by itself as soon as it is on screen.
const network = createAdNetworkModule(networkSettings({ default: { latencyMs: 0, closeDelayMs: 0 } }));
const nodeHost = await NodeHost.open({ dataDir: nodeDir, lanAddress: null, channelModules: [network] });
const node = nodeHost.createPlatform();
try {
  await measureLoads(bridge.channels, node.channels);
  await measureHeap(node.channels);
} finally {
  await bridge.close();
  await hostProcess.stop();
  await node.dispose();
  await nodeHost.close();
  await network.written();
  await rm(nodeDir, { recursive: true, force: true });
}
