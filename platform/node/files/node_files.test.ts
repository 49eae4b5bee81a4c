import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { FileLocation, FilesService } from '../../contract/files.js';
import { BACKGROUND_FLUSH_BYTES } from './background_flush.js';
import { createNodeFiles } from './node_files.js';
import { useTempDir } from './test_support/temp_dir.js';

const root = useTempDir('files');
/** The data dir sits beside an "outside" dir that no path may reach. */
const dataDir = (): string => join(root(), 'data');
const outside = (): string => join(root(), 'outside');
const files = (): FilesService => createNodeFiles({ dataDir: dataDir() });
const text = (value: string): Uint8Array => new TextEncoder().encode(value);
const doc = (path: string): FileLocation => ({ folder: 'documents', path });

describe('files', () => {
  it('writes, reads, lists and deletes files in nested folders', async () => {
    const service = files();
    await service.writeFile(doc('cast/clip.txt'), text('one'));
    await service.writeFile(doc('cast/clip.txt'), text('two'));
    await service.writeFile(doc('b.txt'), text('b'));

    expect(new TextDecoder().decode(await service.readFile(doc('cast/clip.txt')))).toBe('two');
    expect(await service.list('documents')).toEqual(['b.txt', 'cast']);
    expect(await service.list('documents', 'cast')).toEqual(['clip.txt']);
    expect(await service.exists(doc('cast/clip.txt'))).toBe(true);

    await service.deleteFile(doc('cast/clip.txt'));
    await service.deleteFile(doc('cast/clip.txt'));
    expect(await service.exists(doc('cast/clip.txt'))).toBe(false);
    await expect(service.readFile(doc('cast/clip.txt'))).rejects.toMatchObject({ code: 'ENOTFOUND' });
  });

  it('gives each folder its own absolute directory, made on first use', async () => {
    const service = files();
    for (const folder of ['documents', 'temporary', 'externalFiles'] as const) {
      const path = await service.folderPath(folder);
      expect(isAbsolute(path) && path.startsWith(dataDir())).toBe(true);
      expect(existsSync(path)).toBe(true);
    }
    await expect(service.folderPath('cache' as 'documents')).rejects.toMatchObject({ code: 'EINVAL' });
  });

  it('replaces a file whole and leaves no temporary file, neither on disk nor in listings', async () => {
    const service = files();
    await service.writeFile({ folder: 'temporary', path: 'a.bin' }, new Uint8Array(100_000).fill(1));
    await service.writeFile({ folder: 'temporary', path: 'a.bin' }, new Uint8Array(10).fill(2));
    expect([...readFileSync(join(dataDir(), 'temporary', 'a.bin'))]).toEqual(Array(10).fill(2));
    expect(readdirSync(join(dataDir(), 'temporary'))).toEqual(['a.bin']);
  });

  it('fails a write over a directory with a clear error and leaves the directory and no temporary file', async () => {
    const service = files();
    await service.writeFile(doc('taken/inner.txt'), text('kept'));
    await expect(service.writeFile(doc('taken'), text('x'))).rejects.toMatchObject({ code: 'EINVAL' });
    expect(readdirSync(join(dataDir(), 'documents'))).toEqual(['taken']);
    expect(await service.list('documents', 'taken')).toEqual(['inner.txt']);
  });

  describe('paths that leave their folder', () => {
    function prepareLinks(): void {
      mkdirSync(outside(), { recursive: true });
      writeFileSync(join(outside(), 'secret.txt'), 'outside');
      const documents = join(dataDir(), 'documents');
      mkdirSync(documents, { recursive: true });
      symlinkSync(outside(), join(documents, 'out'));
      symlinkSync(join(outside(), 'secret.txt'), join(documents, 'secret-link.txt'));
      symlinkSync(join(outside(), 'missing'), join(documents, 'dangling'));
    }

    const operations: [string, (service: FilesService, path: string) => Promise<unknown>][] = [
      ['read', (service, path) => service.readFile(doc(path))],
      ['write', (service, path) => service.writeFile(doc(path), text('x'))],
      ['delete', (service, path) => service.deleteFile(doc(path))],
      ['exists', (service, path) => service.exists(doc(path))],
      ['list', (service, path) => service.list('documents', path)],
    ];
    /** `OUTSIDE` stands for the absolute path of the outside dir, known only once the test runs. */
    const OUTSIDE = '<outside>';
    const badPaths = [
      '../outside/secret.txt',
      'a/../../outside/secret.txt',
      '..',
      `${OUTSIDE}/secret.txt`,
      '/etc/passwd',
      'a\0b',
      'out/secret.txt',
      'out/new.txt',
      'secret-link.txt',
      'dangling',
    ];

    it.each(operations.flatMap(([name, run]) => badPaths.map((path) => [name, JSON.stringify(path), path, run] as const)))(
      '%s of %s is refused and touches nothing outside',
      async (_name, _shown, path, run) => {
        prepareLinks();
        await expect(run(files(), path.replace(OUTSIDE, outside()))).rejects.toMatchObject({ code: 'EREFUSED' });
        expect(readdirSync(outside())).toEqual(['secret.txt']);
        expect(readFileSync(join(outside(), 'secret.txt'), 'utf8')).toBe('outside');
      },
    );

    it('follows a symbolic link that stays inside its folder', async () => {
      const service = files();
      await service.writeFile(doc('real/file.txt'), text('inside'));
      symlinkSync(join(dataDir(), 'documents', 'real'), join(dataDir(), 'documents', 'alias'));
      expect(new TextDecoder().decode(await service.readFile(doc('alias/file.txt')))).toBe('inside');
    });
  });

  it.each([
    ['an empty path', () => files().readFile(doc(''))],
    ['a path that is not text', () => files().readFile(doc(7 as unknown as string))],
    ['data that is not bytes', () => files().writeFile(doc('a'), 'text' as unknown as Uint8Array)],
    ['a missing location', () => files().exists(null as unknown as FileLocation)],
  ])('refuses %s with EINVAL', async (_name, call) => {
    await expect(call()).rejects.toMatchObject({ code: 'EINVAL' });
  });
});

