import type { ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import { useCloseOwnDialog } from '../../config/navigation/show_dialog.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { useProvided } from '../cubit/cubit_provider.js';
import { useCubit } from '../cubit/use_cubit.js';
import { r } from '../extensions/number_extension.js';
import { heldTvName } from './held_tv_name.js';
import './dialog_frame.css';
import './disconnect_dialog.css';

/** Asks to confirm a disconnect from the held TV: Disconnect closes it with true, Cancel with nothing. */
export function DisconnectDialog(): ReactNode {
  const l10n = useAppLocalizations();
  const tv = useCubit(useProvided(TVConnectionCubit));
  const close = useCloseOwnDialog<boolean>();
  return (
    <div className="dialog-frame disconnect-dialog">
      <h2 className="disconnect-dialog__title">{l10n.deviceDisconnect}</h2>
      {Assets.icons.disconnect.svg({ height: r(64) })}
      <p className="disconnect-dialog__message">{l10n.confirmDisconnectFromTv(heldTvName(tv) ?? l10n.tvRemote)}</p>
      <div className="disconnect-dialog__buttons">
        <button type="button" className="filled-button disconnect-dialog__cancel" onClick={() => close()}>
          {l10n.cancel}
        </button>
        <button type="button" className="filled-button disconnect-dialog__disconnect" onClick={() => close(true)}>
          {l10n.disconnect}
        </button>
      </div>
    </div>
  );
}
