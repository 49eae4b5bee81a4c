/*
 * Shows a picked video and casts it to the TV for as long as the user stays on the screen.
 * Mounting hands the file to the shared CastCubit, while the preview frame reads the same file
 * directly and does not depend on the cast. The copy progress and the playback controls get no
 * props from here. Leaving goes through CastBackScope, which calls the cubit's `stopCast`.
 */
import { useEffect, type ReactNode } from 'react';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { CommonNativeAd } from '../../../module/admob/widget/common_native_ad.js';
import { CastCubit } from '../../../module/remote/cubit/cast/cubit.js';
import type { PickedMediaFile } from '../../../module/remote/models/picked_media_file.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { h } from '../../shared/extensions/number_extension.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { DisconnectButton } from '../../shared/widgets/disconnect_button.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { CastBackScope } from './widgets/cast_back_scope.js';
import { CopyProgressBar } from './widgets/copy_progress_bar.js';
import { VideoController } from './widgets/video_controller.js';
import { VideoFrame } from './widgets/video_frame.js';
import './cast_media_screens.css';

export interface CastVideoScreenProps {
  video: PickedMediaFile;
  /** How long the browser may take to show the video's first frame. */
  frameTimeoutMs?: number;
}

/** Casts the picked video once the screen shows, with the keys that steer it; leaving always stops the cast. */
export function CastVideoScreen(props: CastVideoScreenProps): ReactNode {
  const { video } = props;
  useScreenView('CastVideoScreen');
  const texts = useAppLocalizations();
  // The cubit comes from a provider above and is not created here, so the cast is not tied to this
  // component's own state.
  const cast = useProvided(CastCubit);

  useEffect(() => {
    // The promise is not awaited, so the preview and controls render without waiting for the cast
    // to start.
    void cast.castVideo(video);
    // Once, after the first frame: the route's video does not change while the screen lives.
  }, []);

  // The effect above returns no cleanup, so stopping the cast rests on this `onLeave` alone. The
  // scope must keep wrapping the whole page for a way out to pass through it.
  return (
    <CastBackScope onLeave={() => cast.stopCast()}>
      <main className="cast-media-screen cast-video-screen" data-route="CastVideoRoute">
        <RemoteAppBackground
          appBar={<CustomAppbar title={texts.myVideo} showBack actions={[<DisconnectButton key="disconnect" />]} />}
          body={
            <div className="cast-media-screen__body">
              <CopyProgressBar />
              <div className="cast-media-screen__preview">
                <VideoFrame video={video.file} frameTimeoutMs={props.frameTimeoutMs} />
              </div>
              <div className="cast-media-screen__controls" style={{ marginTop: h(60) }}>
                <VideoController />
              </div>
            </div>
          }
          bottomNavigationBar={<CommonNativeAd unit={adUnitsConfig().nativeCastSelect} height={140} />}
        />
      </main>
    </CastBackScope>
  );
}
