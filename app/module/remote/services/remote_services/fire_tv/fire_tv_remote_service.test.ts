import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../../../test/support/app_harness.js';
import { FakeFireTV, FIRE_TV_API_KEY, FIRE_TV_KEY_REFUSAL, type FireTVReplyOverride, type FireTVRequest } from '../../../../../../test/peers/firetv.js';
import { testAddresses } from '../../../../../../test/peers/loopback_addresses.js';
import { setChosenTvAddress } from '../../../../../src/config/certificate_rule.js';
import { applyDeploymentSettings, DEFAULT_DEPLOYMENT } from '../../../../../src/config/deployment.js';
import type { AppRouter } from '../../../../../src/config/navigation/app_router.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { RemoteAction } from '../../../constants/remote_action.js';
import { ConnectionStatus, WifiTVModel } from '../../../models/tv_model.js';
import { answerCodeScreen, codeScreenOnTop, codeScreenShown, openCodeScreenScene, type CodeScreenScene } from '../../../../../../test/scenes/code_screen_scene.js';
import { FireTVRemoteService, FireTVReplyError, type FireTVRemoteOptions } from './fire_tv_remote_service.js';

let scene: CodeScreenScene;
let router: AppRouter;
let tv: FakeFireTV;
const prefs = (): SharedPreferencesManager => SharedPreferencesManager.instance;

beforeEach(async () => {
  scene = await openCodeScreenScene();
  router = scene.router;
  tv = await FakeFireTV.start({ address: testAddresses.take() });
  await setChosenTvAddress(tv.address);
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await tv.close();
  await scene.close();
});

const serviceFor = (options?: FireTVRemoteOptions): FireTVRemoteService =>
  new FireTVRemoteService(new WifiTVModel({ ip: tv.address, name: 'Fire TV Stick 4K', services: [{ origin: 'Amazon' }] }), options);

/** Connects, and answers the code screen with `code` (none: the user leaves it). */
const connectEntering = (service: FireTVRemoteService, code: string | undefined): Promise<ConnectionStatus> => answerCodeScreen(router, service.connect(), code);

/** What a request looked like on the wire, for comparing. */
const wire = (request: FireTVRequest | undefined) =>
  request && {
    server: request.server,
    line: `${request.method} ${request.path}`,
    apiKey: request.headers['x-api-key'],
    token: request.headers['x-client-token'],
    type: request.headers['content-type'],
    length: request.headers['content-length'],
    body: request.body,
  };

const storedToken = (): Promise<string | null> => prefs().getFireToken(tv.address);

