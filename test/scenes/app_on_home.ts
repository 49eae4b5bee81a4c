import { openTestHost, type TestHost } from '../support/app_harness.js';
import { resetAppProcess } from '../support/app_reset.js';
import { getIt } from '../../app/src/config/di/get_it.js';
import { AppRouter } from '../../app/src/config/navigation/app_router.js';
import { HomeRoute } from '../../app/src/config/navigation/app_router.gr.js';
import { SharedPreferencesManager } from '../../app/src/data/local/shared_preferences_manager.js';
import { DeviceInfoService } from '../../app/module/remote/services/device_info_service.js';

/** The app as a new process starts it on a real host: its preferences loaded, its router on the home page, the services a brand's service looks up registered. */
export async function openAppOnHome(): Promise<{ testHost: TestHost; router: AppRouter }> {
  resetAppProcess();
  const testHost = await openTestHost();
  await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
  const router = new AppRouter();
  void router.replace(new HomeRoute());
  getIt.registerSingleton(AppRouter, () => router);
  getIt.registerSingleton(DeviceInfoService, () => new DeviceInfoService());
  return { testHost, router };
}
