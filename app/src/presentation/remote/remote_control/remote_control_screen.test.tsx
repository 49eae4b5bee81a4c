// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { turnAdsOff } from '../../../../../test/support/ads_off.js';
import { settle } from '../../../../../test/support/app_harness.js';
import { FakeRemoteService } from '../../../../module/remote/cubit/test_support/fake_remote_service.js';
import { TVConnectionCubit } from '../../../../module/remote/cubit/tv_connection/cubit.js';
import { TVRemoteCubit } from '../../../../module/remote/cubit/tv_remote/cubit.js';
import { VibrationCubit } from '../../../../module/remote/cubit/vibration_cubit.js';
import { ConnectionStatus, WifiTVModel } from '../../../../module/remote/models/tv_model.js';
import { getIt } from '../../../config/di/get_it.js';
import { AppRouter } from '../../../config/navigation/app_router.js';
import { InterAdUtil } from '../../../../module/admob/utils/inter_ad_util.js';
import { ChooseDeviceRoute, ChooseDeviceRouteArgs, HomeRoute, RemoteControlRoute } from '../../../config/navigation/app_router.gr.js';
import { FirebaseEventUtils } from '../../../shared/helpers/firebase_event_utils.js';
import { RootRouterView, TabsRouterOutlet } from '../../../config/navigation/router_view.js';
import { pictureOf, remoteStackOf } from '../../../config/navigation/test_support/router_picture.js';
import { LocalizationsScope } from '../../../gen/l18n/localizations_scope.js';
import { TabCubit } from '../../../shared/cubit/app_value_cubits.js';
import { CubitProvider, holder } from '../../../shared/cubit/cubit_provider.js';
import { HydratedStorageRegistry } from '../../../shared/cubit/hydrated_storage.js';
import { loadAllPages } from '../../../config/navigation/app_pages.js';
import { AnalyticLogger } from '../../../../module/tracking_screen/analytic_logger.js';

const back = vi.hoisted(() => ({ answer: (): Promise<boolean | undefined> => Promise.resolve(true), asked: 0 }));
vi.mock('../../../shared/widgets/back_home_dialog.js', () => ({
  showBackDialog: () => {
    back.asked++;
    return back.answer();
  },
}));
// The other screens of the shell stand aside: this test is about the remote pad.
// The home shell's stand-in is bound late: its module is still loading when the mock is made.
const shell = vi.hoisted(() => ({ view: (): ReactNode => null }));
vi.mock('../../home/home_screen.js', () => ({ HomeScreen: () => shell.view() }));
vi.mock('../add_remote_screen.js', () => ({ AddRemoteScreen: () => <p>add remote</p> }));
vi.mock('../choose_device_screen.js', () => ({ ChooseDeviceScreen: () => <p>saved remotes</p> }));
vi.mock('../record_screen.js', () => ({ RecordScreen: Object.assign(() => <p>voice</p>, { wrappedRoute: (screen: ReactNode) => screen }) }));
vi.mock('../../app_screen/app_list_screen.js', () => ({ AppListScreen: () => <p>apps</p> }));
vi.mock('../../remote_tv_list/remote_tv_list_screen.js', () => ({ RemoteTVListScreen: Object.assign(() => <p>brand list</p>, { wrappedRoute: (screen: ReactNode) => screen }) }));

shell.view = () => <TabsRouterOutlet />;

let app: AppRouter;
let connection: TVConnectionCubit;
let remote: TVRemoteCubit;

const tv = (name: string | null, customName: string | null = null): WifiTVModel =>
  new WifiTVModel({ ip: '127.0.0.2', name, customName, services: [{ server: 'Roku/9.4 UPnP/1.0' }] });

/** Holds `model` as connected, driven by a fake remote service. */
function holdConnected(model: WifiTVModel = tv('Roku')): FakeRemoteService {
  const service = new FakeRemoteService(model);
  connection.service = service;
  connection.emit(model.copyWith({ connectionStatus: ConnectionStatus.connected }));
  return service;
}

function openRemotePad(): void {
  act(() => void remoteStackOf(app).replace(new RemoteControlRoute()));
}

const button = (name: string): HTMLElement => screen.getByRole('button', { name });
const title = (): string => document.querySelector('.custom-appbar__title .marquee-text__plain')?.textContent ?? '';

// The screens' code is in before the pages build, so each page shows as soon as it is opened.
beforeAll(loadAllPages);

