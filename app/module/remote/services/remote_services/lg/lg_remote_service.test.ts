import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLACKLISTED_SIGNATURE_ERROR, FakeLGTV } from '../../../../../../test/peers/lg.js';
import { testAddresses } from '../../../../../../test/peers/loopback_addresses.js';
import { setChosenTvAddress } from '../../../../../src/config/certificate_rule.js';
import { applyDeploymentSettings, DEFAULT_DEPLOYMENT } from '../../../../../src/config/deployment.js';
import type { AppRouter } from '../../../../../src/config/navigation/app_router.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { RemoteAction } from '../../../constants/remote_action.js';
import type { RemoteActionArgs } from '../../../interfaces/remote_service.js';
import { ConnectionStatus, WifiTVModel } from '../../../models/tv_model.js';
import { codeScreenOnTop, codeScreenShown, openCodeScreenScene, type CodeScreenScene } from '../../../../../../test/scenes/code_screen_scene.js';
import { connectWithKnownKey } from '../../../../../../test/scenes/lg_scene.js';
import { LGApp } from './lg_app.js';
import { LGRemoteService } from './lg_remote_service.js';
import type { LGRemoteSettings } from './lg_settings.js';

let scene: CodeScreenScene;
let router: AppRouter;
let tv: FakeLGTV;
let made: LGRemoteService[];
const prefs = (): SharedPreferencesManager => SharedPreferencesManager.instance;

beforeEach(async () => {
  scene = await openCodeScreenScene();
  router = scene.router;
  tv = await FakeLGTV.start({ address: testAddresses.take() });
  await setChosenTvAddress(tv.address);
  made = [];
});
afterEach(async () => {
  vi.restoreAllMocks();
  await Promise.all(made.map((service) => service.disconnect()));
  await tv.close();
  await scene.close();
});

function serviceFor(settings?: Partial<LGRemoteSettings>): LGRemoteService {
  const service = new LGRemoteService(new WifiTVModel({ ip: tv.address, name: 'LG OLED', services: [{ server: 'WebOS/6.0 UPnP/1.0' }] }), settings);
  made.push(service);
  return service;
}

/** A frame as compared here: the manifest is checked on its own. */
function summary(frame: Record<string, unknown>): Record<string, unknown> {
  const payload = frame['payload'] as Record<string, unknown> | undefined;
  if (frame['type'] !== 'register' || !payload) return frame;
  return { ...frame, payload: { ...payload, manifest: '…' } };
}

/** A service connected with a key the TV knows, its pointer socket open. */
async function connectedService(settings?: Partial<LGRemoteSettings>): Promise<LGRemoteService> {
  const service = serviceFor(settings);
  await connectWithKnownKey(tv, service);
  return service;
}

async function nextCommandFrame(send: () => unknown): Promise<string> {
  const before = tv.commandFrames.length;
  await send();
  await tv.whenCommandFrames(before + 1);
  return tv.commandFrames[before]!.text;
}

