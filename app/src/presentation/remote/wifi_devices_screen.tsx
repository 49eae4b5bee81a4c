import { useContext, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util.js';
import { NativeAllAd } from '../../../module/admob/widget/native_all_ad.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import { WifiDeviceCubit } from '../../../module/remote/cubit/wifi_devices_cubit.js';
import type { WifiTVModel } from '../../../module/remote/models/tv_model.js';
import { showAppDialog } from '../../../module/remote/widget/app_dialog.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { RemoteControlRoute, SaveRemoteRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { PopScope } from '../../config/navigation/pop_scope.js';
import { ModalRouteContext } from '../../config/navigation/router_scope.js';
import { useRouteAware } from '../../config/observer/use_route_aware.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { CubitProvider, holder, useProvided } from '../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { showBackDialog } from '../../shared/widgets/back_home_dialog.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { remoteTabStartRoute } from './remote_tab_start.js';
import { useConnectionOutcome } from './wifi_devices/connection_outcome.js';
import { DeviceList } from './wifi_devices/device_list.js';
import { RefreshAction } from './wifi_devices/refresh_action.js';
import { ScanPage } from './wifi_devices/scan_page.js';
import './wifi_devices/wifi_devices.css';

export interface WifiDevicesScreenProps {
  /** Where an accepted back leads: false closes the screen, true goes to the saved remotes (or to adding one). */
  backToHome?: boolean;
}

/**
 * Finds the TVs on the Wi-Fi network, lists them as they answer, and connects
 * the one tapped. A connection leaves for the save-remote screen; a refusal
 * says so and lets the user try again.
 */
export function WifiDevicesScreen(props: WifiDevicesScreenProps): ReactNode {
  const { backToHome = false } = props;
  useScreenView('WifiDevicesScreen');
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const page = useContext(ModalRouteContext);
  const tvConnection = useProvided(TVConnectionCubit);
  const devices = useProvided(WifiDeviceCubit);
  const found = useCubit(devices);
  const held = useCubit(tvConnection);
  const [spins, setSpins] = useState(0);
  // The row tap whose work still runs; further taps wait for it (one connect, one navigation).
  const busyTap = useRef(0);
  const lastTap = useRef(0);

  useEffect(() => {
    queueMicrotask(() => {
      if (!devices.isClosed) devices.discover();
    });
  }, [devices]);

  // A pairing screen above this one was closed: the user may start over with a new tap.
  useRouteAware({ didPopNext: () => (busyTap.current = 0) });

  useConnectionOutcome(tvConnection, {
    onConnected: (model) => void context.router.replaceAll([new SaveRemoteRoute({ device: model.copyWith() })]),
    // The refused TV is let go once the user has read why, even if this screen has gone meanwhile; a TV connected since stays.
    onRejected: async () => {
      await showAppDialog(context, l10n.wrongCodeNote, { title: l10n.wrongCode });
      if (!tvConnection.isConnected) tvConnection.resetTVConnection();
    },
  });

  const refresh = (): void => {
    setSpins((count) => count + 1);
    devices.discover();
  };

  const onRowTap = (device: WifiTVModel, connected: boolean): void => {
    if (busyTap.current !== 0) return;
    const tap = (lastTap.current += 1);
    busyTap.current = tap;
    if (connected) {
      void context.router.replace(new RemoteControlRoute());
      return;
    }
    void tvConnection.connect(device).finally(() => {
      if (busyTap.current === tap) busyTap.current = 0;
    });
  };

  // The wait may outlast the screen (a connect that succeeds meanwhile replaces it): only a mounted screen moves on.
  const onBack = async (): Promise<void> => {
    if ((await showBackDialog(context)) !== true || !context.mounted) return;
    if (!backToHome) {
      if (page) context.router.closeEntry(page);
      return;
    }
    void getIt.get(AppRouter).replace(remoteTabStartRoute());
  };

  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) void onBack();
      }}
    >
      <main className="wifi-devices" data-route="WifiDevicesRoute">
        <RemoteAppBackground
          appBar={<CustomAppbar title={l10n.connectToTV} showBack actions={[<RefreshAction key="refresh" spins={spins} onTap={refresh} />]} />}
          body={found.length === 0 ? <ScanPage /> : <DeviceList devices={found} held={held} onTap={onRowTap} />}
          bottomNavigationBar={<NativeAllAd enabled={NativeAllUtil.instance.nativeAllConfig.nativeWifiDevices} height={160} />}
        />
      </main>
    </PopScope>
  );
}

/** Each opening of the screen gets its own list of found TVs, closed (and its search ended) with the screen. */
WifiDevicesScreen.wrappedRoute = (screen: ReactElement<WifiDevicesScreenProps>): ReactNode => (
  <CubitProvider holders={[holder(WifiDeviceCubit, () => getIt.get(WifiDeviceCubit))]}>{screen}</CubitProvider>
);
