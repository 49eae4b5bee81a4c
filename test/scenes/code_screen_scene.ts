import type { NodeHostOptions } from '../../platform/node/node_host.js';
import { openTestHost, type TestHost } from '../support/app_harness.js';
import { resetAppProcess } from '../support/app_reset.js';
import { getIt } from '../../app/src/config/di/get_it.js';
import { AppRouter } from '../../app/src/config/navigation/app_router.js';
import { EnterCodeRoute } from '../../app/src/config/navigation/app_router.gr.js';
import { SharedPreferencesManager } from '../../app/src/data/local/shared_preferences_manager.js';

/** A real host with the app's preferences on it, and the router a brand's code screen opens on. */
export interface CodeScreenScene {
  router: AppRouter;
  testHost: TestHost;
  /** Forgets the app's process state and closes the host; close the fake TV first. */
  close(): Promise<void>;
}

export async function openCodeScreenScene(hostOptions: Partial<NodeHostOptions> = {}): Promise<CodeScreenScene> {
  const testHost = await openTestHost(hostOptions);
  await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
  const router = new AppRouter();
  getIt.registerSingleton(AppRouter, () => router);
  return {
    router,
    testHost,
    async close() {
      resetAppProcess();
      await testHost.close();
    },
  };
}

export const codeScreenOnTop = (router: AppRouter): boolean => router.topPage?.routeName === EnterCodeRoute.routeName;

/** Resolves once the code screen is the page on top. */
export function codeScreenShown(router: AppRouter): Promise<void> {
  if (codeScreenOnTop(router)) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = router.subscribe(() => {
      if (!codeScreenOnTop(router)) return;
      stop();
      resolve();
    });
  });
}

/** Waits for the code screen `run` opens and answers it with `code` (none: the user leaves it); then gives what `run` gives. */
export async function answerCodeScreen<T>(router: AppRouter, run: Promise<T>, code: string | undefined): Promise<T> {
  await codeScreenShown(router);
  router.pop(code);
  return run;
}
