import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testAddresses } from '../../../../../../test/peers/loopback_addresses.js';
import { FakeVizioTV, VIZIO_LEGACY_PORT, VIZIO_PORT, type VizioFailureAnswers, type VizioReplyOverride, type VizioRequest } from '../../../../../../test/peers/vizio.js';
import { settle } from '../../../../../../test/support/app_harness.js';
import { setChosenTvAddress } from '../../../../../src/config/certificate_rule.js';
import { getIt } from '../../../../../src/config/di/get_it.js';
import type { AppRouter } from '../../../../../src/config/navigation/app_router.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import { JsonShapeError } from '../../../../../src/data/models/json_reader.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { RemoteAction } from '../../../constants/remote_action.js';
import { ConnectionStatus, WifiTVModel } from '../../../models/tv_model.js';
import { DeviceInfoService } from '../../device_info_service.js';
import { answerCodeScreen, codeScreenOnTop, openCodeScreenScene, type CodeScreenScene } from '../../../../../../test/scenes/code_screen_scene.js';
import { VizioAppListError, type AssetTextReader } from './vizio_app_list.js';
import { VizioRemoteService, type VizioRemoteOptions } from './vizio_remote_service.js';
import { VizioHttpClient } from './vizio_http_client.js';
import { VizioResultError } from './vizio_result.js';

let scene: CodeScreenScene;
let router: AppRouter;
let tv: FakeVizioTV;
let phone: { name: string; id: string };
const prefs = (): SharedPreferencesManager => SharedPreferencesManager.instance;

async function startTv(ports?: readonly number[]): Promise<void> {
  tv = await FakeVizioTV.start({ address: testAddresses.take(), ports });
  await setChosenTvAddress(tv.address);
}

beforeEach(async () => {
  scene = await openCodeScreenScene();
  router = scene.router;
  const devices = new DeviceInfoService();
  getIt.registerSingleton(DeviceInfoService, () => devices);
  phone = { name: await devices.getDeviceName(), id: await devices.getDeviceId() };
  await startTv();
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await tv.close();
  await scene.close();
});

/** The shipped list, read from the app's public folder as the host serves it. */
const readPublicAsset: AssetTextReader = (path) => readFile(new URL(`../../../../../public/${path}`, import.meta.url), 'utf8');

const serviceFor = (options?: VizioRemoteOptions): VizioRemoteService =>
  new VizioRemoteService(new WifiTVModel({ ip: tv.address, name: 'VIZIO M55Q7', services: [{ origin: 'VIZIO' }] }), { readAsset: readPublicAsset, ...options });

/** Runs a connect or pairing and answers the code screen with `code` (none: the user leaves it). */
const entering = (run: Promise<ConnectionStatus>, code: string | undefined): Promise<ConnectionStatus> => answerCodeScreen(router, run, code);

const wire = (request: VizioRequest | undefined) => request && { port: request.port, line: `${request.method} ${request.path}`, auth: request.headers['auth'], body: request.body };
const paths = (): string[] => tv.requests.map((request) => request.path);
const keysSent = (): unknown[] => tv.requestsTo('/key_command/').map((request) => (JSON.parse(request.body) as { KEYLIST: { CODE: number }[] }).KEYLIST[0]?.CODE);
const storedToken = (): Promise<string | null> => prefs().getVizioToken(tv.address);
const pairingBody = (responseValue: string, pairingReqToken = 40_001): string =>
  `{"DEVICE_ID":${JSON.stringify(phone.id)},"CHALLENGE_TYPE":1,"RESPONSE_VALUE":${JSON.stringify(responseValue)},"PAIRING_REQ_TOKEN":${pairingReqToken}}`;

async function storeAcceptedToken(token = 'kept-token'): Promise<void> {
  tv.tokens.add(token);
  await prefs().saveVizioToken(tv.address, token);
}

