/**
 * The app in a real browser (`npm run bench`):
 *
 * - a tap on the remote's Power key to the frame's arrival at a fake Samsung
 *   TV, median and p95 over 200 taps, against a bare WebSocket round trip
 *   between the same page and the bench (`support/page_taps.ts`), all on
 *   the bench's clock (the page's is coarsened to 0.1 ms). The host runs
 *   its release configuration (no log records: with automation attached,
 *   each console line is also sent to the bench), and the page has been
 *   touched once, as a user's has, so the key's vibration is not refused;
 * - the JavaScript the page fetches before its first route (the splash)
 *   shows (gzip bytes) and the time from navigation to that route, against a
 *   blank React page built by the same Vite, loads alternated in the same run;
 *   then which code a later screen fetches when it is first opened;
 * - the time from navigation to the welcome-back screen on a later launch
 *   (ads off, no update, no consent form, no wait for a launcher quick
 *   action), against the same blank page, alternated in the same run.
 *
 * Figures are printed, never failed on.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.js';
import { openApp, push, shownPage } from '../e2e/support/app_pages.js';
import { serveFixturePage } from '../e2e/support/fixture_page.js';
import { ADS_OFF, startHostProcess } from '../e2e/support/host_process.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { FAKE_TV_PROFILES } from '../test/peers/fake_tv.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import type { FakeSamsungTv } from '../test/peers/samsung.js';
import { median, targetVerdict } from './support/bench_host.js';
import { startFoundSamsung } from './support/found_samsung.js';
import { letBenchTap, startBenchChannel, tapFiguresLine, timeTaps, type BenchChannel } from './support/page_taps.js';

const ROUNDS = 5;
const TAPS_PER_ROUND = 40;
const LOADS = 15;
const TAP_TARGET_RATIO = 2;
const FIRST_ROUTE_TARGET_RATIO = 1.5;
const WELCOME_BACK_TARGET_RATIO = 3;
/**
 * The binding the pages call, on their own clock, once the route waited for is
 * in the document. Playwright's polling helper would be evaluated in the page
 * while it loads, inside the app's start-up but after the blank page's
 * (whose load event comes after its route): a binding call runs none of it.
 */
const ROUTE_SHOWN = '__benchRouteShown';
/** A load that shows no route by then has failed. */
const ROUTE_LIMIT_MS = 30_000;
const FIRST_ROUTE = '[data-page-route]';
const WELCOME_BACK_ROUTE = '[data-page-route="WelcomeBackRoute"]';

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.211');

const ms = (value: number) => `${value.toFixed(2)} ms`;

interface PageLoad {
  firstRouteMs: number;
  /** The scripts fetched before the first route showed. */
  scripts: string[];
}

/** Loads `url` in a fresh context (nothing cached) and times it to the first element `route` selects. */
async function loadOnce(browser: Browser, url: string, route: string = FIRST_ROUTE, options: BrowserContextOptions = {}): Promise<PageLoad> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    let shown!: (at: number) => void;
    let timer: NodeJS.Timeout | undefined;
    const routeShown = new Promise<number>((resolve, reject) => {
      shown = resolve;
      timer = setTimeout(() => reject(new Error(`${url} showed no ${route} within ${ROUTE_LIMIT_MS} ms`)), ROUTE_LIMIT_MS);
    });
    await page.exposeFunction(ROUTE_SHOWN, (at: number) => shown(at));
    // No named functions inside: the page gets this source as it is, without the helpers the bench's own build adds.
    await page.addInitScript(
      ([binding, selector]) => {
        new MutationObserver((_records, observer) => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          void (window as unknown as Record<string, (at: number) => Promise<void>>)[binding]!(performance.now());
        }).observe(document, { childList: true, subtree: true });
      },
      [ROUTE_SHOWN, route] as const,
    );
    await page.goto(url, { waitUntil: 'commit' });
    const at = await routeShown.finally(() => clearTimeout(timer));
    // A file fetched again (each worker fetches its own script) counts once.
    const scripts = await page.evaluate(
      (shownAt) => [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= shownAt)
            .map((entry) => entry.name),
        ),
      ],
      at,
    );
    return { firstRouteMs: at, scripts };
  } finally {
    await context.close();
  }
}

async function gzipBytes(urls: string[]): Promise<number> {
  let total = 0;
  for (const url of urls) total += gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length;
  return total;
}

