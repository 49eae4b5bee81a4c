import type { ReactNode } from 'react';
import type { PageRouteInfo } from './page_route_info.js';
import type { RouteDef } from './route_def.js';
import type { RoutingController } from './routing_controller.js';

/** A screen's say in being popped (registered by `PopScope`). */
export interface PopScopeHandle {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean, result?: unknown) => void;
}

let lastEntryId = 0;

/** One entry of a router: it completes its push with the value it is closed with. */
abstract class RouterEntry {
  /** Unique for the life of the process; the page key observers file subscribers under. */
  readonly key = `route-${(lastEntryId += 1)}`;
  readonly result: Promise<unknown>;
  private settle: (value: unknown) => void = () => undefined;
  private closed = false;
  private readonly popScopes = new Set<PopScopeHandle>();

  constructor(readonly router: RoutingController) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  addPopScope(handle: PopScopeHandle): () => void {
    this.popScopes.add(handle);
    return () => {
      this.popScopes.delete(handle);
    };
  }

  /** Whether a screen of this entry refuses to be popped by a back request. */
  get refusesPop(): boolean {
    return [...this.popScopes].some((scope) => !scope.canPop);
  }

  /** Tells every scope of the entry about a pop that happened or was refused. */
  invokePopScopes(didPop: boolean, result: unknown): void {
    for (const scope of [...this.popScopes]) scope.onPopInvoked?.(didPop, result);
  }

  /** Ends the entry; its push completes with `result`. Later calls do nothing. */
  close(result: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.settle(result);
  }
}

/** A page of the app: one screen of a router's table. */
export class PageEntry extends RouterEntry {
  readonly isPage = true;
  /** The router the page holds for its children, if its row has a child table. */
  childRouter: RoutingController | null = null;

  constructor(
    readonly def: RouteDef,
    private current: PageRouteInfo,
    router: RoutingController,
  ) {
    super(router);
  }

  get routeName(): string {
    return this.def.name;
  }

  get route(): PageRouteInfo {
    return this.current;
  }

  /** Keeps the page and gives it a new route value (its record may differ). */
  update(route: PageRouteInfo): void {
    this.current = route;
  }

  override close(result: unknown): void {
    if (this.isClosed) return;
    super.close(result);
    this.childRouter?.dispose();
  }
}

type DialogPresentation = 'dialog' | 'sheet';

export interface DialogRouteOptions {
  presentation: DialogPresentation;
  builder: () => ReactNode;
  /** A tap outside closes it with no value. */
  barrierDismissible: boolean;
  /** The barrier's colour (CSS); none keeps the dialogs' dark one. */
  barrierColor?: string;
  /** The system back never closes it. */
  ignoresSystemBack: boolean;
  label?: string;
}

/** A dialog or bottom sheet on the app router's stack: a route, but not a page. */
export class DialogEntry extends RouterEntry {
  readonly isPage = false;

  constructor(
    readonly options: DialogRouteOptions,
    router: RoutingController,
  ) {
    super(router);
  }
}
