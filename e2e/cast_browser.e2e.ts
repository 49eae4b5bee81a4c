/*
 * Drives the cast browser in chromium through a real host process, with fixture sites as the web
 * and a fake Roku as the TV. Text goes in at the address field, the page comes back in a frame
 * served from the host's address, and the requests the Roku and the sites receive show what came
 * of it. The first suite keeps one browser context and one data dir for all its tests, which run
 * in order and build on the visits and storage left before them. The second repeats one walk per
 * language and screen size for screenshots, and the third loads the app from inside a network
 * namespace, as a phone would.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBridge } from '../bench/support/bench_host.js';
import { AppLocalizationsAr } from '../app/src/gen/l18n/app_localizations_ar.js';
import type { AppLocalizations } from '../app/src/gen/l18n/app_localizations_base.js';
import { AppLocalizationsEn } from '../app/src/gen/l18n/app_localizations_en.js';
import { WEB_PROXY_CHANNEL } from '../platform/contract/web_proxy_channel.js';
import { galleryFindings } from '../test/peers/fixture_pages.js';
import { FAKE_TV_PROFILES } from '../test/peers/fake_tv.js';
import { FixtureSite } from '../test/peers/fixture_sites.js';
import { HOSTILE_REPORT_PATH } from '../test/peers/hostile_page.js';
import { blockOffset, testAddresses } from '../test/peers/loopback_addresses.js';
import { pollUntil } from '../test/support/poll_until.js';
import { allowRouterAutomation, enterHome, openApp, shownPage, waitPastSplash } from './support/app_pages.js';
import { openCastTab } from './support/cast_tab.js';
import { launchChromium } from './support/chromium.js';
import { recordedWebm } from './support/media_files.js';
import { connectRoku, useFakeRoku } from './support/fake_roku_suite.js';
import { ADS_OFF, startHostProcess, type HostProcess } from './support/host_process.js';
import { chooseLanguage, SCREEN_SIZES, shootChecked } from './support/screen_checks.js';
import { keepBrowserOnLoopback } from './support/site_frame.js';
import { createVethNamespace, type VethNamespace } from './support/veth_namespace.js';

const EN = new AppLocalizationsEn();

/** The browser screen's parts a person uses. */
function browserScreen(page: Page): { screen: Locator; field: Locator; frame: FrameLocator; cast: Locator; bar: (name: string) => Locator } {
  // Locators are resolved at each use, so they outlive navigations inside the frame. They stay
  // bound to this page, though, and have to be fetched again after restartHost has replaced it.
  const screen = shownPage(page, 'CastBrowserRoute');
  return {
    screen,
    field: screen.getByRole('textbox', { name: EN.searchByGoogle }),
    frame: screen.frameLocator('.cast-browser-screen__frame'),
    cast: screen.getByRole('button', { name: EN.cast, exact: true }),
    bar: (name) => screen.getByRole('navigation').getByRole('button', { name, exact: true }),
  };
}

/** Waits until the address field shows `address` and its page has loaded. */
async function showsAddress(page: Page, address: string): Promise<void> {
  const { screen, field } = browserScreen(page);
  // Both values are polled as a pair. The address alone may show while the page still loads, and a
  // "false" alone may be left from the page before.
  await expect.poll(async () => [await field.inputValue(), await screen.locator('.cast-browser-screen__view').getAttribute('aria-busy')]).toEqual([address, 'false']);
}

/** Types `text` into the address field and submits it, as the keyboard's Go does. */
async function submit(page: Page, text: string): Promise<void> {
  // Returns without waiting, for text whose final address differs from what was typed, such as a
  // search or a refused entry.
  const { field } = browserScreen(page);
  await field.fill(text);
  await field.press('Enter');
}

/** Loads `address` through the field and waits until its page has started and its agent reports the load's end. */
async function visit(page: Page, address: string): Promise<void> {
  // The typed text must be the exact address shown in the end: a search phrase or an address that
  // redirects would run into the poll's time-out.
  await submit(page, address);
  await showsAddress(page, address);
}

