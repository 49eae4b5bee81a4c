import { File } from 'node:buffer';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelModule } from '../../../../../platform/node/channels/channel_module.js';
import { testAddresses } from '../../../../../test/peers/loopback_addresses.js';
import { openTestHost, settle, type TestHost } from '../../../../../test/support/app_harness.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { TVType } from '../../enum/tv_type.js';
import type { CastService } from '../../interfaces/cast_service.js';
import type { RemoteService } from '../../interfaces/remote_service.js';
import type { PickedMediaFile } from '../../models/picked_media_file.js';
import { WifiTVModel } from '../../models/tv_model.js';
import { ChromecastService } from '../../services/cast_services/chromecast_service.js';
import { DLNACastService } from '../../services/cast_services/dlna_cast_service.js';
import { FireTVCastService } from '../../services/cast_services/fire_tv_cast_service.js';
import { LGCastService } from '../../services/cast_services/lg_cast_service.js';
import { RokuCastService } from '../../services/cast_services/roku_cast_service.js';
import { FileService } from '../../services/file_service.js';
import { LGRemoteService } from '../../services/remote_services/lg/lg_remote_service.js';
import { Deferred, FakeRemoteService } from '../test_support/fake_remote_service.js';
import { RecordingCastService } from '../test_support/recording_cast_service.js';
import { CastCubit, CastState } from './cubit.js';
import { tvOfBrand } from '../../services/test_support/brand_tvs.js';

let testHost: TestHost;
let serverCalls: string[];
let remote: RemoteService | null;
let made: RecordingCastService[];
/** What the castConnect of each service made next answers, in order; true once they run out. */
let connectAnswers: Promise<boolean>[];

async function openHost(lanAddress: string | null = testAddresses.take()): Promise<void> {
  serverCalls = [];
  const server: ChannelModule = {
    channel: 'remote/server',
    invoke: (method) => {
      serverCalls.push(method);
      return Promise.resolve(null);
    },
  };
  testHost = await openTestHost({ lanAddress, channelModules: [server] });
  testHost.installApp();
}

beforeEach(() => {
  remote = null;
  made = [];
  connectAnswers = [];
});
afterEach(async () => {
  vi.restoreAllMocks();
  await testHost.close();
});

function holder(fileService?: FileService): CastCubit {
  return new CastCubit({ connectedRemote: () => remote, ...(fileService && { fileService }) });
}

/** Every TV's cast service is a recording one, made afresh on each connect. */
function recordCasts(): void {
  vi.spyOn(WifiTVModel.prototype, 'createCastService').mockImplementation(async function (this: WifiTVModel) {
    const service = new RecordingCastService(this);
    const answer = connectAnswers.shift();
    if (answer) service.connectAnswer = () => answer;
    made.push(service);
    return service;
  });
}

function picked(name: string, size: number): PickedMediaFile {
  return { name, path: null, file: new File([new Uint8Array(size).fill(1)], name, { lastModified: 1_700_000_000_000 }) };
}

const copies = (): string[] => {
  try {
    return readdirSync(join(testHost.dataDir, 'externalFiles'));
  } catch {
    return [];
  }
};

describe("CastCubit.connect: each brand's cast service", () => {
  it.each<[string, TVType, () => RemoteService | null, (abstract new (...args: never[]) => CastService) | null, boolean]>([
    ['a Samsung TV', TVType.samsung, () => null, DLNACastService, false],
    ['a Vizio TV', TVType.vizio, () => null, ChromecastService, false],
    ['an Android TV', TVType.androidtv, () => null, ChromecastService, false],
    ['a Roku, ready at once', TVType.roku, () => null, RokuCastService, true],
    ['a Fire TV that is found', TVType.firetv, () => null, FireTVCastService, true],
    ['an LG TV connected by its LG remote', TVType.lg, () => new LGRemoteService(tvOfBrand(TVType.lg)), LGCastService, false],
    ['an LG TV held with another remote', TVType.lg, () => new FakeRemoteService(tvOfBrand(TVType.lg)), null, false],
    ['an LG TV with no remote', TVType.lg, () => null, null, false],
    ['a brand the app does not cast to', TVType.unknown, () => null, null, false],
  ])('%s', async (_label, brand, remoteOf, kind, ready) => {
    await openHost();
    vi.spyOn(FireTVCastService.prototype, 'castConnect').mockResolvedValue(true);
    // The renderer search has tests of its own; here it would search its whole window for no renderer.
    vi.spyOn(DLNACastService.prototype, 'castConnect').mockResolvedValue(false);
    remote = remoteOf();
    const cubit = holder();
    const tv = tvOfBrand(brand);
    await cubit.connect(tv);

    if (kind === null) expect(cubit.service).toBeNull();
    else {
      expect(cubit.service).toBeInstanceOf(kind);
      expect(cubit.service?.tv).toBe(tv);
    }
    if (cubit.service instanceof LGCastService) expect([cubit.service.remote, cubit.service.mediaAppId]).toEqual([remote, 'com.webos.app.mediadiscovery']);
    expect(cubit.state.isReady).toBe(ready);
    await settle();
    expect(serverCalls).toEqual(['startServer']);
  });
});

