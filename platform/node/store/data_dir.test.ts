import { chmodSync, existsSync, lstatSync, mkdirSync, readdirSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../files/test_support/temp_dir.js';
import type { HostLogSink } from '../host_deps.js';
import { NodeHost } from '../node_host.js';
import { RecordingSink } from '../channels/recording_sink.js';
import { tidyDataDir } from './data_dir.js';

const dataDir = useTempDir('data-dir');
const elsewhere = useTempDir('data-dir-outside');
const quiet: HostLogSink = () => undefined;
const modeOf = (path: string): number => lstatSync(path).mode & 0o777;

/** Every entry under `root` with its mode, symbolic links left out. */
function modes(root: string): Record<string, number> {
  const found: Record<string, number> = {};
  const visit = (directory: string) => {
    for (const name of readdirSync(directory)) {
      const path = join(directory, name);
      if (lstatSync(path).isSymbolicLink()) continue;
      found[relative(root, path)] = modeOf(path);
      if (statSync(path).isDirectory()) visit(path);
    }
  };
  visit(root);
  return found;
}

describe('the data dir at start', () => {
  it('is tidied by the host before it reads anything', async () => {
    const root = dataDir();
    writeFileSync(join(root, '.secrets.json.0123456789ab.tmp'), '{"sstoken:1.2.3.4":"half-written"}', { mode: 0o600 });
    writeFileSync(join(root, 'secrets.json'), '{"sstoken:1.2.3.4":"kept"}', { mode: 0o644 });
    chmodSync(join(root, 'secrets.json'), 0o644);
    const host = await NodeHost.open({ dataDir: root, lanAddress: null });
    try {
      expect(existsSync(join(root, '.secrets.json.0123456789ab.tmp'))).toBe(false);
      expect(modeOf(join(root, 'secrets.json'))).toBe(0o600);
      expect(await host.createPlatform().store.getSecret('sstoken:1.2.3.4')).toBe('kept');
    } finally {
      await host.close();
    }
  });

  it('loses the temporary files of writes cut short and narrows older files and folders to the owner', async () => {
    const root = dataDir();
    mkdirSync(join(root, 'image_cache'), { mode: 0o755 });
    chmodSync(join(root, 'image_cache'), 0o755);
    writeFileSync(join(root, '.secrets.json.0123456789ab.tmp'), '{"sstoken:1.2.3.4":"half-written"}');
    writeFileSync(join(root, 'image_cache', '.a.img.abcdefabcdef.tmp'), 'partial');
    writeFileSync(join(root, 'secrets.json'), '{}', { mode: 0o644 });
    writeFileSync(join(root, 'notes.tmp'), 'not ours: kept');
    writeFileSync(join(root, '..outside'), '');
    const outside = join(elsewhere(), 'target');
    writeFileSync(outside, 'elsewhere', { mode: 0o644 });
    chmodSync(outside, 0o644);
    symlinkSync(outside, join(root, 'link'));

    expect(await tidyDataDir(root, quiet)).toEqual({ removedTemps: 2, narrowed: 4 });
    expect(modes(root)).toEqual({ image_cache: 0o700, 'secrets.json': 0o600, 'notes.tmp': 0o600, '..outside': 0o600 });
    // A link is neither followed nor changed.
    expect(modeOf(outside)).toBe(0o644);
  });

  it('leaves every file the host writes owner-only', async () => {
    const root = dataDir();
    const host = await NodeHost.open({ dataDir: root, lanAddress: null });
    try {
      const platform = host.createPlatform();
      await platform.store.putInBox({ root: '', name: 'tv' }, [{ key: 1, value: new Uint8Array([1]) }]);
      await platform.store.setPreference('language', 'en');
      await platform.store.setSecret('sstoken:192.168.1.20', 'token');
      await platform.crypto.ensureIdentity('androidtv', { commonName: 'phone', keyBits: 1024 });
      await platform.files.writeFile({ folder: 'documents', path: 'nested/file.json' }, new Uint8Array([1, 2]));
      await new RecordingSink(root, 'events').record('event', { name: 'x' });
      const found = modes(root);
      expect(Object.keys(found)).toEqual(
        expect.arrayContaining(['store.sqlite', 'secrets.json', 'host_secrets.json', 'documents/nested/file.json', 'image_cache', 'sinks/events.jsonl']),
      );
      for (const [path, mode] of Object.entries(found)) {
        expect([path, mode]).toEqual([path, statSync(join(root, path)).isDirectory() ? 0o700 : 0o600]);
      }
    } finally {
      await host.close();
    }
  });
});
