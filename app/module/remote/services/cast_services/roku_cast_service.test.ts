import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testAddresses } from '../../../../../test/peers/loopback_addresses.js';
import { FakeRoku } from '../../../../../test/peers/roku.js';
import { openTestHost, type TestHost } from '../../../../../test/support/app_harness.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import type { CastService } from '../../interfaces/cast_service.js';
import { WifiTVModel } from '../../models/tv_model.js';
import { encodeUriKeepingEscapes, RokuCastService, type RokuCastServiceOptions } from './roku_cast_service.js';

let testHost: TestHost;
let roku: FakeRoku;

beforeEach(async () => {
  testHost = await openTestHost();
  testHost.installApp();
  roku = await new FakeRoku(testAddresses.take()).start();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await roku.close();
  await testHost.close();
});

const rokuTv = (ip: string = roku.address): WifiTVModel => new WifiTVModel({ ip, name: 'Living Room Roku', services: [{ server: 'Roku/11.5.0 UPnP/1.0' }] });
const serviceFor = (options?: RokuCastServiceOptions, ip?: string): RokuCastService => new RokuCastService(rokuTv(ip), options);
const errorLines = () => vi.spyOn(logger, 'e').mockImplementation(() => undefined);

describe('encodeUriKeepingEscapes', () => {
  it.each([
    ['a plain URL stays', 'http://192.168.1.5:8080/a/b.mp4', 'http://192.168.1.5:8080/a/b.mp4'],
    ['a space is escaped', 'http://h/my video.mp4', 'http://h/my%20video.mp4'],
    ['an escaped URL is not escaped again', 'http://h/my%20video.mp4', 'http://h/my%20video.mp4'],
    ['escapes keep their case', 'http://h/a%2fb%C3%A9.mp4', 'http://h/a%2fb%C3%A9.mp4'],
    ['a lone "%" is escaped', 'http://h/100%.mp4', 'http://h/100%25.mp4'],
    ['a "%" before no hex pair is escaped', 'http://h/%zz%4.mp4', 'http://h/%25zz%254.mp4'],
    ['non-ASCII is escaped as UTF-8', 'http://h/été.mp3', 'http://h/%C3%A9t%C3%A9.mp3'],
    ['reserved characters stay', "http://h/a;b,c/d.mp4?x=1&y=$+@:!'()*#t", "http://h/a;b,c/d.mp4?x=1&y=$+@:!'()*#t"],
    ['brackets and quotes are escaped', 'http://h/[a]"b".mp4', 'http://h/%5Ba%5D%22b%22.mp4'],
  ])('%s', (_label, url, encoded) => {
    expect(encodeUriKeepingEscapes(url)).toBe(encoded);
  });
});

describe('RokuCastService casts', () => {
  it.each<[string, (service: CastService) => Promise<void>, string]>([
    ['a photo', (service) => service.castPhoto('http://192.168.1.5:8080/a.jpg', ''), '/input/15985?t=p&u=http%3A%2F%2F192.168.1.5%3A8080%2Fa.jpg&h=+'],
    ['a video, its name left out', (service) => service.castVideo('http://h/my video.mp4', 'My video'), '/input/15985?t=v&u=http%3A%2F%2Fh%2Fmy%2520video.mp4&h=+&k=+'],
    ['an escaped video URL, escaped once', (service) => service.castVideo('http://h/my%20video.mp4'), '/input/15985?t=v&u=http%3A%2F%2Fh%2Fmy%2520video.mp4&h=+&k=+'],
    ['a URL with a lone "%"', (service) => service.castVideo('http://h/100%.mp4'), '/input/15985?t=v&u=http%3A%2F%2Fh%2F100%2525.mp4&h=+&k=+'],
    [
      'a URL with a query, form-encoded as one value',
      (service) => service.castPhoto('http://h/p.png?w=1&h=2'),
      '/input/15985?t=p&u=http%3A%2F%2Fh%2Fp.png%3Fw%3D1%26h%3D2&h=+',
    ],
    [
      'an audio file, its title left out: the song format is its extension',
      (service) => service.castAudio('http://h/song.mp3', 'A title'),
      '/input/15985?t=a&u=http%3A%2F%2Fh%2Fsong.mp3&h=+&k=%28null%29&songname=&artistname=From+TV+Remote&songformat=mp3&albumarturl=%28null%29',
    ],
    [
      'an audio URL with a query: the song format is the path extension',
      (service) => service.castAudio('http://h/a.b/tune.flac?sig=x.y'),
      '/input/15985?t=a&u=http%3A%2F%2Fh%2Fa.b%2Ftune.flac%3Fsig%3Dx.y&h=+&k=%28null%29&songname=&artistname=From+TV+Remote&songformat=flac&albumarturl=%28null%29',
    ],
    [
      'an audio URL without an extension: no song format',
      (service) => service.castAudio('http://h/stream'),
      '/input/15985?t=a&u=http%3A%2F%2Fh%2Fstream&h=+&k=%28null%29&songname=&artistname=From+TV+Remote&songformat=&albumarturl=%28null%29',
    ],
  ])('%s goes out as one POST with its query in order', async (_label, cast, path) => {
    const errors = errorLines();
    await cast(serviceFor());
    expect(roku.received.map((request) => `${request.method} ${request.path}`)).toEqual([`POST ${path}`]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('is ready at once, even with no Roku at the address; the first cast then fails and is logged', async () => {
    const errors = errorLines();
    const nowhere = testAddresses.take();
    const service = serviceFor({}, nowhere);
    expect(await service.castConnect()).toBe(true);
    await expect(service.castVideo('http://h/a.mp4')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(`Casting the video to the Roku at ${nowhere} failed`, expect.objectContaining({ code: 'ECONNECT' }));
  });

  it.each<[string, (tv: FakeRoku) => void, Record<string, unknown>]>([
    ['answers 500', (tv) => void (tv.failStatus = 500), { name: 'HttpStatusError' }],
    ['does not answer within the time limit', (tv) => void tv.holdAnswers(), { code: 'ETIMEOUT' }],
  ])('a cast to a TV that %s is logged and dropped', async (_label, misbehave, failure) => {
    const errors = errorLines();
    misbehave(roku);
    await expect(serviceFor({ requestTimeoutMs: 100 }).castPhoto('http://h/a.jpg')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith(`Casting the photo to the Roku at ${roku.address} failed`, expect.objectContaining(failure));
  });

  it('stop sends Home without waiting for the answer', async () => {
    const release = roku.holdAnswers();
    await serviceFor().stop();
    await roku.arrivals.reached(1);
    expect(roku.paths).toEqual(['/keypress/Home']);
    release();
  });

  it('a stop the TV fails is logged', async () => {
    const errors = errorLines();
    roku.failStatus = 503;
    await serviceFor().stop();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith(`Stopping the cast on the Roku at ${roku.address} failed`, expect.anything()));
  });
});
