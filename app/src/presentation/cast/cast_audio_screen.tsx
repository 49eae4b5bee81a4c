import { useEffect, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { CommonNativeAd } from '../../../module/admob/widget/common_native_ad.js';
import { CastCubit } from '../../../module/remote/cubit/cast/cubit.js';
import type { PickedMediaFile } from '../../../module/remote/models/picked_media_file.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { h } from '../../shared/extensions/number_extension.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { CastBackScope } from './widgets/cast_back_scope.js';
import { CopyProgressBar } from './widgets/copy_progress_bar.js';
import { VideoController } from './widgets/video_controller.js';
import './cast_media_screens.css';

/** The native ad's height where the placement names none. */
const DEFAULT_AD_HEIGHT = 200;

export interface CastAudioScreenProps {
  audio: PickedMediaFile;
}

/** The part of a picked file's path after its last "/": the song's title. */
export function audioTitleOf(audio: PickedMediaFile): string {
  const path = audio.path ?? audio.name;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Casts the picked audio file once the screen shows, under the file's name, with the keys that steer it; leaving always stops the cast. */
export function CastAudioScreen(props: CastAudioScreenProps): ReactNode {
  const { audio } = props;
  useScreenView('CastAudioScreen');
  const cast = useProvided(CastCubit);

  useEffect(() => {
    void cast.castAudio(audio);
    // Once, after the first frame: the route's file does not change while the screen lives.
  }, []);

  return (
    <CastBackScope onLeave={() => cast.stopCast()}>
      <main className="cast-media-screen cast-audio-screen" data-route="CastAudioRoute">
        <RemoteAppBackground
          appBar={<CustomAppbar title={audioTitleOf(audio)} showBack />}
          body={
            <div className="cast-media-screen__body">
              <CopyProgressBar />
              <div className="cast-media-screen__preview">
                {Assets.images.audioThumbnail.image({ width: '100%', height: '100%', fit: 'contain' })}
              </div>
              <div className="cast-media-screen__controls" style={{ marginTop: h(37) }}>
                <VideoController />
              </div>
            </div>
          }
          bottomNavigationBar={<CommonNativeAd unit={adUnitsConfig().nativeCastSelect} height={DEFAULT_AD_HEIGHT} />}
        />
      </main>
    </CastBackScope>
  );
}
