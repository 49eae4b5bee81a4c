/**
 * Chromecast benchmark (`npm run bench`): how long a cast of a web video
 * takes, from CastCubit.castVideoUrl to the LOAD's arrival at a fake cast
 * receiver on loopback, through the browser binding (a real host process and
 * its bridge) and through the Node binding: for the first cast after casting
 * is set up (LAUNCH, the receiver's status, CONNECT to its app, GET_STATUS
 * and its answer come before the LOAD) and for a later one (the LOAD at
 * once). Setting casting up (the TLS connection) is not timed. The URL is a
 * file on the binding's own media server whose name ends in .mp4, so its type
 * comes from the name: no copy and no HEAD request is timed. Each figure is a
 * ratio against one LOAD-sized frame sent by a bare TLS client to an echo
 * server in a process of its own and back, measured in the same run. It
 * reports; it does not fail on noise.
 */
import { File } from 'node:buffer';
import { randomBytes } from 'node:crypto';
import type { CastCubit } from '../app/module/remote/cubit/cast/cubit.js';
import { installPlatform } from '../app/src/config/platform_binding.js';
import { logger } from '../app/src/shared/helpers/my_logger.js';
import { standInFlingAdapter } from '../host/modules/fling_adapter.js';
import { createRemoteServerModule } from '../host/modules/remote_server_module.js';
import { MEDIA_NAMESPACE } from '../libs/cast_sender/src/casting/cast_channel.js';
import { CastMedia } from '../libs/cast_sender/src/casting/cast_media.js';
import type { CastSender } from '../libs/cast_sender/src/casting/cast_sender.js';
import { castFrame } from '../libs/cast_sender/src/casting/framing.js';
import { encodeCastMessage, textCastMessage } from '../libs/cast_sender/src/proto/cast_message.js';
import type { Platform } from '../platform/contract/platform.js';
import { createLoopbackCertificate } from '../platform/node/net/test_support/loopback_certificate.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { FakeCastReceiver, type ReceivedCastFrame } from '../test/peers/chromecast.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { bareTlsEcho } from './support/bare_tls.js';
import { openBindings } from './support/bench_host.js';
import { ignoreStyleImports } from './support/ignore_styles.js';
import { elapsedMs, measureMedians, reportRatios, startEchoProcess, type TimedPath } from './support/latency.js';

const FIRST_CAST_ROUNDS = 5;
const FIRST_CASTS_PER_ROUND = 10;
const LATER_CAST_ROUNDS = 6;
const LATER_CASTS_PER_ROUND = 100;
const TARGET_RATIO = 2;
/** Small, so the receiver's fetch after each LOAD is over before the next cast. */
const CLIP = randomBytes(16 * 1024);
const CLIP_NAME = 'bench clip.mp4';
/** A cast whose status the app has not read by then has lost it. */
const SETTLE_LIMIT_MS = 10_000;

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.221');
const tvAddress = addresses.take();
/** Where each binding's media server listens, as a TV on the LAN would reach it. */
const hostLanAddress = addresses.take();
const nodeLanAddress = addresses.take();

const isLoad = ({ payload }: ReceivedCastFrame): boolean => payload?.['type'] === 'LOAD';

/** The ways to cast on one binding: a first cast on a connection set up anew, and a later one on it. */
interface CastPaths {
  first: TimedPath;
  later: TimedPath;
  /** The media server URL cast. */
  url: string;
  close(): Promise<void>;
}

await ensureBuilt();
logger.configure({ release: true });
ignoreStyleImports();
// The TV model's module graph reaches the brand services, their dialogs and those dialogs' stylesheets.
const { WifiTVModel } = await import('../app/module/remote/models/tv_model.js');
const { CastCubit: CastHolder } = await import('../app/module/remote/cubit/cast/cubit.js');
const { ChromecastService } = await import('../app/module/remote/services/cast_services/chromecast_service.js');
const model = new WifiTVModel({ ip: tvAddress, name: 'Bench Vizio', services: [{ origin: 'VIZIO', server: 'Linux' }] });

const tv = await FakeCastReceiver.start(tvAddress);

/**
 * Resolves once the app has read the status the receiver sent for what it
 * plays now, so the next cast starts on a quiet connection.
 */