/** Closes the open sheet with a tap on its barrier. */
async function closeSheet(page: Page): Promise<void> {
  // The corner is named because a click goes to the middle of an element by default, where the
  // sheet may cover the barrier. Waiting for the dialog to go keeps the next click from meeting
  // it.
  await page.locator('.router-overlay--sheet .router-barrier').click({ position: { x: 5, y: 5 } });
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe('the in-app browser in chromium, on the fake Roku', () => {
  const tv = useFakeRoku();
  const hostAddress = testAddresses.take();
  let dataDir: string;
  let siteA: FixtureSite;
  let siteB: FixtureSite;
  let hostArgs: string[];
  let host: HostProcess;
  let browser: Browser;
  let context: BrowserContext;
  let offLoopback: string[];
  let page: Page;
  let errors: string[];

  // A function, since siteA exists only once beforeAll has run.
  const linksAddress = () => `${siteA.origin}/links.html`;

  async function startHost(extra: string[] = []): Promise<void> {
    host = await startHostProcess([...hostArgs, ...extra], { dataDir });
  }

  async function openPage(): Promise<void> {
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, host.url);
  }

  /** Stops the host and starts it again on the same data dir, and opens the app anew, on its browser. */
  async function restartHost(extra: string[] = []): Promise<void> {
    // The page goes before the host does, so no open page loses its host and adds to the errors
    // the tests compare with an empty list.
    await page.close();
    await host.stop();
    await startHost(extra);
    // The context is kept, and with it the browser's localStorage. What a restart loses is
    // therefore what the host held in memory, and the storage tests rest on this difference.
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await allowRouterAutomation(page);
    await page.goto(host.url);
    await waitPastSplash(page);
    // A later launch welcomes the user back; My TV List lists the saved remotes, and the Roku is connected again from there.
    await enterHome(page);
    await shownPage(page, 'ChooseDeviceRoute').getByRole('button', { name: FAKE_TV_PROFILES.roku.friendlyName }).click();
    await shownPage(page, 'RemoteControlRoute').waitFor();
    // Ends with the browser screen open on the home page, so a caller can use the address field at
    // once.
    await (await openCastTab(page, EN)).getByRole('button', { name: 'Google', exact: true }).click();
    await showsAddress(page, `${siteA.origin}/`);
  }

  /** The site's storage page through the address field, writing `write` first when given; what the page then sees. */
  async function storageOf(site: FixtureSite, write?: string): Promise<{ cookie: string; stored: string | null }> {
    await visit(page, `${site.origin}/storage.html`);
    // The function runs inside the site's frame, so it sees the cookies and storage of that
    // frame's origin. It is sent there as text and cannot reach the outer scope, hence the value
    // passed as an argument.
    return browserScreen(page)
      .frame.locator('body')
      .evaluate((_body, value) => {
        if (value !== undefined) {
          document.cookie = `${value}=1; Path=/`;
          localStorage.setItem('written-by', value);
        }
        // Read after the write: with "a" this gives the cookie "a=1" and the stored "a". A site
        // that finds nothing gives an empty cookie text and null.
        return { cookie: document.cookie, stored: localStorage.getItem('written-by') };
      }, write);
  }

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'brinkett-browser-e2e-'));
    [siteA, siteB] = await Promise.all([
      FixtureSite.start({ address: testAddresses.take(), name: 'a' }),
      FixtureSite.start({ address: testAddresses.take(), name: 'b' }),
    ]);
    // Each site links to the other, so both must have started before either can be told.
    siteA.otherSite = siteB.origin;
    siteB.otherSite = siteA.origin;
    // Together with the links page these make seven cast sites. The links page stands first, and
    // it is what the tap on the YouTube cell opens.
    const others = Array.from({ length: 6 }, (_, index) => `${siteB.origin}/?site=${index}`);
    // The deployment points the app's search home and query address at site A, so the Google cell
    // opens site A's root and typed words end up in its echo page. The frame's origins are on
    // hostAddress.
    hostArgs = [
      ...tv.hostArgs,
      '--host',
      hostAddress,
      '--web-proxy-test-sites',
      [siteA.origin, siteB.origin].join(','),
      '--deployment',
      JSON.stringify({ searchHomeUrl: `${siteA.origin}/`, searchQueryUrl: `${siteA.origin}/echo?q=`, castSiteUrls: [linksAddress(), ...others] }),
    ];
    await startHost();
    browser = await launchChromium();
    context = await browser.newContext({ viewport: { width: 393, height: 852 } });
    // Set on the context and not on one page, so the pages opened after each restart are watched
    // too. The last test of the suite reads the list.
    offLoopback = await keepBrowserOnLoopback(context);
    errors = [];
    await openPage();
  });

  // After a failed setup some of these are undefined, hence the optional calls. The data dir goes
  // last, when no host uses it any more.
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await host?.stop();
    await Promise.all([siteA?.close(), siteB?.close()]);
    if (dataDir) await rm(dataDir, { recursive: true, force: true });
  });

  it('opens a site cell, follows a link to the other site, casts a medium of the page, stops on the next tap, and one Back closes it with the cast', async () => {
    const roku = tv.roku();
    await connectRoku(page);
    await page.goBack();
    const tab = await openCastTab(page, EN);
    await tab.getByRole('button', { name: 'YouTube', exact: true }).click();
    const { screen, frame, cast } = browserScreen(page);
    await showsAddress(page, linksAddress());
    // The whole list is compared, so an added permission fails the test. It holds none for pop-ups
    // or for navigating the top window, while allow-same-origin leaves the page an origin of its
    // own, which localStorage needs.
    expect(await screen.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    // Navigations in a frame normally add to the tab's joint history. The length is taken here,
    // with the browser just opened, and compared after the later visits.
    const historyLength = await page.evaluate(() => history.length);

    await frame.locator('#cross-site').click();
    await showsAddress(page, `${siteB.origin}/?from=link`);
    await frame.getByText('Fixture b').waitFor();
    const frameOrigin = new URL((await screen.locator('iframe').getAttribute('src')) ?? '').origin;
    expect(frameOrigin).not.toBe(siteB.origin);
    expect(new URL(frameOrigin).hostname).toBe(hostAddress);

    await visit(page, `${siteB.origin}/gallery.html`);
    await cast.click();
    const sheet = page.getByRole('dialog');
    const found = galleryFindings(siteB.origin);
    const cells = sheet.getByRole('button');
    // Images come first, each address once and in the order first seen, then the videos. Polled
    // because the cells may arrive while the search still runs.
    await expect.poll(() => cells.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))).toEqual([...new Set(found.images), ...found.videos]);
    await sheet.locator('img[src*="/media?url="]').first().waitFor();
    // Marks the place in the Roku's log, so that a request from an earlier step cannot satisfy the
    // wait.
    const before = roku.received.length;
    await cells.first().click();
    const image = found.images[0] ?? '';
    // The prefix runs up to the "&" after the encoded address, so the address is compared whole
    // and the parameters after it are left open.
    await pollUntil(() => roku.received.slice(before).some((request) => request.path.startsWith(`/input/15985?t=p&u=${encodeURIComponent(image)}&`)), 'the image cast to the Roku');
    await closeSheet(page);
    const beforeStop = roku.received.length;
    // The button works as a switch: closing the sheet left casting on, so this tap ends it with a
    // Home key and opens no sheet.
    await cast.click();
    await pollUntil(() => roku.received.slice(beforeStop).some((request) => request.path === '/keypress/Home'), 'the stop at the Roku');
    expect(await page.getByRole('dialog').count()).toBe(0);

    // A real video gets its first frame drawn as its cell's thumbnail, at most 300 wide.
    siteB.clip = await recordedWebm(browser);
    await visit(page, `${siteB.origin}/clip.html`);
    await cast.click();
    const thumbnail = page.getByRole('dialog').locator('img.web-video-thumbnail[src^="blob:"]');
    await thumbnail.waitFor();
    // The natural size is that of the drawn picture itself, whatever size the cell is laid out at.
    expect(await thumbnail.evaluate((image) => [(image as HTMLImageElement).naturalWidth, (image as HTMLImageElement).naturalHeight])).toEqual([300, 169]);
    await page.getByRole('dialog').getByRole('button', { name: `${siteB.origin}/clip.webm` }).click();
    await pollUntil(() => roku.received.some((request) => request.path.startsWith(`/input/15985?t=v&u=${encodeURIComponent(`${siteB.origin}/clip.webm`)}&`)), 'the video cast to the Roku');
    await closeSheet(page);
    const beforeSecondStop = roku.received.length;
    await cast.click();
    await pollUntil(() => roku.received.slice(beforeSecondStop).some((request) => request.path === '/keypress/Home'), 'the stop at the Roku');

    // Pages later, one Back closes the browser, which stops casting; the next Back stays in the app.
    await cast.click();
    await page.getByRole('dialog').waitFor();
    await closeSheet(page);
    // An equal length after a link and two typed visits shows that they left no entries, which is
    // why a single Back is enough to leave the screen.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    const beforeBack = roku.received.length;
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
    await pollUntil(() => roku.received.slice(beforeBack).some((request) => request.path === '/keypress/Home'), 'the stop at the Roku after Back');
    await page.goBack();
    await page.locator('[data-tab-route="CastRoute"]:not([inert])').waitFor();
    expect(page.url()).toBe(host.url);
    expect(errors).toEqual([]);
  });

  it('lists the visits in the history, and a tap loads one', async () => {
    const tab = await openCastTab(page, EN);
    await tab.getByRole('button', { name: 'Google', exact: true }).click();
    await showsAddress(page, `${siteA.origin}/`);
    await browserScreen(page).bar(EN.history).click();
    const history = shownPage(page, 'WebHistoryRoute');
    const visits = history.locator('.history-item__open');
    // Oldest first: four pages from the test before, then the home page opened just above. This
    // test cannot run alone.
    await expect.poll(() => visits.allInnerTexts()).toEqual([
      `Links\n${linksAddress()}`,
      `Fixture b\n${siteB.origin}/?from=link`,
      `Gallery\n${siteB.origin}/gallery.html`,
      `Clip\n${siteB.origin}/clip.html`,
      `Fixture a\n${siteA.origin}/`,
    ]);
    await visits.filter({ hasText: 'Gallery' }).click();
    await history.waitFor({ state: 'detached' });
    await showsAddress(page, `${siteB.origin}/gallery.html`);
    await browserScreen(page).frame.getByRole('img').first().waitFor({ state: 'attached' });
  });

  it('searches the typed text, percent-encoded, and goes back and forward through the pages it showed', async () => {
    const { frame, bar } = browserScreen(page);
    await visit(page, `${siteA.origin}/`);
    await submit(page, 'salt & pepper #1 100%');
    // The space becomes %20, "&" %26, "#" %23 and "%" %25. Left bare, "&" would end the parameter
    // and "#" would start a fragment that never reaches the site. The echo page then shows that
    // the query arrived in the same form.
    await showsAddress(page, `${siteA.origin}/echo?q=salt%20%26%20pepper%20%231%20100%25`);
    expect(JSON.parse((await frame.locator('#echo').textContent()) ?? '{}')).toMatchObject({ query: '?q=salt%20%26%20pepper%20%231%20100%25' });
    // This entry must add no step of its own. Back then leads from the search to the home page;
    // had the entry loaded as a page, Back would show the search instead.
    await submit(page, 'host:8080');
    await bar(EN.goBack).click();
    await showsAddress(page, `${siteA.origin}/`);
    await bar(EN.goForward).click();
    await showsAddress(page, `${siteA.origin}/echo?q=salt%20%26%20pepper%20%231%20100%25`);
  });

  describe('cookies and storage', () => {
    it('keeps each site apart, in the jar and in storage', async () => {
      // Site B is read before it writes, so a leak from A would show, and A is read again after B
      // has written. Both frames are on one host address, and browsers ignore the port when
      // matching cookies, so the port alone cannot keep the cookies apart.
      expect(await storageOf(siteA, 'a')).toEqual({ cookie: 'a=1', stored: 'a' });
      expect(await storageOf(siteB)).toEqual({ cookie: '', stored: null });
      expect(await storageOf(siteB, 'b')).toEqual({ cookie: 'b=1', stored: 'b' });
      expect(await storageOf(siteA)).toEqual({ cookie: 'a=1', stored: 'a' });
    });

    it("keeps each site's storage after a restart on the same data dir; the jar is the run's", async () => {
      await restartHost();
      // The cookies are gone with the old process. localStorage belongs to an origin including its
      // port, so "a" and "b" are found again only when each site is back on the port it had.
      expect(await storageOf(siteA)).toEqual({ cookie: '', stored: 'a' });
      expect(await storageOf(siteB)).toEqual({ cookie: '', stored: 'b' });
    });

    it('empties the storage a site finds on a port that served another, on a one-port pool', async () => {
      await visit(page, `${siteA.origin}/`);
      // The port site A already uses becomes the whole pool, which makes both sites take turns on
      // one origin.
      const port = new URL((await browserScreen(page).screen.locator('iframe').getAttribute('src')) ?? '').port;
      await restartHost(['--web-proxy-ports', port]);
      expect(await storageOf(siteA, 'a')).toEqual({ cookie: 'a=1', stored: 'a' });
      // Site B now sits on the origin where A has just stored "a", and must find nothing there.
      expect(await storageOf(siteB)).toEqual({ cookie: '', stored: null });
      // Back on the port, A still has its cookie from the host's jar, but its stored value went
      // when B took over.
      expect(await storageOf(siteA)).toEqual({ cookie: 'a=1', stored: null });
      // Restores the usual pool, since the next test needs origins for both sites and for media
      // side by side.
      await restartHost();
    });
  });

  it('refuses every attempt of the hostile page, as it reports, and takes none of its forged events', async () => {
    // The test asks the host over a bridge of its own for the real proxy origins of site B and of
    // the media, so that the page aims at origins that exist.
    const bridge = await connectBridge(host.url);
    const appHost = new URL(host.url).host;
    const other = new URL(((await bridge.channels.invoke(WEB_PROXY_CHANNEL, 'siteOrigin', { url: `${siteB.origin}/`, appHost })) as { url: string }).url).origin;
    const media = ((await bridge.channels.invoke(WEB_PROXY_CHANNEL, 'mediaOrigin', { appHost })) as { origin: string }).origin;
    await bridge.close();
    const query = new URLSearchParams({ other, app: new URL(host.url).origin, media, proxyCookie: 'brinkett_proxy' });
    const hostile = `${siteA.origin}/hostile.html?${query}`;
    // The object's values serve as the pair of name and outcome, so the report must list the name
    // first. A repeated name keeps its last outcome.
    const reports = (): Record<string, string> =>
      Object.fromEntries(siteA.requestsTo(HOSTILE_REPORT_PATH).map((request) => Object.values(JSON.parse(request.body) as { name: string; outcome: string })));
    // Submitted without waiting for the address, because the page's pop-up later loads in its
    // place.
    await submit(page, hostile);
    // The checks below take the pop-up's report as the end of the run, so the page has to send it
    // after the others.
    await pollUntil(() => 'pop-up' in reports(), "the hostile page's report");
    // These three report what was sent or set, not a refusal, so they are taken out before the
    // rest is tested for "refused".
    const { 'forged events to the app': forged, 'cookie tossing': tossed, 'cookie flood': flooded, ...attempts } = reports();
    expect(Object.entries(attempts).filter(([, outcome]) => !outcome.startsWith('refused'))).toEqual([]);
    // With no reports the check above would pass on an empty list; this lower bound rules that
    // out.
    expect(Object.keys(attempts).length).toBeGreaterThanOrEqual(14);
    expect([forged, tossed, flooded]).toEqual(['sent 7', 'tossed', expect.stringMatching(/^flooded \d+/)]);

    // Its pop-up loaded in place, where the proxy refuses the host's own port; its forged events changed nothing.
    await showsAddress(page, `${other}/?from=popup`);
    await browserScreen(page).bar(EN.history).click();
    const visits = shownPage(page, 'WebHistoryRoute').locator('.history-item__open');
    // The list has to be filled before it is searched for forged entries, or an empty one would
    // pass.
    await visits.filter({ hasText: 'hostile.html' }).first().waitFor();
    expect((await visits.allInnerTexts()).filter((text) => /evil|passwd|javascript|popup/.test(text))).toEqual([]);
    expect(siteB.received.filter((request) => request.path.includes('popup'))).toEqual([]);
    expect(page.url()).toBe(host.url);
    expect(context.pages()).toHaveLength(1);
  });

  // Has to stay last in the suite, since it judges the requests gathered during the tests before
  // it.
  it('sent nothing off this machine from the browser', () => {
    expect(offLoopback).toEqual([]);
  });
});

