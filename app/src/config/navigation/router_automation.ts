import { PageRouteInfo } from './page_route_info.js';
import type { StackRouter } from './stack_router.js';

/** Browser tests set this on the window before the app loads to drive the router by route name. */
export const ROUTER_AUTOMATION_FLAG = '__brinkettRouterAutomation';
/** Where the app then puts the handle. */
export const ROUTER_AUTOMATION_HANDLE = '__brinkettRouter';

export interface RouterAutomation {
  /** Pushes the named route as a route opened by name (without a record). */
  push(routeName: string): void;
  /** Makes the named route the only one of its stack. */
  replaceAll(routeName: string): void;
}

type AutomationWindow = Record<string, unknown>;

/** Does nothing unless the flag was set: a normal page load never exposes the router. */
export function installRouterAutomation(target: object, router: StackRouter): () => void {
  const host = target as AutomationWindow;
  if (host[ROUTER_AUTOMATION_FLAG] !== true) return () => undefined;
  const handle: RouterAutomation = {
    push: (routeName) => {
      void router.push(new PageRouteInfo(routeName));
    },
    replaceAll: (routeName) => {
      void router.replaceAll([new PageRouteInfo(routeName)]);
    },
  };
  host[ROUTER_AUTOMATION_HANDLE] = handle;
  return () => {
    delete host[ROUTER_AUTOMATION_HANDLE];
  };
}