describe('FireTVRemoteService.connect', () => {
  it('with a stored token the device accepts, sends only "home" with the key and the token, and is connected', async () => {
    tv.tokens.add('kept-token');
    await prefs().saveFireToken(tv.address, 'kept-token');
    const service = serviceFor();

    await expect(service.connect()).resolves.toBe(ConnectionStatus.connected);
    expect(tv.requests.map(wire)).toEqual([
      { server: 'api', line: 'POST /v1/FireTV?action=home', apiKey: '0987654321', token: 'kept-token', type: undefined, length: '0', body: '' },
    ]);
    expect(service.tvModel.connectionStatus).toBe(ConnectionStatus.connected);
  });

  it('takes the API key from the deployment settings', async () => {
    applyDeploymentSettings({ ...DEFAULT_DEPLOYMENT, fireTvApiKey: 'deployed-key' });
    tv.apiKey = 'deployed-key';
    tv.tokens.add('kept-token');
    await prefs().saveFireToken(tv.address, 'kept-token');
    await expect(serviceFor().connect()).resolves.toBe(ConnectionStatus.connected);
    expect(tv.requests[0]?.headers['x-api-key']).toBe('deployed-key');
  });

  it('a stored token answered "unauthorized" leads to pairing: wake, PIN shown, PIN sent, the new token stored and used', async () => {
    await prefs().saveFireToken(tv.address, 'stale-token');
    tv.nextToken = 'fresh-token';
    const service = serviceFor();

    await expect(connectEntering(service, tv.pin)).resolves.toBe(ConnectionStatus.connected);
    const textType = 'text/plain; charset=utf-8';
    expect(tv.requests.map(wire)).toEqual([
      { server: 'api', line: 'POST /v1/FireTV?action=home', apiKey: '0987654321', token: 'stale-token', type: undefined, length: '0', body: '' },
      { server: 'dial', line: 'POST /apps/FireTVRemote', apiKey: undefined, token: undefined, type: undefined, length: '0', body: '' },
      {
        server: 'api',
        line: 'POST /v1/FireTV/pin/display',
        apiKey: '0987654321',
        token: 'stale-token',
        type: textType,
        length: '40',
        body: '{"friendlyName":"FireTV Remote Control"}',
      },
      { server: 'api', line: 'POST /v1/FireTV/pin/verify', apiKey: '0987654321', token: 'stale-token', type: textType, length: '14', body: '{"pin":"4321"}' },
    ]);
    expect(await storedToken()).toBe('fresh-token');
    expect(service.clientToken).toBe('fresh-token');

    void service.invokeRemoteAction(RemoteAction.ok);
    await tv.whenRequests(5);
    expect(wire(tv.requests[4])).toMatchObject({ line: 'POST /v1/FireTV?action=select', token: 'fresh-token' });
  });

  it('a "home" check left unanswered past its 3 s limit leads to pairing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.tokens.add('kept-token');
    await prefs().saveFireToken(tv.address, 'kept-token');
    tv.stallNext = 1;
    const service = serviceFor();

    const result = service.connect();
    await tv.whenRequests(1);
    await vi.advanceTimersByTimeAsync(2_999);
    expect(tv.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await codeScreenShown(router);
    router.pop(tv.pin);
    await expect(result).resolves.toBe(ConnectionStatus.connected);
    expect(tv.requests.map((request) => request.path)).toEqual(['/v1/FireTV?action=home', '/apps/FireTVRemote', '/v1/FireTV/pin/display', '/v1/FireTV/pin/verify']);
    expect(logger.e).toHaveBeenCalledWith(expect.stringContaining('did not take the stored token'), expect.objectContaining({ code: 'ETIMEOUT' }));
  });

  it('without a stored token pairs at once', async () => {
    await expect(connectEntering(serviceFor(), tv.pin)).resolves.toBe(ConnectionStatus.connected);
    expect(tv.requests[0]?.path).toBe('/apps/FireTVRemote');
    expect(await storedToken()).toBe(tv.nextToken);
  });
});

describe('FireTVRemoteService.pair', () => {
  it.each<[string, string, FireTVReplyOverride | null, ConnectionStatus, string | null]>([
    ['the right PIN', '4321', null, ConnectionStatus.connected, 'fire-client-token'],
    ['a wrong PIN, refused with a description', '1111', null, ConnectionStatus.rejected, null],
    ['an empty code, sent as it is', '', null, ConnectionStatus.rejected, null],
    ['an empty "description"', '4321', { status: 200, body: '{"description":""}' }, ConnectionStatus.rejected, null],
    ['no "description"', '4321', { status: 200, body: '{"status":"ok"}' }, ConnectionStatus.connected, null],
    ['a reply that is not an object', '4321', { status: 200, body: '["fire-client-token"]' }, ConnectionStatus.rejected, null],
    ['a reply that is not JSON', '4321', { status: 200, body: 'OK' }, ConnectionStatus.rejected, null],
    ['a "description" that is not a text', '4321', { status: 200, body: '{"description":7}' }, ConnectionStatus.rejected, null],
    ['a token with an error status', '4321', { status: 500, body: '{"description":"Internal error"}' }, ConnectionStatus.rejected, null],
  ])('the code checked: %s', async (_label, code, verifyReply, expected, stored) => {
    vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.verifyReply = verifyReply;
    const service = serviceFor();

    await expect(connectEntering(service, code)).resolves.toBe(expected);
    expect(tv.apiRequestsTo('/v1/FireTV/pin/verify').map((request) => request.body)).toEqual([JSON.stringify({ pin: code })]);
    expect(await storedToken()).toBe(stored);
    expect(service.clientToken).toBe(stored ?? '');
  });

  it('leaving the code screen gives disconnected and sends no PIN', async () => {
    await expect(connectEntering(serviceFor(), undefined)).resolves.toBe(ConnectionStatus.disconnected);
    expect(tv.requests.map((request) => request.path)).toEqual(['/apps/FireTVRemote', '/v1/FireTV/pin/display']);
  });

  it.each([
    ['the wake is refused', (fake: FakeFireTV) => (fake.dial.behaviour = 'reject'), []],
    ['the PIN display is refused', (fake: FakeFireTV) => (fake.api.behaviour = 'reject'), ['/apps/FireTVRemote']],
  ])('gives rejected, with no code screen, when %s', async (_label, breakTv, reached) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    breakTv(tv);
    await expect(serviceFor().pair()).resolves.toBe(ConnectionStatus.rejected);
    expect(codeScreenOnTop(router)).toBe(false);
    expect(tv.requests.map((request) => request.path)).toEqual(reached);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('Pairing the Fire TV'), expect.objectContaining({ code: 'ECONNECT' }));
  });
});

