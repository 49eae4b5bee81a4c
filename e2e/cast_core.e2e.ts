/*
 * Drives one cast from start to end: the app's page in a real browser pairs with a fake TV,
 * connects casting, copies a file made in the page to the host, and the fake renderer fetches that
 * copy over HTTP. The checks then run backwards from what the renderer recorded, comparing size
 * and SHA-256 with the source, then the address and the SOAP actions.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_TV_PROFILES } from '../test/peers/fake_tv.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { fetchFrom } from '../test/support/fetch_from.js';
import { pageWithErrors } from './support/app_in_browser.js';
import { openApp, push, shownPage } from './support/app_pages.js';
import { allowCastAutomation, castPageFile, connectCasting, pageFileDigest, useCastingApp, type PageFile } from './support/page_cast.js';
import { useSamsungWithRenderer } from './support/samsung_with_renderer.js';

/** What the page makes its picked file of: several copy chunks. */
const FILE: PageFile = { name: 'holiday clip.mp4', size: 3 * 1024 * 1024 + 4321, lastModified: Date.UTC(2026, 11, 24) };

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
    // The cast goes on after castPageFile, so the fetch list is read only once one fetch has been
    // recorded.
    await renderer.media.whenFetched(1);
    const [fetched] = renderer.media.fetched;
    expect(fetched).toMatchObject({ status: 200, byteCount: FILE.size, sha256: pageFileDigest(FILE.size), error: null });
    const url = new URL(fetched?.url ?? '');
    expect(url.host).toBe(`${lanAddress}:8080`);
    // The copy's name gets eight digits and a hyphen in front, and its space is percent-encoded:
    // "holiday clip.mp4" ends as "-holiday%20clip.mp4".
    expect(url.pathname).toMatch(/^\/Android\/data\/[^/]+\/files\/\d{8}-holiday%20clip\.mp4$/);
    expect(renderer.soapRequests.map((request) => request.action)).toEqual(['SetAVTransportURI', 'Play']);

    // Anyone else on the network asking for the same file is refused.
    expect((await fetchFrom(testAddresses.take(), url.origin, url.pathname)).status).toBe(403);
    expect(errors).toEqual([]);
    await page.close();
  });
});
