/*
 * Runs DLNAManager against scripted sockets and fake timers, so searches, replies and failures
 * happen at chosen moments. Each test starts a manager on its own ScriptedNet, then advances the
 * clock or delivers datagrams and looks at the sockets, the requests and the reported registries.
 * Timing matters throughout: the search interval must be created under the fake clock, which is
 * why the clock is installed before each test. The later tests cover the ways a search ends: a
 * failed open, a stop, and a stop that overtakes a start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import type { Registry } from './device_manager.js';
import { DLNAHttp } from './dlna_http.js';
import { DLNAManager } from './dlna_manager.js';
import { searchTargetFor } from './ssdp_search.js';
import { ScriptedNet, rendererDescription, searchReply, xmlResponse } from './test_support/scripted_net.js';

/** A small seeded generator, so the drawn search targets are the same on every run. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // The "| 0" wraps the sum to a signed 32-bit integer, so the state stays in the range the bit
    // operations below work on.
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // ">>> 0" makes the result unsigned, and dividing by 2 to the power 32 maps it into [0, 1),
    // the range searchTargetFor expects.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function managerOn(net: ScriptedNet, random: () => number = () => 0.5) {
  const http = new DLNAHttp({ net: () => net, responseTimeoutMs: 15_000, bodyTimeoutMs: 15_000 });
  return new DLNAManager({ net: () => net, http, searchIntervalMs: 3000, random });
}

function search(target: string): string {
  return `M-SEARCH * HTTP/1.1\r\nST: ${target}\r\nHOST: 239.255.255.250:1900\r\nMX: 3\r\nMAN: "ssdp:discover"\r\n\r\n`;
}

const ALL = 'ssdp:all';
const RENDERER = 'urn:schemas-upnp-org:device:MediaRenderer:1';
const TRANSPORT = 'urn:schemas-upnp-org:service:AVTransport:1';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DLNAManager', () => {
  it('opens the listener on the SSDP port in the group and a search socket on a free port', async () => {
    const net = new ScriptedNet();
    await managerOn(net).start();
    expect(net.sockets.map((socket) => socket.options)).toEqual([
      { port: 1900, reuseAddress: true, multicastTtl: 1, joinGroups: ['239.255.255.250'] },
      { port: 0 },
    ]);
  });

  it('searches every 3 s, not at once, for targets drawn from its random source, byte for byte', async () => {
    const net = new ScriptedNet();
    await managerOn(net, seededRandom(3)).start();
    await vi.advanceTimersByTimeAsync(2999);
    expect(net.searching?.sent).toEqual([]);
    // 2999 + 15001 = 18000 ms, which is six intervals of 3000 ms and so six searches. The split
    // shows that the first waits for a full interval.
    await vi.advanceTimersByTimeAsync(15_001);
    expect(net.searching?.sent.map(({ text, address, port }) => [text, address, port])).toEqual(
      [TRANSPORT, ALL, RENDERER, ALL, TRANSPORT, RENDERER].map((target) => [search(target), '239.255.255.250', 1900]),
    );
    expect(net.listening?.sent).toEqual([]);
  });

  // The limits 0.3 and 0.6 belong to the lower range, so a draw just above each one moves on to
  // the next target.
  it.each([
    [0, ALL],
    [0.3, ALL],
    [0.30001, RENDERER],
    [0.6, RENDERER],
    [0.60001, TRANSPORT],
    [0.99999, TRANSPORT],
  ])('draws %d as %s', (draw, target) => {
    expect(searchTargetFor(draw)).toBe(target);
  });

  it('hands each datagram of either socket over as it arrives, with no read tick', async () => {
    const net = new ScriptedNet();
    net.script = (request) => Promise.resolve(xmlResponse(rendererDescription(new URL(request.url).hostname)));
    const reports: Registry[] = [];
    (await managerOn(net).start()).stream.listen((registry) => reports.push(registry));
    for (let device = 1; device <= 30; device++) net.listening?.deliver(searchReply(`http://127.65.1.${device}:9197/dmr`), `127.65.1.${device}`);
    net.searching?.deliver(searchReply('http://127.65.0.1:9197/dmr'), '127.65.0.1', 50_000);
    // Advancing by 0 ms lets the pending promises finish without reaching the first search at 3000
    // ms. The 31 requests, 30 from the listener and 1 from the search socket, thus come from the
    // datagrams alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(net.requests).toHaveLength(31);
    expect([...(reports.at(-1)?.keys() ?? [])]).toHaveLength(31);
  });

  // When the first open fails there is nothing to close; when the second fails, the listener is
  // already open and has to be closed before the error is passed on.
  it.each([
    { failing: 0, closed: [] },
    { failing: 1, closed: [true] },
  ])('passes a failed open on, with what it opened closed and no timer ($failing)', async ({ failing, closed }) => {
    const net = new ScriptedNet();
    net.failingOpen = { index: failing, error: new Error('EADDRINUSE 0.0.0.0:1900') };
    await expect(managerOn(net).start()).rejects.toThrow('EADDRINUSE');
    expect(net.sockets.map((socket) => socket.closed)).toEqual(closed);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop ends the timer, both sockets and the stream; a stop while opening closes what opens', async () => {
    const net = new ScriptedNet();
    const manager = managerOn(net);
    const ends: string[] = [];
    (await manager.start()).stream.listen(() => undefined, { onDone: () => ends.push('done') });
    await manager.stop();
    expect([net.sockets.map((socket) => socket.closed), vi.getTimerCount(), ends]).toEqual([[true, true], 0, ['done']]);

    const opening = manager.start();
    // The stop raises the generation while start is still waiting, so start sees itself overtaken
    // after opening the listener, skips the search socket and closes the listener. That gives
    // three sockets in total: two from the first run and one from this one.
    void manager.stop();
    // Listening to a stream that is already closed still reports its end, so a caller that gets
    // the manager late is not left waiting.
    (await opening).stream.listen(() => undefined, { onDone: () => ends.push('done again') });
    expect(ends).toEqual(['done', 'done again']);
    expect(net.sockets.map((socket) => socket.closed)).toEqual([true, true, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logs a search that could not be sent and keeps searching', async () => {
    const errors = vi.spyOn(logger, 'e');
    const net = new ScriptedNet();
    await managerOn(net).start();
    // Closing the socket behind the manager's back leaves the interval running, so each tick tries
    // to send and fails. 6000 ms hold two ticks, hence two logged errors and no unhandled
    // rejection.
    await net.searching?.close();
    await vi.advanceTimersByTimeAsync(6000);
    expect(errors).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('not sent'), expect.objectContaining({ code: 'ECLOSED' }));
  });
});
