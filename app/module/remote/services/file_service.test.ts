import { File } from 'node:buffer';
import { readdirSync, readFileSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChannelModule } from '../../../../platform/node/channels/channel_module.js';
import type { ScopedPlatform } from '../../../../platform/node/node_host.js';
import { testAddresses } from '../../../../test/peers/loopback_addresses.js';
import { openTestHost, type TestHost } from '../../../../test/support/app_harness.js';
import type { PickedMediaFile } from '../models/picked_media_file.js';
import { CastFileError } from './cast_copies.js';
import { FileService } from './file_service.js';

const PACKAGE = 'com.brinkett.test';
const MEDIA_PORT = 8099;
const JAN_9 = new Date(2025, 0, 9, 12, 0);
const MODIFIED = Date.UTC(2024, 5, 1, 8, 30, 15, 250);

let testHost: TestHost;
let app: ScopedPlatform;
let lanAddress: string;

afterEach(async () => {
  vi.restoreAllMocks();
  await testHost.close();
});

async function openHost(options: { lanAddress?: string | null; modules?: ChannelModule[] } = {}): Promise<void> {
  lanAddress = testAddresses.take();
  testHost = await openTestHost({
    packageName: PACKAGE,
    lanAddress: options.lanAddress === undefined ? lanAddress : options.lanAddress,
    mediaServerPort: MEDIA_PORT,
    channelModules: options.modules ?? [],
  });
  app = testHost.installApp();
}

function picked(name: string, content: string | Uint8Array, lastModified = MODIFIED): PickedMediaFile {
  return { name, path: null, file: new File([content], name, { lastModified }) };
}

const castFolder = (): string => join(testHost.dataDir, 'externalFiles');
const copies = (): string[] => readdirSync(castFolder()).sort();
const urlOf = (name: string): string => `http://${lanAddress}:${MEDIA_PORT}/Android/data/${PACKAGE}/files/${encodeURIComponent(name)}`;

/** Puts a file in the cast folder as an earlier copy would have left it. */
function placeCopy(name: string, content: string, modifiedMs = MODIFIED): void {
  const path = join(castFolder(), name);
  writeFileSync(path, content);
  utimesSync(path, new Date(modifiedMs), new Date(modifiedMs));
}

