import { createElement } from 'react';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import type { TVModel } from '../../../module/remote/models/tv_model.js';
import { appContext, type BuildContext } from '../../config/navigation/build_context.js';
import { showDialog } from '../../config/navigation/show_dialog.js';
import { AppLocalizations } from '../../gen/l18n/app_localizations.js';
import type { Cubit } from '../cubit/cubit.js';
import { useProvided } from '../cubit/cubit_provider.js';
import { confirmedOrNothing } from './dialog_answer.js';
import { DisconnectDialog } from './disconnect_dialog.js';

/** What the disconnect control needs of the connected-TV holder: the held TV, if any, and a way to drop it. */
export type TVConnectionHolder = Cubit<TVModel | null> & {
  disconnect(): void | Promise<void>;
};

/** The app's connected-TV holder, as the root view supplies it. */
export function useTVConnectionHolder(): TVConnectionHolder | null {
  return useProvided(TVConnectionCubit);
}

/** Asks the user to confirm a disconnect; true confirms, and Cancel or a tap outside gives nothing. */
export async function showDisconnectDialog(context: BuildContext): Promise<boolean | undefined> {
  return confirmedOrNothing(
    await showDialog<boolean>(context, { builder: () => createElement(DisconnectDialog), label: AppLocalizations.of(appContext()).deviceDisconnect }),
  );
}
