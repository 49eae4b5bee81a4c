/*
 * Runs the cast service over real loopback sockets against fake peers: a renderer, a responder
 * that answers searches, and a server holding media. Each test gets a fresh scene, makes peers
 * known through the responder or an announcement, connects, casts, and then reads what the peers
 * recorded. The clock is real here, so tests wait for recorded arrivals and use short search
 * intervals. Peers started by a test register themselves for closing and are closed before the
 * scene.
 */
import { createHash, randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoopbackCertificate } from '../../../../../platform/node/net/test_support/loopback_certificate.js';
import { FakeDlnaRenderer, RENDERER_NAME, type DescriptionFault } from '../../../../../test/peers/dlna.js';
import { testAddresses } from '../../../../../test/peers/loopback_addresses.js';
import { FakeSamsungTv } from '../../../../../test/peers/samsung.js';
import { MediaStandIn, openDlnaScene, type DlnaScene } from '../../../../../test/scenes/dlna_scene.js';
import { settle } from '../../../../../test/support/app_harness.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import type { DLNACastService } from './dlna_cast_service.js';

// Taken before any test takes one, so its last part is short enough for a longer address to start with it.
const TV_ADDRESS = testAddresses.take();

/** An address of the block that starts with the TV's own, as 127.65.0.20 does with 127.65.0.2. */
function addressStartingWith(prefix: string): string {
  // Addresses that do not match are used up, not given back. The cap keeps the loop finite when
  // the block holds no match.
  for (let tries = 0; tries < 250; tries++) {
    const candidate = testAddresses.take();
    if (candidate.startsWith(prefix)) return candidate;
  }
  throw new Error(`no address of the block starts with ${prefix}`);
}
/**
 * Worked out while the module loads, after the TV's address is taken; a failure here stops all
 * tests of the file instead of one.
 */
const PREFIXED_ADDRESS = addressStartingWith(TV_ADDRESS);

/** Waits, without a limit of its own, until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  // Polls every 5 ms in real time; if the condition never holds, it is the test runner's timeout
  // that ends the test.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Quick searches, so a test sees several within a short window. */
const QUICK = { searchIntervalMs: 25, searchWindowMs: 10_000 } as const;

let scene: DlnaScene;
/**
 * Filled by `started` and emptied after each test.
 */
const closers: (() => Promise<void>)[] = [];

beforeEach(async () => {
  scene = await openDlnaScene(TV_ADDRESS);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing over its entries, so no peer is closed a second
  // time after the next test.
  await Promise.all(closers.splice(0).map((close) => close()));
  await scene.close();
});

async function started<T extends { close(): Promise<void> }>(peer: Promise<T>): Promise<T> {
  const running = await peer;
  // Registered only once the peer runs; a peer whose start fails leaves nothing to close.
  closers.push(() => running.close());
  return running;
}

/** A connected service: the renderer answers searches and the search found it. */
async function connectedService(options = {}): Promise<DLNACastService> {
  // The renderer has to be known to the responder before the search starts, or the first searches
  // would go unanswered.
  await scene.renderer.advertise(scene.responder);
  const service = scene.service({ ...QUICK, ...options });
  // Asserted here so that a failed search shows up as such, not as a missing request later in the
  // test.
  expect(await service.castConnect()).toBe(true);
  return service;
}

