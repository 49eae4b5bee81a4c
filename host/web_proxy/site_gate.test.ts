/*
 * Checks what a site port lets through: requests lacking the proxy's cookie, the right host or an
 * accepted sender are refused before the site hears of them, and the browser's cookies stay apart
 * from those the jar holds for sites. The tests share one scene, and with it one jar, so cookies
 * set in one test are still there in the next. The order of the cookie tests therefore matters:
 * the first expects an empty jar, and a later one looks for a cookie set before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_PATH, BRIDGE_TOKEN_PARAM } from '../../platform/contract/bridge_protocol.js';
import { agentConfigOf } from '../../test/support/agent_config_of.js';
import { bridgeAttempt } from '../../test/support/bridge_attempt.js';
import { browserFetch, frameLoadHeaders, ownImageHeaders, startWebProxyScene, type WebProxyScene } from '../../test/support/web_proxy_scene.js';
import { AGENT_COOKIE_REQUEST, AGENT_REQUEST_HEADER } from './agent/agent_config.js';
import { ProxyCookie } from './proxy_cookie.js';

/** A browser's whole Cookie header for one host: 180 cookies of 4 KiB. */
const FLOOD = Array.from({ length: 180 }, (_, index) => `flood${index}=${'f'.repeat(4090)}`).join('; ');

