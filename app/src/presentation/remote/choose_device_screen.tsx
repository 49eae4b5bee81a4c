import { useEffect, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { HiveBox } from '../../../hive/hive_box.js';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { CommonNativeAd } from '../../../module/admob/widget/common_native_ad.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import { ConnectionStatus, type TVModel } from '../../../module/remote/models/tv_model.js';
import { showAppDialog } from '../../../module/remote/widget/app_dialog.js';
import { showConnectSuccessDialog } from '../../../module/remote/widget/connect_success_dialog.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { AddRemoteRoute, RemoteControlRoute } from '../../config/navigation/app_router.gr.js';
import { appContext, useBuildContext, type BuildContext } from '../../config/navigation/build_context.js';
import { showDialog } from '../../config/navigation/show_dialog.js';
import type { AppLocalizations } from '../../gen/l18n/app_localizations.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { Global } from '../../global/global.js';
import { NotificationPermissionCubit } from '../../shared/cubit/app_value_cubits.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { NativeChannel } from '../../shared/helpers/native_channel.js';
import { isAllowed } from '../../shared/helpers/permission_service.js';
import { PermissionUtil } from '../../shared/helpers/permission_util.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { showChooseRemoteDialog, startAddingRemote } from './widgets/choose_remote_dialog.js';
import { DeleteRemoteDialog } from './widgets/delete_remote_dialog.js';
import { EditRemoteDialog } from './widgets/edit_remote_dialog.js';
import { isConnectedTv } from './widgets/is_connected_tv.js';
import { TVItem } from './widgets/tv_item.js';
import { useSavedRemotes } from './widgets/use_saved_remotes.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import './choose_device_screen.css';

export interface ChooseDeviceScreenProps {
  showAddDialog?: boolean;
}

/** The system notification request, made directly while the permission is not known to be granted. */
async function requestNotifications(holder: NotificationPermissionCubit): Promise<void> {
  if (holder.state) return;
  NativeChannel.enableNotification(false);
  const status = await PermissionUtil.instance.requestNotificationPermission();
  NativeChannel.enableNotification(Global.instance.isFullAds);
  if (isAllowed(status)) {
    holder.update(true);
    void NativeChannel.showFunctionNotification();
  }
}

/**
 * Connects a saved remote and opens the remote pad: at once when it is the
 * network TV already connected, else after a new connection and the success
 * dialog. A refused pairing is told to the user and leaves no TV held.
 */
async function connectSaved(context: BuildContext, model: TVModel, tv: TVConnectionCubit, texts: AppLocalizations): Promise<void> {
  const held = tv.state;
  await InterAdUtil.instance.showInterAd(adUnitsConfig().interSelectRemote);
  if (!context.mounted) return;
  if (isConnectedTv(held, model)) {
    void context.router.replace(new RemoteControlRoute());
    return;
  }
  await tv.connect(model);
  if (!context.mounted) return;
  const status = tv.state?.connectionStatus;
  if (status === ConnectionStatus.connected) {
    await showConnectSuccessDialog(context);
    await InterAdUtil.instance.showInterAd(adUnitsConfig().interSelectRemote);
    if (context.mounted) void context.router.replace(new RemoteControlRoute());
  } else if (status === ConnectionStatus.rejected) {
    await showAppDialog(context, texts.wrongCodeNote, { title: texts.wrongCode });
    tv.resetTVConnection();
  }
}

function saveEdited(edited: TVModel): void {
  const key = edited.key;
  if (key === null) return;
  HiveBox.tv.put(key, edited).catch((error: unknown) => logger.e('Saving the edited remote failed', error));
}

async function confirmDelete(context: BuildContext, model: TVModel, tv: TVConnectionCubit, texts: AppLocalizations): Promise<void> {
  const answer = await showDialog<boolean>(context, { builder: () => <DeleteRemoteDialog model={model} />, label: texts.confirmDelete });
  if (answer !== true || !context.mounted) return;
  const held = tv.state;
  const key = model.key;
  if (key !== null) await HiveBox.tv.delete(key);
  if (isConnectedTv(held, model)) tv.disconnect();
}

/** The saved remotes, following box "tv" live; when none is left the add-remote screen takes over. */
export function ChooseDeviceScreen(props: ChooseDeviceScreenProps): ReactNode {
  const { showAddDialog = false } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const tv = useProvided(TVConnectionCubit);
  const notificationPermission = useProvided(NotificationPermissionCubit);
  const saved = useSavedRemotes();
  const connectOnce = useSingleFlight();
  useScreenView('ChooseDeviceScreen');

  useEffect(() => {
    if (showAddDialog) void showChooseRemoteDialog(appContext());
    else requestNotifications(notificationPermission).catch((error: unknown) => logger.e('The notification request failed', error));
    // Once, for the first frame.
  }, []);

  // Once per change of the box: the last remote gone, the add-remote screen replaces this one.
  useEffect(() => {
    if (saved.remotes.length === 0 && context.mounted) void context.router.replace(new AddRemoteRoute({ showAddDialog: false }));
  }, [saved, context]);

  return (
    <main className="choose-device-screen" data-route="ChooseDeviceRoute">
      <RemoteAppBackground
        appBar={<CustomAppbar title={texts.tvRemote} showBack={false} />}
        body={
          <div className="choose-device-screen__body" style={{ padding: `0 ${w(24)}` }}>
            <button
              type="button"
              className="choose-device-screen__add"
              style={{ height: h(88), borderRadius: r(20), marginBottom: h(8) }}
              onClick={() => startAddingRemote(context)}
            >
              {Assets.icons.icRemote.svg({ width: r(24), height: r(24) })}
              <span>{texts.addNewTv}</span>
            </button>
            {Global.instance.isFullAds && <CommonNativeAd unit={adUnitsConfig().nativeRemoteList} height={160} />}
            <ul className="choose-device-screen__list" style={{ gap: h(16), paddingBlock: h(8) }}>
              {saved.remotes.map(({ key, model }) => (
                <li key={String(key)}>
                  <TVItem
                    model={model}
                    onTap={(itemContext) => connectOnce(() => connectSaved(itemContext, model, tv, texts))}
                    onEdit={(itemContext) =>
                      void showDialog(itemContext, {
                        builder: () => <EditRemoteDialog model={model} onSave={saveEdited} />,
                        label: texts.editRemote,
                      })
                    }
                    onDelete={(itemContext) =>
                      void confirmDelete(itemContext, model, tv, texts).catch((error: unknown) => logger.e('Deleting the remote failed', error))
                    }
                  />
                </li>
              ))}
            </ul>
          </div>
        }
      />
    </main>
  );
}
