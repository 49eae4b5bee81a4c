import { createLoopbackCertificate } from '../../platform/node/net/test_support/loopback_certificate.js';
import type { IdentityKeys } from '../../platform/node/host_deps.js';
import { testAddresses } from '../peers/loopback_addresses.js';
import { FakeSamsungTv } from '../peers/samsung.js';
import type { TestHost } from '../support/app_harness.js';
import { openAppOnHome } from './app_on_home.js';
import { setChosenTvAddress } from '../../app/src/config/certificate_rule.js';
import type { AppRouter } from '../../app/src/config/navigation/app_router.js';
import { WifiTVModel } from '../../app/module/remote/models/tv_model.js';
import { SamsungRemoteService } from '../../app/module/remote/services/remote_services/samsung/samsung_remote_service.js';
import type { SamsungRemoteSettings } from '../../app/module/remote/services/remote_services/samsung/samsung_settings.js';

/** Limits well inside a test's own time-out; a test that waits one out passes its own short one. */
export const TEST_SETTINGS: Partial<SamsungRemoteSettings> = {
  answerTimeoutMs: 5_000,
  socketAppsWaitMs: 5_000,
  iconAnswerTimeoutMs: 5_000,
  httpTimeoutMs: 5_000,
};

let identity: Promise<IdentityKeys> | null = null;

/** A real host, the app's preferences and router, and a fake Samsung TV chosen for pairing. */
export interface SamsungScene {
  testHost: TestHost;
  tv: FakeSamsungTv;
  router: AppRouter;
  model: WifiTVModel;
  /** A new service for the fake TV, as each connection attempt makes one. */
  service(settings?: Partial<SamsungRemoteSettings>): SamsungRemoteService;
  close(): Promise<void>;
}

export async function openSamsungScene(): Promise<SamsungScene> {
  const { testHost, router } = await openAppOnHome();
  // One certificate for every fake of the file: making a key pair is slow.
  identity ??= createLoopbackCertificate('fake-samsung-tv.test');
  const tv = await FakeSamsungTv.start(testAddresses.take(), await identity);
  await setChosenTvAddress(tv.address);
  const model = new WifiTVModel({ ip: tv.address, name: '[TV] Samsung Q60', services: [{ server: 'Samsung UPnP SDK/1.0' }] });
  return {
    testHost,
    tv,
    router,
    model,
    service: (settings = {}) => new SamsungRemoteService(model, { ...TEST_SETTINGS, ...settings }),
    async close() {
      await tv.close();
      await testHost.close();
    },
  };
}
