/*
 * Checks how AppRouter moves between screens by comparing the whole navigation state, written as a
 * short string, before and after an action. In such a picture the Route ending is dropped, " > "
 * separates pages from bottom to top, and braces hold what is nested inside a page. Most cases
 * start from atHome(), act on the root router, the tab router or the Remote tab's stack, and
 * compare pictures. Others follow the promise that a push returns, which settles when its screen
 * goes away. The last ones pin the route table and the shared configuration.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router.js';
import {
  AppListRoute,
  CastRoute,
  ChooseBrandTVRoute,
  ChooseDeviceRoute,
  EnterCodeRoute,
  GrantAccessRoute,
  HomeRoute,
  LanguageRoute,
  OnBoardingRoute,
  RemoteControlRoute,
  RemoteTVListRoute,
  SaveRemoteRoute,
  SettingRoute,
  WifiDevicesRoute,
} from './app_router.gr.js';
import { WifiTVModel } from '../../../module/remote/models/tv_model.js';
import { PageRouteInfo } from './page_route_info.js';
import { RouteNotFoundError } from './route_errors.js';
import type { RouteDef } from './route_def.js';
import { homeOf, pictureOf, remoteStackOf, tabsOf } from './test_support/router_picture.js';

/** The app as it is once the start-up flow reached the home screen. */
function atHome(): AppRouter {
  // A new router already holds the splash screen, so the home route replaces it; a push would
  // leave Splash at the bottom of each expected picture.
  const app = new AppRouter();
  // The promise is dropped with void, not awaited: the tests read the new state straight after the
  // call, so the stack has to change synchronously.
  void app.replace(new HomeRoute());
  return app;
}

