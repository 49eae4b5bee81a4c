import { adOverlayHost } from '../../../../libs/ad_engine/src/widget/overlay/ad_overlay.js';
import { appPages } from './app_pages.js';
import {
  ActiveTvRoute,
  AddRemoteRoute,
  AppListRoute,
  CastAudioRoute,
  CastBrowserRoute,
  CastImageRoute,
  CastRoute,
  CastVideoRoute,
  ChooseBrandTVRoute,
  ChooseDeviceRoute,
  EnterCodeRoute,
  FindRemoteTvRoute,
  GrantAccessRoute,
  GuideIrTvRoute,
  HomeRoute,
  IrDevicesRoute,
  LanguageRoute,
  MirroringRoute,
  OnBoardingRoute,
  PermissionRoute,
  RecordRoute,
  RemoteControlRoute,
  RemoteRoute,
  RemoteTVListRoute,
  SaveRemoteRoute,
  ScanIrRoute,
  SettingRoute,
  SplashRoute,
  TestActiveTvRoute,
  UninstallRoute,
  WebHistoryRoute,
  WelcomeBackRoute,
  WifiDevicesRoute,
} from './app_router.gr.js';
import type { NavigatorObserversBuilder } from './navigator_observer.js';
import { NavigatorKey } from './navigator_key.js';
import { PageRouteInfo, type RouteClass } from './page_route_info.js';
import type { NestedRouterKind, RouteDef } from './route_def.js';
import { StackRouter } from './stack_router.js';

interface RowOptions {
  path?: string;
  children?: RouteDef[];
  nested?: NestedRouterKind;
}

/** The path a route gets when the table names none: made from its name (nothing navigates by path). */
function defaultPath(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/** The root table, in order, with the child tables of the home shell and of its Remote tab. */
export function appRoutes(): RouteDef[] {
  const row = (type: RouteClass, options: RowOptions = {}): RouteDef => {
    const builder = appPages[type.routeName];
    if (!builder) throw new Error(`${type.routeName} has no page.`);
    return { name: type.routeName, path: options.path ?? defaultPath(type.routeName), builder, children: options.children, nested: options.nested };
  };
  return [
    row(SplashRoute, { path: '/' }),
    row(LanguageRoute),
    row(OnBoardingRoute),
    row(PermissionRoute),
    row(HomeRoute, {
      nested: { kind: 'tabs', tabs: [RemoteRoute.routeName, CastRoute.routeName, SettingRoute.routeName] },
      children: [
        row(RemoteRoute, {
          path: '',
          nested: { kind: 'stack' },
          children: [row(AddRemoteRoute, { path: '' }), row(RemoteControlRoute), row(ChooseDeviceRoute), row(RecordRoute)],
        }),
        row(CastRoute),
        row(SettingRoute),
        row(AppListRoute),
      ],
    }),
    row(SettingRoute),
    row(WifiDevicesRoute),
    row(GrantAccessRoute),
    row(SaveRemoteRoute),
    row(EnterCodeRoute),
    row(IrDevicesRoute),
    row(CastImageRoute),
    row(CastVideoRoute),
    row(CastAudioRoute),
    row(CastBrowserRoute),
    row(MirroringRoute),
    row(WebHistoryRoute),
    row(ChooseBrandTVRoute),
    row(UninstallRoute),
    row(WelcomeBackRoute),
    row(ScanIrRoute),
    row(RemoteTVListRoute),
    row(GuideIrTvRoute),
    row(FindRemoteTvRoute),
    row(TestActiveTvRoute),
    row(ActiveTvRoute),
  ];
}

export interface RouterConfigOptions {
  /** Called once for each router of the app (the root, the home tabs, the Remote tab's stack). */
  navigatorObservers?: NavigatorObserversBuilder;
}

/** What the app's view is built from; made once, so the stack and observers outlive every rebuild. */
export interface RouterConfig {
  readonly router: AppRouter;
  readonly navigatorObservers: NavigatorObserversBuilder;
}

/** The app's root router: one per process, starting with the table's initial route. */
export class AppRouter extends StackRouter {
  /** Its current context is the app-wide context of code that has no view of its own. */
  readonly navigatorKey = new NavigatorKey();
  private configuration: RouterConfig | null = null;

  constructor() {
    const table = appRoutes();
    const initial = table.find((def) => def.path === '/');
    super({ table, parent: null, initial: initial ? [new PageRouteInfo(initial.name)] : [] });
  }

  /** The configuration of the first call; later calls (every rebuild of the app) get the same one. */
  config(options: RouterConfigOptions = {}): RouterConfig {
    if (!this.configuration) {
      const navigatorObservers = options.navigatorObservers ?? ((): [] => []);
      this.attachObservers(navigatorObservers);
      this.configuration = { router: this, navigatorObservers };
    }
    return this.configuration;
  }

  /**
   * The system back (the browser's Back button): a full-screen ad over the
   * app takes it first, so Back closes the ad and never the screen under it;
   * then an open dialog closes unless it ignores the system back; otherwise
   * the top screen of the deepest showing router is asked to leave. False
   * when nothing was left, as on the root with one screen.
   */
  handleSystemBack(): Promise<boolean> {
    if (adOverlayHost.handleBack()) return Promise.resolve(true);
    const top = this.top;
    if (top && !top.isPage) return top.options.ignoresSystemBack ? Promise.resolve(false) : this.maybePop();
    return this.topMostRouter().maybePop();
  }
}
