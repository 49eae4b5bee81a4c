// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '../../../../libs/tv_discovery/src/event_stream.js';
import { openTestHost, type TestHost } from '../../../../test/support/app_harness.js';
import { HiveBox } from '../../../hive/hive_box.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import { WifiDeviceCubit } from '../../../module/remote/cubit/wifi_devices_cubit.js';
import { ConnectionStatus, WifiTVModel, type TVModel } from '../../../module/remote/models/tv_model.js';
import type { DiscoveryService } from '../../../module/remote/services/discovery_service.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { EnterCodeRoute, HomeRoute, SaveRemoteRouteArgs, WifiDevicesRoute } from '../../config/navigation/app_router.gr.js';
import { RootRouterView } from '../../config/navigation/router_view.js';
import { pictureOf } from '../../config/navigation/test_support/router_picture.js';
import { MainRouteObserver } from '../../config/observer/route_observer.js';
import { LocalizationsScope } from '../../gen/l18n/localizations_scope.js';
import { Global } from '../../global/global.js';
import { CubitProvider, holder } from '../../shared/cubit/cubit_provider.js';
import { LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { loadAllPages } from '../../config/navigation/app_pages.js';
import { turnAdsOff } from '../../../../test/support/ads_off.js';

// The screens this one leads to stand in as their names only.
vi.mock('../home/home_screen.js', () => ({ HomeScreen: () => <p>home</p> }));
vi.mock('./save_remote_screen.js', () => ({ SaveRemoteScreen: () => <p>save remote</p> }));
vi.mock('./enter_code_screen.js', () => ({ EnterCodeScreen: () => <p>enter code</p> }));

/** A discovery the test drives: each search is a stream the test fills. */
class ScriptedDiscovery {
  readonly searches: StreamController<WifiTVModel[]>[] = [];
  closed = false;

  discover(): StreamController<WifiTVModel[]>['stream'] {
    const search = new StreamController<WifiTVModel[]>({ broadcast: false });
    this.searches.push(search);
    return search.stream;
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }

  /** The latest search finds these TVs (the whole list so far). */
  finds(...models: WifiTVModel[]): void {
    act(() => this.searches.at(-1)?.add(models));
  }
}

/** The shared connection holder, with connects that finish when the test says. */
class ScriptedConnection extends TVConnectionCubit {
  readonly connects: TVModel[] = [];
  private finishers: (() => void)[] = [];

  override connect(model: TVModel): Promise<void> {
    this.connects.push(model);
    this.emit(null);
    return new Promise((resolve) => this.finishers.push(resolve));
  }

  /** Ends the pending connects; the outcome, if any, is emitted first. */
  async finish(outcome: ConnectionStatus | null): Promise<void> {
    await act(async () => {
      const tried = this.connects.at(-1);
      if (outcome && tried) this.emit(tried.copyWith({ connectionStatus: outcome }));
      for (const finish of this.finishers.splice(0)) finish();
    });
  }
}

const tv = (ip: string, name: string | null, brand = 'Samsung'): WifiTVModel =>
  new WifiTVModel({ ip, name, services: [{ location: `http://${ip}:9197/dmr`, server: brand, origin: brand }] });

let testHost: TestHost;
let router: AppRouter;
let discovery: ScriptedDiscovery;
let connection: ScriptedConnection;

async function openScreen(backToHome = false): Promise<void> {
  await act(async () => {
    void router.push(new WifiDevicesRoute({ backToHome }));
  });
}

const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.wifi-devices__item')];
const rowOf = (name: string): HTMLElement => screen.getByRole('button', { name: new RegExp(name) });
const refreshIcon = (): HTMLElement => document.querySelector<HTMLElement>('.wifi-devices__refresh') as HTMLElement;

async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

async function pressBack(): Promise<void> {
  await act(async () => {
    await router.handleSystemBack();
  });
}

// The screens' code is in before the pages build, so each page shows as soon as it is opened.
beforeAll(loadAllPages);

beforeEach(async () => {
  testHost = await openTestHost();
  await HiveBox.init(testHost.installApp().store);
  getIt.reset();
  Global.resetForTests();
  turnAdsOff();
  router = new AppRouter();
  getIt.registerSingleton(AppRouter, () => router);
  discovery = new ScriptedDiscovery();
  getIt.registerFactory(WifiDeviceCubit, () => new WifiDeviceCubit(discovery as unknown as DiscoveryService));
  connection = new ScriptedConnection();
  void router.replace(new HomeRoute());
  render(
    <CubitProvider holders={[holder(TVConnectionCubit, () => connection, false)]}>
      <LocalizationsScope locale={LanguageExtension.locale(Languages.english)}>
        <RootRouterView config={router.config({ navigatorObservers: () => [new MainRouteObserver()] })} />
      </LocalizationsScope>
    </CubitProvider>,
  );
});

afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  getIt.reset();
  HiveBox.close();
  await testHost.close();
});

