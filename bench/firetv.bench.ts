/**
 * Fire TV key benchmark (`npm run bench`): from a key press in the app, through
 * a real host and its bridge, to the request arriving at a fake Fire TV on
 * loopback, as a ratio against the same bare HTTPS request to the fake in the
 * same run (see support/http_key_bench.ts for which). It reports; it does
 * not fail on noise.
 */
import { logger } from '../app/src/shared/helpers/my_logger.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { FakeFireTV, FIRE_TV_API_KEY } from '../test/peers/firetv.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { comparePairedKeyPresses } from './support/http_key_bench.js';
import { ignoreStyleImports } from './support/ignore_styles.js';

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.206');
const TOKEN = 'bench-token';
/** A key press gives no sign when its answer is back; this keeps it from overlapping the next request. */
const ANSWER_PAUSE_MS = 3;
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

await ensureBuilt();
logger.configure({ release: true });
ignoreStyleImports();
// The service's module graph reaches the text sheet and its stylesheet.
const { RemoteAction } = await import('../app/module/remote/constants/remote_action.js');
const { WifiTVModel } = await import('../app/module/remote/models/tv_model.js');
const { FireTVRemoteService } = await import('../app/module/remote/services/remote_services/fire_tv/fire_tv_remote_service.js');
const tv = await FakeFireTV.start({ address: addresses.take() });
await comparePairedKeyPresses({
  label: 'Fire TV',
  tv,
  token: TOKEN,
  saveToken: (preferences, address, token) => preferences.saveFireToken(address, token),
  connect: async (platform) => {
    const service = new FireTVRemoteService(new WifiTVModel({ ip: tv.address, name: 'Fire TV', services: [{ origin: 'Amazon' }] }));
    await service.connect();
    return {
      app: () => {
        void service.invokeRemoteAction(RemoteAction.up);
        return pause(ANSWER_PAUSE_MS);
      },
      request: { url: `${service.host}v1/FireTV?action=dpad_up`, headers: { 'x-api-key': FIRE_TV_API_KEY, 'x-client-token': TOKEN } },
      bridgeCall: () => platform.device.lanAddress(),
    };
  },
});
