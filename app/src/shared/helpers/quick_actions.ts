import type { QuickActionItem } from '../../../../platform/contract/quick_actions.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { logger } from './my_logger.js';

/** The launch address's parameter that names the quick action it came from. */
export const SHORTCUT_PARAMETER = 'shortcut';

/** The platform's launcher quick actions. */
export interface QuickActionsPlatform {
  /** Registers the receiver of chosen actions' types; an action the app was launched from reaches it now. */
  initialize(handler: (type: string) => void): void;
  /** Replaces the launcher's list. */
  setShortcutItems(items: readonly QuickActionItem[]): Promise<void>;
}

interface LaunchParams {
  targetURL?: string;
}

interface LaunchQueueWindow {
  launchQueue?: { setConsumer(consumer: (params: LaunchParams) => void): void };
}

/** A value the log can hold, however long the address was. */
function shown(type: string): string {
  return type.length > 40 ? `"${type.slice(0, 40)}…" (${type.length} characters)` : `"${type}"`;
}

/** The action named in an address, or null when it names none or cannot be read. */
export function shortcutOfUrl(url: string, base?: string): string | null {
  try {
    return new URL(url, base).searchParams.get(SHORTCUT_PARAMETER);
  } catch {
    return null;
  }
}

/** Reads the action of the launch address once and drops it from the address, so a reload is an ordinary launch. */
function takeLaunchShortcut(target: Window): string | null {
  const url = new URL(target.location.href);
  const type = url.searchParams.get(SHORTCUT_PARAMETER);
  if (type === null) return null;
  url.searchParams.delete(SHORTCUT_PARAMETER);
  target.history.replaceState(target.history.state, '', url);
  return type;
}

/**
 * Quick actions in a browser: the web-app manifest's shortcuts, which the
 * host lists from the stored list. A launch from one opens the app with
 * `?shortcut=<type>`, or, when a window of the app is open already, reaches
 * its launch queue. Only a type the stored list holds counts: a type typed
 * into the address, or one from before a list was stored, is an ordinary
 * launch.
 */
export function browserQuickActions(target: Window = window): QuickActionsPlatform {
  return {
    initialize(handler) {
      const deliver = (type: string): void => {
        const listed = SharedPreferencesManager.instance.getQuickActionItems()?.some((item) => item.type === type) ?? false;
        if (listed) handler(type);
        else logger.i(`Quick action ${shown(type)} is not one the launcher lists; this is an ordinary launch`);
      };
      const launched = takeLaunchShortcut(target);
      if (launched !== null) deliver(launched);
      (target as Window & LaunchQueueWindow).launchQueue?.setConsumer((params) => {
        const type = params.targetURL === undefined ? null : shortcutOfUrl(params.targetURL, target.location.href);
        if (type !== null) deliver(type);
      });
    },
    setShortcutItems(items) {
      return SharedPreferencesManager.instance.setQuickActionItems(items);
    },
  };
}
