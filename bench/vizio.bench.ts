/**
 * Vizio key benchmark (`npm run bench`): from a key press in the app, through
 * a real host and its bridge, to the request arriving at a fake Vizio TV on
 * loopback, as a ratio against the same bare HTTPS request to the fake in the
 * same run (see support/http_key_bench.ts for which). It reports; it does
 * not fail on noise.
 */
import { logger } from '../app/src/shared/helpers/my_logger.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { FakeVizioTV } from '../test/peers/vizio.js';
import { comparePairedKeyPresses } from './support/http_key_bench.js';
import { ignoreStyleImports } from './support/ignore_styles.js';

/** A block of its own, so the benchmark can run beside `npm run peers` and the tests. */
const addresses = new LoopbackAddresses('127.205');
const TOKEN = 'bench-token';

await ensureBuilt();
logger.configure({ release: true });
ignoreStyleImports();
// The service's module graph reaches the text sheet and its stylesheet.
const { WifiTVModel } = await import('../app/module/remote/models/tv_model.js');
const { VizioRemoteService } = await import('../app/module/remote/services/remote_services/vizio/vizio_remote_service.js');
const { VizioKeyset } = await import('../app/module/remote/services/remote_services/vizio/vizio_keyset.js');
const tv = await FakeVizioTV.start({ address: addresses.take() });
await comparePairedKeyPresses({
  label: 'Vizio',
  tv,
  token: TOKEN,
  saveToken: (preferences, address, token) => preferences.saveVizioToken(address, token),
  connect: async (platform) => {
    const service = new VizioRemoteService(new WifiTVModel({ ip: tv.address, name: 'VIZIO', services: [{ origin: 'VIZIO' }] }));
    await service.connect();
    return {
      // What the Up key hands over; awaited here so that each press's answer is in before the next.
      app: () => service.sendKey(VizioKeyset.dPad, 8),
      request: { url: `${service.host}/key_command/`, method: 'PUT', headers: { AUTH: TOKEN } },
      bridgeCall: () => platform.device.lanAddress(),
    };
  },
});