describe('CastCubit.connect and resetService', () => {
  it('replaces the service it held, releasing it, and the media server is started once', async () => {
    await openHost();
    recordCasts();
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.roku));
    await cubit.connect(tvOfBrand(TVType.roku, '127.0.0.3'));
    expect([made[0]!.releases, made[1]!.releases, cubit.service]).toEqual([1, 0, made[1]]);
    await settle();
    expect(serverCalls).toEqual(['startServer']);
  });

  it('only the latest of two overlapping connects sets isReady, whichever answers first', async () => {
    await openHost();
    recordCasts();
    const answers = [new Deferred<boolean>(), new Deferred<boolean>()];
    connectAnswers = answers.map((answer) => answer.promise);
    const cubit = holder();
    const first = cubit.connect(tvOfBrand(TVType.roku));
    await vi.waitFor(() => expect(made).toHaveLength(1));
    const second = cubit.connect(tvOfBrand(TVType.roku, '127.0.0.3'));
    await vi.waitFor(() => expect(made).toHaveLength(2));
    answers[1]!.resolve(false);
    answers[0]!.resolve(true);
    await Promise.all([first, second]);
    expect([cubit.state.isReady, cubit.service, made[0]!.releases]).toEqual([false, made[1], 1]);
  });

  it('a connect whose cast code is still loading when a reset comes sets nothing', async () => {
    await openHost();
    const cubit = holder();
    const connecting = cubit.connect(tvOfBrand(TVType.roku));
    cubit.resetService();
    await connecting;
    expect([cubit.service, cubit.state.isReady]).toEqual([null, false]);
  });

  it('resetService releases and drops the service, and a connect still waiting for the TV gives false', async () => {
    await openHost();
    const cubit = holder();
    const connecting = cubit.connect(tvOfBrand(TVType.firetv));
    await vi.waitFor(() => expect(cubit.service).toBeInstanceOf(FireTVCastService));
    const service = cubit.service!;
    const released = vi.spyOn(service, 'release');
    cubit.startCast();
    cubit.resetService();
    await connecting;
    expect([released.mock.calls.length, cubit.service, cubit.state.isReady, cubit.state.isCasting]).toEqual([1, null, false, false]);
  });

  it('a castConnect that throws is logged and leaves the state as it was', async () => {
    await openHost();
    recordCasts();
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.roku));
    const failure = Promise.reject(new Error('the TV went away'));
    failure.catch(() => undefined);
    connectAnswers = [failure];
    const seen: CastState[] = [];
    cubit.listen((state) => seen.push(state));
    await cubit.connect(tvOfBrand(TVType.roku));
    expect([cubit.state.isReady, seen]).toEqual([true, []]);
    expect(errors).toHaveBeenCalledWith('Setting up casting to the TV at 127.0.0.2 failed', expect.objectContaining({ message: 'the TV went away' }));
  });
});

describe('CastState', () => {
  it('is a new object on every emission, so equal states all reach the listeners', async () => {
    await openHost();
    const cubit = holder();
    const seen: CastState[] = [];
    cubit.listen((state) => seen.push(state));
    cubit.startCast();
    cubit.startCast();
    cubit.resetService();
    cubit.resetService();
    expect(seen.map((state) => [state.isReady, state.isCasting])).toEqual([
      [false, true],
      [false, true],
      [false, false],
      [false, false],
    ]);
    expect(new Set(seen).size).toBe(4);
  });

  it('copyWith replaces what it is given and keeps the rest', () => {
    const state = new CastState(true, false);
    expect([state.copyWith(), state.copyWith({ isCasting: true }), state.copyWith({ isReady: false })]).toEqual([
      new CastState(true, false),
      new CastState(true, true),
      new CastState(false, false),
    ]);
  });
});

