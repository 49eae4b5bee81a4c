import { randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaStatusIn, type TappedMessage, type WireTap } from '../../../../../libs/cast_sender/src/casting/test_support/wire_tap.js';
import { PlatformError } from '../../../../../platform/contract/errors.js';
import type { HttpResponse } from '../../../../../platform/contract/net.js';
import type { ScopedPlatform } from '../../../../../platform/node/node_host.js';
import type { FakeCastReceiver } from '../../../../../test/peers/chromecast.js';
import { settle } from '../../../../../test/support/app_harness.js';
import { fakeAppTimers, openCastScene, type CastScene } from '../../../../../test/support/cast_scene.js';
import type { MediaOrigin } from '../../../../../test/support/media_origin.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import type { CastService } from '../../interfaces/cast_service.js';
import { WifiTVModel } from '../../models/tv_model.js';
import { ChromecastService, type ChromecastServiceOptions } from './chromecast_service.js';
import { mediaTypeOf } from './media_type.js';

const CLIP = randomBytes(200_000);
const OTHER = randomBytes(3000);

let scene: CastScene;
let app: ScopedPlatform;
let tv: FakeCastReceiver;
let origin: MediaOrigin;
let tap: WireTap;
const services: ChromecastService[] = [];

beforeEach(async () => {
  scene = await openCastScene({
    '/clip.mp4': { body: CLIP, type: 'video/mp4' },
    '/other.mp4': { body: OTHER, type: 'video/mp4' },
    '/photo.jpg': { body: OTHER, type: 'image/jpeg' },
    '/song.mp3': { body: OTHER, type: 'audio/mpeg' },
    '/live': { body: OTHER, type: 'video/webm' },
    '/untyped': { body: OTHER, type: null },
  });
  ({ platform: app, tv, origin, tap } = scene);
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const service of services.splice(0)) service.release();
  await scene.close();
});

/** The cast service of a Vizio TV at the fake receiver's address; its polls slowed down, so what a test counts is what it caused. */
function serviceFor(options: ChromecastServiceOptions = {}): ChromecastService {
  const model = new WifiTVModel({ ip: tv.address, name: 'VIZIO M55Q7', services: [{ origin: 'VIZIO', server: 'Linux' }] });
  const service = new ChromecastService(model, { net: tap, statusPollIntervalMs: 60_000, ...options });
  services.push(service);
  return service;
}

const isType =
  (type: string) =>
  ({ payload }: TappedMessage): boolean =>
    payload.type === type;
const written = (type: string): TappedMessage[] => tap.written.filter(isType(type));
const contentIdOf = (load: Record<string, unknown>): unknown => (load['media'] as { contentId?: unknown }).contentId;

/** Resolves once the TV has played `count` loads. */
async function played(count: number): Promise<void> {
  await tv.whenLoaded(count);
  await tap.whenRead(count, mediaStatusIn('PLAYING'));
}

