import { createPageEntry } from './nested_router.js';
import { PageRouteInfo } from './page_route_info.js';
import { defaultChild, liftRoute, type RouteDef } from './route_def.js';
import type { PageEntry } from './route_entry.js';
import { RoutingController, type OpenOperation } from './routing_controller.js';

/**
 * The tabs of a page: one entry per tab, one of them shown. Every tab exists
 * from the start, so a navigation can reach into a tab that was never shown;
 * observers hear of a tab's first showing and of every later change.
 *
 * A child of the table that is not a tab is shown over the active tab (its
 * cover), so the page around the tabs (the home shell's tab bar) and the
 * tab's own stack stay as they are. The cover is closed first by `pop`,
 * `maybePop` and the system back, and by showing any tab; the active tab's
 * subscribers hear it as a page pushed over theirs and popped again.
 */
export class TabsRouter extends RoutingController {
  readonly kind = 'tabs';
  readonly tabs: readonly PageEntry[];
  private active: number;
  private readonly shown = new Set<number>();
  private cover: PageEntry | null = null;

  /** `shell` is the row whose children hold the tabs; `children` may pick the first tab and what opens in it. */
  constructor(shell: RouteDef, parent: RoutingController, children: readonly PageRouteInfo[]) {
    super(shell.children ?? [], parent);
    const tabNames = shell.nested?.kind === 'tabs' ? shell.nested.tabs : [];
    const requested = children[0];
    const requestedPath = requested ? this.pathOf(requested) : null;
    this.tabs = tabNames.map((name) => {
      const def = this.table.find((row) => row.name === name);
      if (!def) throw new Error(`The tab ${name} is not in the child table of ${shell.name}.`);
      const route = requested && requestedPath?.[0] === def ? liftRoute(requestedPath, requested) : new PageRouteInfo(name);
      return createPageEntry(def, route, this);
    });
    const requestedIndex = requestedPath ? this.tabs.findIndex((tab) => tab.def === requestedPath[0]) : -1;
    const defaultIndex = this.tabs.findIndex((tab) => tab.def === defaultChild(shell));
    this.active = Math.max(requestedIndex >= 0 ? requestedIndex : defaultIndex, 0);
    this.shown.add(this.active);
    const first = this.tabs[this.active];
    if (first) this.notify((observer) => observer.didInitTabRoute?.(first, null));
    if (requested && requestedPath && requestedIndex < 0) void this.showCover(requestedPath, requested);
  }

  get activeIndex(): number {
    return this.active;
  }

  get activeTab(): PageEntry {
    const tab = this.tabs[this.active];
    if (!tab) throw new Error('This tab router has no tabs.');
    return tab;
  }

  /** The child shown over the active tab, if one is. */
  get coveringPage(): PageEntry | null {
    return this.cover;
  }

  override isTabPage(page: PageEntry): boolean {
    return this.tabs.includes(page);
  }

  /** Whether the tab has been shown at least once (its view is built then and kept). */
  wasShown(index: number): boolean {
    return this.shown.has(index);
  }

  /** Shows the tab with this index; a cover over the tabs closes, even when that tab is the one shown. */
  setActiveIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) {
      throw new RangeError(`There is no tab ${index}; the tabs are 0 to ${this.tabs.length - 1}.`);
    }
    this.closeCover(undefined);
    if (index === this.active) return;
    const previous = this.activeTab;
    this.active = index;
    const tab = this.activeTab;
    if (this.shown.has(index)) {
      this.notify((observer) => observer.didChangeTabRoute?.(tab, previous));
    } else {
      this.shown.add(index);
      this.notify((observer) => observer.didInitTabRoute?.(tab, previous));
    }
    this.changed();
  }

  protected pageEntries(): readonly PageEntry[] {
    return this.cover ? [...this.tabs, this.cover] : this.tabs;
  }

  openAt(path: readonly RouteDef[], route: PageRouteInfo, operation: OpenOperation, updateExisting: boolean): Promise<unknown> {
    const def = path[0]!;
    const index = this.tabs.findIndex((tab) => tab.def === def);
    if (index < 0) return this.showCover(path, route);
    this.setActiveIndex(index);
    const tab = this.activeTab;
    if (path.length > 1) {
      if (!tab.childRouter) throw new Error(`The tab ${def.name} has no router of its own for ${route.routeName}.`);
      return tab.childRouter.openAt(path.slice(1), route, operation, updateExisting);
    }
    if (route.initialChildren.length > 0) tab.childRouter?.openChildren(route.initialChildren, operation, updateExisting);
    return this.resultOf(route, tab);
  }

  openChildren(children: readonly PageRouteInfo[], operation: OpenOperation, updateExisting: boolean): void {
    const [child, ...rest] = children;
    if (!child || rest.length > 0) throw new Error('A tab router shows one tab at a time: open exactly one child in it.');
    void this.openAt(this.pathOf(child), child, operation, updateExisting);
  }

  replaceAllHere(routes: readonly PageRouteInfo[], updateExisting: boolean): void {
    this.openChildren(routes, 'replaceAll', updateExisting);
  }

  /** The cover closes first; tabs are not popped: the router that holds the tab page is. */
  pop(result?: unknown): void {
    if (this.cover) this.closeCover(result);
    else this.parent?.pop(result);
  }

  maybePop(result?: unknown): Promise<boolean> {
    const cover = this.cover;
    if (cover) {
      if (cover.refusesPop) cover.invokePopScopes(false, result);
      else this.closeCover(result);
      return Promise.resolve(true);
    }
    return this.parent ? this.parent.maybePop(result) : Promise.resolve(false);
  }

  topMostRouter(): RoutingController {
    if (this.cover) return this.cover.childRouter?.topMostRouter() ?? this;
    return this.activeTab.childRouter?.topMostRouter() ?? this;
  }

  dispose(): void {
    this.cover?.close(undefined);
    this.cover = null;
    for (const tab of this.tabs) tab.close(undefined);
  }

  /** Shows a child that is not a tab over the active tab, in place of any cover already shown (which completes with none). */
  private showCover(path: readonly RouteDef[], route: PageRouteInfo): Promise<unknown> {
    const replaced = this.cover;
    replaced?.close(undefined);
    const entry = createPageEntry(path[0]!, liftRoute(path, route), this);
    this.cover = entry;
    this.notify((observer) => observer.didPush?.(entry, replaced ?? this.activeTab));
    this.changed();
    return this.resultOf(route, entry);
  }

  private closeCover(result: unknown): void {
    const cover = this.cover;
    if (!cover) return;
    this.cover = null;
    cover.invokePopScopes(true, result);
    cover.close(result);
    this.notify((observer) => observer.didPop?.(cover, this.activeTab));
    this.changed();
  }
}
