import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_TV_PING_INTERVAL_MS, DEFAULT_MAX_UNANSWERED_PINGS, tvGreeting, type ControlFrame, type RemoteMessageInit } from '../../../../../../test/peers/androidtv_control.js';
import { EnterCodeRoute } from '../../../../../src/config/navigation/app_router.gr.js';
import { platform } from '../../../../../src/config/platform_binding.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { AndroidTVApp, AppInfo } from '../../../constants/android_tv_app.js';
import { RemoteAction } from '../../../constants/remote_action.js';
import type { RemoteActionArgs } from '../../../interfaces/remote_service.js';
import { RemoteDirection, RemoteKeyCode } from '../../../models/remotemessage.pbenum.js';
import { ConnectionStatus } from '../../../models/tv_model.js';
import type { AndroidTVRemoteService } from './androidtv_remote_service.js';
import { showAppNotFound } from './app_not_found.js';
import { openAndroidTvScene, type AndroidTvScene } from '../../../../../../test/scenes/android_tv_scene.js';

vi.mock('./app_not_found.js', () => ({ showAppNotFound: vi.fn() }));

let scene: AndroidTvScene;
beforeEach(async () => {
  scene = await openAndroidTvScene();
});
afterEach(async () => {
  vi.restoreAllMocks();
  vi.mocked(showAppNotFound).mockClear();
  await scene.close();
});

/** Waits, without a limit of its own, until the check holds. */
async function eventually(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
}

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex').replace(/(..)(?!$)/g, '$1 ').toUpperCase();
const onSession = (session: number, test: (frame: ControlFrame) => boolean) => (frame: ControlFrame) => frame.session === session && test(frame);
const isKey = (frame: ControlFrame): boolean => frame.message.remoteKeyInject !== undefined;

/** A paired phone's service, connected, with the TV's greeting answered. */
async function connectedService(): Promise<AndroidTVRemoteService> {
  await scene.pairPhone();
  const service = scene.service();
  expect(await service.connect()).toBe(ConnectionStatus.connected);
  await scene.control.waitFor(2);
  return service;
}

describe('connect', () => {
  it('a phone the TV does not know pairs by the code on the screen, then drives the TV; the next connect needs no pairing', async () => {
    const service = scene.service();
    const status = service.connect();
    const code = await scene.pairing.nextCode();
    await eventually(() => scene.router.topPage?.routeName === EnterCodeRoute.routeName);
    scene.router.pop(` ${code.toLowerCase()} `);
    expect(await status).toBe(ConnectionStatus.connected);
    expect(service.tvModel.connectionStatus).toBe(ConnectionStatus.connected);
    expect(scene.control.refused).toBe(1);
    await service.invokeRemoteAction(RemoteAction.home);
    await scene.control.waitFor(1, onSession(1, isKey));

    const pushes = vi.spyOn(scene.router, 'pushOwned');
    expect(await scene.service().connect()).toBe(ConnectionStatus.connected);
    expect(pushes).not.toHaveBeenCalled();
    expect(scene.control.sessions).toHaveLength(2);
  });

  it('a control connection that ends before any data turns to pairing, even for a phone the TV knows', async () => {
    await scene.pairPhone();
    scene.control.opening = 'closeBeforeData';
    const service = scene.service();
    const status = service.connect();
    await eventually(() => scene.router.topPage?.routeName === EnterCodeRoute.routeName);
    scene.router.pop();
    expect(await status).toBe(ConnectionStatus.disconnected);
    expect([scene.control.refused, scene.pairing.received.length > 0]).toEqual([0, true]);
  });

  it('a pairing the user leaves completes as disconnected and opens no control connection', async () => {
    const service = scene.service();
    const status = service.connect();
    await eventually(() => scene.router.topPage?.routeName === EnterCodeRoute.routeName);
    scene.router.pop();
    expect(await status).toBe(ConnectionStatus.disconnected);
    expect([service.socket, scene.control.sessions.length]).toEqual([null, 0]);
  });
});

