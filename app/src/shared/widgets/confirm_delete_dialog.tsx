import type { ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { appContext, type BuildContext } from '../../config/navigation/build_context.js';
import { showDialog } from '../../config/navigation/show_dialog.js';
import { AppLocalizations } from '../../gen/l18n/app_localizations.js';
import { h, NumberExtension } from '../extensions/number_extension.js';
import { confirmedOrNothing } from './dialog_answer.js';
import './dialog_frame.css';
import './confirm_delete_dialog.css';

/** Confirms deleting web history: true for Delete; nothing for Cancel or a tap outside. Callers delete only on true. */
export async function showConfirmDeleteDialog(context: BuildContext): Promise<true | undefined> {
  const l10n = AppLocalizations.of(appContext());
  return confirmedOrNothing(await showDialog<boolean>(context, { builder: () => <ConfirmDeleteDialog />, label: l10n.deleteHistory }));
}

export function ConfirmDeleteDialog(): ReactNode {
  const l10n = AppLocalizations.of(appContext());
  const router = getIt.get(AppRouter);
  return (
    <div className="dialog-frame confirm-delete-dialog">
      {Assets.lotties.delete.lottie({ height: h(40) })}
      <h2 className="confirm-delete-dialog__title">{l10n.deleteHistory}</h2>
      {NumberExtension.vSpace(12)}
      <p className="confirm-delete-dialog__content">{l10n.deleteContent}</p>
      {NumberExtension.vSpace(24)}
      <div className="confirm-delete-dialog__buttons">
        <button type="button" className="filled-button confirm-delete-dialog__cancel" onClick={() => void router.pop()}>
          {l10n.cancel}
        </button>
        <button type="button" className="filled-button confirm-delete-dialog__delete" onClick={() => void router.pop(true)}>
          {l10n.delete}
        </button>
      </div>
    </div>
  );
}