describe('AppRouter', () => {
  it('starts with the splash screen alone', () => {
    expect(pictureOf(new AppRouter())).toBe('Splash');
  });

  // Each row gives a title, an action on a router that is at home, and the expected picture. The
  // first row does nothing and so fixes the common starting point, Home{Remote{AddRemote}}.
  it.each<[string, (app: AppRouter) => void, string]>([
    ['HomeRoute without children shows the Remote tab with AddRemoteRoute', () => undefined, 'Home{Remote{AddRemote}}'],
    [
      'inside the Remote tab, ChooseDeviceRoute replaces within the tab',
      (app) => void remoteStackOf(app).replace(new ChooseDeviceRoute()),
      'Home{Remote{ChooseDevice}}',
    ],
    [
      'inside the Remote tab, WifiDevicesRoute goes up to the root stack, above the home screen',
      (app) => void remoteStackOf(app).push(new WifiDevicesRoute()),
      'Home{Remote{AddRemote}} > WifiDevices',
    ],
    ['inside the Remote tab, CastRoute selects the Cast tab', (app) => void remoteStackOf(app).push(new CastRoute()), 'Home{Cast}'],
    [
      'inside the Remote tab, SettingRoute selects the Settings tab, the nearest router that holds it',
      (app) => void remoteStackOf(app).push(new SettingRoute()),
      'Home{Setting}',
    ],
    ['on the root, SettingRoute opens the route of its own', (app) => void app.push(new SettingRoute()), 'Home{Remote{AddRemote}} > Setting'],
    [
      'on the root, a Remote-tab child opens in the shell when the shell is on top',
      (app) => void app.push(new ChooseDeviceRoute()),
      'Home{Remote{AddRemote > ChooseDevice}}',
    ],
    [
      'on the root, a Remote-tab child brings the shell back to the top instead of opening a second one',
      (app) => {
        // Covers the shell first, giving Home{Remote{AddRemote}} > WifiDevices. The next push must
        // remove that cover and add to the existing tab stack, so AddRemote is still under
        // ChooseDevice afterwards.
        void app.push(new WifiDevicesRoute());
        void app.push(new ChooseDeviceRoute());
      },
      'Home{Remote{AddRemote > ChooseDevice}}',
    ],
    [
      'replacing a root screen above the shell with a tab child replaces inside the tab',
      (app) => {
        void app.push(new ChooseBrandTVRoute({ isFirst: false }));
        // Two things go: the brand screen above the shell, and AddRemote inside the tab, whose
        // place the new page takes. A push here would have kept AddRemote underneath.
        void app.replace(new ChooseDeviceRoute());
      },
      'Home{Remote{ChooseDevice}}',
    ],
    [
      'replacing with a tab child while the Cast tab shows switches to the Remote tab',
      (app) => {
        // Index 1 is the Cast tab, so the Remote tab's stack is hidden when the replace arrives.
        // The call must both bring that tab forward and swap its top page.
        tabsOf(app).setActiveIndex(1);
        void app.replace(new RemoteControlRoute());
      },
      'Home{Remote{RemoteControl}}',
    ],
    [
      'the disconnect button: replaceAll of ChooseDeviceRoute on the root leaves only the home screen',
      (app) => {
        // Builds a state that differs from the target everywhere: another page in the Remote tab,
        // the Cast tab in front and a screen above the shell. One replaceAll has to undo all
        // three.
        void remoteStackOf(app).replace(new RemoteControlRoute());
        tabsOf(app).setActiveIndex(1);
        void app.push(new WifiDevicesRoute());
        void app.replaceAll([new ChooseDeviceRoute({ showAddDialog: false })]);
      },
      'Home{Remote{ChooseDevice}}',
    ],
    [
      "replaceAll from inside the Remote tab acts on the tab's stack",
      (app) => {
        void remoteStackOf(app).push(new RemoteControlRoute());
        // Puts a page on the root so the row can show that the tab's replaceAll leaves it alone:
        // two tab pages shrink to one, while WifiDevices stays on top.
        void app.push(new WifiDevicesRoute());
        void remoteStackOf(app).replaceAll([new ChooseDeviceRoute()]);
      },
      'Home{Remote{ChooseDevice}} > WifiDevices',
    ],
    [
      'replaceAll of root routes makes the root stack exactly those',
      (app) => void app.replaceAll([new SaveRemoteRoute({ device: new WifiTVModel({ ip: '127.0.0.2', name: 'TV', services: [] }) })]),
      'SaveRemote',
    ],
    [
      'the language screen returns by popping until HomeRoute',
      (app) => {
        // The stack becomes Home > Language > WifiDevices. Popping until HomeRoute closes the
        // upper two and keeps the named page itself.
        void app.push(new LanguageRoute());
        void app.push(new WifiDevicesRoute());
        app.popUntilRouteWithName(HomeRoute.routeName);
      },
      'Home{Remote{AddRemote}}',
    ],
    [
      'pop until HomeRoute asked inside the Remote tab pops the root stack, which holds it',
      (app) => {
        void app.push(new LanguageRoute());
        // The tab's own stack has no HomeRoute, so the request has to travel outwards to the root
        // stack. The tab keeps its AddRemote page.
        remoteStackOf(app).popUntilRouteWithName(HomeRoute.routeName);
      },
      'Home{Remote{AddRemote}}',
    ],
  ])('%s', (_name, act, picture) => {
    // A fresh router for each row, so no row depends on what an earlier one did.
    const app = atHome();
    act(app);
    expect(pictureOf(app)).toBe(picture);
  });

  // An unknown target must not empty the stack. With Language > WifiDevices open and no HomeRoute
  // below, both pages stay.
  it('closes nothing when asked to pop until a page that no stack holds', () => {
    const app = new AppRouter();
    void app.replace(new LanguageRoute());
    void app.push(new WifiDevicesRoute());
    app.popUntilRouteWithName(HomeRoute.routeName);
    expect(pictureOf(app)).toBe('Language > WifiDevices');
  });

  // The new shell opens directly on the requested child: the Remote stack holds ChooseDevice
  // alone, without the default AddRemote beneath it.
  it('opens a new shell for a tab child when none is on the stack', () => {
    const app = new AppRouter();
    void app.replace(new OnBoardingRoute());
    void app.push(new ChooseDeviceRoute());
    expect(pictureOf(app)).toBe('OnBoarding > Home{Remote{ChooseDevice}}');
  });

  // Compares page objects with toBe, since equal pictures would not show whether the page was kept
  // or rebuilt.
  it('keeps the home page itself across replaceAll, unless told not to update pages in place', () => {
    const app = atHome();
    const home = homeOf(app);
    void app.replaceAll([new ChooseDeviceRoute()]);
    expect(homeOf(app)).toBe(home);

    // With in-place updates off, the same kind of route still gets a new page. The old one must
    // then be marked closed, and the tab falls back from ChooseDevice to its default AddRemote.
    void app.replaceAll([new HomeRoute()], { updateExistingRoutes: false });
    expect(homeOf(app)).not.toBe(home);
    expect(home.isClosed).toBe(true);
    expect(pictureOf(app)).toBe('Home{Remote{AddRemote}}');
  });

  it('gives a kept page the new record', () => {
    const app = new AppRouter();
    void app.replace(new WifiDevicesRoute());
    // The first record had backToHome false by default. Seeing true afterwards proves that the
    // page carries the second record and not the one it was opened with.
    void app.replaceAll([new WifiDevicesRoute({ backToHome: true })]);
    expect(app.topPage?.route.args).toMatchObject({ backToHome: true });
  });

  it('completes a push with the value its screen is closed with', async () => {
    const app = atHome();
    // The promise is kept and awaited only after the pop. Awaiting it here would never finish,
    // because it settles when the screen closes.
    const code = app.push<string>(new EnterCodeRoute());
    app.pop('1234');
    await expect(code).resolves.toBe('1234');
  });

  // The handle from pushOwned closes its own page wherever it sits. Here GrantAccess lies under
  // EnterCode, and closing it leaves EnterCode on top.
  it('lets the opener of a page close that page alone, once, even under another screen', async () => {
    const app = atHome();
    const grant = app.pushOwned<string>(new GrantAccessRoute());
    void app.push(new EnterCodeRoute());
    grant.close('accepted');
    await expect(grant.result).resolves.toBe('accepted');
    expect(grant.isOpen).toBe(false);
    expect(pictureOf(app)).toBe('Home{Remote{AddRemote}} > EnterCode');
    // Closed by Back first: a late close must not take the screen that is on top now.
    const code = app.pushOwned(new EnterCodeRoute());
    // Back removes the second EnterCode, so the first one is on top when close() runs. If close()
    // simply popped the top page, the picture would end as Home alone.
    await app.handleSystemBack();
    code.close();
    expect(pictureOf(app)).toBe('Home{Remote{AddRemote}} > EnterCode');
  });

  it('refuses to hand out a page it cannot own: a tab child lives in the router of its tab', () => {
    // The error is thrown by the call itself, not delivered as a rejected promise, hence the
    // wrapping function.
    expect(() => atHome().pushOwned(new RemoteControlRoute())).toThrow(/cannot own it/);
  });

  // Three endings share one rule, a result of undefined: popped has its screen closed without a
  // value, replaced loses its screen to LanguageRoute, and insideTab disappears with the home
  // shell when replaceAll leaves only OnBoarding.
  it('completes with none a push whose screen is closed without a value, replaced, or gone with its shell', async () => {
    const app = atHome();
    const popped = app.push(new EnterCodeRoute());
    app.pop();
    const replaced = app.push(new WifiDevicesRoute());
    void app.replace(new LanguageRoute());
    const insideTab = remoteStackOf(app).push(new RemoteControlRoute());
    void app.replaceAll([new OnBoardingRoute()]);
    await expect(Promise.all([popped, replaced, insideTab])).resolves.toEqual([undefined, undefined, undefined]);
  });

  // The push is made on the root but the page lands in the Remote tab's stack. Popping that inner
  // stack with true must still settle the promise the root gave out.
  it('completes a tab-child push made on the root when that child closes', async () => {
    const app = atHome();
    const pushed = app.push<boolean>(new RemoteControlRoute());
    remoteStackOf(app).pop(true);
    await expect(pushed).resolves.toBe(true);
  });

  // The boolean column is what maybePop resolves to: whether something was closed. The last page
  // of the root stack is never given up.
  it.each<[string, (app: AppRouter) => void, boolean, string]>([
    ['the root with one screen closes nothing', () => undefined, false, 'Home{Remote{AddRemote}}'],
    ['the root with two screens closes the top one', (app) => void app.push(new WifiDevicesRoute()), true, 'Home{Remote{AddRemote}}'],
  ])('maybePop: %s', async (_name, arrange, closed, picture) => {
    const app = atHome();
    arrange(app);
    await expect(app.maybePop()).resolves.toBe(closed);
    expect(pictureOf(app)).toBe(picture);
  });

  // The Remote stack holds only AddRemote and the shell has nothing to close over its tabs, so the
  // request reaches the root. There Home lies above OnBoarding and is closed as a whole.
  it('maybePop on a stack with one screen asks its parent routers', async () => {
    const app = new AppRouter();
    void app.replace(new OnBoardingRoute());
    void app.push(new HomeRoute());
    await expect(remoteStackOf(app).maybePop()).resolves.toBe(true);
    expect(pictureOf(app)).toBe('OnBoarding');
  });

  it('selects the home tabs by index: 0 Remote, 1 Cast, 2 Settings', () => {
    const app = atHome();
    const tabs = tabsOf(app);
    // The comma expression selects the tab first and then yields the picture, so each entry shows
    // the state right after its own index was set.
    expect([0, 1, 2].map((index) => (tabs.setActiveIndex(index), pictureOf(app)))).toEqual([
      'Home{Remote{AddRemote}}',
      'Home{Cast}',
      'Home{Setting}',
    ]);
    // Index 3 is refused even though the shell's table has a fourth child: AppListRoute is not a
    // tab and has no tab index.
    expect(() => tabs.setActiveIndex(3)).toThrow(RangeError);
  });

  it('keeps the Remote tab stack while another tab shows', () => {
    const app = atHome();
    void remoteStackOf(app).push(new RemoteControlRoute());
    // Leaves for Settings and returns with index 0. Both pages of the Remote stack must still be
    // there, so switching tabs may hide a stack but not reset it.
    tabsOf(app).setActiveIndex(2);
    tabsOf(app).setActiveIndex(0);
    expect(pictureOf(app)).toBe('Home{Remote{AddRemote > RemoteControl}}');
  });

  // Both failures are thrown synchronously, and the picture is checked again afterwards: a refused
  // navigation must leave the stacks as they were.
  it.each<[string, (app: AppRouter) => unknown, RegExp]>([
    ['a route no router holds', (app) => app.push(new PageRouteInfo('NoSuchRoute')), /NoSuchRoute/],
    ['replaceAll without routes', (app) => app.replaceAll([]), /at least one route/],
  ])('fails clearly for %s', (_name, act, message) => {
    const app = atHome();
    expect(() => act(app)).toThrow(message);
    expect(pictureOf(app)).toBe('Home{Remote{AddRemote}}');
  });

  // These cases cover AppListRoute, which is drawn beside the active tab in the shell's braces, as
  // in Home{Remote{AddRemote} > AppList}. It covers the tab without joining its stack.
  describe('a child of the home shell that is not a tab', () => {
    it.each<[string, (app: AppRouter) => Promise<unknown>, string]>([
      ['from inside the Remote tab', (app) => remoteStackOf(app).push(new AppListRoute()), 'Home{Remote{AddRemote > RemoteControl} > AppList}'],
      ['on the root', (app) => app.push(new AppListRoute()), 'Home{Remote{AddRemote > RemoteControl} > AppList}'],
      [
        'on the root above a screen over the shell, bringing the shell back to the top',
        (app) => {
          // Places a root screen over the shell. Opening AppList then removes WifiDevices, because
          // its page belongs inside the shell that has to come back to the top.
          void app.push(new WifiDevicesRoute());
          return app.push(new AppListRoute());
        },
        'Home{Remote{AddRemote > RemoteControl} > AppList}',
      ],
    ])('opens over the active tab %s, keeping the tab and its stack', (_name, open, picture) => {
      const app = atHome();
      // Gives the tab a second page first, so the expected picture can show that the whole stack
      // survives and not merely the default page.
      void remoteStackOf(app).push(new RemoteControlRoute());
      void open(app);
      expect(pictureOf(app)).toBe(picture);
    });

    it('opens over the default tab of a new shell when none is on the stack', () => {
      const app = new AppRouter();
      void app.replace(new OnBoardingRoute());
      void app.push(new AppListRoute());
      expect(pictureOf(app)).toBe('OnBoarding > Home{Remote{AddRemote} > AppList}');
    });

    // Each row names a way to get rid of the covering page and the picture left behind. The titles
    // matter beyond display: the check at the end of the test body reads them.
    it.each<[string, (app: AppRouter) => unknown, string]>([
      ['the system back', (app) => app.handleSystemBack(), 'Home{Remote{AddRemote > RemoteControl}}'],
      ['pop on the tab router', (app) => tabsOf(app).pop('closed'), 'Home{Remote{AddRemote > RemoteControl}}'],
      ['maybePop on the tab router', (app) => tabsOf(app).maybePop('closed'), 'Home{Remote{AddRemote > RemoteControl}}'],
      ['a tap on the tab that shows', (app) => tabsOf(app).setActiveIndex(0), 'Home{Remote{AddRemote > RemoteControl}}'],
      ['a tap on another tab', (app) => tabsOf(app).setActiveIndex(1), 'Home{Cast}'],
      ['a navigation into a tab', (app) => void app.push(new ChooseDeviceRoute()), 'Home{Remote{AddRemote > RemoteControl > ChooseDevice}}'],
      ['the disconnect button', (app) => app.replaceAll([new ChooseDeviceRoute({ showAddDialog: false })]), 'Home{Remote{ChooseDevice}}'],
    ])('is closed first by %s', async (name, act, picture) => {
      const app = atHome();
      void remoteStackOf(app).push(new RemoteControlRoute());
      const opened = app.push<string>(new AppListRoute());
      await act(app);
      expect(pictureOf(app)).toBe(picture);
      // The expected result is derived from the row's title. The two rows that pop on the tab
      // router pass 'closed', so the push resolves to that; the others resolve to undefined. Both
      // substrings are needed, as 'maybePop on' has a capital P and does not contain 'pop on'.
      // Rewording a title can change what is expected.
      await expect(opened).resolves.toBe(name.includes('pop on') || name.includes('maybePop') ? 'closed' : undefined);
    });

    it('stays when it refuses pops, and is told so', async () => {
      const app = atHome();
      void app.push(new AppListRoute());
      const onPopInvoked = vi.fn();
      // If no page covered the tab, the optional call would be skipped and the spy assertion below
      // would fail, so a missing page cannot go unnoticed.
      tabsOf(app).coveringPage?.addPopScope({ canPop: false, onPopInvoked });
      // True here means the back press was dealt with, not that a page closed: the scope refused
      // it. The callback is told false for not popped, with no result.
      await expect(app.handleSystemBack()).resolves.toBe(true);
      expect(onPopInvoked).toHaveBeenCalledWith(false, undefined);
      expect(pictureOf(app)).toBe('Home{Remote{AddRemote} > AppList}');
    });

    it('opened again, takes the place of the one shown, which completes with none', async () => {
      const app = atHome();
      const first = app.push(new AppListRoute());
      // The second push replaces the first page where one might expect two on top of each other. A
      // single back press afterwards therefore uncovers the tab.
      void app.push(new AppListRoute());
      await expect(first).resolves.toBeUndefined();
      expect(pictureOf(app)).toBe('Home{Remote{AddRemote} > AppList}');
      await app.handleSystemBack();
      expect(pictureOf(app)).toBe('Home{Remote{AddRemote}}');
    });

    // The root screen opens above the shell while the shell keeps its covering page, so one back
    // press returns to AppList and not to the tab.
    it('lets a screen pushed on the root from it close back to it', async () => {
      const app = atHome();
      void app.push(new AppListRoute());
      void app.push(new WifiDevicesRoute());
      expect(pictureOf(app)).toBe('Home{Remote{AddRemote} > AppList} > WifiDevices');
      await app.handleSystemBack();
      expect(pictureOf(app)).toBe('Home{Remote{AddRemote} > AppList}');
    });
  });

  // Checks the error class, where the earlier case checked the message. It also runs on a router
  // that still shows the splash screen, so the lookup fails the same way without a home shell
  // open.
  it('names the route that no router holds', () => {
    expect(() => new AppRouter().push(new PageRouteInfo('NoSuchRoute'))).toThrow(RouteNotFoundError);
  });

  // Names must be unique within one table, not across them: SettingRoute stands in both the root
  // table and the home shell's table.
  it('holds the route table in order, with unique names in each table', () => {
    const app = new AppRouter();
    const names = (table: readonly RouteDef[]): string[] => table.map((def) => def.name);
    const home = app.table.find((def) => def.name === 'HomeRoute');
    const remote = home?.children?.find((def) => def.name === 'RemoteRoute');
    // The ?? [] fallbacks turn a missing child table into an empty list, so the comparison below
    // reports a readable difference.
    const tables = [names(app.table), names(home?.children ?? []), names(remote?.children ?? [])];
    expect(tables).toEqual([
      [
        'SplashRoute',
        'LanguageRoute',
        'OnBoardingRoute',
        'PermissionRoute',
        'HomeRoute',
        'SettingRoute',
        'WifiDevicesRoute',
        'GrantAccessRoute',
        'SaveRemoteRoute',
        'EnterCodeRoute',
        'IrDevicesRoute',
        'CastImageRoute',
        'CastVideoRoute',
        'CastAudioRoute',
        'CastBrowserRoute',
        'MirroringRoute',
        'WebHistoryRoute',
        'ChooseBrandTVRoute',
        'UninstallRoute',
        'WelcomeBackRoute',
        'ScanIrRoute',
        'RemoteTVListRoute',
        'GuideIrTvRoute',
        'FindRemoteTvRoute',
        'TestActiveTvRoute',
        'ActiveTvRoute',
      ],
      ['RemoteRoute', 'CastRoute', 'SettingRoute', 'AppListRoute'],
      ['AddRemoteRoute', 'RemoteControlRoute', 'ChooseDeviceRoute', 'RecordRoute'],
    ]);
    // A Set drops duplicates, so its size equals the list length only when no name occurs twice.
    for (const table of tables) expect(new Set(table).size).toBe(table.length);
    expect([app.table[0]?.path, remote?.path, remote?.children?.[0]?.path]).toEqual(['/', '', '']);
  });

  it('pushes RemoteTVListRoute above the home screen from the Remote tab, and closing it shows the tab again', () => {
    const app = atHome();
    void remoteStackOf(app).push(new RemoteTVListRoute());
    expect(pictureOf(app)).toBe('Home{Remote{AddRemote}} > RemoteTVList');
    app.pop();
    // Only the root's top page is checked here: once the list screen is closed, that page is the
    // home shell again.
    expect(app.topPage?.routeName).toBe('HomeRoute');
  });

  // The second call passes a different observer factory and still gets the first object back,
  // compared by identity. Observers therefore have to be supplied on the first call.
  it('hands out one configuration: the first call decides the observers', () => {
    const app = new AppRouter();
    const first = app.config({ navigatorObservers: () => [] });
    expect(app.config({ navigatorObservers: () => [{}] })).toBe(first);
  });
});
