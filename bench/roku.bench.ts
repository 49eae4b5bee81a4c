/**
 * Roku key benchmark (`npm run bench`): from a key press in the app, through a
 * real host and its bridge, to the request arriving at a fake Roku on
 * loopback, as a ratio against the same bare HTTP request to the fake in the
 * same run (see support/http_key_bench.ts for which). It reports; it does
 * not fail on noise.
 */
import { installPlatform } from '../app/src/config/platform_binding.js';
import { logger } from '../app/src/shared/helpers/my_logger.js';
import { startHostProcess } from '../e2e/support/host_process.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { FakeRoku } from '../test/peers/roku.js';
import { connectBridge } from './support/bench_host.js';
import { compareKeyPresses } from './support/http_key_bench.js';
import { ignoreStyleImports } from './support/ignore_styles.js';

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.204');
const KEY = 'Home';

await ensureBuilt();
logger.configure({ release: true });
ignoreStyleImports();
// The TV model's module graph reaches the brand services, their dialogs and those dialogs' stylesheets.
const { WifiTVModel } = await import('../app/module/remote/models/tv_model.js');
const { RokuRemoteService } = await import('../app/module/remote/services/remote_services/roku/roku_remote_service.js');
const roku = await new FakeRoku(addresses.take()).start();
const host = await startHostProcess([]);
const platform = await connectBridge(host.url);
try {
  installPlatform(platform);
  const service = new RokuRemoteService(new WifiTVModel({ ip: roku.address, name: 'Roku', services: [{ server: 'Roku/11.5.0' }] }));
  const url = `${service.httpClient.baseUrl}/keypress/${KEY}`;
  await compareKeyPresses(
    'Roku',
    {
      get count() {
        return roku.arrivals.count;
      },
      whenArrived: (count) => roku.arrivals.reached(count),
      arrivedAt: (index) => roku.received[index]!.at,
    },
    { app: () => service.pressKey(KEY), request: { url }, bridgeCall: () => platform.device.lanAddress() },
  );
} finally {
  await platform.close();
  await roku.close();
  await host.stop();
}
