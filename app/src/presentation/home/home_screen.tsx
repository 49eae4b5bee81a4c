import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { MyAds, type NativeAdController } from '../../../../libs/ad_engine/src/my_ads.js';
import { adUnitConfigIsEnable, adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { createNativeController, NativeFactory } from '../../../module/admob/utils/create_native_controller.js';
import { CommonNativeAd } from '../../../module/admob/widget/common_native_ad.js';
import { CustomBannerAdLoading } from '../../../module/admob/widget/custom_ad_loading.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { TabsRouterOutlet, useTabsRouter } from '../../config/navigation/router_view.js';
import { useRouteAware } from '../../config/observer/use_route_aware.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { NotificationPermissionCubit } from '../../shared/cubit/app_value_cubits.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { h } from '../../shared/extensions/number_extension.js';
import { NotificationPermissionDialog } from '../../shared/widgets/notification_permission_dialog.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { BottomBar } from './bottom_bar.js';
import { HomeAdReload } from './home_ad_reload.js';
import './home_screen.css';

/** The small ad at the bottom of the home; none when its placement is off. */
function homeAdController(): NativeAdController | null {
  const unit = adUnitsConfig().nativeSmallHome;
  return adUnitConfigIsEnable(unit) ? createNativeController(unit, NativeFactory.small, { adKey: 'nativeSmallHome' }) : null;
}

/** The tab pages side by side; a change of tab slides to the new page. */
function HomePages(): ReactNode {
  const tabsRouter = useTabsRouter();
  return (
    <div className="home-screen__pages" style={{ '--active-tab': tabsRouter.activeIndex } as CSSProperties}>
      <TabsRouterOutlet />
    </div>
  );
}

/** The home shell: the Remote, Cast and Settings tabs over the tab bar. Opening it ends the first run. */
export function HomeScreen(): ReactNode {
  const notificationPermission = useProvided(NotificationPermissionCubit);
  const [homeAd] = useState(homeAdController);
  const adReload = useRef<HomeAdReload | null>(null);
  useScreenView('HomeScreen');

  useEffect(() => {
    void SharedPreferencesManager.instance.setIsFirstTime();
    // Without the home ad there is nothing to reload, so no timer is kept.
    const reload = homeAd ? new HomeAdReload(() => void homeAd.load()) : null;
    if (homeAd && reload) {
      void homeAd.load();
      reload.start();
    }
    adReload.current = reload;
    // From the home on, a return to the app may bring the app-open ad.
    const reactor = MyAds.instance.reactor;
    if (reactor) reactor.enabled = true;
    if (!notificationPermission.state && RemoteConfigManager.instance.appConfig.screenFlow.enableInAppPermission) {
      void NotificationPermissionDialog.show();
    }
    return () => {
      reload?.stop();
      void homeAd?.dispose();
    };
  }, [notificationPermission, homeAd]);

  // The ad is not reloaded while a page covers the home.
  useRouteAware({
    didPushNext: () => adReload.current?.stop(),
    didPopNext: () => adReload.current?.start(),
  });

  return (
    <main className="home-screen" data-route="HomeRoute">
      <RemoteAppBackground
        body={
          <div className="home-screen__body">
            <HomePages />
            <BottomBar />
          </div>
        }
        bottomNavigationBar={homeAd ? <CommonNativeAd controller={homeAd} height={61} loadingWidget={<CustomBannerAdLoading height={h(60)} />} /> : undefined}
      />
    </main>
  );
}
