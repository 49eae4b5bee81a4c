/**
 * Discovery benchmark (`npm run bench`): how long the app's discovery takes,
 * through a real host and its bridge, from the first search datagram to the
 * last fake TV listed, for 1 and for 50 fake TVs on loopback, as a ratio
 * against a bare client that sends the same searches and fetches the same
 * descriptions straight from the fakes; then the host's resident memory over
 * many scans. It reports; it does not fail on noise.
 */
import { createSocket } from 'node:dgram';
import { get } from 'node:http';
import { logger } from '../app/src/shared/helpers/my_logger.js';
import { SEARCH_REQUEST } from '../libs/tv_discovery/src/discovery.js';
import type { BridgePlatform } from '../platform/browser/bridge_platform.js';
import { startHostProcess, type HostProcess } from '../e2e/support/host_process.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { connectBridge, median, residentMiB } from './support/bench_host.js';
import { ignoreStyleImports } from './support/ignore_styles.js';
import { startFakeTv, type FakeTv, type FakeTvBrand } from '../test/peers/fake_tv.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { SsdpResponder } from '../test/peers/ssdp_responder.js';

const TV_COUNTS = [1, 50];
const ROUNDS = 7;
const MEMORY_TVS = 10;
const MEMORY_SCANS = 100;
/** Long enough for every fake to answer; each memory scan runs its whole window, as the scanning screen's do. */
const MEMORY_WINDOW_MS = 300;
const BRANDS: FakeTvBrand[] = ['samsung', 'lg', 'roku', 'vizio', 'firetv', 'androidtv'];

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.200');

const elapsedMs = (from: bigint, to: bigint) => Number(to - from) / 1e6;

function fetchBody(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    get(url, { agent: false }, (response) => {
      response.on('data', () => undefined);
      response.on('end', resolve);
    }).on('error', reject);
  });
}

/** What the fakes themselves take: the same three searches, and each answer's description fetched, by a bare client. */
async function bareScan(responder: SsdpResponder, tvCount: number): Promise<number> {
  const client = createSocket('udp4');
  await new Promise<void>((resolve) => client.bind(0, '127.0.0.1', resolve));
  const seen = new Set<string>();
  const firstArrival = responder.received.length;
  const done = new Promise<bigint>((resolve) => {
    client.on('message', (data, from) => {
      const location = /^LOCATION: (\S+)/im.exec(data.toString())?.[1];
      if (!location) return;
      void fetchBody(location).then(() => {
        seen.add(from.address);
        if (seen.size === tvCount) resolve(process.hrtime.bigint());
      });
    });
  });
  for (let index = 0; index < 3; index++) client.send(SEARCH_REQUEST, responder.port, responder.address);
  const end = await done;
  client.close();
  await responder.whenReceived(firstArrival + 1);
  return elapsedMs(responder.received[firstArrival]?.at ?? end, end);
}

/** The app's discovery through the bridge, until the list holds every fake TV. */
async function appScan(platform: BridgePlatform, responder: SsdpResponder, tvCount: number): Promise<number> {
  const service = new DiscoveryService({ net: platform.net });
  const firstArrival = responder.received.length;
  const end = await new Promise<bigint>((resolve) => {
    service.discover().listen((models) => {
      if (models.length === tvCount) resolve(process.hrtime.bigint());
    });
  });
  await service.close();
  await responder.whenReceived(firstArrival + 1);
  return elapsedMs(responder.received[firstArrival]?.at ?? end, end);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function addTvs(responder: SsdpResponder, tvs: FakeTv[], count: number): Promise<void> {
  while (tvs.length < count) tvs.push(await startFakeTv(responder, { address: addresses.take(), brand: BRANDS[tvs.length % BRANDS.length] }));
}

async function measureDiscoveryTimes(platform: BridgePlatform, responder: SsdpResponder, tvs: FakeTv[]): Promise<void> {
  for (const tvCount of TV_COUNTS) {
    await addTvs(responder, tvs, tvCount);
    const bare: number[] = [];
    const app: number[] = [];
    // Alternated, so drift of a shared machine touches both alike; the first round warms up and is dropped.
    for (let round = 0; round <= ROUNDS; round++) {
      const bareMs = await bareScan(responder, tvCount);
      const appMs = await appScan(platform, responder, tvCount);
      if (round === 0) continue;
      bare.push(bareMs);
      app.push(appMs);
    }
    const ratio = median(app) / median(bare);
    console.log(
      `discovery of ${tvCount} fake TV${tvCount === 1 ? '' : 's'}: ${ratio.toFixed(2)}x the fakes' own reply time ` +
        `[app ${median(app).toFixed(2)} ms, bare client ${median(bare).toFixed(2)} ms, medians of ${ROUNDS}]`,
    );
  }
}

/** Whole windows, one after another on one service, as repeated scans of the scanning screen run. */
async function scanRepeatedly(platform: BridgePlatform, count: number): Promise<void> {
  const service = new DiscoveryService({ net: platform.net, windowMs: MEMORY_WINDOW_MS });
  for (let scan = 0; scan < count; scan++) {
    await new Promise<void>((resolve) => service.discover().listen(() => undefined, { onDone: resolve }));
  }
  await service.close();
}

async function measureHostMemory(host: HostProcess, platform: BridgePlatform): Promise<void> {
  await pause(1000);
  const idle = residentMiB(host.pid);
  const afterScans = async () => {
    await scanRepeatedly(platform, MEMORY_SCANS);
    await pause(1000);
    return residentMiB(host.pid);
  };
  // The first batch also pays for warm-up (compiled code, grown heap); a leak shows as growth over the second.
  const after = await afterScans();
  const afterMore = await afterScans();
  const percent = (from: number, to: number) => `${(((to - from) / from) * 100).toFixed(1)}%`;
  console.log(
    `host rss with ${MEMORY_TVS} fake TVs idle: ${idle.toFixed(1)} MiB, after ${MEMORY_SCANS} scans: ${after.toFixed(1)} MiB (${percent(idle, after)}), ` +
      `after ${MEMORY_SCANS} more: ${afterMore.toFixed(1)} MiB (${percent(after, afterMore)})`,
  );
}

await ensureBuilt();
logger.configure({ release: true });
// The discovery service's module graph reaches views and their stylesheets.
ignoreStyleImports();
const { DiscoveryService } = await import('../app/module/remote/services/discovery_service.js');
const responder = await new SsdpResponder(addresses.take()).start();
const host = await startHostProcess([
  '--udp-bind-address',
  '127.0.0.1',
  '--ssdp-target-address',
  responder.address,
  '--ssdp-target-port',
  String(responder.port),
]);
const tvs: FakeTv[] = [];
let platform: BridgePlatform | null = null;
try {
  platform = await connectBridge(host.url);
  await measureDiscoveryTimes(platform, responder, tvs);
  while (tvs.length > MEMORY_TVS) await tvs.pop()?.close();
  await measureHostMemory(host, platform);
} finally {
  await platform?.close();
  await Promise.all(tvs.map((tv) => tv.close()));
  await responder.close();
  await host.stop();
}
