/**
 * The infrared remote finder in a real browser (`npm run bench`): a tap on
 * the test key to its code's arrival at the real host's recording emitter
 * (stamped there on the shared process.hrtime clock), median and p95 over 200
 * taps, against a bare WebSocket round trip between the same page and the
 * bench in the same run (`support/page_taps.ts`). The host runs its release
 * configuration with ads off, so no interstitial or log line stands in the way.
 *
 * Figures are printed, never failed on.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium } from '../e2e/support/chromium.js';
import { openApp, push, shownPage } from '../e2e/support/app_pages.js';
import { startHostProcess } from '../e2e/support/host_process.js';
import { recordedIrSignals, recordedIrSignalsReaching } from '../e2e/support/recorded_ir_signals.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { TEST_IR_CATALOGUE } from '../test/scenes/ir_test_catalogue.js';
import { letBenchTap, startBenchChannel, tapFiguresLine, timeTaps } from './support/page_taps.js';

const ROUNDS = 5;
const TAPS_PER_ROUND = 40;
const TARGET_RATIO = 2;

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.212');

await ensureBuilt();
const configDir = await mkdtemp(join(tmpdir(), 'brinkett-bench-ir-'));
const configFile = join(configDir, 'remote_config.json');
await writeFile(configFile, JSON.stringify({ ad_config: { showAllAds: false }, ir_tv_list: TEST_IR_CATALOGUE }));
const channel = await startBenchChannel(addresses.take());
const host = await startHostProcess(['--release', '--ir-emitter', 'recording', '--remote-config-file', configFile]);
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  await page.setViewportSize({ width: 393, height: 852 });
  await openApp(page, host.url);
  await push(page, 'RemoteTVListRoute');
  await shownPage(page, 'RemoteTVListRoute').getByRole('button', { name: 'Samsung' }).click();
  await shownPage(page, 'GuideIrTvRoute').getByRole('button', { name: 'Continue' }).click();
  await shownPage(page, 'FindRemoteTvRoute').getByRole('button', { name: 'Start Testing' }).click();
  await shownPage(page, 'TestActiveTvRoute').getByRole('button', { name: 'No' }).click();
  const key = shownPage(page, 'ActiveTvRoute').getByRole('button', { name: 'ON / OFF' });
  // A real tap first, as a user's: it also opens the question, which later taps keep open.
  await key.click();
  await recordedIrSignalsReaching(host.dataDir, 1);
  await letBenchTap(key, channel);

  const figures = await timeTaps(
    channel,
    async () => {
      const count = (await recordedIrSignals(host.dataDir)).length;
      const signals = await recordedIrSignalsReaching(host.dataDir, count + 1);
      return signals[count]!.arrivedAtNs;
    },
    ROUNDS,
    TAPS_PER_ROUND,
  );
  console.log(tapFiguresLine('Infrared test-key tap to the code at the recording emitter', figures, TARGET_RATIO));
  await page.close();
} finally {
  await browser.close();
  await host.stop();
  await channel.close();
  await rm(configDir, { recursive: true, force: true });
}
