import { useEffect, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { MyAds } from '../../../../libs/ad_engine/src/my_ads.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { WifiDevicesRoute } from '../../config/navigation/app_router.gr.js';
import { appContext, useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { h, r } from '../../shared/extensions/number_extension.js';
import { useAppResumed } from '../../shared/helpers/use_app_resumed.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { CustomContainer } from '../../shared/widgets/custom_container.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { showChooseRemoteDialog, startAddingRemote } from './widgets/choose_remote_dialog.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import './add_remote_screen.css';

export interface AddRemoteScreenProps {
  showAddDialog?: boolean;
}

/** The grid shows the brand logos last to first. */
const GRID_LOGOS = [...Assets.images.tvLogo.values].reverse();

/** What the Remote tab shows while no remote is saved: an add card and the brand logos, both leading to a set-up flow. */
export function AddRemoteScreen(props: AddRemoteScreenProps): ReactNode {
  const { showAddDialog = false } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const runOnce = useSingleFlight();
  useScreenView('AddRemoteScreen');
  // Back from another app (or tab), the app-open ad may show again.
  useAppResumed(() => {
    const reactor = MyAds.instance.reactor;
    if (reactor) reactor.enabled = true;
  });

  useEffect(() => {
    if (showAddDialog) void showChooseRemoteDialog(appContext());
    // Once, for the first frame; the route's argument does not change while the screen lives.
  }, []);

  // Whichever logo is tapped, the same network scan follows.
  const openScan = (): void =>
    runOnce(async () => {
      await InterAdUtil.instance.showInterRandomAd();
      if (context.mounted) void context.router.push(new WifiDevicesRoute({ backToHome: false }));
    });

  return (
    <main className="add-remote-screen" data-route="AddRemoteRoute">
      <RemoteAppBackground
        appBar={<CustomAppbar title={texts.remoteTv} showBack={false} />}
        body={
          <div className="add-remote-screen__body">
            <p className="add-remote-screen__guide">{texts.selectYourBrand}</p>
            <button type="button" className="add-remote-screen__add" style={{ marginTop: h(16) }} onClick={() => startAddingRemote(context)}>
              <CustomContainer padding="34px 0" className="add-remote-screen__add-card">
                {Assets.icons.icRemote.svg({ width: r(24), height: r(24) })}
                <span>{texts.addRemote}</span>
              </CustomContainer>
            </button>
            <ul className="add-remote-screen__grid" style={{ marginTop: h(24) }}>
              {GRID_LOGOS.map((logo, index) => (
                <li key={`${logo.path}-${index}`}>
                  <button type="button" className="add-remote-screen__logo" style={{ padding: r(10), borderRadius: r(10) }} onClick={openScan}>
                    {logo.image({ width: '100%', height: '100%', fit: 'contain', alt: logo.path.slice(logo.path.lastIndexOf('/') + 1).replace(/\..*$/, '') })}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        }
      />
    </main>
  );
}
