/**
 * LG webOS remote benchmark (`npm run bench`): how long a key press takes from
 * the service's call to the frame's arrival at the fake TV, for each kind of
 * key on its own — a button on the pointer-input socket, volume and a media
 * key as SSAP requests on the command socket — through the browser binding (a
 * real host process and its bridge) and through the Node binding, as ratios
 * against a bare wss echo on loopback to a server in a process of its own (a
 * round trip: two hops to processes that must wake, as a press through the
 * host makes), with the echo whose server shares the client's process beside
 * it, measured in the same run; then 1,000 presses of each
 * kind in one burst, which must all arrive, in order. Times are reported, never
 * failed on; a lost or reordered key fails the run.
 */
import type { LGRemoteService as LGService } from '../app/module/remote/services/remote_services/lg/lg_remote_service.js';
import type { Platform } from '../platform/contract/platform.js';
import { createLoopbackCertificate } from '../platform/node/net/test_support/loopback_certificate.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { FakeLGTV, type ReceivedFrame } from '../test/peers/lg.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { openBindings, targetVerdict } from './support/bench_host.js';
import { ignoreStyleImports } from './support/ignore_styles.js';
import { elapsedMs, measureMedians, startBareWss, startRemoteWssEcho, waitAtMost, type TimedPath } from './support/latency.js';

const ROUNDS = 6;
const PRESSES_PER_ROUND = 100;
const BURST = 1000;
/** A burst that has not fully arrived by then has lost keys. */
const BURST_LIMIT_MS = 60_000;
const TARGET_RATIO = 2;
const CLIENT_KEY = 'bench-client-key';
/** What the bare echo carries: an SSAP request of a key press's size. */
const BARE_FRAME = '{"type":"request","id":"request_1","uri":"ssap://audio/volumeUp"}';

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.203');

await ensureBuilt();
ignoreStyleImports();
// The service's module graph reaches the text sheet and its stylesheet.
const { RemoteAction } = await import('../app/module/remote/constants/remote_action.js');
const { ConnectionStatus, WifiTVModel } = await import('../app/module/remote/models/tv_model.js');
const { LGRemoteService } = await import('../app/module/remote/services/remote_services/lg/lg_remote_service.js');
const { installPlatform } = await import('../app/src/config/platform_binding.js');
const { SharedPreferencesManager } = await import('../app/src/data/local/shared_preferences_manager.js');
const { logger } = await import('../app/src/shared/helpers/my_logger.js');
type Action = (typeof RemoteAction)[keyof typeof RemoteAction];

/** One kind of key: the action pressed, the socket its frame reaches, and the frame the fake must see for it. */
interface KeyKind {
  label: string;
  action: Action;
  received(tv: FakeLGTV): ReceivedFrame[];
  whenReceived(tv: FakeLGTV, count: number): Promise<void>;
  /** Whether a frame is this kind's frame. */
  matches(text: string): boolean;
}

const KINDS: KeyKind[] = [
  {
    label: 'button (pointer socket)',
    action: RemoteAction.up,
    received: (tv) => tv.pointerFrames,
    whenReceived: (tv, count) => tv.whenPointerFrames(count),
    matches: (text) => text === 'type:button\nname:UP\n\n',
  },
  {
    label: 'volume (SSAP)',
    action: RemoteAction.volumeUp,
    received: (tv) => tv.commandFrames,
    whenReceived: (tv, count) => tv.whenCommandFrames(count),
    matches: (text) => text.includes('"uri":"ssap://audio/volumeUp"'),
  },
  {
    label: 'media (SSAP)',
    action: RemoteAction.mediaPlay,
    received: (tv) => tv.commandFrames,
    whenReceived: (tv, count) => tv.whenCommandFrames(count),
    matches: (text) => text.includes('"uri":"ssap://media.controls/play"'),
  },
];

