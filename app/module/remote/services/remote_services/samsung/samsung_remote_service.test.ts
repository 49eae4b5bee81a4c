import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../../../test/support/app_harness.js';
import { EnterCodeRoute, GrantAccessRoute } from '../../../../../src/config/navigation/app_router.gr.js';
import { pictureOf } from '../../../../../src/config/navigation/test_support/router_picture.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { platform } from '../../../../../src/config/platform_binding.js';
import { RemoteAction } from '../../../constants/remote_action.js';
import type { RemoteActionArgs } from '../../../interfaces/remote_service.js';
import { ConnectionStatus } from '../../../models/tv_model.js';
import { SamsungKeyCode } from './samsung_key_code.js';
import type { SamsungRemoteService } from './samsung_remote_service.js';
import { openSamsungScene, type SamsungScene } from '../../../../../../test/scenes/samsung_scene.js';

let scene: SamsungScene;
beforeEach(async () => {
  scene = await openSamsungScene();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await scene.close();
});

const key = (name: string): string =>
  `{"method":"ms.remote.control","params":{"Cmd":"Click","DataOfCmd":"${name}","Option":false,"TypeOfRemote":"SendRemoteKey"}}`;

/** Waits, without a limit of its own, until the check holds. */
async function eventually(check: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 5));
}

const storedToken = (): Promise<string | null> => SharedPreferencesManager.instance.getSamsungToken(scene.tv.address);

/** A service the fake TV accepted, with its token already stored. */
async function connectedService(settings = {}): Promise<SamsungRemoteService> {
  await SharedPreferencesManager.instance.setSamsungToken(scene.tv.address, scene.tv.remote.token);
  const service = scene.service(settings);
  expect(await service.connect()).toBe(ConnectionStatus.connected);
  return service;
}

/** The frames' texts from the given index on. */
const framesFrom = (first: number): string[] => scene.tv.remote.received.slice(first).map((frame) => frame.text);

