import { useState, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { HiveBox } from '../../../hive/hive_box.js';
import { REMOTE_LOCATIONS, type RemoteLocation, type TVModel } from '../../../module/remote/models/tv_model.js';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util.js';
import { NativeAllAd } from '../../../module/admob/widget/native_all_ad.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { RemoteControlRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { PopScope } from '../../config/navigation/pop_scope.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { RemoteTVButton } from '../../shared/widgets/remote_tv_button.js';
import { RemoteLocationExt, chosenRemoteName } from './widgets/remote_location_ext.js';
import { RemoteNameField } from './widgets/remote_name_field.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import './save_remote_screen.css';

export interface SaveRemoteScreenProps {
  device: TVModel;
}

/**
 * Names a newly connected TV, picks its room and saves it, then opens the
 * remote pad. Leaving any other way opens the remote pad without saving.
 */
export function SaveRemoteScreen(props: SaveRemoteScreenProps): ReactNode {
  const { device } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const saveOnce = useSingleFlight();
  const [name, setName] = useState(device.name ?? '');
  const [location, setLocation] = useState<RemoteLocation>(device.location);
  useScreenView('SaveRemoteScreen');

  const save = (): void =>
    saveOnce(async () => {
      // A copy is a new record of the device's kind, tied to no stored record.
      await HiveBox.tv.add(device.copyWith({ customName: chosenRemoteName(name, device.name), location }));
      if (context.mounted) void getIt.get(AppRouter).replace(new RemoteControlRoute());
    });

  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) void context.router.replace(new RemoteControlRoute());
      }}
    >
      <main className="save-remote-screen" data-route="SaveRemoteRoute">
        <RemoteAppBackground
          appBar={<CustomAppbar title={texts.saveRemote} showBack />}
          body={
            <div className="save-remote-screen__body" style={{ padding: `0 ${w(16)}` }}>
              <div className="save-remote-screen__picture">{Assets.images.saveRemote.image({ height: h(112), alt: '' })}</div>
              <h1 className="save-remote-screen__title" style={{ marginTop: h(20) }}>
                {texts.connectionSuccessful2}
              </h1>
              <p className="save-remote-screen__hint">{texts.pleaseSaveForFutureUse}</p>
              <span className="save-remote-screen__label" style={{ marginTop: h(24), marginBottom: h(8) }}>
                {texts.remoteName}
              </span>
              <RemoteNameField value={name} onChange={setName} hint={device.name ?? ''} label={texts.remoteName} />
              <span className="save-remote-screen__label" style={{ marginTop: h(24), marginBottom: h(8) }}>
                {texts.remoteLocation}
              </span>
              <div className="save-remote-screen__chips" role="group" aria-label={texts.remoteLocation} style={{ columnGap: w(16), rowGap: h(12) }}>
                {REMOTE_LOCATIONS.map((member) => (
                  <button
                    key={member}
                    type="button"
                    className="save-remote-screen__chip"
                    aria-pressed={member === location}
                    style={{ borderRadius: r(10) }}
                    onClick={() => setLocation(member)}
                  >
                    {RemoteLocationExt.text(member, texts)}
                  </button>
                ))}
              </div>
            </div>
          }
          bottomNavigationBar={
            <div className="save-remote-screen__bottom">
              <div style={{ padding: `${h(10)} ${w(16)} ${h(20)}` }}>
                <RemoteTVButton text={texts.save} onTap={save} />
              </div>
              <NativeAllAd enabled={NativeAllUtil.instance.nativeAllConfig.nativeSaveRemote} height={160} />
            </div>
          }
        />
      </main>
    </PopScope>
  );
}
