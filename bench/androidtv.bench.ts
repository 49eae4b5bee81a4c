/**
 * Android TV benchmark (`npm run bench`): how long a pairing takes, the code
 * typed as soon as the TV shows it, and how long a key press takes from the
 * service's call to the key inject's arrival at the fake TV, through the
 * browser binding (a real host process and its bridge) and through the Node
 * binding, as ratios against bare TLS clients and servers on loopback (the
 * servers in a process of their own, as the TV is another machine) measured
 * in the same run: for pairing, the same shape of exchange (two TLS
 * connections with a client certificate, four answered messages on the first,
 * one on the second); for a key, one message to an echo server and back (the
 * same to a server in this process is shown beside it). Then 1,000
 * mute presses (2,000 frames) in one burst, which must all arrive, in order.
 * Times are reported, never failed on; a lost or reordered frame fails the run.
 */
import type { TLSSocket } from 'node:tls';
import { RemoteAction } from '../app/module/remote/constants/remote_action.js';
import { RemoteDirection, RemoteKeyCode } from '../app/module/remote/models/remotemessage.pbenum.js';
import { DeviceInfoService } from '../app/module/remote/services/device_info_service.js';
import type { AndroidTVRemoteService as AndroidTvService } from '../app/module/remote/services/remote_services/android_tv/androidtv_remote_service.js';
import { getIt } from '../app/src/config/di/get_it.js';
import type { AppRouter } from '../app/src/config/navigation/app_router.js';
import { installPlatform } from '../app/src/config/platform_binding.js';
import { logger } from '../app/src/shared/helpers/my_logger.js';
import type { Platform } from '../platform/contract/platform.js';
import type { IdentityKeys } from '../platform/node/host_deps.js';
import { createLoopbackCertificate } from '../platform/node/net/test_support/loopback_certificate.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { FakeAndroidTv } from '../test/peers/androidtv.js';
import { frameOf } from '../test/peers/androidtv_control.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { bareTlsConnect, bareTlsEcho } from './support/bare_tls.js';
import { openBindings } from './support/bench_host.js';
import { ignoreStyleImports } from './support/ignore_styles.js';
import { elapsedMs, measureMedians, reportRatios, startEchoHere, startEchoProcess, waitAtMost, type EchoServer, type TimedPath } from './support/latency.js';

const PAIRING_ROUNDS = 10;
const KEY_ROUNDS = 6;
const PRESSES_PER_ROUND = 200;
const BURST = 1000;
/** A burst that has not fully arrived by then has lost frames. */
const BURST_LIMIT_MS = 60_000;
const TARGET_RATIO = 2;

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.220');

function exchange(socket: TLSSocket, bytes: Uint8Array): Promise<void> {
  return new Promise((resolve) => {
    socket.once('data', () => resolve());
    socket.write(bytes);
  });
}

/** The floor of a pairing: its connections and round trips, with nothing computed or shown. */
async function bareExchanges(server: EchoServer, client: IdentityKeys): Promise<TimedPath> {
  const message = frameOf({ remotePingRequest: { val1: 1 } });
  return {
    label: 'bare TLS exchanges',
    run: async () => {
      const start = process.hrtime.bigint();
      const pairing = await bareTlsConnect(server, client);
      for (let answer = 0; answer < 4; answer++) await exchange(pairing, message);
      pairing.destroy();
      const control = await bareTlsConnect(server, client);
      await exchange(control, message);
      const end = process.hrtime.bigint();
      control.destroy();
      return elapsedMs(start, end);
    },
  };
}

/** Makes `platform` the app's binding, with a router whose code screen the benchmark answers. */
async function useBinding(platform: Platform, tv: FakeAndroidTv): Promise<AppRouter> {
  installPlatform(platform);
  await platform.net.setChosenTvAddress(tv.address);
  getIt.reset();
  const router = new Router();
  void router.replace(new HomeRoute());
  getIt.registerSingleton(Router, () => router);
  getIt.registerSingleton(DeviceInfoService, () => new DeviceInfoService());
  return router;
}

async function codeScreenOpen(router: AppRouter): Promise<void> {
  while (router.topPage?.routeName !== EnterCodeRoute.routeName) await new Promise((resolve) => setImmediate(resolve));
}

function pairingPath(label: string, platform: Platform, tv: FakeAndroidTv): TimedPath & { service(): AndroidTvService } {
  let service: AndroidTvService | null = null;
  return {
    label,
    service: () => service!,
    run: async () => {
      const router = await useBinding(platform, tv);
      service?.resetConnection();
      service = new AndroidTVRemoteService(tvModel(tv));
      const start = process.hrtime.bigint();
      const status = service.pair(service.tvModel);
      const code = await tv.pairing.nextCode();
      await codeScreenOpen(router);
      router.pop(code);
      if ((await status) !== ConnectionStatus.connected) throw new Error(`the fake Android TV answered ${await status}`);
      return elapsedMs(start, process.hrtime.bigint());
    },
  };
}