describe('DLNA casting on the Node binding', () => {
  it('finds the renderer at the Samsung fake address, and castVideo makes it fetch the URL byte for byte from its own address', async () => {
    await started(FakeSamsungTv.start(TV_ADDRESS, await createLoopbackCertificate('fake-samsung-tv.test')));
    const media = randomBytes(300_000);
    const server = await started(new MediaStandIn(testAddresses.take(), new Map([['/Android/data/brinkett/files/clip%20one.mp4', media]])).start());
    const url = server.url('/Android/data/brinkett/files/clip%20one.mp4');
    const service = await connectedService();
    expect(service.chosenRenderer?.info).toMatchObject({ URLBase: `http://${TV_ADDRESS}:9197/`, friendlyName: RENDERER_NAME });

    // The empty name is kept as a given name, so the last URL segment is not used; the metadata
    // checked below carries the whole URL as title.
    await service.castVideo(url, '');
    // The cast is done once Play is answered, but the renderer fetches the media on its own time,
    // so the test waits for that fetch.
    await scene.renderer.media.whenFetched(1);
    expect(scene.renderer.media.fetched).toEqual([
      { url, status: 200, byteCount: media.byteLength, sha256: createHash('sha256').update(media).digest('hex'), error: null },
    ]);
    // The request comes from the TV's address, which shows that the renderer fetched the file and
    // not the app. The `%20` arrives still encoded, so the path was not decoded on the way.
    expect(server.requests).toEqual([{ path: '/Android/data/brinkett/files/clip%20one.mp4', from: TV_ADDRESS }]);
    expect(scene.renderer.soapRequests.map(({ action, path, headers }) => [action, path, headers['soapaction'], headers['content-type']])).toEqual([
      ['SetAVTransportURI', '/upnp/control/AVTransport1', '"urn:schemas-upnp-org:service:AVTransport:1#SetAVTransportURI"', 'text/xml'],
      ['Play', '/upnp/control/AVTransport1', '"urn:schemas-upnp-org:service:AVTransport:1#Play"', 'text/xml'],
    ]);
    expect(scene.renderer.transportUris[0]?.metadata).toMatchObject({ title: url, creator: 'unkown', upnpClass: 'object.item.videoItem', secNamespace: 'http://www.sec.co.kr/' });

    await service.stop();
    expect(scene.renderer.soapRequests.at(-1)?.action).toBe('Stop');
  });

  it.each([
    { withUrlBase: true, base: `http://${TV_ADDRESS}:9197/` },
    { withUrlBase: false, base: `http://${TV_ADDRESS}:9197` },
  ])('takes the renderer from its announcement to the listening address (URLBase given: $withUrlBase)', async ({ withUrlBase, base }) => {
    scene.renderer.main.withUrlBase = withUrlBase;
    const announcer = await scene.renderer.advertise(scene.responder);
    // No search goes out during the test: only the announcement can find it.
    const service = scene.service({ searchIntervalMs: 3_600_000 });
    // Open sockets are counted against this baseline, because the platform's scope may already
    // hold other resources.
    const idle = scene.platform.scope.size;
    const connected = service.castConnect();
    // An announcement sent before both sockets are open would be lost, and with searches an hour
    // apart nothing would make up for it.
    await until(() => scene.platform.scope.size === idle + 2);
    announcer.announce(scene.listen);
    expect(await connected).toBe(true);
    expect(service.chosenRenderer?.info.URLBase).toBe(base);
    // Confirms that no search went out, so the renderer can only have been found through its
    // announcement.
    expect(scene.responder.received).toEqual([]);
    await service.castPhoto('http://media.invalid/a.jpg');
    // Both bases, with and without the trailing slash, must lead to the same control path, with no
    // slash doubled or dropped.
    expect(scene.renderer.soapRequests.map((request) => request.path)).toEqual(['/upnp/control/AVTransport1', '/upnp/control/AVTransport1']);
  });

  it('chooses the TV renderer among decoys and a busy network, and casts only to it', async () => {
    const { renderer, responder } = scene;
    // 30 renderers elsewhere answer every search before the TV's.
    const busy = await started(new FakeDlnaRenderer(testAddresses.take()).start());
    // Starts at 1 because the renderer already has its main device: 1 + 29 makes the 30
    // descriptions awaited at the end.
    for (let device = 1; device < 30; device++) busy.addDevice(`Busy renderer ${device}`);
    for (const device of busy.devices) await busy.advertise(responder, device);
    // Shares address and port with the right renderer, so neither of these can rule it out; its
    // name has to.
    const wireless = renderer.addDevice(`${RENDERER_NAME} Wireless`, { withUrlBase: false });
    await renderer.advertise(responder, wireless);
    // Right address, wrong port.
    const otherPort = await started(new FakeDlnaRenderer(TV_ADDRESS, { port: 9198 }).start());
    await otherPort.advertise(responder);
    // Catches an address comparison that looks only at the beginning of the text.
    const prefixed = await started(new FakeDlnaRenderer(PREFIXED_ADDRESS).start());
    await prefixed.advertise(responder);
    // Answers from the TV's address for a description on a third address, which must never be fetched.
    const third = await started(new FakeDlnaRenderer(testAddresses.take()).start());
    // The last argument makes the answer come from the TV's address while its LOCATION stays on
    // the third one. The parser compares the two and throws before a description is requested.
    await third.advertise(responder, third.main, TV_ADDRESS);
    await renderer.advertise(responder);

    const service = scene.service(QUICK);
    expect(await service.castConnect()).toBe(true);
    expect(service.chosenRenderer?.info).toMatchObject({ URLBase: `http://${TV_ADDRESS}:9197/`, friendlyName: RENDERER_NAME });
    await service.castVideo('http://media.invalid/v.mp4');
    await service.stop();
    expect(renderer.soapRequests.map((request) => [request.action, request.path])).toEqual([
      ['SetAVTransportURI', '/upnp/control/AVTransport1'],
      ['Play', '/upnp/control/AVTransport1'],
      ['Stop', '/upnp/control/AVTransport1'],
    ]);
    for (const decoy of [busy, otherPort, prefixed]) expect(decoy.soapRequests).toEqual([]);
    // The busy renderers are fetched although they are not the TV, since the parser compares a
    // LOCATION with its sender and the TV's address is checked only afterwards. Waiting for all 30
    // gives a wrong fetch from the third address time to show.
    await busy.descriptionArrivals.reached(30);
    expect(third.descriptionRequests).toEqual([]);
  });

  it('takes a renderer whose first description failed from a later answer', async () => {
    const errors = vi.spyOn(logger, 'e');
    // Only the first description request fails. The search repeats every 25 ms, so the same
    // renderer answers again, and a failed LOCATION must not be remembered as done.
    scene.renderer.descriptionFault = 'failFirst';
    const service = await connectedService();
    expect(scene.renderer.descriptionRequests.length).toBeGreaterThanOrEqual(2);
    expect(errors).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: expect.stringContaining('error , status 500') }));
    expect(service.chosenRenderer?.info.friendlyName).toBe(RENDERER_NAME);
  });

  it.each<{ fault: DescriptionFault | 'stall'; reason: RegExp }>([
    { fault: 'oversized', reason: /larger than 262144 bytes/ },
    { fault: 'doctype', reason: /DOCTYPE is not accepted/ },
    { fault: 'notUtf8', reason: /not UTF-8/ },
    { fault: 'stall', reason: /did not answer GET \/dmr within 200 ms/ },
  ])('skips a renderer whose description is $fault, logging why', async ({ fault, reason }) => {
    const errors = vi.spyOn(logger, 'e');
    // Stalling is a behaviour of the whole renderer, while the other cases change only the
    // description it serves.
    if (fault === 'stall') scene.renderer.behaviour = 'stall';
    else scene.renderer.descriptionFault = fault;
    await scene.renderer.advertise(scene.responder);
    // The two limits of 100 ms add up to the 200 ms named in the expected message. The window of
    // 600 ms leaves room for that timeout to pass and be logged before the search ends.
    const service = scene.service({ ...QUICK, searchWindowMs: 600, responseTimeoutMs: 100, bodyTimeoutMs: 100 });
    expect(await service.castConnect()).toBe(false);
    expect(service.chosenRenderer).toBeNull();
    // The log has to name the description's URL as well as the reason, so that one faulty renderer
    // can be told from others.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(scene.renderer.location()), expect.objectContaining({ message: expect.stringMatching(reason) }));
  });

  it('closes both sockets when the window ends, and on release during a search', async () => {
    const idle = scene.platform.scope.size;
    const ended = scene.service({ ...QUICK, searchWindowMs: 200 });
    expect(await ended.castConnect()).toBe(false);
    expect(scene.platform.scope.size).toBe(idle);
    // The first service has closed its sockets by now, so any search beyond this count comes from
    // the second one.
    const received = scene.responder.received.length;
    expect(received).toBeGreaterThan(0);

    const released = scene.service(QUICK);
    const connecting = released.castConnect();
    // One more search received means that the second service is past opening its sockets, so the
    // release meets a search in progress.
    await scene.responder.whenReceived(received + 1);
    expect(scene.platform.scope.size).toBe(idle + 2);
    released.release();
    expect(await connecting).toBe(false);
    // No extra wait is needed: `castConnect` gives false only after the manager has stopped, so
    // the sockets are closed by then.
    expect(scene.platform.scope.size).toBe(idle);
  });
});

