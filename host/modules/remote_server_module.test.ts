import { once } from 'node:events';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { setImmediate as nextTurn } from 'node:timers/promises';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { BRIDGE_TOKEN_PARAM, decodeBridgeMessage, encodeBridgeMessage, type BridgeMessage } from '../../platform/contract/bridge_protocol.js';
import { NodeHost } from '../../platform/node/node_host.js';
import { originOf, startTestHost } from '../../test/contract/support/platform_factories.js';
import { testAddresses } from '../../test/peers/loopback_addresses.js';
import { fetchFrom } from '../../test/support/fetch_from.js';
import { pollUntil } from '../../test/support/poll_until.js';
import { DISCOVER_SUCCESS, RecordingFlingAdapter } from '../../test/support/recording_fling_adapter.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import type { RunningHost } from '../start_host.js';
import { standInFlingAdapter, type FlingAdapter } from './fling_adapter.js';
import { FLING_EVENT_CHANNEL, REMOTE_SERVER_CHANNEL, createRemoteServerModule } from './remote_server_module.js';

const MEDIA_PORT = 8080;
const CLIP_PATH = '/Android/data/brinkett/files/clip.mp4';
const CLIP = 'the clip';

const cleanUps: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const cleanUp of cleanUps.splice(0).reverse()) await cleanUp();
});

/** A Node-binding host on an address of its own, with the clip in its cast folder. */
async function openHost(fling: FlingAdapter = standInFlingAdapter, mediaServerAddress: string | null = null, lanAddress = testAddresses.take()) {
  const dataDir = makeTempDir('brinkett-remote-server-');
  const logged: string[] = [];
  const host = await NodeHost.open({
    dataDir: dataDir.path,
    lanAddress,
    mediaServerPort: MEDIA_PORT,
    allowLoopbackTvs: true,
    channelModules: [createRemoteServerModule(fling, { address: mediaServerAddress })],
    log: (level, message) => logged.push(`${level} ${message}`),
  });
  cleanUps.push(dataDir.remove, () => host.close());
  const app = host.createPlatform();
  await app.files.writeFile({ folder: 'externalFiles', path: 'clip.mp4' }, new TextEncoder().encode(CLIP));
  return { host, app, dataDir: dataDir.path, lanAddress, logged, call: (method: string, args: unknown = null) => app.channels.invoke(REMOTE_SERVER_CHANNEL, method, args) };
}

/** The clip's status as a TV at `tv` fetches it from the media server on `address`, or "not serving". */
async function clipStatus(address: string, tv: string): Promise<number | 'not serving'> {
  return fetchFrom(tv, `http://${address}:${MEDIA_PORT}`, CLIP_PATH).then(
    (answer) => answer.status,
    (error: NodeJS.ErrnoException) => {
      if (error.code === 'ECONNREFUSED') return 'not serving';
      throw error;
    },
  );
}

function recordedMethods(dataDir: string): string[] {
  return readFileSync(join(dataDir, 'sinks', 'remote_server.jsonl'), 'utf8')
    .trim()
    .split('\n')
    .map((line) => (JSON.parse(line) as { method: string }).method);
}

