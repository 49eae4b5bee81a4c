import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeDlnaRenderer } from '../test/peers/dlna.js';
import { FAKE_TV_PROFILES, startFakeTv, type FakeTv } from '../test/peers/fake_tv.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { FakeSamsungTv } from '../test/peers/samsung.js';
import { SsdpResponder } from '../test/peers/ssdp_responder.js';
import { fetchFrom } from '../test/support/fetch_from.js';
import { pageWithErrors } from './support/app_in_browser.js';
import { openApp, push, shownPage } from './support/app_pages.js';
import { allowCastAutomation, castPageFile, connectCasting, pageFileDigest, useCastingApp, type PageFile } from './support/page_cast.js';

/** What the page makes its picked file of: several copy chunks. */
const FILE: PageFile = { name: 'holiday clip.mp4', size: 3 * 1024 * 1024 + 4321, lastModified: Date.UTC(2026, 11, 24) };

/** The Samsung fake with its renderer beside it, found through the responder the host searches. */
function useSamsungWithRenderer(): { responder: SsdpResponder; renderer: () => FakeDlnaRenderer } {
  const responder = new SsdpResponder(testAddresses.take());
  const address = testAddresses.take();
  let discovery: FakeTv | undefined;
  let samsung: FakeSamsungTv | undefined;
  let renderer: FakeDlnaRenderer | undefined;
  beforeAll(async () => {
    await responder.start();
    discovery = await startFakeTv(responder, { brand: 'samsung', address });
    samsung = await FakeSamsungTv.start(address);
    renderer = await new FakeDlnaRenderer(address).start();
    await renderer.advertise(responder);
  });
  afterAll(async () => {
    await renderer?.close();
    await samsung?.close();
    await discovery?.close();
    await responder.close();
  });
  return {
    responder,
    renderer: () => {
      if (!renderer) throw new Error('the fakes start before the tests');
      return renderer;
    },
  };
}

describe('casting a file from the browser to the fake Samsung renderer', () => {
  const tvs = useSamsungWithRenderer();
  const { app, lanAddress } = useCastingApp(tvs.responder);

  it('connects through the scan and grant screens, copies a file made in the page, and the renderer fetches it byte for byte', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize({ width: 393, height: 852 });
    await allowCastAutomation(page);
    await openApp(page, app.host.url);
    await push(page, 'WifiDevicesRoute');
    await shownPage(page, 'WifiDevicesRoute').getByRole('button', { name: FAKE_TV_PROFILES.samsung.friendlyName }).click();
    await shownPage(page, 'SaveRemoteRoute').waitFor();

    expect(await connectCasting(page)).toBe(true);
    await castPageFile(page, FILE);

    const renderer = tvs.renderer();
    await renderer.media.whenFetched(1);
    const [fetched] = renderer.media.fetched;
    expect(fetched).toMatchObject({ status: 200, byteCount: FILE.size, sha256: pageFileDigest(FILE.size), error: null });
    const url = new URL(fetched?.url ?? '');
    expect(url.host).toBe(`${lanAddress}:8080`);
    expect(url.pathname).toMatch(/^\/Android\/data\/[^/]+\/files\/\d{8}-holiday%20clip\.mp4$/);
    expect(renderer.soapRequests.map((request) => request.action)).toEqual(['SetAVTransportURI', 'Play']);

    // Anyone else on the network asking for the same file is refused.
    expect((await fetchFrom(testAddresses.take(), url.origin, url.pathname)).status).toBe(403);
    expect(errors).toEqual([]);
    await page.close();
  });
});