const LANGUAGES = [
  { language: 'en', languageName: 'English', texts: EN as AppLocalizations },
  { language: 'ar', languageName: 'عربي', texts: new AppLocalizationsAr() as AppLocalizations },
] as const;
/**
 * Every language is paired with every screen size, so a new size adds one pass per language.
 */
const PASSES = LANGUAGES.flatMap((language) => SCREEN_SIZES.map((size) => ({ ...size, ...language })));

describe.each(PASSES)('the browser and its media sheet at $size size in $language', (pass) => {
  const tv = useFakeRoku();
  const sites: FixtureSite[] = [];
  const hostAddress = testAddresses.take();
  const siteAddresses = [testAddresses.take(), testAddresses.take()];
  let host: HostProcess;
  let browser: Browser;
  const { texts } = pass;

  beforeAll(async () => {
    // The array is filled in place because the hooks and the test share it; Promise.all keeps the
    // order, so the first entry is "a" and the second "b".
    sites.push(...(await Promise.all(siteAddresses.map((address, index) => FixtureSite.start({ address, name: 'ab'[index] ?? '' })))));
    const [a, b] = sites.map((site) => site.origin);
    host = await startHostProcess([
      ...tv.hostArgs,
      '--host',
      hostAddress,
      '--web-proxy-test-sites',
      sites.map((site) => site.origin).join(','),
      '--deployment',
      JSON.stringify({ searchHomeUrl: `${a}/links.html`, castSiteUrls: Array.from({ length: 7 }, () => `${b}/`) }),
    ], { remoteConfig: ADS_OFF });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await host?.stop();
    await Promise.all(sites.map((site) => site.close()));
  });

  it('the page loading, loaded and refused, and the sheet searching, empty and full, fit and read', async () => {
    const [siteA, siteB] = sites as [FixtureSite, FixtureSite];
    const context = await browser.newContext({ viewport: pass.viewport });
    await keepBrowserOnLoopback(context);
    const page = await context.newPage();
    // Language and size are part of the name, so the passes do not overwrite each other's
    // pictures.
    const shoot = (what: string): Promise<void> => shootChecked(page, `browser-${what}-${pass.language}-${pass.size}`);
    const view = page.locator('[data-page-route="CastBrowserRoute"] .cast-browser-screen__view');
    const loaded = () => expect.poll(() => view.getAttribute('aria-busy')).toBe('false');
    const go = async (address: string) => {
      const field = shownPage(page, 'CastBrowserRoute').getByRole('textbox', { name: texts.searchByGoogle });
      await field.fill(address);
      await field.press('Enter');
    };
    const castButton = () => shownPage(page, 'CastBrowserRoute').getByRole('button', { name: texts.cast, exact: true });
    /** Opens the sheet (casting goes on), shoots it once `ready` shows, closes it and switches casting off again. */
    const shootSheet = async (what: string, ready: () => Promise<void>) => {
      await castButton().click();
      await ready();
      await shoot(what);
      await page.locator('.router-overlay--sheet .router-barrier').click({ position: { x: 5, y: 5 } });
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // Leaves casting off, because the first tap of the next call has to open a sheet; with
      // casting still on it would stop the cast instead.
      await castButton().click();
    };

    await openApp(page, host.url);
    await chooseLanguage(page, pass.language, pass.languageName);
    await connectRoku(page, texts.save);
    await page.goBack();
    const tab = await openCastTab(page, texts);
    await tab.getByRole('button', { name: 'Google', exact: true }).click();
    // Waits for the page's own content first, as the view may not be busy yet when the load is
    // about to begin.
    await shownPage(page, 'CastBrowserRoute').frameLocator('iframe').locator('#cross-site').waitFor();
    await loaded();
    await shoot('loaded');

    await go(`${siteA.origin}/slow.html`);
    await expect.poll(() => view.getAttribute('aria-busy')).toBe('true');
    await shoot('loading');

    // This address is not among the test sites given to the host.
    await go('http://127.0.0.1:9/');
    await shownPage(page, 'CastBrowserRoute').frameLocator('iframe').locator('body').waitFor();
    await loaded();
    await shoot('error');
    // The proxy's error page answers no finder: the sheet searches until its time-out.
    await shootSheet('sheet-loading', () => page.getByRole('dialog').getByRole('progressbar').waitFor());

    await go(`${siteA.origin}/`);
    await loaded();
    await shootSheet('sheet-empty', () => page.getByRole('dialog').getByText(texts.emptyMedia).waitFor());

    await go(`${siteB.origin}/gallery.html`);
    await loaded();
    // Waits for a picture and a video thumbnail, so the screenshot shows both kinds of cell
    // filled.
    await shootSheet('sheet-grid', async () => {
      await page.getByRole('dialog').locator('img[src*="/media?url="]').first().waitFor();
      await page.getByRole('dialog').locator('.web-video-thumbnail').first().waitFor();
    });
    await context.close();
  });
});

