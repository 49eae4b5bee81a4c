import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { ChannelModule } from '../../platform/node/channels/channel_module.js';
import type { ScopedPlatform } from '../../platform/node/node_host.js';
import { turnAdsOff } from '../support/ads_off.js';
import { openTestHost, settle, type TestHost } from '../support/app_harness.js';
import { resetAppProcess } from '../support/app_reset.js';
import { Box } from '../../app/hive/box.js';
import { HiveBox, TV_BOX, recordRegistry } from '../../app/hive/hive_box.js';
import { TVConnectionCubit } from '../../app/module/remote/cubit/tv_connection/cubit.js';
import { ConnectionStatus, type TVModel } from '../../app/module/remote/models/tv_model.js';
import { getIt } from '../../app/src/config/di/get_it.js';
import { loadAllPages } from '../../app/src/config/navigation/app_pages.js';
import { AppRouter } from '../../app/src/config/navigation/app_router.js';
import { HomeRoute, RemoteRoute } from '../../app/src/config/navigation/app_router.gr.js';
import type { PageRouteInfo } from '../../app/src/config/navigation/page_route_info.js';
import { RootRouterView } from '../../app/src/config/navigation/router_view.js';
import { pictureOf } from '../../app/src/config/navigation/test_support/router_picture.js';
import { MainRouteObserver } from '../../app/src/config/observer/route_observer.js';
import { SharedPreferencesManager } from '../../app/src/data/local/shared_preferences_manager.js';
import { LocalizationsScope } from '../../app/src/gen/l18n/localizations_scope.js';
import { NotificationPermissionCubit, TabCubit } from '../../app/src/shared/cubit/app_value_cubits.js';
import { Cubit } from '../../app/src/shared/cubit/cubit.js';
import { CubitProvider, holder, type HolderEntry } from '../../app/src/shared/cubit/cubit_provider.js';
import { LanguageExtension, Languages } from '../../app/src/shared/enums/languages.js';

/**
 * The connection holder with a scripted outcome: each connect is recorded,
 * waits until the test lets it finish, and ends with the scripted status
 * (connected, rejected, or none for a failed connection).
 */
export class ScriptedConnection extends Cubit<TVModel | null> {
  readonly connects: TVModel[] = [];
  outcome: ConnectionStatus | null = ConnectionStatus.connected;
  readonly disconnect = vi.fn(() => this.emit(null));
  readonly resetTVConnection = vi.fn(() => this.emit(null));
  private pending: (() => void)[] = [];
  holdConnects = false;

  constructor() {
    super(null);
  }

  async connect(model: TVModel): Promise<void> {
    this.connects.push(model);
    this.emit(null);
    if (this.holdConnects) await new Promise<void>((resolve) => this.pending.push(resolve));
    if (this.outcome) this.emit(model.copyWith({ connectionStatus: this.outcome }));
  }

  finishConnects(): void {
    for (const finish of this.pending.splice(0)) finish();
  }
}

export interface RemoteScene {
  testHost: TestHost;
  router: AppRouter;
  tv: ScriptedConnection;
  tabs: TabCubit;
  notificationPermission: NotificationPermissionCubit;
  /** Box "tv" as a second tab on the same host sees it. */
  secondTab: Box<TVModel>;
  secondPlatform: ScopedPlatform;
}

export interface RemoteSceneOptions {
  /** The host modules behind the app's method channels, made anew for each test. */
  channelModules?: () => ChannelModule[];
}

/**
 * A real host with the record box open for this app and for a second tab, and
 * the app router in the locator. Ads are off, so no interstitial stands
 * between a tap and what it opens; a test about ads sets its own configuration.
 */
async function openRemoteScene(options: RemoteSceneOptions): Promise<RemoteScene> {
  resetAppProcess();
  turnAdsOff();
  const testHost = await openTestHost(options.channelModules ? { channelModules: options.channelModules() } : {});
  const platform = testHost.installApp();
  await HiveBox.init(platform.store);
  await SharedPreferencesManager.instance.initialize(platform.store);
  const secondPlatform = testHost.connect();
  const secondTab = await Box.open<TVModel>(TV_BOX, secondPlatform.store, recordRegistry());
  const router = new AppRouter();
  getIt.registerSingleton(AppRouter, () => router);
  return {
    testHost,
    router,
    tv: new ScriptedConnection(),
    tabs: new TabCubit(0),
    notificationPermission: new NotificationPermissionCubit(true),
    secondTab,
    secondPlatform,
  };
}

async function closeRemoteScene(scene: RemoteScene): Promise<void> {
  scene.secondTab.close();
  resetAppProcess();
  await scene.testHost.close();
}

/** A new scene for each test of the calling file, closed after it with the view and the mocks. */
export function useRemoteScene(options: RemoteSceneOptions = {}): RemoteScene {
  const scene = {} as RemoteScene;
  // The screens' code is in before the pages build, so each page shows as soon as it is opened.
  beforeAll(loadAllPages);
  beforeEach(async () => {
    Object.assign(scene, await openRemoteScene(options));
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await closeRemoteScene(scene);
  });
  return scene;
}

/** The app's view with the holders the screens read, opened on `route`; holders the test gives come first, in place of those. */
export function renderScene(scene: RemoteScene, route: PageRouteInfo, more: HolderEntry[] = []): void {
  void scene.router.replace(route);
  render(
    <CubitProvider
      holders={[
        ...more,
        holder(TVConnectionCubit, () => scene.tv as unknown as TVConnectionCubit, false),
        holder(TabCubit, () => scene.tabs, false),
        holder(NotificationPermissionCubit, () => scene.notificationPermission, false),
      ]}
    >
      <LocalizationsScope locale={LanguageExtension.locale(Languages.english)}>
        <RootRouterView config={scene.router.config({ navigatorObservers: () => [new MainRouteObserver()] })} />
      </LocalizationsScope>
    </CubitProvider>,
  );
}

/** The home shell with this screen in its Remote tab. */
export function inRemoteTab(route: PageRouteInfo): HomeRoute {
  return new HomeRoute({ children: [new RemoteRoute({ children: [route] })] });
}

/** Lets the host's answers and the screens' awaited steps run. */
export async function flush(): Promise<void> {
  await act(async () => settle(10));
}

export function picture(scene: RemoteScene): string {
  return pictureOf(scene.router);
}