/** An LG service connected to the fake TV through the given binding, with its client key stored, its pointer socket open. */
async function connectService(platform: Platform, tv: FakeLGTV): Promise<LGService> {
  installPlatform(platform);
  SharedPreferencesManager.resetForTests();
  await SharedPreferencesManager.instance.initialize(platform.store);
  await SharedPreferencesManager.instance.saveLGToken(tv.address, CLIENT_KEY);
  await platform.net.setChosenTvAddress(tv.address);
  const service = new LGRemoteService(new WifiTVModel({ ip: tv.address, name: 'Bench TV', services: [{ server: 'WebOS/6.0' }] }));
  const status = await service.connect();
  if (status !== ConnectionStatus.connected) throw new Error(`the fake LG TV answered ${status}`);
  for (let wait = 0; !service.inputSocket; wait++) {
    if (wait > 500) throw new Error('the pointer socket did not open');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return service;
}

function servicePath(label: string, service: LGService, tv: FakeLGTV, kind: KeyKind): TimedPath {
  return {
    label,
    run: async () => {
      const index = kind.received(tv).length;
      const start = process.hrtime.bigint();
      void service.invokeRemoteAction(kind.action);
      await kind.whenReceived(tv, index + 1);
      return elapsedMs(start, kind.received(tv)[index]!.at);
    },
  };
}

/** One burst of one kind; SSAP requests must also keep their ids in order. */
async function burst(label: string, service: LGService, tv: FakeLGTV, kind: KeyKind): Promise<boolean> {
  const first = kind.received(tv).length;
  const firstId = service.requestCount;
  const start = process.hrtime.bigint();
  for (let press = 0; press < BURST; press++) void service.invokeRemoteAction(kind.action);
  await waitAtMost(kind.whenReceived(tv, first + BURST), BURST_LIMIT_MS);
  const arrived = kind.received(tv).slice(first, first + BURST);
  const isRequest = kind.received(tv) === tv.commandFrames;
  const inOrder = arrived.every((frame, index) => kind.matches(frame.text) && (!isRequest || frame.text.includes(`"id":"request_${firstId + index}"`)));
  const complete = arrived.length === BURST;
  console.log(
    `${label}, ${kind.label}: burst of ${BURST} presses: ${arrived.length} arrived${inOrder ? ', in order' : ', OUT OF ORDER'}` +
      ` in ${elapsedMs(start, arrived.at(-1)?.at ?? start).toFixed(1)} ms${complete && inOrder ? '' : '  <-- keys lost or reordered'}`,
  );
  return complete && inOrder;
}

logger.configure({ release: true });
const tv = await FakeLGTV.start({ address: addresses.take() });
tv.clientKeys.add(CLIENT_KEY);
const echoIdentity = await createLoopbackCertificate('bench-lg-echo.test');
const bare = await startBareWss(addresses.take(), echoIdentity, BARE_FRAME);
const remoteEcho = await startRemoteWssEcho(addresses.take(), echoIdentity, BARE_FRAME);
const bindings = await openBindings('lg');
try {
  const throughHost = await connectService(bindings.bridge, tv);
  const throughNode = await connectService(bindings.node, tv);
  const complete: boolean[] = [];
  for (const kind of KINDS) {
    const medians = await measureMedians(
      [remoteEcho, bare.echo, servicePath('through the host', throughHost, tv, kind), servicePath('Node binding', throughNode, tv, kind)],
      ROUNDS,
      PRESSES_PER_ROUND,
    );
    const [echo, localEcho] = [medians.get(remoteEcho.label)!, medians.get(bare.echo.label)!];
    for (const label of ['through the host', 'Node binding']) {
      const value = medians.get(label)!;
      const ratio = value / echo;
      const verdict = label === 'through the host' ? ` ${targetVerdict(ratio, TARGET_RATIO)}` : '';
      console.log(
        `LG ${kind.label} press to frame at the TV, ${label}: ${ratio.toFixed(2)}x the bare wss echo${verdict}; ` +
          `${(value / localEcho).toFixed(2)}x the echo in this process ` +
          `[${value.toFixed(3)} ms; echo ${echo.toFixed(3)} ms, in this process ${localEcho.toFixed(3)} ms; medians of ${ROUNDS * PRESSES_PER_ROUND}]`,
      );
    }
    complete.push(await burst('through the host', throughHost, tv, kind), await burst('Node binding', throughNode, tv, kind));
  }
  if (complete.includes(false)) process.exitCode = 1;
  await throughHost.disconnect();
  await throughNode.disconnect();
} finally {
  await bindings.close();
  await bare.close();
  await remoteEcho.close();
  await tv.close();
}
