import { useState, type ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import { TVRemoteCubit } from '../../../../module/remote/cubit/tv_remote/cubit.js';
import { useProvided } from '../../../shared/cubit/cubit_provider.js';
import { h, w } from '../../../shared/extensions/number_extension.js';
import { InnerButton } from '../../../shared/widgets/inner_button.js';
import { AudioControlWidget } from './audio_control_widget.js';
import { PlayPauseButton } from './play_pause_button.js';
import './cast_controls.css';

/**
 * The keys that steer the TV while a video or song plays: volume on top,
 * then rewind, play/pause and fast-forward, each sent through the
 * remote-button holder. Whether the TV plays is this panel's own guess,
 * never read back: a cast starts playing by itself, so the first tap pauses.
 */
export function VideoController(): ReactNode {
  const remote = useProvided(TVRemoteCubit);
  const [isPlaying, setIsPlaying] = useState(true);
  const playPause = (): void => {
    if (isPlaying) remote.mediaPause();
    else remote.mediaPlay();
    setIsPlaying(!isPlaying);
  };
  return (
    // Playback keys keep their direction in a right-to-left language: rewind points back in time, whatever the script.
    <div className="video-controller" dir="ltr" style={{ width: w(266) }}>
      <AudioControlWidget />
      <div className="video-controller__keys" style={{ marginTop: h(32) }}>
        <InnerButton icon={Assets.icons.skipBackward} label="Rewind" onTap={() => remote.mediaRewind()} />
        <div style={{ marginInline: w(24) }}>
          <PlayPauseButton isPlaying={isPlaying} onTap={playPause} />
        </div>
        <InnerButton icon={Assets.icons.skipForward} label="Fast forward" onTap={() => remote.mediaFastForward()} />
      </div>
    </div>
  );
}