describe('CastCubit casts', () => {
  it('castImage while casting is off does nothing, not even the copy', async () => {
    await openHost();
    recordCasts();
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.roku));
    await cubit.castImage(picked('a.jpg', 10));
    expect([made[0]!.calls, copies()]).toEqual([[], []]);
  });

  it.each<[string, (cubit: CastCubit, file: PickedMediaFile) => Promise<void>, string, boolean]>([
    ['castImage, once casting is on', async (cubit, file) => (cubit.startCast(), cubit.castImage(file)), 'castPhoto', true],
    ['castVideo, with casting off', (cubit, file) => cubit.castVideo(file), 'castVideo', false],
    ['castAudio, which switches casting on first', (cubit, file) => cubit.castAudio(file), 'castAudio', true],
  ])('%s hands the copy\'s URL to the service with an empty name', async (_label, cast, method, casting) => {
    await openHost();
    recordCasts();
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.roku));
    const castingWhenCopied: boolean[] = [];
    const getCastablePath = cubit.fileService.getCastablePath.bind(cubit.fileService);
    vi.spyOn(cubit.fileService, 'getCastablePath').mockImplementation((file, options) => {
      castingWhenCopied.push(cubit.state.isCasting);
      return getCastablePath(file, options);
    });
    await cast(cubit, picked('clip.mp4', 10));
    expect(made[0]!.calls).toEqual([[method, expect.stringMatching(/\/files\/\d{8}-clip\.mp4$/), '']]);
    expect([castingWhenCopied, cubit.state.isCasting]).toEqual([[casting], casting]);
  });

  it('web URLs go to the service as they are, with no name and no copy', async () => {
    await openHost();
    recordCasts();
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.roku));
    cubit.castImageUrl('https://example.com/a b.jpg');
    cubit.castVideoUrl('https://example.com/v.mp4?x=1');
    expect(made[0]!.calls).toEqual([
      ['castPhoto', 'https://example.com/a b.jpg', undefined],
      ['castVideo', 'https://example.com/v.mp4?x=1', undefined],
    ]);
    expect(copies()).toEqual([]);
  });

  it('every cast call does nothing without a service', async () => {
    await openHost();
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.unknown));
    cubit.castVideoUrl('https://example.com/v.mp4');
    await cubit.castVideo(picked('clip.mp4', 10));
    cubit.stopCast();
    expect(cubit.state).toEqual(new CastState(false, false));
  });

  it('stopCast asks the service to stop and switches casting off', async () => {
    await openHost();
    recordCasts();
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.roku));
    cubit.startCast();
    cubit.stopCast();
    expect([made[0]!.calls, cubit.state.isCasting]).toEqual([[['stop']], false]);
  });

  it.each<[string, string | null, (host: TestHost) => void, RegExp]>([
    ['no LAN address', null, () => undefined, /no LAN address/],
    ['an unusable cast folder', testAddresses.take(), (host) => writeFileSync(join(host.dataDir, 'externalFiles'), 'x'), /cast folder cannot hold a copy/],
  ])('a file that cannot be offered (%s) is logged with its reason and nothing is cast', async (_label, lanAddress, spoil, reason) => {
    await openHost(lanAddress);
    spoil(testHost);
    recordCasts();
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.roku));
    await cubit.castVideo(picked('clip.mp4', 10));
    expect(made[0]!.calls).toEqual([]);
    expect(errors).toHaveBeenCalledWith('The video clip.mp4 was not cast', expect.objectContaining({ name: 'CastFileError', message: expect.stringMatching(reason) }));
  });

  it('close stops the media server and releases the service', async () => {
    await openHost();
    recordCasts();
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.roku));
    await cubit.close();
    await settle();
    expect([serverCalls, made[0]!.releases, cubit.isClosed]).toEqual([['startServer', 'stopServer'], 1, true]);
  });
});

describe('CastCubit: only the latest cast call counts', () => {
  const BIG = 3 * 1024 * 1024;

  /** Starts a cast of a big file and waits until its copy is under way; the cast itself is not waited for. */
  async function castWhileCopying(cubit: CastCubit, file: PickedMediaFile): Promise<{ cast: Promise<void> }> {
    const copying = new Promise<void>((resolve) => {
      const stop = cubit.fileService.copyProgress.listen((progress) => {
        if (progress === null || progress === 0) return;
        stop();
        resolve();
      });
    });
    const cast = cubit.castVideo(file);
    await copying;
    return { cast };
  }

  it('a stop during a copy stops the copy: nothing is cast and nothing is left under its name', async () => {
    await openHost();
    recordCasts();
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.roku));
    const { cast } = await castWhileCopying(cubit, picked('big.mp4', BIG));
    cubit.stopCast();
    await cast;
    expect(made[0]!.calls).toEqual([['stop']]);
    expect([copies(), cubit.fileService.copyProgress.state]).toEqual([[], null]);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each<[string, (cubit: CastCubit) => Promise<void> | void, unknown[]]>([
    ['a later file cast', (cubit) => cubit.castVideo(picked('small.mp4', 10)), ['castVideo', expect.stringMatching(/-small\.mp4$/), '']],
    ['a later URL cast', (cubit) => cubit.castVideoUrl('https://example.com/v.mp4'), ['castVideo', 'https://example.com/v.mp4', undefined]],
  ])('%s overtakes a copy still under way, which is stopped and casts nothing', async (_label, later, call) => {
    await openHost();
    recordCasts();
    const cubit = holder();
    await cubit.connect(tvOfBrand(TVType.roku));
    const earlier = await castWhileCopying(cubit, picked('big.mp4', BIG));
    await later(cubit);
    await earlier.cast;
    expect(made[0]!.calls).toEqual([call]);
    expect(copies().filter((name) => name.endsWith('big.mp4'))).toEqual([]);
  });

  it('a copy that ends after a stop, too late to be stopped, casts nothing', async () => {
    await openHost();
    recordCasts();
    const files = new FileService();
    const url = new Deferred<string>();
    vi.spyOn(files, 'getCastablePath').mockReturnValue(url.promise);
    const cubit = holder(files);
    await cubit.connect(tvOfBrand(TVType.roku));
    const cast = cubit.castVideo(picked('clip.mp4', 10));
    cubit.stopCast();
    url.resolve('http://192.168.1.20:8080/Android/data/p/files/09012025-clip.mp4');
    await cast;
    expect(made[0]!.calls).toEqual([['stop']]);
  });
});