describe('VizioRemoteService.connect', () => {
  it('with a stored token the TV accepts, checks the port, then presses Home with the token and is connected', async () => {
    await storeAcceptedToken();
    const service = serviceFor();

    await expect(service.connect()).resolves.toBe(ConnectionStatus.connected);
    expect(tv.requests.map(wire)).toEqual([
      { port: VIZIO_PORT, line: 'GET /', auth: undefined, body: '' },
      { port: VIZIO_PORT, line: 'PUT /key_command/', auth: 'kept-token', body: '{"KEYLIST":[{"CODESET":4,"CODE":15,"ACTION":"KEYPRESS"}]}' },
    ]);
    expect(tv.requests[1]?.headers['content-type']).toBe('application/json');
    expect(service.tvModel.connectionStatus).toBe(ConnectionStatus.connected);
    expect(codeScreenOnTop(router)).toBe(false);
  });

  it('with a stored token the TV refuses, pairs by PIN and replaces the stored token', async () => {
    await prefs().saveVizioToken(tv.address, 'stale-token');
    const service = serviceFor();

    await expect(entering(service.connect(), tv.pin)).resolves.toBe(ConnectionStatus.connected);
    expect(paths()).toEqual(['/', '/key_command/', '/pairing/start', '/pairing/pair']);
    expect(tv.requestsTo('/pairing/start')[0]?.body).toBe(`{"DEVICE_NAME":${JSON.stringify(phone.name)},"DEVICE_ID":${JSON.stringify(phone.id)}}`);
    expect(tv.requestsTo('/pairing/pair')[0]?.body).toBe(pairingBody(tv.pin));
    expect(await storedToken()).toBe(tv.nextToken);

    tv.forgetRequests();
    await service.sendKey(0, 97);
    expect(wire(tv.requests[0])).toMatchObject({ line: 'PUT /key_command/', auth: tv.nextToken });
  });

  it('a refused pairing leaves the stored token as it was', async () => {
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    await prefs().saveVizioToken(tv.address, 'stale-token');
    await expect(entering(serviceFor().connect(), '0000')).resolves.toBe(ConnectionStatus.rejected);
    expect(await storedToken()).toBe('stale-token');
  });

  it('without a stored token pairs at once', async () => {
    await expect(entering(serviceFor().connect(), tv.pin)).resolves.toBe(ConnectionStatus.connected);
    expect(paths()).toEqual(['/', '/pairing/start', '/pairing/pair']);
  });
});

describe('VizioRemoteService.checkOpenPort', () => {
  it.each<[string, readonly number[], (fake: FakeVizioTV) => void, number]>([
    ['7345 refuses connections, so 9000 is used', [VIZIO_LEGACY_PORT], () => undefined, VIZIO_LEGACY_PORT],
    ['7345 answers with an error status, so it stays', [VIZIO_PORT], () => undefined, VIZIO_PORT],
    ['7345 connects but never answers in time, so it stays', [VIZIO_PORT, VIZIO_LEGACY_PORT], (fake) => (fake.server(VIZIO_PORT).behaviour = 'stall'), VIZIO_PORT],
  ])('%s', async (_label, ports, breakTv, expected) => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await tv.close();
    await startTv(ports);
    breakTv(tv);
    const service = serviceFor({ portCheckTimeoutMs: 300 });

    await service.checkOpenPort();
    expect(service.port).toBe(expected);
    expect(service.host).toBe(`https://${tv.address}:${expected}`);
  });

  it('a TV on 9000 only is paired and driven there', async () => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await tv.close();
    await startTv([VIZIO_LEGACY_PORT]);
    const service = serviceFor();

    await expect(entering(service.connect(), tv.pin)).resolves.toBe(ConnectionStatus.connected);
    await service.sendKey(0, 97);
    expect(tv.requests.map((request) => `${request.port} ${request.path}`)).toEqual(['9000 /pairing/start', '9000 /pairing/pair', '9000 /key_command/']);
    expect(logger.e).toHaveBeenCalledWith(expect.stringContaining('trying port 9000'), expect.objectContaining({ code: 'ECONNECT' }));
  });
});

