import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CAST_AUTOMATION_FLAG, CAST_AUTOMATION_HANDLE, type CastAutomation } from '../app/module/remote/cubit/cast/cast_automation.js';
import { FAKE_TV_PROFILES } from '../test/peers/fake_tv.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { fetchFrom } from '../test/support/fetch_from.js';
import { pageWithErrors, useAppInBrowser } from './support/app_in_browser.js';
import { openApp, push, shownPage } from './support/app_pages.js';
import { castHostArgs, useSamsungWithRenderer } from './support/samsung_with_renderer.js';

/** What the page makes its picked file of: several copy chunks, every byte known on both sides. */
const FILE_BYTES = 3 * 1024 * 1024 + 4321;
const patternByte = (index: number): number => (index * 7 + (index >> 11)) & 0xff;

function expectedDigest(): string {
  const bytes = new Uint8Array(FILE_BYTES);
  for (let index = 0; index < FILE_BYTES; index++) bytes[index] = patternByte(index);
  return createHash('sha256').update(bytes).digest('hex');
}

describe('casting a file from the browser to the fake Samsung renderer', () => {
  const tvs = useSamsungWithRenderer();
  const lanAddress = testAddresses.take();
  const app = useAppInBrowser(castHostArgs(tvs.responder, lanAddress));

  it('connects through the scan and grant screens, copies a file made in the page, and the renderer fetches it byte for byte', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize({ width: 393, height: 852 });
    await page.addInitScript((flag) => {
      (window as unknown as Record<string, unknown>)[flag] = true;
    }, CAST_AUTOMATION_FLAG);
    await openApp(page, app.host.url);
    await push(page, 'WifiDevicesRoute');
    await shownPage(page, 'WifiDevicesRoute').getByRole('button', { name: FAKE_TV_PROFILES.samsung.friendlyName }).click();
    await shownPage(page, 'SaveRemoteRoute').waitFor();

    const ready = await page.evaluate((handle) => ((window as unknown as Record<string, unknown>)[handle] as CastAutomation).connect(), CAST_AUTOMATION_HANDLE);
    expect(ready).toBe(true);
    await page.evaluate(
      ([handle, size]) => {
        const bytes = new Uint8Array(size);
        for (let index = 0; index < size; index++) bytes[index] = (index * 7 + (index >> 11)) & 0xff;
        const file = new File([bytes], 'holiday clip.mp4', { lastModified: Date.UTC(2026, 11, 24) });
        return ((window as unknown as Record<string, unknown>)[handle] as CastAutomation).castVideo(file);
      },
      [CAST_AUTOMATION_HANDLE, FILE_BYTES] as const,
    );

    const renderer = tvs.renderer();
    await renderer.media.whenFetched(1);
    const [fetched] = renderer.media.fetched;
    expect(fetched).toMatchObject({ status: 200, byteCount: FILE_BYTES, sha256: expectedDigest(), error: null });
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
