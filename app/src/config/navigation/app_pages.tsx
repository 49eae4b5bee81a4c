import { use, type FunctionComponent, type ReactElement, type ReactNode } from 'react';
import { HomeScreen } from '../../presentation/home/home_screen.js';
import { SplashScreen } from '../../presentation/splash/splash_screen.js';
import {
  ActiveTvRoute,
  ActiveTvRouteArgs,
  AddRemoteRoute,
  AddRemoteRouteArgs,
  AppListRoute,
  CastAudioRoute,
  CastAudioRouteArgs,
  CastBrowserRoute,
  CastBrowserRouteArgs,
  CastImageRoute,
  CastImageRouteArgs,
  CastRoute,
  CastVideoRoute,
  CastVideoRouteArgs,
  ChooseBrandTVRoute,
  ChooseBrandTVRouteArgs,
  ChooseDeviceRoute,
  ChooseDeviceRouteArgs,
  EnterCodeRoute,
  FindRemoteTvRoute,
  FindRemoteTvRouteArgs,
  GrantAccessRoute,
  GuideIrTvRoute,
  GuideIrTvRouteArgs,
  HomeRoute,
  IrDevicesRoute,
  LanguageRoute,
  LanguageRouteArgs,
  MirroringRoute,
  OnBoardingRoute,
  PermissionRoute,
  RecordRoute,
  RemoteControlRoute,
  RemoteRoute,
  RemoteTVListRoute,
  SaveRemoteRoute,
  SaveRemoteRouteArgs,
  ScanIrRoute,
  SettingRoute,
  SplashRoute,
  TestActiveTvRoute,
  TestActiveTvRouteArgs,
  UninstallRoute,
  WebHistoryRoute,
  WelcomeBackRoute,
  WifiDevicesRoute,
  WifiDevicesRouteArgs,
} from './app_router.gr.js';
import { routeArgs } from './route_args.js';
import type { PageRouteInfo } from './page_route_info.js';
import type { PageBuilder } from './route_def.js';

/** A screen that can put its own state holders above itself. */
type WrappableScreen<P> = FunctionComponent<P> & { wrappedRoute?: (screen: ReactElement<P>) => ReactNode };

/** A wrapped page: the screen's own wrapping around it, once the screen has one. */
function wrapped<P>(Screen: WrappableScreen<P>, screen: ReactElement<P>): ReactNode {
  return Screen.wrappedRoute ? Screen.wrappedRoute(screen) : screen;
}

/** A page whose screen's code is fetched the first time the page is built. */
interface LazyPageBuilder extends PageBuilder {
  /** The page's builder once the screen's code is in. */
  load(): Promise<PageBuilder>;
}

/**
 * A page whose screen module is fetched the first time the page is built, so
 * the start bundle carries only the screens of the way in. Until the module is
 * in, the page suspends (the router view holds it in a Suspense boundary);
 * once it is in, the page builds at once. A failed fetch reaches the page's
 * error boundary and is tried again when the page is next built.
 */
