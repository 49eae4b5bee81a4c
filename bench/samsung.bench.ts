/**
 * Samsung remote benchmark (`npm run bench`): how long a key press takes from
 * the service's call to the frame's arrival at the fake TV, through the
 * browser binding (a real host process and its bridge) and through the Node
 * binding, as ratios against a bare wss echo on loopback to a server in a
 * process of its own (a round trip: two hops to processes that must wake, as
 * a press through the host makes), with the echo and the one-way send whose
 * server shares the client's process beside it, measured in the same run; then 1,000 presses in one burst, which must all
 * arrive, in order. Times are reported, never failed on; a lost or reordered
 * key fails the run.
 */
import { RemoteAction } from '../app/module/remote/constants/remote_action.js';
import { DeviceInfoService } from '../app/module/remote/services/device_info_service.js';
import { keyFrame } from '../app/module/remote/services/remote_services/samsung/samsung_frames.js';
import { SamsungKeyCode } from '../app/module/remote/services/remote_services/samsung/samsung_key_code.js';
import type { SamsungRemoteService as SamsungService } from '../app/module/remote/services/remote_services/samsung/samsung_remote_service.js';
import { getIt } from '../app/src/config/di/get_it.js';
import { installPlatform } from '../app/src/config/platform_binding.js';
import { SharedPreferencesManager } from '../app/src/data/local/shared_preferences_manager.js';
import { logger } from '../app/src/shared/helpers/my_logger.js';
import type { Platform } from '../platform/contract/platform.js';
import { createLoopbackCertificate } from '../platform/node/net/test_support/loopback_certificate.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { FakeSamsungTv } from '../test/peers/samsung.js';
import { openBindings, targetVerdict } from './support/bench_host.js';
import { ignoreStyleImports } from './support/ignore_styles.js';
import { elapsedMs, measureMedians, startBareWss, startRemoteWssEcho, waitAtMost, type TimedPath } from './support/latency.js';

const ROUNDS = 6;
const PRESSES_PER_ROUND = 200;
const BURST = 1000;
/** A burst that has not fully arrived by then has lost keys. */
const BURST_LIMIT_MS = 60_000;
const TARGET_RATIO = 2;

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.210');
/** A Samsung service connected to the fake TV through the given binding, with the TV's token already stored. */
async function connectService(platform: Platform, tv: FakeSamsungTv): Promise<SamsungService> {
  installPlatform(platform);
  SharedPreferencesManager.resetForTests();
  await SharedPreferencesManager.instance.initialize(platform.store);
  await SharedPreferencesManager.instance.setSamsungToken(tv.address, tv.remote.token);
  await platform.net.setChosenTvAddress(tv.address);
  getIt.reset();
  getIt.registerSingleton(DeviceInfoService, () => new DeviceInfoService());
  const service = new SamsungRemoteService(new WifiTVModel({ ip: tv.address, name: 'Bench TV', services: [{ server: 'Samsung' }] }));
  const status = await service.connect();
  if (status !== ConnectionStatus.connected) throw new Error(`the fake Samsung TV answered ${status}`);
  return service;
}

function servicePath(label: string, service: SamsungService, tv: FakeSamsungTv): TimedPath {
  return {
    label,
    run: async () => {
      const index = tv.remote.received.length;
      const start = process.hrtime.bigint();
      void service.invokeRemoteAction(RemoteAction.volumeUp);
      await tv.remote.frames.reached(index + 1);
      return elapsedMs(start, tv.remote.received[index]!.at);
    },
  };
}

/** Presses the digits 0 to 9 over and over in one burst; reports what arrived, in what order, and how fast. */
async function burst(label: string, service: SamsungService, tv: FakeSamsungTv): Promise<boolean> {
  const first = tv.remote.received.length;
  const start = process.hrtime.bigint();
  for (let press = 0; press < BURST; press++) void service.invokeRemoteAction(RemoteAction.number, { key: press % 10 });
  await waitAtMost(tv.remote.frames.reached(first + BURST), BURST_LIMIT_MS);
  const arrived = tv.remote.received.slice(first, first + BURST);
  const inOrder = arrived.every((frame, index) => frame.text === keyFrame(`KEY_${index % 10}` as SamsungKeyCode));
  const complete = arrived.length === BURST;
  const lastAt = arrived.at(-1)?.at ?? start;
  console.log(
    `${label}: burst of ${BURST} presses: ${arrived.length} arrived${inOrder ? ', in order' : ', OUT OF ORDER'}` +
      ` in ${elapsedMs(start, lastAt).toFixed(1)} ms${complete && inOrder ? '' : '  <-- keys lost or reordered'}`,
  );
  return complete && inOrder;
}

await ensureBuilt();
logger.configure({ release: true });
ignoreStyleImports();
// The TV model's and the service's module graphs reach views and their stylesheets.
const { ConnectionStatus, WifiTVModel } = await import('../app/module/remote/models/tv_model.js');
const { SamsungRemoteService } = await import('../app/module/remote/services/remote_services/samsung/samsung_remote_service.js');
const identity = await createLoopbackCertificate('bench-samsung.test');
const tv = await FakeSamsungTv.start(addresses.take(), identity);
const bare = await startBareWss(addresses.take(), identity, keyFrame(SamsungKeyCode.KEY_VOLUP));
const remoteEcho = await startRemoteWssEcho(addresses.take(), identity, keyFrame(SamsungKeyCode.KEY_VOLUP));
const bindings = await openBindings('samsung');
try {
  const throughHost = await connectService(bindings.bridge, tv);
  const throughNode = await connectService(bindings.node, tv);
  const medians = await measureMedians(
    [remoteEcho, bare.echo, bare.send, servicePath('through the host', throughHost, tv), servicePath('Node binding', throughNode, tv)],
    ROUNDS,
    PRESSES_PER_ROUND,
  );
  const [echo, localEcho, send] = [medians.get(remoteEcho.label)!, medians.get(bare.echo.label)!, medians.get(bare.send.label)!];
  for (const label of ['through the host', 'Node binding']) {
    const value = medians.get(label)!;
    const ratio = value / echo;
    const verdict = label === 'through the host' ? ` ${targetVerdict(ratio, TARGET_RATIO)}` : '';
    console.log(
      `Samsung key press to frame at the TV, ${label}: ${ratio.toFixed(2)}x the bare wss echo${verdict}; ` +
        `${(value / localEcho).toFixed(2)}x the echo in this process, ${(value / send).toFixed(2)}x a one-way send there ` +
        `[${value.toFixed(3)} ms; echo ${echo.toFixed(3)} ms, in this process ${localEcho.toFixed(3)} ms, send ${send.toFixed(3)} ms; medians of ${ROUNDS * PRESSES_PER_ROUND}]`,
    );
  }
  const complete = [await burst('through the host', throughHost, tv), await burst('Node binding', throughNode, tv)];
  if (complete.includes(false)) process.exitCode = 1;
  await throughHost.disconnect();
  await throughNode.disconnect();
} finally {
  await bindings.close();
  await bare.close();
  await remoteEcho.close();
  await tv.close();
}
