import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SamsungRemoteChannel } from '../../../../../../test/peers/samsung.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import type { TVApp } from '../../../models/tv_app.js';
import { ConnectionStatus } from '../../../models/tv_model.js';
import { GetAppType, SamsungApp } from './samsung_app.js';
import { SamsungAppsUnavailableError } from './samsung_app_list.js';
import type { SamsungRemoteService } from './samsung_remote_service.js';
import type { SamsungRemoteSettings } from './samsung_settings.js';
import { openSamsungScene, type SamsungScene } from '../../../../../../test/scenes/samsung_scene.js';

let scene: SamsungScene;
const prefs = (): SharedPreferencesManager => SharedPreferencesManager.instance;
beforeEach(async () => {
  scene = await openSamsungScene();
});
afterEach(() => scene.close());

async function eventually(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function connectedService(settings: Partial<SamsungRemoteSettings> = {}): Promise<SamsungRemoteService> {
  await prefs().setSamsungToken(scene.tv.address, scene.tv.remote.token);
  const service = scene.service(settings);
  expect(await service.connect()).toBe(ConnectionStatus.connected);
  return service;
}

/** Each entry as [appId, name, kind, icon, fullIcon]. */
const rows = (apps: TVApp[]) =>
  apps.map((app) => {
    const entry = app as SamsungApp;
    return [entry.appId, entry.name, entry.getAppType, entry.icon, entry.fullIcon];
  });

const iconRequests = (remote: SamsungRemoteChannel): unknown[] =>
  remote.framesJson.filter((frame) => JSON.stringify(frame).includes('"ed.apps.icon"')).map((frame) => (frame as { params: { data: unknown } }).params.data);

describe('the app list over the socket', () => {
  it('lists the TV apps in its order with their icons; a cached icon is not asked for, and the list is not stored', async () => {
    scene.tv.remote.installedApps = [
      { appId: 'A1', name: 'Alpha', icon: '/icons/a.png' },
      { appId: 'B2', name: 'Beta' },
      { appId: 'C3', name: 'Gamma', icon: '/icons/c.png' },
    ];
    scene.tv.remote.icons.set('/icons/a.png', 'QUJD');
    await prefs().saveSamsungAppIcon('/icons/c.png', 'Q0FDSEVE');
    const service = await connectedService();

    expect(rows(await service.getAppList())).toEqual([
      ['A1', 'Alpha', GetAppType.socket, '/icons/a.png', 'QUJD'],
      ['B2', 'Beta', GetAppType.socket, null, ''],
      ['C3', 'Gamma', GetAppType.socket, '/icons/c.png', 'Q0FDSEVE'],
    ]);
    expect(iconRequests(scene.tv.remote)).toEqual([{ iconPath: '/icons/a.png' }]);
    expect(prefs().getSamsungAppIcon('/icons/a.png')).toBe('QUJD');
    expect(prefs().getSamsungApps(scene.tv.address)).toBeNull();
    expect(scene.tv.api.received).toEqual([]);
  });

  it('an icon that never comes or is over the cap leaves its entry with the default icon, and the list still settles', async () => {
    scene.tv.remote.installedApps = [
      { appId: 'A1', name: 'Alpha', icon: '/icons/silent.png' },
      { appId: 'B2', name: 'Beta', icon: '/icons/huge.png' },
    ];
    scene.tv.remote.icons.set('/icons/huge.png', 'QUJDREVGR0hJSktM');
    const service = await connectedService({ iconAnswerTimeoutMs: 50, maxIconChars: 8 });

    expect((await service.getAppList()).map((app) => (app as SamsungApp).fullIcon)).toEqual(['', '']);
    expect(prefs().getSamsungAppIcon('/icons/huge.png')).toBeNull();
  });
});

describe('the app list over HTTP', () => {
  it('when the socket stays silent the first installed known app settles the list, the rest follow on the stream, and the stored ids are deduplicated', async () => {
    scene.tv.remote.installedApps = null;
    for (const [appId, name] of [
      ['111299001912', 'YouTube'],
      ['3201601007250', 'Google Play Movies & TV'],
      ['3201512006963', 'Plex'],
    ] as const) {
      scene.tv.api.install({ appId, name });
    }
    const service = await connectedService({ socketAppsWaitMs: 20 });

    const first = await service.getAppList();
    const later: TVApp[][] = [];
    service.listenAppList((apps) => later.push(apps), () => undefined);
    expect(rows(first)).toEqual([['111299001912', 'YouTube', GetAppType.api, 'assets/icons/apps/youtube.png', '']]);
    await eventually(() => prefs().getSamsungApps(scene.tv.address) !== null);
    expect(rows(later.at(-1)!).map((row) => [row[0], row[3]])).toEqual([
      ['111299001912', 'assets/icons/apps/youtube.png'],
      ['3201601007250', 'assets/icons/apps/google_play.png'],
      ['3201601007250', 'assets/icons/apps/moviestv.png'],
      ['3201512006963', 'assets/icons/apps/plex.png'],
    ]);
    expect(later.map((apps) => apps.length)).toEqual([2, 3, 4]);
    expect(prefs().getSamsungApps(scene.tv.address)).toEqual(['111299001912', '3201601007250', '3201512006963']);
    expect(rows(await service.getAppList())).toHaveLength(4);

    // The next connection shows the stored list and asks the TV nothing.
    const asked = [scene.tv.remote.received.length, scene.tv.api.received.length];
    const next = await connectedService();
    expect(rows(await next.getAppList())).toEqual([
      ['111299001912', 'YouTube', GetAppType.api, 'assets/icons/apps/youtube.png', null],
      ['3201601007250', 'GooglePlayMovies', GetAppType.api, 'assets/icons/apps/google_play.png', null],
      ['3201512006963', 'Plex', GetAppType.api, 'assets/icons/apps/plex.png', null],
    ]);
    expect([scene.tv.remote.received.length, scene.tv.api.received.length]).toEqual(asked);
  });

  it('a set from 2020 on never answers the request over the socket: its apps come from the HTTP pass once the wait is over', async () => {
    scene.tv.installSampleApps();
    scene.tv.remote.answersInstalledAppRequest = false;
    const service = await connectedService({ socketAppsWaitMs: 20 });

    expect(rows(await service.getAppList()).map((row) => [row[0], row[2]])).toEqual([['111299001912', GetAppType.api]]);
    await eventually(() => prefs().getSamsungApps(scene.tv.address) !== null);
    expect(prefs().getSamsungApps(scene.tv.address)).toEqual(['111299001912', '3201907018807', '3201512006963']);
    const asked = scene.tv.remote.framesJson.filter((frame) => JSON.stringify(frame).includes('"ed.installedApp.get"'));
    expect(asked).toHaveLength(1);
    expect(scene.tv.api.received.map((request) => request.path)).toContain('/api/v2/applications/3201907018807');
  });

  it.each<[string, (remote: SamsungRemoteChannel) => void]>([
    ['the answer is no app list', (remote) => (remote.installedAppsData = 'nope')],
    ['an entry of the list is not an app', (remote) => (remote.installedAppsData = { data: [{ appId: 5 }] })],
  ])('%s: the known apps are asked for over HTTP', async (_case, arrange) => {
    arrange(scene.tv.remote);
    scene.tv.api.install({ appId: '111299001912', name: 'YouTube' });
    const service = await connectedService({ socketAppsWaitMs: 20 });
    expect(rows(await service.getAppList()).map((row) => row[0])).toEqual(['111299001912']);
  });

  it.each<[string, (scene: SamsungScene) => void, string[] | null]>([
    ['the TV has none of the known apps: an empty list is stored', () => undefined, []],
    ['a query is never answered, the others say "not installed"', (s) => s.tv.api.stalledAppIds.add('111299001912'), []],
    ['the TV answers no query: nothing is stored, so the next connection asks again', (s) => (s.tv.api.behaviour = 'reject'), null],
  ])('%s, and the list settles empty', async (_case, arrange, stored) => {
    scene.tv.remote.installedApps = null;
    arrange(scene);
    const service = await connectedService({ socketAppsWaitMs: 20, httpTimeoutMs: 50 });
    expect(await service.getAppList()).toEqual([]);
    expect(prefs().getSamsungApps(scene.tv.address)).toEqual(stored);
  });
});

describe('the stored app list', () => {
  it('is rebuilt from the table by first match, unknown ids left out, with no connection at all', async () => {
    await prefs().saveSamsungApps(['3201601007250', 'not-a-known-id', '111299002125', '20172100006'], scene.tv.address);
    expect(rows(await scene.service().getAppList())).toEqual([
      ['3201601007250', 'GooglePlayMovies', GetAppType.api, 'assets/icons/apps/google_play.png', null],
      ['111299002125', 'HBO_Nordic', GetAppType.api, 'assets/icons/apps/hbonordic.png', null],
      ['20172100006', 'EManual', GetAppType.api, null, null],
    ]);
  });

  it('a stored empty list gives an empty list at once; with none stored and no connection the call fails', async () => {
    await expect(scene.service().getAppList()).rejects.toBeInstanceOf(SamsungAppsUnavailableError);
    await prefs().saveSamsungApps([], scene.tv.address);
    await expect(scene.service().getAppList()).resolves.toEqual([]);
  });
});
