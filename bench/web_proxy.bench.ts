/**
 * The web-view proxy in a real browser (`npm run bench`): a page of 100
 * images with relative addresses, loaded in chromium to its load event
 * through the built host's proxy and served directly by the same fixture
 * site, the two loads alternated in one run, with the browser's cache off.
 * The times are the page's own (navigation start to the load event); the
 * first round of each warms up and is dropped. Figures are printed, never
 * failed on.
 */
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.js';
import { startHostProcess } from '../e2e/support/host_process.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { WEB_PROXY_CHANNEL } from '../platform/contract/web_proxy_channel.js';
import { FixtureSite } from '../test/peers/fixture_sites.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { connectBridge, median, targetVerdict } from './support/bench_host.js';

const ROUNDS = 20;
const IMAGES = 100;
const TARGET_RATIO = 1.5;

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.212');

/** Loads `url` to its load event, as the page's own clock has it from navigation start. */
async function loadMs(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'load' });
  const loaded = await page.evaluate(() => {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return { ms: entry ? entry.loadEventStart - entry.startTime : Number.NaN, images: [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length };
  });
  if (loaded.images !== IMAGES) throw new Error(`${url} showed ${loaded.images} of its ${IMAGES} images`);
  return loaded.ms;
}

await ensureBuilt();
const site = await FixtureSite.start({ address: addresses.take(), name: 'bench' });
const host = await startHostProcess(['--release', '--host', addresses.take(), '--web-proxy-test-sites', site.origin]);
const browser = await launchChromium();
try {
  const bridge = await connectBridge(host.url);
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The app's page gives the browser the proxy's cookie.
  await page.goto(host.url);
  const appHost = new URL(host.url).host;
  const proxiedTimes: number[] = [];
  const directTimes: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const path = `/bench.html?images=${IMAGES}&b=${round}`;
    const { url } = (await bridge.channels.invoke(WEB_PROXY_CHANNEL, 'siteOrigin', { url: `${site.origin}${path}`, appHost })) as { url: string };
    const proxied = await loadMs(page, url);
    const direct = await loadMs(page, `${site.origin}${path}`);
    if (round === 0) continue;
    proxiedTimes.push(proxied);
    directTimes.push(direct);
  }
  await bridge.close();
  const [proxied, direct] = [median(proxiedTimes), median(directTimes)];
  const ratio = proxied / direct;
  console.log(
    `a ${IMAGES}-image page to its load event through the web-view proxy: ${ratio.toFixed(2)}x served directly ${targetVerdict(ratio, TARGET_RATIO)} ` +
      `[proxied ${proxied.toFixed(1)} ms, direct ${direct.toFixed(1)} ms, medians of ${ROUNDS}]`,
  );
} finally {
  await browser.close();
  await host.stop();
  await site.close();
}
