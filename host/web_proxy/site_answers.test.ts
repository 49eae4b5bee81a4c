/*
 * Starts fixture sites and a host with the web proxy, then sends requests shaped like a browser's
 * and checks what comes back: mapped headers, redirects, refusals, error pages and cut-off
 * documents. The scene is started once and shared, and `origin` is the proxy port standing for
 * site A. What the proxy connected to is read from `scene.dialled`, which grows through the run,
 * so tests take its length or a count first and look only at what was added. The closing test
 * reads the whole list instead, so it belongs after the others.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createLoopbackCertificate } from '../../platform/node/net/test_support/loopback_certificate.js';
import { FixtureSite, type SiteSwitch } from '../../test/peers/fixture_sites.js';
import { testAddresses } from '../../test/peers/loopback_addresses.js';
import { agentConfigOf } from '../../test/support/agent_config_of.js';
import { browserFetch, frameLoadHeaders, HANGING_NAME, ownImageHeaders, startWebProxyScene, type WebProxyScene } from '../../test/support/web_proxy_scene.js';
import { framingPolicy } from './site_requests.js';

// Long enough for a loaded machine to unpack a bounded bomb, short enough for the stalls to end soon.
const LIMITS = { connectTimeoutMs: 2000, answerTimeoutMs: 2000, idleTimeoutMs: 2000 };
/**
 * Kept small so the endless pages reach it soon; the cut-off test derives its accepted range from
 * it.
 */
const MAX_DOCUMENT_BYTES = 2 * 1024 * 1024;