describe('LGRemoteService.connect', () => {
  it('pairs by PIN: registration, the code as entered and the follow-up requests take ids in order, and the key is stored', async () => {
    const service = serviceFor();
    const result = service.connect();
    await codeScreenShown(router);
    router.pop('1234');

    await expect(result).resolves.toBe(ConnectionStatus.connected);
    await tv.whenCommandFrames(6);
    expect(tv.frames().map(summary)).toEqual([
      { type: 'hello' },
      { type: 'register', id: 'register_0', payload: { forcePairing: false, manifest: '…', pairingType: 'PIN' } },
      { type: 'request', id: 'request_1', uri: 'ssap://pairing/setPin', payload: { pin: '1234' } },
      { type: 'request', id: 'request_2', uri: 'ssap://com.webos.service.tvpower/power/getPowerState' },
      { type: 'request', id: 'request_3', uri: 'ssap://com.webos.service.networkinput/getPointerInputSocket' },
      { type: 'request', id: 'request_4', uri: 'ssap://com.webos.service.ime/registerRemoteKeyboard', payload: { subscribe: true } },
    ]);
    await vi.waitFor(async () => expect(await prefs().getLGToken(tv.address)).toBe('lg-client-key'));
    expect(service.tvModel.connectionStatus).toBe(ConnectionStatus.connected);
    expect(codeScreenOnTop(router)).toBe(false);
    await vi.waitFor(() => expect(service.inputSocket).not.toBeNull());
  });

  it('registers with the manifest, its signed pair taken from the deployment settings', async () => {
    applyDeploymentSettings({ ...DEFAULT_DEPLOYMENT, lgManifestSignature: 'c2lnbmVk.cGFydA==', lgManifestSerial: '0123456789abcdef0123456789abcd' });
    tv.pairingTypes = ['PROMPT'];
    await serviceFor().connect();
    const manifest = (tv.frames()[1]!['payload'] as Record<string, unknown>)['manifest'] as Record<string, unknown>;
    expect(Object.keys(manifest)).toEqual(['appVersion', 'manifestVersion', 'permissions', 'signatures', 'signed']);
    expect(manifest['signatures']).toEqual([{ signature: 'c2lnbmVk.cGFydA==', signatureVersion: 1 }]);
    expect(manifest['permissions']).toHaveLength(27);
    expect(manifest['signed']).toEqual({
      appId: 'com.lge.test',
      created: '20140509',
      localizedAppNames: { '': 'TV Remote' },
      localizedVendorNames: { '': 'LG Electronics' },
      permissions: expect.arrayContaining(['TEST_SECURE', 'READ_TV_CURRENT_TIME']) as unknown,
      serial: '0123456789abcdef0123456789abcd',
      vendorId: 'com.lge',
    });
    expect(DEFAULT_DEPLOYMENT.lgManifestSignature).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    expect(DEFAULT_DEPLOYMENT.lgManifestSignature).toHaveLength(445);
    expect(DEFAULT_DEPLOYMENT.lgManifestSerial).toMatch(/^[0-9a-f]{30}$/);
  });

  it('reconnects with the stored key: "PIN" then "client-key" in the registration, and no code screen', async () => {
    tv.pairingTypes = ['PROMPT'];
    await expect(serviceFor().connect()).resolves.toBe(ConnectionStatus.connected);
    await vi.waitFor(async () => expect(await prefs().getLGToken(tv.address)).toBe('lg-client-key'));
    tv.commandFrames.length = 0;

    const again = serviceFor();
    const opened = vi.spyOn(router, 'pushOwned');
    await expect(again.connect()).resolves.toBe(ConnectionStatus.connected);
    const payload = tv.frames()[1]!['payload'] as Record<string, unknown>;
    expect(Object.keys(payload)).toEqual(['forcePairing', 'manifest', 'pairingType', 'client-key']);
    expect([tv.frames()[1]!['id'], payload['pairingType'], payload['client-key']]).toEqual(['register_0', 'PIN', 'lg-client-key']);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ['a prompt accepted on the TV', ['PROMPT'], 'accept', ConnectionStatus.connected],
    ['a hello without pairing types, accepted', null, 'accept', ConnectionStatus.connected],
    ['a prompt denied on the TV', ['PROMPT'], 'deny', ConnectionStatus.rejected],
  ] as const)('%s registers by "PROMPT" and gives %s', async (_label, pairingTypes, decision, status) => {
    tv.pairingTypes = pairingTypes === null ? null : [...pairingTypes];
    tv.promptDecision = decision;
    const service = serviceFor();
    await expect(service.connect()).resolves.toBe(status);
    expect((tv.frames()[1]!['payload'] as Record<string, unknown>)['pairingType']).toBe('PROMPT');
    await vi.waitFor(async () => expect(await prefs().getLGToken(tv.address)).toBe(status === ConnectionStatus.connected ? 'lg-client-key' : null));
  });

  it('leaving the code screen gives disconnected, writes no "pairing/setPin" and closes the socket', async () => {
    const service = serviceFor();
    const result = service.connect();
    await codeScreenShown(router);
    router.pop();
    await expect(result).resolves.toBe(ConnectionStatus.disconnected);
    await vi.waitFor(() => expect(tv.openCommandSockets).toBe(0));
    expect(tv.requestUris()).toEqual([]);
  });

  it('an empty code is still written, and the TV refusing it gives rejected', async () => {
    const result = serviceFor().connect();
    await codeScreenShown(router);
    router.pop('');
    await expect(result).resolves.toBe(ConnectionStatus.rejected);
    expect(tv.frames()[2]).toMatchObject({ uri: 'ssap://pairing/setPin', payload: { pin: '' } });
  });

  it('a registration that runs out of time closes the code screen it opened and the socket', async () => {
    const service = serviceFor({ registrationTimeoutMs: 100 });
    const result = service.connect();
    await codeScreenShown(router);
    await expect(result).resolves.toBe(ConnectionStatus.disconnected);
    expect(codeScreenOnTop(router)).toBe(false);
    await vi.waitFor(() => expect(tv.openCommandSockets).toBe(0));
  });

  it.each([
    ['refuses the connection', (fake: FakeLGTV) => void (fake.ssap.behaviour = 'reject')],
    ['stalls before the WebSocket opens', (fake: FakeLGTV) => void (fake.ssap.behaviour = 'stall')],
    ['drops the connection', (fake: FakeLGTV) => void (fake.ssap.behaviour = 'drop')],
    ['answers garbage', (fake: FakeLGTV) => void (fake.ssap.behaviour = 'garbage')],
    ['never answers the hello', (fake: FakeLGTV) => void (fake.silentHello = true)],
    ['cuts the socket while the prompt is on screen', (fake: FakeLGTV) => {
      fake.pairingTypes = ['PROMPT'];
      fake.promptDecision = 'hold';
      void fake.whenCommandFrames(2).then(() => fake.dropCommandSockets());
    }],
    ['sends a frame over the size cap', (fake: FakeLGTV) => {
      fake.silentHello = true;
      void fake.whenCommandFrames(1).then(() => fake.sendToClients('x'.repeat(64 * 1024)));
    }],
  ])('a TV that %s gives disconnected, and nothing stays open', async (_label, misbehave) => {
    misbehave(tv);
    const service = serviceFor({ openTimeoutMs: 200, helloTimeoutMs: 200, maxMessageBytes: 32 * 1024 });
    await expect(service.connect()).resolves.toBe(ConnectionStatus.disconnected);
    await vi.waitFor(() => expect(tv.openCommandSockets).toBe(0));
  });

  it('a disconnect while the socket is still opening leaves it closed: no hello, no code screen', async () => {
    const service = serviceFor();
    const result = service.connect();
    await service.disconnect();
    await expect(result).resolves.toBe(ConnectionStatus.disconnected);
    await vi.waitFor(() => expect(tv.openCommandSockets).toBe(0));
    expect([tv.commandFrames, codeScreenOnTop(router)]).toEqual([[], false]);
  });

  it('a frame that is not JSON is logged and not acted on; later frames still count', async () => {
    const errors = vi.spyOn(logger, 'e');
    tv.pairingTypes = ['PROMPT'];
    tv.promptDecision = 'hold';
    const result = serviceFor().connect();
    await tv.whenCommandFrames(2);
    tv.sendToClients('{"type": "registered", ');
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('An LG TV frame was not acted on', expect.objectContaining({ name: 'LGFrameError' })));
    tv.answerPrompt(true);
    await expect(result).resolves.toBe(ConnectionStatus.connected);
  });

  it('never writes a client key to the log', async () => {
    const lines: string[] = [];
    logger.output = (line) => lines.push(line);
    const result = serviceFor().connect();
    await codeScreenShown(router);
    router.pop('1234');
    await result;
    await vi.waitFor(async () => expect(await prefs().getLGToken(tv.address)).toBe('lg-client-key'));
    await serviceFor().connect();
    expect(lines.some((line) => line.includes('[redacted]'))).toBe(true);
    expect(lines.filter((line) => line.includes('lg-client-key'))).toEqual([]);
  });
});

