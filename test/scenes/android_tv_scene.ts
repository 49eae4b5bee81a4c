import type { IdentityKeys } from '../../platform/node/host_deps.js';
import { createLoopbackCertificate } from '../../platform/node/net/test_support/loopback_certificate.js';
import { FakeAndroidTv } from '../peers/androidtv.js';
import type { FakeAndroidTvControl } from '../peers/androidtv_control.js';
import type { FakeAndroidTvPairing } from '../peers/androidtv_pairing.js';
import { testAddresses } from '../peers/loopback_addresses.js';
import type { TestHost } from '../support/app_harness.js';
import { openAppOnHome } from './app_on_home.js';
import { setChosenTvAddress } from '../../app/src/config/certificate_rule.js';
import type { AppRouter } from '../../app/src/config/navigation/app_router.js';
import { WifiTVModel } from '../../app/module/remote/models/tv_model.js';
import { AndroidTVRemoteService, type AndroidTVRemoteOptions } from '../../app/module/remote/services/remote_services/android_tv/androidtv_remote_service.js';
import { androidTvClientCertificate } from '../../app/module/remote/services/remote_services/android_tv/pairing/client_identity.js';

let tvIdentity: Promise<IdentityKeys> | null = null;

/**
 * A real host, the app's preferences and router, and a fake Android TV chosen
 * for connecting: its control port serves the certificates its pairing port paired.
 */
export interface AndroidTvScene {
  testHost: TestHost;
  control: FakeAndroidTvControl;
  pairing: FakeAndroidTvPairing;
  router: AppRouter;
  model: WifiTVModel;
  /** A new service for the fake TV, as each connection attempt makes one. */
  service(options?: AndroidTVRemoteOptions): AndroidTVRemoteService;
  /** Has the TV remember this installation's client certificate, as a finished pairing leaves it. */
  pairPhone(): Promise<void>;
  close(): Promise<void>;
}

export async function openAndroidTvScene(): Promise<AndroidTvScene> {
  const { testHost, router } = await openAppOnHome();
  // One TV certificate for every fake of the file: making a key pair is slow.
  tvIdentity ??= createLoopbackCertificate('fake-android-tv.test');
  const tv = await FakeAndroidTv.start(testAddresses.take(), await tvIdentity);
  const { control, pairing } = tv;
  await setChosenTvAddress(tv.address);
  const model = new WifiTVModel({ ip: tv.address, name: 'BRAVIA 4K UR2', services: [{ origin: 'Sony', server: 'Linux/4.19 UPnP/1.0 Android/11' }] });
  return {
    testHost,
    control,
    pairing,
    router,
    model,
    service: (options = {}) => new AndroidTVRemoteService(model, options),
    async pairPhone() {
      control.pair(await androidTvClientCertificate());
    },
    async close() {
      await tv.close();
      await testHost.close();
    },
  };
}
