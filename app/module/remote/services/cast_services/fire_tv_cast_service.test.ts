/*
 * Drives FireTVCastService through a real test host whose "remote/server" channel is answered by a
 * recording module. A cast or search call from the service arrives at that module, which notes it,
 * refuses it or plays scripted events back on "remote/fling", where the service's handler settles
 * castConnect. Events can also be pushed by hand once a first call has supplied the context to
 * push them through. A push that is rejected doubles as the proof that the service has dropped its
 * subscription. The module and host are rebuilt before every test, so recorded calls start from
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../../../../platform/contract/errors.js';
import type { ChannelContext, ChannelModule } from '../../../../../platform/node/channels/channel_module.js';
import { testAddresses } from '../../../../../test/peers/loopback_addresses.js';
import { openTestHost, type TestHost } from '../../../../../test/support/app_harness.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { WifiTVModel } from '../../models/tv_model.js';
import { FireTVCastService, type FireTVCastServiceOptions } from './fire_tv_cast_service.js';

/**
 * The host's side of "remote/server" as the tests need it: it records calls,
 * sends the events it is given on "flingDiscover", and can send more later,
 * each to the calling app's "remote/fling" handler.
 */
class FlingServer implements ChannelModule {
  readonly channel = 'remote/server';
  readonly calls: { method: string; args: unknown }[] = [];
  /** Sent to the app, in order, as [method, text], when the search starts. */
  discoveryEvents: [string, string][] = [['event', 'discoverSuccess']];
  /** Methods that fail as the host's stand-in does. */
  readonly failing = new Set<string>();
  /**
   * Null until the first invoke, so send can be used only after the service has called the host
   * once; before that its non-null assertion would throw.
   */
  private context: ChannelContext | null = null;

  invoke(method: string, args: unknown, context: ChannelContext): Promise<unknown> {
    this.context = context;
    this.calls.push({ method, args });
    // The call is recorded before it is refused, so tests can still see that it arrived. Returning
    // here also means that a refused "flingDiscover" sends no events.
    if (this.failing.has(method)) return Promise.reject(new PlatformError('EUNSUPPORTED', 'not supported'));
    // Sending is not awaited, so the search call returns without waiting for the app. The empty
    // catch covers events that arrive after the service has unsubscribed, which would otherwise
    // end as unhandled rejections.
    if (method === 'flingDiscover') for (const [event, text] of this.discoveryEvents) void this.send(event, text).catch(() => undefined);
    return Promise.resolve(null);
  }

  /** Sends one event as the host does; rejects when the app has no handler. */
  send(method: string, text: string): Promise<unknown> {
    return this.context!.callAppOn('remote/fling', method, text);
  }
}

let testHost: TestHost;
let fling: FlingServer;

beforeEach(async () => {
  fling = new FlingServer();
  testHost = await openTestHost({ channelModules: [fling] });
  testHost.installApp();
});
afterEach(async () => {
  // Logger spies are undone here and not in the tests, so a test that fails halfway cannot leave
  // the logger silenced for the next one.
  vi.restoreAllMocks();
  await testHost.close();
});

const fireTv = (): WifiTVModel => new WifiTVModel({ ip: '127.0.0.2', name: 'Fire TV', services: [{ origin: 'Amazon', server: 'Linux' }] });
const serviceFor = (options?: FireTVCastServiceOptions): FireTVCastService => new FireTVCastService(fireTv(), options);
/**
 * The rejection that send gives once endDiscovery has called stopListening; the tests match on it
 * to prove that the subscription is gone.
 */
const noHandler = { code: 'ENOTFOUND', message: 'the app has no handler for channel remote/fling' };
const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

