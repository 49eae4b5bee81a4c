/*
 * Drives the registry of one search with scripted HTTP answers and a clock the test moves by hand.
 * Datagrams go in through `onMessage`, the scripted net answers the description fetch, and what
 * the manager emits on its stream is collected in `reports`. Awaiting `onMessage` waits for the
 * fetch and the registration, so most tests can check results right after it. Failures show up as
 * logger calls, since the manager catches them instead of throwing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../../../../../platform/contract/net.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { DeviceManager, type Registry } from './device_manager.js';
import { DLNAHttp } from './dlna_http.js';
import { ScriptedNet, rendererDescription, searchReply, xmlResponse } from './test_support/scripted_net.js';

const TV = '127.65.0.1';
const LOCATION = `http://${TV}:9197/dmr`;

// Logger spies would otherwise carry their recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The clock is an object, so a test that changes `clock.now` changes what the manager reads next.
 * The manager also reads it once when constructed, as the starting point of its report interval.
 */
function managerOn(net: ScriptedNet, clock = { now: 1_000_000 }) {
  const http = new DLNAHttp({ net: () => net, responseTimeoutMs: 15_000, bodyTimeoutMs: 15_000 });
  const manager = new DeviceManager(http, () => clock.now);
  const reports: Registry[] = [];
  manager.stream.listen((registry) => reports.push(registry));
  return { manager, reports, clock };
}

/** An answer the test gives when it chooses. */
function pendingAnswer(): { promise: Promise<HttpResponse>; answer(response: HttpResponse): void } {
  // The no-op only fills the variable until the Promise executor runs, which happens
  // synchronously, so the `answer` returned is the real resolver.
  let answer: (response: HttpResponse) => void = () => undefined;
  const promise = new Promise<HttpResponse>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('DeviceManager', () => {
  it('reports a new renderer at once and a known one at most every 6 s, always with the whole registry', async () => {
    const net = new ScriptedNet();
    net.script = (request) => Promise.resolve(xmlResponse(rendererDescription(new URL(request.url).hostname)));
    const { manager, reports, clock } = managerOn(net);
    await manager.onMessage(searchReply(LOCATION), TV);
    // 5,999 ms is truncated to 5 whole seconds, which is below 6, so the repeat that follows is
    // not reported.
    clock.now += 5_999;
    await manager.onMessage(searchReply(LOCATION), TV);
    // A new renderer skips the interval, and its report restarts the interval for the known ones
    // too, because the manager keeps a single time of last report.
    await manager.onMessage(searchReply('http://127.65.0.2:9197/dmr'), '127.65.0.2');
    clock.now += 5_999;
    await manager.onMessage(searchReply(LOCATION), TV);
    // Now 6,000 ms have passed since the second report, exactly 6 s, which is enough for a known
    // renderer.
    clock.now += 1;
    await manager.onMessage(searchReply(LOCATION), TV);

    expect(reports.map((registry) => [...registry.keys()])).toEqual([
      ['http://127.65.0.1:9197/'],
      ['http://127.65.0.1:9197/', 'http://127.65.0.2:9197/'],
      ['http://127.65.0.1:9197/', 'http://127.65.0.2:9197/'],
    ]);
    // Five datagrams give five fetches but three reports: the interval holds back reports, not
    // fetches.
    expect(net.requests).toHaveLength(5);
  });

  it('fetches a LOCATION once while its fetch is in flight, and again on a later datagram', async () => {
    const net = new ScriptedNet();
    const first = pendingAnswer();
    net.script = () => first.promise;
    const { manager, reports } = managerOn(net);
    const handled = [manager.onMessage(searchReply(LOCATION), TV), manager.onMessage(searchReply(LOCATION), TV), manager.onMessage(searchReply(LOCATION), TV)];
    // Checked before anything is awaited: the first call has already marked the LOCATION as being
    // fetched, so the other two return without a request.
    expect(net.requests).toHaveLength(1);
    first.answer(xmlResponse(rendererDescription(TV)));
    await Promise.all(handled);
    net.script = () => Promise.resolve(xmlResponse(rendererDescription(TV)));
    await manager.onMessage(searchReply(LOCATION), TV);
    // The mark is removed once a fetch ends, so this datagram causes a second request.
    expect(net.requests).toHaveLength(2);
    // The clock has not moved, so the second description of the same renderer falls within the
    // interval.
    expect(reports).toHaveLength(1);
  });

  it('takes a renderer whose first description failed from a later datagram', async () => {
    const errors = vi.spyOn(logger, 'e');
    const net = new ScriptedNet();
    net.script = () => Promise.resolve(xmlResponse('', 500));
    const { manager, reports } = managerOn(net);
    await manager.onMessage(searchReply(LOCATION), TV);
    expect(reports).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(LOCATION), expect.objectContaining({ message: `request ${LOCATION} error , status 500` }));
    // A failed fetch clears its in-flight mark as well; otherwise this second datagram would be
    // ignored.
    net.script = () => Promise.resolve(xmlResponse(rendererDescription(TV)));
    await manager.onMessage(searchReply(LOCATION), TV);
    expect(reports.map((registry) => [...registry.values()].map((device) => device.info.friendlyName))).toEqual([['[TV] Q60']]);
  });

  it.each([
    { case: 'a body that is not UTF-8', body: Uint8Array.from([0x3c, 0x72, 0xff, 0x3e]), reason: 'not UTF-8' },
    { case: 'a DOCTYPE', body: new TextEncoder().encode(`<!DOCTYPE root [<!ENTITY e "x">]>${rendererDescription(TV)}`), reason: 'a DOCTYPE is not accepted' },
    { case: 'no description', body: new TextEncoder().encode('<root><device/></root>'), reason: '"deviceType"' },
  ])('registers nothing from $case and logs why', async ({ body, reason }) => {
    const errors = vi.spyOn(logger, 'e');
    const net = new ScriptedNet();
    net.script = () => Promise.resolve({ status: 200, headers: {}, body });
    const { manager, reports } = managerOn(net);
    await manager.onMessage(searchReply(LOCATION), TV);
    expect(reports).toEqual([]);
    expect(manager.registry.size).toBe(0);
    // The three bodies fail at different stages: decoding the bytes, reading the XML, and looking
    // for the elements of a description. The reason in the logged error tells them apart.
    expect(errors).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: expect.stringContaining(reason) }));
  });

  it('never fetches a LOCATION on another address than the sender, and logs it', async () => {
    const errors = vi.spyOn(logger, 'e');
    const net = new ScriptedNet();
    const { manager } = managerOn(net);
    await manager.onMessage(searchReply('http://127.65.0.9:9197/dmr'), TV);
    // The mismatch is found while the datagram is parsed, before a fetch could start.
    expect(net.requests).toEqual([]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(TV), expect.objectContaining({ message: expect.stringContaining('not on the address it came from') }));
  });

  it('reports nothing after close, even for a description that was on its way', async () => {
    const net = new ScriptedNet();
    const late = pendingAnswer();
    net.script = () => late.promise;
    const { manager, reports } = managerOn(net);
    const handled = manager.onMessage(searchReply(LOCATION), TV);
    // Closing does not cancel the pending fetch. The description still arrives and is parsed, and
    // the closed check just before the report keeps it off the stream.
    manager.close();
    late.answer(xmlResponse(rendererDescription(TV)));
    await handled;
    expect(reports).toEqual([]);
  });
});