describe('the control connection of a paired phone', () => {
  it('answers configure with the code it got and the phone, set-active with an empty one; the model is marked connected', async () => {
    const info = await platform().device.info();
    const service = await connectedService();
    expect(service.tvModel.connectionStatus).toBe(ConnectionStatus.connected);
    expect(service.tvModel).not.toBe(scene.model);
    const [configure, setActive] = scene.control.received;
    expect(configure!.message.remoteConfigure).toMatchObject({
      code1: 622,
      deviceInfo: { model: info.model, vendor: info.manufacturer, unknown1: 1, unknown2: '1', packageName: 'com.tv.remote', appVersion: '1.0.3' },
    });
    expect(Object.keys(configure!.message).filter((key) => key.startsWith('remote'))).toEqual(['remoteConfigure']);
    expect(hex(setActive!.frame)).toBe('02 12 00');
  });

  it('answers a ping on its connection with the value it carried, and does not log it', async () => {
    const service = await connectedService();
    const received = vi.spyOn(logger, 'i');
    scene.control.current!.ping(5, 9);
    const [pong] = await scene.control.waitFor(1, (frame) => frame.message.remotePingResponse !== undefined);
    expect(hex(pong!.frame)).toBe('04 4A 02 08 05');
    expect(received.mock.calls.some(([line]) => String(line).startsWith('RECEIVE:') && String(line).includes('remotePingRequest'))).toBe(false);
    expect(service.socket).not.toBeNull();
  });

  it.each<[string, RemoteMessageInit[], 'separate' | 'coalesced' | { splitAt: number }]>([
    ['a chunk per frame', tvGreeting(), 'separate'],
    ['every frame in one chunk', [...tvGreeting(), { remoteStart: { started: true } }], 'coalesced'],
    ['a frame cut across two chunks', [{ remoteSetActive: {} }, ...tvGreeting(), { remoteStart: { started: true } }], { splitAt: 3 + 5 }],
    [
      'a two-byte length prefix cut after its first byte',
      [{ remoteSetActive: {} }, { remoteSetVolumeLevel: { playerModel: 'p'.repeat(200), volumeMax: 100, volumeLevel: 7 } }, ...tvGreeting()],
      { splitAt: 3 + 1 },
    ],
  ])('reads every frame of the greeting sent as %s', async (_name, greeting, delivery) => {
    scene.control.greeting = greeting;
    scene.control.delivery = delivery;
    const lines = vi.spyOn(logger, 'i');
    await scene.pairPhone();
    expect(await scene.service().connect()).toBe(ConnectionStatus.connected);
    const answers = greeting.filter((message) => message.remoteConfigure !== undefined || message.remoteSetActive !== undefined).length;
    const frames = await scene.control.waitFor(answers);
    expect(frames.find((frame) => frame.message.remoteConfigure)?.message.remoteConfigure?.code1).toBe(622);
    const volume = greeting.find((message) => message.remoteSetVolumeLevel);
    if (volume) expect(lines).toHaveBeenCalledWith('Volumne: max(100), cur(7), mute(false)');
    if (greeting.some((message) => message.remoteStart)) expect(lines).toHaveBeenCalledWith('Power: true');
  });
});

describe('commands', () => {
  const K = RemoteKeyCode;
  const SHORT = RemoteDirection.SHORT;
  it.each<[RemoteAction, RemoteActionArgs | undefined, [number, number][] | string | null]>([
    [RemoteAction.power, undefined, [[K.KEYCODE_POWER, SHORT]]],
    [RemoteAction.volumeUp, undefined, [[K.KEYCODE_VOLUME_UP, SHORT]]],
    [RemoteAction.channelDown, undefined, [[K.KEYCODE_CHANNEL_DOWN, SHORT]]],
    [RemoteAction.mute, undefined, [[K.KEYCODE_MUTE, RemoteDirection.START_LONG], [K.KEYCODE_MUTE, RemoteDirection.END_LONG]]],
    [RemoteAction.voiceAssistant, undefined, [[K.KEYCODE_SEARCH, SHORT]]],
    [RemoteAction.ok, undefined, [[K.KEYCODE_DPAD_CENTER, SHORT]]],
    [RemoteAction.mediaFastForward, undefined, [[K.KEYCODE_MEDIA_FAST_FORWARD, SHORT]]],
    [RemoteAction.number, { key: 7 }, [[K.KEYCODE_7, SHORT]]],
    [RemoteAction.number, { key: 0 }, [[K.KEYCODE_0, SHORT]]],
    [RemoteAction.number, { key: 10 }, null],
    [RemoteAction.number, { key: 2.5 }, null],
    [RemoteAction.number, undefined, null],
    [RemoteAction.youtube, undefined, AppInfo.link(AndroidTVApp.youtube)],
    [RemoteAction.primeVideo, undefined, AppInfo.link(AndroidTVApp.primeVideo)],
    [RemoteAction.launchApp, { appId: 'plex://' }, 'plex://'],
    [RemoteAction.launchApp, undefined, null],
    [RemoteAction.openUrl, { url: 'https://example.com' }, null],
    [RemoteAction.keyboard, undefined, null],
    [RemoteAction.click, undefined, null],
    [RemoteAction.sendText, { text: 'abc' }, null],
    [RemoteAction.menu, undefined, null],
  ])('%s %j sends %j', async (action, args, expected) => {
    const service = await connectedService();
    scene.control.installedAppLinks.add(typeof expected === 'string' ? expected : '');
    await service.invokeRemoteAction(action, args);
    // Home follows as a fence: whatever the action sent arrives before it.
    await service.invokeRemoteAction(RemoteAction.home);
    const frames = await scene.control.waitFor(1, (frame) => frame.message.remoteKeyInject?.keyCode === K.KEYCODE_HOME);
    const sent = scene.control.received.slice(2, scene.control.received.indexOf(frames[0]!));
    if (typeof expected === 'string') expect(sent.map((frame) => frame.message.remoteAppLinkLaunchRequest?.appLink)).toEqual([expected]);
    else expect(sent.map((frame) => [frame.message.remoteKeyInject?.keyCode, frame.message.remoteKeyInject?.direction])).toEqual(expected ?? []);
  });

  it('power and mute go out as the frames the TV expects', async () => {
    const service = await connectedService();
    await service.invokeRemoteAction(RemoteAction.power);
    await service.invokeRemoteAction(RemoteAction.mute);
    const keys = await scene.control.waitFor(3, isKey);
    expect(keys.map((frame) => hex(frame.frame))).toEqual(['06 52 04 08 1A 10 03', '06 52 04 08 5B 10 01', '06 52 04 08 5B 10 02']);
  });
});

