import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../navigation/app_router.js';
import { AppListRoute, EnterCodeRoute, HomeRoute, RemoteTVListRoute } from '../navigation/app_router.gr.js';
import type { PageEntry } from '../navigation/route_entry.js';
import { showDialog } from '../navigation/show_dialog.js';
import { homeOf, remoteStackOf, tabsOf } from '../navigation/test_support/router_picture.js';
import { SystemChrome } from '../../shared/helpers/system_chrome.js';
import { MainRouteObserver, type RouteAware } from './route_observer.js';

/** A subscriber that writes down what it hears, with the previous tab's route name. */
function recorder(): { events: string[]; subscriber: RouteAware } {
  const events: string[] = [];
  const subscriber: RouteAware = {
    didPush: () => events.push('didPush'),
    didPop: () => events.push('didPop'),
    didPushNext: () => events.push('didPushNext'),
    didPopNext: () => events.push('didPopNext'),
    didInitTabRoute: (previous) => events.push(`didInitTabRoute(${previous?.routeName ?? 'none'})`),
    didChangeTabRoute: (previous) => events.push(`didChangeTabRoute(${previous.routeName})`),
  };
  return { events, subscriber };
}

function observerOf(page: PageEntry): MainRouteObserver {
  const observer = page.router.observers[0];
  if (!(observer instanceof MainRouteObserver)) throw new Error(`no observer on ${page.routeName}'s router`);
  return observer;
}

function subscribed(page: PageEntry): string[] {
  const { events, subscriber } = recorder();
  observerOf(page).subscribe(subscriber, page);
  return events;
}

const barHides = (): number => SystemChrome.calls.filter((call) => call.kind === 'enabledSystemUiMode' && call.mode === 'immersive').length;

let app: AppRouter;
let built: MainRouteObserver[];

beforeEach(() => {
  SystemChrome.reset();
  built = [];
  app = new AppRouter();
  app.config({
    navigatorObservers: () => {
      const observer = new MainRouteObserver();
      built.push(observer);
      return [observer];
    },
  });
  void app.replace(new HomeRoute());
});

describe('MainRouteObserver', () => {
  it('is made anew for each router: the root, the home tabs and the Remote tab stack', () => {
    expect(built).toHaveLength(3);
    expect(new Set(built).size).toBe(3);
    expect([app.observers[0], tabsOf(app).observers[0], remoteStackOf(app).observers[0]]).toEqual(built);
  });

  it('gives the routers that existed before the configuration observers of their own', () => {
    const early = new AppRouter();
    void early.replace(new HomeRoute());
    early.config({ navigatorObservers: () => [new MainRouteObserver()] });
    expect([tabsOf(early).observers[0], remoteStackOf(early).observers[0]]).toEqual([expect.any(MainRouteObserver), expect.any(MainRouteObserver)]);
  });

  it('tells a new subscriber at once: didPush for a page, didInitTabRoute for a tab page', () => {
    expect(subscribed(homeOf(app))).toEqual(['didPush']);
    expect(subscribed(tabsOf(app).activeTab)).toEqual(['didInitTabRoute(none)']);
  });

  it('tells the home screen of a page pushed over it from the Remote tab and of its closing', () => {
    const home = subscribed(homeOf(app));
    void remoteStackOf(app).push(new RemoteTVListRoute());
    const list = subscribed(app.topPage!);
    app.pop();
    expect(home).toEqual(['didPush', 'didPushNext', 'didPopNext']);
    expect(list).toEqual(['didPush', 'didPop']);
  });

  it('tells the shown tab of a page opened over it and of its closing, and that page of its push and pop', () => {
    const tabs = tabsOf(app);
    const remote = subscribed(tabs.tabs[0]!);
    void app.push(new AppListRoute());
    const cover = subscribed(tabs.coveringPage!);
    void app.handleSystemBack();
    void app.push(new AppListRoute());
    tabs.setActiveIndex(0);
    expect(remote).toEqual(['didInitTabRoute(none)', 'didPushNext', 'didPopNext', 'didPushNext', 'didPopNext']);
    expect(cover).toEqual(['didPush', 'didPop']);
  });

  it('tells a tab of its first showing and of every later one, with the tab shown before', () => {
    const tabs = tabsOf(app);
    const remote = subscribed(tabs.tabs[0]!);
    const cast = subscribed(tabs.tabs[1]!);
    tabs.setActiveIndex(1);
    tabs.setActiveIndex(0);
    tabs.setActiveIndex(1);
    expect(remote).toEqual(['didInitTabRoute(none)', 'didChangeTabRoute(CastRoute)']);
    expect(cast).toEqual(['didInitTabRoute(none)', 'didInitTabRoute(RemoteRoute)', 'didChangeTabRoute(RemoteRoute)']);
  });

  it('hides the system bars on every push, pop and tab change, but not on a first showing of a tab', () => {
    const before = barHides();
    void app.push(new EnterCodeRoute());
    app.pop();
    tabsOf(app).setActiveIndex(1);
    expect(barHides() - before).toBe(2);
    tabsOf(app).setActiveIndex(0);
    expect(barHides() - before).toBe(3);
  });

  it('tells nobody of a dialog, yet hides the bars when it opens and closes', () => {
    const home = subscribed(homeOf(app));
    const before = barHides();
    void showDialog({ mounted: true, router: app }, { builder: () => null });
    app.pop();
    expect(home).toEqual(['didPush']);
    expect(barHides() - before).toBe(2);
  });

  it('stops telling a subscriber once it unsubscribes', () => {
    const { events, subscriber } = recorder();
    const observer = observerOf(homeOf(app));
    observer.subscribe(subscriber, homeOf(app));
    observer.subscribe(subscriber, homeOf(app));
    observer.unsubscribe(subscriber);
    void app.push(new EnterCodeRoute());
    expect(events).toEqual(['didPush']);
  });
});
