import type { PreferenceValue } from './store.js';

/** The preference under which the app keeps its launcher quick actions; the host's web-app manifest lists them from it. */
export const QUICK_ACTIONS_PREFERENCE = 'quickActions';

/** One launcher quick action: the type it reports when chosen, its title in the app's language, its icon's name. */
export interface QuickActionItem {
  type: string;
  localizedTitle: string;
  icon: string;
}

function isQuickActionItem(value: unknown): value is QuickActionItem {
  if (value === null || typeof value !== 'object') return false;
  const item = value as Record<string, unknown>;
  return typeof item.type === 'string' && typeof item.localizedTitle === 'string' && typeof item.icon === 'string';
}

/** The stored list as JSON text, the form the preference holds. */
export function quickActionsPreferenceValue(items: readonly QuickActionItem[]): string {
  return JSON.stringify(items.map(({ type, localizedTitle, icon }) => ({ type, localizedTitle, icon })));
}

/**
 * The stored list: null when none was ever stored (or the value is not a
 * list), and only the well-formed items of a stored one.
 */
export function readQuickActionItems(value: PreferenceValue | null | undefined): QuickActionItem[] | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  return Array.isArray(parsed) ? parsed.filter(isQuickActionItem) : null;
}