describe("a site port's answers", () => {
  let scene: WebProxyScene;
  let origin: string;
  /** An https site whose certificate no authority the proxy trusts issued. */
  let untrusted: FixtureSite;

  beforeAll(async () => {
    // Must start before the scene, which takes its origin as an extra test site. Without that
    // entry the proxy would refuse it as a loopback address, and the certificate check would never
    // be reached.
    untrusted = await FixtureSite.start({ address: testAddresses.take(), name: 'untrusted', tls: await createLoopbackCertificate() });
    scene = await startWebProxyScene({ webProxy: { limits: LIMITS, maxDocumentBytes: MAX_DOCUMENT_BYTES }, extraTestSites: [untrusted.origin] });
    // Only the origin is kept, so tests can append paths of their own to site A's port.
    origin = new URL(await scene.proxied(`${scene.siteA.origin}/`)).origin;
  });

  afterAll(async () => {
    await scene.close();
    await untrusted.close();
  });

  // Asks as the app loading a page into its frame, which is the case where HTML comes back with
  // the agent in it.
  const frameLoad = (path: string) => scene.fetch(`${origin}${path}`, { headers: frameLoadHeaders(scene.appOrigin) });
  // Asks as one of the site's own pages loading an image, so the answer comes back without an
  // agent.
  const subresource = (path: string) => scene.fetch(`${origin}${path}`, { headers: ownImageHeaders(origin) });

  describe('headers', () => {
    // The second directive is expected for loopback over http and for a network address over
    // https, both of which browsers treat as secure contexts. Plain http on a network address is
    // not one, so only the framing rule remains there.
    it("lets only the app and the site's own pages frame a port, and names it public where the browser takes that", () => {
      const apps = ['http://127.0.0.1:8686', 'http://localhost:8686'];
      expect(framingPolicy('http://127.0.0.1:8700', apps)).toBe("frame-ancestors http://127.0.0.1:8686 http://localhost:8686 'self'; treat-as-public-address");
      expect(framingPolicy('https://192.168.1.5:8700', apps)).toBe("frame-ancestors http://127.0.0.1:8686 http://localhost:8686 'self'; treat-as-public-address");
      expect(framingPolicy('http://192.168.1.5:8700', apps)).toBe("frame-ancestors http://127.0.0.1:8686 http://localhost:8686 'self'");
    });

    it("maps the site's policy for the agent and the proxy origin, and drops its framing and clearing orders", async () => {
      const answer = await frameLoad('/policy.html');
      // The nonce is read from the page itself, because the mapped policy has to name the very one
      // the agent's script carries or the browser would block that script.
      const nonce = /<script nonce="([^"]+)"/.exec(answer.text)?.[1];
      // Splitting at the comma works because policies are joined that way with the proxy's own
      // last. The site sends one policy here, so exactly two parts matter.
      const [site, proxy] = String(answer.headers['content-security-policy']).split(', ');
      expect(site).toBe(`default-src 'none'; img-src ${scene.siteA.origin} 'self'; script-src ${scene.siteA.origin} 'self' 'nonce-${nonce}'; connect-src 'self'`);
      expect(proxy).toMatch(new RegExp(`^frame-ancestors .*${scene.appOrigin} 'self'; treat-as-public-address$`));
      expect(answer.headers['x-frame-options']).toBeUndefined();
      expect(answer.headers['clear-site-data']).toBeUndefined();
    });

    it('gives subresources as the site sent them, ranges and lengths included', async () => {
      // Ranges include both ends, so 2-5 is four bytes of the 64. The expected body shows that
      // each of them holds its own offset.
      const answer = await scene.fetch(`${origin}/video/clip.mp4`, { headers: { ...ownImageHeaders(origin), 'sec-fetch-dest': 'video', range: 'bytes=2-5' } });
      expect([answer.status, answer.headers['content-range'], [...answer.body]]).toEqual([206, 'bytes 2-5/64', [2, 3, 4, 5]]);
      // The same HTML page asked for as an image carries no agent: the kind of request decides,
      // not the content type alone.
      expect(agentConfigOf((await subresource('/gallery.html')).text)).toBeNull();
    });

    it("keeps a site's connection for its next requests", async () => {
      const other = new URL(await scene.proxied(`${scene.siteB.origin}/`)).origin;
      const address = new URL(scene.siteB.origin).hostname;
      // Earlier tests may have dialled this site already, so only the growth counts. The five
      // requests run one after another and can share a connection: one new dial at most, or none
      // if an older one is still open.
      const before = scene.dialled.filter((target) => target.address === address).length;
      for (let index = 0; index < 5; index++) await scene.fetch(`${other}/img/${index}.png`, { headers: ownImageHeaders(other) });
      expect(scene.dialled.filter((target) => target.address === address).length - before).toBeLessThanOrEqual(1);
    });

    it('sends a form post to the site as the page sent it', async () => {
      // The later entries override the frame-load headers, so the request reads as coming from the
      // site's own page. The referer and origin name the proxy's port, as a browser would send
      // them.
      const answer = await scene.fetch(`${origin}/echo?x=1`, {
        method: 'POST',
        headers: { ...frameLoadHeaders(scene.appOrigin), referer: `${origin}/forms.html`, origin, 'sec-fetch-site': 'same-origin', 'content-type': 'application/x-www-form-urlencoded' },
        body: 'q=post+value+%26+more',
      });
      // The plus signs and `%26` must arrive still encoded, as decoding and encoding again could
      // change the form's value. The empty cookie shows that the proxy's own cookie stays behind.
      expect(answer.text).toContain('{"method":"POST","query":"?x=1","body":"q=post+value+%26+more","cookie":""}');
      const sent = scene.siteA.requestsTo('/echo?x=1').at(-1);
      // The site must see its own origin in these headers, since a check against forged posts
      // would reject the proxy's.
      expect([sent?.headers.origin, sent?.headers.referer, sent?.headers.host]).toEqual([scene.siteA.origin, `${scene.siteA.origin}/forms.html`, new URL(scene.siteA.origin).host]);
    });
  });

  describe('redirects', () => {
    // Encoding keeps the target's own query inside `to`; otherwise a target with `&` in it would
    // be split into further parameters.
    const redirect = (to: string) => `/redirect?to=${encodeURIComponent(to)}`;

    it("maps a redirect within the site to the site's port", async () => {
      const answer = await frameLoad(redirect(`${scene.siteA.origin}/gallery.html?x=1`));
      // A path without an origin is resolved by the browser against the port it asked, so the page
      // stays on the proxy.
      expect([answer.status, answer.headers.location]).toEqual([302, '/gallery.html?x=1']);
    });

    // Targets are functions because the table is built while tests are collected, before
    // `beforeAll` has assigned `scene`.
    it.each([
      ['another site', (s: WebProxyScene) => `${s.siteB.origin}/?from=redirect`],
      ["the app's port", (s: WebProxyScene) => `${s.appOrigin}/`],
      ['a private address', () => 'http://10.0.0.1/admin'],
    ])('hands a document sent to %s to the app, never following it', async (_case, target) => {
      const to = target(scene);
      const before = scene.dialled.length;
      const answer = await frameLoad(redirect(to));
      expect(answer.status).toBe(200);
      // The answer is a 200 page rather than a 302, since the agent in it has to run to tell the
      // app where to go.
      expect(agentConfigOf(answer.text)?.page).toEqual({ kind: 'navigate', url: new URL(to).href });
      // The site's own connection may be one kept from before: nothing else is dialled.
      expect(scene.dialled.slice(before).filter((target) => target.address !== new URL(scene.siteA.origin).hostname)).toEqual([]);
    });

    // An image has no page that could hand the address over, so the browser gets the redirect and
    // follows it itself.
    it("passes a subresource's redirect to another site on unchanged", async () => {
      const to = 'http://10.0.0.1/image.png';
      const answer = await subresource(redirect(to));
      expect([answer.status, answer.headers.location]).toEqual([302, to]);
    });
  });

  describe('what it fetches', () => {
    // The last column is a fragment of the reason shown to the user. The name with mixed addresses
    // shows that one private address is enough to refuse it, even with public ones beside it.
    it.each([
      ['a private address', 'http://10.1.2.3/', 'an address of a local network'],
      ['a link-local address', 'http://169.254.169.254/latest/meta-data/', 'link-local'],
      ['a loopback address that is no test site', 'http://127.0.0.1:8080/', 'an address of this computer'],
      ["the app's own port", 'APP', 'an address of this computer'],
      ['an IPv6 form of a private address', 'http://[::ffff:10.0.0.5]/', 'embeds an IPv4 address'],
      ['a name of a private address', 'http://intranet.example/', 'intranet.example (10.0.0.5) is an address of a local network'],
      ['a name with a private address among public ones', 'http://mixed.example/', 'mixed.example (192.168.1.9)'],
      ['a name of a loopback address', 'http://loopback.example/', 'loopback.example (127.0.0.1)'],
      ['a port browsers refuse', 'http://public.example:25/', 'port 25'],
      ['a documentation address', 'http://192.0.2.7/', 'reserved'],
      ['a shared address', 'http://100.64.1.1/', 'shared'],
    ])('refuses %s with a page naming why, and never dials it', async (_case, address, reason) => {
      // `APP` stands in the table for the host's URL, which is not known until the scene has
      // started.
      const target = address === 'APP' ? scene.host.url : address;
      const before = scene.dialled.length;
      // Even a refused address is given a port; the refusal comes as the answer to the request
      // made there.
      const answer = await scene.fetch(await scene.proxied(target), { headers: frameLoadHeaders(scene.appOrigin) });
      expect(answer.status).toBe(403);
      expect(answer.text).toContain(reason);
      expect(agentConfigOf(answer.text)?.page).toEqual({ kind: 'error', description: expect.stringContaining(reason) });
      expect(scene.dialled.slice(before)).toEqual([]);
    });

    it('dials the checked address of a public name (here a dialer that never connects), and says it was not reached', async () => {
      const before = scene.dialled.length;
      const answer = await scene.fetch(await scene.proxied('https://public.example/'), { headers: frameLoadHeaders(scene.appOrigin) });
      expect(answer.status).toBe(502);
      // The dialer gets the address that was checked, with the name passed along only for TLS. A
      // second lookup at connect time could yield a different address than the one approved.
      expect(scene.dialled.slice(before)).toEqual([{ address: '93.184.215.14', port: 443, serverName: 'public.example', tls: true }]);
    });

    it('fetches an https site verified against the trusted authority, and refuses one it cannot verify', async () => {
      const answer = await scene.fetch(await scene.proxied(`${scene.secure.origin}/`), { headers: frameLoadHeaders(scene.appOrigin) });
      expect([answer.status, agentConfigOf(answer.text)?.page]).toEqual([200, { kind: 'site', title: 'Fixture secure' }]);
      const refused = await scene.fetch(await scene.proxied(`${untrusted.origin}/`), { headers: frameLoadHeaders(scene.appOrigin) });
      expect(refused.status).toBe(502);
      expect(agentConfigOf(refused.text)?.page).toEqual({ kind: 'error', description: expect.stringContaining('certificate is not valid') });
      // No request was recorded, so the proxy gave up during the handshake, before sending the
      // site anything.
      expect(untrusted.requestsTo('/')).toEqual([]);
    });
  });

  describe('bad input', () => {
    // Site B is shared, so it is reset even after a failed assertion; otherwise the next test
    // would meet the same broken site.
    afterEach(() => {
      scene.siteB.switchTo = 'normal';
    });

    // The type arguments keep the first column a `SiteSwitch`, as the assignment below needs.
    // Silence ends in 504 once the 2000 ms limit passes, while a broken answer is a 502.
    it.each<[SiteSwitch, number, string]>([
      ['garbage', 502, 'not HTTP'],
      ['drop', 502, 'closed the connection'],
      ['stall', 504, 'did not answer within'],
      ['oversized', 502, 'not HTTP'],
    ])('answers a site switched to %s with its error page', async (siteSwitch, status, reason) => {
      scene.siteB.switchTo = siteSwitch;
      const answer = await scene.fetch(await scene.proxied(`${scene.siteB.origin}/`), { headers: frameLoadHeaders(scene.appOrigin) });
      expect(answer.status).toBe(status);
      expect(agentConfigOf(answer.text)?.page).toEqual({ kind: 'error', description: expect.stringContaining(reason) });
    });

    // The proxy asks the site once and returns the redirect; ending the loop is left to the
    // browser's own redirect limit.
    it('passes each hop of a redirect loop back to the browser at once', async () => {
      scene.siteB.switchTo = 'loop';
      const answer = await scene.fetch(await scene.proxied(`${scene.siteB.origin}/round`), { headers: frameLoadHeaders(scene.appOrigin) });
      expect([answer.status, answer.headers.location]).toEqual([302, '/round']);
    });

    it('answers a site whose name is never found with its error page', async () => {
      const answer = await scene.fetch(await scene.proxied(`http://${HANGING_NAME}/`), { headers: frameLoadHeaders(scene.appOrigin) });
      expect([answer.status, agentConfigOf(answer.text)?.page]).toEqual([504, { kind: 'error', description: expect.stringContaining('not found in time') }]);
    });

    // An error status is still possible for the two pages because their start is read before any
    // header goes out to the browser.
    it.each([
      ['a page that stops sending in its head', '/slow.html', 504],
      ['a page whose compression is broken', '/undecodable.html', 502],
      ['a header past the limit', '/oversized-header', 502],
    ])('answers %s with its error page', async (_case, path, status) => {
      const answer = await frameLoad(path);
      expect(answer.status).toBe(status);
      expect(agentConfigOf(answer.text)?.page.kind).toBe('error');
    });

    it.each([
      ['a compression bomb', '/bomb.html'],
      ['a page without end', '/endless.html'],
    ])('cuts off %s past the document bound', async (_case, path) => {
      const answer = await frameLoad(path);
      // The status was sent before the bound was reached, so it stays 200 and only the body ends
      // early.
      expect(answer.status).toBe(200);
      expect(agentConfigOf(answer.text)?.page.kind).toBe('site');
      // The accepted range is 1 to 3 MiB around the 2 MiB bound. Bytes still buffered are lost
      // when the response is destroyed, and the last chunk and the agent's tag can push the total
      // over.
      expect(answer.body.length).toBeGreaterThan(MAX_DOCUMENT_BYTES / 2);
      expect(answer.body.length).toBeLessThan(MAX_DOCUMENT_BYTES + 1024 * 1024);
    });

    it('goes on serving the app and the sites after all of it', async () => {
      expect((await browserFetch(scene.host.url)).status).toBe(200);
      expect((await frameLoad('/gallery.html')).status).toBe(200);
      // Covers the whole run: apart from the public name's address, only loopback addresses may
      // have been dialled.
      const refused = scene.dialled.filter((target) => target.address !== '93.184.215.14' && !target.address.startsWith('127.'));
      expect(refused).toEqual([]);
    });
  });
});
