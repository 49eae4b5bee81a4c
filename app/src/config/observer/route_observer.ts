import type { NavigatorObserver, ObservedRoute } from '../navigation/navigator_observer.js';
import type { PageEntry } from '../navigation/route_entry.js';
import { hideNavigationBar, type SystemUiMixin } from '../../shared/mixins/system_ui_mixin.js';

/** A view that wants to hear how its page is covered, uncovered and shown. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page over this one was popped. */
  didPopNext?(): void;
  didInitTabRoute?(previousRoute: PageEntry | null): void;
  didChangeTabRoute?(previousRoute: PageEntry): void;
}

/**
 * The observer of each router: it keeps the subscribers of each page and tells
 * them what happens to their page. Pushes, pops and tab changes hide the system
 * bars first, dialogs included, though dialogs are not pages and tell nobody.
 */
export class MainRouteObserver implements NavigatorObserver, SystemUiMixin {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  hideNavigationBar(): void {
    hideNavigationBar();
  }

  /** Registers with `page`; a new subscriber hears at once that its page is shown (a tab's first showing, or a push). */
  subscribe(subscriber: RouteAware, page: PageEntry): void {
    let set = this.subscribers.get(page.key);
    if (!set) {
      set = new Set();
      this.subscribers.set(page.key, set);
    }
    if (set.has(subscriber)) return;
    set.add(subscriber);
    if (page.router.isTabPage(page)) subscriber.didInitTabRoute?.(null);
    else subscriber.didPush?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  private tell(route: ObservedRoute, event: (subscriber: RouteAware) => void): void {
    for (const subscriber of [...(this.subscribers.get(route.key) ?? [])]) event(subscriber);
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.hideNavigationBar();
    if (route.isPage && previousRoute?.isPage) this.tell(previousRoute, (subscriber) => subscriber.didPushNext?.());
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    this.hideNavigationBar();
    if (!route.isPage || !previousRoute?.isPage) return;
    this.tell(previousRoute, (subscriber) => subscriber.didPopNext?.());
    this.tell(route, (subscriber) => subscriber.didPop?.());
  }

  didInitTabRoute(route: PageEntry, previousRoute: PageEntry | null): void {
    this.tell(route, (subscriber) => subscriber.didInitTabRoute?.(previousRoute));
  }

  didChangeTabRoute(route: PageEntry, previousRoute: PageEntry): void {
    this.hideNavigationBar();
    this.tell(route, (subscriber) => subscriber.didChangeTabRoute?.(previousRoute));
  }
}
