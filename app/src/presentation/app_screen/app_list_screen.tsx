import { useEffect, type ReactNode } from 'react';
import { Assets, type AssetGenImage } from '../../../resources/assets.gen.js';
import { TVAppCubit } from '../../../module/remote/cubit/tv_app/cubit.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import { ConnectionStatus } from '../../../module/remote/models/tv_model.js';
import type { TVApp } from '../../../module/remote/models/tv_app.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { WifiDevicesRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { FirebaseEventUtils } from '../../shared/helpers/firebase_event_utils.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { DisconnectButton } from '../../shared/widgets/disconnect_button.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { useConnectionOutcome } from '../remote/wifi_devices/connection_outcome.js';
import './app_list_screen.css';

/** What the screen shows without a connected TV: each of these leads to the network scan. */
const SAMPLE_APPS: readonly AssetGenImage[] = [
  Assets.icons.apps.netflix,
  Assets.icons.apps.primeVideo,
  Assets.icons.apps.youtubeApp,
  Assets.icons.apps.spotify,
];

/** The connected TV's apps: a pulse until the list is in (and while it cannot be had), then a tile each. */
function AppList(): ReactNode {
  const tvApps = useProvided(TVAppCubit);
  const { apps } = useCubit(tvApps);
  if (apps === null) {
    return (
      <div className="app-list__loading" role="progressbar" aria-busy="true" aria-label="Loading">
        <span className="app-list__pulse" style={{ width: r(48), height: r(48) }} />
      </div>
    );
  }
  return (
    <ul className="app-list__grid app-list__grid--apps" style={{ gap: r(16) }}>
      {apps.map((app: TVApp, index) => (
        <li key={`${app.appId}-${index}`}>
          <button type="button" className="app-list__tile" aria-label={app.name} style={{ borderRadius: r(12) }} onClick={() => tvApps.launchInstallApp(app.appId)}>
            <span className="app-list__icon" style={{ borderRadius: r(10) }}>
              {app.appIcon}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Four well-known apps as pictures; a tap asks for a TV first. */
function SampleAppList(): ReactNode {
  const context = useBuildContext();
  const scanOnce = useSingleFlight();
  // Back from the scan, a sample opens it again.
  const scan = (): void => scanOnce(async () => void (await context.router.push(new WifiDevicesRoute({ backToHome: false }))));
  return (
    <ul className="app-list__grid app-list__grid--samples" style={{ gap: r(16) }}>
      {SAMPLE_APPS.map((sample) => (
        <li key={sample.path}>
          <button type="button" className="app-list__tile" aria-label={sample.path.replace(/^.*\//, '').replace(/\..*$/, '')} style={{ borderRadius: r(12) }} onClick={scan}>
            {sample.image({ width: '100%', height: '100%', fit: 'cover', alt: '' })}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The apps installed on the connected TV, each started with a tap; without a
 * TV, sample apps that lead to the network scan. Each opening loads the list
 * again, and so does a connection made while it shows.
 */
export function AppListScreen(): ReactNode {
  const texts = useAppLocalizations();
  const connection = useProvided(TVConnectionCubit);
  const tv = useCubit(connection);
  const tvApps = useProvided(TVAppCubit);
  useScreenView('AppListScreen');

  useEffect(() => {
    void FirebaseEventUtils.logEvent('apps_start');
    void tvApps.getInstalledApps();
  }, [tvApps]);

  useConnectionOutcome(connection, {
    onConnected: () => void tvApps.getInstalledApps(),
    onRejected: () => undefined,
  });

  return (
    <main className="app-list-screen" data-route="AppListRoute">
      <RemoteAppBackground
        appBar={<CustomAppbar title={texts.channel} showBack={false} actions={[<DisconnectButton key="disconnect" />]} />}
        body={<div className="app-list__body" style={{ padding: `${h(8)} ${w(16)} ${h(16)}` }}>{tv?.connectionStatus === ConnectionStatus.connected ? <AppList /> : <SampleAppList />}</div>}
      />
    </main>
  );
}