describe('FireTVCastService.castConnect', () => {
  // The handler needs both the method "event" and a text that contains "discoverSuccess". So
  // "fling.discoverSuccess: Living Room" counts, while the exact text under "progress" does not.
  it.each<[string, [string, string][], boolean]>([
    ['"discoverSuccess"', [['event', 'discoverSuccess']], true],
    ['a text holding "discoverSuccess", after others', [['event', 'searching'], ['event', 'fling.discoverSuccess: Living Room']], true],
    ['no event', [], false],
    ['only other events', [['event', 'discoverFailed']], false],
    ['"discoverSuccess" under another method', [['progress', 'discoverSuccess']], false],
  ])('%s within the window gives %s, and the subscription ends with it', async (_label, sent, found) => {
    fling.discoveryEvents = sent;
    // Rows that expect false wait out the full 100 ms; rows that expect true settle as soon as the
    // event arrives.
    expect(await serviceFor({ discoveryWindowMs: 100 }).castConnect()).toBe(found);
    expect(fling.calls.map((call) => call.method)).toEqual(['flingDiscover']);
    // Checked for both outcomes, since finding the TV and running out of time go through the same
    // endDiscovery.
    await expect(fling.send('event', 'discoverSuccess')).rejects.toMatchObject(noHandler);
  });

  it('an event after the window changes nothing: the window ended it, and said so', async () => {
    const lines = vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    fling.discoveryEvents = [];
    const service = serviceFor({ discoveryWindowMs: 50 });
    expect(await service.castConnect()).toBe(false);
    expect(lines).toHaveBeenCalledWith('No Fire TV was found within 50 ms; casting is not set up.');
    await expect(fling.send('event', 'discoverSuccess')).rejects.toMatchObject(noHandler);
  });

  it('a release while it waits gives false at once, drops the handler and ends the window timer', async () => {
    const lines = vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    fling.discoveryEvents = [];
    const service = serviceFor({ discoveryWindowMs: 100 });
    // Not awaited: castConnect subscribes and starts its timer synchronously, so the release on
    // the next line already finds a search to end.
    const found = service.castConnect();
    service.release();
    expect(await found).toBe(false);
    await expect(fling.send('event', 'discoverSuccess')).rejects.toMatchObject(noHandler);
    // Twice the 100 ms window, so a timer that release had failed to clear would have logged its
    // line by now.
    await pause(200);
    expect(lines).not.toHaveBeenCalled();
  });

  it('a second call ends the first with false and waits on its own', async () => {
    fling.discoveryEvents = [];
    // With a window of one minute, the first call's false must come from the second call ending
    // it, not from its timer.
    const service = serviceFor({ discoveryWindowMs: 60_000 });
    const first = service.castConnect();
    const second = service.castConnect();
    expect(await first).toBe(false);
    // The first subscription was removed before the second was made, so this event reaches the
    // handler of the second call.
    await fling.send('event', 'discoverSuccess');
    expect(await second).toBe(true);
  });

  it('a search the host cannot start is logged; the window still decides', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    fling.failing.add('flingDiscover');
    // The refused search does not settle the promise; false comes from the 50 ms timer, as it
    // would with a silent host.
    expect(await serviceFor({ discoveryWindowMs: 50 }).castConnect()).toBe(false);
    expect(errors).toHaveBeenCalledWith('Looking for the Fire TV failed', expect.objectContaining({ code: 'EUNSUPPORTED' }));
  });
});

describe('FireTVCastService casts', () => {
  // These URLs end in known extensions, so the media type is read from the path and no HEAD is
  // sent; the "?x=1" of the video plays no part in it. castConnect is not called first, because
  // casting does not depend on it.
  it.each<[string, (service: FireTVCastService) => Promise<void>, unknown]>([
    ['a photo', (service) => service.castPhoto('http://192.168.1.20:8080/files/a.jpg'), { url: 'http://192.168.1.20:8080/files/a.jpg', type: 'image/jpeg' }],
    ['a video', (service) => service.castVideo('http://192.168.1.20:8080/files/b.mp4?x=1'), { url: 'http://192.168.1.20:8080/files/b.mp4?x=1', type: 'video/mp4' }],
    ['an audio file', (service) => service.castAudio('http://192.168.1.20:8080/files/c.mp3'), { url: 'http://192.168.1.20:8080/files/c.mp3', type: 'audio/mpeg' }],
  ])('%s goes to the host with its media type', async (_label, cast, args) => {
    await cast(serviceFor());
    expect(fling.calls).toEqual([{ method: 'flingCast', args }]);
  });

  it('stop asks the host to stop', async () => {
    await serviceFor().stop();
    expect(fling.calls).toEqual([{ method: 'flingStop', args: null }]);
  });

  // The last column lists the calls that reached the host. The first row has no extension, so it
  // needs a HEAD, which fails before "flingCast" is sent and leaves the list empty. The other cast
  // row has a known extension, so its host name "h" is not looked up.
  it.each<[string, (service: FireTVCastService) => Promise<void>, string, string[]]>([
    ['a media type whose HEAD fails', (service) => service.castVideo(`http://${testAddresses.take()}:9/stream`), 'Casting to the Fire TV failed', []],
    ['a cast the host refuses', (service) => service.castVideo('http://h/a.mp4'), 'Casting to the Fire TV failed', ['flingCast']],
    ['a stop the host refuses', (service) => service.stop(), 'Stopping the cast on the Fire TV failed', ['flingStop']],
  ])('%s is logged and ends the call', async (_label, call, line, methods) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    fling.failing.add('flingCast').add('flingStop');
    // The service catches the failure itself, so the caller sees a normal end and the log line is
    // the one sign that something went wrong.
    await expect(call(serviceFor())).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(line, expect.any(PlatformError));
    expect(fling.calls.map((entry) => entry.method)).toEqual(methods);
  });
});