/** (b): the start bundle and the time to the first route, the app against the blank page. */
async function startFigures(browser: Browser, appUrl: string, blankUrl: string): Promise<void> {
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  let appScripts: string[] = [];
  let blankScripts: string[] = [];
  // The first load of each warms the servers and the disk and is dropped.
  for (let load = 0; load <= LOADS; load++) {
    const app = await loadOnce(browser, appUrl);
    const blank = await loadOnce(browser, blankUrl);
    if (load === 0) continue;
    appTimes.push(app.firstRouteMs);
    blankTimes.push(blank.firstRouteMs);
    appScripts = app.scripts;
    blankScripts = blank.scripts;
  }
  const [appBytes, blankBytes] = [await gzipBytes(appScripts), await gzipBytes(blankScripts)];
  const [appTime, blankTime] = [median(appTimes), median(blankTimes)];
  const ratio = appTime / blankTime;
  console.log(
    `JavaScript before the first route: ${(appBytes / 1024).toFixed(1)} KiB gzip in ${appScripts.length} files, ` +
      `${(appBytes / blankBytes).toFixed(2)}x the blank React page (${(blankBytes / 1024).toFixed(1)} KiB gzip in ${blankScripts.length}): ` +
      appScripts.map((url) => new URL(url).pathname.replace(/^.*\//, '')).join(', '),
  );
  console.log(
    `Navigation to the first route (the splash): ${ms(appTime)}, ${ratio.toFixed(2)}x the blank React page (${ms(blankTime)}) ` +
      `${targetVerdict(ratio, FIRST_ROUTE_TARGET_RATIO)} [medians of ${LOADS} fresh loads each]`,
  );
}

/**
 * (c): a later launch to its welcome-back screen, the splash waiting for
 * nothing it can skip, against the blank page. Notifications were answered
 * on the first run, so no prompt is up (a headless prompt takes seconds to
 * go away by itself).
 */
async function welcomeBackFigures(browser: Browser, appUrl: string, blankUrl: string): Promise<void> {
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  for (let load = 0; load <= LOADS; load++) {
    const app = await loadOnce(browser, appUrl, WELCOME_BACK_ROUTE, { permissions: ['notifications'] });
    const blank = await loadOnce(browser, blankUrl);
    if (load === 0) continue;
    appTimes.push(app.firstRouteMs);
    blankTimes.push(blank.firstRouteMs);
  }
  const [appTime, blankTime] = [median(appTimes), median(blankTimes)];
  const ratio = appTime / blankTime;
  console.log(
    `Navigation to the welcome-back screen on a later launch: ${ms(appTime)}, ${ratio.toFixed(2)}x the blank React page (${ms(blankTime)}) ` +
      `${targetVerdict(ratio, WELCOME_BACK_TARGET_RATIO)} [medians of ${LOADS} fresh loads each]`,
  );
}

/** The scripts the page has fetched so far. */
const fetchedScripts = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...new Set(performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')))]);

/** Scans, taps the fake Samsung TV (which accepts the pairing), and opens the remote on the connected TV. */
async function openConnectedRemote(page: Page, appUrl: string): Promise<string[]> {
  await page.setViewportSize({ width: 393, height: 852 });
  await openApp(page, appUrl);
  const atStart = await fetchedScripts(page);
  await push(page, 'WifiDevicesRoute');
  await shownPage(page, 'WifiDevicesRoute').getByRole('button', { name: FAKE_TV_PROFILES.samsung.friendlyName }).click();
  await shownPage(page, 'SaveRemoteRoute').waitFor();
  await push(page, 'RemoteControlRoute');
  const later = await fetchedScripts(page);
  return later.filter((name) => !atStart.includes(name));
}

/** (a): Power taps against bare round trips between the bench and the same page. */
async function tapFigures(page: Page, tv: FakeSamsungTv, channel: BenchChannel): Promise<void> {
  const power = shownPage(page, 'RemoteControlRoute').getByRole('button', { name: 'Power', exact: true });
  await power.waitFor();
  // A real tap first: the page now counts as touched by its user.
  const touched = tv.remote.received.length;
  await power.click();
  await tv.remote.frames.reached(touched + 1);
  await letBenchTap(power, channel);
  const figures = await timeTaps(
    channel,
    async () => {
      const index = tv.remote.received.length;
      await tv.remote.frames.reached(index + 1);
      return tv.remote.received[index]!.at;
    },
    ROUNDS,
    TAPS_PER_ROUND,
  );
  const frames = tv.remote.received.map((frame) => frame.text);
  if (!frames.every((text) => text.includes('KEY_POWER'))) console.log(`  note: the TV also got other frames: ${[...new Set(frames)].join(' ')}`);
  console.log(tapFiguresLine('Power tap to frame at the TV', figures, TAP_TARGET_RATIO));
}

await ensureBuilt();
const samsung = await startFoundSamsung(addresses);
const { responder, tv } = samsung;
const channel = await startBenchChannel(addresses.take());
// Built by the same Vite as the app, into .test-output.
const blank = await serveFixturePage('blank_react');
// No interstitial may cover the remote's keys.
const host = await startHostProcess(['--release', '--ssdp-target-address', responder.address, '--ssdp-target-port', String(responder.port)], { remoteConfig: ADS_OFF });
// A later launch that waits for nothing: ads off (no interstitial), no store version, no consent form, no launch window.
const laterLaunch = await startHostProcess(['--release', '--deployment', JSON.stringify({ quickActionWindowMs: 0 })], { remoteConfig: ADS_OFF });
const browser = await launchChromium();
try {
  await startFigures(browser, host.url, blank.url);
  await welcomeBackFigures(browser, laterLaunch.url, blank.url);
  const page = await browser.newPage();
  const later = await openConnectedRemote(page, host.url);
  console.log(`Code fetched on first opening the scan, save and remote screens: ${later.length} files (${(await gzipBytes(later) / 1024).toFixed(1)} KiB gzip)`);
  await tapFigures(page, tv, channel);
  await page.close();
} finally {
  await browser.close();
  await host.stop();
  await laterLaunch.stop();
  await blank.server.close();
  await channel.close();
  await samsung.close();
}