describe('WifiDevicesScreen: searching', () => {
  it('opens on the scan page and starts one search without turning the refresh icon', async () => {
    await openScreen();
    expect(screen.getByText('CONNECT TO TV')).toBeTruthy();
    const steps = [...document.querySelectorAll('.wifi-devices__step')].map((step) => step.textContent);
    expect(steps).toEqual([
      '1Make sure your phone and TV device is connected on the same WiFi and turn off VPN',
      expect.stringMatching(/^2Enable the wireless display function/),
      '3Connection successful. Now you can control TV via smartphone.',
    ]);
    expect(discovery.searches).toHaveLength(1);
    expect(refreshIcon().classList.contains('wifi-devices__refresh--spinning')).toBe(false);
  });

  it('each refresh turns the icon from the start and starts a new search', async () => {
    await openScreen();
    const spins: string[] = [];
    for (let round = 0; round < 2; round += 1) {
      await tap(screen.getByRole('button', { name: 'Refresh' }));
      expect(refreshIcon().classList.contains('wifi-devices__refresh--spinning')).toBe(true);
      spins.push(refreshIcon().dataset['spins'] ?? '');
    }
    expect(spins).toEqual(['1', '2']);
    expect(discovery.searches).toHaveLength(3);
  });

  it('the first TV found replaces the scan page with the list, which follows the search in its order', async () => {
    await openScreen();
    discovery.finds(tv('127.0.0.2', 'Living room'));
    expect(document.querySelector('.wifi-devices__scan')).toBeNull();
    discovery.finds(tv('127.0.0.2', 'Living room'), tv('127.0.0.3', null, 'webOS'));
    expect(rows().map((row) => [row.dataset['ip'], row.textContent])).toEqual([
      ['127.0.0.2', 'Living room'],
      ['127.0.0.3', ''],
    ]);
  });

  it('marks only the row of the TV held as connected (same address, status connected)', async () => {
    connection.emit(tv('127.0.0.3', 'Bedroom').copyWith({ connectionStatus: ConnectionStatus.connected }));
    await openScreen();
    discovery.finds(tv('127.0.0.2', 'Living room'), tv('127.0.0.3', 'Bedroom'));
    expect(rows().map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true']);
    act(() => connection.emit(tv('127.0.0.3', 'Bedroom').copyWith({ connectionStatus: ConnectionStatus.rejected })));
    expect(rows().map((row) => row.getAttribute('aria-current'))).toEqual([null, null]);
  });

  it('closing the screen ends its search; a new opening gets a new list', async () => {
    await openScreen();
    discovery.finds(tv('127.0.0.2', 'Living room'));
    await pressBack();
    expect(discovery.closed).toBe(true);
    await openScreen();
    expect(document.querySelector('.wifi-devices__scan')).not.toBeNull();
  });
});

describe('WifiDevicesScreen: connecting', () => {
  it('a tap on the connected TV opens the remote pad in place of this screen without reconnecting', async () => {
    connection.emit(tv('127.0.0.2', 'Living room').copyWith({ connectionStatus: ConnectionStatus.connected }));
    await openScreen();
    discovery.finds(tv('127.0.0.2', 'Living room'));
    await tap(rowOf('Living room'));
    expect(connection.connects).toEqual([]);
    expect(pictureOf(router)).toBe('Home{Remote{RemoteControl}}');
  });

  it('a connected TV replaces the whole stack with the save screen, holding an unstored copy', async () => {
    await openScreen();
    const found = tv('127.0.0.2', 'Living room');
    discovery.finds(found);
    await tap(rowOf('Living room'));
    expect(connection.connects).toEqual([found]);
    await connection.finish(ConnectionStatus.connected);
    expect(pictureOf(router)).toBe('SaveRemote');
    const args = router.topPage?.route.args as SaveRemoteRouteArgs;
    expect(args.device).not.toBe(connection.state);
    expect(args.device).toBeInstanceOf(WifiTVModel);
    expect(args.device).toMatchObject({ ip: '127.0.0.2', name: 'Living room', connectionStatus: ConnectionStatus.connected });
    expect(args.device.isInBox).toBe(false);
  });

  it('a second tap while the connect runs is ignored; after it ends, a tap connects again', async () => {
    await openScreen();
    discovery.finds(tv('127.0.0.2', 'Living room'), tv('127.0.0.3', 'Bedroom'));
    await tap(rowOf('Living room'));
    await tap(rowOf('Living room'));
    await tap(rowOf('Bedroom'));
    expect(connection.connects.map((model) => model.name)).toEqual(['Living room']);
    await connection.finish(null);
    await tap(rowOf('Bedroom'));
    expect(connection.connects.map((model) => model.name)).toEqual(['Living room', 'Bedroom']);
  });

  it('once a pairing screen over it is closed, a tap makes a new attempt though the first still runs', async () => {
    await openScreen();
    discovery.finds(tv('127.0.0.2', 'Living room'));
    await tap(rowOf('Living room'));
    await act(async () => void router.push(new EnterCodeRoute()));
    await act(async () => router.pop());
    await tap(rowOf('Living room'));
    expect(connection.connects).toHaveLength(2);
  });

  it('a refusal shows "Rejected" once; OK clears the holder and the TV can be tried again', async () => {
    await openScreen();
    discovery.finds(tv('127.0.0.2', 'Living room'));
    await tap(rowOf('Living room'));
    await connection.finish(ConnectionStatus.rejected);
    act(() => connection.emit(tv('127.0.0.2', 'Living room').copyWith({ connectionStatus: ConnectionStatus.disconnected })));
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(within(dialogs[0] as HTMLElement).getByText('Rejected')).toBeTruthy();
    expect(within(dialogs[0] as HTMLElement).getByText('Please try connect again')).toBeTruthy();
    await tap(within(dialogs[0] as HTMLElement).getByRole('button', { name: 'OK' }));
    expect(connection.state).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    await tap(rowOf('Living room'));
    expect(connection.connects).toHaveLength(2);
    expect(pictureOf(router)).toBe('Home{Remote{AddRemote}} > WifiDevices');
  });

  it.each([
    ['the screen closed under the dialog: the refused TV is let go all the same', null],
    ['a TV connected meanwhile stays held', tv('127.0.0.3', 'Bedroom').copyWith({ connectionStatus: ConnectionStatus.connected })],
  ])('after "Rejected", %s', async (_case, connectedMeanwhile) => {
    await openScreen();
    discovery.finds(tv('127.0.0.2', 'Living room'));
    await tap(rowOf('Living room'));
    await connection.finish(ConnectionStatus.rejected);
    const dialog = screen.getByRole('dialog');
    const page = router.stack.find((entry) => entry.isPage && entry.routeName === WifiDevicesRoute.routeName)!;
    await act(async () => router.closeEntry(page));
    expect(pictureOf(router)).toBe('Home{Remote{AddRemote}} > (dialog)');
    if (connectedMeanwhile) act(() => connection.emit(connectedMeanwhile));
    await tap(within(dialog).getByRole('button', { name: 'OK' }));
    expect(connection.state).toBe(connectedMeanwhile);
  });
});

describe('WifiDevicesScreen: back', () => {
  it.each([
    ['backToHome false closes the screen', false, false, 'Home{Remote{AddRemote}}'],
    ['backToHome true with no saved remote leads to adding one', true, false, 'Home{Remote{AddRemote}}'],
    ['backToHome true with a saved remote leads to the saved list', true, true, 'Home{Remote{ChooseDevice}}'],
  ])('%s', async (_case, backToHome, saved, expected) => {
    if (saved) await HiveBox.tv.add(tv('127.0.0.9', 'Saved'));
    await openScreen(backToHome);
    await pressBack();
    expect(pictureOf(router)).toBe(expected);
  });

  it('a back dialog answered no keeps the screen and its list', async () => {
    Global.instance.isFullAds = true;
    await openScreen(true);
    discovery.finds(tv('127.0.0.2', 'Living room'));
    await pressBack();
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'No' }));
    expect(pictureOf(router)).toBe('Home{Remote{AddRemote}} > WifiDevices');
    expect(rows()).toHaveLength(1);
  });

  it('a connect that succeeds during the back interstitial keeps the save screen', async () => {
    let interstitialDone!: () => void;
    vi.spyOn(InterAdUtil.instance, 'showInterAd').mockReturnValue(new Promise((resolve) => (interstitialDone = resolve)));
    await openScreen(true);
    discovery.finds(tv('127.0.0.2', 'Living room'));
    await tap(rowOf('Living room'));
    await pressBack();
    await connection.finish(ConnectionStatus.connected);
    await act(async () => interstitialDone());
    expect(pictureOf(router)).toBe('SaveRemote');
  });
});
