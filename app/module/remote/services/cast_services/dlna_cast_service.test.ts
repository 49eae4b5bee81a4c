/*
 * Drives the search of the cast service on a fake clock and a scripted network, so a 20 s window
 * passes at once and its edges can be checked to the millisecond. A test starts `castConnect`,
 * moves the clock, delivers replies through the recorded sockets and looks at the promise without
 * waiting for it. Sockets, timers and HTTP requests left behind are checked as well, since ending
 * a search must release them. The clock has to be faked before a search starts, or its timers
 * would be real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { WifiTVModel } from '../../models/tv_model.js';
import { DLNACastService } from './dlna_cast_service.js';
import { ScriptedNet, rendererDescription, searchReply, xmlResponse } from './dlna_cast/test_support/scripted_net.js';

const TV = '127.65.0.1';

function serviceOn(net: ScriptedNet, ip: string | null = TV) {
  // Every request gets a description that names the host and port it was sent to, so the LOCATION
  // in a reply decides which renderer the service sees. A path containing `bare` leaves URLBase
  // out, which lets a test tell two answers of the same TV apart.
  net.script = (request) => {
    const url = new URL(request.url);
    return Promise.resolve(xmlResponse(rendererDescription(url.hostname, { port: Number(url.port), withUrlBase: !url.pathname.includes('bare') })));
  };
  const tv = new WifiTVModel({ ip, name: '[TV] Q60', services: [{ server: 'Samsung UPnP SDK/1.0' }] });
  return new DLNACastService(tv, { net });
}

/** Lets a promise settle under fake timers without moving the clock, and tells whether it has. */
async function outcome<T>(promise: Promise<T>): Promise<T | 'pending'> {
  // Doubles as the marker for a promise that has not been fulfilled by the time the pending
  // callbacks have run.
  let result: T | 'pending' = 'pending';
  void promise.then((value) => (result = value));
  await vi.advanceTimersByTimeAsync(0);
  return result;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DLNACastService.castConnect', () => {
  it('is true at the first renderer of the TV, takes a later one found, and searches for the whole 20 s', async () => {
    const net = new ScriptedNet();
    const service = serviceOn(net);
    const connected = service.castConnect();
    await vi.advanceTimersByTimeAsync(1000);
    // This reply comes from the TV's own address but points to port 9198, so it passes the parser
    // and is turned down only when the service judges the renderer.
    net.listening?.deliver(searchReply(`http://${TV}:9198/dmr`), TV);
    expect(await outcome(connected)).toBe('pending');
    net.searching?.deliver(searchReply(`http://${TV}:9197/dmr`), TV);
    expect(await outcome(connected)).toBe(true);
    expect(service.chosenRenderer?.info.URLBase).toBe(`http://${TV}:9197/`);
    net.listening?.deliver(searchReply(`http://${TV}:9197/bare/dmr`), TV);
    await vi.advanceTimersByTimeAsync(0);
    // Without a URLBase the base comes from the LOCATION and has no trailing slash. That missing
    // slash shows that the later renderer replaced the first although the promise was already
    // settled.
    expect(service.chosenRenderer?.info.URLBase).toBe(`http://${TV}:9197`);

    // 1000 ms have passed already, so this brings the clock to 19,999 ms, with both sockets still
    // open; the next millisecond completes the 20 s. Finding a renderer does not shorten the
    // window.
    await vi.advanceTimersByTimeAsync(18_999);
    expect(net.sockets.map((socket) => socket.closed)).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(net.sockets.map((socket) => socket.closed)).toEqual([true, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is false at the end of the 20 s without a renderer, with both sockets closed and no timer left', async () => {
    const net = new ScriptedNet();
    const connected = serviceOn(net).castConnect();
    await vi.advanceTimersByTimeAsync(19_999);
    expect(await outcome(connected)).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome(connected)).toBe(false);
    expect(net.sockets.map((socket) => socket.closed)).toEqual([true, true]);
    expect(vi.getTimerCount()).toBe(0);
    // The count is taken after the window closed; 9 s more would hold three searches at the
    // default interval of 3 s if one were still scheduled.
    const searches = net.searching?.sent.length;
    await vi.advanceTimersByTimeAsync(9000);
    expect(net.searching?.sent.length).toBe(searches);
  });

  it('accepts no renderer for a TV without an address', async () => {
    const net = new ScriptedNet();
    const connected = serviceOn(net, null).castConnect();
    await vi.advanceTimersByTimeAsync(0);
    net.listening?.deliver(searchReply(`http://${TV}:9197/dmr`), TV);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await connected).toBe(false);
  });

  it.each([
    { when: 'while its sockets open', afterMs: null },
    { when: 'during the search', afterMs: 4000 },
  ])('settles false on release $when, closing its sockets and timers and sending nothing', async ({ afterMs }) => {
    const net = new ScriptedNet();
    const service = serviceOn(net);
    const connected = service.castConnect();
    // With null the release comes before the promises of the socket opens have been handled. The
    // service then finds its search gone and must not start the window timer, while the sockets
    // just opened still have to be closed.
    if (afterMs !== null) await vi.advanceTimersByTimeAsync(afterMs);
    const sent = net.searching?.sent.length ?? 0;
    service.release();
    expect(await outcome(connected)).toBe(false);
    expect(net.sockets.filter((socket) => !socket.closed)).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // With the release during opening there may be no searching socket at all, so a missing one
    // counts as zero sent.
    expect(net.searching?.sent.length ?? 0).toBe(sent);
    expect(net.requests).toEqual([]);
  });

  it.each([0, 1])('is false when socket %d cannot be opened, logging why and leaving nothing open', async (failing) => {
    const errors = vi.spyOn(logger, 'e');
    const net = new ScriptedNet();
    // The index counts opens, not sockets: a failed open is not added to `sockets`, so the check
    // below covers just the other one.
    net.failingOpen = { index: failing, error: new Error('bind EADDRINUSE 0.0.0.0:1900') };
    expect(await outcome(serviceOn(net).castConnect())).toBe(false);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('could not open its sockets'), expect.objectContaining({ message: 'bind EADDRINUSE 0.0.0.0:1900' }));
    expect(net.sockets.every((socket) => socket.closed)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('DLNACastService casts without a renderer', () => {
  it.each([
    ['castPhoto', (service: DLNACastService) => service.castPhoto('http://h/a.jpg')],
    ['castVideo', (service: DLNACastService) => service.castVideo('http://h/a.mp4', '')],
    ['castAudio', (service: DLNACastService) => service.castAudio('http://h/a.mp3', 'Song')],
  ])('%s starts a search, logs that the cast is dropped and sends nothing', async (_operation, cast) => {
    const warnings = vi.spyOn(logger, 'w');
    const net = new ScriptedNet();
    const service = serviceOn(net);
    // The cast resolves without waiting for the search it starts; moving the clock by 0 ms then
    // lets that search open its sockets.
    await cast(service);
    await vi.advanceTimersByTimeAsync(0);
    expect(net.sockets).toHaveLength(2);
    expect(net.requests).toEqual([]);
    expect(warnings).toHaveBeenCalledWith(expect.stringContaining('is not cast'));
    // Ends the search left running in the background, whose window would otherwise still be open.
    service.release();
  });

  it('stop without a renderer sends nothing', async () => {
    const net = new ScriptedNet();
    // Unlike a cast, `stop` returns at once when no renderer is chosen and starts no search, so
    // not even a socket is opened.
    await serviceOn(net).stop();
    expect([net.sockets, net.requests]).toEqual([[], []]);
  });
});