describe('the Fire TV API key', () => {
  it('the default is the key the devices accept: a first pairing goes through', async () => {
    expect(DEFAULT_DEPLOYMENT.fireTvApiKey).toBe(FIRE_TV_API_KEY);
    await expect(connectEntering(serviceFor(), tv.pin)).resolves.toBe(ConnectionStatus.connected);
    expect(tv.requests.filter((request) => request.server === 'api').every((request) => request.headers['x-api-key'] === FIRE_TV_API_KEY)).toBe(true);
  });

  it.each([
    ['with no stored token', null],
    ['with a stored token, whose check the device refuses too', 'kept-token'],
  ])('another key is refused with 403: rejected %s, no code screen, and the refusal logged with the setting to change', async (_label, token) => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    applyDeploymentSettings({ ...DEFAULT_DEPLOYMENT, fireTvApiKey: 'another-key' });
    if (token) {
      tv.tokens.add(token);
      await prefs().saveFireToken(tv.address, token);
    }
    await expect(serviceFor().connect()).resolves.toBe(ConnectionStatus.rejected);
    expect(codeScreenOnTop(router)).toBe(false);
    expect(tv.apiRequestsTo('/v1/FireTV/pin/verify')).toEqual([]);
    expect(errors).toHaveBeenLastCalledWith(
      `Pairing the Fire TV at ${tv.address} failed`,
      expect.objectContaining({
        message: `The Fire TV answered the PIN display with status 403 (${JSON.stringify(FIRE_TV_KEY_REFUSAL)}): it refuses the API key, which the deployment setting "fireTvApiKey" sets.`,
      }),
    );
    expect(await storedToken()).toBe(token);
  });

  it('a device that completes TLS and then never answers gives rejected once the time limits run out, with no code screen', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.tokens.add('kept-token');
    await prefs().saveFireToken(tv.address, 'kept-token');
    tv.api.silentAfterTls = true;
    await expect(serviceFor({ requestTimeoutMs: 150 }).connect()).resolves.toBe(ConnectionStatus.rejected);
    expect(codeScreenOnTop(router)).toBe(false);
    expect(errors.mock.calls.map(([line, error]) => [line, (error as { code?: string }).code])).toEqual([
      [`The Fire TV at ${tv.address} did not take the stored token`, 'ETIMEOUT'],
      [`Pairing the Fire TV at ${tv.address} failed`, 'ETIMEOUT'],
    ]);
    expect(await storedToken()).toBe('kept-token');
  });
});

