import type { NodeHostOptions, ScopedPlatform } from '../../platform/node/node_host.js';
import { openTestHost, type TestHost } from '../support/app_harness.js';
import { resetAppProcess } from '../support/app_reset.js';
import { HiveBox } from '../../app/hive/hive_box.js';
import { getIt } from '../../app/src/config/di/get_it.js';
import { AppRouter } from '../../app/src/config/navigation/app_router.js';
import { SharedPreferencesManager } from '../../app/src/data/local/shared_preferences_manager.js';
import { HydratedStorageRegistry } from '../../app/src/shared/cubit/hydrated_storage.js';

/**
 * A new app process on a real host, as start-up leaves it for the screens:
 * the record boxes and preferences open on the host's store, the holders'
 * persisted state kept in memory, and a router in the locator.
 */
export async function openAppWithStores(hostOptions: Partial<NodeHostOptions> = {}): Promise<{ testHost: TestHost; platform: ScopedPlatform; router: AppRouter }> {
  resetAppProcess();
  const testHost = await openTestHost(hostOptions);
  const platform = testHost.installApp();
  await HiveBox.init(platform.store);
  await SharedPreferencesManager.instance.initialize(platform.store);
  const stored = new Map<string, unknown>();
  HydratedStorageRegistry.install({ read: (key) => stored.get(key), write: (key, value) => stored.set(key, value) });
  const router = new AppRouter();
  getIt.registerSingleton(AppRouter, () => router);
  return { testHost, platform, router };
}
