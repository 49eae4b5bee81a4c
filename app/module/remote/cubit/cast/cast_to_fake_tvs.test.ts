import { File } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { standInFlingAdapter } from '../../../../../host/modules/fling_adapter.js';
import { createRemoteServerModule } from '../../../../../host/modules/remote_server_module.js';
import { FakeCastReceiver } from '../../../../../test/peers/chromecast.js';
import { FakeDlnaRenderer } from '../../../../../test/peers/dlna.js';
import { FakeLGTV } from '../../../../../test/peers/lg.js';
import { testAddresses } from '../../../../../test/peers/loopback_addresses.js';
import type { MediaFetcher } from '../../../../../test/peers/media_fetcher.js';
import { FakeRoku } from '../../../../../test/peers/roku.js';
import { SsdpResponder } from '../../../../../test/peers/ssdp_responder.js';
import { openCodeScreenScene, type CodeScreenScene } from '../../../../../test/scenes/code_screen_scene.js';
import { connectWithKnownKey } from '../../../../../test/scenes/lg_scene.js';
import { fetchFrom } from '../../../../../test/support/fetch_from.js';
import { freeTcpPort, freeUdpPort } from '../../../../../test/support/free_ports.js';
import { setChosenTvAddress } from '../../../../src/config/certificate_rule.js';
import type { RemoteService } from '../../interfaces/remote_service.js';
import type { PickedMediaFile } from '../../models/picked_media_file.js';
import { WifiTVModel } from '../../models/tv_model.js';
import { ChromecastService } from '../../services/cast_services/chromecast_service.js';
import { DLNACastService } from '../../services/cast_services/dlna_cast_service.js';
import { LGCastService } from '../../services/cast_services/lg_cast_service.js';
import { RokuCastService } from '../../services/cast_services/roku_cast_service.js';
import { LGRemoteService } from '../../services/remote_services/lg/lg_remote_service.js';
import { CastCubit } from './cubit.js';

const PACKAGE = 'com.brinkett.cast';

let scene: CodeScreenScene;
let responder: SsdpResponder;
let mediaOrigin: string;
const closers: (() => Promise<void>)[] = [];

beforeEach(async () => {
  const lanAddress = testAddresses.take();
  const mediaServerPort = await freeTcpPort(lanAddress);
  mediaOrigin = `http://${lanAddress}:${mediaServerPort}`;
  responder = await new SsdpResponder(testAddresses.take()).start();
  const listenAddress = testAddresses.take();
  scene = await openCodeScreenScene({
    packageName: PACKAGE,
    lanAddress,
    mediaServerPort,
    channelModules: [createRemoteServerModule(standInFlingAdapter, { address: null })],
    udpBindAddress: testAddresses.take(),
    ssdpTarget: responder.target,
    ssdpListen: { address: listenAddress, port: await freeUdpPort(listenAddress) },
  });
});
afterEach(async () => {
  for (const close of closers.splice(0).reverse()) await close();
  await responder.close();
  await scene.close();
});

/** A picked file over several copy chunks, with a name that needs encoding in a URL. */
function pickedFile(name: string): { file: PickedMediaFile; bytes: Buffer } {
  const bytes = randomBytes(2 * 1024 * 1024 + 12345);
  return { file: { name, path: null, file: new File([bytes], name, { lastModified: 1_700_000_000_000 }) }, bytes };
}

interface CastTarget {
  address: string;
  media: MediaFetcher;
  cubit: CastCubit;
}

/** Connects casting to the TV as the app does: the TV is named to the host first, so its media server admits it. */
async function castingTo(model: WifiTVModel, cubit = new CastCubit()): Promise<CastCubit> {
  await setChosenTvAddress(model.ip);
  await cubit.connect(model);
  closers.push(() => cubit.close());
  return cubit;
}

async function rokuTarget(): Promise<CastTarget> {
  const roku = await new FakeRoku(testAddresses.take()).start();
  closers.push(() => roku.close());
  const cubit = await castingTo(new WifiTVModel({ ip: roku.address, name: 'Roku', services: [{ server: 'Roku/11.5.0 UPnP/1.0' }] }));
  expect(cubit.service).toBeInstanceOf(RokuCastService);
  return { address: roku.address, media: roku.media, cubit };
}