describe('DLNA transport control against the fake renderer', () => {
  it('sends Play only once SetAVTransportURI was answered 200', async () => {
    const service = await connectedService();
    const release = scene.renderer.holdAnswers();
    // Not awaited yet, because the cast cannot finish while the renderer holds back its answers.
    const cast = service.castVideo('http://media.invalid/v.mp4');
    await scene.renderer.soapArrivals.reached(1);
    // Gives a Play sent too early 50 ms to arrive; without this pause the next check could pass
    // just because it ran first.
    await settle(50);
    expect(scene.renderer.soapRequests.map((request) => request.action)).toEqual(['SetAVTransportURI']);
    release();
    await cast;
    expect(scene.renderer.soapRequests.map((request) => request.action)).toEqual(['SetAVTransportURI', 'Play']);
  });

  it('logs a UPnP error 500 with the renderer answer and sends nothing more', async () => {
    const errors = vi.spyOn(logger, 'e');
    const service = await connectedService();
    // Set only after connecting, so the search succeeds and the first transport request is the one
    // that fails.
    scene.renderer.upnpError = true;
    // Resolves in spite of the error, as the service logs a failed cast instead of throwing. The
    // failed SetAVTransportURI also skips Play, so one request is all the renderer sees.
    await service.castVideo('http://media.invalid/v.mp4');
    await settle(50);
    expect(scene.renderer.soapRequests.map((request) => request.action)).toEqual(['SetAVTransportURI']);
    // The first argument names the media, the error names the control URL, the status and the
    // renderer's answer. `[\s\S]*` lets the match run across line breaks in that XML.
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('http://media.invalid/v.mp4'),
      expect.objectContaining({ message: expect.stringMatching(/^request http:\/\/.*\/upnp\/control\/AVTransport1 error , status 500 <\?xml[\s\S]*UPnPError/) }),
    );
  });

  it.each([
    { cast: 'castPhoto of a web image', send: (s: DLNACastService) => s.castPhoto('http://m.invalid/p/a.jpg'), title: 'a.jpg', upnpClass: 'object.item.imageItem' },
    { cast: 'castPhoto of a dated copy', send: (s: DLNACastService) => s.castPhoto('http://m.invalid/p/01022024-a.jpg'), title: 'a.jpg', upnpClass: 'object.item.imageItem' },
    { cast: 'castPhoto with a name', send: (s: DLNACastService) => s.castPhoto('http://m.invalid/p/a.jpg', 'Beach'), title: 'Beach', upnpClass: 'object.item.imageItem' },
    { cast: 'castVideo of a copy (name "")', send: (s: DLNACastService) => s.castVideo('http://m.invalid/v.mp4', ''), title: 'http://m.invalid/v.mp4', upnpClass: 'object.item.videoItem' },
    { cast: 'castVideo titled with "<"', send: (s: DLNACastService) => s.castVideo('http://m.invalid/v.mp4', 'a<b & c'), title: 'a<b & c', upnpClass: 'object.item.videoItem' },
    { cast: 'castAudio', send: (s: DLNACastService) => s.castAudio('http://m.invalid/s.mp3', 'Song'), title: 'http://m.invalid/s.mp3', upnpClass: 'object.item.audioItem.musicTrack' },
  ])('$cast reaches the renderer titled "$title" as $upnpClass', async ({ send, title, upnpClass }) => {
    // With no name the title is the last URL segment, less eight digits and a hyphen:
    // `01022024-a.jpg` becomes `a.jpg`. An empty name is not replaced that way and ends up as the
    // full URL, and audio arrives under its URL even though `Song` was given.
    const service = await connectedService();
    await send(service);
    // Read from the metadata as the renderer parsed it, so `a<b & c` matches only if it was
    // escaped correctly on the way.
    expect(scene.renderer.transportUris[0]?.metadata).toEqual({ title, creator: 'unkown', upnpClass, secNamespace: 'http://www.sec.co.kr/' });
  });

  it('hands over a URL with an ampersand intact, escaped once on the wire', async () => {
    const service = await connectedService();
    await service.castVideo('http://m.invalid/v?a=1&b=2', 'v');
    // The raw body shows `&amp;` once; escaping twice would give `&amp;amp;`, and the URI the
    // renderer reads back would no longer equal the one that was cast.
    expect(scene.renderer.soapRequests[0]?.body).toContain('<CurrentURI>http://m.invalid/v?a=1&amp;b=2</CurrentURI>');
    expect(scene.renderer.transportUris[0]?.currentUri).toBe('http://m.invalid/v?a=1&b=2');
  });
});

