import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeCastReceiver } from '../test/peers/chromecast.js';
import { FAKE_TV_PROFILES, startFakeTv, type FakeTv } from '../test/peers/fake_tv.js';
import { testAddresses } from '../test/peers/loopback_addresses.js';
import { SsdpResponder } from '../test/peers/ssdp_responder.js';
import { FakeVizioTV } from '../test/peers/vizio.js';
import { pageWithErrors } from './support/app_in_browser.js';
import { enterCode, openApp, push, shownPage } from './support/app_pages.js';
import { allowCastAutomation, castPageFile, connectCasting, pageFileDigest, useCastingApp, type PageFile } from './support/page_cast.js';

/** What the page makes its picked file of: several copy chunks. */
const FILE: PageFile = { name: 'beach walk.mp4', size: 2 * 1024 * 1024 + 777, lastModified: Date.UTC(2026, 6, 3) };

/** A namespace only the cast library names: a script holding it carries the library. */
const CAST_LIBRARY_MARK = 'urn:x-cast:com.google.cast.tp.heartbeat';

/**
 * The scripts the page has fetched so far, read whole. A decoding worker ends
 * after its one answer and its script's body goes with it, so a worker's
 * script may be unreadable by the time it is read; any other must be read.
 */
function scriptsOf(page: Page): () => Promise<string[]> {
  const workerScripts = new Set<string>();
  page.on('worker', (worker) => workerScripts.add(worker.url()));
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.push(
      response.text().catch((error: unknown) => {
        if (workerScripts.has(response.url())) return '';
        throw error;
      }),
    );
  });
  return () => Promise.all(bodies);
}

/** The Vizio fake with its cast receiver beside it, found through the responder the host searches. */
function useVizioWithReceiver(): { responder: SsdpResponder; vizio: () => FakeVizioTV; receiver: () => FakeCastReceiver } {
  const responder = new SsdpResponder(testAddresses.take());
  const address = testAddresses.take();
  let discovery: FakeTv | undefined;
  let vizio: FakeVizioTV | undefined;
  let receiver: FakeCastReceiver | undefined;
  beforeAll(async () => {
    await responder.start();
    discovery = await startFakeTv(responder, { brand: 'vizio', address });
    vizio = await FakeVizioTV.start({ address });
    receiver = await FakeCastReceiver.start(address);
  });
  afterAll(async () => {
    await receiver?.close();
    await vizio?.close();
    await discovery?.close();
    await responder.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the fakes start before the tests');
    return value;
  };
  return { responder, vizio: () => started(vizio), receiver: () => started(receiver) };
}

describe('casting a file from the browser to the cast receiver of the fake Vizio', () => {
  const tvs = useVizioWithReceiver();
  const { app, lanAddress } = useCastingApp(tvs.responder);

  it('pairs through the scan and code screens, fetches the cast library only to set casting up, and the receiver loads the copy, byte for byte', async () => {
    const { page, errors } = await pageWithErrors(app.browser);
    await page.setViewportSize({ width: 393, height: 852 });
    await allowCastAutomation(page);
    const scripts = scriptsOf(page);
    await openApp(page, app.host.url);
    await push(page, 'WifiDevicesRoute');
    await shownPage(page, 'WifiDevicesRoute').getByRole('button', { name: FAKE_TV_PROFILES.vizio.friendlyName }).click();
    await enterCode(page, tvs.vizio().pin);
    await shownPage(page, 'SaveRemoteRoute').waitFor();

    // The cast library comes with the cast code that setting casting up fetches, not with the start.
    expect((await scripts()).filter((script) => script.includes(CAST_LIBRARY_MARK))).toEqual([]);
    expect(await connectCasting(page)).toBe(true);
    expect((await scripts()).filter((script) => script.includes(CAST_LIBRARY_MARK))).toHaveLength(1);
    await castPageFile(page, FILE);

    const receiver = tvs.receiver();
    await receiver.whenLoaded(1);
    const transport = receiver.app?.transportId;
    // The heartbeat's PINGs come on their own time; what the cast sent comes in this order.
    expect(receiver.transcript().filter((line) => !line.startsWith('heartbeat:'))).toEqual([
      'connection:CONNECT → receiver-0',
      'receiver:LAUNCH → receiver-0',
      `connection:CONNECT → ${transport}`,
      `media:GET_STATUS → ${transport}`,
      `media:LOAD → ${transport}`,
    ]);
    expect(receiver.payloadsOf('PING').length).toBeGreaterThan(0);
    const [load] = receiver.loads;
    expect(load).toMatchObject({ contentType: 'video/mp4', servedType: 'video/mp4', playable: true });
    expect(load?.fetched).toMatchObject({ status: 200, byteCount: FILE.size, sha256: pageFileDigest(FILE.size), error: null });
    const url = new URL(load?.contentId ?? '');
    expect(url.host).toBe(`${lanAddress}:8080`);
    expect(url.pathname).toMatch(/^\/Android\/data\/[^/]+\/files\/\d{8}-beach%20walk\.mp4$/);
    expect(errors).toEqual([]);
    await page.close();
  });
});