beforeEach(() => {
  // No host runs here, so no analytics service takes the screens' views.
  vi.spyOn(AnalyticLogger.instance, 'logScreen').mockResolvedValue();
  turnAdsOff();
  const stored = new Map<string, unknown>();
  HydratedStorageRegistry.install({ read: (key) => stored.get(key), write: (key, value) => stored.set(key, value) });
  getIt.reset();
  app = new AppRouter();
  getIt.registerSingleton(AppRouter, () => app);
  getIt.registerLazySingleton(VibrationCubit, () => new VibrationCubit());
  connection = new TVConnectionCubit();
  remote = new TVRemoteCubit(connection);
  back.answer = () => Promise.resolve(true);
  back.asked = 0;
  void app.replace(new HomeRoute());
  render(
    <CubitProvider
      holders={[
        holder(TVConnectionCubit, () => connection, false),
        holder(TVRemoteCubit, () => remote, false),
        holder(TabCubit, () => new TabCubit(0)),
      ]}
    >
      <LocalizationsScope locale={{ languageCode: 'en', scriptCode: null, countryCode: null }}>
        <RootRouterView config={app.config()} />
      </LocalizationsScope>
    </CubitProvider>,
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  getIt.reset();
});

describe('RemoteControlScreen title', () => {
  it('with no TV is the upper-cased "TV Remote", and there is no disconnect control', () => {
    openRemotePad();
    expect(title()).toBe('TV REMOTE');
    expect(screen.queryByRole('button', { name: 'Disconnect' })).toBeNull();
  });

  it.each([
    ['the custom name', tv('[LG] webOS TV', 'Kitchen TV'), 'Kitchen TV'],
    ['the name when there is no custom name', tv('[LG] webOS TV'), '[LG] webOS TV'],
    ['the name when the custom name is empty', tv('[LG] webOS TV', ''), '[LG] webOS TV'],
    ['"TV REMOTE" when the TV has neither', tv(null), 'TV REMOTE'],
  ])('is %s, and follows a reconnect to another TV at once', (_case, model, expected) => {
    holdConnected(tv('Bedroom Roku'));
    openRemotePad();
    expect(title()).toBe('Bedroom Roku');
    act(() => void holdConnected(model));
    expect(title()).toBe(expected);
  });
});

describe('RemoteControlScreen keys', () => {
  type Operation = 'power' | 'home' | 'volumeUp' | 'volumeDown' | 'mediaPlayPause' | 'mute' | 'back' | 'voiceAssistant' | 'channelUp' | 'channelDown' | 'menu' | 'openKeyboard' | 'navUp' | 'navDown' | 'navLeft' | 'navRight' | 'ok';
  it.each<[string, Operation]>([
    ['Power', 'power'],
    ['Home', 'home'],
    ['Volume up', 'volumeUp'],
    ['Volume down', 'volumeDown'],
    ['Pause', 'mediaPlayPause'],
    ['Mute', 'mute'],
    ['Exit', 'back'],
    ['Voice', 'voiceAssistant'],
    ['Channel up', 'channelUp'],
    ['Channel down', 'channelDown'],
    ['Menu', 'menu'],
    ['Keyboard', 'openKeyboard'],
    ['Up', 'navUp'],
    ['Down', 'navDown'],
    ['Left', 'navLeft'],
    ['Right', 'navRight'],
    ['OK', 'ok'],
  ])('%s calls %s, with no TV connected too', (name, operation) => {
    const called = vi.spyOn(remote, operation).mockImplementation(() => undefined);
    openRemotePad();
    fireEvent.click(button(name));
    expect(called).toHaveBeenCalledOnce();
  });

  it('each digit of the number pad sends that digit', () => {
    const number = vi.spyOn(remote, 'number').mockImplementation(() => undefined);
    openRemotePad();
    fireEvent.click(screen.getByRole('tab', { name: 'Number pad' }));
    const pad = document.querySelector('.number-pad') as HTMLElement;
    expect(within(pad).getAllByRole('button').map((key) => key.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']);
    for (const digit of [1, 2, 3, 4, 5, 6, 7, 8, 9, 0]) fireEvent.click(within(pad).getByRole('button', { name: String(digit) }));
    expect(number.mock.calls).toEqual([[1], [2], [3], [4], [5], [6], [7], [8], [9], [0]]);
  });

  it('with a TV connected, play/pause shows pause first and play after one press', async () => {
    const service = holdConnected();
    openRemotePad();
    fireEvent.click(button('Pause'));
    await act(() => settle());
    expect(service.sent.map((sent) => sent.action)).toEqual(['mediaPause']);
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    expect(button('Play')).toBeTruthy();
  });

  it('with no TV, a play/pause press leaves the icon as it was', async () => {
    openRemotePad();
    fireEvent.click(button('Pause'));
    await act(() => settle());
    expect(button('Pause')).toBeTruthy();
  });
});

describe('RemoteControlScreen long presses', () => {
  it.each<[string, 'voiceAssistant' | 'home', string]>([
    ['Voice', 'voiceAssistant', 'Home{Remote{RemoteControl > Record}}'],
    ['Home', 'home', 'Home{Remote{RemoteControl} > AppList}'],
  ])('held for half a second, %s opens its screen and sends nothing; a short press still sends its key', async (name, operation, opened) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pressed = vi.spyOn(remote, operation).mockImplementation(() => undefined);
      const interstitial = vi.spyOn(InterAdUtil.instance, 'showInterRandomAd');
      const events = vi.spyOn(FirebaseEventUtils, 'logEvent');
      openRemotePad();
      const key = button(name);
      fireEvent.pointerDown(key, { button: 0 });
      act(() => void vi.advanceTimersByTime(499));
      expect(pictureOf(app)).toBe('Home{Remote{RemoteControl}}');
      act(() => void vi.advanceTimersByTime(1));
      expect(pictureOf(app)).toBe(opened);
      expect(fireEvent.contextMenu(key)).toBe(false);
      fireEvent.pointerUp(key);
      fireEvent.click(key);
      expect([pressed.mock.calls.length, interstitial.mock.calls.length, events.mock.calls.length]).toEqual([0, 0, 0]);

      act(() => void (name === 'Home' ? app.handleSystemBack() : remoteStackOf(app).pop()));
      await act(() => settle());
      fireEvent.pointerDown(key, { button: 0 });
      act(() => void vi.advanceTimersByTime(200));
      fireEvent.pointerUp(key);
      fireEvent.click(key);
      act(() => void vi.advanceTimersByTime(1000));
      expect(pressed).toHaveBeenCalledOnce();
      expect(pictureOf(app)).toBe('Home{Remote{RemoteControl}}');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('RemoteControlScreen lower pad', () => {
  const shownPad = (): string[] =>
    ['.navigate-buttons', '.touch-pad', '.number-pad'].filter((selector) => document.querySelector(selector) !== null);

  it('starts at the D-pad, follows the tabs, and starts at the D-pad again when reopened', () => {
    openRemotePad();
    expect(shownPad()).toEqual(['.navigate-buttons']);
    fireEvent.click(screen.getByRole('tab', { name: 'Touch pad' }));
    expect(shownPad()).toEqual(['.touch-pad']);
    expect(screen.getByRole('tab', { name: 'Touch pad' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'Number pad' }));
    expect(shownPad()).toEqual(['.number-pad']);

    act(() => void remoteStackOf(app).replace(new ChooseDeviceRoute()));
    openRemotePad();
    expect(shownPad()).toEqual(['.navigate-buttons']);
    expect(screen.getByRole('tab', { name: 'D-pad' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('RemoteControlScreen back', () => {
  it('answered yes, the Remote tab shows the saved remotes and the remote pad is gone from its stack', async () => {
    openRemotePad();
    await act(() => app.handleSystemBack());
    await act(() => settle());
    expect(back.asked).toBe(1);
    expect(pictureOf(app)).toBe('Home{Remote{ChooseDevice}}');
    expect(remoteStackOf(app).topPage?.route.args).toEqual(new ChooseDeviceRouteArgs({ showAddDialog: false }));
  });

  it.each([
    ['no', false],
    ['nothing', undefined],
  ])('answered %s, the remote pad stays', async (_case, answer) => {
    back.answer = () => Promise.resolve(answer);
    openRemotePad();
    await act(() => app.handleSystemBack());
    await act(() => settle());
    expect(pictureOf(app)).toBe('Home{Remote{RemoteControl}}');
  });

  it('an answer that comes after the screen has gone changes nothing', async () => {
    let answer!: (value: boolean) => void;
    back.answer = () => new Promise((resolve) => (answer = resolve));
    openRemotePad();
    await act(() => app.handleSystemBack());
    act(() => void remoteStackOf(app).replace(new ChooseDeviceRoute({ showAddDialog: true })));
    await act(async () => answer(true));
    expect(remoteStackOf(app).topPage?.route.args).toEqual(new ChooseDeviceRouteArgs({ showAddDialog: true }));
  });
});

describe('RemoteControlScreen disconnect', () => {
  async function askToDisconnect(): Promise<HTMLElement> {
    await act(async () => {
      fireEvent.click(button('Disconnect'));
    });
    return screen.getByRole('dialog', { name: 'Device Disconnect' });
  }

  it.each([
    ['the custom name', tv('[LG] webOS TV', 'Kitchen TV'), 'Kitchen TV'],
    ['the name without a custom name', tv('[LG] webOS TV'), '[LG] webOS TV'],
    ['"TV Remote", not upper-cased, for a TV with neither', tv(null), 'TV Remote'],
  ])('asks about %s', async (_case, model, name) => {
    holdConnected(model);
    openRemotePad();
    expect((await askToDisconnect()).textContent).toContain(`Are you sure you want to disconnect from ${name}?`);
  });

  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.router-barrier') as Element)],
  ])('closed by %s, keeps the TV and the remote pad', async (_how, close) => {
    holdConnected();
    openRemotePad();
    await askToDisconnect();
    await act(async () => close());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(connection.isConnected).toBe(true);
    expect(pictureOf(app)).toBe('Home{Remote{RemoteControl}}');
  });

  it('confirmed, drops the TV and leaves the saved remotes as the Remote tab\'s only screen', async () => {
    const service = holdConnected();
    openRemotePad();
    await askToDisconnect();
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Disconnect' }));
    });
    await act(() => settle());
    expect(connection.state).toBeNull();
    expect(service.disconnects).toBe(1);
    expect(pictureOf(app)).toBe('Home{Remote{ChooseDevice}}');
  });
});
