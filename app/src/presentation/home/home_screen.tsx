import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { adUnitConfigIsEnable, adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import type { AdUnitConfig } from '../../../module/admob/model/ad_unit_config.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { TabsRouterOutlet, useTabsRouter } from '../../config/navigation/router_view.js';
import { useRouteAware } from '../../config/observer/use_route_aware.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { NotificationPermissionCubit } from '../../shared/cubit/app_value_cubits.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { NotificationPermissionDialog } from '../../shared/widgets/notification_permission_dialog.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { BottomBar } from './bottom_bar.js';
import { HomeAdReload } from './home_ad_reload.js';
import './home_screen.css';

/** The small home ad; no ad engine is wired in yet, so a load is only logged. */
function loadHomeAd(unit: AdUnitConfig): void {
  logger.i(`native ad not loaded (no ad engine): layout "smallNativeAd", key "nativeSmallHome", unit "${unit.id}"`);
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
  const adReload = useRef<HomeAdReload | null>(null);
  useScreenView('HomeScreen');

  useEffect(() => {
    void SharedPreferencesManager.instance.setIsFirstTime();
    const unit = adUnitsConfig().nativeSmallHome;
    // Without the home ad there is nothing to reload, so no timer is kept.
    const reload = adUnitConfigIsEnable(unit) ? new HomeAdReload(() => loadHomeAd(unit)) : null;
    if (reload) {
      loadHomeAd(unit);
      reload.start();
    }
    adReload.current = reload;
    if (!notificationPermission.state && RemoteConfigManager.instance.appConfig.screenFlow.enableInAppPermission) {
      void NotificationPermissionDialog.show();
    }
    return () => reload?.stop();
  }, [notificationPermission]);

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
      />
    </main>
  );
}