describe('errors from the TV', () => {
  it('an app link the TV cannot open shows "app not found" and forgets the connection', async () => {
    const service = await connectedService();
    await service.invokeRemoteAction(RemoteAction.launchApp, { appId: 'nothing://here' });
    await eventually(() => service.socket === null);
    expect(showAppNotFound).toHaveBeenCalledTimes(1);
    await eventually(() => !scene.control.current!.isOpen);
  });

  it('an error that answers a key closes the connection without a message', async () => {
    scene.control.refuseKeys = true;
    const service = await connectedService();
    await service.invokeRemoteAction(RemoteAction.back);
    await eventually(() => service.socket === null);
    expect(showAppNotFound).not.toHaveBeenCalled();
  });

  it.each([
    ['a frame above the size limit', Uint8Array.of(0xff, 0xff, 0x7f)],
    ['a frame that is no message', Uint8Array.of(0x03, 0xff, 0xff, 0xff)],
  ])('%s resets the connection and the service stays usable', async (_name, bytes) => {
    const errors = vi.spyOn(logger, 'e');
    const service = await connectedService();
    scene.control.current!.sendRaw(bytes);
    await eventually(() => service.socket === null);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('not control messages'), expect.anything());
    expect(await service.connect()).toBe(ConnectionStatus.connected);
  });
});

describe('a connection that ends', () => {
  it('after a drop the next key opens a new connection and is not sent; the key after it is', async () => {
    const service = await connectedService();
    scene.control.current!.close();
    await eventually(() => service.socket === null);

    await service.invokeRemoteAction(RemoteAction.power);
    await service.invokeRemoteAction(RemoteAction.volumeDown);
    await scene.control.waitFor(1, onSession(2, (frame) => frame.message.remoteSetActive !== undefined));
    await service.invokeRemoteAction(RemoteAction.volumeUp);
    await scene.control.waitFor(1, onSession(2, isKey));
    expect(scene.control.keyInjects()).toEqual([[RemoteKeyCode.KEYCODE_VOLUME_UP, RemoteDirection.SHORT]]);
    expect(scene.control.sessions).toHaveLength(2);
  });

  it('disconnect closes the connection; the service connects again later', async () => {
    const service = await connectedService();
    await service.disconnect();
    await eventually(() => service.socket === null);
    expect(await service.connect()).toBe(ConnectionStatus.connected);
    expect(scene.control.sessions).toHaveLength(2);
  });
});

