import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ONE_PIXEL_PNG } from '../../test/peers/one_pixel_png.js';
import type { BoxChange, BoxId } from '../contract/store.js';
import { createRecordingModule } from './channels/recording_module.js';
import { useTempDir } from './files/test_support/temp_dir.js';
import { closeServer, listenOnLoopback } from './net/test_support/loopback_server.js';
import { NodeHost, type NodeHostOptions } from './node_host.js';

const dataDir = useTempDir('host');
const remotes: BoxId = { root: 'data', name: 'remotes' };
const bytes = (...values: number[]): Uint8Array => new Uint8Array(values);

const hosts: NodeHost[] = [];
async function openHost(options: Partial<NodeHostOptions> = {}): Promise<NodeHost> {
  const host = await NodeHost.open({ dataDir: dataDir(), lanAddress: null, udpBindAddress: '127.0.0.1', ...options });
  hosts.push(host);
  return host;
}
afterEach(async () => {
  await Promise.all(hosts.splice(0).map((host) => host.close()));
});

describe('NodeHost', () => {
  it('shows every write to every platform of the host, the writer included (two tabs)', async () => {
    const host = await openHost();
    const tabs = [host.createPlatform(), host.createPlatform()] as const;
    const seen: BoxChange[][] = [[], []];
    tabs.forEach((tab, index) => tab.store.onBoxChange((change) => seen[index]!.push(change)));

    const [key] = await tabs[0].store.addToBox(remotes, [bytes(1)]);
    await tabs[1].store.putInBox(remotes, [{ key: key!, value: bytes(2) }]);
    await tabs[1].store.deleteFromBox(remotes, [key!]);
    await tabs[0].store.clearBox(remotes);

    const expected: BoxChange[] = [
      { box: remotes, kind: 'put', entries: [{ key: 0, value: bytes(1) }] },
      { box: remotes, kind: 'put', entries: [{ key: 0, value: bytes(2) }] },
      { box: remotes, kind: 'delete', keys: [0] },
      { box: remotes, kind: 'clear' },
    ];
    expect(seen).toEqual([expected, expected]);
  });

  it('gives concurrent adds from two platforms distinct keys and loses none of them', async () => {
    const host = await openHost();
    const tabs = [host.createPlatform(), host.createPlatform()];
    const writes = Array.from({ length: 40 }, (_, index) => tabs[index % 2]!.store.addToBox(remotes, [bytes(index)]));
    const keys = (await Promise.all(writes)).flat();
    expect(new Set(keys).size).toBe(40);
    const stored = (await tabs[0]!.store.readBox(remotes)).entries;
    expect(stored.map((entry) => entry.value[0]).sort((a, b) => a! - b!)).toEqual(Array.from({ length: 40 }, (_, index) => index));
  });

  it("drops a disposed platform's listeners, and an unsubscribed one, and leaves the others listening", async () => {
    const host = await openHost();
    const closing = host.createPlatform();
    const staying = host.createPlatform();
    const closingSaw: unknown[] = [];
    const stayingSaw: unknown[] = [];
    closing.store.onBoxChange((change) => closingSaw.push(change));
    closing.store.onPreferenceChange((change) => closingSaw.push(change));
    staying.store.onPreferenceChange((change) => stayingSaw.push(change));
    const scopeSizeBefore = staying.scope.size;
    const unsubscribe = staying.store.onPreferenceChange((change) => stayingSaw.push(['unsubscribed saw', change]));
    unsubscribe();
    expect(staying.scope.size).toBe(scopeSizeBefore);

    await closing.dispose();
    await staying.store.clearBox(remotes);
    await staying.store.setPreference('language', 'fr');
    expect(closingSaw).toEqual([]);
    expect(stayingSaw).toEqual([{ key: 'language', value: 'fr' }]);
  });

  it('keeps boxes, preferences, secrets and key counters across a restart', async () => {
    const first = await openHost();
    const before = first.createPlatform();
    await before.store.addToBox(remotes, [bytes(1), bytes(2)]);
    await before.store.deleteFromBox(remotes, [1]);
    await before.store.setPreference('onboarded', true);
    await before.store.setSecret('tv.token', 'abc');
    await first.close();

    const after = (await openHost()).createPlatform();
    expect((await after.store.readBox(remotes)).entries).toEqual([{ key: 0, value: bytes(1) }]);
    expect(await after.store.loadPreferences()).toEqual({ onboarded: true });
    expect(await after.store.getSecret('tv.token')).toBe('abc');
    expect(await after.store.addToBox(remotes, [bytes(3)])).toEqual([2]);
  });

  it('describes the device from package.json and the defaults, and serves the given channel modules', async () => {
    const manifest = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { name: string; version: string };
    const host = await openHost({ channelModules: [createRecordingModule('remote_config', { answers: { fetch: 'ok' } })] });
    const platform = host.createPlatform();
    expect(await platform.device.info()).toMatchObject({ packageName: manifest.name, version: manifest.version, sdkLevel: 33, release: false });
    expect(await platform.device.lanAddress()).toBeNull();
    expect(await platform.channels.invoke('remote_config', 'fetch')).toBe('ok');
  });

  it.each([true, false])('passes allowLoopbackTvs %s to the connections of its platforms and of the icon cache', async (allowLoopbackTvs) => {
    let requests = 0;
    const iconServer = createServer((_request, response) => {
      requests += 1;
      response.writeHead(200, { 'content-type': 'image/png' }).end(ONE_PIXEL_PNG);
    });
    const url = `http://127.0.0.1:${await listenOnLoopback(iconServer)}/icon.png`;
    try {
      const platform = (await openHost({ allowLoopbackTvs })).createPlatform();
      const fetched = platform.net.http({ url }).then(
        (response) => response.status,
        (error: { code: string }) => error.code,
      );
      expect(await fetched).toBe(allowLoopbackTvs ? 200 : 'EREFUSED');
      expect((await platform.imageCache.get({ url })) !== null).toBe(allowLoopbackTvs);
      expect(requests).toBe(allowLoopbackTvs ? 2 : 0);
    } finally {
      await closeServer(iconServer);
    }
  });

  it('refuses new platforms once closed', async () => {
    const host = await openHost();
    await host.close();
    expect(() => host.createPlatform()).toThrow(expect.objectContaining({ code: 'ECLOSED' }));
  });

  it.each([
    ['a data dir under a regular file', () => {
      writeFileSync(join(dataDir(), 'file'), 'x');
      return { dataDir: join(dataDir(), 'file', 'data') };
    }],
    ['a damaged secrets file', () => {
      writeFileSync(join(dataDir(), 'secrets.json'), '{oops');
      return { dataDir: dataDir() };
    }],
  ])('fails to open over %s with ESTORAGE', async (_name, prepare) => {
    await expect(NodeHost.open(prepare())).rejects.toMatchObject({ code: 'ESTORAGE' });
  });
});