describe('SamsungRemoteService pairing', () => {
  it('first pairing opens the grant screen once, stores the token, closes the screen; the next connection presents the token and opens none', async () => {
    const { name, model } = await platform().device.info().then((info) => ({ name: info.deviceName, model: info.model }));
    const first = scene.service();
    const status = first.connect();
    await scene.tv.remote.connections.reached(1);
    expect(pictureOf(scene.router)).toMatch(/ > GrantAccess$/);
    expect(await status).toBe(ConnectionStatus.connected);
    expect(first.tvModel.connectionStatus).toBe(ConnectionStatus.connected);
    expect(pictureOf(scene.router)).not.toMatch(/GrantAccess/);
    await eventually(async () => (await storedToken()) === scene.tv.remote.token);
    const sent = scene.tv.remote.clients[0]!;
    expect([sent.name, sent.token]).toEqual([`${name} ${model}`, null]);
    expect(sent.url).toContain(`?name=${Buffer.from(`${name} ${model}`).toString('base64')}`);
    expect(sent.url).not.toContain('token=');

    // A reconnection that the TV accepts again closes nothing: the screen now on top is another one.
    void scene.router.push(new EnterCodeRoute());
    scene.tv.remote.dropClients();
    await eventually(() => first.needsReconnect);
    await first.sendKey(SamsungKeyCode.KEY_HOME);
    expect(scene.tv.remote.connections.count).toBe(2);
    expect(scene.router.topPage?.routeName).toBe(EnterCodeRoute.routeName);

    const pushes = vi.spyOn(scene.router, 'pushOwned');
    expect(await scene.service().connect()).toBe(ConnectionStatus.connected);
    expect(scene.tv.remote.clients[2]!.token).toBe(scene.tv.remote.token);
    expect(pushes).not.toHaveBeenCalled();
  });

  it('a refusal gives rejected and leaves the grant screen open; the close that follows asks for no reconnection', async () => {
    scene.tv.remote.pairingAnswer = 'deny';
    const service = scene.service();
    expect(await service.connect()).toBe(ConnectionStatus.rejected);
    expect(service.tvModel.connectionStatus).toBe(ConnectionStatus.rejected);
    scene.tv.remote.dropClients();
    await eventually(() => scene.tv.remote.closedClients.count === 1);
    await settle();
    expect(service.needsReconnect).toBe(false);
    expect(scene.router.topPage?.routeName).toBe(GrantAccessRoute.routeName);
    expect(await storedToken()).toBeNull();
  });

  it.each<[string, (scene: SamsungScene) => void, number]>([
    ['the TV closes before it answers', (s) => void s.tv.remote.connections.reached(1).then(() => s.tv.remote.dropClients()), 1],
    ['the TV never answers: the channel is closed after the limit', () => undefined, 1],
    ['the TV refuses the connection', (s) => (s.tv.remote.behaviour = 'reject'), 0],
  ])('%s: disconnected, and the next write will reconnect', async (_case, arrange, connections) => {
    scene.tv.remote.pairingAnswer = 'silent';
    arrange(scene);
    const service = scene.service({ answerTimeoutMs: 100 });
    expect(await service.connect()).toBe(ConnectionStatus.disconnected);
    await scene.tv.remote.closedClients.reached(connections);
    await eventually(() => service.needsReconnect);
    expect(scene.tv.remote.connections.count).toBe(connections);
  });

  it.each([
    ['the grant screen it opened closes when the wait for the user on the TV ends', false, ''],
    ['a screen opened above it stays, and the grant screen under it closes', true, ' > EnterCode'],
  ])('%s', async (_case, screenAbove, above) => {
    scene.tv.remote.pairingAnswer = 'silent';
    const before = pictureOf(scene.router);
    const service = scene.service({ answerTimeoutMs: 100 });
    const status = service.connect();
    await scene.tv.remote.connections.reached(1);
    expect(pictureOf(scene.router)).toBe(`${before} > GrantAccess`);
    if (screenAbove) void scene.router.push(new EnterCodeRoute());
    expect(await status).toBe(ConnectionStatus.disconnected);
    expect(pictureOf(scene.router)).toBe(`${before}${above}`);
  });

  it('a wait that ends with the grant screen already left closes nothing else', async () => {
    scene.tv.remote.pairingAnswer = 'silent';
    const service = scene.service({ answerTimeoutMs: 100 });
    const before = pictureOf(scene.router);
    const status = service.connect();
    await scene.tv.remote.connections.reached(1);
    await scene.router.handleSystemBack();
    expect(pictureOf(scene.router)).toBe(before);
    expect(await status).toBe(ConnectionStatus.disconnected);
    expect(pictureOf(scene.router)).toBe(before);
  });

  it('never logs the token: neither the connection URL nor the message that carries it', async () => {
    const lines: string[] = [];
    logger.configure({ release: false, output: (line) => lines.push(line) });
    try {
      await scene.service().connect();
      await eventually(async () => (await storedToken()) !== null);
      await scene.service().connect();
      scene.tv.remote.push(JSON.stringify({ event: 'ms.channel.connect', data: { token: 42 } }));
      await scene.service({ remotePort: 1 }).connect();
    } finally {
      logger.configure({ release: false, output: () => undefined });
    }
    expect(lines.some((line) => line.includes('token=<hidden>'))).toBe(true);
    expect(lines.filter((line) => line.includes(scene.tv.remote.token))).toEqual([]);
  });
});

