import { decideNavigation, type FrameSite, type NavigationDecision } from './navigation_rules.js';

/** The part of the Navigation API the guard uses (Chromium); absent elsewhere. */
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; getState(): unknown };
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly info: unknown;
}

interface Navigation extends EventTarget {
  navigate(url: string, options: { history: 'replace'; state?: unknown; info?: unknown }): { committed: Promise<unknown>; finished: Promise<unknown> };
}

export interface NavigationGuardOptions {
  frame: FrameSite;
  /** Whether this is the frame the app holds; frames of the page itself let other sites load in them. */
  holdsApp: boolean;
  /** Hands another site's address to the app. */
  toApp(url: string): void;
}

/**
 * Keeps the page's navigations to the rules of `navigation_rules.ts` and out
 * of the tab's history: the frame's history is the app's to keep (its back
 * and forward come from its own record), so a page's pushes become
 * replacements, its own traversals do nothing (they would step the app
 * itself back), and links meant for a new window load in place, pop-ups
 * being refused in the frame.
 */
export function guardNavigation(view: Window & typeof globalThis, options: NavigationGuardOptions): void {
  const { frame, holdsApp, toApp } = options;
  const location = view.location;
  const replace = location.replace.bind(location);

  const follow = (decision: NavigationDecision) => {
    if (decision.kind === 'app') {
      if (holdsApp) toApp(decision.url);
      else replace(decision.url);
    } else if (decision.kind === 'frame' && !decision.url.startsWith('javascript:')) {
      replace(decision.url);
    }
  };

  const history = view.History.prototype;
  const replaceState = history.replaceState;
  history.pushState = function (state: unknown, unused: string, url?: string | URL | null) {
    replaceState.call(this, state, unused, url);
  };
  for (const traversal of ['back', 'forward', 'go'] as const) history[traversal] = () => undefined;

  view.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') follow(decideNavigation(String(url), frame, view.document.baseURI));
    return null;
  };

  const navigation = (view as Window & { navigation?: Navigation }).navigation;
  if (navigation) guardNavigateEvents(navigation, options, follow);

  // Bubbling, so a page that handles its own links (and prevents their default) keeps doing so.
  view.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
    // An SVG link's href is no text, and a download is no navigation.
    if (!link || typeof link.href !== 'string' || link.hasAttribute('download')) return;
    const decision = decideNavigation(link.href, frame);
    const newWindow = (link.target !== '' && link.target !== '_self') || event.ctrlKey || event.metaKey || event.shiftKey;
    // In the frame, in place: the Navigation API (where there is one) turns the push into a replacement.
    if (decision.kind === 'frame' && !newWindow && (navigation || decision.url.startsWith('javascript:'))) return;
    if (decision.kind === 'app' && !holdsApp && !newWindow) return;
    event.preventDefault();
    follow(decision);
  });

  view.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement | null;
      if (form && form.target !== '' && form.target !== '_self') form.target = '_self';
    },
    true,
  );
}

function guardNavigateEvents(navigation: Navigation, options: NavigationGuardOptions, follow: (decision: NavigationDecision) => void): void {
  navigation.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (!navigate.cancelable || navigate.navigationType === 'reload' || navigate.navigationType === 'traverse' || navigate.downloadRequest !== null) return;
    const decision = decideNavigation(navigate.destination.url, options.frame);
    if (decision.kind === 'cancel') {
      navigate.preventDefault();
    } else if (decision.kind === 'app') {
      if (!options.holdsApp) return;
      navigate.preventDefault();
      options.toApp(decision.url);
    } else if (navigate.navigationType === 'push' && navigate.formData === null) {
      // A form's post cannot be sent again as a replacement, so it alone adds an entry.
      navigate.preventDefault();
      const state = navigate.destination.getState();
      queueMicrotask(() => {
        const replaced = navigation.navigate(decision.url, { history: 'replace', state, info: navigate.info });
        // Another navigation may overtake it; that is no error of the page's.
        replaced.committed.catch(() => undefined);
        replaced.finished.catch(() => undefined);
      });
    } else if (decision.url !== navigate.destination.url) {
      navigate.preventDefault();
      queueMicrotask(() => follow(decision));
    }
  });
}
