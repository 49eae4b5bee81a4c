import type { ObservedRoute } from '../navigator_observer.js';
import type { PageEntry } from '../route_entry.js';
import type { RoutingController } from '../routing_controller.js';
import { StackRouter } from '../stack_router.js';
import { TabsRouter } from '../tabs_router.js';

function short(name: string): string {
  return name.replace(/Route$/, '');
}

function pictureOfEntry(entry: ObservedRoute): string {
  if (!entry.isPage) return `(${entry.options.presentation})`;
  return entry.childRouter ? `${short(entry.routeName)}{${pictureOf(entry.childRouter)}}` : short(entry.routeName);
}

/**
 * A router's state in one line: a stack bottom to top joined by " > ", a tab
 * router as its shown tab (and the page over it), nested routers in braces,
 * dialogs in parentheses:
 * "Home{Remote{AddRemote > ChooseDevice} > AppList} > WifiDevices > (dialog)".
 */
export function pictureOf(router: RoutingController): string {
  if (router instanceof StackRouter) return router.stack.map(pictureOfEntry).join(' > ');
  if (router instanceof TabsRouter) {
    const cover = router.coveringPage;
    return cover ? `${pictureOfEntry(router.activeTab)} > ${pictureOfEntry(cover)}` : pictureOfEntry(router.activeTab);
  }
  return '?';
}

/** The home shell's entry on the root stack. */
export function homeOf(root: StackRouter): PageEntry {
  const home = root.stack.find((entry): entry is PageEntry => entry.isPage && entry.routeName === 'HomeRoute');
  if (!home) throw new Error(`No home shell on ${pictureOf(root)}`);
  return home;
}

export function tabsOf(root: StackRouter): TabsRouter {
  const tabs = homeOf(root).childRouter;
  if (!(tabs instanceof TabsRouter)) throw new Error('The home shell holds no tabs.');
  return tabs;
}

/** The Remote tab's own stack: the router of every screen inside that tab. */
export function remoteStackOf(root: StackRouter): StackRouter {
  const stack = tabsOf(root).tabs[0]?.childRouter;
  if (!(stack instanceof StackRouter)) throw new Error('The Remote tab holds no stack.');
  return stack;
}