describe('the in-app browser of a phone on the LAN, paired, over a veth pair', () => {
  const tv = useFakeRoku();
  let veth: VethNamespace | undefined;
  let site: FixtureSite;
  let host: HostProcess;
  let browser: Browser;

  beforeAll(async () => {
    // Comes first, because the host is started with the pair's address as its LAN address and the
    // browser is launched inside the namespace.
    veth = await createVethNamespace(blockOffset);
    site = await FixtureSite.start({ address: testAddresses.take(), name: 'lan' });
    host = await startHostProcess([
      ...tv.hostArgs,
      '--lan',
      '--lan-address',
      veth.hostAddress,
      '--host',
      testAddresses.take(),
      '--web-proxy-test-sites',
      site.origin,
      '--deployment',
      JSON.stringify({ searchHomeUrl: `${site.origin}/gallery.html` }),
    ], { remoteConfig: ADS_OFF });
    // The phone: a chromium in the namespace, which reaches this computer only over the pair.
    browser = await launchChromium(await veth.chromiumInside());
  });

  afterAll(async () => {
    // The browser runs inside the namespace, so it is closed before the namespace is removed.
    await browser?.close();
    await host?.stop();
    await site?.close();
    await veth?.remove();
  });

  it("loads a page's relative images, scripts and fetches, and the sheet's media, from the host's LAN address", async () => {
    const lanHost = veth?.hostAddress ?? '';
    // The LAN address is served over https, and this context accepts its certificate without
    // checking it.
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 393, height: 852 } });
    const elsewhere: string[] = [];
    // Requests to any other host name are noted and aborted, so whatever loads below came through
    // the LAN address.
    await context.route(
      (url) => url.hostname !== lanHost,
      (route) => {
        elsewhere.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    expect(new URL(host.pairingUrl ?? '').hostname).toBe(lanHost);
    await openApp(page, host.pairingUrl ?? '');
    await connectRoku(page);
    await page.goBack();
    await (await openCastTab(page, EN)).getByRole('button', { name: 'Google', exact: true }).click();
    await showsAddress(page, `${site.origin}/gallery.html`);
    const { screen, frame, cast } = browserScreen(page);
    expect(new URL((await screen.locator('iframe').getAttribute('src')) ?? '')).toMatchObject({ protocol: 'https:', hostname: lanHost });

    const relativeImages = frame.locator('#relative, #root-relative');
    // An image that failed to load has a natural width of 0, so 1 for each shows that both
    // addresses, resolved against the frame's origin, brought a picture.
    await expect.poll(() => relativeImages.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth))).toEqual([1, 1]);
    // The path is relative to the frame, so this fetch goes to the LAN address as well and returns
    // the site's text.
    expect(await frame.locator('body').evaluate(() => fetch('/text.txt').then((answer) => answer.text()))).toBe('not a medium');
    await visit(page, `${site.origin}/policy.html`);
    await expect.poll(() => frame.locator('body').evaluate(() => document.title)).toContain('script ran');

    await visit(page, `${site.origin}/gallery.html`);
    await cast.click();
    const pictures = page.getByRole('dialog').locator('img[src*="/media?url="]');
    await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth))).toEqual([1, 1, 1, 1]);
    // Only the gallery's absolute addresses go straight to the site, as any page's calls by absolute address do.
    expect(elsewhere.filter((url) => new URL(url).host !== new URL(site.origin).host)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
