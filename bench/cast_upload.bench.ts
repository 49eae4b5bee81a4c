/**
 * Casting a picked file from the browser (`npm run bench`): a 256 MiB file
 * picked in chromium through the Cast tab's video tile, timed from the pick
 * until its copy is complete in the host's cast folder, against the same page
 * posting the same `File` to a bare Node HTTP server on loopback, timed until
 * the server has every byte. The two are alternated round by round in one
 * run, on the bench's clock; the first round warms up and is dropped. Each
 * round picks a file of its own, as a file already copied is not copied again.
 *
 * Figures are printed, never failed on.
 */
import { createServer, type Server } from 'node:http';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { AppLocalizationsEn } from '../app/src/gen/l18n/app_localizations_en.js';
import { openCastTab, leave, openChooser, pairThroughScan } from '../e2e/support/cast_tab.js';
import { launchChromium } from '../e2e/support/chromium.js';
import { openApp, shownPage } from '../e2e/support/app_pages.js';
import { ADS_OFF, startHostProcess } from '../e2e/support/host_process.js';
import { sparseFile } from '../e2e/support/media_files.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { median } from './support/bench_host.js';
import { startFoundSamsung } from './support/found_samsung.js';
import { elapsedMs } from './support/latency.js';

const FILE_BYTES = 256 * 1024 * 1024;
const ROUNDS = 5;
const TARGET_RATIO = 0.8;
/** How often the cast folder is looked at, and for how long at most, for one copy. */
const POLL_MS = 5;
const MAX_COPY_MS = 300_000;

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.213');
const texts = new AppLocalizationsEn();

/** A bare HTTP server that takes one upload at a time and tells when its last byte is in. */
async function startBareSink(address: string): Promise<{ url: string; received: () => Promise<number>; server: Server }> {
  let settle: ((bytes: number) => void) | null = null;
  const server = createServer((request, response) => {
    // The page is on the host's origin: the upload is a cross-origin request with a preflight.
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    if (request.method !== 'POST') return void response.writeHead(204).end();
    let bytes = 0;
    request.on('data', (chunk: Buffer) => (bytes += chunk.byteLength));
    request.on('end', () => {
      settle?.(bytes);
      response.writeHead(204).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, address, resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://${address}:${port}/upload`,
    received: () => new Promise((resolve) => (settle = resolve)),
    server,
  };
}

/** Resolves once the cast folder holds the finished copy of `name` (a copy under way has a temporary name elsewhere). */
async function copyFinished(castFolder: string, name: string): Promise<void> {
  for (let waited = 0; waited < MAX_COPY_MS; waited += POLL_MS) {
    const names = await readdir(castFolder).catch(() => [] as string[]);
    const copy = names.find((entry) => entry.endsWith(`-${name}`));
    if (copy && (await stat(join(castFolder, copy))).size === FILE_BYTES) return;
    await delay(POLL_MS);
  }
  throw new Error(`the copy of ${name} did not finish within ${MAX_COPY_MS} ms`);
}

const mibPerSecond = (ms: number): number => FILE_BYTES / 1024 / 1024 / (ms / 1000);

await ensureBuilt();
const samsung = await startFoundSamsung(addresses);
const { responder } = samsung;
// No interstitial may stand between the pick and the copy.
const host = await startHostProcess([
  '--release',
  '--ssdp-target-address', responder.address,
  '--ssdp-target-port', String(responder.port),
  '--ssdp-listen-address', addresses.take(),
  '--lan-address', addresses.take(),
], { firstRun: true, remoteConfig: ADS_OFF });
const sink = await startBareSink(addresses.take());
const folder = await mkdtemp(join(tmpdir(), 'brinkett-bench-upload-'));
const browser = await launchChromium();
const castFolder = join(host.dataDir, 'externalFiles');
try {
  const page = await browser.newPage();
  await page.setViewportSize({ width: 393, height: 852 });
  await openApp(page, host.url);
  await pairThroughScan(page, texts);
  const tab = await openCastTab(page, texts);

  const app: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const name = `bench clip ${round}.mp4`;
    const path = await sparseFile(folder, name, FILE_BYTES);

    const picker = await openChooser(page, tab.getByRole('button', { name: texts.video, exact: true }));
    // The clock starts at the pick itself: the tap, the automation's checks before it and the chooser opening come first.
    const pickedAt = process.hrtime.bigint();
    await picker.setFiles([path]);
    await copyFinished(castFolder, name);
    const appMs = elapsedMs(pickedAt, process.hrtime.bigint());
    await shownPage(page, 'CastVideoRoute').waitFor();
    await leave(page, 'CastVideoRoute');

    const received = sink.received();
    const postedAt = process.hrtime.bigint();
    await page.evaluate(async (url) => {
      const file = document.querySelector<HTMLInputElement>('input[type="file"]')?.files?.[0];
      if (!file) throw new Error('the picker holds no file');
      await fetch(url, { method: 'POST', body: file });
    }, sink.url);
    const bytes = await received;
    const bareMs = elapsedMs(postedAt, process.hrtime.bigint());
    if (bytes !== FILE_BYTES) throw new Error(`the bare server got ${bytes} bytes, not ${FILE_BYTES}`);

    // The copies are real bytes in the data dir; each goes once timed.
    for (const entry of await readdir(castFolder)) if (entry.endsWith(`-${name}`)) await rm(join(castFolder, entry));
    await rm(path);
    if (round === 0) continue;
    app.push(appMs);
    bare.push(bareMs);
  }

  const appThroughput = mibPerSecond(median(app));
  const bareThroughput = mibPerSecond(median(bare));
  const ratio = appThroughput / bareThroughput;
  console.log(
    `Cast upload of a 256 MiB picked file, median of ${ROUNDS}: through the video tile to its copy in the cast folder ${median(app).toFixed(0)} ms ` +
      `(${appThroughput.toFixed(0)} MiB/s); the same File posted to a bare HTTP server ${median(bare).toFixed(0)} ms (${bareThroughput.toFixed(0)} MiB/s); ` +
      `${ratio.toFixed(2)}x the bare throughput (target ≥ ${TARGET_RATIO}x: ${ratio >= TARGET_RATIO ? 'met' : 'MISSED'})`,
  );
  await page.close();
} finally {
  await browser.close();
  await host.stop();
  await new Promise((resolve) => sink.server.close(resolve));
  await samsung.close();
  await rm(folder, { recursive: true, force: true });
}