describe('LGRemoteService commands', () => {
  const REQUESTS: [string, RemoteAction, RemoteActionArgs | undefined, string][] = [
    ['volume up', RemoteAction.volumeUp, undefined, '{"type":"request","id":"#","uri":"ssap://audio/volumeUp"}'],
    ['volume down', RemoteAction.volumeDown, undefined, '{"type":"request","id":"#","uri":"ssap://audio/volumeDown"}'],
    ['channel up', RemoteAction.channelUp, undefined, '{"type":"request","id":"#","uri":"ssap://tv/channelUp"}'],
    ['channel down', RemoteAction.channelDown, undefined, '{"type":"request","id":"#","uri":"ssap://tv/channelDown"}'],
    ['rewind', RemoteAction.mediaRewind, undefined, '{"type":"request","id":"#","uri":"ssap://media.controls/rewind"}'],
    ['play', RemoteAction.mediaPlay, undefined, '{"type":"request","id":"#","uri":"ssap://media.controls/play"}'],
    ['pause', RemoteAction.mediaPause, undefined, '{"type":"request","id":"#","uri":"ssap://media.controls/pause"}'],
    ['fast forward', RemoteAction.mediaFastForward, undefined, '{"type":"request","id":"#","uri":"ssap://media.controls/fastForward"}'],
    ['YouTube', RemoteAction.youtube, undefined, '{"type":"request","id":"#","uri":"ssap://com.webos.applicationManager/launch","payload":{"id":"youtube.leanback.v4"}}'],
    ['Netflix', RemoteAction.netflix, undefined, '{"type":"request","id":"#","uri":"ssap://com.webos.applicationManager/launch","payload":{"id":"netflix"}}'],
    ['Prime Video', RemoteAction.primeVideo, undefined, '{"type":"request","id":"#","uri":"ssap://com.webos.applicationManager/launch","payload":{"id":"amazon"}}'],
    ['an app', RemoteAction.launchApp, { appId: 'com.example.tv' }, '{"type":"request","id":"#","uri":"ssap://com.webos.applicationManager/launch","payload":{"id":"com.example.tv"}}'],
    [
      'a URL',
      RemoteAction.openUrl,
      { url: 'https://example.com/a?b=c' },
      '{"type":"request","id":"#","uri":"ssap://com.webos.applicationManager/launch","payload":{"id":"com.webos.app.browser","params":{"target":"https://example.com/a?b=c"}}}',
    ],
    ['the browser without a URL', RemoteAction.openUrl, undefined, '{"type":"request","id":"#","uri":"ssap://com.webos.applicationManager/launch","payload":{"id":"com.webos.app.browser"}}'],
    ['text', RemoteAction.sendText, { text: 'héllo "tv"' }, '{"type":"request","id":"#","uri":"ssap://com.webos.service.ime/insertText","payload":{"text":"héllo \\"tv\\"","replace":true}}'],
  ];

  it.each(REQUESTS)('%s goes out as its request frame', async (_label, action, args, golden) => {
    const service = await connectedService();
    const id = `request_${service.requestCount}`;
    expect(await nextCommandFrame(() => service.invokeRemoteAction(action, args))).toBe(golden.replace('#', id));
  });

  const BUTTONS: [string, () => [RemoteAction, RemoteActionArgs?], string][] = [
    ['up', () => [RemoteAction.up], 'type:button\nname:UP\n\n'],
    ['down', () => [RemoteAction.down], 'type:button\nname:DOWN\n\n'],
    ['left', () => [RemoteAction.left], 'type:button\nname:LEFT\n\n'],
    ['right', () => [RemoteAction.right], 'type:button\nname:RIGHT\n\n'],
    ['ok', () => [RemoteAction.ok], 'type:button\nname:ENTER\n\n'],
    ['back', () => [RemoteAction.back], 'type:button\nname:BACK\n\n'],
    ['home', () => [RemoteAction.home], 'type:button\nname:HOME\n\n'],
    ['the voice key', () => [RemoteAction.voiceAssistant], 'type:button\nname:SEARCH\n\n'],
    ['a digit', () => [RemoteAction.number, { key: 7 }], 'type:button\nname:7\n\n'],
    ['a click', () => [RemoteAction.click], 'type:click\n\n\n'],
  ];

  it.each(BUTTONS)('%s goes out on the pointer socket', async (_label, press, golden) => {
    const service = await connectedService();
    await service.invokeRemoteAction(...press());
    await tv.whenPointerFrames(1);
    expect(tv.pointerFrames.map((frame) => frame.text)).toEqual([golden]);
  });

  it('a pointer move writes whole signed numbers', async () => {
    const service = await connectedService();
    service.moveCursor(3, -4);
    service.moveCursor(0.6, -2.4);
    await tv.whenPointerFrames(2);
    expect(tv.pointerFrames.map((frame) => frame.text)).toEqual(['type:move\ndx:3\ndy:-4\n\n\n', 'type:move\ndx:1\ndy:-2\n\n\n']);
  });

  it('menu, and commands missing their argument, send nothing', async () => {
    const service = await connectedService();
    const before = tv.commandFrames.length;
    for (const [action, args] of [
      [RemoteAction.menu],
      [RemoteAction.number],
      [RemoteAction.number, { key: 12 }],
      [RemoteAction.launchApp],
      [RemoteAction.sendText],
    ] as [RemoteAction, RemoteActionArgs?][]) {
      await service.invokeRemoteAction(action, args);
    }
    expect(await nextCommandFrame(() => service.invokeRemoteAction(RemoteAction.volumeUp))).toContain('audio/volumeUp');
    expect(tv.commandFrames.length).toBe(before + 1);
    expect(tv.pointerFrames).toEqual([]);
  });

  it('power and mute toggle from the assumed state: screen off then on, mute true then false', async () => {
    const service = await connectedService();
    const sent: string[] = [];
    for (const action of [RemoteAction.power, RemoteAction.power, RemoteAction.mute, RemoteAction.mute]) {
      const text = await nextCommandFrame(() => service.invokeRemoteAction(action));
      const frame = JSON.parse(text) as { uri: string; payload: unknown };
      sent.push(`${frame.uri} ${JSON.stringify(frame.payload)}`);
    }
    expect(sent).toEqual([
      'ssap://com.webos.service.tvpower/power/turnOffScreen {"standbyMode":"active"}',
      'ssap://com.webos.service.tvpower/power/turnOnScreen {"standbyMode":"active"}',
      'ssap://audio/setMute {"mute":true}',
      'ssap://audio/setMute {"mute":false}',
    ]);
  });

  it('the toggles flip even with no socket, and nothing is sent or thrown', async () => {
    const service = serviceFor();
    await service.invokeRemoteAction(RemoteAction.power);
    await service.invokeRemoteAction(RemoteAction.mute);
    expect([service.isScreenOn, service.isMuted, service.requestCount]).toEqual([false, true, 0]);
  });

  it.each([
    ['Active', true],
    ['Screen Off', false],
  ])('a power-state reply "%s" leaves the screen assumed on: %s', async (state, on) => {
    tv.powerState = state;
    tv.clientKeys.add('kept-key');
    await prefs().saveLGToken(tv.address, 'kept-key');
    const service = serviceFor();
    service.isScreenOn = false;
    await service.connect();
    await vi.waitFor(() => expect(service.inputSocket).not.toBeNull());
    expect(service.isScreenOn).toBe(on);
  });

  it('the first key after the pointer socket closed only asks for a new socket; the next one is delivered', async () => {
    const service = await connectedService();
    await tv.closePointerSockets();
    await vi.waitFor(() => expect(service.inputSocket).toBeNull());

    const asked = await nextCommandFrame(() => service.invokeRemoteAction(RemoteAction.up));
    expect(JSON.parse(asked)).toMatchObject({ uri: 'ssap://com.webos.service.networkinput/getPointerInputSocket' });
    await vi.waitFor(() => expect(service.inputSocket).not.toBeNull());
    await service.invokeRemoteAction(RemoteAction.down);
    await tv.whenPointerFrames(1);
    expect(tv.pointerFrames.map((frame) => frame.text)).toEqual(['type:button\nname:DOWN\n\n']);
    expect(tv.pointerSocketsOpened).toBe(2);
  });

  it('createRequest of a payload that cannot be encoded logs it and gives the empty text, the id still taken', () => {
    const errors = vi.spyOn(logger, 'e');
    const service = serviceFor();
    expect(service.createRequest('audio/volumeUp', { level: 1n })).toBe('');
    expect(service.createRequest('audio/volumeDown')).toBe('{"type":"request","id":"request_1","uri":"ssap://audio/volumeDown"}');
    expect(errors).toHaveBeenCalledWith('The LG request audio/volumeUp could not be encoded', expect.any(TypeError));
  });

  it('disconnect closes the command socket and the pointer socket', async () => {
    const service = await connectedService();
    await service.disconnect();
    expect(service.inputSocket).toBeNull();
    await vi.waitFor(() => expect([tv.openCommandSockets, tv.openPointerSockets]).toEqual([0, 0]));
  });
});