describe('the remote/server host module', () => {
  it.each<[string, unknown, { value: unknown } | { code: string; message: string }]>([
    ['flingDiscover', null, { value: null }],
    ['flingCast', { url: 'http://192.168.1.5:8080/a.mp4', type: 'video/mp4' }, { code: 'EUNSUPPORTED', message: 'not supported' }],
    ['flingStop', null, { code: 'EUNSUPPORTED', message: 'not supported' }],
    ['mirroring', null, { value: false }],
    ['flingCast', { url: 'http://192.168.1.5:8080/a.mp4' }, { code: 'EINVAL', message: 'remote/server.flingCast needs {"url": a media URL, "type": a MIME type}' }],
    ['castEverything', null, { code: 'EINVAL', message: 'remote/server has no method "castEverything"' }],
  ])('answers %s %j as the stand-in does, and records the call', async (method, args, outcome) => {
    const { app, call, dataDir } = await openHost();
    const events: unknown[] = [];
    app.channels.setHandler(FLING_EVENT_CHANNEL, (...event) => events.push(event));
    const answer = call(method, args);
    if ('value' in outcome) expect(await answer).toBe(outcome.value);
    else await expect(answer).rejects.toMatchObject(outcome);
    await nextTurn();
    // The stand-in finds no Fire TV, so it reports nothing.
    expect(events).toEqual([]);
    expect(recordedMethods(dataDir)).toEqual([method]);
  });

  it("sends a found Fire TV's event to the calling app's remote/fling handler only, and hands casts to the adapter", async () => {
    const fling = new RecordingFlingAdapter();
    const { host, app, call, dataDir } = await openHost(fling);
    const other = host.createPlatform();
    const events: unknown[] = [];
    const otherEvents: unknown[] = [];
    app.channels.setHandler(FLING_EVENT_CHANNEL, (...event) => events.push(event));
    other.channels.setHandler(FLING_EVENT_CHANNEL, (...event) => otherEvents.push(event));

    expect(await call('flingDiscover')).toBeNull();
    await fling.lastDiscovery;
    expect(events).toEqual([['event', DISCOVER_SUCCESS]]);
    expect(otherEvents).toEqual([]);

    await call('flingCast', { url: 'http://192.168.1.5:8080/a.mp4', type: 'video/mp4' });
    await call('flingStop');
    expect(fling.casts).toEqual([{ url: 'http://192.168.1.5:8080/a.mp4', type: 'video/mp4' }]);
    expect(fling.stops).toBe(1);
    expect(await call('mirroring')).toBe(true);
    expect(recordedMethods(dataDir)).toEqual(['flingDiscover', 'flingCast', 'flingStop', 'mirroring']);
  });

  it('serves until every app that started it has stopped it or closed, and serves TVs any app named', async () => {
    const { host, app, call, lanAddress } = await openHost();
    const tv = testAddresses.take();
    const otherTv = testAddresses.take();
    const other = host.createPlatform();
    await app.net.setChosenTvAddress(tv);
    await other.net.setChosenTvAddress(otherTv);
    expect(await clipStatus(lanAddress, tv)).toBe('not serving');

    await call('startServer');
    await other.channels.invoke(REMOTE_SERVER_CHANNEL, 'startServer');
    expect(await clipStatus(lanAddress, tv)).toBe(200);
    expect(await clipStatus(lanAddress, otherTv)).toBe(200);
    expect(await clipStatus(lanAddress, '127.0.0.1')).toBe(403);
    // The app's own check of the media's type, sent through the host, from 127.0.0.1.
    const head = await app.net.http({ url: `http://${lanAddress}:${MEDIA_PORT}${CLIP_PATH}`, method: 'HEAD' });
    expect([head.status, head.headers['content-length']]).toEqual([200, String(CLIP.length)]);

    await call('stopServer');
    expect(await clipStatus(lanAddress, tv)).toBe(200);
    // Disposing an in-process platform closes it, as closing a tab does.
    await other.dispose();
    await pollUntil(async () => (await clipStatus(lanAddress, tv)) === 'not serving', 'the media server stopping');

    await call('startServer');
    expect(await clipStatus(lanAddress, tv)).toBe(200);
  });

  it('stops serving when the host closes, whoever still uses it', async () => {
    const { host, call, app, lanAddress } = await openHost();
    const tv = testAddresses.take();
    await app.net.setChosenTvAddress(tv);
    await call('startServer');
    expect(await clipStatus(lanAddress, tv)).toBe(200);
    await host.close();
    expect(await clipStatus(lanAddress, tv)).toBe('not serving');
  });

  it('fails "startServer" with a clear error on a taken port, and starts once the port is free', async () => {
    const lanAddress = testAddresses.take();
    const taken = createServer();
    taken.listen(MEDIA_PORT, lanAddress);
    await once(taken, 'listening');
    const { call, logged } = await openHost(standInFlingAdapter, null, lanAddress);
    await expect(call('startServer')).rejects.toMatchObject({
      code: 'EREFUSED',
      message: `the media server cannot listen on ${lanAddress}:${MEDIA_PORT}: the port is taken by another program (choose another with --media-server-port)`,
    });
    expect(logged).toContain(`warn remote/server.startServer failed: the media server cannot listen on ${lanAddress}:${MEDIA_PORT}: the port is taken by another program (choose another with --media-server-port)`);
    await new Promise((resolve) => taken.close(resolve));
    await call('startServer');
    expect(await clipStatus(lanAddress, '127.0.0.1')).toBe(403);
  });

  it('fails "startServer" with a clear error on an address that is neither the LAN address nor a wildcard', async () => {
    const foreign = testAddresses.take();
    const { call, lanAddress } = await openHost(standInFlingAdapter, foreign);
    await expect(call('startServer')).rejects.toMatchObject({
      code: 'EREFUSED',
      message:
        `the media server address ${foreign} is neither the LAN address (${lanAddress}) nor a wildcard (0.0.0.0 or ::): ` +
        'TVs are sent media URLs on the LAN address and could not reach it there; change --media-server-address',
    });
    expect(await clipStatus(foreign, '127.0.0.1')).toBe('not serving');
  });

  it('listens on the LAN address when that address is given, in any spelling', async () => {
    const lanAddress = testAddresses.take();
    const { call, app } = await openHost(standInFlingAdapter, `::ffff:${lanAddress}`, lanAddress);
    const tv = testAddresses.take();
    await app.net.setChosenTvAddress(tv);
    await call('startServer');
    expect(await clipStatus(lanAddress, tv)).toBe(200);
  });
});

