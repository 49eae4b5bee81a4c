import type { ReactNode } from 'react';
import { Assets, type AssetGenImage } from '../../../../resources/assets.gen.js';
import { remoteTypeAdUtil } from '../../../../module/admob/utils/native_pools.js';
import { CachedNativeAd } from '../../../../module/admob/widget/cached_native_ad.js';
import { getIt } from '../../../config/di/get_it.js';
import { AppRouter } from '../../../config/navigation/app_router.js';
import { ChooseBrandTVRoute, RemoteTVListRoute, ScanIrRoute, WifiDevicesRoute } from '../../../config/navigation/app_router.gr.js';
import type { BuildContext } from '../../../config/navigation/build_context.js';
import { showDialog } from '../../../config/navigation/show_dialog.js';
import { SharedPreferencesManager } from '../../../data/local/shared_preferences_manager.js';
import { AppLocalizations } from '../../../gen/l18n/app_localizations.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { Global } from '../../../global/global.js';
import { h, r, w } from '../../../shared/extensions/number_extension.js';
import './choose_remote_dialog.css';

/** The Wi-Fi flow: close the dialog, then scan the network. */
function chooseWifi(): void {
  const router = getIt.get(AppRouter);
  router.pop();
  void router.push(new WifiDevicesRoute({ backToHome: false }));
}

/** The infrared flow: the brand list once the emitter was found, else the emitter check first. */
function chooseInfrared(): void {
  const router = getIt.get(AppRouter);
  router.pop();
  const hasIrEmitter = SharedPreferencesManager.instance.getBool() === true;
  void router.push(hasIrEmitter ? new RemoteTVListRoute() : new ScanIrRoute());
}

function RemoteTypeChoice(props: { color: string; title: string; subtitle: string; picture: AssetGenImage; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="choose-remote-dialog__choice" style={{ backgroundColor: props.color, height: h(80), borderRadius: r(10) }} onClick={props.onTap}>
      <span className="choose-remote-dialog__texts">
        <span className="choose-remote-dialog__choice-title">{props.title}</span>
        <span className="choose-remote-dialog__choice-subtitle">{props.subtitle}</span>
      </span>
      <span className="choose-remote-dialog__picture" style={{ width: w(56) }}>
        {props.picture.image({ width: w(56 * 1.6), alt: '' })}
      </span>
    </button>
  );
}

/** Asks which kind of remote to set up and starts that flow. */
export function ChooseRemoteDialog(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className="choose-remote-dialog" style={{ borderRadius: r(20) }}>
      <div className="choose-remote-dialog__content" style={{ padding: r(16), gap: h(12) }}>
        <h2 className="choose-remote-dialog__title">{texts.chooseTvRemoteType}</h2>
        <RemoteTypeChoice
          color="#FFB944"
          title={texts.wifiTvRemote}
          subtitle={texts.controlSmartTvWithWifi}
          picture={Assets.images.wifiRemoteTv}
          onTap={chooseWifi}
        />
        <RemoteTypeChoice
          color="#F59E0B"
          title={texts.irTvRemote}
          subtitle={texts.controlSmartTvWithIr}
          picture={Assets.images.irRemoteTv}
          onTap={chooseInfrared}
        />
      </div>
      <div className="choose-remote-dialog__ad" style={{ borderRadius: `0 0 ${r(20)} ${r(20)}` }}>
        <CachedNativeAd pool={remoteTypeAdUtil()} height={160} />
      </div>
    </div>
  );
}

/** Every screen shows the remote-type dialog through this one builder; a tap outside closes it and starts nothing. */
export function showChooseRemoteDialog(context: BuildContext): Promise<void> {
  return showDialog<undefined>(context, {
    builder: () => <ChooseRemoteDialog />,
    label: AppLocalizations.of(context).chooseTvRemoteType,
  }).then(() => undefined);
}

/** What an add-remote control starts: during the whole first launch this dialog at once; later launches pick the brand first. */
export function startAddingRemote(context: BuildContext): void {
  if (Global.instance.isFirstTime) void showChooseRemoteDialog(context);
  else void context.router.push(new ChooseBrandTVRoute({ isFirst: false }));
}
