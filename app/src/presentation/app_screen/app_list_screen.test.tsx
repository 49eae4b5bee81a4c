// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, picture, renderScene, useRemoteScene } from '../../../../test/scenes/remote_scene.js';
import { Deferred, FakeRemoteService, NamedApp } from '../../../module/remote/cubit/test_support/fake_remote_service.js';
import { TVAppCubit } from '../../../module/remote/cubit/tv_app/cubit.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import { RemoteAction } from '../../../module/remote/constants/remote_action.js';
import type { TVApp } from '../../../module/remote/models/tv_app.js';
import { ConnectionStatus, WifiTVModel } from '../../../module/remote/models/tv_model.js';
import { AppListRoute, HomeRoute } from '../../config/navigation/app_router.gr.js';
import { holder } from '../../shared/cubit/cubit_provider.js';
import { FirebaseEventUtils } from '../../shared/helpers/firebase_event_utils.js';

vi.mock('../remote/wifi_devices_screen.js', async () => ({ WifiDevicesScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));
vi.mock('../cast/cast_screen.js', async () => ({ CastScreen: (await import('../remote/test_support/other_screens.js')).stubScreen }));

const scene = useRemoteScene();
let connection: TVConnectionCubit;
let tvApps: TVAppCubit;
let events: ReturnType<typeof vi.spyOn>;

const roku = new WifiTVModel({ ip: '127.0.0.2', name: 'Living Room Roku', services: [{ server: 'Roku/9.4 UPnP/1.0' }] });

beforeEach(() => {
  connection = new TVConnectionCubit();
  tvApps = new TVAppCubit(connection);
  events = vi.spyOn(FirebaseEventUtils, 'logEvent');
});

/** Holds the fake TV as connected, with an app list the test settles. */
function connect(list: Deferred<TVApp[]> = new Deferred()): { service: FakeRemoteService; list: Deferred<TVApp[]>; loads: () => number } {
  const service = new FakeRemoteService(roku);
  let loads = 0;
  service.appListAnswer = () => (loads++ === 0 ? list : new Deferred<TVApp[]>()).promise;
  connection.service = service;
  act(() => connection.emit(roku.copyWith({ connectionStatus: ConnectionStatus.connected })));
  return { service, list, loads: () => loads };
}

async function openApps(): Promise<void> {
  renderScene(scene, new HomeRoute(), [holder(TVConnectionCubit, () => connection, false), holder(TVAppCubit, () => tvApps, false)]);
  await flush();
  act(() => void scene.router.push(new AppListRoute()));
  await flush();
}

const apps = (): HTMLElement => document.querySelector<HTMLElement>('[data-page-route="AppListRoute"]')!;
const tiles = (): string[] => [...apps().querySelectorAll('.app-list__tile')].map((tile) => tile.getAttribute('aria-label') ?? '');

describe('AppListScreen', () => {
  it('without a TV logs its start and shows four sample apps, each leading once to the network scan, which comes back here', async () => {
    await openApps();
    expect(events).toHaveBeenCalledWith('apps_start');
    expect(tiles()).toEqual(['netflix', 'prime_video', 'youtube_app', 'spotify']);
    const youtube = within(apps()).getByRole('button', { name: 'youtube_app' });
    fireEvent.click(youtube);
    fireEvent.click(youtube);
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote} > AppList} > WifiDevices');
    expect(scene.router.topPage?.route.args).toMatchObject({ backToHome: false });
    await act(() => scene.router.handleSystemBack());
    expect(picture(scene)).toBe('Home{Remote{AddRemote} > AppList}');
    fireEvent.click(within(apps()).getByRole('button', { name: 'spotify' }));
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote} > AppList} > WifiDevices');
  });

  it('with a TV shows the pulse until its apps arrive, then a tile each that starts its app on the TV', async () => {
    const { service, list } = connect();
    await openApps();
    expect(within(apps()).getByRole('progressbar')).toBeTruthy();
    await act(async () => list.resolve([new NamedApp('12', 'Netflix'), new NamedApp('837', 'YouTube')]));
    await flush();
    expect(within(apps()).queryByRole('progressbar')).toBeNull();
    expect(tiles()).toEqual(['Netflix', 'YouTube']);
    fireEvent.click(within(apps()).getByRole('button', { name: 'YouTube' }));
    await flush();
    expect(service.sent).toEqual([{ action: RemoteAction.launchApp, args: { appId: '837' } }]);
  });

  it.each<[string, (list: Deferred<TVApp[]>) => void, boolean]>([
    ['a TV with no apps shows an empty grid', (list) => list.resolve([]), false],
    ['a list that fails keeps the pulse', (list) => list.reject(new Error('the TV went away')), true],
  ])('%s', async (_case, settle, pulsing) => {
    const { list } = connect();
    await openApps();
    await act(async () => settle(list));
    await flush();
    expect(within(apps()).queryByRole('progressbar') !== null).toBe(pulsing);
    expect(tiles()).toEqual([]);
  });

  it('a TV connected while it shows switches from the samples to the pulse and loads its apps', async () => {
    await openApps();
    expect(tiles()).toHaveLength(4);
    const { list, loads } = connect();
    await flush();
    expect(within(apps()).getByRole('progressbar')).toBeTruthy();
    expect(loads()).toBe(1);
    await act(async () => list.resolve([new NamedApp('13', 'Prime Video')]));
    await flush();
    expect(tiles()).toEqual(['Prime Video']);
  });

  it('opened over the remote tab, keeps the tab bar, and a tap on the bar closes it', async () => {
    await openApps();
    const bar = screen.getByRole('tablist');
    fireEvent.click(within(bar).getByRole('tab', { name: 'Cast' }));
    await flush();
    expect(picture(scene)).toBe('Home{Cast}');
  });
});
