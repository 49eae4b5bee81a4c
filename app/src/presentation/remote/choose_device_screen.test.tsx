// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiveBox } from '../../../hive/hive_box.js';
import { ConnectionStatus, IRTvModel, RemoteLocation, WifiTVModel, type TVModel } from '../../../module/remote/models/tv_model.js';
import { ChooseDeviceRoute } from '../../config/navigation/app_router.gr.js';
import { Global } from '../../global/global.js';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { PermissionStatus } from '../../shared/helpers/permission_service.js';
import { PermissionUtil } from '../../shared/helpers/permission_util.js';
import { flush, inRemoteTab, picture, renderScene, useRemoteScene } from '../../../../test/scenes/remote_scene.js';

const shown = vi.hoisted(() => ({ successDialogs: 0 }));
vi.mock('../../../module/remote/widget/connect_success_dialog.js', () => ({
  showConnectSuccessDialog: () => {
    shown.successDialogs += 1;
    return Promise.resolve();
  },
}));
const placedAds = vi.hoisted(() => [] as { unit: unknown; height: number }[]);
vi.mock('../../../module/admob/widget/common_native_ad.js', () => ({
  CommonNativeAd: (props: { unit: unknown; height: number }) => {
    placedAds.push(props);
    return <aside data-testid="native-ad" />;
  },
}));
vi.mock('./remote_control/remote_control_screen.js', async () => ({ RemoteControlScreen: (await import('./test_support/other_screens.js')).stubScreen }));
vi.mock('../choose_branch/choose_brand_tv_screen.js', async () => ({ ChooseBrandTVScreen: (await import('./test_support/other_screens.js')).stubScreen }));

const scene = useRemoteScene();

const samsung = (ip: string, name: string | null = 'Samsung TV'): WifiTVModel =>
  new WifiTVModel({ ip, name, services: [{ server: 'Samsung Tizen', location: `http://${ip}:9197/dmr`, origin: '' }] });
const infrared = (): IRTvModel => new IRTvModel({ name: 'Sony', model: 'sony', keys: { power: '0000 1111' } });

async function openList(...saved: TVModel[]): Promise<void> {
  for (const model of saved) await HiveBox.tv.add(model);
  renderScene(scene, inRemoteTab(new ChooseDeviceRoute()));
  await flush();
}

const rowNames = (): string[] => within(screen.getByRole('list')).getAllByRole('listitem').map((row) => row.querySelector('.tv-item__name')?.textContent ?? '');

function rowOf(name: string): HTMLElement {
  const row = within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .find((item) => item.querySelector('.tv-item__name')?.textContent === name);
  if (!row) throw new Error(`no row ${name}`);
  return row;
}

async function tapRow(name: string): Promise<void> {
  fireEvent.click(within(rowOf(name)).getByRole('button', { name }));
  await flush();
}

async function openMenuEntry(name: string, entry: string): Promise<void> {
  fireEvent.click(within(rowOf(name)).getByRole('button', { name: 'Edit Remote / Delete' }));
  fireEvent.click(screen.getByRole('menuitem', { name: entry }));
  await flush();
}

beforeEach(() => {
  shown.successDialogs = 0;
});

