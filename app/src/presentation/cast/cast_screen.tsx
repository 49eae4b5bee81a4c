import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MyAds } from '../../../../libs/ad_engine/src/my_ads.js';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { CastCubit } from '../../../module/remote/cubit/cast/cubit.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import type { PickedMediaFile } from '../../../module/remote/models/picked_media_file.js';
import { ConnectionStatus, WifiTVModel } from '../../../module/remote/models/tv_model.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { CastAudioRoute, CastImageRoute, CastVideoRoute, MirroringRoute, WifiDevicesRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import type { PageRouteInfo } from '../../config/navigation/page_route_info.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { h, w } from '../../shared/extensions/number_extension.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { DisconnectButton } from '../../shared/widgets/disconnect_button.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { MediaFilePicker, type MediaKind } from './media_file_picker.js';
import { CastBrowserCard } from './widgets/cast_browser_card.js';
import { CastMediaRow } from './widgets/cast_media_row.js';
import './cast_screen.css';

/** The image cast screen takes at most this many pictures; the rest of a larger pick is left out. */
export const MAX_CAST_IMAGES = 10;

const toPickedMediaFile = (file: File): PickedMediaFile => ({ name: file.name, path: null, file });

function castRouteOf(kind: MediaKind, files: readonly PickedMediaFile[]): PageRouteInfo | null {
  const [first] = files;
  if (!first) return null;
  if (kind === 'image') return new CastImageRoute({ images: files });
  if (kind === 'video') return new CastVideoRoute({ video: first });
  return new CastAudioRoute({ audio: first });
}

function showInterCast(): Promise<void> {
  return InterAdUtil.instance.showInterAd(adUnitsConfig().interCast);
}

/**
 * The Cast tab: mirroring and the phone's pictures, videos and songs, and
 * the way into the in-app browser. Every road needs a connected TV and
 * opens the Wi-Fi TV list without one. The tab also sets casting up for a
 * connected Wi-Fi TV, when it is first shown and each time one connects.
 */
export function CastScreen(): ReactNode {
  useScreenView('CastScreen');
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const connection = useProvided(TVConnectionCubit);
  const cast = useProvided(CastCubit);
  const fileInput = useRef<HTMLInputElement>(null);
  const [picker] = useState(() => new MediaFilePicker(() => fileInput.current));
  /** The files of the last successful pick. */
  const picked = useRef<readonly PickedMediaFile[]>([]);

  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      // An infrared TV has nothing to cast to.
      const tv = connection.state;
      if (live && tv instanceof WifiTVModel && connection.isConnected && !cast.state.isReady) void cast.connect(tv);
    });
    const stopListening = connection.listen((tv) => {
      if (tv instanceof WifiTVModel && tv.connectionStatus === ConnectionStatus.connected && !cast.state.isReady) void cast.connect(tv);
    });
    return () => {
      live = false;
      stopListening();
    };
  }, [connection, cast]);

  /** Runs `then` while a TV counts as connected (an infrared one does); else opens the Wi-Fi TV list, and the tap ends there. */
  const ensureConnectTv = (then: () => void): void => {
    if (connection.isConnected) then();
    else void context.router.push(new WifiDevicesRoute({ backToHome: false }));
  };

  /** Opens the picker (within the tap: nothing is awaited before it); true once something was picked. */
  const pickMultiFiles = async (kind: MediaKind, options: { allowMultiple?: boolean } = {}): Promise<boolean> => {
    try {
      // Coming back from the picker is no return to the app.
      MyAds.instance.reactor?.setIsExcludeScreen();
      const result = await picker.pick(kind, options.allowMultiple ?? false);
      console.debug('result:', result);
      if (!result || result.length === 0) return false;
      picked.current = result.slice(0, MAX_CAST_IMAGES).map(toPickedMediaFile);
      return true;
    } catch (error) {
      console.debug('Error:', error);
      return false;
    }
  };

  const castPicked = (kind: MediaKind): void =>
    ensureConnectTv(() => {
      const road = async (): Promise<void> => {
        if (!(await pickMultiFiles(kind, { allowMultiple: kind === 'image' }))) return;
        await showInterCast();
        const route = castRouteOf(kind, picked.current);
        if (route && context.mounted) void context.router.push(route);
      };
      void road();
    });

  const openMirroring = async (): Promise<void> => {
    await showInterCast();
    if (context.mounted) ensureConnectTv(() => void context.router.push(new MirroringRoute()));
  };

  return (
    <main className="cast-screen" data-route="CastRoute">
      <RemoteAppBackground
        appBar={<CustomAppbar title={texts.castTV} showBack={false} actions={[<DisconnectButton key="disconnect" />]} />}
        body={
          <div className="cast-screen__body" style={{ paddingInline: w(16), paddingBottom: h(12) }}>
            <CastMediaRow
              onMirroring={() => void openMirroring()}
              onImage={() => castPicked('image')}
              onVideo={() => castPicked('video')}
              onMusic={() => castPicked('audio')}
            />
            <div style={{ marginTop: h(60) }}>
              <CastBrowserCard showInterCast={showInterCast} />
            </div>
            <input ref={fileInput} type="file" className="cast-screen__picker" hidden tabIndex={-1} aria-hidden="true" />
          </div>
        }
      />
    </main>
  );
}
