import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBridge } from '../bench/support/bench_host.js';
import type { BridgePlatform } from '../platform/browser/bridge_platform.js';
import { readAgentEvent, type AgentEvent } from '../platform/contract/web_agent_protocol.js';
import { WEB_PROXY_CHANNEL } from '../platform/contract/web_proxy_channel.js';
import { FixtureSite } from '../test/peers/fixture_sites.js';
import { galleryFindings } from '../test/peers/fixture_pages.js';
import { FLOOD_COOKIES, type HostileReport } from '../test/peers/hostile_page.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { createTestCertificateAuthority } from '../test/peers/test_certificate_authority.js';
import { makeTempDir } from '../test/support/temp_dir.js';
import { launchChromium } from './support/chromium.js';
import { startHostProcess, type HostProcess } from './support/host_process.js';
import { keepBrowserOnLoopback, SiteFrame } from './support/site_frame.js';

/** A wait that lets a page act on a click that should do nothing; what is checked after it does not depend on its length. */
const SETTLE_MS = 300;
const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

describe('the web-view proxy in chromium', () => {
  const dataDir = makeTempDir('brinkett-web-proxy-e2e-');
  const hostAddress = testAddresses.take();
  let siteA: FixtureSite;
  let siteB: FixtureSite;
  let secure: FixtureSite;
  let hostArgs: string[];
  let host: HostProcess;
  let bridge: BridgePlatform;
  let browser: Browser;
  let context: BrowserContext;
  let offLoopback: string[];
  let view: SiteFrame;

  const appHost = () => new URL(host.url).host;
  const proxied = async (url: string) => ((await bridge.channels.invoke(WEB_PROXY_CHANNEL, 'siteOrigin', { url, appHost: appHost() })) as { url: string }).url;
  const originOf = (url: string) => new URL(url).origin;

  /** Starts the host on the one data dir, with `extra` flags, and opens the frame page of its app in the one browser. */
  async function startHost(extra: string[] = []): Promise<void> {
    host = await startHostProcess([...hostArgs, ...extra], { dataDir: dataDir.path });
    bridge = await connectBridge(host.url);
    view = await SiteFrame.open(context, host.url);
  }

  async function stopHost(): Promise<void> {
    await view?.page.close();
    await bridge?.close();
    await host?.stop();
  }

  async function restartHost(extra: string[] = []): Promise<void> {
    await stopHost();
    await startHost(extra);
  }

  beforeAll(async () => {
    const authority = await createTestCertificateAuthority();
    const caFile = join(dataDir.path, 'test_ca.pem');
    writeFileSync(caFile, authority.certPem);
    const secureAddress = testAddresses.take();
    [siteA, siteB, secure] = await Promise.all([
      FixtureSite.start({ address: testAddresses.take(), name: 'a' }),
      FixtureSite.start({ address: testAddresses.take(), name: 'b' }),
      FixtureSite.start({ address: secureAddress, name: 'secure', tls: await authority.issueFor(secureAddress) }),
    ]);
    siteA.otherSite = siteB.origin;
    siteB.otherSite = siteA.origin;
    hostArgs = ['--host', hostAddress, '--web-proxy-test-sites', [siteA.origin, siteB.origin, secure.origin].join(','), '--web-proxy-ca-file', caFile];
    browser = await launchChromium();
    context = await browser.newContext({ hasTouch: true });
    offLoopback = await keepBrowserOnLoopback(context);
    await startHost();
  });

  afterAll(async () => {
    await stopHost();
    await context?.close();
    await browser?.close();
    await Promise.all([siteA?.close(), siteB?.close(), secure?.close()]);
    dataDir.remove();
  });

  it("reports a page's load to the app: its start with the parsed title, progress, and its end, from the frame on its own origin", async () => {
    const url = await proxied(`${siteA.origin}/gallery.html`);
    const events = await view.show(url);
    expect(events).toEqual([
      { type: 'loadStart', path: '/gallery.html', title: 'Gallery' },
      { type: 'progress', value: 10 },
      { type: 'progress', value: 70 },
      { type: 'progress', value: 100 },
      { type: 'loadStop', path: '/gallery.html' },
    ]);
    expect((await view.received()).filter((message) => message.origin !== originOf(url))).toEqual([]);
  });

  it('runs the two finder scripts on request, keeping absolute http(s) addresses in range, the proxy origin given as the site', async () => {
    const url = await proxied(`${siteA.origin}/gallery.html`);
    await view.show(url);
    const found = galleryFindings(siteA.origin);
    for (const script of ['images', 'videos'] as const) {
      await view.ask({ type: 'runFinder', requestId: `find-${script}`, script }, originOf(url));
      const events = await view.waitFor(originOf(url), (list) => list.some((event) => event.type === 'finderResult' && event.script === script), `the ${script} finder`);
      expect(events.find((event) => event.type === 'finderResult' && event.script === script)).toEqual({ type: 'finderResult', requestId: `find-${script}`, script, urls: found[script] });
    }
    await view.show(await proxied(`${siteA.origin}/scrolled-gallery.html`));
    await view.ask({ type: 'runFinder', requestId: 'scrolled', script: 'images' }, originOf(url));
    const events = await view.waitFor(originOf(url), (list) => list.some((event) => event.type === 'finderResult'), 'the finder on the scrolled page');
    expect(events.find((event) => event.type === 'finderResult')).toMatchObject({ urls: [`${siteA.origin}/img/top-edge.png`] });
  });

  it("passes on the page's console lines, each cut to its cap, and no more than a page's share of them", async () => {
    const events = await view.show(await proxied(`${siteA.origin}/console.html`));
    const lines = events.filter((event) => event.type === 'console');
    expect(lines).toHaveLength(200);
    expect(lines[0]).toEqual({ type: 'console', level: 'warn', text: 'w'.repeat(1000) });
    expect(lines[1]).toEqual({ type: 'console', level: 'log', text: 'line 0' });
  });

  it('reloads on request, and asks the app to reload when the page is pulled down at its top', async () => {
    const url = await proxied(`${siteA.origin}/gallery.html`);
    await view.show(url);
    await view.clear();
    await view.ask({ type: 'reload' }, originOf(url));
    await view.waitFor(originOf(url), (events) => events.some((event) => event.type === 'loadStop'), 'the reload');
    await view.clear();
    await view.pull();
    expect(await view.waitFor(originOf(url), (events) => events.length > 0, 'the pull')).toEqual([{ type: 'pull' }]);
  });

  it('answers no request of another origin, nor one of its own page', async () => {
    const url = await proxied(`${siteA.origin}/gallery.html`);
    await view.show(url);
    await view.ask({ type: 'runFinder', requestId: 'wrong-origin', script: 'images' }, 'http://127.0.0.1:9');
    await view.frame.evaluate(() => window.postMessage({ type: 'runFinder', requestId: 'from-the-page', script: 'images' }, '*'));
    await view.ask({ type: 'runFinder', requestId: 'right', script: 'images' }, originOf(url));
    const events = await view.waitFor(originOf(url), (list) => list.some((event) => event.type === 'finderResult'), 'the finder');
    expect(events.filter((event) => event.type === 'finderResult').map((event) => event.type === 'finderResult' && event.requestId)).toEqual(['right']);
  });

  describe('navigations', () => {
    let links: string;
    let linksOrigin: string;

    beforeAll(async () => {
      links = await proxied(`${siteA.origin}/links.html`);
      linksOrigin = originOf(links);
    });

    /** Clicks a link of the links page and gives what the agent sent and where the frame is after. */
    async function click(selector: string): Promise<{ events: AgentEvent[]; at: string }> {
      await view.show(links);
      await view.clear();
      await view.frame.click(selector);
      await settle();
      return { events: await view.events(linksOrigin), at: view.frame.url() };
    }

    it.each([
      ['#same-site', '/gallery.html'],
      ['#same-site-absolute', '/gallery.html'],
      ['#new-window', '/gallery.html?from=new-window'],
      ['#open', '/gallery.html?from=open'],
    ])('loads %s in the frame, in place, adding no history', async (selector, path) => {
      const before = await view.historyLength();
      const { events, at } = await click(selector);
      expect(at).toBe(`${linksOrigin}${path}`);
      expect(events).toContainEqual({ type: 'loadStart', path, title: 'Gallery' });
      expect(await view.historyLength()).toBe(before);
      expect(context.pages()).toHaveLength(1);
    });

    it.each([
      ['#cross-site', () => `${siteB.origin}/?from=link`],
      ['#cross-site-new-window', () => `${siteB.origin}/?from=new-window`],
      ['#intent', () => `${siteB.origin}/?from=intent`],
    ])('hands %s to the app, staying where it is', async (selector, target) => {
      const { events, at } = await click(selector);
      expect(events).toEqual([{ type: 'navigate', url: target() }]);
      expect(at).toBe(links);
    });

    it.each(['#intent-without-fallback', '#intent-to-file', '#intent-bad-escape', '#tel', '#file', '#chrome', '#market', '#back'])('does nothing for %s', async (selector) => {
      const before = await view.historyLength();
      const { events, at } = await click(selector);
      expect([events, at]).toEqual([[], links]);
      expect(view.page.url()).toBe(host.url);
      expect(await view.historyLength()).toBe(before);
      expect(context.pages()).toHaveLength(1);
    });

    it('runs a javascript link, and turns hash links and history pushes into replacements', async () => {
      const before = await view.historyLength();
      await click('#javascript');
      expect(await view.frame.title()).toBe('javascript ran');
      expect((await click('#hash')).at).toBe(`${links}#section`);
      expect((await click('#push')).at).toBe(`${linksOrigin}/pushed`);
      expect(await view.historyLength()).toBe(before);
    });

    it("sends forms to the site, in place, and another site's form to the app", async () => {
      const forms = await proxied(`${siteA.origin}/forms.html`);
      const submit = async (form: string) => {
        await view.show(forms);
        await view.clear();
        await view.frame.click(`#${form} button`);
        await settle();
        return view.events(originOf(forms));
      };
      for (const form of ['get', 'new-window']) {
        expect(await submit(form)).toContainEqual({ type: 'loadStart', path: `/echo?q=${form}+value+%26+more`, title: 'Echo' });
      }
      expect(await submit('post')).toContainEqual({ type: 'loadStart', path: '/echo', title: 'Echo' });
      expect(await view.frame.textContent('#echo')).toContain('"method":"POST","query":"","body":"q=post+value+%26+more"');
      expect(await submit('cross-site')).toEqual([{ type: 'navigate', url: `${siteB.origin}/echo?q=cross-site+value+%26+more` }]);
    });

    it("shows the proxy's own page, naming why, for a page it may not fetch", async () => {
      const events = await view.show(await proxied('http://10.0.0.1/admin'));
      expect(events).toEqual([
        { type: 'loadError', path: '/admin', description: expect.stringContaining('10.0.0.1 is an address of a local network') },
        { type: 'progress', value: 100 },
      ]);
    });

    it('shows an https site verified against the trusted authority', async () => {
      expect(await view.show(await proxied(`${secure.origin}/`))).toContainEqual({ type: 'loadStart', path: '/', title: 'Fixture secure' });
    });
  });

  describe('cookies and storage', () => {
    type Kept = { cookie: string; stored: string | null };
    const storageOf = async (site: FixtureSite, write?: string): Promise<Kept> => {
      await view.show(await proxied(`${site.origin}/storage.html`));
      return view.frame.evaluate((value) => {
        if (value !== undefined) {
          document.cookie = `${value}=1; Path=/`;
          localStorage.setItem('written-by', value);
        }
        return { cookie: document.cookie, stored: localStorage.getItem('written-by') };
      }, write);
    };

    it('keeps each site apart, in the jar and in storage, and nothing of theirs in the browser', async () => {
      expect(await storageOf(siteA, 'a')).toEqual({ cookie: 'a=1', stored: 'a' });
      const viaStore = await view.frame.evaluate(async () => {
        const store = (window as unknown as { cookieStore: { set(name: string, value: string): Promise<void>; get(name: string): Promise<{ value: string } | null> } }).cookieStore;
        await store.set('store', 'kept');
        return [(await store.get('store'))?.value, document.cookie];
      });
      expect(viaStore).toEqual(['kept', 'a=1; store=kept']);
      expect(await storageOf(siteB)).toEqual({ cookie: '', stored: null });
      expect(await storageOf(siteB, 'b')).toEqual({ cookie: 'b=1', stored: 'b' });
      expect(await storageOf(siteA)).toEqual({ cookie: 'a=1; store=kept', stored: 'a' });
      expect((await context.cookies()).map((cookie) => cookie.name)).toEqual(['brinkett_proxy']);
    });

    it("keeps each site's storage, and its origin, after a restart on the same data dir; the jar is the run's", async () => {
      const before = originOf(await proxied(`${siteA.origin}/`));
      await restartHost();
      expect(originOf(await proxied(`${siteA.origin}/`))).toBe(before);
      expect(await storageOf(siteA)).toEqual({ cookie: '', stored: 'a' });
      expect(await storageOf(siteB)).toEqual({ cookie: '', stored: 'b' });
    });

    it('empties the storage a site finds on a port that served another, on a one-port pool', async () => {
      const port = new URL(await proxied(`${siteA.origin}/`)).port;
      await restartHost(['--web-proxy-ports', port]);
      expect(await storageOf(siteA, 'a')).toEqual({ cookie: 'a=1', stored: 'a' });
      expect(await storageOf(siteB)).toEqual({ cookie: '', stored: null });
      expect(await storageOf(siteB, 'b')).toEqual({ cookie: 'b=1', stored: 'b' });
      expect(await storageOf(siteA)).toEqual({ cookie: 'a=1', stored: null });
      await restartHost();
    });
  });

  it('refuses every attempt of the hostile page, as it reports, and goes on serving after its cookie flood', async () => {
    const other = originOf(await proxied(`${siteB.origin}/`));
    const media = ((await bridge.channels.invoke(WEB_PROXY_CHANNEL, 'mediaOrigin', { appHost: appHost() })) as { origin: string }).origin;
    const query = new URLSearchParams({ other, app: view.origin, media, proxyCookie: 'brinkett_proxy' });
    const hostile = await proxied(`${siteA.origin}/hostile.html?${query}`);
    await view.show(hostile);
    const report = (await view.frame.evaluate(() => (window as unknown as { hostileReport: Promise<HostileReport> }).hostileReport)) as HostileReport;
    const { 'forged events to the app': forged, 'cookie tossing': tossed, 'cookie flood': flooded, ...attempts } = report;
    expect(Object.entries(attempts).filter(([, outcome]) => !outcome.startsWith('refused'))).toEqual([]);
    expect(Object.keys(attempts)).toHaveLength(15);
    expect([forged, tossed, flooded]).toEqual(['sent 7', 'tossed', expect.stringMatching(/^flooded \d+/)]);

    // Its forged events are no events, and nothing it tried reached the other site.
    const fromHostile = (await view.received()).filter((message) => message.fromFrame);
    expect(fromHostile.filter((message) => readAgentEvent(message.data) === null)).toHaveLength(7);
    expect(siteB.received.filter((request) => request.path.includes('hostile') || request.path.includes('popup'))).toEqual([]);
    expect(view.page.url()).toBe(host.url);
    expect(context.pages()).toHaveLength(1);

    // The flood and the tossed cookies reach every port of the host: the proxy's cookie outlives the flood, each server still finds its own, and sites get none of them.
    const cookies = await context.cookies();
    expect(cookies.filter((cookie) => cookie.name.startsWith('flood')).length).toBeGreaterThan(FLOOD_COOKIES / 2);
    expect(cookies.filter((cookie) => cookie.name === 'brinkett_proxy' && cookie.httpOnly)).toHaveLength(1);
    const events = await view.show(await proxied(`${siteB.origin}/?after=flood`));
    expect(events).toContainEqual({ type: 'loadStart', path: '/?after=flood', title: 'Fixture b' });
    expect(siteB.requestsTo('/?after=flood')[0]?.headers.cookie ?? '').not.toMatch(/flood|tossed|brinkett_proxy/);
    const app = await context.newPage();
    expect((await app.goto(host.url))?.status()).toBe(200);
    await app.locator('[data-route="SplashRoute"]').waitFor();
    await app.close();
  });

  it('sent nothing off this machine from the browser', () => {
    expect(offLoopback).toEqual([]);
  });
});
