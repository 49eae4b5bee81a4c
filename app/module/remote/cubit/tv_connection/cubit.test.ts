import { createServer, type Server } from 'node:tls';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoopbackCertificate } from '../../../../../platform/node/net/test_support/loopback_certificate.js';
import { closeServer, listenOnLoopback } from '../../../../../platform/node/net/test_support/loopback_server.js';
import { openTestHost, settle, type TestHost } from '../../../../../test/support/app_harness.js';
import { getIt } from '../../../../src/config/di/get_it.js';
import { platform } from '../../../../src/config/platform_binding.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { ConnectionStatus, IRTvModel, WifiTVModel, type TVModel } from '../../models/tv_model.js';
import { IRRemoteService } from '../../services/remote_services/ir_remote_sevice.js';
import { CastCubit } from '../cast/cubit.js';
import { Deferred, FakeRemoteService } from '../test_support/fake_remote_service.js';
import { TVConnectionCubit } from './cubit.js';

const networkTv = (ip = '127.0.0.2'): WifiTVModel => new WifiTVModel({ ip, name: `TV ${ip}`, services: [{ server: 'Roku/9.4 UPnP/1.0' }] });

let testHost: TestHost;
let cast: CastCubit;
let castResets: number;
/** The services the brand factory hands out, in order. */
let made: FakeRemoteService[];

