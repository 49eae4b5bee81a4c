import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUICK_ACTIONS_PREFERENCE, quickActionsPreferenceValue } from '../../platform/contract/quick_actions.js';
import { SqliteStore } from '../../platform/node/store/sqlite_store.js';
import { startTestHost } from '../../test/contract/support/platform_factories.js';
import type { RunningHost } from '../start_host.js';

describe('app server', () => {
  let dataDir: string;
  let host: RunningHost;

  beforeAll(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'brinkett-routes-'));
    await mkdir(join(dataDir, 'app', 'assets', 'nested'), { recursive: true });
    await writeFile(join(dataDir, 'app', 'index.html'), '<!doctype html><html><head></head><body>app</body></html>');
    await writeFile(join(dataDir, 'app', 'assets', 'main.js'), 'console.log(1)');
    await mkdir(join(dataDir, 'app', 'bundle'));
    await writeFile(join(dataDir, 'app', 'bundle', 'index-C_z3-E1-.js'), 'console.log(2)');
    host = await startTestHost(dataDir, { deployment: { attributionApiToken: 'abc' } });
  });

  afterAll(async () => {
    await host.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('serves the page with the token and the deployment settings, never kept', async () => {
    const response = await fetch(host.url);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe('no-store');
    const page = await response.text();
    expect(page).toContain(`<meta name="brinkett-bridge-token" content="${host.token}">`);
    expect(page).toContain('content="{&quot;attributionApiToken&quot;:&quot;abc&quot;}"');
  });

  it.each([
    ['GET', 'assets/main.js', 200, 'text/javascript; charset=utf-8'],
    ['HEAD', 'assets/main.js', 200, 'text/javascript; charset=utf-8'],
    ['GET', 'assets/', 404, 'text/plain; charset=utf-8'],
    ['GET', 'assets/nested', 404, 'text/plain; charset=utf-8'],
    ['GET', 'assets/missing.js', 404, 'text/plain; charset=utf-8'],
    ['POST', '', 405, 'text/plain; charset=utf-8'],
  ])('answers %s /%s with %i', async (method, path, status, contentType) => {
    const response = await fetch(`${host.url}${path}`, { method });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(contentType);
  });

  it.each([
    ['bundle/index-C_z3-E1-.js', 'max-age=31536000, immutable'],
    ['assets/main.js', 'no-cache'],
  ])('lets the browser keep /%s as %s', async (path, cacheControl) => {
    const response = await fetch(`${host.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('serves the web-app manifest, whose shortcuts follow the quick actions the app stored', async () => {
    const shortcutNames = async (): Promise<unknown> => {
      const response = await fetch(`${host.url}manifest.webmanifest`);
      expect(response.headers.get('content-type')).toBe('application/manifest+json; charset=utf-8');
      expect(response.headers.get('cache-control')).toBe('no-cache');
      return ((await response.json()) as { shortcuts: { name: string }[] }).shortcuts.map((shortcut) => shortcut.name);
    };
    expect(await shortcutNames()).toEqual([]);
    const store = await SqliteStore.open(dataDir);
    try {
      store.setPreference(QUICK_ACTIONS_PREFERENCE, quickActionsPreferenceValue([{ type: 'remote', localizedTitle: 'Remote TV', icon: 'remote' }]));
    } finally {
      store.close();
    }
    expect(await shortcutNames()).toEqual(['Remote TV']);
  });

  it('says so when the app is not built', async () => {
    await rm(join(dataDir, 'app', 'index.html'));
    const response = await fetch(host.url);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm run build');
  });
});