describe('ChromecastService: casting', () => {
  it.each<[string, 'transportId' | 'sessionIdOnly']>([
    ['its transport id', 'transportId'],
    ['its session id', 'sessionIdOnly'],
  ])('the first cast launches once and loads after the empty status; the second loads at once (the app named by %s)', async (_label, answer) => {
    tv.launchAnswer = answer;
    const service = serviceFor();
    expect(await service.castConnect()).toBe(true);
    await service.castVideo(origin.url('/clip.mp4'));
    await played(1);
    const appId = answer === 'transportId' ? tv.app?.transportId : tv.app?.sessionId;
    expect(tv.transcript()).toEqual([
      'connection:CONNECT → receiver-0',
      'heartbeat:PING → receiver-0',
      'receiver:LAUNCH → receiver-0',
      `connection:CONNECT → ${appId}`,
      `media:GET_STATUS → ${appId}`,
      `media:LOAD → ${appId}`,
    ]);

    await service.castVideo(origin.url('/other.mp4'));
    expect(tap.written.at(-1)?.payload.type).toBe('LOAD');
    await played(2);
    expect(tv.transcript().slice(6)).toEqual([`media:LOAD → ${appId}`]);
    expect(tv.loads.map(({ contentId, fetched }) => [contentId, fetched.byteCount, fetched.status])).toEqual([
      [origin.url('/clip.mp4'), CLIP.byteLength, 200],
      [origin.url('/other.mp4'), OTHER.byteLength, 200],
    ]);
    expect([service.connected, service.launched]).toEqual([true, true]);
  });

  it.each<[string, string, number]>([
    ['whose name gives its type is written before the call returns', '/other.mp4', 1],
    ['that needs a HEAD is written once the HEAD is answered', '/live', 0],
  ])('a later cast of a URL %s', async (_label, path, writtenAtOnce) => {
    const service = serviceFor();
    await service.castConnect();
    await service.castVideo(origin.url('/clip.mp4'));
    await played(1);
    const casting = service.castVideo(origin.url(path));
    expect(written('LOAD')).toHaveLength(1 + writtenAtOnce);
    await casting;
    expect(written('LOAD').map(({ payload }) => contentIdOf(payload))).toEqual([origin.url('/clip.mp4'), origin.url(path)]);
  });

  it.each<[string, (service: CastService, url: string) => Promise<void>, string, string]>([
    ['a photo', (service, url) => service.castPhoto(url, ''), '/photo.jpg', 'image/jpeg'],
    ['a video', (service, url) => service.castVideo(url, ''), '/clip.mp4', 'video/mp4'],
    ['an audio file', (service, url) => service.castAudio(url, ''), '/song.mp3', 'audio/mpeg'],
    ['a web URL without an extension, typed by its HEAD answer', (service, url) => service.castVideo(url), '/live', 'video/webm'],
    ['a web URL whose HEAD answer names no type', (service, url) => service.castVideo(url), '/untyped', ''],
  ])('%s is loaded with the type the media-type helper gives', async (_label, cast, path, type) => {
    const service = serviceFor();
    await service.castConnect();
    await cast(service, origin.url(path));
    await tv.whenLoaded(1);
    const [load] = tv.payloadsOf('LOAD');
    expect((load?.['media'] as { contentType?: string }).contentType).toBe(type);
    expect(type).toBe(await mediaTypeOf(origin.url(path)));
  });

  it('stop sends nothing before the TV reported its media, then STOP for what it plays', async () => {
    const service = serviceFor();
    await service.stop();
    await service.castConnect();
    await service.stop();
    await service.castVideo(origin.url('/clip.mp4'));
    await service.stop();
    expect(written('STOP')).toEqual([]);
    await played(1);
    await service.stop();
    await tap.whenRead(1, mediaStatusIn('IDLE'));
    expect(tv.player).toMatchObject({ state: 'IDLE', idleReason: 'CANCELLED' });
  });

  it('a cast before castConnect opens nothing', async () => {
    const service = serviceFor();
    await service.castVideo(origin.url('/clip.mp4'));
    await service.castPhoto(origin.url('/photo.jpg'));
    expect(tap.sockets).toEqual([]);
  });
});

describe('ChromecastService: a failed cast', () => {
  const failedHead = (): PlatformError => new PlatformError('ECONNECT', 'no connection for the HEAD');
  const typed = (type: string): HttpResponse => ({ status: 200, headers: { 'content-type': type }, body: new Uint8Array(0) });

  it('is tried twice more, 1 s apart, and then given up', async () => {
    const service = serviceFor();
    await service.castConnect();
    fakeAppTimers();
    const heads = vi.spyOn(app.net, 'http').mockRejectedValue(failedHead());
    const errors = vi.spyOn(logger, 'e');
    const casting = service.castVideo(origin.url('/live'));
    for (const tries of [1, 2, 3]) {
      await vi.advanceTimersByTimeAsync(999);
      expect(heads).toHaveBeenCalledTimes(tries);
      await vi.advanceTimersByTimeAsync(1);
    }
    await vi.advanceTimersByTimeAsync(10_000);
    await casting;
    expect(heads).toHaveBeenCalledTimes(3);
    expect(errors.mock.calls.map(([message]) => message)).toEqual([
      `Casting ${origin.url('/live')} to ${tv.address} failed; it is tried again`,
      `Casting ${origin.url('/live')} to ${tv.address} failed; it is tried again`,
      `Casting ${origin.url('/live')} to ${tv.address} failed 3 times; it is given up`,
    ]);
    expect(written('LAUNCH')).toEqual([]);
  });

  it('that succeeds on its last try reconnects and loads', async () => {
    const service = serviceFor();
    await service.castConnect();
    fakeAppTimers();
    vi.spyOn(app.net, 'http').mockRejectedValueOnce(failedHead()).mockRejectedValueOnce(failedHead()).mockResolvedValue(typed('video/webm'));
    const casting = service.castVideo(origin.url('/live'));
    await vi.advanceTimersByTimeAsync(2000);
    await casting;
    await tv.whenLoaded(1);
    expect(tap.written.filter(({ payload, destinationId }) => payload.type === 'CONNECT' && destinationId === 'receiver-0')).toHaveLength(2);
    expect(tv.payloadsOf('LOAD').map((load) => (load['media'] as { contentType?: string }).contentType)).toEqual(['video/webm']);
  });
});