describe('ChooseDeviceScreen list', () => {
  it('lists the saved remotes in key order by custom name, else name, with their room', async () => {
    const named = samsung('127.0.0.2');
    named.customName = 'Bedroom TV';
    named.location = RemoteLocation.bedroom;
    await openList(named, infrared());
    expect(rowNames()).toEqual(['Bedroom TV', 'Sony']);
    expect(within(rowOf('Bedroom TV')).getByText('Bedroom')).toBeTruthy();
    expect(within(rowOf('Sony')).getByText('Default')).toBeTruthy();
  });

  it.each([
    ['in full-ads mode a native ad for the remote list sits between the add tile and the list', true],
    ['outside full-ads mode the list follows the add tile directly', false],
  ])('%s', async (_case, fullAds) => {
    Global.instance.isFullAds = fullAds;
    placedAds.length = 0;
    await openList(samsung('127.0.0.2'));
    const ad = screen.queryByTestId('native-ad');
    if (!fullAds) {
      expect(ad).toBeNull();
      return;
    }
    expect(placedAds.at(-1)).toEqual({ unit: adUnitsConfig().nativeRemoteList, height: 160 });
    expect(ad!.previousElementSibling?.textContent).toBe('Add New TV');
    expect(ad!.nextElementSibling?.tagName).toBe('UL');
  });

  it('follows the box when another tab adds, renames and deletes remotes', async () => {
    await openList(infrared());
    await act(async () => {
      await scene.secondTab.add(samsung('127.0.0.3', 'Kitchen TV'));
    });
    await flush();
    expect(rowNames()).toEqual(['Sony', 'Kitchen TV']);
    const key = scene.secondTab.keys[1]!;
    const renamed = scene.secondTab.get(key)!;
    renamed.customName = 'Big TV';
    await act(async () => scene.secondTab.put(key, renamed));
    await flush();
    expect(rowNames()).toEqual(['Sony', 'Big TV']);
    await act(async () => scene.secondTab.delete(scene.secondTab.keys[0]!));
    await flush();
    expect(rowNames()).toEqual(['Big TV']);
  });

  it('gives way to the add-remote screen once, when the last remote is deleted in another tab', async () => {
    await openList(infrared());
    const replace = vi.spyOn(scene.router.topMostRouter() as unknown as { replace: () => Promise<unknown> }, 'replace');
    await act(async () => scene.secondTab.delete(scene.secondTab.keys[0]!));
    await flush();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}}');
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('opened with no saved remote, it shows the add-remote screen without its dialog', async () => {
    await openList();
    expect(picture(scene)).toBe('Home{Remote{AddRemote}}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('ChooseDeviceScreen tap on a remote', () => {
  it('opens the remote pad at once for the network TV already connected, without a new connection', async () => {
    const tv = samsung('127.0.0.2');
    await openList(tv);
    scene.tv.emit(tv.copyWith({ connectionStatus: ConnectionStatus.connected }));
    await tapRow('Samsung TV');
    expect(scene.tv.connects).toEqual([]);
    expect(shown.successDialogs).toBe(0);
    expect(picture(scene)).toBe('Home{Remote{RemoteControl}}');
  });

  it('connects an infrared remote, shows the success dialog and opens the remote pad', async () => {
    await openList(infrared());
    await tapRow('Sony');
    expect(scene.tv.connects.map((model) => model.name)).toEqual(['Sony']);
    expect(shown.successDialogs).toBe(1);
    expect(picture(scene)).toBe('Home{Remote{RemoteControl}}');
  });

  it('tells of a refused pairing, then leaves no TV held and the list in place', async () => {
    scene.tv.outcome = ConnectionStatus.rejected;
    await openList(samsung('127.0.0.2'));
    await tapRow('Samsung TV');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Rejected')).toBeTruthy();
    expect(within(dialog).getByText('Please try connect again')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await flush();
    expect(scene.tv.resetTVConnection).toHaveBeenCalledTimes(1);
    expect(scene.tv.state).toBeNull();
    expect(picture(scene)).toBe('Home{Remote{ChooseDevice}}');
  });

  it('does nothing further when the connection fails', async () => {
    scene.tv.outcome = null;
    await openList(samsung('127.0.0.2'));
    await tapRow('Samsung TV');
    expect(shown.successDialogs).toBe(0);
    expect(picture(scene)).toBe('Home{Remote{ChooseDevice}}');
  });

  it('ignores a second tap while the first connection runs', async () => {
    scene.tv.holdConnects = true;
    await openList(samsung('127.0.0.2'), infrared());
    await tapRow('Samsung TV');
    await tapRow('Samsung TV');
    await tapRow('Sony');
    scene.tv.finishConnects();
    await flush();
    expect(scene.tv.connects.map((model) => model.name)).toEqual(['Samsung TV']);
    expect(shown.successDialogs).toBe(1);
  });
});

describe('ChooseDeviceScreen edit and delete', () => {
  it.each<[string, string, string | null, string]>([
    ['blanks only store the TV name', '   ', 'Samsung TV', 'Samsung TV'],
    ['surrounding blanks are kept as typed', '  Den TV ', 'Samsung TV', '  Den TV '],
    ['blanks with no TV name store the empty text', ' ', null, ''],
  ])('editing: %s', async (_case, typed, tvName, stored) => {
    await openList(samsung('127.0.0.2', tvName));
    await openMenuEntry(tvName ?? '', 'Edit Remote');
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Remote name' }), { target: { value: typed } });
    fireEvent.change(within(dialog).getByRole('combobox'), { target: { value: RemoteLocation.office } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await flush();
    const record = scene.secondTab.getAt(0)!;
    expect([record.customName, record.location]).toEqual([stored, RemoteLocation.office]);
    expect(HiveBox.tv.length).toBe(1);
  });

  it('editing and cancelling changes nothing', async () => {
    await openList(samsung('127.0.0.2'));
    await openMenuEntry('Samsung TV', 'Edit Remote');
    const dialog = screen.getByRole('dialog');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Remote name' }), { target: { value: 'Other' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(HiveBox.tv.getAt(0)?.customName).toBeNull();
    expect(rowNames()).toEqual(['Samsung TV']);
  });

  it.each<[string, () => TVModel, TVModel, boolean]>([
    ['the connected network TV disconnects', () => samsung('127.0.0.2'), samsung('127.0.0.2'), true],
    ['another saved TV at the connected address disconnects', () => samsung('127.0.0.2', 'Old name'), samsung('127.0.0.2'), true],
    ['a TV at another address leaves the connection', () => samsung('127.0.0.9'), samsung('127.0.0.2'), false],
    ['an infrared remote never disconnects', infrared, infrared(), false],
  ])('deleting: %s', async (_case, saved, held, disconnects) => {
    const model = saved();
    await openList(model, samsung('127.0.0.5', 'Spare'));
    scene.tv.emit(held.copyWith({ connectionStatus: ConnectionStatus.connected }));
    await openMenuEntry(model.name ?? '', 'Delete');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(`Are you sure you want to delete "${model.name}"?`)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await flush();
    expect(rowNames()).toEqual(['Spare']);
    expect(scene.tv.disconnect).toHaveBeenCalledTimes(disconnects ? 1 : 0);
  });

  it('a cancelled delete keeps the remote', async () => {
    await openList(samsung('127.0.0.2'));
    await openMenuEntry('Samsung TV', 'Delete');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(HiveBox.tv.length).toBe(1);
  });
});

describe('ChooseDeviceScreen first frame', () => {
  it('with showAddDialog it shows the remote-type dialog and asks for no notifications', async () => {
    scene.notificationPermission.update(false);
    const request = vi.spyOn(PermissionUtil.prototype, 'requestNotificationPermission');
    await HiveBox.tv.add(infrared());
    renderScene(scene, inRemoteTab(new ChooseDeviceRoute({ showAddDialog: true })));
    await flush();
    expect(screen.getByRole('dialog', { name: 'Choose the type of your TV Remote' })).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, number]>([
    ['asks the system while the permission is not known', false, 1],
    ['asks nothing once it is granted', true, 0],
  ])('without it, %s', async (_case, granted, requests) => {
    scene.notificationPermission.update(granted);
    const request = vi.spyOn(PermissionUtil.prototype, 'requestNotificationPermission').mockResolvedValue(PermissionStatus.granted);
    await openList(infrared());
    expect(request).toHaveBeenCalledTimes(requests);
    expect(scene.notificationPermission.state).toBe(true);
  });

  it.each<[string, boolean, string]>([
    ['during the first launch the add tile opens the remote-type dialog', true, 'Home{Remote{ChooseDevice}} > (dialog)'],
    ['in a later launch it opens the brand chooser', false, 'Home{Remote{ChooseDevice}} > ChooseBrandTV'],
  ])('%s', async (_case, firstTime, expected) => {
    Global.instance.isFirstTime = firstTime;
    await openList(infrared());
    fireEvent.click(screen.getByRole('button', { name: 'Add New TV' }));
    await flush();
    expect(picture(scene)).toBe(expected);
  });
});
