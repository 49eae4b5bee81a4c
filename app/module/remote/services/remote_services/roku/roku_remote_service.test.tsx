// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PeerBehaviour } from '../../../../../../test/peers/fake_peer.js';
import { testAddresses } from '../../../../../../test/peers/loopback_addresses.js';
import { FakeRoku, LIMITED_MODE_REFUSAL, ROKU_ICON_PNG, rokuAppsXml, type RokuControlledEndpoint } from '../../../../../../test/peers/roku.js';
import { openTestHost, settle, type TestHost } from '../../../../../../test/support/app_harness.js';
import { getIt } from '../../../../../src/config/di/get_it.js';
import type { AppRouter } from '../../../../../src/config/navigation/app_router.js';
import { showDialog } from '../../../../../src/config/navigation/show_dialog.js';
import { pictureOf } from '../../../../../src/config/navigation/test_support/router_picture.js';
import { AppLocalizationsEn } from '../../../../../src/gen/l18n/app_localizations_en.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { RemoteAction } from '../../../constants/remote_action.js';
import type { RemoteActionArgs } from '../../../interfaces/remote_service.js';
import { ConnectionStatus, WifiTVModel } from '../../../models/tv_model.js';
import { renderDialogStage } from '../../../widget/test_support/dialog_stage.js';
import { RokuRemoteService, type RokuRemoteServiceOptions } from './roku_remote_service.js';

let testHost: TestHost;
let router: AppRouter;
let roku: FakeRoku;

beforeEach(async () => {
  testHost = await openTestHost();
  testHost.installApp();
  router = renderDialogStage().router;
  roku = await new FakeRoku(testAddresses.take()).start();
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await roku.close();
  await testHost.close();
  getIt.reset();
});

const rokuTv = (ip: string | null = roku.address): WifiTVModel => new WifiTVModel({ ip, name: 'Living Room Roku', services: [{ server: 'Roku/11.5.0 UPnP/1.0' }] });
const serviceFor = (options: RokuRemoteServiceOptions = {}): RokuRemoteService => new RokuRemoteService(rokuTv(), options);
const errorLines = () => vi.spyOn(logger, 'e').mockImplementation(() => undefined);

describe('RokuRemoteService.connect', () => {
  it('shows the connecting dialog while it asks the TV, then closes it and is connected', async () => {
    const service = serviceFor();
    const tv = service.tvModel;
    let status: Promise<ConnectionStatus> | undefined;
    await act(async () => {
      status = service.connect();
    });
    expect(screen.getByRole('dialog').textContent).toContain('Connecting');
    await act(async () => {
      await status;
    });
    expect(await status).toBe(ConnectionStatus.connected);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(roku.received.map(({ method, path }) => `${method} ${path}`)).toEqual(['GET /query/device-info']);
    expect(service.tvModel).not.toBe(tv);
    expect(service.tvModel.connectionStatus).toBe(ConnectionStatus.connected);
  });

  it.each<[string, (tv: FakeRoku) => void]>([
    ['answers 500', (tv) => (tv.failStatus = 500)],
    ['refuses the connection', (tv) => (tv.behaviour = 'reject')],
    ['stalls past the time limit', (tv) => (tv.behaviour = 'stall')],
  ])('a TV that %s gives disconnected with an error line, and the dialog closes', async (_name, misbehave) => {
    const errors = errorLines();
    misbehave(roku);
    const service = serviceFor({ requestTimeoutMs: 200 });
    let status: ConnectionStatus | undefined;
    await act(async () => {
      status = await service.connect();
    });
    expect(status).toBe(ConnectionStatus.disconnected);
    expect(service.tvModel.connectionStatus).toBe(ConnectionStatus.disconnected);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(errors).toHaveBeenCalledWith(`The Roku at ${roku.address} did not answer`, expect.any(Error));
  });

  it('closes only its own dialog: one opened above it meanwhile stays', async () => {
    errorLines();
    roku.behaviour = 'stall';
    const service = serviceFor({ requestTimeoutMs: 200 });
    let status: Promise<ConnectionStatus> | undefined;
    await act(async () => {
      status = service.connect();
      void showDialog(router.navigatorKey.currentContext!, { builder: () => <p>above</p>, label: 'above' });
    });
    expect(pictureOf(router)).toBe('Splash > (dialog) > (dialog)');
    await act(async () => {
      await status;
    });
    expect(pictureOf(router)).toBe('Splash > (dialog)');
    expect(screen.getByRole('dialog', { name: 'above' })).toBeTruthy();
  });
});

