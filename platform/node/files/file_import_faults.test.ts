import { existsSync, readdirSync } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACKGROUND_FLUSH_BYTES } from './background_flush.js';
import { createNodeFiles } from './node_files.js';
import { useTempDir } from './test_support/temp_dir.js';

/** What the disk does wrong for the files opened while a test runs. */
const fault = vi.hoisted(() => ({ current: null as 'flush fails' | 'disk full' | null }));

/** The real files, with the chosen fault laid over the handles they open. */
vi.mock('node:fs/promises', async (importOriginal) => {
  const fs = await importOriginal<typeof import('node:fs/promises')>();
  const open = async (...args: Parameters<typeof fs.open>): Promise<FileHandle> => {
    const handle = await fs.open(...args);
    if (fault.current === 'flush fails') {
      handle.datasync = () => Promise.reject(Object.assign(new Error('EIO: i/o error, fdatasync'), { code: 'EIO' }));
    }
    if (fault.current === 'disk full') {
      const writev = handle.writev.bind(handle);
      // The disk takes one byte of the first chunk, as a full disk takes what still fits.
      handle.writev = (async (buffers: NodeJS.ArrayBufferView[], position?: number) => {
        const first = buffers[0] as Uint8Array;
        const { bytesWritten } = await writev([first.subarray(0, 1)], position);
        return { bytesWritten, buffers };
      }) as FileHandle['writev'];
    }
    return handle;
  };
  return { ...fs, default: { ...fs, open }, open };
});

const root = useTempDir('import-faults');

describe('a copy of a picked file when the disk fails it', () => {
  afterEach(() => {
    fault.current = null;
  });

  it.each([
    // A background flush's error is reported once: the closing sync of the same file may then pass although pages were lost.
    ['a flush in the background fails, though the closing sync would pass', 'flush fails', /EIO/],
    ['the disk takes only part of a write', 'disk full', /the disk took 1 of \d+ bytes/],
  ] as const)('fails the copy with ESTORAGE when %s, and leaves nothing', async (_case, chosen, message) => {
    fault.current = chosen;
    const size = BACKGROUND_FLUSH_BYTES + 1024 * 1024;
    const copy = await createNodeFiles({ dataDir: root() }).beginImport({ folder: 'externalFiles', path: 'clip.mp4' }, { size, lastModified: 0 });
    const copying = (async () => {
      for (let offset = 0; offset < size; offset += 1024 * 1024) await copy.write(new Uint8Array(1024 * 1024));
      await copy.finish();
    })();
    await expect(copying).rejects.toMatchObject({ code: 'ESTORAGE', message: expect.stringMatching(message) });
    expect(existsSync(join(root(), 'externalFiles', 'clip.mp4'))).toBe(false);
    expect(readdirSync(join(root(), 'temporary'))).toEqual([]);
  });
});
