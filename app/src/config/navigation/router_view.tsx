import { Suspense, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRouter, RouterConfig } from './app_router.js';
import { useViewContext } from './build_context.js';
import { installBrowserBack } from './browser_back.js';
import { DialogOverlay } from './dialog_overlay.js';
import { PageErrorBoundary } from './page_error_boundary.js';
import type { PageEntry } from './route_entry.js';
import { installRouterAutomation } from './router_automation.js';
import { ModalRouteContext, PageContext, StackRouterContext } from './router_scope.js';
import type { RoutingController } from './routing_controller.js';
import { StackRouter } from './stack_router.js';
import { TabsRouter } from './tabs_router.js';

function useRouterVersion(router: RoutingController): void {
  useSyncExternalStore(router.subscribe, () => router.version);
}

/** Builds the page in its own component, so a failure to build stays inside its boundary. */
function PageBody(props: { entry: PageEntry }): ReactNode {
  return props.entry.def.builder(props.entry.route);
}

function BuiltPage(props: { entry: PageEntry }): ReactNode {
  return (
    <PageContext.Provider value={props.entry}>
      <PageErrorBoundary routeName={props.entry.routeName}>
        {/* A page whose code is still loading shows nothing yet; a failed load lands in the boundary. */}
        <Suspense fallback={null}>
          <PageBody entry={props.entry} />
        </Suspense>
      </PageErrorBoundary>
    </PageContext.Provider>
  );
}

/** Every page of a stack stays mounted; only the top one shows and takes input. */
function StackPages(props: { router: StackRouter }): ReactNode {
  const { router } = props;
  useRouterVersion(router);
  const top = router.topPage;
  return (
    <div className="router-stack">
      {router.stack.map((entry) =>
        entry.isPage ? (
          <section key={entry.key} className="router-page" data-page-route={entry.routeName} inert={entry !== top}>
            <StackRouterContext.Provider value={router}>
              <ModalRouteContext.Provider value={entry}>
                <BuiltPage entry={entry} />
              </ModalRouteContext.Provider>
            </StackRouterContext.Provider>
          </section>
        ) : null,
      )}
    </div>
  );
}

/** The app router's view: its pages, the dialogs above them, and the browser's Back as the system back. */
export function RootRouterView(props: { config: RouterConfig }): ReactNode {
  const router: AppRouter = props.config.router;
  const context = useViewContext(router);
  useRouterVersion(router);
  // Attached while rendering, so the pages rendered below can already reach the app context.
  router.navigatorKey.attach(context);
  useEffect(() => () => router.navigatorKey.detach(context), [router, context]);
  useEffect(() => installBrowserBack(window, () => void router.handleSystemBack()), [router]);
  useEffect(() => installRouterAutomation(window, router), [router]);
  const dialogOpen = router.stack.some((entry) => !entry.isPage);
  return (
    <div className="router-root">
      <div className="router-root__pages" inert={dialogOpen}>
        <StackPages router={router} />
      </div>
      <DialogOverlay router={router} />
    </div>
  );
}

/** Shows the stack that the current page holds for its children. */
export function StackRouterOutlet(): ReactNode {
  const router = useContext(PageContext)?.childRouter;
  if (!(router instanceof StackRouter)) throw new Error('StackRouterOutlet: this page holds no stack of its own.');
  return <StackPages router={router} />;
}

/** The tab router of the current page (the home screen's), for its tab bar. */
export function useTabsRouter(): TabsRouter {
  const router = useContext(PageContext)?.childRouter;
  if (!(router instanceof TabsRouter)) throw new Error('useTabsRouter: this page holds no tabs.');
  useRouterVersion(router);
  return router;
}

/**
 * Shows the current page's active tab; a tab is built when first shown and
 * then kept. A page shown over the tabs covers them and alone takes input.
 */
export function TabsRouterOutlet(): ReactNode {
  const tabsRouter = useTabsRouter();
  const cover = tabsRouter.coveringPage;
  return (
    <div className="router-tabs">
      {tabsRouter.tabs.map((tab, index) =>
        tabsRouter.wasShown(index) ? (
          <section key={tab.key} className="router-tab" data-tab-route={tab.routeName} inert={index !== tabsRouter.activeIndex || cover !== null}>
            <BuiltPage entry={tab} />
          </section>
        ) : null,
      )}
      {cover ? (
        <section key={cover.key} className="router-page" data-page-route={cover.routeName}>
          <ModalRouteContext.Provider value={cover}>
            <BuiltPage entry={cover} />
          </ModalRouteContext.Provider>
        </section>
      ) : null}
    </div>
  );
}