describe('FireTVRemoteService commands', () => {
  async function pairedService(options?: FireTVRemoteOptions): Promise<FireTVRemoteService> {
    tv.tokens.add('kept-token');
    await prefs().saveFireToken(tv.address, 'kept-token');
    const service = serviceFor(options);
    await service.connect();
    tv.forgetRequests();
    return service;
  }

  it.each([
    [RemoteAction.down, undefined, 'POST /v1/FireTV?action=dpad_down'],
    [RemoteAction.mediaPlay, undefined, 'POST /v1/media?action=play'],
    [RemoteAction.mediaPause, undefined, 'POST /v1/media?action=play'],
    [RemoteAction.launchApp, { appId: 'com.netflix.ninja' }, 'POST /v1/FireTV/app/com.netflix.ninja'],
    [RemoteAction.launchApp, { appId: 'odd/app id?x' }, 'POST /v1/FireTV/app/odd%2Fapp%20id%3Fx'],
  ])('%s %j goes out as %s with the token and no body', async (action, args, line) => {
    const service = await pairedService();
    await expect(service.invokeRemoteAction(action, args)).resolves.toBeUndefined();
    await tv.whenRequests(1);
    expect(wire(tv.requests[0])).toMatchObject({ line, token: 'kept-token', type: undefined, body: '' });
  });

  it('a command the device does not take is logged, and the next one is still sent', async () => {
    const service = await pairedService();
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    tv.api.behaviour = 'drop';
    await service.invokeRemoteAction(RemoteAction.home);
    await vi.waitUntil(() => errors.mock.calls.length > 0);
    expect(errors).toHaveBeenCalledWith('RemoteAction.home did not reach the Fire TV', expect.objectContaining({ name: 'PlatformError' }));
    tv.api.behaviour = 'normal';
    await service.invokeRemoteAction(RemoteAction.back);
    await tv.whenRequests(1);
    expect(tv.requests.map((request) => request.path)).toEqual(['/v1/FireTV?action=back']);
  });

  it('types each grapheme as its own request, 80 ms apart, without waiting for replies', async () => {
    const service = await pairedService();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    tv.stallNext = 5;
    void service.invokeRemoteAction(RemoteAction.sendText, { text: 'a b👍🏽' });
    const texts = () => tv.requests.map((request) => JSON.parse(request.body) as unknown);
    for (const [count, spacing] of [
      [1, 79],
      [2, 79],
      [3, 79],
    ] as const) {
      await tv.whenRequests(count);
      await vi.advanceTimersByTimeAsync(spacing);
      await settle();
      expect(tv.requests).toHaveLength(count);
      await vi.advanceTimersByTimeAsync(1);
    }
    await tv.whenRequests(4);
    expect(texts()).toEqual([{ text: 'a' }, { text: ' ' }, { text: 'b' }, { text: '👍🏽' }]);
    expect(wire(tv.requests[0])).toMatchObject({ line: 'POST /v1/FireTV/text', type: 'text/plain; charset=utf-8', token: 'kept-token' });
  });

  it('deleteText sends the backspace action', async () => {
    const service = await pairedService();
    await service.deleteText();
    expect(tv.requests.map((request) => request.path)).toEqual(['/v1/FireTV?action=backspace']);
  });

  it('reads the app list afresh on every call, in the device order', async () => {
    const service = await pairedService();
    const first = await service.getAppList();
    tv.apps = [{ appId: 'com.example.only', name: 'Only' }];
    const second = await service.getAppList();
    expect(first.map((app) => [app.appId, app.name, app.iconArtSmallUri])).toEqual([
      ['com.netflix.ninja', 'Netflix', 'https://images.example.invalid/netflix.png'],
      ['com.amazon.firebat', 'Prime Video', undefined],
      ['com.spotify.tv.android', 'Spotify', 'https://images.example.invalid/spotify.png'],
    ]);
    expect(second.map((app) => app.appId)).toEqual(['com.example.only']);
    expect(tv.requests.map(wire)).toEqual(Array(2).fill(expect.objectContaining({ line: 'GET /v1/FireTV/apps', token: 'kept-token' })));
  });

  it.each([
    ['an object', { message: 'busy' }, /app list with object, not a list/],
    ['a list with a text in it', ['com.netflix.ninja'], /must be a JSON object, got string/],
  ])('an app list that is %s fails for the caller', async (_label, apps, message) => {
    const service = await pairedService();
    tv.apps = apps;
    await expect(service.getAppList()).rejects.toThrow(message);
  });

  it('an app list answered "unauthorized" fails for the caller', async () => {
    const service = await pairedService();
    tv.tokens.clear();
    await expect(service.getAppList()).rejects.toBeInstanceOf(FireTVReplyError);
  });
});