beforeEach(async () => {
  testHost = await openTestHost();
  testHost.installApp();
  getIt.reset();
  cast = new CastCubit();
  castResets = 0;
  vi.spyOn(cast, 'resetService').mockImplementation(() => void (castResets += 1));
  getIt.registerSingleton(CastCubit, () => cast);
  made = [];
  vi.spyOn(WifiTVModel.prototype, 'createRemoteService').mockImplementation(async function (this: WifiTVModel) {
    const service = new FakeRemoteService(this);
    made.push(service);
    return service;
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await testHost.close();
});

/** Starts a connect whose service answers when the test settles the returned deferred. */
function connectPending(holder: TVConnectionCubit, tv: TVModel): { answer: Deferred<ConnectionStatus>; done: Promise<void> } {
  const answer = new Deferred<ConnectionStatus>();
  const created = vi.mocked(WifiTVModel.prototype.createRemoteService).getMockImplementation()!;
  vi.mocked(WifiTVModel.prototype.createRemoteService).mockImplementationOnce(async function (this: WifiTVModel) {
    const service = (await created.call(this)) as FakeRemoteService;
    service.connectAnswer = () => answer.promise;
    return service;
  });
  return { answer, done: holder.connect(tv) };
}

describe('TVConnectionCubit.connect', () => {
  it.each([
    [ConnectionStatus.connected, ConnectionStatus.connected, true],
    [ConnectionStatus.rejected, ConnectionStatus.rejected, false],
    [ConnectionStatus.disconnected, null, false],
  ])('a network TV answering %s holds %s (connected: %s), resets casting and keeps the service', async (answer, held, connected) => {
    const holder = new TVConnectionCubit();
    const tv = networkTv();
    vi.mocked(WifiTVModel.prototype.createRemoteService).mockImplementationOnce(async function (this: WifiTVModel) {
      const service = new FakeRemoteService(this);
      service.connectAnswer = () => Promise.resolve(answer);
      made.push(service);
      return service;
    });
    await holder.connect(tv);

    expect(holder.state?.connectionStatus ?? null).toBe(held);
    if (held !== null) {
      expect(holder.state).not.toBe(tv);
      expect((holder.state as WifiTVModel).ip).toBe(tv.ip);
    }
    expect(tv.connectionStatus).toBe(ConnectionStatus.disconnected);
    expect(holder.isConnected).toBe(connected);
    expect(holder.service).toBe(made[0]);
    expect(castResets).toBe(1);
  });

  it('a connect that throws is logged and leaves no TV', async () => {
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const holder = new TVConnectionCubit();
    vi.mocked(WifiTVModel.prototype.createRemoteService).mockImplementationOnce(async function (this: WifiTVModel) {
      const service = new FakeRemoteService(this);
      service.connectAnswer = () => Promise.reject(new TypeError('socket exploded'));
      return service;
    });
    await expect(holder.connect(networkTv())).resolves.toBeUndefined();
    expect(holder.state).toBeNull();
    expect(errors).toHaveBeenCalledWith('Connecting the TV failed', expect.objectContaining({ message: 'socket exploded' }));
  });

  it('a brand without a remote gets no TV and no service, and casting is still reset', async () => {
    vi.mocked(WifiTVModel.prototype.createRemoteService).mockRestore();
    const errors = vi.spyOn(logger, 'e').mockImplementation(() => undefined);
    const holder = new TVConnectionCubit();
    await holder.connect(new WifiTVModel({ ip: '127.0.0.2', name: 'TV', services: [{ server: 'FreeRTOS' }] }));
    expect([holder.state, holder.service]).toEqual([null, null]);
    expect(castResets).toBe(1);
    expect(errors).toHaveBeenCalledWith('A TVType.unknown TV has no remote service, so it is not connected.');
  });

  it('an infrared TV is connected at once with its own service, and casting is left alone', async () => {
    const holder = new TVConnectionCubit();
    const tv = new IRTvModel({ name: 'Samsung', model: 'samsung', keys: {} });
    await holder.connect(tv);
    expect(holder.state).toBeInstanceOf(IRTvModel);
    expect(holder.state?.connectionStatus).toBe(ConnectionStatus.connected);
    expect(holder.isConnected).toBe(true);
    expect(holder.service).toBeInstanceOf(IRRemoteService);
    expect(holder.service?.tvModel).toBe(tv);
    expect(castResets).toBe(0);
  });

  it('disconnects the service it replaces', async () => {
    const holder = new TVConnectionCubit();
    await holder.connect(networkTv('127.0.0.2'));
    await holder.connect(networkTv('127.0.0.3'));
    await settle();
    expect(made.map((service) => service.disconnects)).toEqual([1, 0]);
    expect((holder.state as WifiTVModel).ip).toBe('127.0.0.3');
  });

  it.each([
    ['the earlier one answers last', ['later', 'earlier']],
    ['the earlier one answers first', ['earlier', 'later']],
  ])('when connects overlap only the latest counts (%s)', async (_label, order) => {
    const holder = new TVConnectionCubit();
    const earlier = connectPending(holder, networkTv('127.0.0.2'));
    await settle();
    const later = connectPending(holder, networkTv('127.0.0.3'));
    await settle();
    for (const which of order) (which === 'earlier' ? earlier : later).answer.resolve(ConnectionStatus.connected);
    await Promise.all([earlier.done, later.done]);
    await settle();

    expect((holder.state as WifiTVModel).ip).toBe('127.0.0.3');
    expect(holder.service).toBe(made[1]);
    expect(made[0]!.disconnects).toBeGreaterThanOrEqual(1);
    expect(made[1]!.disconnects).toBe(0);
    expect(castResets).toBe(1);
  });

  it('a connect overtaken while its brand code is still loading never holds or connects its service', async () => {
    const holder = new TVConnectionCubit();
    const loading = new Deferred<FakeRemoteService>();
    vi.mocked(WifiTVModel.prototype.createRemoteService).mockImplementationOnce(() => loading.promise);
    const earlier = holder.connect(networkTv('127.0.0.2'));
    await settle();
    await holder.connect(networkTv('127.0.0.3'));
    const stale = new FakeRemoteService(networkTv('127.0.0.2'));
    const staleConnect = vi.spyOn(stale, 'connect');
    loading.resolve(stale);
    await earlier;

    expect((holder.state as WifiTVModel).ip).toBe('127.0.0.3');
    expect(holder.service).toBe(made[0]);
    expect(staleConnect).not.toHaveBeenCalled();
  });

  it('a connect that starts while another is still pending shows no TV until it answers', async () => {
    const holder = new TVConnectionCubit();
    await holder.connect(networkTv('127.0.0.2'));
    const pending = connectPending(holder, networkTv('127.0.0.3'));
    expect(holder.state).toBeNull();
    pending.answer.resolve(ConnectionStatus.rejected);
    await pending.done;
    expect(holder.state?.connectionStatus).toBe(ConnectionStatus.rejected);
  });
});

describe('TVConnectionCubit.disconnect and resetTVConnection', () => {
  it('disconnect closes the service and keeps it; reset only drops the TV', async () => {
    const holder = new TVConnectionCubit();
    await holder.connect(networkTv());
    holder.resetTVConnection();
    expect([holder.state, made[0]!.disconnects]).toEqual([null, 0]);
    await holder.connect(networkTv());
    holder.disconnect();
    expect([holder.state, holder.service, made[1]!.disconnects]).toEqual([null, made[1], 1]);
  });
});

describe('the chosen TV for the certificate rule', () => {
  let servers: Server[];
  const ports = new Map<string, number>();

  beforeAll(async () => {
    const { keyPem, certPem } = await createLoopbackCertificate();
    servers = [];
    for (const address of ['127.0.0.2', '127.0.0.3']) {
      const server = createServer({ key: keyPem, cert: certPem }, (socket) => socket.end());
      servers.push(server);
      ports.set(address, await listenOnLoopback(server, address));
    }
  });
  afterAll(() => Promise.all(servers.map((server) => closeServer(server))));

  it("after connecting the TV at 127.0.0.2 only that address's self-signed certificate is accepted", async () => {
    const holder = new TVConnectionCubit();
    await holder.connect(networkTv('127.0.0.2'));
    const net = platform().net;

    const chosen = await net.connectTls({ host: '127.0.0.2', port: ports.get('127.0.0.2')! });
    expect(chosen.peerCertificate?.der.length).toBeGreaterThan(0);
    await chosen.close();
    await expect(net.connectTls({ host: '127.0.0.3', port: ports.get('127.0.0.3')! })).rejects.toMatchObject({ code: 'ETLS' });

    await holder.connect(new IRTvModel({ name: 'Sony', model: 'sony', keys: {} }));
    await settle();
    await expect(net.connectTls({ host: '127.0.0.2', port: ports.get('127.0.0.2')! })).rejects.toMatchObject({ code: 'ETLS' });
  });
});