async function lgTarget(): Promise<CastTarget> {
  const tv = await FakeLGTV.start({ address: testAddresses.take() });
  tv.launchPoints = [{ id: 'com.webos.app.mediadiscovery', title: 'Media' }];
  await setChosenTvAddress(tv.address);
  const model = new WifiTVModel({ ip: tv.address, name: 'LG OLED', services: [{ server: 'WebOS/6.0 UPnP/1.0' }] });
  const remote = new LGRemoteService(model);
  closers.push(async () => {
    await remote.disconnect();
    await tv.close();
  });
  await connectWithKnownKey(tv, remote);
  const cubit = await castingTo(model, new CastCubit({ connectedRemote: (): RemoteService => remote }));
  expect(cubit.service).toBeInstanceOf(LGCastService);
  return { address: tv.address, media: tv.media, cubit };
}

/** A Samsung TV's renderer, found by the DLNA search of its cast service (about one search interval). */
async function samsungTarget(): Promise<CastTarget> {
  const renderer = await new FakeDlnaRenderer(testAddresses.take()).start();
  await renderer.advertise(responder);
  closers.push(() => renderer.close());
  const cubit = await castingTo(new WifiTVModel({ ip: renderer.address, name: '[TV] Samsung Q60', services: [{ server: 'Samsung UPnP SDK/1.0' }] }));
  expect(cubit.service).toBeInstanceOf(DLNACastService);
  return { address: renderer.address, media: renderer.media, cubit };
}

/** A TV whose cast receiver sits on its own address; the brand comes from the discovery entry. */
async function chromecastTarget(name: string, discovery: Record<string, string>): Promise<CastTarget> {
  const receiver = await FakeCastReceiver.start(testAddresses.take());
  closers.push(() => receiver.close());
  const cubit = await castingTo(new WifiTVModel({ ip: receiver.address, name, services: [discovery] }));
  expect(cubit.service).toBeInstanceOf(ChromecastService);
  return { address: receiver.address, media: receiver.media, cubit };
}

const vizioTarget = (): Promise<CastTarget> => chromecastTarget('VIZIO M55Q7', { origin: 'VIZIO', server: 'Linux/4.9 UPnP/1.0 Cast/1.0' });
const androidTvTarget = (): Promise<CastTarget> => chromecastTarget('BRAVIA 4K UR2', { origin: 'Sony', server: 'Linux/4.19 UPnP/1.0 Android/11' });

describe('a picked file cast through CastCubit to the host media server, on the Node binding', () => {
  it.each<[string, () => Promise<CastTarget>, (cubit: CastCubit, file: PickedMediaFile) => Promise<void>]>([
    ['a video to the Samsung renderer', samsungTarget, (cubit, file) => cubit.castVideo(file)],
    ['a video to the Roku', rokuTarget, (cubit, file) => cubit.castVideo(file)],
    ['an audio file to the Roku', rokuTarget, (cubit, file) => cubit.castAudio(file)],
    ['a video to the LG TV', lgTarget, (cubit, file) => cubit.castVideo(file)],
    ['a picture to the LG TV, through its browser page', lgTarget, async (cubit, file) => (cubit.startCast(), cubit.castImage(file))],
    ['a video to the Vizio TV’s cast receiver', vizioTarget, (cubit, file) => cubit.castVideo(file)],
    ['an audio file to the Android TV’s cast receiver', androidTvTarget, (cubit, file) => cubit.castAudio(file)],
  ])('%s is fetched by the TV from its own address, byte for byte', async (_label, target, cast) => {
    const { address, media, cubit } = await target();
    expect(cubit.state.isReady).toBe(true);
    const { file, bytes } = pickedFile('clip #1 (été) 100%.mp4');
    await cast(cubit, file);
    await media.whenFetched(1);

    const [fetched] = media.fetched;
    expect(fetched).toEqual({
      url: expect.stringMatching(new RegExp(`^${mediaOrigin.replace(/\./g, '\\.')}/Android/data/${PACKAGE}/files/\\d{8}-clip%20%231%20\\(%C3%A9t%C3%A9\\)%20100%25\\.mp4$`)),
      status: 200,
      byteCount: bytes.byteLength,
      sha256: createHash('sha256').update(bytes).digest('hex'),
      error: null,
    });
    // The same media, asked for from an address no app named as its TV.
    const path = new URL(fetched?.url ?? '').pathname;
    expect((await fetchFrom(testAddresses.take(), mediaOrigin, path)).status).toBe(403);
    expect((await fetchFrom(address, mediaOrigin, path, { method: 'HEAD' })).headers['content-length']).toBe(String(bytes.byteLength));
  });
});