describe('LGRemoteService.getAppList', () => {
  const LIST = 'com.webos.applicationManager/listLaunchPoints';

  it('asks once: a call while the answer is on its way gets the same list at once, filled in place, and listeners hear it', async () => {
    const service = await connectedService();
    const heard: unknown[] = [];
    service.listenAppList((apps) => heard.push(apps.map((app) => app.appId)), () => undefined);

    const first = service.getAppList();
    const early = await service.getAppList();
    expect(early).toEqual([]);
    const apps = await first;
    expect(apps).toBe(early);
    expect(apps.map((app) => [app.appId, app.name, app.largeIcon, app.iconColor])).toEqual([
      ['netflix', 'Netflix', tv.iconUrl('netflix'), '#E50914'],
      ['youtube.leanback.v4', 'YouTube', tv.iconUrl('youtube'), '#000000'],
      ['com.webos.app.browser', 'Web Browser', null, '#000000'],
    ]);
    expect(apps.every((app) => app instanceof LGApp)).toBe(true);
    expect(await service.getAppList()).toBe(apps);
    expect(heard).toEqual([['netflix', 'youtube.leanback.v4', 'com.webos.app.browser']]);
    expect(tv.requestUris().filter((uri) => uri === LIST)).toHaveLength(1);
  });

  it('pendingAppList is the answer on its way while the list is still empty, and none once it came or failed', async () => {
    const service = await connectedService({ appListTimeoutMs: 100 });
    expect(service.pendingAppList).toBeNull();
    tv.silentUris.add(LIST);
    const unanswered = service.getAppList();
    expect(service.pendingAppList).toBe(unanswered);
    expect(await unanswered).toEqual([]);
    expect(service.pendingAppList).toBeNull();

    tv.silentUris.clear();
    const answered = service.getAppList();
    expect(service.pendingAppList).toBe(answered);
    expect(service.cachedApps).toEqual([]);
    expect(await answered).toHaveLength(3);
    expect(service.pendingAppList).toBeNull();
  });

  it('leaves out a launch point that cannot be read and keeps the others', async () => {
    tv.launchPoints = [{ id: 'ok', title: 'Fine' }, 'not an object', { id: 42, title: 'Numbered' }];
    const service = await connectedService();
    expect((await service.getAppList()).map((app) => app.appId)).toEqual(['ok']);
  });

  it('a silent answer settles empty and is forgotten: the next call asks the TV again', async () => {
    const service = await connectedService({ appListTimeoutMs: 100 });
    tv.silentUris.add(LIST);
    expect(await service.getAppList()).toEqual([]);
    expect(service.cachedApps).toBeNull();

    tv.silentUris.clear();
    expect(await service.getAppList()).toHaveLength(3);
    expect(tv.requestUris().filter((uri) => uri === LIST)).toHaveLength(2);
  });

  it('a frame over the size cap closes the socket; the waiting list settles empty and is forgotten', async () => {
    const service = await connectedService({ maxMessageBytes: 32 * 1024 });
    tv.silentUris.add(LIST);
    const pending = service.getAppList();
    await tv.whenCommandFrames(tv.commandFrames.length + 1);
    tv.sendToClients('x'.repeat(64 * 1024));
    expect(await pending).toEqual([]);
    expect(service.cachedApps).toBeNull();
  });

  it('without a connection settles empty at once', async () => {
    const service = serviceFor();
    expect(await service.getAppList()).toEqual([]);
    expect([service.cachedApps, service.requestCount]).toEqual([null, 0]);
  });
});

