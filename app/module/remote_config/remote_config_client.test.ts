import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../src/shared/helpers/my_logger.js';
import { RemoteConfigClient, type RemoteConfigSettings } from './remote_config_client.js';
import { useRemoteConfigHost } from '../../../test/scenes/remote_config_host.js';
import { ScriptedRemoteConfig, type ScriptedRemoteConfigOptions } from '../../../test/scenes/scripted_remote_config.js';

const startHost = useRemoteConfigHost();
const SHORT: RemoteConfigSettings = { fetchTimeoutMs: 30, minimumFetchIntervalMs: 0 };

let scripted: ScriptedRemoteConfig | undefined;
afterEach(() => {
  scripted?.release('fail');
  vi.restoreAllMocks();
});

async function clientWith(options: ScriptedRemoteConfigOptions, settings: RemoteConfigSettings = SHORT): Promise<RemoteConfigClient> {
  scripted = new ScriptedRemoteConfig(options);
  await startHost(scripted.module);
  const client = new RemoteConfigClient();
  await client.setConfigSettings(settings);
  await client.setDefaults({ ad_config: 'default ad', app_config: 'default app' });
  return client;
}

describe('RemoteConfigClient', () => {
  it('gives the value an earlier run activated, else the default, else ""', async () => {
    const client = await clientWith({ active: { ad_config: 'active ad', ir_tv_list: 'active ir' } });
    expect(['ad_config', 'app_config', 'ir_tv_list', 'adjust_config'].map((key) => client.getString(key))).toEqual([
      'active ad',
      'default app',
      'active ir',
      '',
    ]);
  });

  it.each([
    ['fails', 'fail'],
    ['answers something that is not a map', 'garbage'],
    ['never answers', 'stall'],
  ] as const)('falls back on the defaults and warns when reading the activated values %s', async (_, activeValues) => {
    const warnings = vi.spyOn(logger, 'w');
    const client = await clientWith({ active: { ad_config: 'active ad' }, activeValues });
    expect(client.getString('ad_config')).toBe('default ad');
    expect(warnings).toHaveBeenCalledOnce();
  });

  it('ignores activated values that are not text, and keeps the others', async () => {
    const client = await clientWith({ active: { ad_config: 'active ad', app_config: 42 as unknown as string } });
    expect([client.getString('ad_config'), client.getString('app_config')]).toEqual(['active ad', 'default app']);
  });

  it('activates the fetched values after a successful fetch', async () => {
    const client = await clientWith({ remote: { app_config: 'fetched app' } });
    expect(client.getString('app_config')).toBe('default app');
    await expect(client.fetchAndActivate()).resolves.toBe(true);
    expect(client.getString('app_config')).toBe('fetched app');
  });

  it('keeps what a fetch activated when the values of an earlier run come in after it', async () => {
    scripted = new ScriptedRemoteConfig({ active: { app_config: 'earlier app' }, remote: { app_config: 'fetched app' }, activeValues: 'late' });
    await startHost(scripted.module);
    const client = new RemoteConfigClient();
    const earlierValues = client.setConfigSettings({ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 0 });
    await expect(client.fetchAndActivate()).resolves.toBe(true);
    scripted.releaseActiveValues();
    await earlierValues;
    expect(client.getString('app_config')).toBe('fetched app');
  });

  it('rejects a fetch that outlasts the time-out and ignores its late answer', async () => {
    const client = await clientWith({ remote: { app_config: 'late app' }, fetches: ['stall'] });
    await expect(client.fetchAndActivate()).rejects.toMatchObject({ code: 'ETIMEOUT', message: 'The remote config fetch took longer than 30 ms' });
    scripted?.release('succeed');
    await scripted?.called('activeValues', 2);
    await new Promise((resolve) => setImmediate(resolve)); // lets the late answer run its course
    expect(client.getString('app_config')).toBe('default app');
  });

  it('shares a running fetch and reuses a successful one within the minimum interval', async () => {
    const client = await clientWith({ remote: { app_config: 'fetched app' } }, { fetchTimeoutMs: 5000, minimumFetchIntervalMs: 60_000 });
    await Promise.all([client.fetchAndActivate(), client.fetchAndActivate()]);
    await client.fetchAndActivate();
    expect(scripted?.fetchCalls).toBe(1);
  });

  it('fetches again at once after a failure, and after the minimum interval', async () => {
    const client = await clientWith({ remote: { app_config: 'fetched app' }, fetches: ['fail', 'succeed'] });
    await expect(client.fetchAndActivate()).rejects.toThrow('no network');
    await expect(client.fetchAndActivate()).resolves.toBe(true);
    await client.fetchAndActivate();
    expect(scripted?.fetchCalls).toBe(3);
    expect(client.getString('app_config')).toBe('fetched app');
  });
});
