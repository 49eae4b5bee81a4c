// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsScope } from '../../gen/l18n/localizations_scope.js';
import { LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { getIt } from '../di/get_it.js';
import { MainRouteObserver } from '../observer/route_observer.js';
import { AppRouter } from './app_router.js';
import { AppListRoute, HomeRoute, OnBoardingRoute, RemoteControlRoute, WifiDevicesRoute } from './app_router.gr.js';
import { appContext } from './build_context.js';
import { PageRouteInfo } from './page_route_info.js';
import { RootRouterView } from './router_view.js';
import { AddRemoteProbe, CastProbe, HomeProbe, probeLog, RemoteControlProbe, resetProbeLog, WifiDevicesProbe } from './test_support/probe_screens.js';
import { remoteStackOf, tabsOf } from './test_support/router_picture.js';
import { loadAllPages } from './app_pages.js';

// The probes stand in for three screens; the mocks reach them through this late-bound table.
const probes = vi.hoisted(() => ({}) as Record<'AddRemote' | 'Cast' | 'RemoteControl' | 'Home', () => ReactNode> & { WifiDevices: (props: { backToHome: boolean }) => ReactNode });
vi.mock('../../presentation/home/home_screen.js', () => ({ HomeScreen: () => probes.Home() }));
vi.mock('../../presentation/remote/wifi_devices_screen.js', () => ({
  WifiDevicesScreen: Object.assign((props: { backToHome: boolean }) => probes.WifiDevices(props), { wrappedRoute: (screen: ReactNode) => screen }),
}));
vi.mock('../../presentation/remote/add_remote_screen.js', () => ({ AddRemoteScreen: () => probes.AddRemote() }));
vi.mock('../../presentation/cast/cast_screen.js', () => ({ CastScreen: () => probes.Cast() }));
vi.mock('../../presentation/remote/remote_control/remote_control_screen.js', () => ({
  RemoteControlScreen: Object.assign(() => probes.RemoteControl(), { wrappedRoute: (screen: ReactNode) => screen }),
}));
vi.mock('../../presentation/app_screen/app_list_screen.js', () => ({ AppListScreen: () => <p>apps probe</p> }));
Object.assign(probes, { AddRemote: AddRemoteProbe, Cast: CastProbe, RemoteControl: RemoteControlProbe, Home: HomeProbe, WifiDevices: WifiDevicesProbe });

let app: AppRouter;

function page(routeName: string): HTMLElement {
  const section = document.querySelector<HTMLElement>(`[data-page-route="${routeName}"]`);
  if (!section) throw new Error(`${routeName} is not mounted`);
  return section;
}

function tab(routeName: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-tab-route="${routeName}"]`);
}

// The screens' code is in before the pages build, so each page shows as soon as it is opened.
beforeAll(loadAllPages);

beforeEach(() => {
  resetProbeLog();
  getIt.reset();
  app = new AppRouter();
  getIt.registerSingleton(AppRouter, () => app);
  void app.replace(new HomeRoute());
  render(
    <LocalizationsScope locale={LanguageExtension.locale(Languages.english)}>
      <RootRouterView config={app.config({ navigatorObservers: () => [new MainRouteObserver()] })} />
    </LocalizationsScope>,
  );
});

afterEach(() => {
  cleanup();
  getIt.reset();
  vi.restoreAllMocks();
});

describe('RootRouterView', () => {
  it('shows only the top page, and keeps the page below mounted for its return', () => {
    const home = page('HomeRoute');
    act(() => void app.push(new WifiDevicesRoute({ backToHome: true })));
    expect(page('WifiDevicesRoute').hasAttribute('inert')).toBe(false);
    expect(screen.getByText('true')).toBeTruthy();
    expect(home.hasAttribute('inert')).toBe(true);

    act(() => app.pop());
    expect(document.querySelector('[data-page-route="WifiDevicesRoute"]')).toBeNull();
    expect(page('HomeRoute')).toBe(home);
    expect(home.hasAttribute('inert')).toBe(false);
  });

  it('builds a tab when it is first shown and keeps it while another shows', () => {
    expect(tab('CastRoute')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Cast' }));
    expect(tabsOf(app).activeIndex).toBe(1);
    expect(tab('CastRoute')?.hasAttribute('inert')).toBe(false);
    expect(tab('RemoteRoute')?.hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByRole('tab', { name: 'Remote' }));
    expect(tab('CastRoute')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('tab', { name: 'Remote' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows a page over the active tab, which no longer takes input, until Back or a tab tap closes it', async () => {
    const opened = (): HTMLElement | null => document.querySelector('[data-page-route="AppListRoute"]');
    act(() => void app.push(new AppListRoute()));
    expect(opened()?.hasAttribute('inert')).toBe(false);
    expect(tab('RemoteRoute')?.hasAttribute('inert')).toBe(true);
    expect(screen.getByRole('tab', { name: 'Remote' })).toBeTruthy();

    await act(() => app.handleSystemBack());
    expect(opened()).toBeNull();
    expect(tab('RemoteRoute')?.hasAttribute('inert')).toBe(false);

    act(() => void app.push(new AppListRoute()));
    fireEvent.click(screen.getByRole('tab', { name: 'Remote' }));
    expect(opened()).toBeNull();
    expect(tab('RemoteRoute')?.hasAttribute('inert')).toBe(false);
  });

  it("gives a screen inside the Remote tab the tab's stack as its router, and a tab page the root", () => {
    act(() => tabsOf(app).setActiveIndex(1));
    expect(probeLog.contexts.get('AddRemote')?.router).toBe(remoteStackOf(app));
    expect(probeLog.contexts.get('Cast')?.router).toBe(app);
  });

  it('keeps one context per mounted view, which stops being mounted when its page goes', () => {
    act(() => void app.push(new WifiDevicesRoute()));
    act(() => app.pop());
    const renders = probeLog.renders.get('AddRemote') ?? [];
    expect(renders.length).toBeGreaterThan(1);
    expect(new Set(renders).size).toBe(1);
    act(() => void remoteStackOf(app).replace(new RemoteControlRoute()));
    expect(renders[0]?.mounted).toBe(false);
  });

  it('hands out the root navigator as the app context while it is mounted', () => {
    expect(appContext().router).toBe(app);
    expect(appContext().mounted).toBe(true);
    cleanup();
    expect(() => appContext()).toThrow(/not mounted/);
  });

  it("subscribes a tab page's views with their page: first showing, later showings, nothing once gone", () => {
    act(() => tabsOf(app).setActiveIndex(1));
    act(() => tabsOf(app).setActiveIndex(0));
    act(() => tabsOf(app).setActiveIndex(1));
    act(() => void app.replaceAll([new OnBoardingRoute()]));
    expect(probeLog.routeEvents).toEqual(['didInitTabRoute(none)', 'didChangeTabRoute(RemoteRoute)']);
  });

  it('gives a screen that refuses pops its back handling until it lets go', async () => {
    act(() => void remoteStackOf(app).push(new RemoteControlRoute()));
    await act(() => app.handleSystemBack());
    expect(probeLog.popInvocations).toEqual([[false, undefined]]);
    expect(page('RemoteControlRoute')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'may leave' }));
    await act(() => app.handleSystemBack());
    expect(probeLog.popInvocations).toEqual([
      [false, undefined],
      [true, undefined],
    ]);
    expect(document.querySelector('[data-page-route="RemoteControlRoute"]')).toBeNull();
  });

  it('shows why a page opened without its required record cannot be built, and keeps the rest', () => {
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void app.push(new PageRouteInfo('SaveRemoteRoute')));
    expect(screen.getByRole('alert').textContent).toMatch(/SaveRemoteRoute was opened without its SaveRemoteRouteArgs.*"device"/);
    act(() => app.pop());
    expect(page('HomeRoute').hasAttribute('inert')).toBe(false);
  });
});
