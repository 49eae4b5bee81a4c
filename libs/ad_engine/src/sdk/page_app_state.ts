import type { Unsubscribe } from '../../../../platform/contract/events.js';
import type { AppState, AppStateNotifier } from './ads_sdk.js';

/** Whether the user has left the page (another tab, another app, a locked phone); the app's page visibility is one. */
export interface PageVisibility {
  isHidden(): boolean;
  onChange(listener: () => void): Unsubscribe;
}

/** The app's foreground and background, as the page's visibility tells them; none without a page. */
export function pageAppState(visibility: PageVisibility | null): AppStateNotifier {
  return {
    listen(listener: (state: AppState) => void): Unsubscribe {
      if (!visibility) return () => undefined;
      return visibility.onChange(() => listener(visibility.isHidden() ? 'background' : 'foreground'));
    },
  };
}