function lazyPage(fetchScreen: () => Promise<PageBuilder>): LazyPageBuilder {
  let loading: Promise<PageBuilder> | null = null;
  const load = (): Promise<PageBuilder> => {
    if (loading) return loading;
    const started = fetchScreen().then(
      (build) => {
        // Marked as React marks a promise it has seen settle, so a page built later reads it at once instead of suspending.
        Object.assign(started, { status: 'fulfilled', value: build });
        return build;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return (loading = started);
  };
  function LazyPage(props: { route: PageRouteInfo }): ReactNode {
    return use(load())(props.route);
  }
  return Object.assign((route: PageRouteInfo) => <LazyPage route={route} />, { load });
}

/** The page of every route, by route name: each makes its screen from the route's record, fields in order. */
export const appPages: Readonly<Record<string, PageBuilder>> = {
  [SplashRoute.routeName]: () => <SplashScreen />,
  [LanguageRoute.routeName]: lazyPage(async () => {
    const { LanguageScreen } = await import('../../presentation/language/language_screen.js');
    return (route) => {
      const args = routeArgs(route, LanguageRouteArgs);
      return wrapped(
        LanguageScreen,
        <LanguageScreen
          key={args.key ?? undefined}
          isFirst={args.isFirst}
          nativeAdControllerLanguage={args.nativeAdControllerLanguage}
          nativeAdControllerLanguageSelect={args.nativeAdControllerLanguageSelect}
        />,
      );
    };
  }),
  [OnBoardingRoute.routeName]: lazyPage(async () => {
    const { OnBoardingScreen } = await import('../../presentation/onboarding/on_boarding_screen.js');
    return () => OnBoardingScreen.wrappedRoute(<OnBoardingScreen />);
  }),
  [PermissionRoute.routeName]: lazyPage(async () => {
    const { PermissionScreen } = await import('../../presentation/permission/permission_screen.js');
    return () => <PermissionScreen />;
  }),
  [HomeRoute.routeName]: () => <HomeScreen />,
  [SettingRoute.routeName]: lazyPage(async () => {
    const { SettingScreen } = await import('../../presentation/setting/setting_screen.js');
    return () => <SettingScreen />;
  }),
  [WifiDevicesRoute.routeName]: lazyPage(async () => {
    const { WifiDevicesScreen } = await import('../../presentation/remote/wifi_devices_screen.js');
    return (route) => {
      const args = routeArgs(route, WifiDevicesRouteArgs);
      return WifiDevicesScreen.wrappedRoute(<WifiDevicesScreen key={args.key ?? undefined} backToHome={args.backToHome} />);
    };
  }),
  [GrantAccessRoute.routeName]: lazyPage(async () => {
    const { GrantAccessScreen } = await import('../../presentation/remote/grant_access_screen.js');
    return () => <GrantAccessScreen />;
  }),
  [SaveRemoteRoute.routeName]: lazyPage(async () => {
    const { SaveRemoteScreen } = await import('../../presentation/remote/save_remote_screen.js');
    return (route) => {
      const args = routeArgs(route, SaveRemoteRouteArgs);
      return <SaveRemoteScreen key={args.key ?? undefined} device={args.device} />;
    };
  }),
  [EnterCodeRoute.routeName]: lazyPage(async () => {
    const { EnterCodeScreen } = await import('../../presentation/remote/enter_code_screen.js');
    return () => <EnterCodeScreen />;
  }),
  [IrDevicesRoute.routeName]: lazyPage(async () => {
    const { IrDevicesScreen } = await import('../../presentation/scan_ir/ir_devices_screen.js');
    return () => <IrDevicesScreen />;
  }),
  [CastImageRoute.routeName]: lazyPage(async () => {
    const { CastImageScreen } = await import('../../presentation/cast/cast_image_screen.js');
    return (route) => {
      const args = routeArgs(route, CastImageRouteArgs);
      return <CastImageScreen key={args.key ?? undefined} images={args.images} />;
    };
  }),
  [CastVideoRoute.routeName]: lazyPage(async () => {
    const { CastVideoScreen } = await import('../../presentation/cast/cast_video_screen.js');
    return (route) => {
      const args = routeArgs(route, CastVideoRouteArgs);
      return <CastVideoScreen key={args.key ?? undefined} video={args.video} />;
    };
  }),
  [CastAudioRoute.routeName]: lazyPage(async () => {
    const { CastAudioScreen } = await import('../../presentation/cast/cast_audio_screen.js');
    return (route) => {
      const args = routeArgs(route, CastAudioRouteArgs);
      return <CastAudioScreen key={args.key ?? undefined} audio={args.audio} />;
    };
  }),
  [CastBrowserRoute.routeName]: lazyPage(async () => {
    const { CastBrowserScreen } = await import('../../presentation/cast/cast_browser_screen.js');
    return (route) => {
      const args = routeArgs(route, CastBrowserRouteArgs);
      return <CastBrowserScreen key={args.key ?? undefined} url={args.url} />;
    };
  }),
  [MirroringRoute.routeName]: lazyPage(async () => {
    const { MirroringScreen } = await import('../../presentation/cast/mirroring_screen.js');
    return () => <MirroringScreen />;
  }),
  [WebHistoryRoute.routeName]: lazyPage(async () => {
    const { WebHistoryScreen } = await import('../../presentation/cast/web_history_screen.js');
    return () => <WebHistoryScreen />;
  }),
  [ChooseBrandTVRoute.routeName]: lazyPage(async () => {
    const { ChooseBrandTVScreen } = await import('../../presentation/choose_branch/choose_brand_tv_screen.js');
    return (route) => {
      const args = routeArgs(route, ChooseBrandTVRouteArgs);
      return <ChooseBrandTVScreen key={args.key ?? undefined} isFirst={args.isFirst} fromWelcome={args.fromWelcome} />;
    };
  }),
  [UninstallRoute.routeName]: lazyPage(async () => {
    const { UninstallScreen } = await import('../../presentation/uninstall/uninstall_screen.js');
    return () => <UninstallScreen />;
  }),
  [WelcomeBackRoute.routeName]: lazyPage(async () => {
    const { WelcomeBackScreen } = await import('../../presentation/welcome_back/welcome_back_screen.js');
    return () => <WelcomeBackScreen />;
  }),
  [ScanIrRoute.routeName]: lazyPage(async () => {
    const { ScanIrScreen } = await import('../../presentation/scan_ir/scan_ir_screen.js');
    return () => ScanIrScreen.wrappedRoute(<ScanIrScreen />);
  }),
  [RemoteTVListRoute.routeName]: lazyPage(async () => {
    const { RemoteTVListScreen } = await import('../../presentation/remote_tv_list/remote_tv_list_screen.js');
    return () => RemoteTVListScreen.wrappedRoute(<RemoteTVListScreen />);
  }),
  [GuideIrTvRoute.routeName]: lazyPage(async () => {
    const { GuideIrTvScreen } = await import('../../presentation/guide_connect_ir_tv/guide_ir_tv_screen.js');
    return (route) => {
      const args = routeArgs(route, GuideIrTvRouteArgs);
      return <GuideIrTvScreen key={args.key ?? undefined} tvModel={args.tvModel} />;
    };
  }),
  [FindRemoteTvRoute.routeName]: lazyPage(async () => {
    const { FindRemoteTvScreen } = await import('../../presentation/guide_connect_ir_tv/find_remote_tv_screen.js');
    return (route) => {
      const args = routeArgs(route, FindRemoteTvRouteArgs);
      return FindRemoteTvScreen.wrappedRoute(<FindRemoteTvScreen key={args.key ?? undefined} tvModel={args.tvModel} />);
    };
  }),
  [TestActiveTvRoute.routeName]: lazyPage(async () => {
    const { TestActiveTvScreen } = await import('../../presentation/test_remotes/test_active_tv_screen.js');
    return (route) => {
      const args = routeArgs(route, TestActiveTvRouteArgs);
      return <TestActiveTvScreen key={args.key ?? undefined} tvMode={args.tvMode} configurations={args.configurations} />;
    };
  }),
  [ActiveTvRoute.routeName]: lazyPage(async () => {
    const { ActiveTvScreen } = await import('../../presentation/test_remotes/active_tv_screen.js');
    return (route) => {
      const args = routeArgs(route, ActiveTvRouteArgs);
      return ActiveTvScreen.wrappedRoute(
        <ActiveTvScreen key={args.key ?? undefined} tvMode={args.tvMode} configurations={args.configurations} remoteAction={args.remoteAction} />,
      );
    };
  }),
  [RemoteRoute.routeName]: lazyPage(async () => {
    const { RemoteScreen } = await import('../../presentation/remote/remote_screen.js');
    return () => <RemoteScreen />;
  }),
  [CastRoute.routeName]: lazyPage(async () => {
    const { CastScreen } = await import('../../presentation/cast/cast_screen.js');
    return () => <CastScreen />;
  }),
  [AppListRoute.routeName]: lazyPage(async () => {
    const { AppListScreen } = await import('../../presentation/app_screen/app_list_screen.js');
    return () => <AppListScreen />;
  }),
  [AddRemoteRoute.routeName]: lazyPage(async () => {
    const { AddRemoteScreen } = await import('../../presentation/remote/add_remote_screen.js');
    return (route) => {
      const args = routeArgs(route, AddRemoteRouteArgs);
      return <AddRemoteScreen key={args.key ?? undefined} showAddDialog={args.showAddDialog} />;
    };
  }),
  [RemoteControlRoute.routeName]: lazyPage(async () => {
    const { RemoteControlScreen } = await import('../../presentation/remote/remote_control/remote_control_screen.js');
    return () => RemoteControlScreen.wrappedRoute(<RemoteControlScreen />);
  }),
  [ChooseDeviceRoute.routeName]: lazyPage(async () => {
    const { ChooseDeviceScreen } = await import('../../presentation/remote/choose_device_screen.js');
    return (route) => {
      const args = routeArgs(route, ChooseDeviceRouteArgs);
      return <ChooseDeviceScreen key={args.key ?? undefined} showAddDialog={args.showAddDialog} />;
    };
  }),
  [RecordRoute.routeName]: lazyPage(async () => {
    const { RecordScreen } = await import('../../presentation/remote/record_screen.js');
    return () => RecordScreen.wrappedRoute(<RecordScreen />);
  }),
};

/** The builder of the named route with its screen's code in: the page as it builds once fetched. */
export async function loadedPage(routeName: string): Promise<PageBuilder> {
  const builder = appPages[routeName];
  if (!builder) throw new Error(`no page for ${routeName}`);
  return 'load' in builder ? (builder as LazyPageBuilder).load() : builder;
}

/** Fetches the code of every screen, so the pages build without suspending (for views rendered outside a browser). */
export async function loadAllPages(): Promise<void> {
  await Promise.all(Object.keys(appPages).map(loadedPage));
}
