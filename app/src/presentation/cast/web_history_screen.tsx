import { useEffect, useState, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { HiveBox } from '../../../hive/hive_box.js';
import type { LazyBox } from '../../../hive/lazy_box.js';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util.js';
import { NativeAllAd } from '../../../module/admob/widget/native_all_ad.js';
import { WebHistoryModel } from '../../../module/remote/models/web_history_model.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { LanguageCubit } from '../../shared/cubit/language_cubit.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { LanguageExtension, Languages, localeTag } from '../../shared/enums/languages.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { CircularProgressIndicator } from '../../shared/widgets/circular_progress_indicator.js';
import { showConfirmDeleteDialog } from '../../shared/widgets/confirm_delete_dialog.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { CustomIconButton } from '../../shared/widgets/custom_icon_button.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { groupHistory, type HistoryEntry, type HistoryGroup } from './web_history/history_groups.js';
import { HistoryItem } from './web_history/history_item.js';
import './web_history_screen.css';

/** Every record of the box, in key order; a record that cannot be read is left out, and stays in the box. */
async function readHistory(box: LazyBox<WebHistoryModel>): Promise<HistoryEntry[]> {
  const keys = box.keys;
  const records = await Promise.all(keys.map((key) => box.get(key)));
  return keys.flatMap((key, index) => {
    const record = records[index];
    return record instanceof WebHistoryModel ? [{ key, record }] : [];
  });
}

/** Counts the changes of the box, whoever made them (another tab writes it too). */
function useBoxChanges(box: LazyBox<WebHistoryModel>): number {
  const [changes, setChanges] = useState(0);
  useEffect(() => box.listenable().listen(() => setChanges((count) => count + 1)), [box]);
  return changes;
}

/** The tag of the app's language, which the days are written in. */
function useAppLanguageTag(): string {
  const language = useCubit(useProvided(LanguageCubit)) ?? Languages.english;
  return localeTag(LanguageExtension.locale(language));
}

/**
 * The pages visited in the in-app browser, by day, newest day first. A tap
 * closes the screen with the page's address; entries are deleted one by one
 * or all together, each after a confirmation. The list is grouped again on
 * every change of the box, the last grouping staying on screen meanwhile.
 */
export function WebHistoryScreen(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const box = HiveBox.webHistory;
  const changes = useBoxChanges(box);
  const languageTag = useAppLanguageTag();
  /** The latest grouping; none before the first and after a failed one. */
  const [groups, setGroups] = useState<HistoryGroup[] | null>(null);

  useEffect(() => {
    let latest = true;
    readHistory(box)
      .then((entries) => groupHistory(entries, { todayLabel: texts.today, localeTag: languageTag, now: new Date() }))
      .then(
        (grouped) => {
          if (latest) setGroups(grouped);
        },
        (error: unknown) => {
          logger.e('The web history could not be grouped', error);
          if (latest) setGroups(null);
        },
      );
    return () => {
      latest = false;
    };
  }, [box, changes, texts, languageTag]);

  const clearAll = async (): Promise<void> => {
    if ((await showConfirmDeleteDialog(context)) !== true) return;
    await box.clear();
  };

  return (
    <main className="web-history-screen" data-route="WebHistoryRoute">
      <RemoteAppBackground
        appBar={
          <CustomAppbar
            title={texts.history}
            showBack
            actions={[
              <CustomIconButton
                key="clear"
                icon={Assets.icons.icTrash.svg({ width: r(24), colorFilter: '#FF3B30' })}
                padding={r(16)}
                label={texts.deleteHistory}
                onTap={() => void clearAll()}
              />,
            ]}
          />
        }
        body={
          groups === null ? (
            <CircularProgressIndicator />
          ) : groups.length === 0 ? (
            <p className="web-history-screen__empty">{texts.empty}</p>
          ) : (
            <div className="web-history-screen__content">
              <div className="web-history-screen__groups" style={{ padding: `${h(16)} ${w(16)} ${h(24)}` }}>
                {groups.map((group) => (
                  <section key={group.label} className="web-history-screen__group" aria-label={group.label}>
                    <h2 className="web-history-screen__label">{group.label}</h2>
                    <ul className="web-history-screen__entries">
                      {group.entries.map((entry) => (
                        <HistoryItem key={entry.key} recordKey={entry.key} onTap={(record) => context.router.pop(record.url)} />
                      ))}
                    </ul>
                  </section>
                ))}
              </div>
              <NativeAllAd enabled={NativeAllUtil.instance.nativeAllConfig.nativeHistory} height={160} />
            </div>
          )
        }
      />
    </main>
  );
}
