import type { NavigatorObserver, NavigatorObserversBuilder } from './navigator_observer.js';
import type { PageRouteInfo } from './page_route_info.js';
import { RouteNotFoundError } from './route_errors.js';
import { findRoutePath, type RouteDef } from './route_def.js';
import type { PageEntry } from './route_entry.js';

/** How a resolved navigation changes the router that holds the route. */
export type OpenOperation = 'push' | 'replace' | 'replaceAll';

/** The router that serves a navigation and the rows, from its table down, that lead to the route. */
export interface ResolvedRoute {
  router: RoutingController;
  path: RouteDef[];
}

/** What stack and tab routers share: a table, a parent, observers, and change notification for views. */
export abstract class RoutingController {
  abstract readonly kind: 'stack' | 'tabs';
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private observersBuilder: NavigatorObserversBuilder | null;
  private observerList: NavigatorObserver[];

  protected constructor(
    readonly table: readonly RouteDef[],
    readonly parent: RoutingController | null,
  ) {
    // Nested routers get observers of their own from the builder the root was given.
    this.observersBuilder = parent?.observersBuilder ?? null;
    this.observerList = this.observersBuilder?.() ?? [];
  }

  get observers(): readonly NavigatorObserver[] {
    return this.observerList;
  }

  /** Gives this router, and the nested routers that already exist below it, observers of their own. */
  protected attachObservers(builder: NavigatorObserversBuilder): void {
    this.observersBuilder = builder;
    this.observerList = builder();
    for (const entry of this.pageEntries()) entry.childRouter?.attachObservers(builder);
  }

  protected notify(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observerList]) tell(observer);
  }

  /** Changes with every change of this router's entries or tab; views re-render on it. */
  get version(): number {
    return this.revision;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected changed(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get root(): RoutingController {
    return this.parent ? this.parent.root : this;
  }

  /** The nearest router from this one up whose table holds the route, directly or as a nested child. */
  resolve(routeName: string): ResolvedRoute {
    for (let router: RoutingController | null = this; router; router = router.parent) {
      const path = findRoutePath(router.table, routeName);
      if (path) return { router, path };
    }
    throw new RouteNotFoundError(routeName);
  }

  protected pathOf(route: PageRouteInfo): RouteDef[] {
    const path = findRoutePath(this.table, route.routeName);
    if (!path) throw new RouteNotFoundError(route.routeName);
    return path;
  }

  protected abstract pageEntries(): readonly PageEntry[];

  /** Whether the page is one of this router's tabs (a tab is shown, never pushed). */
  isTabPage(_page: PageEntry): boolean {
    return false;
  }

  /** The entry opened for this route value, here or in a nested router. */
  findEntryOf(route: PageRouteInfo): PageEntry | null {
    for (const entry of this.pageEntries()) {
      if (entry.route === route) return entry;
      const inner = entry.childRouter?.findEntryOf(route);
      if (inner) return inner;
    }
    return null;
  }

  /** What a navigation that opened `route` inside `within` completes with. */
  protected resultOf(route: PageRouteInfo, within: PageEntry): Promise<unknown> {
    const entry = within.route === route ? within : (within.childRouter?.findEntryOf(route) ?? within);
    return entry.result;
  }

  /** Opens a route this router holds, found at `path` of its table. */
  abstract openAt(path: readonly RouteDef[], route: PageRouteInfo, operation: OpenOperation, updateExisting: boolean): Promise<unknown>;

  /** Opens a route's children in this nested router. */
  abstract openChildren(children: readonly PageRouteInfo[], operation: OpenOperation, updateExisting: boolean): void;

  abstract replaceAllHere(routes: readonly PageRouteInfo[], updateExisting: boolean): void;

  abstract pop(result?: unknown): void;

  abstract maybePop(result?: unknown): Promise<boolean>;

  /** The deepest router whose screen is showing: where a back request starts. */
  abstract topMostRouter(): RoutingController;

  /** Closes every entry; the router ends with the page that holds it. */
  abstract dispose(): void;
}