describe('SamsungRemoteService commands', () => {
  it.each<[RemoteAction, RemoteActionArgs | undefined, string[]]>([
    [RemoteAction.power, undefined, [key('KEY_POWER')]],
    [RemoteAction.volumeUp, undefined, [key('KEY_VOLUP')]],
    [RemoteAction.volumeDown, undefined, [key('KEY_VOLDOWN')]],
    [RemoteAction.channelUp, undefined, [key('KEY_CHUP')]],
    [RemoteAction.channelDown, undefined, [key('KEY_CHDOWN')]],
    [RemoteAction.mute, undefined, [key('KEY_MUTE')]],
    [RemoteAction.voiceAssistant, undefined, [key('KEY_MIC')]],
    [RemoteAction.back, undefined, [key('KEY_RETURN')]],
    [RemoteAction.home, undefined, [key('KEY_HOME')]],
    [RemoteAction.mediaRewind, undefined, [key('KEY_REWIND')]],
    [RemoteAction.mediaPlay, undefined, [key('KEY_PLAY')]],
    [RemoteAction.mediaPause, undefined, [key('KEY_PAUSE')]],
    [RemoteAction.mediaFastForward, undefined, [key('KEY_FF')]],
    [RemoteAction.up, undefined, [key('KEY_UP')]],
    [RemoteAction.down, undefined, [key('KEY_DOWN')]],
    [RemoteAction.left, undefined, [key('KEY_LEFT')]],
    [RemoteAction.right, undefined, [key('KEY_RIGHT')]],
    [RemoteAction.ok, undefined, [key('KEY_ENTER')]],
    [RemoteAction.number, { key: 0 }, [key('KEY_0')]],
    [RemoteAction.number, { key: 9 }, [key('KEY_9')]],
    [RemoteAction.number, { key: 10 }, []],
    [RemoteAction.number, { key: 2.5 }, []],
    [RemoteAction.number, undefined, []],
    [RemoteAction.menu, undefined, []],
    [RemoteAction.click, undefined, []],
    [
      RemoteAction.sendText,
      { text: 'héllo 👋' },
      ['{"method":"ms.remote.control","params":{"Cmd":"aMOpbGxvIPCfkYs=","DataOfCmd":"base64","TypeOfRemote":"SendInputString"}}'],
    ],
  ])('%s %j writes exactly %j', async (action, args, expected) => {
    const service = await connectedService();
    const before = scene.tv.remote.received.length;
    await service.invokeRemoteAction(action, args);
    // A marker key after it: what came before the marker is all the command wrote.
    void service.sendKey(SamsungKeyCode.KEY_HOME);
    await scene.tv.remote.frames.reached(before + expected.length + 1);
    expect(framesFrom(before)).toEqual([...expected, key('KEY_HOME')]);
  });

  it('writes the pointer move and the end of text input', async () => {
    const service = await connectedService();
    await service.moveCursor(-12, 7);
    await service.sendInputEnd();
    await scene.tv.remote.frames.reached(2);
    expect(framesFrom(0)).toEqual([
      '{"method":"ms.remote.control","params":{"Cmd":"Move","TypeOfRemote":"ProcessMouseDevice","Position":{"x":-12,"y":7}}}',
      '{"method":"ms.remote.control","params":{"TypeOfRemote":"SendInputEnd"}}',
    ]);
  });

  it('sendText without a text fails for its caller', async () => {
    const service = await connectedService();
    await expect(service.invokeRemoteAction(RemoteAction.sendText)).rejects.toThrow(/"text"/);
  });

  it('after a drop, the next key reconnects first and then goes out on the new channel', async () => {
    const service = await connectedService();
    scene.tv.remote.dropClients();
    await eventually(() => service.needsReconnect);
    await service.invokeRemoteAction(RemoteAction.power);
    await scene.tv.remote.frames.reached(1);
    expect(scene.tv.remote.connections.count).toBe(2);
    expect(scene.tv.remote.received.map((frame) => [frame.client, frame.text])).toEqual([[1, key('KEY_POWER')]]);
    expect(service.needsReconnect).toBe(false);
  });

  it('keys pressed while the reconnection runs wait for it and arrive after it, in order', async () => {
    const service = await connectedService();
    scene.tv.remote.dropClients();
    await eventually(() => service.needsReconnect);
    const release = scene.tv.remote.holdAnswers();
    for (const digit of [1, 2, 3]) void service.invokeRemoteAction(RemoteAction.number, { key: digit });
    await scene.tv.remote.connections.reached(2);
    for (const digit of [4, 5]) void service.invokeRemoteAction(RemoteAction.number, { key: digit });
    await settle();
    expect(scene.tv.remote.received).toEqual([]);
    release();
    await scene.tv.remote.frames.reached(5);
    expect(framesFrom(0)).toEqual(['KEY_1', 'KEY_2', 'KEY_3', 'KEY_4', 'KEY_5'].map(key));
    expect(scene.tv.remote.connections.count).toBe(2);
  });

  it('a reconnection that fails leaves the need set, so the next write tries again', async () => {
    const service = await connectedService();
    scene.tv.remote.behaviour = 'reject';
    scene.tv.remote.dropClients();
    await eventually(() => service.needsReconnect);
    await service.sendKey(SamsungKeyCode.KEY_UP);
    expect([service.needsReconnect, service.reconnecting]).toEqual([true, false]);
    scene.tv.remote.behaviour = 'normal';
    await service.sendKey(SamsungKeyCode.KEY_DOWN);
    await scene.tv.remote.frames.reached(1);
    expect(framesFrom(0)).toEqual([key('KEY_DOWN')]);
  });

  it('after disconnect a key is lost and nothing reconnects', async () => {
    const service = await connectedService();
    await service.disconnect();
    await service.sendKey(SamsungKeyCode.KEY_POWER);
    await settle();
    expect([service.needsReconnect, scene.tv.remote.connections.count, scene.tv.remote.received.length]).toEqual([false, 1, 0]);
  });

  it('a message that is no JSON is logged and the channel stays; one over the size cap closes the channel, and the next key reconnects', async () => {
    const errors = vi.spyOn(logger, 'e');
    const service = await connectedService({ maxMessageBytes: 64 * 1024 });
    scene.tv.remote.push('<not json>');
    scene.tv.remote.push(Buffer.from([0xff, 0x00]));
    await service.sendKey(SamsungKeyCode.KEY_1);
    await scene.tv.remote.frames.reached(1);
    expect(errors).toHaveBeenCalledWith('Could not parse TV response <not json>');
    expect(errors).toHaveBeenCalledWith('Could not parse TV response <2 binary bytes>');
    expect(service.needsReconnect).toBe(false);

    scene.tv.remote.push('x'.repeat(64 * 1024 + 1));
    await eventually(() => service.needsReconnect);
    await service.sendKey(SamsungKeyCode.KEY_2);
    await scene.tv.remote.frames.reached(2);
    expect(scene.tv.remote.received.map((frame) => [frame.client, frame.text])).toEqual([
      [0, key('KEY_1')],
      [1, key('KEY_2')],
    ]);
  });
});