describe('FileService.getCastablePath', () => {
  it('copies the file under its dated name, with its bytes and time, and gives its percent-encoded URL on the LAN address', async () => {
    await openHost();
    const service = new FileService({ now: () => JAN_9 });
    const url = await service.getCastablePath(picked('my clip #1.mp4', 'video bytes'));

    expect(url).toBe(`http://${lanAddress}:${MEDIA_PORT}/Android/data/${PACKAGE}/files/09012025-my%20clip%20%231.mp4`);
    expect(copies()).toEqual(['09012025-my clip #1.mp4']);
    const copy = join(castFolder(), '09012025-my clip #1.mp4');
    expect(readFileSync(copy, 'utf8')).toBe('video bytes');
    expect(statSync(copy).mtimeMs).toBe(MODIFIED);
  });

  it.each<[string, [name: string, content: string, modified?: number][], string, string[]]>([
    ['the same file again is served from its copy', [['09012025-clip.mp4', 'same']], '09012025-clip.mp4', ['09012025-clip.mp4']],
    ['another file of that name and size but another time takes (2)', [['09012025-clip.mp4', 'same', MODIFIED + 1000]], '09012025-clip (2).mp4', ['09012025-clip (2).mp4', '09012025-clip.mp4']],
    ['another file of that name and time but another size takes (2)', [['09012025-clip.mp4', 'longer']], '09012025-clip (2).mp4', ['09012025-clip (2).mp4', '09012025-clip.mp4']],
    [
      'its copy among the numbered ones is found, past a gap',
      [
        ['09012025-clip.mp4', 'other'],
        ['09012025-clip (3).mp4', 'same'],
      ],
      '09012025-clip (3).mp4',
      ['09012025-clip (3).mp4', '09012025-clip.mp4'],
    ],
    [
      'with no copy of it, the lowest free number is taken',
      [
        ['09012025-clip.mp4', 'other'],
        ['09012025-clip (3).mp4', 'also other'],
      ],
      '09012025-clip (2).mp4',
      ['09012025-clip (2).mp4', '09012025-clip (3).mp4', '09012025-clip.mp4'],
    ],
    ["a copy made on another day is not this day's", [['08012025-clip.mp4', 'same']], '09012025-clip.mp4', ['08012025-clip.mp4', '09012025-clip.mp4']],
    ['a name that only looks numbered is not a copy of it', [['09012025-clip (2).mp4.part', 'same']], '09012025-clip.mp4', ['09012025-clip (2).mp4.part', '09012025-clip.mp4']],
  ])('%s', async (_label, before, expected, after) => {
    await openHost();
    await app.files.folderPath('externalFiles');
    for (const [name, content, modified] of before) placeCopy(name, content, modified);
    const url = await new FileService({ now: () => JAN_9 }).getCastablePath(picked('clip.mp4', 'same'));
    expect(url).toBe(urlOf(expected));
    expect(copies()).toEqual(after);
    expect(readFileSync(join(castFolder(), expected), 'utf8')).toBe('same');
  });

  it('the same file again is served from its copy also when the file system gives its time back a hair below the millisecond', async () => {
    // Set as 251 ms, read back as 250.999.
    const modified = MODIFIED + 1;
    await openHost();
    const service = new FileService({ now: () => JAN_9 });
    const first = await service.getCastablePath(picked('clip.mp4', 'same', modified));
    expect(await service.getCastablePath(picked('clip.mp4', 'same', modified))).toBe(first);
    expect(copies()).toEqual(['09012025-clip.mp4']);
  });

  it('the same file picked on two days is copied twice, under two names', async () => {
    await openHost();
    let today = JAN_9;
    const service = new FileService({ now: () => today });
    const file = picked('clip.mp4', 'same');
    await service.getCastablePath(file);
    today = new Date(2025, 0, 10, 9, 0);
    expect(await service.getCastablePath(file)).toBe(urlOf('10012025-clip.mp4'));
    expect(copies()).toEqual(['09012025-clip.mp4', '10012025-clip.mp4']);
  });

  it('copies of one name are made one at a time: two files at once get two numbers, one file twice at once one copy', async () => {
    await openHost();
    const service = new FileService({ now: () => JAN_9 });
    const [first, second] = await Promise.all([
      service.getCastablePath(picked('clip.mp4', 'first')),
      service.getCastablePath(picked('clip.mp4', 'second')),
    ]);
    expect([first, second]).toEqual([urlOf('09012025-clip.mp4'), urlOf('09012025-clip (2).mp4')]);
    expect(readFileSync(join(castFolder(), '09012025-clip (2).mp4'), 'utf8')).toBe('second');

    const again = picked('talk.mp3', 'voice');
    const both = await Promise.all([service.getCastablePath(again), service.getCastablePath(again)]);
    expect(both).toEqual([urlOf('09012025-talk.mp3'), urlOf('09012025-talk.mp3')]);
    expect(copies()).toEqual(['09012025-clip (2).mp4', '09012025-clip.mp4', '09012025-talk.mp3']);
  });

  it.each<[string, string, string, string[]]>([
    ["is this very file: it is used, and this tab's copy is dropped", 'same', '09012025-clip.mp4', ['09012025-clip.mp4']],
    ['is another file: this copy takes the next number', 'theirs', '09012025-clip (2).mp4', ['09012025-clip (2).mp4', '09012025-clip.mp4']],
  ])('a copy of that name made meanwhile by another tab %s', async (_label, theirs, expected, after) => {
    await openHost();
    const otherTab = testHost.connect();
    const importFile = app.files.importFile.bind(app.files);
    let raced = false;
    vi.spyOn(app.files, 'importFile').mockImplementation(async (file, location, options) => {
      if (!raced) {
        raced = true;
        await otherTab.files.importFile(new File([theirs], 'clip.mp4', { lastModified: MODIFIED }), location);
      }
      return importFile(file, location, options);
    });
    const url = await new FileService({ now: () => JAN_9 }).getCastablePath(picked('clip.mp4', 'same'));
    expect(url).toBe(urlOf(expected));
    expect(copies()).toEqual(after);
    expect(readFileSync(join(castFolder(), expected), 'utf8')).toBe('same');
    expect(readdirSync(join(testHost.dataDir, 'temporary'))).toEqual([]);
  });

  it('a name over 255 bytes is cut before its extension and still copied; the next file of that name is numbered within 255 bytes', async () => {
    await openHost();
    const service = new FileService({ now: () => JAN_9 });
    const long = `${'ü'.repeat(200)}.mp4`;
    const first = await service.getCastablePath(picked(long, 'one'));
    const second = await service.getCastablePath(picked(long, 'another'));
    const names = [first, second].map((url) => decodeURIComponent(url.slice(url.lastIndexOf('/') + 1)));
    for (const name of names) expect(Buffer.byteLength(name)).toBeLessThanOrEqual(255);
    expect(names[0]).toMatch(/^09012025-ü+\.mp4$/);
    expect(names[1]).toMatch(/^09012025-ü+ \(2\)\.mp4$/);
    expect(copies()).toEqual([...names].sort());
  });

  it('shows the running copy as 0 to 1, then null; a copy that is used again shows nothing', async () => {
    await openHost();
    const service = new FileService({ now: () => JAN_9 });
    const shown: (number | null)[] = [];
    service.copyProgress.listen((progress) => shown.push(progress));
    const content = new Uint8Array(2.5 * 1024 * 1024).fill(7);
    await service.getCastablePath(picked('big.mp4', content));
    expect(shown).toEqual([0, 0.4, 0.8, 1, null]);

    shown.length = 0;
    await service.getCastablePath(picked('big.mp4', content));
    expect([shown, service.copyProgress.state]).toEqual([[], null]);
  });

  it('an abort stops the copy with ECANCELED and leaves nothing under the name', async () => {
    await openHost();
    const service = new FileService({ now: () => JAN_9 });
    const abort = new AbortController();
    const stop = service.copyProgress.listen((progress) => {
      if (progress !== null && progress > 0) abort.abort();
    });
    const copying = service.getCastablePath(picked('big.mp4', new Uint8Array(3 * 1024 * 1024)), { signal: abort.signal });
    await expect(copying).rejects.toMatchObject({ code: 'ECANCELED' });
    stop();
    expect([copies(), service.copyProgress.state]).toEqual([[], null]);
  });

  it('fails with the reason and copies nothing when the host has no LAN address', async () => {
    await openHost({ lanAddress: null });
    const copying = new FileService().getCastablePath(picked('clip.mp4', 'bytes'));
    await expect(copying).rejects.toBeInstanceOf(CastFileError);
    await expect(copying).rejects.toThrow('The file cannot be cast: this device has no LAN address the TV could fetch it from.');
    expect(await app.files.list('externalFiles')).toEqual([]);
  });

  it('fails with the folder reason when the cast folder cannot be used', async () => {
    await openHost();
    writeFileSync(castFolder(), 'a file where the folder belongs');
    const copying = new FileService().getCastablePath(picked('clip.mp4', 'bytes'));
    await expect(copying).rejects.toBeInstanceOf(CastFileError);
    await expect(copying).rejects.toThrow(/^The file cannot be cast: the cast folder cannot hold a copy \(the folder .*externalFiles cannot be created/);
  });
});

describe('FileService.startServer and stopServer', () => {
  /** A stand-in for the host's side of "remote/server" whose "startServer" fails as often as told. */
  function serverChannel(startFailures: number): ChannelModule & { methods: string[] } {
    const methods: string[] = [];
    return {
      channel: 'remote/server',
      methods,
      invoke(method) {
        methods.push(method);
        if (method === 'startServer' && startFailures-- > 0) return Promise.reject(new Error('port 8080 is taken'));
        return Promise.resolve(null);
      },
    };
  }

  it('starts the server once however often it is asked; stop is sent each time', async () => {
    const channel = serverChannel(0);
    await openHost({ modules: [channel] });
    const service = new FileService();
    await Promise.all([service.startServer(), service.startServer()]);
    await service.startServer();
    await service.stopServer();
    await service.stopServer();
    expect(channel.methods).toEqual(['startServer', 'stopServer', 'stopServer']);
  });

  it('a start that failed is tried again by the next call', async () => {
    const channel = serverChannel(1);
    await openHost({ modules: [channel] });
    const service = new FileService();
    await expect(service.startServer()).rejects.toThrow('port 8080 is taken');
    await service.startServer();
    await service.startServer();
    expect(channel.methods).toEqual(['startServer', 'startServer']);
  });
});