describe('the gate of a site port', () => {
  let scene: WebProxyScene;
  let gallery: string;
  let proxyOrigin: string;

  beforeAll(async () => {
    scene = await startWebProxyScene();
    gallery = await scene.proxied(`${scene.siteA.origin}/gallery.html`);
    proxyOrigin = new URL(gallery).origin;
  });

  afterAll(async () => {
    await scene.close();
  });

  it("serves the app's frame load of a site page with the agent first, naming the site, its assignment and the page's title", async () => {
    const answer = await scene.fetch(gallery, { headers: frameLoadHeaders(scene.appOrigin) });
    expect(answer.status).toBe(200);
    // The doctype has to stay ahead of the agent's script, or the browser would render the page in
    // quirks mode.
    expect(answer.text.startsWith('<!doctype html><script nonce=')).toBe(true);
    // The id's 22 characters lie within the 16 to 64 that the site map accepts when it is read
    // back after a restart.
    expect(agentConfigOf(answer.text)).toEqual({
      appOrigins: expect.arrayContaining([scene.appOrigin]),
      site: scene.siteA.origin,
      assignmentId: expect.stringMatching(/^[A-Za-z0-9_-]{22}$/),
      page: { kind: 'site', title: 'Gallery' },
    });
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  // Rows are functions because the scene does not exist yet when the table is built. Those that
  // give no `cookie` go with the scene's valid one, so the refusal comes from the headers. The
  // app's own fetch fails because its mode is `cors` and not `navigate`: the app may frame a page
  // but not read it.
  it.each<[string, (scene: WebProxyScene, proxyOrigin: string) => { cookie?: string; headers: Record<string, string> }, number]>([
    ['no proxy cookie', (s) => ({ cookie: '', headers: frameLoadHeaders(s.appOrigin) }), 403],
    ["another start's proxy cookie", (s) => ({ cookie: `${s.cookie.split('=')[0]}=${'x'.repeat(43)}`, headers: frameLoadHeaders(s.appOrigin) }), 403],
    ['the proxy cookie under another name', (s) => ({ cookie: `session=${s.cookie.split('=')[1]}`, headers: frameLoadHeaders(s.appOrigin) }), 403],
    ['a foreign Host', (s) => ({ headers: { ...frameLoadHeaders(s.appOrigin), host: 'rebound.example:8700' } }), 403],
    ["another site's port", (_s, origin) => ({ headers: { ...ownImageHeaders(origin.replace(/:\d+$/, ':8799')), 'sec-fetch-site': 'same-site' } }), 403],
    ['a site on the web', () => ({ headers: { 'sec-fetch-site': 'cross-site', referer: 'https://evil.example/' } }), 403],
    ['the app fetching it', (s) => ({ headers: { origin: s.appOrigin, 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'cors', 'sec-fetch-dest': 'empty' } }), 403],
    ['a service worker script', (_s, origin) => ({ headers: { ...ownImageHeaders(origin), 'sec-fetch-dest': 'serviceworker', 'service-worker': 'script' } }), 403],
  ])('refuses %s without asking the site', async (_case, request, status) => {
    // A marker of its own for each case lets the last assertion search the site's shared record
    // for just this request.
    const marker = `gate-${Math.random().toString(36).slice(2)}`;
    const answer = await scene.fetch(`${proxyOrigin}/gallery.html?${marker}`, request(scene, proxyOrigin));
    expect(answer.status).toBe(status);
    expect(agentConfigOf(answer.text)).toBeNull();
    // The refusal must not reveal which site the port stands for.
    expect(answer.text).not.toContain(scene.siteA.origin);
    expect(scene.siteA.received.filter((recorded) => recorded.path.includes(marker))).toEqual([]);
  });

  it('finds its cookie among same-named ones a page set before it, and sends the site none of the browser\'s', async () => {
    const [name] = scene.cookie.split('=');
    // The real cookie sits between two of the same name, so taking the first or the last match
    // would fail.
    const cookie = `${name}=tossed; session=from-the-browser; ${scene.cookie}; ${name}=tossed-again`;
    const answer = await scene.fetch(`${proxyOrigin}/cookies?tossed`, { cookie, headers: ownImageHeaders(proxyOrigin) });
    expect(answer.status).toBe(200);
    // The jar holds nothing for site A yet, as the tests that set cookies come later; anything
    // here would have come from the browser.
    expect(answer.text).toBe('');
    expect(scene.siteA.requestsTo('/cookies?tossed')[0]?.headers.cookie).toBeUndefined();
  });

  it("keeps each site's cookies in the jar: Set-Cookie is never passed on, and only the site that set one is sent it", async () => {
    // Two `c` parameters give two cookies. They are encoded because an unescaped `;` or `=` would
    // blur where one value ends.
    const set = await scene.fetch(`${proxyOrigin}/set-cookie?c=${encodeURIComponent('visit=a; Path=/')}&c=${encodeURIComponent('login=secret; HttpOnly; Path=/')}`, {
      headers: frameLoadHeaders(scene.appOrigin),
    });
    expect(set.headers['set-cookie']).toBeUndefined();
    // The HttpOnly cookie is included, since this is a request to the site and not a read by a
    // script.
    expect((await scene.fetch(`${proxyOrigin}/cookies`, { headers: ownImageHeaders(proxyOrigin) })).text).toBe('visit=a; login=secret');
    const other = new URL(await scene.proxied(`${scene.siteB.origin}/cookies`));
    expect((await scene.fetch(other.href, { headers: ownImageHeaders(other.origin) })).text).toBe('');
  });

  it("gives a page's scripts the jar's cookies without HttpOnly ones, and keeps what they set for the site", async () => {
    const page = `${proxyOrigin}/storage.html`;
    // The agent's header marks a request that the proxy answers from the jar, so the site must
    // never see it, as the empty record below confirms.
    const agent = { ...ownImageHeaders(proxyOrigin, '/storage.html'), 'sec-fetch-mode': 'same-origin', 'sec-fetch-dest': 'empty', [AGENT_REQUEST_HEADER]: AGENT_COOKIE_REQUEST };
    const host = new URL(proxyOrigin).hostname;
    // A script knows only the host it runs on, so it names the proxy's as the domain; the cookie
    // must still be kept for the site.
    await scene.fetch(page, { method: 'POST', headers: agent, body: `script=set; Path=/; Domain=${host}` });
    const read = await scene.fetch(page, { headers: agent });
    expect(read.text).toContain('script=set');
    // `login=secret` was stored by the test before, so this line proves something only when both
    // run in order.
    expect(read.text).not.toContain('login=secret');
    expect((await scene.fetch(`${proxyOrigin}/cookies`, { headers: ownImageHeaders(proxyOrigin) })).text).toContain('script=set');
    expect(scene.siteA.requestsTo('/storage.html')).toEqual([]);
    // A body of 20,000 characters is past what the proxy accepts for a cookie and gets 413.
    const tooLong = await scene.fetch(page, { method: 'POST', headers: agent, body: 'x'.repeat(20_000) });
    expect(tooLong.status).toBe(413);
  });

  it("takes a browser's whole Cookie header at the app's page, its bridge and a site port", async () => {
    // The flood is about 180 × 4,090 = 736,200 characters, far above Node's default header limit,
    // so each of the three entrances needs a raised one. The proxy's cookie comes last and is
    // found only if the whole header is read.
    const cookie = `${FLOOD}; ${scene.cookie}`;
    const page = await browserFetch(scene.host.url, { headers: { cookie } });
    expect(page.status).toBe(200);
    // Replacing just `http` also turns `https` into `wss`.
    const bridge = new URL(BRIDGE_PATH, scene.host.url.replace(/^http/, 'ws'));
    bridge.searchParams.set(BRIDGE_TOKEN_PARAM, scene.host.token);
    expect(await bridgeAttempt(bridge.toString(), { origin: scene.appOrigin, headers: { cookie } })).toBe('open');
    const site = await scene.fetch(gallery, { cookie, headers: frameLoadHeaders(scene.appOrigin) });
    expect(site.status).toBe(200);
    // The fallback covers a request that reached the site with no Cookie header at all.
    expect(scene.siteA.received.at(-1)?.headers.cookie ?? '').not.toContain('flood');
  });

  it('sets its cookie with the app page, which no other page may frame and which names only its origin as referrer', async () => {
    const page = await browserFetch(scene.host.url);
    expect(page.headers['set-cookie']).toEqual([expect.stringMatching(/^brinkett_proxy=[A-Za-z0-9_-]{43}; Path=\/; HttpOnly; SameSite=Strict; Priority=High$/)]);
    expect(page.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(page.headers['referrer-policy']).toBe('strict-origin');
    // The scene runs over plain http, so the https form is checked on its own. Browsers accept the
    // `__Host-` prefix only with `Secure`, `Path=/` and no `Domain`.
    expect(new ProxyCookie(true).setCookie).toMatch(/^__Host-brinkett_proxy=[A-Za-z0-9_-]{43}; Path=\/; HttpOnly; SameSite=Strict; Priority=High; Secure$/);
  });

  it('refuses upgrades: no WebSocket reaches a site', async () => {
    const socket = new URL('/socket', proxyOrigin.replace(/^http/, 'ws'));
    // The valid cookie is sent along, so the 403 is due to the upgrade and not to a missing
    // cookie.
    expect(await bridgeAttempt(socket.toString(), { headers: { cookie: scene.cookie } })).toBe(403);
  });
});
