/**
 * Analytics benchmark (`npm run bench`): bursts of 10,000 named events logged
 * at once by the app's analytics face, through the bridge to the built host
 * run as `npm start` runs it, each of which must reach the host's analytics
 * sink complete and in order; the cost per event, from the first call to the
 * last one written, against a small channel call (an empty batch) through the
 * same host in the same run. It reports; it does not fail on noise.
 */
import { startHostProcess } from '../e2e/support/host_process.js';
import { sinkRecords } from '../e2e/support/host_sinks.js';
import { installPlatform } from '../app/src/config/platform_binding.js';
import { ANALYTICS_CHANNEL, FirebaseAnalytics, LOG_EVENTS_METHOD } from '../app/src/service/firebase_analytics.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { connectBridge, median, targetVerdict } from './support/bench_host.js';
import { elapsedMs } from './support/latency.js';

const BURST = 10_000;
const BURSTS = 5;
const SMALL_CALLS = 2000;
const WARM_UP_FRACTION = 0.25;
const TARGET = 1.5;

/** The names the sink holds for one burst, in the order it wrote them. */
function burstNames(dataDir: string, burst: number): string[] {
  const prefix = `bench_${burst}_`;
  return sinkRecords(dataDir, ANALYTICS_CHANNEL)
    .map((record) => String((record.args as { name?: unknown }).name))
    .filter((name) => name.startsWith(prefix));
}

async function main(): Promise<void> {
  await ensureBuilt();
  const host = await startHostProcess(['--release']);
  const platform = await connectBridge(host.url);
  try {
    installPlatform(platform);
    let batch = 0;
    const smallCall = () => platform.channels.invoke(ANALYTICS_CHANNEL, LOG_EVENTS_METHOD, { batchId: `bench-small:${batch++}`, events: [] });
    const small: number[] = [];
    for (let call = 0; call < SMALL_CALLS; call++) {
      const start = process.hrtime.bigint();
      await smallCall();
      small.push(elapsedMs(start, process.hrtime.bigint()));
    }
    const smallMs = median(small.slice(Math.floor(small.length * WARM_UP_FRACTION)));

    const perEvent: number[] = [];
    for (let burst = 0; burst < BURSTS; burst++) {
      const names = Array.from({ length: BURST }, (_, index) => `bench_${burst}_${index}`);
      const start = process.hrtime.bigint();
      await Promise.all(names.map((name) => FirebaseAnalytics.instance.logEvent(name)));
      perEvent.push(elapsedMs(start, process.hrtime.bigint()) / BURST);
      const written = burstNames(host.dataDir, burst);
      if (written.length !== BURST || written.some((name, index) => name !== names[index])) {
        throw new Error(`burst ${burst}: the sink holds ${written.length} of ${BURST} events, or not in their order`);
      }
    }
    // The first burst warms the path up.
    const perEventMs = median(perEvent.slice(1));
    const ratio = perEventMs / smallMs;
    console.log(`analytics: ${BURSTS} bursts of ${BURST.toLocaleString('en')} events each reached the sink complete and in order`);
    console.log(
      `analytics per event: ${ratio.toFixed(3)}x a small channel call ${targetVerdict(ratio, TARGET)} ` +
        `[${(perEventMs * 1000).toFixed(2)} us per event, small call ${(smallMs * 1000).toFixed(1)} us, medians]`,
    );
  } finally {
    await platform.close();
    await host.stop();
  }
}

await main();