describe('LGRemoteService with a TV on the firmware of 2026', () => {
  const manifestOf = (frame: Record<string, unknown> | undefined): Record<string, unknown> => (frame?.['payload'] as Record<string, unknown>)['manifest'] as Record<string, unknown>;
  const registrations = (): Record<string, unknown>[] => tv.frames().filter((frame) => frame['type'] === 'register');
  const signedPermissions = (): string[] => (manifestOf(registrations()[0])['signed'] as { permissions: string[] }).permissions;

  /** Drives the connected service with a pointer key and a volume request, and checks both reach the TV. */
  async function keysWork(service: LGRemoteService): Promise<void> {
    await vi.waitFor(() => expect(service.inputSocket).not.toBeNull());
    await service.invokeRemoteAction(RemoteAction.up);
    await tv.whenPointerFrames(1);
    expect(tv.pointerFrames.map((frame) => frame.text)).toEqual(['type:button\nname:UP\n\n']);
    expect(await nextCommandFrame(() => service.invokeRemoteAction(RemoteAction.volumeUp))).toContain('"uri":"ssap://audio/volumeUp"');
  }

  it.each([
    ['by PIN, on the same connection', ['PIN', 'PROMPT'], false],
    ['by PIN, on a new connection once the TV closed the first', ['PIN', 'PROMPT'], true],
    ['by prompt, on the same connection', ['PROMPT'], false],
    ['by prompt, on a new connection once the TV closed the first', ['PROMPT'], true],
  ])('refused signed, registers once more without the signature and pairs %s; the keys then work', async (_label, pairingTypes, closes) => {
    const warnings = vi.spyOn(logger, 'w');
    tv.webOs26 = true;
    tv.closeAfterSignedRefusal = closes;
    tv.pairingTypes = [...pairingTypes];
    const hellos = (): Record<string, unknown>[] => tv.frames().filter((frame) => frame['type'] === 'hello');
    const service = serviceFor();
    const result = service.connect();
    if (pairingTypes.includes('PIN')) {
      await codeScreenShown(router);
      // The PIN the TV shows is the one for the unsigned registration, on the connection that carries it.
      await vi.waitFor(() => expect([hellos().length, tv.frames().at(-1)?.['id']]).toEqual([closes ? 2 : 1, 'register_1']));
      router.pop(tv.pin);
    }
    await expect(result).resolves.toBe(ConnectionStatus.connected);

    // A TV that closes at once may or may not have read the unsigned registration written on the first connection.
    const [signed, unsigned] = registrations();
    expect([...new Set(registrations().map((frame) => frame['id']))]).toEqual(['register_0', 'register_1']);
    expect(registrations().at(-1)).toEqual(unsigned);
    expect(Object.keys(manifestOf(signed))).toEqual(['appVersion', 'manifestVersion', 'permissions', 'signatures', 'signed']);
    const plain = manifestOf(unsigned);
    expect(Object.keys(plain)).toEqual(['appVersion', 'manifestVersion', 'permissions']);
    expect(plain['permissions']).toEqual([...new Set([...(manifestOf(signed)['permissions'] as string[]), ...signedPermissions()])]);
    expect(plain['permissions']).toEqual(expect.arrayContaining(['CONTROL_INPUT_TEXT', 'CONTROL_MOUSE_AND_KEYBOARD', 'TEST_SECURE', 'READ_TV_CURRENT_TIME']));
    expect((unsigned?.['payload'] as Record<string, unknown>)['pairingType']).toBe(pairingTypes.includes('PIN') ? 'PIN' : 'PROMPT');
    expect(hellos()).toHaveLength(closes ? 2 : 1);
    expect(warnings).toHaveBeenCalledWith(`The LG TV refused the signed registration (${BLACKLISTED_SIGNATURE_ERROR}); registering again without the signature.`);
    await vi.waitFor(async () => expect(await prefs().getLGToken(tv.address)).toBe('lg-client-key'));
    expect(codeScreenOnTop(router)).toBe(false);
    await keysWork(service);
  });

  it('an older TV keeps the signed registration: one register, no retry', async () => {
    tv.pairingTypes = ['PROMPT'];
    const service = serviceFor();
    await expect(service.connect()).resolves.toBe(ConnectionStatus.connected);
    expect(registrations().map((frame) => [frame['id'], Object.hasOwn(manifestOf(frame), 'signatures')])).toEqual([['register_0', true]]);
    await keysWork(service);
  });

  it.each([
    ['a key it gave to an unsigned registration connects at once, no code screen', true, true],
    ['a key it no longer accepts pairs again by the PIN its answer asks for', false, true],
    ['on an older TV, a key it no longer accepts pairs again by PIN too, signed', false, false],
  ])('a stored key: %s', async (_label, accepted, webOs26) => {
    tv.webOs26 = webOs26;
    if (accepted) tv.clientKeys.add('kept-key');
    await prefs().saveLGToken(tv.address, 'kept-key');
    const service = serviceFor();
    const result = service.connect();
    if (!accepted) {
      await codeScreenShown(router);
      router.pop(tv.pin);
    }
    await expect(result).resolves.toBe(ConnectionStatus.connected);
    expect(registrations().map((frame) => (frame['payload'] as Record<string, unknown>)['client-key'])).toEqual(webOs26 ? ['kept-key', 'kept-key'] : ['kept-key']);
    await vi.waitFor(async () => expect(await prefs().getLGToken(tv.address)).toBe(accepted ? 'kept-key' : 'lg-client-key'));
    await keysWork(service);
  });

  it('a request the firmware refuses with 401 fails alone, with its address logged; later requests and keys still work', async () => {
    const errors = vi.spyOn(logger, 'e');
    tv.webOs26 = true;
    tv.pairingTypes = ['PROMPT'];
    tv.signatureOnlyUris.add('audio/volumeDown');
    const service = serviceFor();
    await expect(service.connect()).resolves.toBe(ConnectionStatus.connected);
    await service.invokeRemoteAction(RemoteAction.volumeDown);
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        'The LG TV refused ssap://audio/volumeDown (401 insufficient permissions): its firmware does not allow it to remote apps; only that request failed.',
      ),
    );
    expect(service.tvModel.connectionStatus).toBe(ConnectionStatus.connected);
    await keysWork(service);
  });

  it.each([
    ['an error frame with a text of its own', (fake: FakeLGTV) => fake.sendToClients(JSON.stringify({ type: 'error', id: 'register_1', error: '418 I am a teapot', payload: {} })), '418 I am a teapot'],
    ['the unsigned registration refused as blacklisted too', (fake: FakeLGTV) => fake.sendToClients(JSON.stringify({ type: 'error', id: 'register_1', error: BLACKLISTED_SIGNATURE_ERROR, payload: {} })), BLACKLISTED_SIGNATURE_ERROR],
    ['an error without a text', (fake: FakeLGTV) => fake.sendToClients(JSON.stringify({ type: 'error', id: 'register_1', error: 7 })), 'no reason given'],
  ])('%s while the retry waits gives rejected with the reason logged, and no third registration', async (_label, refuse, reason) => {
    const errors = vi.spyOn(logger, 'e');
    tv.webOs26 = true;
    tv.pairingTypes = ['PROMPT'];
    tv.promptDecision = 'hold';
    const result = serviceFor().connect();
    await vi.waitFor(() => expect(registrations()).toHaveLength(2));
    refuse(tv);
    await expect(result).resolves.toBe(ConnectionStatus.rejected);
    expect(errors).toHaveBeenCalledWith(`The LG TV at ${tv.address} refused the connection: ${reason}`);
    expect(registrations()).toHaveLength(2);
  });

  it('a blacklisted refusal of something other than the registration is no reason to retry: rejected', async () => {
    tv.pairingTypes = ['PROMPT'];
    tv.promptDecision = 'hold';
    const result = serviceFor().connect();
    await tv.whenCommandFrames(2);
    tv.sendToClients(JSON.stringify({ type: 'error', id: 'request_9', error: BLACKLISTED_SIGNATURE_ERROR, payload: {} }));
    await expect(result).resolves.toBe(ConnectionStatus.rejected);
    expect(registrations()).toHaveLength(1);
  });

  it('a TV that closes after the refusal and then cannot be reached again gives disconnected', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.webOs26 = true;
    tv.closeAfterSignedRefusal = true;
    tv.pairingTypes = ['PROMPT'];
    void tv.whenCommandFrames(2).then(() => (tv.ssap.behaviour = 'reject'));
    await expect(serviceFor({ openTimeoutMs: 200 }).connect()).resolves.toBe(ConnectionStatus.disconnected);
    expect(registrations()).toHaveLength(1);
  });
});
