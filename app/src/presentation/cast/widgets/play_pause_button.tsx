import type { ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import { InnerButton } from '../../../shared/widgets/inner_button.js';

export interface PlayPauseButtonProps {
  /** Pause shows while this is true, play otherwise. */
  isPlaying: boolean;
  onTap: () => void;
}

/** The media key that shows what a tap will do: pause while playing, play while paused. */
export function PlayPauseButton(props: PlayPauseButtonProps): ReactNode {
  return (
    <InnerButton
      icon={props.isPlaying ? Assets.icons.pause : Assets.icons.play}
      label={props.isPlaying ? 'Pause' : 'Play'}
      onTap={props.onTap}
    />
  );
}