describe('RokuRemoteService.invokeRemoteAction', () => {
  it.each<[RemoteAction, RemoteActionArgs, string | null]>([
    [RemoteAction.power, {}, 'POST /keypress/Power'],
    [RemoteAction.volumeDown, {}, 'POST /keypress/VolumeDown'],
    [RemoteAction.mute, {}, 'POST /keypress/VolumeMute'],
    [RemoteAction.voiceAssistant, {}, 'POST /keypress/Search'],
    [RemoteAction.mediaPlay, {}, 'POST /keypress/Play'],
    [RemoteAction.mediaPause, {}, 'POST /keypress/Play'],
    [RemoteAction.ok, {}, 'POST /keypress/Select'],
    [RemoteAction.number, { key: 7 }, 'POST /keypress/Lit_7'],
    [RemoteAction.youtube, {}, 'POST /launch/837'],
    [RemoteAction.netflix, {}, 'POST /launch/12'],
    [RemoteAction.primeVideo, {}, 'POST /launch/13'],
    [RemoteAction.launchApp, { appId: 'tvinput.hdmi1' }, 'POST /launch/tvinput.hdmi1'],
    [RemoteAction.number, {}, null],
    [RemoteAction.launchApp, {}, null],
    [RemoteAction.openUrl, { url: 'https://example.invalid/' }, null],
    [RemoteAction.click, {}, null],
    [RemoteAction.menu, {}, null],
  ])('%s %j sends %s', async (action, args, expected) => {
    const service = serviceFor();
    const sent = vi.spyOn(service.httpClient, 'send');
    await service.invokeRemoteAction(action, args);
    if (expected === null) {
      await settle();
      expect(sent).not.toHaveBeenCalled();
      return;
    }
    await roku.arrivals.reached(1);
    expect(roku.received.map(({ method, path }) => `${method} ${path}`)).toEqual([expected]);
  });

  it.each<[RemoteAction, RemoteActionArgs]>([
    [RemoteAction.home, {}],
    [RemoteAction.youtube, {}],
    [RemoteAction.sendText, { text: 'ab' }],
  ])('%s returns while the TV has not answered yet', async (action, args) => {
    const service = serviceFor();
    const sent = vi.spyOn(service.httpClient, 'send').mockReturnValue(new Promise(() => undefined));
    const returned = await Promise.race([service.invokeRemoteAction(action, args).then(() => true), settle().then(() => false)]);
    expect(returned).toBe(true);
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('RokuRemoteService text', () => {
  it.each<[string, string, string[]]>([
    ['a space', 'a b', ['Lit_a', 'Lit_%20', 'Lit_b']],
    ['accented letters', 'éÅ', ['Lit_%C3%A9', 'Lit_%C3%85']],
    ['an emoji with a skin tone, as one key', '👍🏽', ['Lit_%F0%9F%91%8D%F0%9F%8F%BD']],
    ['the characters left unencoded', "*(-_.!~')", ['Lit_*', 'Lit_(', 'Lit_-', 'Lit__', 'Lit_.', 'Lit_!', 'Lit_~', "Lit_'", 'Lit_)']],
    ['characters that are encoded', '/?&#+%', ['Lit_%2F', 'Lit_%3F', 'Lit_%26', 'Lit_%23', 'Lit_%2B', 'Lit_%25']],
    ['a lone surrogate, skipped', 'a\uD800b', ['Lit_a', 'Lit_b']],
  ])('%s: %j types %j', async (_name, text, keys) => {
    const warnings = vi.spyOn(logger, 'w').mockImplementation(() => undefined);
    await serviceFor({ textKeyIntervalMs: 0 }).sendText(text);
    await roku.arrivals.reached(keys.length);
    expect([...roku.paths].sort()).toEqual(keys.map((key) => `/keypress/${key}`).sort());
    expect(warnings).toHaveBeenCalledTimes(text.includes('\uD800') ? 1 : 0);
  });

  it('starts each key 80 ms after the one before, without waiting for the answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    roku.behaviour = 'stall';
    errorLines();
    const service = serviceFor();
    const started: string[] = [];
    const from = Date.now();
    vi.spyOn(service.httpClient, 'send').mockImplementation((_method, path) => {
      started.push(`${Date.now() - from} ${path}`);
      return new Promise(() => undefined);
    });
    let done = false;
    void service.sendText('a b').then(() => (done = true));
    await vi.advanceTimersByTimeAsync(79);
    expect(started).toEqual(['0 /keypress/Lit_a']);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['0 /keypress/Lit_a', '80 /keypress/Lit_%20']);
    await vi.advanceTimersByTimeAsync(80);
    expect(started).toEqual(['0 /keypress/Lit_a', '80 /keypress/Lit_%20', '160 /keypress/Lit_b']);
    expect(done).toBe(true);
  });

  it('a failed key is logged as its path, a line feed and the error, and the later keys still go', async () => {
    roku.failStatus = 503;
    const errors = errorLines();
    await serviceFor({ textKeyIntervalMs: 0 }).sendText('ab');
    await roku.arrivals.reached(2);
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(2));
    expect(errors.mock.calls.map(([line]) => line).sort()).toEqual([
      `/keypress/Lit_a\nPOST http://${roku.address}:8060/keypress/Lit_a was answered with status 503`,
      `/keypress/Lit_b\nPOST http://${roku.address}:8060/keypress/Lit_b was answered with status 503`,
    ]);
  });

  it('the keyboard action opens the one-edit-at-a-time sheet: typing sends letters, deleting sends Backspace', async () => {
    const service = serviceFor({ textKeyIntervalMs: 0 });
    await act(() => service.invokeRemoteAction(RemoteAction.keyboard));
    const field = screen.getByRole('textbox');
    await act(async () => fireEvent.change(field, { target: { value: 'hi' } }));
    await roku.arrivals.reached(2);
    await act(async () => fireEvent.change(field, { target: { value: 'h' } }));
    await roku.arrivals.reached(3);
    expect(roku.paths).toEqual(expect.arrayContaining(['/keypress/Lit_h', '/keypress/Lit_i']));
    expect(roku.paths[2]).toBe('/keypress/Backspace');
  });
});

describe('RokuRemoteService.launchApp', () => {
  it('launches an installed channel and shows nothing', async () => {
    await serviceFor().launchApp('12');
    expect(roku.paths).toEqual(['/launch/12']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends an id as one encoded path segment', async () => {
    roku.channels.push({ id: '../query/apps?x=1', name: 'Odd' });
    await serviceFor().launchApp('../query/apps?x=1');
    expect(roku.paths).toEqual(['/launch/..%2Fquery%2Fapps%3Fx%3D1']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, PeerBehaviour, number | null]>([
    ['refused by the TV', 'normal', null],
    ['answered with 500', 'normal', 500],
    ['not reached', 'reject', null],
  ])('a launch %s shows app-not-found and logs the error', async (_name, behaviour, failStatus) => {
    const errors = errorLines();
    roku.behaviour = behaviour;
    roku.failStatus = failStatus;
    await act(() => serviceFor().launchApp('99999'));
    expect(screen.getByRole('dialog').textContent).toContain(new AppLocalizationsEn().appNotFound);
    expect(errors).toHaveBeenCalledWith('Launching the Roku channel 99999 failed', expect.any(Error));
  });

  it('with no app view left, a failed launch is only logged', async () => {
    const errors = errorLines();
    cleanup();
    await serviceFor().launchApp('99999');
    expect(router.stack.some((entry) => !entry.isPage)).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('RokuRemoteService.getAppList', () => {
  it('reads every child of the list in order, once per service', async () => {
    roku.channels = [
      { id: '12', name: 'Netflix' },
      { id: null, name: 'No id & more' },
      { id: 'a b', name: 'Spaced' },
    ];
    const service = serviceFor();
    const apps = await service.getAppList();
    const base = `http://${roku.address}:8060`;
    expect(apps.map(({ appId, name, iconUrl }) => [appId, name, iconUrl])).toEqual([
      ['12', 'Netflix', `${base}/query/icon/12`],
      ['', 'No id & more', `${base}/query/icon/`],
      ['a b', 'Spaced', `${base}/query/icon/a%20b`],
    ]);
    expect(await service.getAppList()).toBe(apps);
    expect(roku.paths).toEqual(['/query/apps']);
  });

  it.each<[string, (tv: FakeRoku) => void, RegExp]>([
    ['an error status', (tv) => (tv.failStatus = 500), /status 500/],
    ['a stall', (tv) => (tv.behaviour = 'stall'), /did not answer/],
    ['text that is not XML', (tv) => (tv.appsBody = '<apps><app id="1">x</apps>'), /closes/],
    ['a DOCTYPE', (tv) => (tv.appsBody = '<!DOCTYPE apps [<!ENTITY a "b">]><apps/>'), /DOCTYPE/],
    ['a list over the size cap', (tv) => (tv.appsBody = rokuAppsXml(Array.from({ length: 400 }, (_, i) => ({ id: String(i), name: 'x'.repeat(20) })))), /larger than/],
  ])('%s fails the call and caches nothing', async (_name, misbehave, failure) => {
    misbehave(roku);
    const service = serviceFor({ requestTimeoutMs: 200, maxResponseBytes: 4096 });
    await expect(service.getAppList()).rejects.toThrow(failure);
    expect(service.cachedApps).toBeNull();
    roku.behaviour = 'normal';
    roku.failStatus = null;
    roku.appsBody = null;
    expect((await service.getAppList()).map((app) => app.name)).toEqual(['Netflix', 'Prime Video', 'YouTube', 'HDMI 1']);
  });

  it("shows each channel's icon from the image cache, and the name when the TV has none", async () => {
    roku.channels = [{ id: '12', name: 'Netflix' }];
    roku.appsBody = rokuAppsXml([...roku.channels, { id: 'gone', name: 'Gone' }]);
    const [withIcon, withoutIcon] = await serviceFor().getAppList();
    const { container } = render(
      <>
        <div data-app="12">{withIcon!.appIcon}</div>
        <div data-app="gone">{withoutIcon!.appIcon}</div>
      </>,
    );
    await waitFor(() => expect(container.querySelector('[data-app="gone"]')?.textContent).toBe('Gone'));
    await waitFor(() => expect(container.querySelector('[data-app="12"] img')).not.toBeNull());
    const image = await testHost.connect().imageCache.get({ url: withIcon!.iconUrl });
    expect(Buffer.from(image!.data)).toEqual(ROKU_ICON_PNG);
  });
});

describe('a Roku whose "Control by mobile apps" setting refuses the app', () => {
  const REFUSAL = `refuses control from apps: its "Control by mobile apps" setting (Settings > System > Advanced system settings) is off or limited.`;

  /** Renders the icons of the first two channels and waits until both show their names instead. */
  async function showTwoIcons(service: RokuRemoteService): Promise<void> {
    const [first, second] = await service.getAppList();
    const { container } = render(<>{first!.appIcon}{second!.appIcon}</>);
    await waitFor(() => expect(container.textContent).toBe('NetflixPrime Video'));
  }

  it.each<[RokuControlledEndpoint, (service: RokuRemoteService) => Promise<void>, string, string[]]>([
    ['key', async (service) => {
      await service.pressKey('Power');
      await service.pressKey('Home');
    }, '/keypress/Power', ['/keypress/Power', '/keypress/Home']],
    ['launch', async (service) => {
      await act(() => service.launchApp('12'));
      await act(() => service.launchApp('13'));
    }, 'Launching the Roku channel 12', ['/launch/12', '/launch/13']],
    // The image cache fetched both icons; the first was asked once more to learn why it failed.
    ['icon', showTwoIcons, 'The icon /query/icon/12', ['/query/icon/12', '/query/icon/12', '/query/icon/13']],
  ])('a refused %s is logged once as the TV refusing control, with its text, and nothing is sent again', async (endpoint, twice, firstWhat, sent) => {
    const errors = errorLines();
    const traces = vi.spyOn(logger, 'd').mockImplementation(() => undefined);
    roku.refusedEndpoints.add(endpoint);
    await twice(serviceFor());
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    const [line] = errors.mock.calls[0]!;
    expect(line).toContain(`The Roku at ${roku.address} ${REFUSAL} ${firstWhat}: `);
    expect(line).toContain(`was answered with status 403: "${LIMITED_MODE_REFUSAL}"`);
    expect(roku.paths.filter((path) => sent.includes(path)).sort()).toEqual([...sent].sort());
    if (endpoint !== 'icon') expect(traces).toHaveBeenCalledWith(expect.stringContaining(`was refused by the Roku's "Control by mobile apps" setting.`));
    if (endpoint === 'launch') expect(screen.getAllByRole('dialog')[0]!.textContent).toContain(new AppLocalizationsEn().appNotFound);
  });

  it('a refusal on one connection is told again on the next', async () => {
    const errors = errorLines();
    roku.refusedEndpoints.add('key');
    await serviceFor().pressKey('Home');
    await serviceFor().pressKey('Home');
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('an icon missing for another reason is only traced, and asked of the TV once more only once', async () => {
    const errors = errorLines();
    const traces = vi.spyOn(logger, 'd').mockImplementation(() => undefined);
    roku.appsBody = rokuAppsXml([{ id: 'gone1', name: 'Gone 1' }, { id: 'gone2', name: 'Gone 2' }]);
    const [first, second] = await serviceFor().getAppList();
    const { container } = render(<>{first!.appIcon}{second!.appIcon}</>);
    await waitFor(() => expect(container.textContent).toBe('Gone 1Gone 2'));
    await waitFor(() => expect(traces).toHaveBeenCalledWith(expect.stringMatching(/^The icon \/query\/icon\/gone1 is not to be had: .*status 404/)));
    expect(errors).not.toHaveBeenCalled();
    expect(roku.paths.filter((path) => path === '/query/icon/gone1' || path === '/query/icon/gone2').sort()).toEqual(['/query/icon/gone1', '/query/icon/gone1', '/query/icon/gone2']);
  });
});