describe('ChromecastService: the session ends', () => {
  it.each<[string, () => void]>([
    ['a CLOSE', () => tv.sendClose()],
    ['a dropped socket, the TV playing on', () => tv.current.drop()],
    ['a socket ending in the middle of a frame', () => tv.endMidFrame()],
  ])('after %s the next cast reconnects, launches and loads', async (_label, end) => {
    const service = serviceFor();
    await service.castConnect();
    await service.castVideo(origin.url('/clip.mp4'));
    await played(1);
    end();
    await tv.sessions[0]!.closed;
    await vi.waitUntil(() => tap.sockets[0]?.closed);
    expect([service.connected, service.launched]).toEqual([false, false]);

    await service.castVideo(origin.url('/other.mp4'));
    await tv.whenLoaded(2);
    expect(tap.sockets.map(({ closed }) => closed)).toEqual([true, false]);
    expect(tv.received.filter(({ session }) => session === 2).map(({ payload }) => payload?.['type'])).toEqual(['CONNECT', 'PING', 'LAUNCH', 'CONNECT', 'GET_STATUS', 'LOAD']);
    expect(contentIdOf(tv.payloadsOf('LOAD')[1] ?? {})).toBe(origin.url('/other.mp4'));
  });

  it('a LAUNCH that no receiver status answers in 15 s is launched again by the next cast', async () => {
    tv.launchAnswer = 'never';
    const service = serviceFor();
    await service.castConnect();
    fakeAppTimers();
    await service.castVideo(origin.url('/clip.mp4'));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(service.launched).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.launched).toBe(false);

    tv.launchAnswer = 'transportId';
    await service.castVideo(origin.url('/other.mp4'));
    await tv.whenLoaded(1);
    expect(written('LAUNCH')).toHaveLength(2);
    expect(tv.loads.map(({ contentId }) => contentId)).toEqual([origin.url('/other.mp4')]);
  });

  it('beats once every 5 s, on the latest connection only, after castConnect twice and a CLOSE', async () => {
    fakeAppTimers();
    const service = serviceFor();
    await service.castConnect();
    await service.castConnect();
    await tv.sessions[0]!.closed;
    await service.castVideo(origin.url('/clip.mp4'));
    await played(1);
    tv.sendClose();
    await tv.sessions[1]!.closed;
    await service.castVideo(origin.url('/other.mp4'));
    await tv.whenLoaded(2);

    const pings = (): number[] => written('PING').map(({ socket }) => socket);
    const before = pings().length;
    await vi.advanceTimersByTimeAsync(4999);
    expect(pings()).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(pings().slice(before)).toEqual([3, 3, 3]);
    expect(tap.sockets.map(({ closed }) => closed)).toEqual([true, true, false]);
  });
});

describe('ChromecastService: connecting and letting go', () => {
  it('a TLS handshake that never ends gives false at the 10-s limit', async () => {
    fakeAppTimers();
    tv.behaviour = 'stall';
    const service = serviceFor();
    let answer: boolean | null = null;
    const connecting = service.castConnect().then((connected) => (answer = connected));
    await settle();
    await vi.advanceTimersByTimeAsync(9999);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await connecting;
    expect([answer, service.connected]).toEqual([false, false]);
  });

  it('release leaves no socket and no timer, a retry still waiting included', async () => {
    fakeAppTimers();
    const service = serviceFor();
    await service.castConnect();
    await service.castVideo(origin.url('/clip.mp4'));
    await played(1);
    const heads = vi.spyOn(app.net, 'http').mockRejectedValue(new PlatformError('ECONNECT', 'no connection for the HEAD'));
    const retrying = service.castVideo(origin.url('/live'));
    await settle();
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    service.release();
    expect(vi.getTimerCount()).toBe(0);
    await retrying;
    await tv.current.closed;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(heads).toHaveBeenCalledTimes(1);
    expect(tap.sockets).toEqual([{ closed: true }]);
  });

  it('a cast still looking up its type at release connects nothing afterwards', async () => {
    const service = serviceFor();
    await service.castConnect();
    let answerHead: (response: HttpResponse) => void = () => undefined;
    vi.spyOn(app.net, 'http').mockReturnValue(new Promise((resolve) => (answerHead = resolve)));
    const casting = service.castVideo(origin.url('/live'));
    service.release();
    answerHead({ status: 200, headers: { 'content-type': 'video/webm' }, body: new Uint8Array(0) });
    await casting;
    await vi.waitUntil(() => tap.sockets[0]?.closed);
    expect(tap.sockets).toEqual([{ closed: true }]);
    expect(written('LAUNCH')).toEqual([]);
  });

  it('release during castConnect gives false and keeps no socket', async () => {
    const service = serviceFor();
    const connecting = service.castConnect();
    service.release();
    expect(await connecting).toBe(false);
    await settle();
    expect(tap.sockets.every(({ closed }) => closed)).toBe(true);
  });
});