function keyPath(label: string, service: () => AndroidTvService, platform: Platform, tv: FakeAndroidTv): TimedPath {
  return {
    label,
    run: async () => {
      installPlatform(platform);
      const index = tv.control.received.length;
      const start = process.hrtime.bigint();
      void service().invokeRemoteAction(RemoteAction.volumeUp);
      await tv.control.frames.reached(index + 1);
      return elapsedMs(start, tv.control.received[index]!.at);
    },
  };
}

/** Presses mute over and over in one burst: each press is two frames, start and end of a long press, which must arrive paired and in order. */
async function burst(label: string, platform: Platform, service: AndroidTvService, tv: FakeAndroidTv): Promise<boolean> {
  installPlatform(platform);
  const first = tv.control.received.length;
  const start = process.hrtime.bigint();
  for (let press = 0; press < BURST; press++) void service.invokeRemoteAction(RemoteAction.mute);
  await waitAtMost(tv.control.frames.reached(first + 2 * BURST), BURST_LIMIT_MS);
  const arrived = tv.control.received.slice(first, first + 2 * BURST);
  const inOrder = arrived.every(
    ({ message }, index) =>
      message.remoteKeyInject?.keyCode === RemoteKeyCode.KEYCODE_MUTE &&
      message.remoteKeyInject.direction === (index % 2 === 0 ? RemoteDirection.START_LONG : RemoteDirection.END_LONG),
  );
  const complete = arrived.length === 2 * BURST;
  console.log(
    `${label}: burst of ${BURST} mute presses: ${arrived.length} of ${2 * BURST} frames arrived${inOrder ? ', in order' : ', OUT OF ORDER'}` +
      ` in ${elapsedMs(start, arrived.at(-1)?.at ?? start).toFixed(1)} ms${complete && inOrder ? '' : '  <-- frames lost or reordered'}`,
  );
  return complete && inOrder;
}

await ensureBuilt();
logger.configure({ release: true });
ignoreStyleImports();
// The router's, the TV model's and the service's module graphs reach views and their stylesheets.
const { AppRouter: Router } = await import('../app/src/config/navigation/app_router.js');
const { EnterCodeRoute, HomeRoute } = await import('../app/src/config/navigation/app_router.gr.js');
const { ConnectionStatus, WifiTVModel } = await import('../app/module/remote/models/tv_model.js');
const { AndroidTVRemoteService } = await import('../app/module/remote/services/remote_services/android_tv/androidtv_remote_service.js');
const tvModel = (tv: FakeAndroidTv) => new WifiTVModel({ ip: tv.address, name: 'Bench TV', services: [{ origin: 'Sony', server: 'Linux' }] });

const [identity, client] = await Promise.all([createLoopbackCertificate('bench-android-tv.test'), createLoopbackCertificate('bench-client.test')]);
const tv = await FakeAndroidTv.start(addresses.take(), identity);
const echoServer = await startEchoProcess('tls', addresses.take(), identity);
const localEchoServer = await startEchoHere('tls', addresses.take(), identity);
const barePairing = await bareExchanges(echoServer, client);
// The floor of a key press: one key frame to an echo server and back.
const keyFrame = frameOf({ remoteKeyInject: { keyCode: RemoteKeyCode.KEYCODE_VOLUME_UP, direction: RemoteDirection.SHORT } });
const bareKeyPress = await bareTlsEcho('bare TLS echo', echoServer, keyFrame, client);
const localKeyPress = await bareTlsEcho('bare TLS echo in this process', localEchoServer, keyFrame, client);
const { bridge, node: nodeBinding, close: closeBindings } = await openBindings('androidtv');
try {
  const hostPairing = pairingPath('through the host', bridge, tv);
  const nodePairing = pairingPath('Node binding', nodeBinding, tv);
  reportRatios('Android TV pairing', await measureMedians([barePairing, hostPairing, nodePairing], 1, PAIRING_ROUNDS), barePairing.label, PAIRING_ROUNDS, null);

  const keyMedians = await measureMedians(
    [bareKeyPress, localKeyPress, keyPath('through the host', hostPairing.service, bridge, tv), keyPath('Node binding', nodePairing.service, nodeBinding, tv)],
    KEY_ROUNDS,
    PRESSES_PER_ROUND,
  );
  reportRatios('Android TV key press to key inject at the TV', keyMedians, bareKeyPress.label, KEY_ROUNDS * PRESSES_PER_ROUND, TARGET_RATIO);

  const complete = [await burst('through the host', bridge, hostPairing.service(), tv), await burst('Node binding', nodeBinding, nodePairing.service(), tv)];
  if (complete.includes(false)) process.exitCode = 1;
  installPlatform(bridge);
  await hostPairing.service().disconnect();
  installPlatform(nodeBinding);
  await nodePairing.service().disconnect();
} finally {
  await closeBindings();
  await bareKeyPress.close();
  await localKeyPress.close();
  await echoServer.close();
  await localEchoServer.close();
  await tv.close();
}
