/**
 * LG pairing benchmark (`npm run bench`): a first-time pairing through a real
 * host and its bridge, from the connect to "connected", on a fake TV of the
 * 2026 firmware (the signed registration refused, then registered with again
 * without it) against the same pairing on an older fake that takes the signed
 * registration, alternated in the same run. Both pair by a prompt the fake
 * accepts at once, and each pairing starts with no stored key. It reports; it
 * does not fail on noise, only on a pairing that does not connect.
 */
import { startHostProcess } from '../e2e/support/host_process.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { FakeLGTV } from '../test/peers/lg.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { connectBridge, median, targetVerdict } from './support/bench_host.js';
import { ignoreStyleImports } from './support/ignore_styles.js';
import { elapsedMs } from './support/latency.js';

const ROUNDS = 7;
const PAIRINGS_PER_ROUND = 10;
const TARGET_RATIO = 2;

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.207');

await ensureBuilt();
ignoreStyleImports();
// The service's module graph reaches the text sheet and its stylesheet.
const { ConnectionStatus, WifiTVModel } = await import('../app/module/remote/models/tv_model.js');
const { LGRemoteService } = await import('../app/module/remote/services/remote_services/lg/lg_remote_service.js');
const { installPlatform } = await import('../app/src/config/platform_binding.js');
const { setChosenTvAddress } = await import('../app/src/config/certificate_rule.js');
const { SharedPreferencesManager } = await import('../app/src/data/local/shared_preferences_manager.js');
const { tokenKey } = await import('../app/src/data/local/preference_keys.js');
const { logger } = await import('../app/src/shared/helpers/my_logger.js');

logger.configure({ release: true });
const older = await FakeLGTV.start({ address: addresses.take() });
const current = await FakeLGTV.start({ address: addresses.take() });
current.webOs26 = true;
for (const tv of [older, current]) tv.pairingTypes = ['PROMPT'];
const host = await startHostProcess([]);
const platform = await connectBridge(host.url);

/** One first-time pairing with the fake, timed from the connect to "connected"; the TV and the app forget it afterwards. */
async function pairOnce(tv: FakeLGTV): Promise<number> {
  await setChosenTvAddress(tv.address);
  const service = new LGRemoteService(new WifiTVModel({ ip: tv.address, name: 'Bench TV', services: [{ server: 'WebOS/6.0' }] }));
  const start = process.hrtime.bigint();
  const status = await service.connect();
  const ms = elapsedMs(start, process.hrtime.bigint());
  if (status !== ConnectionStatus.connected) throw new Error(`the fake LG TV at ${tv.address} answered ${status}`);
  await service.disconnect();
  tv.clientKeys.clear();
  await platform.store.deleteSecret(tokenKey('lg', tv.address));
  return ms;
}

try {
  installPlatform(platform);
  await SharedPreferencesManager.instance.initialize(platform.store);
  const samples = { signed: [] as number[], retried: [] as number[] };
  // Alternated, so drift of a shared machine touches both alike; the first round warms up and is dropped.
  for (let round = 0; round <= ROUNDS; round++) {
    for (let pairing = 0; pairing < PAIRINGS_PER_ROUND; pairing++) {
      const signed = await pairOnce(older);
      const retried = await pairOnce(current);
      if (round === 0) continue;
      samples.signed.push(signed);
      samples.retried.push(retried);
    }
  }
  const [signed, retried] = [median(samples.signed), median(samples.retried)];
  const ratio = retried / signed;
  console.log(
    `LG first-time pairing with the retry without the signature (2026 firmware): ${ratio.toFixed(2)}x a signed pairing on an older TV ${targetVerdict(ratio, TARGET_RATIO)} ` +
      `[retried ${retried.toFixed(3)} ms, signed ${signed.toFixed(3)} ms; medians of ${ROUNDS * PAIRINGS_PER_ROUND}, through the host]`,
  );
} finally {
  await platform.close();
  await older.close();
  await current.close();
  await host.stop();
}
