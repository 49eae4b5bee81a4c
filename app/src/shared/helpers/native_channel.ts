import { platform } from '../../config/platform_binding.js';
import { AppLocalizations } from '../../gen/l18n/app_localizations_base.js';
import { APP_NAME } from '../../global/app_name.js';
import { browserNotifier, browserPageVisibility, type LocalNotifier, type PageVisibility } from '../../service/browser_notifier.js';
import { ReminderScheduler } from '../../service/reminder_scheduler.js';
import { logger } from './my_logger.js';
import { SystemSettings } from './system_settings.js';

/** The app's own native notification helper, served by a host module. */
export const NOTIFICATION_CHANNEL = 'com.notification.helper/api';

/** The function notification replaces an earlier one instead of piling up. */
export const FUNCTION_NOTIFICATION_TAG = 'brinkett-function';

/** One reminder item as the notification helper receives it. */
export interface ReminderItem {
  readonly enableNotification: boolean;
  toJson(): Record<string, unknown>;
}

export interface ReminderContent {
  readonly recent: ReminderItem | null;
  readonly after5min: ReminderItem | null;
  readonly after30min: ReminderItem | null;
}

/**
 * The helper's half that runs in the page: only the page can show browser
 * notifications and knows when the user leaves it. Absent visibility (no
 * page, as under Node) means reminders are never scheduled.
 */
export interface NotificationHelperPage {
  visibility: PageVisibility | null;
  notifier: LocalNotifier;
}

function browserHelperPage(): NotificationHelperPage {
  return {
    visibility: typeof document === 'undefined' ? null : browserPageVisibility(document),
    notifier: browserNotifier(),
  };
}

let helperPage: NotificationHelperPage | null = null;
let reminderScheduler: ReminderScheduler | null = null;

function currentHelperPage(): NotificationHelperPage {
  helperPage ??= browserHelperPage();
  return helperPage;
}

/** Replaces the page half (tests script it); a running reminder schedule stops. */
export function installNotificationHelperPage(page: NotificationHelperPage | null): void {
  reminderScheduler?.stop();
  reminderScheduler = null;
  helperPage = page;
}

function startReminders(): void {
  const { visibility, notifier } = currentHelperPage();
  if (!visibility || reminderScheduler) return;
  reminderScheduler = new ReminderScheduler({
    page: visibility,
    notifier,
    fetchReminders: () => platform().channels.invoke(NOTIFICATION_CHANNEL, 'reminderSchedule'),
  });
  reminderScheduler.start();
}

/**
 * Calls that do not wait for the helper's reply: a failed reply is logged at
 * error level and dropped, like an uncaught asynchronous error.
 */
function fireAndForget(method: string, args?: unknown): void {
  try {
    platform()
      .channels.invoke(NOTIFICATION_CHANNEL, method, args)
      .catch((error: unknown) => logger.e(error));
  } catch (error) {
    logger.e(error);
  }
}

/** Calls that wait for the helper: any failure is logged at error level and dropped. */
async function guarded(method: string, thenOnPage: () => unknown): Promise<void> {
  try {
    await platform().channels.invoke(NOTIFICATION_CHANNEL, method);
    await thenOnPage();
  } catch (error) {
    logger.e(error);
  }
}

export const NativeChannel = {
  enableNotification(isEnable: boolean): void {
    fireAndForget('enableNotification', { isEnable });
  },

  /** Only enabled items are handed on, in the order recent, after 5 min, after 30 min. */
  setNotificationContent(config: ReminderContent): void {
    startReminders();
    const items: [ReminderItem | null, string][] = [
      [config.recent, 'setRecentContent'],
      [config.after5min, 'setAfter5mContent'],
      [config.after30min, 'setAfter30mContent'],
    ];
    for (const [item, method] of items) {
      if (item?.enableNotification) fireAndForget(method, item.toJson());
    }
  },

  openNotificationSettings(): Promise<void> {
    return guarded('openNotificationSettings', () => SystemSettings.open('notification'));
  },

  showFunctionNotification(): Promise<void> {
    return guarded('showFunctionNotification', () => {
      currentHelperPage().notifier.show({ title: APP_NAME, body: AppLocalizations.of().tvRemote, tag: FUNCTION_NOTIFICATION_TAG });
    });
  },
};
