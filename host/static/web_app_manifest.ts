import { readQuickActionItems, type QuickActionItem } from '../../platform/contract/quick_actions.js';
import type { PreferenceValue } from '../../platform/contract/store.js';

export const MANIFEST_PATH = '/manifest.webmanifest';

/** The pictures of the quick actions' icons, by the icon name the app gives each action. */
const SHORTCUT_ICONS: Readonly<Record<string, string>> = {
  connect: '/assets/icons/connect.svg',
  remote: '/assets/icons/ic_remote.svg',
  remove: '/assets/icons/trash.svg',
};

function shortcutOf(item: QuickActionItem): Record<string, unknown> {
  const icon = Object.hasOwn(SHORTCUT_ICONS, item.icon) ? SHORTCUT_ICONS[item.icon] : undefined;
  return {
    name: item.localizedTitle,
    url: `/?shortcut=${encodeURIComponent(item.type)}`,
    ...(icon && { icons: [{ src: icon, sizes: 'any', type: 'image/svg+xml' }] }),
  };
}

/**
 * The app's web-app manifest. Its shortcuts are the launcher quick actions
 * the app last stored (none until it stores a list); a launch from one opens
 * the app with the action's type in the address, and one in a window that
 * is open already reaches that window's launch queue instead of a new one.
 */
export function webAppManifest(storedQuickActions: PreferenceValue | null): string {
  const items = readQuickActionItems(storedQuickActions) ?? [];
  return JSON.stringify({
    name: 'Brinkett',
    short_name: 'Brinkett',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#161616',
    theme_color: '#161616',
    icons: [{ src: '/assets/images/logo/logo.png', sizes: '192x192', type: 'image/png' }],
    launch_handler: { client_mode: 'focus-existing' },
    shortcuts: items.map(shortcutOf),
  });
}
