/*
 * Draws three fixed buttons and turns each tap into one call on the provided TVRemoteCubit.
 * Nothing is kept here: no volume level or mute state is read back, so the Mute key looks the same
 * before and after a tap.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import type { SvgGenImage } from '../../../../resources/assets.gen.js';
import { TVRemoteCubit } from '../../../../module/remote/cubit/tv_remote/cubit.js';
import { useProvided } from '../../../shared/cubit/cubit_provider.js';
import { h } from '../../../shared/extensions/number_extension.js';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button.js';

/**
 * Gives the three keys one height and one white tint, so a key chooses only its picture, label and
 * action.
 */
function VolumeKey(props: { icon: SvgGenImage; label: string; onTap: () => void }): ReactNode {
  return <CustomIconButton icon={props.icon.svg({ height: h(28), colorFilter: '#FFFFFF' })} label={props.label} onTap={props.onTap} />;
}

/** The TV's volume keys in one bordered box: down, mute and up, sent through the remote-button holder. */
export function AudioControlWidget(): ReactNode {
  const remote = useProvided(TVRemoteCubit);
  return (
    <div className="audio-control-widget">
      <VolumeKey icon={Assets.icons.minus} label="Volume down" onTap={() => remote.volumeDown()} />
      <VolumeKey icon={Assets.icons.mute} label="Mute" onTap={() => remote.mute()} />
      <VolumeKey icon={Assets.icons.plus} label="Volume up" onTap={() => remote.volumeUp()} />
    </div>
  );
}
