import { File } from 'node:buffer';
import { createHash, randomBytes } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelModule } from '../../../../../platform/node/channels/channel_module.js';
import { FakeLGTV } from '../../../../../test/peers/lg.js';
import { testAddresses } from '../../../../../test/peers/loopback_addresses.js';
import type { MediaFetcher } from '../../../../../test/peers/media_fetcher.js';
import { FakeRoku } from '../../../../../test/peers/roku.js';
import { openCodeScreenScene, type CodeScreenScene } from '../../../../../test/scenes/code_screen_scene.js';
import { connectWithKnownKey } from '../../../../../test/scenes/lg_scene.js';
import { MediaServerStandIn } from '../../../../../test/support/media_server_stand_in.js';
import { setChosenTvAddress } from '../../../../src/config/certificate_rule.js';
import type { RemoteService } from '../../interfaces/remote_service.js';
import type { PickedMediaFile } from '../../models/picked_media_file.js';
import { WifiTVModel } from '../../models/tv_model.js';
import { LGCastService } from '../../services/cast_services/lg_cast_service.js';
import { RokuCastService } from '../../services/cast_services/roku_cast_service.js';
import { LGRemoteService } from '../../services/remote_services/lg/lg_remote_service.js';
import { CastCubit } from './cubit.js';

const PACKAGE = 'com.brinkett.cast';

/** The host's file server is another part's; here "startServer" only has to answer. */
const serverChannel: ChannelModule = { channel: 'remote/server', invoke: () => Promise.resolve(null) };

let scene: CodeScreenScene;
let mediaServer: MediaServerStandIn;
const closers: (() => Promise<void>)[] = [];

beforeEach(async () => {
  const lanAddress = testAddresses.take();
  mediaServer = await MediaServerStandIn.start(lanAddress, PACKAGE, () => scene.testHost.dataDir);
  scene = await openCodeScreenScene({ packageName: PACKAGE, lanAddress, mediaServerPort: mediaServer.port, channelModules: [serverChannel] });
});
afterEach(async () => {
  for (const close of closers.splice(0).reverse()) await close();
  await mediaServer.close();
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

async function rokuTarget(): Promise<CastTarget> {
  const roku = await new FakeRoku(testAddresses.take()).start();
  closers.push(() => roku.close());
  const cubit = new CastCubit();
  await cubit.connect(new WifiTVModel({ ip: roku.address, name: 'Roku', services: [{ server: 'Roku/11.5.0 UPnP/1.0' }] }));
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
  const cubit = new CastCubit({ connectedRemote: (): RemoteService => remote });
  await cubit.connect(model);
  expect(cubit.service).toBeInstanceOf(LGCastService);
  return { address: tv.address, media: tv.media, cubit };
}

describe('a picked file cast through CastCubit, on the Node binding', () => {
  it.each<[string, () => Promise<CastTarget>, (cubit: CastCubit, file: PickedMediaFile) => Promise<void>]>([
    ['a video to the Roku', rokuTarget, (cubit, file) => cubit.castVideo(file)],
    ['an audio file to the Roku', rokuTarget, (cubit, file) => cubit.castAudio(file)],
    ['a video to the LG TV', lgTarget, (cubit, file) => cubit.castVideo(file)],
    ['a picture to the LG TV, through its browser page', lgTarget, async (cubit, file) => (cubit.startCast(), cubit.castImage(file))],
  ])('%s is fetched by the TV from its own address, byte for byte', async (_label, target, cast) => {
    const { address, media, cubit } = await target();
    expect(cubit.state.isReady).toBe(true);
    const { file, bytes } = pickedFile('clip #1 (été) 100%.mp4');
    await cast(cubit, file);
    await media.whenFetched(1);

    expect(media.fetched).toEqual([
      {
        url: expect.stringMatching(new RegExp(`^http://${mediaServer.address.replace(/\./g, '\\.')}:${mediaServer.port}/Android/data/${PACKAGE}/files/`)),
        status: 200,
        byteCount: bytes.byteLength,
        sha256: createHash('sha256').update(bytes).digest('hex'),
        error: null,
      },
    ]);
    expect(mediaServer.requests).toEqual([{ method: 'GET', path: expect.stringMatching(/\/files\/\d{8}-clip%20%231%20\(%C3%A9t%C3%A9\)%20100%25\.mp4$/), from: address }]);
    await cubit.close();
  });
});
