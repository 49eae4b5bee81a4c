import type { ReactNode } from 'react';
import { Assets } from '../../../../../resources/assets.gen.js';
import { TVRemoteCubit } from '../../../../../module/remote/cubit/tv_remote/cubit.js';
import { RecordRoute } from '../../../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../../../config/navigation/build_context.js';
import { useProvided } from '../../../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../../../shared/cubit/use_cubit.js';
import { DualButton, RemoteButton } from './remote_buttons.js';
import './basic_remote_buttons.css';

/** Volume, play/pause and mute, exit and voice, channel, and the menu key below them. */
export function BasicRemoteButtons(): ReactNode {
  const remote = useProvided(TVRemoteCubit);
  const { isPlaying } = useCubit(remote);
  const context = useBuildContext();
  const icons = Assets.icons;
  return (
    <div className="basic-remote-buttons">
      <div className="basic-remote-buttons__row">
        <DualButton
          text="Vol"
          upIcon={icons.channelUpArrow}
          downIcon={icons.channelDownArrow}
          upLabel="Volume up"
          downLabel="Volume down"
          onUp={() => remote.volumeUp()}
          onDown={() => remote.volumeDown()}
        />
        <div className="basic-remote-buttons__column">
          <RemoteButton icon={isPlaying ? icons.icPause : icons.icPlay} label={isPlaying ? 'Pause' : 'Play'} onTap={() => remote.mediaPlayPause()} />
          <RemoteButton icon={icons.volumeOff} label="Mute" onTap={() => remote.mute()} />
        </div>
        <div className="basic-remote-buttons__column">
          <RemoteButton icon={icons.exit} label="Exit" onTap={() => remote.back()} />
          <RemoteButton
            icon={icons.mic}
            label="Voice"
            onTap={() => remote.voiceAssistant()}
            // Held, the voice screen opens in this tab and types what it hears itself.
            onLongPress={() => void context.router.push(new RecordRoute())}
          />
        </div>
        <DualButton
          text="Ch"
          upIcon={icons.channelUpArrow}
          downIcon={icons.channelDownArrow}
          upLabel="Channel up"
          downLabel="Channel down"
          onUp={() => remote.channelUp()}
          onDown={() => remote.channelDown()}
        />
      </div>
      <RemoteButton icon={icons.menu} label="Menu" onTap={() => remote.menu()} />
    </div>
  );
}
