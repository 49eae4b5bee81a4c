/*
 * Shows one visit as a row that gets nothing but a box key and fetches the record itself once
 * mounted. A tap hands that record to the caller. Deleting goes through the confirmation, then the
 * box, then a counter that runs the read effect again, so the row vanishes because the repeated
 * read finds no record, without a parent having to remove it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import type { BoxKey } from '../../../../../platform/contract/store.js';
import { HiveBox } from '../../../../hive/hive_box.js';
import { WebHistoryModel } from '../../../../module/remote/models/web_history_model.js';
import { useBuildContext } from '../../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { r, w } from '../../../shared/extensions/number_extension.js';
import { logger } from '../../../shared/helpers/my_logger.js';
import { showConfirmDeleteDialog } from '../../../shared/widgets/confirm_delete_dialog.js';
import { CustomContainer } from '../../../shared/widgets/custom_container.js';
import { CustomIconButton } from '../../../shared/widgets/custom_icon_button.js';

export interface HistoryItemProps {
  /** The visit's key in box "webHistory"; the row reads the record itself. */
  recordKey: BoxKey;
  onTap: (record: WebHistoryModel) => void;
}

/** One visit: its title above its address, and its delete button; nothing until the record is read, or once it is gone. */
export function HistoryItem(props: HistoryItemProps): ReactNode {
  const { recordKey, onTap } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const [record, setRecord] = useState<WebHistoryModel | null>(null);
  const [reads, setReads] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag, cleared when the key changes, another read starts
    // or the row unmounts; a slow earlier read thus can't overwrite a later one.
    let current = true;
    HiveBox.webHistory.get(recordKey).then(
      (read) => {
        // A missing key or a value of another class becomes null, which renders nothing.
        if (current) setRecord(read instanceof WebHistoryModel ? read : null);
      },
      (error: unknown) => logger.e(`The web history record ${String(recordKey)} could not be read`, error),
    );
    return () => {
      current = false;
    };
  }, [recordKey, reads]);

  if (!record) return null;

  const remove = async (): Promise<void> => {
    // Anything but an exact true, such as a dialog closed without an answer, keeps the visit.
    if ((await showConfirmDeleteDialog(context)) !== true) return;
    await HiveBox.webHistory.delete(recordKey);
    // Must follow the awaited delete, or the new read could still find the record.
    if (context.mounted) setReads((count) => count + 1);
  };

  return (
    <li className="history-item">
      <CustomContainer className="history-item__card" padding={`${r(12)} ${w(12)}`} borderRadius={r(12)}>
        <button type="button" className="history-item__open" onClick={() => onTap(record)}>
          {Assets.icons.icWebHistory.svg({ width: w(24) })}
          <span className="history-item__texts">
            <span className="history-item__title">{record.title ?? ''}</span>
            <span className="history-item__url">{record.url ?? ''}</span>
          </span>
        </button>
        <CustomIconButton icon={Assets.icons.close.svg({ width: w(12) })} padding={r(8)} label={texts.delete} onTap={() => void remove()} />
      </CustomContainer>
    </li>
  );
}
