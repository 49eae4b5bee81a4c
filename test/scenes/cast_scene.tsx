import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { NodeHostOptions, ScopedPlatform } from '../../platform/node/node_host.js';
import { settle, type TestHost } from '../support/app_harness.js';
import { openAppWithStores } from './app_with_stores.js';
import { resetAppProcess } from '../support/app_reset.js';
import { AD_PLACEMENTS } from '../../app/module/admob/model/ad_units_config.js';
import { AdsRemoteConfig } from '../../app/module/admob/model/ads_remote_config.js';
import { InterAdUtil } from '../../app/module/admob/utils/inter_ad_util.js';
import { RemoteConfigManager } from '../../app/module/remote_config/remote_config_manager.js';
import { CastCubit } from '../../app/module/remote/cubit/cast/cubit.js';
import { TVConnectionCubit } from '../../app/module/remote/cubit/tv_connection/cubit.js';
import { TVRemoteCubit } from '../../app/module/remote/cubit/tv_remote/cubit.js';
import { VibrationCubit } from '../../app/module/remote/cubit/vibration_cubit.js';
import { getIt } from '../../app/src/config/di/get_it.js';
import { loadAllPages } from '../../app/src/config/navigation/app_pages.js';
import type { AppRouter } from '../../app/src/config/navigation/app_router.js';
import type { ObservedRoute } from '../../app/src/config/navigation/navigator_observer.js';
import type { PageRouteInfo } from '../../app/src/config/navigation/page_route_info.js';
import { RootRouterView } from '../../app/src/config/navigation/router_view.js';
import { loadAppLocalizations } from '../../app/src/gen/l18n/app_localizations.js';
import { LocalizationsScope } from '../../app/src/gen/l18n/localizations_scope.js';
import { NotificationPermissionCubit, TabCubit } from '../../app/src/shared/cubit/app_value_cubits.js';
import { CubitProvider, holder } from '../../app/src/shared/cubit/cubit_provider.js';
import { LanguageCubit } from '../../app/src/shared/cubit/language_cubit.js';
import { LanguageExtension, Languages } from '../../app/src/shared/enums/languages.js';

/**
 * The cast screens on a real host: the app's connection, its boxes and
 * preferences, the app-wide holders the screens read (the TV connection,
 * the remote buttons, casting, the language), and a timeline of what the
 * screens did that a user would notice: each interstitial asked for
 * ("inter <placement>": every placement's unit is named after it), each page or dialog opened on the app's stack
 * ("push <route>" with its record).
 */
export interface CastScene {
  testHost: TestHost;
  platform: ScopedPlatform;
  router: AppRouter;
  connection: TVConnectionCubit;
  remote: TVRemoteCubit;
  cast: CastCubit;
  language: LanguageCubit;
  timeline: string[];
  /** The routes of the pages opened, in order, for their records. */
  pushed: PageRouteInfo[];
}

/** What the timeline says of an opened page or dialog. */
const pushedText = (entry: ObservedRoute): string => `push ${entry.isPage ? entry.routeName : `(${entry.options.presentation})`}`;

async function openCastScene(hostOptions: Partial<NodeHostOptions>): Promise<CastScene> {
  const { testHost, platform, router } = await openAppWithStores(hostOptions);
  const connection = new TVConnectionCubit();
  const cast = new CastCubit({ connectedRemote: () => connection.service });
  getIt.registerSingleton(CastCubit, () => cast);
  getIt.registerLazySingleton(VibrationCubit, () => new VibrationCubit());
  const timeline: string[] = [];
  const units = Object.fromEntries(AD_PLACEMENTS.map((placement) => [placement, { id: placement }]));
  vi.spyOn(RemoteConfigManager.instance, 'adsConfig', 'get').mockReturnValue(AdsRemoteConfig.fromJson({ adUnitsConfig: units }));
  vi.spyOn(InterAdUtil.instance, 'showInterAd').mockImplementation((unit) => {
    timeline.push(`inter ${unit.id}`);
    return Promise.resolve();
  });
  return {
    testHost,
    platform,
    router,
    connection,
    remote: new TVRemoteCubit(connection),
    cast,
    language: new LanguageCubit(),
    timeline,
    pushed: [],
  };
}

/** A new scene for each test of the calling file, closed after it with the view and the mocks. */
export function useCastScene(hostOptions: () => Partial<NodeHostOptions> | Promise<Partial<NodeHostOptions>> = () => ({})): CastScene {
  const scene = {} as CastScene;
  // The screens' code is in before the pages build, so each page shows as soon as it is opened.
  beforeAll(loadAllPages);
  beforeEach(async () => {
    Object.assign(scene, await openCastScene(await hostOptions()));
  });
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    await scene.cast.close();
    resetAppProcess();
    await scene.testHost.close();
  });
  return scene;
}

/**
 * The app's view in `language`, opened on `route`; the timeline starts empty
 * once it shows. The language's texts are fetched first, as the app's start
 * does, so the first frame already shows in it.
 */
export async function renderCastScene(scene: CastScene, route: PageRouteInfo, language = Languages.english): Promise<void> {
  scene.language.update(language);
  await loadAppLocalizations(LanguageExtension.locale(language));
  void scene.router.replace(route);
  render(
    <CubitProvider
      holders={[
        holder(LanguageCubit, () => scene.language, false),
        holder(TabCubit, () => new TabCubit(1)),
        holder(NotificationPermissionCubit, () => new NotificationPermissionCubit(true)),
        holder(TVConnectionCubit, () => scene.connection, false),
        holder(TVRemoteCubit, () => scene.remote, false),
        holder(CastCubit, () => scene.cast, false),
      ]}
    >
      <LocalizationsScope locale={LanguageExtension.locale(language)}>
        <RootRouterView config={scene.router.config({ navigatorObservers: () => [{ didPush: (entry) => record(scene, entry) }] })} />
      </LocalizationsScope>
    </CubitProvider>,
  );
  await flush();
  scene.timeline.length = 0;
  scene.pushed.length = 0;
}

function record(scene: CastScene, entry: ObservedRoute): void {
  scene.timeline.push(pushedText(entry));
  if (entry.isPage) scene.pushed.push(entry.route);
}

/**
 * Stands in for the user at the browser's file picker: each opening goes on
 * the timeline ("picker <accepted types>", with "multiple" when several may
 * be picked), and the test answers it with files or a cancel.
 */
export class PickerStandIn {
  private input: HTMLInputElement | null = null;

  constructor(timeline: string[]) {
    const stand = this;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (this.type !== 'file') return;
      stand.input = this;
      timeline.push(`picker ${this.accept}${this.multiple ? ' multiple' : ''}`);
    });
  }

  get isOpen(): boolean {
    return this.input !== null;
  }

  choose(files: readonly File[]): void {
    const input = this.opened();
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  cancel(): void {
    this.opened().dispatchEvent(new Event('cancel'));
  }

  private opened(): HTMLInputElement {
    const input = this.input;
    if (!input) throw new Error('the picker is not open');
    this.input = null;
    return input;
  }
}

/** Lets the host's answers and the screens' awaited steps run. */
export async function flush(): Promise<void> {
  await act(async () => settle(10));
}
