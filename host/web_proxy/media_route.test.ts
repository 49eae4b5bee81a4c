import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mediaRouteUrl } from '../../platform/contract/web_proxy_channel.js';
import { frameLoadHeaders, startWebProxyScene, type WebProxyScene } from '../../test/support/web_proxy_scene.js';

describe('the media route', () => {
  let scene: WebProxyScene;
  let mediaOrigin: string;

  beforeAll(async () => {
    scene = await startWebProxyScene({ webProxy: { limits: { connectTimeoutMs: 500, answerTimeoutMs: 500, idleTimeoutMs: 500 } } });
    mediaOrigin = await scene.host.webProxy.mediaOrigin(scene.appHost);
  });

  afterAll(async () => {
    await scene.close();
  });

  /** The app's own page asking for a medium, as `crossorigin="use-credentials"` does. */
  const fromApp = (address: string, headers: Record<string, string> = {}, options: { cookie?: string; method?: string } = {}) => {
    const sent = Object.entries({ origin: scene.appOrigin, 'sec-fetch-mode': 'cors', 'sec-fetch-site': 'same-site', ...headers }).filter(([, value]) => value !== '');
    return scene.fetch(mediaRouteUrl(mediaOrigin, address), { headers: Object.fromEntries(sent), ...options });
  };

  it("gives the app a site's image by CORS, with the proxy's cookie, as a medium nothing may sniff or run", async () => {
    const answer = await fromApp(`${scene.siteA.origin}/img/a.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({
      'content-type': 'image/png',
      'access-control-allow-origin': scene.appOrigin,
      'access-control-allow-credentials': 'true',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
      vary: 'Origin',
    });
  });

  it('keeps the range a video asks for', async () => {
    const answer = await fromApp(`${scene.siteA.origin}/video/clip.mp4`, { range: 'bytes=60-' });
    expect([answer.status, answer.headers['content-range'], [...answer.body]]).toEqual([206, 'bytes 60-63/64', [60, 61, 62, 63]]);
  });

  it('sends the site no cookies, not even those the jar holds for it', async () => {
    const page = await scene.proxied(`${scene.siteA.origin}/set-cookie?c=${encodeURIComponent('jarred=1; Path=/')}`);
    await scene.fetch(page, { headers: frameLoadHeaders(scene.appOrigin) });
    await fromApp(`${scene.siteA.origin}/img/no-cookies.png`, { cookie: `${scene.cookie}; browser=1` });
    expect(scene.siteA.requestsTo('/img/no-cookies.png').map((request) => request.headers.cookie)).toEqual([undefined]);
  });

  it.each<[string, (s: WebProxyScene) => Record<string, string>, { cookie?: string }, boolean]>([
    ['no Origin (an image without crossorigin)', () => ({ origin: '' }), {}, false],
    ["a site's page", () => ({ origin: 'http://127.0.0.1:8700', referer: 'http://127.0.0.1:8700/' }), {}, false],
    ['a site on the web', () => ({ origin: 'https://evil.example' }), {}, false],
    ['no proxy cookie', () => ({}), { cookie: '' }, true],
  ])('refuses %s without asking the site', async (_case, headers, options, corsForApp) => {
    const marker = `/img/refused-${Math.random().toString(36).slice(2)}.png`;
    const answer = await fromApp(`${scene.siteA.origin}${marker}`, headers(scene), options);
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBe(corsForApp ? scene.appOrigin : undefined);
    expect(scene.siteA.requestsTo(marker)).toEqual([]);
  });

  it('follows redirects, checking each hop as the first, and gives up on a loop', async () => {
    const redirect = (to: string) => `${scene.siteA.origin}/redirect?to=${encodeURIComponent(to)}`;
    expect((await fromApp(redirect(`${scene.siteB.origin}/img/moved.png`))).status).toBe(200);
    expect(scene.siteB.requestsTo('/img/moved.png')).toHaveLength(1);
    const before = scene.dialled.length;
    expect((await fromApp(redirect('http://192.168.1.1/image.png'))).status).toBe(403);
    expect(scene.dialled.slice(before).filter((target) => target.address !== new URL(scene.siteA.origin).hostname)).toEqual([]);
    expect((await fromApp(`${scene.siteA.origin}/loop`)).status).toBe(502);
  });

  it.each([
    ['text', '/text.txt', 415],
    ['a page', '/gallery.html', 415],
    ['a missing medium', '/missing.png', 404],
  ])('gives no body for %s', async (_case, path, status) => {
    const answer = await fromApp(`${scene.siteA.origin}${path}`);
    expect([answer.status, answer.body.length]).toEqual([status, 0]);
  });

  it.each([
    ['a private address', 'http://10.0.0.1/a.png', 403],
    ['no http address', 'file:///etc/passwd', 400],
    ['no address at all', 'not an address', 400],
  ])('refuses %s', async (_case, address, status) => {
    const before = scene.dialled.length;
    expect((await fromApp(address)).status).toBe(status);
    expect(scene.dialled.slice(before)).toEqual([]);
  });

  it('answers only GET and HEAD of its one path', async () => {
    expect((await fromApp(`${scene.siteA.origin}/img/a.png`, {}, { method: 'POST' })).status).toBe(405);
    const elsewhere = await scene.fetch(`${mediaOrigin}/other?url=${encodeURIComponent(`${scene.siteA.origin}/img/a.png`)}`, { headers: { origin: scene.appOrigin } });
    expect(elsewhere.status).toBe(404);
  });
});