describe('VizioRemoteService.pair', () => {
  const cancelBody = (): string => pairingBody('1');
  it.each<[string, string | undefined, Record<string, VizioReplyOverride>, ConnectionStatus, boolean]>([
    ['the right PIN', '1234', {}, ConnectionStatus.connected, false],
    ['a wrong PIN', '9999', {}, ConnectionStatus.rejected, true],
    ['an empty code, sent as it is', '', {}, ConnectionStatus.rejected, true],
    ['a wrong PIN whose cancel fails', '9999', { '/pairing/cancel': { status: 500, body: '{}' } }, ConnectionStatus.rejected, true],
    ['the code screen left without a code', undefined, {}, ConnectionStatus.disconnected, true],
    ['the code screen left, and the cancel fails', undefined, { '/pairing/cancel': { status: 500, body: '{}' } }, ConnectionStatus.rejected, true],
    ['an answer with an empty "AUTH_TOKEN"', '1234', { '/pairing/pair': { status: 200, body: '{"STATUS":{"RESULT":"SUCCESS"},"ITEM":{"AUTH_TOKEN":""}}' } }, ConnectionStatus.rejected, false],
    ['an answer without "ITEM"', '1234', { '/pairing/pair': { status: 200, body: '{"STATUS":{"RESULT":"SUCCESS"}}' } }, ConnectionStatus.rejected, false],
    ['an answer that is not JSON', '1234', { '/pairing/pair': { status: 200, body: 'OK' } }, ConnectionStatus.rejected, false],
    ['an answer with an error status', '1234', { '/pairing/pair': { status: 500, body: '{"ITEM":{"AUTH_TOKEN":"t"}}' } }, ConnectionStatus.rejected, false],
  ])('%s', async (_label, code, overrides, expected, cancels) => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    for (const [path, reply] of Object.entries(overrides)) tv.overrides.set(path, reply);
    const service = serviceFor();

    await expect(entering(service.pair(), code)).resolves.toBe(expected);
    expect(tv.requestsTo('/pairing/pair').map((request) => request.body)).toEqual(code === undefined ? [] : [pairingBody(code)]);
    expect(tv.requestsTo('/pairing/cancel').map((request) => request.body)).toEqual(cancels ? [cancelBody()] : []);
    expect(await storedToken()).toBe(expected === ConnectionStatus.connected ? tv.nextToken : null);
    expect(service.httpClient.headers['AUTH']).toBe(expected === ConnectionStatus.connected ? tv.nextToken : undefined);
  });

  it('a denied PIN logs the cancel answer after "reject, cancellll "', async () => {
    const info = vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    await expect(entering(serviceFor().pair(), '9999')).resolves.toBe(ConnectionStatus.rejected);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^reject, cancellll \{"STATUS":\{"RESULT":"SUCCESS"/));
  });

  it('never writes the token to the log', async () => {
    const lines: string[] = [];
    for (const level of ['d', 'i', 'w', 'e'] as const) vi.spyOn(logger, level).mockImplementation((message: unknown, error?: unknown) => void lines.push(`${String(message)} ${String(error)}`));
    const service = serviceFor();
    await entering(service.connect(), tv.pin);
    await service.sendKey(0, 97);
    await service.launchApp('not json "APP_ID":"3"');
    await settle();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(tv.nextToken))).toEqual([]);
  });

  it.each<[string, (fake: FakeVizioTV) => void]>([
    ['the pairing start is refused', (fake) => (fake.server(VIZIO_PORT).behaviour = 'reject')],
    ['the start answer has no "PAIRING_REQ_TOKEN"', (fake) => fake.overrides.set('/pairing/start', { status: 200, body: '{"ITEM":{"CHALLENGE_TYPE":1}}' })],
  ])('gives rejected with no code screen when %s', async (_label, breakTv) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    breakTv(tv);
    await expect(serviceFor().pair()).resolves.toBe(ConnectionStatus.rejected);
    expect(codeScreenOnTop(router)).toBe(false);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Pairing with the Vizio TV'), expect.anything());
  });
});