async function statusRead(cubit: CastCubit): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(SETTLE_LIMIT_MS) * 1_000_000n;
  const sender = (): CastSender | null => (cubit.service instanceof ChromecastService ? cubit.service.sender : null);
  while (sender()?.session?.mediaStatus?.sessionId !== tv.player?.mediaSessionId) {
    if (process.hrtime.bigint() > deadline) throw new Error(`the app did not read the receiver's status within ${SETTLE_LIMIT_MS} ms`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Times one castVideoUrl to the LOAD's arrival, then waits (untimed) until the receiver fetched the media and the app read its status. */
async function castToLoad(cubit: CastCubit, url: string): Promise<number> {
  const loads = tv.received.filter(isLoad).length;
  const fetched = tv.loads.length;
  // Asked before the clock starts: the fake's scan of every frame it received so far is no work of the app's.
  const loaded = tv.waitFor(loads + 1, isLoad);
  const start = process.hrtime.bigint();
  cubit.castVideoUrl(url);
  const arrived = (await loaded)[loads]!;
  await tv.whenLoaded(fetched + 1);
  await statusRead(cubit);
  return elapsedMs(start, arrived.at);
}

/** Sets casting up on the binding, as the app does for a connected TV, with a copy on its media server to cast. */
async function castingOn(label: string, platform: Platform): Promise<CastPaths> {
  installPlatform(platform);
  await platform.net.setChosenTvAddress(tv.address);
  const cubit = new CastHolder();
  await cubit.connect(model);
  if (!cubit.state.isReady) throw new Error(`casting ${label} to the fake receiver was not set up`);
  const url = await cubit.fileService.getCastablePath({ name: CLIP_NAME, path: null, file: new File([CLIP], CLIP_NAME) });
  return {
    url,
    first: {
      label,
      run: async () => {
        installPlatform(platform);
        // A new cast service on a new connection: its first cast launches and joins before it loads.
        await cubit.connect(model);
        return castToLoad(cubit, url);
      },
    },
    later: {
      label,
      run: () => {
        installPlatform(platform);
        return castToLoad(cubit, url);
      },
    },
    close: async () => {
      installPlatform(platform);
      await cubit.close();
    },
  };
}

/** A LOAD of `url` as the sender frames it. */
function loadFrameOf(url: string): Uint8Array {
  const payloadUtf8 = JSON.stringify({ ...new CastMedia(url, 'video/mp4').loadPayload(), requestId: 1 });
  return castFrame(encodeCastMessage(textCastMessage({ sourceId: 'client-1', destinationId: 'web-1', namespace: MEDIA_NAMESPACE, payloadUtf8 })));
}

const identity = await createLoopbackCertificate('bench-cast-echo.test');
const echoServer = await startEchoProcess('tls', addresses.take(), identity);
const { bridge, node, close: closeBindings } = await openBindings('chromecast', {
  hostArgs: ['--lan-address', hostLanAddress],
  nodeHost: { lanAddress: nodeLanAddress, channelModules: [createRemoteServerModule(standInFlingAdapter, { address: null })] },
});
const opened: CastPaths[] = [];
try {
  const host = await castingOn('through the host', bridge);
  opened.push(host);
  const nodeBinding = await castingOn('Node binding', node);
  opened.push(nodeBinding);
  const bare = await bareTlsEcho('bare TLS echo', echoServer, loadFrameOf(host.url));
  try {
    const first = await measureMedians([bare, host.first, nodeBinding.first], FIRST_CAST_ROUNDS, FIRST_CASTS_PER_ROUND);
    reportRatios('Chromecast first cast, castVideoUrl to LOAD at the receiver', first, bare.label, FIRST_CAST_ROUNDS * FIRST_CASTS_PER_ROUND, null);
    const later = await measureMedians([bare, host.later, nodeBinding.later], LATER_CAST_ROUNDS, LATER_CASTS_PER_ROUND);
    reportRatios('Chromecast later cast, castVideoUrl to LOAD at the receiver', later, bare.label, LATER_CAST_ROUNDS * LATER_CASTS_PER_ROUND, TARGET_RATIO);
  } finally {
    await bare.close();
  }
  const unplayed = tv.loads.filter(({ playable }) => !playable).length;
  if (unplayed > 0) {
    console.log(`${unplayed} of ${tv.loads.length} casts were not fetched whole with their type  <-- the receiver could not play them`);
    process.exitCode = 1;
  }
} finally {
  for (const paths of opened) await paths.close();
  await closeBindings();
  await echoServer.close();
  await tv.close();
}
