/*
 * Runs the web proxy in a full scene and checks which port and id each site is given, what the map
 * file on disk then holds, and what the app can ask over the bridge. Most tests set a small port
 * pool, request pages of two sites in a chosen order and compare the assignments. Scenes are
 * collected as they start and closed after each test, so a test need not close its own.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { WEB_PROXY_CHANNEL } from '../../platform/contract/web_proxy_channel.js';
import { connectBridge } from '../../test/contract/support/platform_factories.js';
import { agentConfigOf } from '../../test/support/agent_config_of.js';
import { frameLoadHeaders, startWebProxyScene, type WebProxyScene } from '../../test/support/web_proxy_scene.js';
import { SITE_MAP_FILE_NAME } from './site_map_file.js';

const scenes: WebProxyScene[] = [];

async function scene(settings: Parameters<typeof startWebProxyScene>[0] = {}): Promise<WebProxyScene> {
  const started = await startWebProxyScene(settings);
  // Reached only once the start succeeded; a scene that refuses to start is never listed for
  // closing.
  scenes.push(started);
  return started;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the scenes over, so the next test's clean-up does not
  // close them again.
  await Promise.all(scenes.splice(0).map((started) => started.close()));
});

/**
 * The port is read from the proxied address, the id from the agent's config inside the page. The
 * agent goes only into documents, hence the frame load headers; without a config in the answer the
 * id is undefined.
 */
async function assignmentOf(s: WebProxyScene, site: string): Promise<{ port: number; id: string | undefined }> {
  const url = await s.proxied(`${site}/storage.html`);
  const answer = await s.fetch(url, { headers: frameLoadHeaders(s.appOrigin) });
  return { port: Number(new URL(url).port), id: agentConfigOf(answer.text)?.assignmentId };
}

function storedSites(s: WebProxyScene): { site: string; port: number; id: string }[] {
  return (JSON.parse(readFileSync(join(s.dataDir, SITE_MAP_FILE_NAME), 'utf8')) as { sites: { site: string; port: number; id: string }[] }).sites;
}

describe('the ports of the web-view proxy', () => {
  it('gives each site a port of its own on first use and the same one after, and keeps the map across a restart', async () => {
    const s = await scene({ settings: { webProxyPorts: [8700, 8701, 8702] } });
    const a = await assignmentOf(s, s.siteA.origin);
    const b = await assignmentOf(s, s.siteB.origin);
    expect([a.port, b.port]).toEqual([8700, 8701]);
    expect(await assignmentOf(s, s.siteA.origin)).toEqual(a);
    await s.restart();
    // B is asked for first this time: were ports handed out afresh after the restart, B would get
    // 8700 instead of its stored 8701.
    expect(await assignmentOf(s, s.siteB.origin)).toEqual(b);
    expect(await assignmentOf(s, s.siteA.origin)).toEqual(a);
    expect(storedSites(s)).toEqual(expect.arrayContaining([expect.objectContaining({ site: s.siteA.origin, port: 8700, id: a.id })]));
  });

  it('moves the least recently used site off its port only when the pool is full, with a new id', async () => {
    const s = await scene({ settings: { webProxyPorts: [8700] } });
    const a = await assignmentOf(s, s.siteA.origin);
    const b = await assignmentOf(s, s.siteB.origin);
    expect(b.port).toBe(a.port);
    expect(b.id).not.toBe(a.id);
    // A now displaces B in turn. It returns to 8700 but not to its first id, so an id stands for
    // one stay on a port, not for the site.
    const again = await assignmentOf(s, s.siteA.origin);
    expect(again.id).not.toBe(a.id);
    // The exact comparison also shows that the displaced site B has left the file.
    expect(storedSites(s)).toEqual([{ site: s.siteA.origin, port: 8700, id: again.id, usedAt: expect.any(Number) }]);
  });

  it('leaves out a port another program holds', async () => {
    const s = await scene({ settings: { webProxyPorts: [8700, 8701] } });
    const held = createServer();
    // Listens on the proxy's own host name, as a port is taken per address, and waits until the
    // port is really held before any site is requested.
    await new Promise<void>((resolve) => held.listen(8700, new URL(s.host.url).hostname, resolve));
    try {
      expect((await assignmentOf(s, s.siteA.origin)).port).toBe(8701);
      // With 8700 held, 8701 is the only usable port, so B gets it although A was just placed
      // there.
      await expect(s.proxied(`${s.siteB.origin}/`)).resolves.toMatch(/:8701\//);
    } finally {
      held.close();
    }
  });

  it('starts with a damaged map as with none', async () => {
    const s = await scene({ settings: { webProxyPorts: [8700, 8701] } });
    // The array and the outer object are never closed, so the text already fails as JSON. The
    // restart then makes the host start from this file.
    writeFileSync(join(s.dataDir, SITE_MAP_FILE_NAME), '{"sites": [{"site": "nonsense", "port": "x"}');
    await s.restart();
    expect((await assignmentOf(s, s.siteB.origin)).port).toBe(8700);
  });

  it('refuses to start with a pool of ports browsers refuse and the host uses alone, naming the setting', async () => {
    // Every port in this pool is unusable, so the start itself rejects instead of running with an
    // empty pool.
    await expect(scene({ settings: { webProxyPorts: [6000, 6665, 8080] } })).rejects.toThrow(/--web-proxy-ports leaves no port/);
  });

  it("gives the app a site's origin, the site an origin shows, and the media route's origin over the bridge", async () => {
    const s = await scene();
    const bridge = await connectBridge(s.host);
    try {
      // `args` is unknown so that the malformed calls below can be sent as well.
      const invoke = (method: string, args: unknown) => bridge.channels.invoke(WEB_PROXY_CHANNEL, method, args);
      const shown = (await invoke('siteOrigin', { url: `${s.siteA.origin}/gallery.html?x=1#top`, appHost: s.appHost })) as { origin: string; url: string };
      expect(shown.url).toBe(`${shown.origin}/gallery.html?x=1#top`);
      expect(new URL(shown.origin).hostname).toBe(new URL(s.host.url).hostname);
      expect(await invoke('siteOf', { origin: shown.origin })).toEqual({ site: s.siteA.origin });
      // An origin that shows no site is answered with null, not with an error.
      expect(await invoke('siteOf', { origin: s.appOrigin })).toEqual({ site: null });
      expect(await invoke('mediaOrigin', { appHost: s.appHost })).toEqual({ origin: expect.stringMatching(/^http:\/\/127\.\d+\.\d+\.\d+:\d+$/) });
      // Covers a scheme other than http(s), an unparsable address, a host the app is not served
      // under, a url of the wrong type, missing arguments and an unknown method; each must fail
      // with the same code.
      for (const [method, args] of [
        ['siteOrigin', { url: 'file:///etc/passwd', appHost: s.appHost }],
        ['siteOrigin', { url: 'not an address', appHost: s.appHost }],
        ['siteOrigin', { url: `${s.siteA.origin}/`, appHost: 'rebound.example' }],
        ['siteOrigin', { url: 42 }],
        ['mediaOrigin', null],
        ['eval', {}],
      ] as const) {
        await expect(invoke(method, args)).rejects.toMatchObject({ code: 'EINVAL' });
      }
    } finally {
      // The clean-up after each test closes scenes only, so the bridge is closed here, even when
      // an assertion fails.
      await bridge.close();
    }
  });
});