describe('VizioRemoteService commands', () => {
  async function pairedService(options?: VizioRemoteOptions): Promise<VizioRemoteService> {
    await storeAcceptedToken();
    const service = serviceFor(options);
    await service.connect();
    tv.forgetRequests();
    return service;
  }

  it.each<[RemoteAction, { appId?: string } | undefined, string]>([
    [RemoteAction.power, undefined, '/key_command/ {"KEYLIST":[{"CODESET":11,"CODE":2,"ACTION":"KEYPRESS"}]}'],
    [RemoteAction.volumeDown, undefined, '/key_command/ {"KEYLIST":[{"CODESET":5,"CODE":0,"ACTION":"KEYPRESS"}]}'],
    [RemoteAction.channelUp, undefined, '/key_command/ {"KEYLIST":[{"CODESET":8,"CODE":1,"ACTION":"KEYPRESS"}]}'],
    [RemoteAction.mediaPause, undefined, '/key_command/ {"KEYLIST":[{"CODESET":2,"CODE":2,"ACTION":"KEYPRESS"}]}'],
    [RemoteAction.right, undefined, '/key_command/ {"KEYLIST":[{"CODESET":3,"CODE":7,"ACTION":"KEYPRESS"}]}'],
    [RemoteAction.back, undefined, '/key_command/ {"KEYLIST":[{"CODESET":4,"CODE":0,"ACTION":"KEYPRESS"}]}'],
    [RemoteAction.youtube, undefined, '/app/launch {"VALUE":{"NAME_SPACE":5,"APP_ID":"1","MESSAGE":null}}'],
    [RemoteAction.netflix, undefined, '/app/launch {"VALUE":{"NAME_SPACE":3,"APP_ID":"1","MESSAGE":null}}'],
    [RemoteAction.launchApp, { appId: '{"NAME_SPACE":4,"APP_ID":"128","MESSAGE":"https://example.invalid/"}' }, '/app/launch {"VALUE":{"NAME_SPACE":4,"APP_ID":"128","MESSAGE":"https://example.invalid/"}}'],
  ])('%s %j goes out as %s with the token', async (action, args, sent) => {
    const service = await pairedService();
    await expect(service.invokeRemoteAction(action, args)).resolves.toBeUndefined();
    await tv.whenRequests(1);
    expect(tv.requests.map((request) => `${request.path} ${request.body}`)).toEqual([sent]);
    expect(tv.requests[0]?.headers['auth']).toBe('kept-token');
  });

  it.each([RemoteAction.menu, RemoteAction.number, RemoteAction.voiceAssistant, RemoteAction.openUrl, RemoteAction.click, RemoteAction.launchApp, RemoteAction.sendText])(
    '%s without what it needs sends nothing',
    async (action) => {
      const service = await pairedService();
      await service.invokeRemoteAction(action);
      await service.sendKey(0, 120);
      expect(paths()).toEqual(['/key_command/']);
    },
  );

  it('a key the TV refuses is logged, and the next key is still sent', async () => {
    const service = await pairedService();
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.tokens.clear();
    await expect(service.sendKey(3, 2)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Vizio key dPad 2 failed', expect.objectContaining({ status: 403 }));
    tv.tokens.add('kept-token');
    await service.sendKey(3, 8);
    expect(tv.requests).toHaveLength(2);
  });

  it.each([
    ['a, space, b', 'a b', [97, 32, 98]],
    ['an accented letter', 'é', [233]],
    ['a letter with a combining accent, as one character', 'e\u0301', [101]],
    ['an emoji with a skin tone, as its first UTF-16 unit', '👍🏽', [55357]],
  ])('types %s as ASCII codes %j', async (_label, text, codes) => {
    const service = await pairedService({ textSpacingMs: 0 });
    await service.sendText(text);
    await tv.whenRequests(codes.length);
    await settle();
    expect(keysSent().sort()).toEqual([...codes].sort());
    expect(tv.requests.every((request) => request.body.startsWith('{"KEYLIST":[{"CODESET":0,'))).toBe(true);
  });

  it('types one character every 80 ms, in order, without waiting for the answers', async () => {
    const service = await pairedService();
    tv.stallNext = 3;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const typing = service.sendText('abc');
    for (const count of [1, 2]) {
      await tv.whenRequests(count);
      await vi.advanceTimersByTimeAsync(79);
      await settle();
      expect(tv.requests).toHaveLength(count);
      await vi.advanceTimersByTimeAsync(1);
    }
    await tv.whenRequests(3);
    await typing;
    expect(keysSent()).toEqual([97, 98, 99]);
  });

  it.each<[string, (service: VizioRemoteService) => Promise<void>, string[], string[]]>([
    ['the Prime Video key, once refused, tries the other value', (service) => service.invokeRemoteAction(RemoteAction.primeVideo), ['3:3'], ['3:3', '2:4']],
    [
      'a listed app whose value holds "APP_ID":"3", once refused, tries it too',
      (service) => service.launchApp('{"NAME_SPACE":4,"APP_ID":"3","MESSAGE":"https://example.invalid/"}'),
      ['4:3'],
      ['4:3', '2:4'],
    ],
    ['a fallback that fails too is not tried again', (service) => service.launchApp('{"NAME_SPACE":3,"APP_ID":"3","MESSAGE":null}'), ['3:3', '2:4'], ['3:3', '2:4']],
    ['another app, once refused, is not retried', (service) => service.launchApp('{"NAME_SPACE":3,"APP_ID":"1","MESSAGE":null}'), ['3:1'], ['3:1']],
    ['a value that is not JSON but holds the member sends only the fallback', (service) => service.launchApp('{"APP_ID":"3",'), [], ['2:4']],
  ])('%s', async (_label, launch, refused, launched) => {
    const service = await pairedService();
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    for (const app of refused) tv.refusedApps.add(app);
    const failures = launched.filter((app) => refused.includes(app)).length + (launched.length > refused.length && refused.length === 0 ? 1 : 0);
    await launch(service);
    await tv.whenRequests(launched.length);
    await vi.waitUntil(() => errors.mock.calls.length === failures);
    await settle();
    const apps = tv.requestsTo('/app/launch').map((request) => {
      const { VALUE } = JSON.parse(request.body) as { VALUE: { NAME_SPACE: number; APP_ID: string } };
      return `${VALUE.NAME_SPACE}:${VALUE.APP_ID}`;
    });
    expect(apps).toEqual(launched);
  });
});

describe('VizioRemoteService.getAppList', () => {
  it('reads the shipped list once, in its order, each app launchable by its id', async () => {
    let reads = 0;
    const service = serviceFor({ readAsset: (path) => (reads++, readPublicAsset(path)) });

    const apps = await service.getAppList();
    expect(await service.getAppList()).toBe(apps);
    expect(reads).toBe(1);
    expect(apps.slice(0, 3).map((app) => app.name)).toEqual(['YouTube', 'Netflix', 'Prime Video']);
    for (const app of apps) {
      const value = JSON.parse(app.appId) as Record<string, unknown>;
      expect(Object.keys(value)).toEqual(['NAME_SPACE', 'APP_ID', 'MESSAGE']);
      expect([typeof value['NAME_SPACE'], typeof value['APP_ID'], value['MESSAGE'] === null || typeof value['MESSAGE'] === 'string']).toEqual(['number', 'string', true]);
    }
  });

  it('keeps entries as given: absent texts read as empty, the icon when there is one', async () => {
    const service = serviceFor({ readAsset: () => Promise.resolve('[{"appId":"{\\"NAME_SPACE\\":2}","icon":"https://example.invalid/a.png"},{}]') });
    const apps = await service.getAppList();
    expect(apps.map((app) => [app.appId, app.name, app.icon])).toEqual([
      ['{"NAME_SPACE":2}', '', 'https://example.invalid/a.png'],
      ['', '', undefined],
    ]);
  });

  it.each<[string, AssetTextReader, new (...args: never[]) => Error]>([
    ['missing', () => Promise.reject(new Error('The app asset assets/files/vizio_app_list.json could not be read (status 404).')), Error],
    ['not JSON', () => Promise.resolve('[{"appId"'), VizioAppListError],
    ['an object, not a list', () => Promise.resolve('{"apps":[]}'), VizioAppListError],
    ['a list with a text in it', () => Promise.resolve('["YouTube"]'), JsonShapeError],
    ['a list whose name is a number', () => Promise.resolve('[{"appId":"{}","name":7}]'), JsonShapeError],
  ])('an asset that is %s fails for the caller and is not cached', async (_label, readAsset, kind) => {
    const reader = vi.fn(readAsset);
    const service = serviceFor({ readAsset: reader });
    await expect(service.getAppList()).rejects.toBeInstanceOf(kind);
    expect(service.cachedApps).toBeNull();
    await expect(service.getAppList()).rejects.toBeInstanceOf(kind);
    expect(reader).toHaveBeenCalledTimes(2);
  });
});

describe('the Vizio answer STATUS decides, whatever the HTTP status', () => {
  const FAILED_RESULTS = ['REQUIRES_PAIRING', 'BLOCKED', 'MAX_CHALLENGES_EXCEEDED', 'CHALLENGE_INCORRECT', 'VALUE_OUT_OF_RANGE', 'INVALID_PARAMETER'];
  const CASES = [200, 403].flatMap((status) => [
    { status, result: 'success', succeeds: true },
    { status, result: 'SUCCESS', succeeds: true },
    ...FAILED_RESULTS.map((result) => ({ status, result, succeeds: false })),
  ]);
  const answered = (status: number, result: string, item?: object): VizioReplyOverride => ({
    status,
    body: JSON.stringify({ STATUS: { RESULT: result, DETAIL: `detail of ${result}` }, ...(item && { ITEM: item }), URI: '/x' }),
  });
  const resultFailure = (result: string) => expect.objectContaining({ name: 'VizioResultError', result, message: expect.stringContaining(`the result ${result} ("detail of ${result}")`) as unknown });

  it.each(CASES)('at connect, the token check answered $status $result: connected at once, or else paired', async ({ status, result, succeeds }) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    await storeAcceptedToken();
    tv.overrides.set('/key_command/', answered(status, result));
    const service = serviceFor();
    const connecting = service.connect();
    const outcome = succeeds ? await connecting : await entering(connecting, tv.pin);
    expect(outcome).toBe(ConnectionStatus.connected);
    expect(paths()).toEqual(succeeds ? ['/', '/key_command/'] : ['/', '/key_command/', '/pairing/start', '/pairing/pair']);
    if (!succeeds) expect(errors).toHaveBeenCalledWith(`The Vizio TV at ${tv.address} did not take the stored token`, resultFailure(result));
  });

  it.each(CASES)('in pairing, the answer $status $result: connected with its token, or else rejected with the result logged', async ({ status, result, succeeds }) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.overrides.set('/pairing/pair', answered(status, result, { PAIRING_REQ_TOKEN: 40_001, AUTH_TOKEN: 'granted-token' }));
    const service = serviceFor();
    await expect(entering(service.pair(), tv.pin)).resolves.toBe(succeeds ? ConnectionStatus.connected : ConnectionStatus.rejected);
    expect(await storedToken()).toBe(succeeds ? 'granted-token' : null);
    if (!succeeds) expect(errors).toHaveBeenCalledWith(`Pairing with the Vizio TV at ${tv.address} failed`, resultFailure(result));
  });

  it.each(CASES.filter(({ succeeds }) => !succeeds))('the pairing start answered $status $result gives rejected with no code screen', async ({ status, result }) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.overrides.set('/pairing/start', answered(status, result, { PAIRING_REQ_TOKEN: 40_001, CHALLENGE_TYPE: 1 }));
    await expect(serviceFor().pair()).resolves.toBe(ConnectionStatus.rejected);
    expect(codeScreenOnTop(router)).toBe(false);
    expect(errors).toHaveBeenCalledWith(`Pairing with the Vizio TV at ${tv.address} failed`, resultFailure(result));
  });

  it.each(CASES)('a key answered $status $result is logged as done, or as failed with the result', async ({ status, result, succeeds }) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const info = vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    tv.overrides.set('/key_command/', answered(status, result));
    await serviceFor().sendKey(3, 2);
    if (succeeds) expect(info).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^Vizio key dPad 2 answered ${status}: `)));
    else expect(errors).toHaveBeenCalledWith('Vizio key dPad 2 failed', resultFailure(result));
    expect(errors).toHaveBeenCalledTimes(succeeds ? 0 : 1);
  });

  it.each<[string, VizioReplyOverride, string | null]>([
    ['a STATUS that is not an object', { status: 200, body: '{"STATUS":"SUCCESS"}' }, 'a "STATUS" that is string, not an object'],
    ['a STATUS without a RESULT text', { status: 200, body: '{"STATUS":{"RESULT":7}}' }, 'a "STATUS" whose "RESULT" is number, not a text'],
    ['a 403 whose body is no JSON', { status: 403, body: '<html>Forbidden</html>' }, 'was answered with status 403'],
    ['a 200 whose body is no JSON', { status: 200, body: 'OK' }, null],
    ['a 500 with SUCCESS', { status: 500, body: '{"STATUS":{"RESULT":"Success"}}' }, null],
  ])('a key answered with %s: %s', async (_label, reply, failure) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    vi.spyOn(logger, 'i').mockImplementation(() => undefined);
    tv.overrides.set('/key_command/', reply);
    await serviceFor().sendKey(3, 2);
    if (failure === null) expect(errors).not.toHaveBeenCalled();
    else expect(errors).toHaveBeenCalledWith('Vizio key dPad 2 failed', expect.objectContaining({ message: expect.stringContaining(failure) as unknown }));
  });

  it.each<[VizioFailureAnswers]>([[200], [403]])('a TV that answers failures by result with %s: a stale token leads to pairing, and the right PIN pairs', async (mode) => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.failureAnswers = mode;
    await prefs().saveVizioToken(tv.address, 'stale-token');
    await expect(entering(serviceFor().connect(), tv.pin)).resolves.toBe(ConnectionStatus.connected);
    expect(await storedToken()).toBe(tv.nextToken);
  });

  it.each<[VizioFailureAnswers]>([[200], [403]])('a TV answering by result with %s: a wrong PIN is rejected without a cancel, and the next pairing still works', async (mode) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.failureAnswers = mode;
    await expect(entering(serviceFor().pair(), '0000')).resolves.toBe(ConnectionStatus.rejected);
    expect(errors).toHaveBeenCalledWith(`Pairing with the Vizio TV at ${tv.address} failed`, expect.any(VizioResultError));
    expect(tv.requestsTo('/pairing/cancel')).toEqual([]);
    await expect(entering(serviceFor().pair(), tv.pin)).resolves.toBe(ConnectionStatus.connected);
  });

  it('a TV that is pairing another phone gives rejected, and no code screen opens', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.failureAnswers = 200;
    await new VizioHttpClient({ timeoutMs: 5_000, maxBytes: 4096 }).put(`https://${tv.address}:${VIZIO_PORT}/pairing/start`, { DEVICE_NAME: 'Other', DEVICE_ID: 'other-phone' });
    await expect(serviceFor().pair()).resolves.toBe(ConnectionStatus.rejected);
    expect(codeScreenOnTop(router)).toBe(false);
    expect(errors).toHaveBeenCalledWith(`Pairing with the Vizio TV at ${tv.address} failed`, expect.objectContaining({ result: 'BLOCKED' }));
  });
});