describe('a control connection that does not open', () => {
  it('an unknown certificate is closed before any data: startConnect fails and nothing is kept', async () => {
    const service = scene.service();
    await expect(service.startConnect(scene.model)).rejects.toThrow(/closed before the TV sent anything/);
    expect([service.socket, scene.control.refused, scene.control.sessions.length]).toEqual([null, 1, 0]);
  });

  it.each([
    ['completes the handshake and then stays silent', (tv: AndroidTvScene) => (tv.control.opening = 'silent')],
    ['never answers the handshake', (tv: AndroidTvScene) => (tv.control.behaviour = 'stall')],
  ])('a TV that %s fails startConnect after the time limit', async (_name, misbehave) => {
    await scene.pairPhone();
    misbehave(scene);
    const service = scene.service({ timeoutMs: 200 });
    await expect(service.startConnect(scene.model)).rejects.toMatchObject({ code: 'ETIMEOUT' });
    expect(service.socket).toBeNull();
  });

  it('a disconnect while connecting completes as disconnected and opens no pairing', async () => {
    await scene.pairPhone();
    scene.control.opening = 'silent';
    const service = scene.service();
    const pair = vi.spyOn(service, 'pair');
    const status = service.connect();
    await eventually(() => service.socket !== null);
    await service.disconnect();
    expect(await status).toBe(ConnectionStatus.disconnected);
    expect(pair).not.toHaveBeenCalled();
  });

  it('a key that finds a TV that is off is dropped, the failure logged; each later key tries again', async () => {
    await scene.control.close();
    const errors = vi.spyOn(logger, 'e');
    const service = scene.service();
    await service.invokeRemoteAction(RemoteAction.home);
    await eventually(() => errors.mock.calls.length === 1);
    await service.invokeRemoteAction(RemoteAction.home);
    await eventually(() => errors.mock.calls.length === 2);
    expect(errors.mock.calls.map(([line]) => line)).toEqual(['The Android TV control connection did not open', 'The Android TV control connection did not open']);
    expect(service.socket).toBeNull();
  });
});

describe('getAppList', () => {
  it('puts the recently launched apps first, newest first', async () => {
    await SharedPreferencesManager.instance.saveRecentAndroidApp(AppInfo.link(AndroidTVApp.netflix));
    await SharedPreferencesManager.instance.saveRecentAndroidApp(AppInfo.link(AndroidTVApp.youtube));
    const apps = await scene.service().getAppList();
    expect(apps.slice(0, 4).map((app) => app.name)).toEqual(['Youtube', 'Netflix', 'Apple TV', 'Disney Plus']);
  });
});

describe("the TV's own pings", () => {
  const isPong = (frame: ControlFrame): boolean => frame.message.remotePingResponse !== undefined;

  beforeEach(() => {
    // The TV's pinger on a fake clock; the sockets, the host and the app's own time limits keep real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    scene.control.pinging = { everyMs: ANDROID_TV_PING_INTERVAL_MS, maxUnanswered: DEFAULT_MAX_UNANSWERED_PINGS };
  });
  afterEach(() => vi.useRealTimers());

  it('a connection stays up through a minute of pings every 5 s, each answered with its value, and still takes keys', async () => {
    const service = await connectedService();
    const session = scene.control.current!;
    for (let ping = 1; ping <= 12; ping++) {
      await vi.advanceTimersByTimeAsync(ANDROID_TV_PING_INTERVAL_MS);
      const pongs = await scene.control.waitFor(ping, isPong);
      expect(pongs.at(-1)!.message.remotePingResponse?.val1).toBe(ping);
    }
    expect([session.pingsSent, session.pingsAnswered, session.closedForSilence, session.isOpen]).toEqual([12, 12, false, true]);
    expect(service.socket).not.toBeNull();
    await service.invokeRemoteAction(RemoteAction.home);
    await scene.control.waitFor(1, onSession(1, isKey));
    expect(scene.control.sessions).toHaveLength(1);
  });

  it('a remote that stops answering is closed by the TV after three pings: reported as a disconnect, and the next key connects again', async () => {
    const lines = vi.spyOn(logger, 'i');
    const service = await connectedService();
    const connection = service.socket!;
    const send = connection.send.bind(connection);
    // As a phone whose tab sleeps: nothing answers the pings.
    vi.spyOn(connection, 'send').mockImplementation((message) => (message.remotePingResponse ? undefined : send(message)));
    for (let tick = 0; tick <= DEFAULT_MAX_UNANSWERED_PINGS; tick++) await vi.advanceTimersByTimeAsync(ANDROID_TV_PING_INTERVAL_MS);
    await eventually(() => service.socket === null);
    const session = scene.control.sessions[0]!;
    expect([session.pingsSent, session.pingsAnswered, session.closedForSilence]).toEqual([3, 0, true]);
    expect(lines).toHaveBeenCalledWith(
      `the Android TV control connection to ${scene.model.ip}:6466 was closed by the TV: the remote is disconnected, and the next command connects again.`,
    );
    await service.invokeRemoteAction(RemoteAction.home);
    await eventually(() => scene.control.sessions.length === 2 && service.socket !== null);
    await service.invokeRemoteAction(RemoteAction.back);
    const [key] = await scene.control.waitFor(1, onSession(2, isKey));
    expect(key!.message.remoteKeyInject?.keyCode).toBe(RemoteKeyCode.KEYCODE_BACK);
  });
});