/** A bare bridge connection that can end as a tab closing does (a close frame) or as a phone dropping off (none). */
class BridgeConnection {
  private nextId = 1;
  private readonly answers = new Map<number, (message: BridgeMessage) => void>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data: Buffer, isBinary) => {
      const message = decodeBridgeMessage(isBinary ? new Uint8Array(data) : data.toString());
      if (message.t === 'result' || message.t === 'error') this.answers.get(message.id)?.(message);
    });
  }

  static async open(host: RunningHost): Promise<BridgeConnection> {
    const socket = new WebSocket(`${host.bridgeUrl}?${BRIDGE_TOKEN_PARAM}=${host.token}`, { origin: originOf(host) });
    await once(socket, 'open');
    return new BridgeConnection(socket);
  }

  async call(m: string, a: unknown[]): Promise<void> {
    const id = this.nextId++;
    const answer = new Promise<BridgeMessage>((resolve) => this.answers.set(id, resolve));
    this.socket.send(encodeBridgeMessage({ t: 'call', id, m, a }));
    const message = await answer;
    if (message.t === 'error') throw new Error(`${m} failed: ${message.message}`);
  }

  closeAsTabDoes(): void {
    this.socket.close(1001);
  }

  dropOff(): void {
    this.socket.terminate();
  }
}

describe('the media server across bridge connections', () => {
  async function hostWithTwoApps() {
    const dataDir = makeTempDir('brinkett-media-bridge-');
    const lanAddress = testAddresses.take();
    const host = await startTestHost(dataDir.path, { lanAddress, mediaServerPort: MEDIA_PORT });
    cleanUps.push(dataDir.remove, () => host.close());
    mkdirSync(join(dataDir.path, 'externalFiles'), { recursive: true });
    writeFileSync(join(dataDir.path, 'externalFiles', 'clip.mp4'), CLIP);
    const tv = testAddresses.take();
    const apps = [await BridgeConnection.open(host), await BridgeConnection.open(host)] as const;
    await apps[0].call('net.setChosenTvAddress', [tv]);
    for (const app of apps) await app.call('channels.invoke', [REMOTE_SERVER_CHANNEL, 'startServer', null]);
    expect(await clipStatus(lanAddress, tv)).toBe(200);
    const gone = async (count: number) => pollUntil(() => host.connectionCount === count, `${2 - count} connection(s) ending`);
    return { host, apps, serving: async () => (await clipStatus(lanAddress, tv)) === 200, gone };
  }

  it('keeps serving for a connection that dropped off, after the other closed', async () => {
    const { host, apps, serving, gone } = await hostWithTwoApps();
    apps[0].dropOff();
    await gone(1);
    apps[1].closeAsTabDoes();
    await gone(0);
    // Starts and stops run in turn: once a stop from a connection that never started it is answered, any stop before it is done.
    const late = await BridgeConnection.open(host);
    await late.call('channels.invoke', [REMOTE_SERVER_CHANNEL, 'stopServer', null]);
    expect(await serving()).toBe(true);
  });

  it('stops once one connection stopped it and the other closed as a tab does', async () => {
    const { apps, serving, gone } = await hostWithTwoApps();
    await apps[0].call('channels.invoke', [REMOTE_SERVER_CHANNEL, 'stopServer', null]);
    expect(await serving()).toBe(true);
    apps[1].closeAsTabDoes();
    await gone(1);
    await pollUntil(async () => !(await serving()), 'the media server stopping');
  });
});