describe('files: copies of picked files', () => {
  const cast = (path: string): FileLocation => ({ folder: 'externalFiles', path });
  /** A picked file whose reads give `served` bytes however many it claims to have. */
  const lying = (claimed: number, served: Uint8Array) => ({
    name: 'clip.mp4',
    size: claimed,
    lastModified: 0,
    slice: (start = 0, end = claimed) => ({ arrayBuffer: async () => served.slice(start, Math.min(end, served.byteLength)).buffer }),
  });

  it.each([
    ['shorter than it said', 10, new Uint8Array(6), 'EINVAL', /ended after 6 of its 10 bytes/],
    ['a size that is no whole number', 2.5, new Uint8Array(3), 'EINVAL', /size in whole bytes/],
  ])('refuses a picked file %s and leaves nothing behind', async (_case, claimed, served, code, message) => {
    const service = files();
    await expect(service.importFile(lying(claimed, served), cast('clip.mp4'))).rejects.toMatchObject({ code, message: expect.stringMatching(message) });
    expect(existsSync(join(dataDir(), 'externalFiles', 'clip.mp4'))).toBe(false);
    expect(existsSync(join(dataDir(), 'temporary')) ? readdirSync(join(dataDir(), 'temporary')) : []).toEqual([]);
  });

  it('refuses more bytes than announced on the host side of a copy', async () => {
    const copy = await createNodeFiles({ dataDir: dataDir() }).beginImport(cast('long.mp4'), { size: 4, lastModified: 0 });
    await expect(copy.write(new Uint8Array(5))).rejects.toMatchObject({ code: 'EINVAL', message: expect.stringMatching(/longer than the 4 bytes/) });
    await expect(copy.write(new Uint8Array(1))).rejects.toMatchObject({ code: 'ECLOSED' });
    expect(readdirSync(join(dataDir(), 'temporary'))).toEqual([]);
  });

  it('writes lists of chunks in their order, going on while earlier bytes are flushed, and the copy is byte for byte with its time', async () => {
    // Past one background flush, in the lists of 64 KiB chunks the upload route gathers.
    const bytes = randomBytes(BACKGROUND_FLUSH_BYTES + 3 * 1024 * 1024);
    const lastModified = Date.UTC(2024, 4, 1, 12, 30, 15, 250);
    const copy = await createNodeFiles({ dataDir: dataDir() }).beginImport(cast('big.mp4'), { size: bytes.byteLength, lastModified });
    const chunk = 64 * 1024;
    for (let offset = 0; offset < bytes.byteLength; offset += 16 * chunk) {
      const list = Array.from({ length: 16 }, (_, n) => bytes.subarray(offset + n * chunk, offset + (n + 1) * chunk));
      await copy.write(list);
    }
    await copy.finish();
    const target = join(dataDir(), 'externalFiles', 'big.mp4');
    expect(Buffer.compare(readFileSync(target), bytes)).toBe(0);
    expect(statSync(target).mtimeMs).toBe(lastModified);
    expect(readdirSync(join(dataDir(), 'temporary'))).toEqual([]);
  });

  it('refuses a list of chunks with one that is not bytes, and drops the copy', async () => {
    const copy = await createNodeFiles({ dataDir: dataDir() }).beginImport(cast('odd.mp4'), { size: 4, lastModified: 0 });
    await expect(copy.write([new Uint8Array(2), 'ab' as unknown as Uint8Array])).rejects.toMatchObject({ code: 'EINVAL' });
    await expect(copy.finish()).rejects.toMatchObject({ code: 'ECLOSED' });
    expect(readdirSync(join(dataDir(), 'temporary'))).toEqual([]);
  });

  it('gives a copy the owner-only mode and a path that stays in its folder', async () => {
    const service = files();
    await service.importFile(new File(['x'], 'a.jpg'), cast('a.jpg'));
    expect(statSync(join(dataDir(), 'externalFiles', 'a.jpg')).mode & 0o777).toBe(0o600);
    await expect(service.importFile(new File(['x'], 'b.jpg'), cast('../b.jpg'))).rejects.toMatchObject({ code: 'EREFUSED' });
    await expect(service.stat({ folder: 'externalFiles', path: '' })).rejects.toMatchObject({ code: 'EINVAL' });
  });
});
