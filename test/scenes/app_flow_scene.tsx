import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { NodeHostOptions } from '../../platform/node/node_host.js';
import { settle, type TestHost } from '../support/app_harness.js';
import { openAppWithStores } from './app_with_stores.js';
import { resetAppProcess } from '../support/app_reset.js';
import { TVConnectionCubit } from '../../app/module/remote/cubit/tv_connection/cubit.js';
import { VibrationCubit } from '../../app/module/remote/cubit/vibration_cubit.js';
import { loadAllPages } from '../../app/src/config/navigation/app_pages.js';
import type { AppRouter } from '../../app/src/config/navigation/app_router.js';
import type { PageRouteInfo } from '../../app/src/config/navigation/page_route_info.js';
import { pictureOf } from '../../app/src/config/navigation/test_support/router_picture.js';
import { BodyApp } from '../../app/src/presentation/app/app.js';
import {
  AudioPermissionCubit,
  MicrophonePermissionCubit,
  NotificationPermissionCubit,
  StoragePermissionCubit,
  TabCubit,
} from '../../app/src/shared/cubit/app_value_cubits.js';
import { CubitProvider, holder } from '../../app/src/shared/cubit/cubit_provider.js';
import { LanguageCubit } from '../../app/src/shared/cubit/language_cubit.js';
import { UrlLauncher } from '../../app/src/shared/helpers/url_launcher.js';
import { ShareSheet } from '../../app/src/shared/helpers/share_sheet.js';
import { SystemSettings } from '../../app/src/shared/helpers/system_settings.js';

export interface AppFlowScene {
  testHost: TestHost;
  router: AppRouter;
  tabs: TabCubit;
  language: LanguageCubit;
  vibration: VibrationCubit;
  tv: TVConnectionCubit;
  notificationPermission: NotificationPermissionCubit;
  storage: StoragePermissionCubit;
  microphone: MicrophonePermissionCubit;
  audio: AudioPermissionCubit;
  /** Pages the app handed to the browser; none is opened. */
  opened: string[];
}

/** A new app on a real host for each test of the calling file: record box and preferences open, the router in the locator, nothing sent out. */
export function useAppFlowScene(hostOptions: Partial<NodeHostOptions> = {}): AppFlowScene {
  const scene = {} as AppFlowScene;
  beforeAll(loadAllPages);
  beforeEach(async () => {
    const { testHost, router } = await openAppWithStores(hostOptions);
    const opened: string[] = [];
    UrlLauncher.openWindow = (url) => opened.push(url);
    ShareSheet.share = () => null;
    SystemSettings.showHint = () => undefined;
    Object.assign(scene, {
      testHost,
      router,
      tabs: new TabCubit(0),
      language: new LanguageCubit(),
      vibration: new VibrationCubit(),
      tv: new TVConnectionCubit(),
      notificationPermission: new NotificationPermissionCubit(true),
      storage: new StoragePermissionCubit(false),
      microphone: new MicrophonePermissionCubit(false),
      audio: new AudioPermissionCubit(false),
      opened,
    });
  });
  afterEach(async () => {
    cleanup();
    // Toasts live on the page's body, outside the view the test drew.
    for (const toast of document.querySelectorAll('[role="status"]')) toast.remove();
    vi.restoreAllMocks();
    UrlLauncher.reset();
    ShareSheet.reset();
    SystemSettings.reset();
    resetAppProcess();
    await scene.testHost.close();
  });
  return scene;
}

/** The app's body with the app-wide holders, its router showing `routes` (bottom first). */
export function renderAppFlow(scene: AppFlowScene, routes: PageRouteInfo[]): void {
  void scene.router.replaceAll(routes);
  render(
    <CubitProvider
      holders={[
        holder(LanguageCubit, () => scene.language, false),
        holder(TabCubit, () => scene.tabs, false),
        holder(VibrationCubit, () => scene.vibration, false),
        holder(TVConnectionCubit, () => scene.tv, false),
        holder(NotificationPermissionCubit, () => scene.notificationPermission, false),
        holder(StoragePermissionCubit, () => scene.storage, false),
        holder(MicrophonePermissionCubit, () => scene.microphone, false),
        holder(AudioPermissionCubit, () => scene.audio, false),
      ]}
    >
      <BodyApp />
    </CubitProvider>,
  );
}

/** Lets the host's answers and the screens' awaited steps run. */
export async function flush(): Promise<void> {
  await act(async () => settle(10));
}

export function picture(scene: AppFlowScene): string {
  return pictureOf(scene.router);
}
