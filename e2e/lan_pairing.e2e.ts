import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_TOKEN_META } from '../platform/browser/page_config.js';
import { launchChromium } from './support/chromium.js';
import { startHostProcess, type HostProcess } from './support/host_process.js';

/** A loopback address standing in for the LAN address, so nothing leaves this machine. */
const LAN_ADDRESS = '127.0.0.9';

describe('the host on the LAN', () => {
  let host: HostProcess;
  let browser: Browser;
  let lanUrl: string;
  const contexts: BrowserContext[] = [];

  async function freshBrowser(): Promise<BrowserContext> {
    // The certificate is the installation's own, which a phone trusts once; here it is simply accepted.
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    contexts.push(context);
    return context;
  }

  beforeAll(async () => {
    host = await startHostProcess(['--lan', '--lan-address', LAN_ADDRESS]);
    browser = await launchChromium();
    lanUrl = new URL('/', host.pairingUrl ?? '').toString();
  });

  afterAll(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    await browser?.close();
    await host?.stop();
  });

  it('prints a pairing URL on the LAN address, over HTTPS', () => {
    expect(host.pairingUrl).toMatch(new RegExp(`^https://${LAN_ADDRESS.replaceAll('.', '\\.')}:\\d+/pair\\?code=[A-Z0-9]+$`));
  });

  it('gives an unpaired browser no token, only the request to scan the code', async () => {
    const page = await (await freshBrowser()).newPage();
    const response = await page.goto(lanUrl);
    expect(response?.status()).toBe(401);
    expect(await page.content()).not.toContain(BRIDGE_TOKEN_META);
    expect(await page.textContent('body')).toContain('Scan the pairing code');
  });

  it('runs the app in a browser that opened the pairing URL, once', async () => {
    const paired = await (await freshBrowser()).newPage();
    await paired.goto(host.pairingUrl ?? '');
    expect(paired.url()).toBe(lanUrl);
    await paired.locator('[data-route="SplashRoute"]').waitFor();
    const cookies = await paired.context().cookies();
    // The session, and the web-view proxy's cookie the app's page comes with.
    const attributes = { httpOnly: true, secure: true, sameSite: 'Strict' };
    expect([...cookies].sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      expect.objectContaining({ name: '__Host-brinkett_proxy', ...attributes }),
      expect.objectContaining({ name: '__Host-brinkett_session', ...attributes }),
    ]);

    const late = await (await freshBrowser()).newPage();
    const refused = await late.goto(host.pairingUrl ?? '');
    expect(refused?.status()).toBe(403);
    expect(await late.content()).not.toContain(BRIDGE_TOKEN_META);
  });

  it('serves this computer on loopback over HTTPS without pairing', async () => {
    expect(host.url).toMatch(/^https:\/\/127\.0\.0\.1:/);
    const page = await (await freshBrowser()).newPage();
    await page.goto(host.url);
    await page.locator('[data-route="SplashRoute"]').waitFor();
  });
});