describe('SamsungRemoteService app launches', () => {
  it.each<[RemoteAction, RemoteActionArgs | undefined, [string, string, string][]]>([
    [RemoteAction.youtube, undefined, [['POST', '/api/v2/applications/111299001912', '']]],
    [
      RemoteAction.netflix,
      undefined,
      [
        ['POST', '/api/v2/applications/11101200001', ''],
        ['POST', '/api/v2/applications/3201907018807', ''],
      ],
    ],
    [
      RemoteAction.primeVideo,
      undefined,
      [
        ['POST', '/api/v2/applications/3201512006785', ''],
        ['POST', '/api/v2/applications/3201910019365', ''],
      ],
    ],
    [RemoteAction.launchApp, { appId: 'org.tizen/../x?y' }, [['POST', '/api/v2/applications/org.tizen%2F..%2Fx%3Fy', '']]],
    [RemoteAction.openUrl, { url: 'https://example.invalid/a?b=1' }, [['POST', '/api/v2/webapplication/', '{"url":"https://example.invalid/a?b=1"}']]],
    [RemoteAction.openUrl, undefined, [['POST', '/api/v2/webapplication/', '{}']]],
  ])('%s %j posts %j', async (action, args, expected) => {
    const service = scene.service();
    await service.invokeRemoteAction(action, args);
    await scene.tv.api.requests.reached(expected.length);
    const requests = scene.tv.api.received.map((request) => [request.method, request.path, request.body]);
    expect(requests.sort()).toEqual([...expected].sort());
  });

  it('a launch the TV refuses or never answers is logged, not reported', async () => {
    const errors = vi.spyOn(logger, 'e');
    scene.tv.api.stalledAppIds.add('111299001912');
    const service = scene.service({ httpTimeoutMs: 100 });
    await expect(service.launchApp('3201907018807')).resolves.toBeUndefined();
    await expect(service.launchApp('111299001912')).resolves.toBeUndefined();
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([
      'Launching the app 3201907018807 on the Samsung TV failed: HTTP 404.',
      'Launching the app 111299001912 on the Samsung TV failed',
    ]);
  });
});
