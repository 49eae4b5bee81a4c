import { once } from 'node:events';
import { mkdirSync, symlinkSync, truncateSync, unlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, createServer, type Socket } from 'node:net';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { setTimeout as delay } from 'node:timers/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MediaClients } from '../../platform/node/net/media_clients.js';
import { createNodeNet } from '../../platform/node/net/node_net.js';
import { ResourceScope } from '../../platform/node/scope.js';
import { testAddresses } from '../../test/peers/loopback_addresses.js';
import { fetchFrom } from '../../test/support/fetch_from.js';
import { pollUntil } from '../../test/support/poll_until.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import { parseByteRange } from './byte_range.js';
import { MediaServer, type MediaServerOptions } from './media_server.js';

const PACKAGE_NAME = 'brinkett';
const FILES_PATH = `/Android/data/${PACKAGE_NAME}/files/`;
/** Bytes 0, 1, 2, … 99: any slice shows where it came from. */
const CLIP = Buffer.from(Array.from({ length: 100 }, (_, index) => index));
const SECRET = 'the host secret';
/** Larger than what loopback's socket buffers hold, so a client that stops reading stops the stream. */
const LARGE_BYTES = 256 * 1024 * 1024;

const noIdentities = { identityKeys: async () => null };

interface ServedFolder {
  root: string;
  folder: string;
  remove(): void;
}

/** A cast folder with a clip, a few types, a directory, a large sparse file and a link out to a secret beside it. */
function servedFolder(): ServedFolder {
  const root = makeTempDir('brinkett-media-');
  const folder = join(root.path, 'externalFiles');
  mkdirSync(join(folder, 'sub'), { recursive: true });
  writeFileSync(join(folder, 'clip.mp4'), CLIP);
  for (const name of ['photo.JPG', 'song.mp3', 'movie.mkv', 'notes.brinkett-unknown', 'Holiday Clip (2).mp4', 'sub/inner.mp4']) {
    writeFileSync(join(folder, name), 'x');
  }
  writeFileSync(join(folder, 'large.mp4'), '');
  truncateSync(join(folder, 'large.mp4'), LARGE_BYTES);
  writeFileSync(join(root.path, 'secret.txt'), SECRET);
  symlinkSync(join(root.path, 'secret.txt'), join(folder, 'escape.mp4'));
  symlinkSync(join(folder, 'clip.mp4'), join(folder, 'alias.mp4'));
  symlinkSync(join(folder, 'gone.mp4'), join(folder, 'dangling.mp4'));
  return { root: root.path, folder, remove: root.remove };
}

async function startServer(folder: string, clients: MediaClients, options: Partial<MediaServerOptions> = {}) {
  const logged: string[] = [];
  const server = await MediaServer.listen({
    folder,
    packageName: PACKAGE_NAME,
    clients,
    address: testAddresses.take(),
    port: 0,
    log: (level, message) => logged.push(`${level} ${message}`),
    ...options,
  });
  return { server, logged, origin: `http://${server.address.address}:${server.address.port}` };
}

/** A GET whose sender never reads: its socket is paused from the start. */
async function stalledGet(origin: string, from: string, path: string): Promise<Socket> {
  const { hostname, port } = new URL(origin);
  const socket = connect({ host: hostname, port: Number(port), localAddress: from });
  await once(socket, 'connect');
  socket.pause();
  socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`);
  return socket;
}

/** Waits until a sample stays within `tolerance` for several looks in a row: whatever was going to be read has been. */
async function settled(sample: () => number, tolerance: number): Promise<number> {
  let last = sample();
  let steady = 0;
  for (let looks = 0; looks < 400 && steady < 10; looks++) {
    await delay(20);
    const now = sample();
    steady = Math.abs(now - last) < tolerance ? steady + 1 : 0;
    last = now;
  }
  return last;
}

describe('the media server', () => {
  const files = servedFolder();
  const tv = testAddresses.take();
  const clients = new MediaClients();
  let origin: string;
  let server: MediaServer;
  let logged: string[];

  beforeAll(async () => {
    clients.nameTv(tv);
    ({ server, origin, logged } = await startServer(files.folder, clients));
  });

  afterAll(async () => {
    await server.close();
    files.remove();
  });

  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') => fetchFrom(tv, origin, path, { method, headers });

  describe('byte ranges', () => {
    it.each<[string, string | undefined, number, string | undefined, Buffer]>([
      ['no range', undefined, 200, undefined, CLIP],
      ['from the start', 'bytes=0-', 206, 'bytes 0-99/100', CLIP],
      ['a middle slice', 'bytes=5-9', 206, 'bytes 5-9/100', CLIP.subarray(5, 10)],
      ['the last bytes', 'bytes=-5', 206, 'bytes 95-99/100', CLIP.subarray(95)],
      ['a suffix longer than the file', 'bytes=-500', 206, 'bytes 0-99/100', CLIP],
      ['an end past the file', 'bytes=90-999', 206, 'bytes 90-99/100', CLIP.subarray(90)],
      ['several ranges (served whole)', 'bytes=0-1,5-6', 200, undefined, CLIP],
      ['garbage (served whole)', 'bytes=five-nine', 200, undefined, CLIP],
      ['an end before the start (served whole)', 'bytes=9-5', 200, undefined, CLIP],
      ['another unit (served whole)', 'items=0-5', 200, undefined, CLIP],
    ])('%s (%s) is %i %s', async (_case, range, status, contentRange, body) => {
      const answer = await get(`${FILES_PATH}clip.mp4`, range === undefined ? {} : { range });
      expect(answer.status).toBe(status);
      expect(answer.headers['content-range']).toBe(contentRange);
      expect(answer.headers['accept-ranges']).toBe('bytes');
      expect(answer.headers['content-length']).toBe(String(body.length));
      expect(answer.body.equals(body)).toBe(true);
    });

    it.each(['bytes=100-', 'bytes=5000-6000', 'bytes=-0'])('%s cannot be satisfied: 416 with the size', async (range) => {
      const answer = await get(`${FILES_PATH}clip.mp4`, { range });
      expect(answer.status).toBe(416);
      expect(answer.headers['content-range']).toBe('bytes */100');
    });

    it('finds no range in an empty file, and numbers past any size start past the end', () => {
      expect(parseByteRange('bytes=0-', 0)).toEqual({ kind: 'unsatisfiable' });
      expect(parseByteRange('bytes=-5', 0)).toEqual({ kind: 'unsatisfiable' });
      expect(parseByteRange(`bytes=${'9'.repeat(400)}-`, 100)).toEqual({ kind: 'unsatisfiable' });
      expect(parseByteRange(`bytes=10-${'9'.repeat(400)}`, 100)).toEqual({ kind: 'part', start: 10, end: 99 });
    });
  });

  it.each([
    ['clip.mp4', 'video/mp4'],
    ['photo.JPG', 'image/jpeg'],
    ['song.mp3', 'audio/mpeg'],
    ['movie.mkv', 'video/x-matroska'],
    ['Holiday%20Clip%20(2).mp4', 'video/mp4'],
    ['notes.brinkett-unknown', 'application/octet-stream'],
  ])('serves %s as %s', async (name, type) => {
    const answer = await get(`${FILES_PATH}${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
  });

  it.each([
    ['a ".." segment', `${FILES_PATH}../secret.txt`, 400],
    ['an encoded ".."', `${FILES_PATH}%2e%2e/secret.txt`, 400],
    ['an encoded "/"', `${FILES_PATH}..%2fsecret.txt`, 400],
    ['an encoded "\\"', `${FILES_PATH}..%5csecret.txt`, 400],
    ['a raw "\\"', `${FILES_PATH}..\\secret.txt`, 400],
    ['an encoded NUL', `${FILES_PATH}clip.mp4%00.txt`, 400],
    ['an undecodable name', `${FILES_PATH}%E0%A4%A`, 400],
    ['a target naming another host', '//elsewhere.example/secret.txt', 400],
    ['a symbolic link out of the folder', `${FILES_PATH}escape.mp4`, 404],
    ['a symbolic link to nowhere', `${FILES_PATH}dangling.mp4`, 404],
    ['a directory', `${FILES_PATH}sub`, 404],
    ['a file in a directory', `${FILES_PATH}sub/inner.mp4`, 404],
    ['the folder itself (never listed)', FILES_PATH, 404],
    ['another package', '/Android/data/other.app/files/clip.mp4', 404],
    ['another path prefix', '/clip.mp4', 404],
    ['a missing file', `${FILES_PATH}missing.mp4`, 404],
  ])('refuses %s with %i and never the file outside', async (_case, path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body.toString()).not.toContain(SECRET);
  });

  it('serves a symbolic link that stays in the folder as the file it names', async () => {
    expect((await get(`${FILES_PATH}alias.mp4`)).body.equals(CLIP)).toBe(true);
  });

  it('answers HEAD with the sizes a GET would send, and no body', async () => {
    const whole = await get(`${FILES_PATH}clip.mp4`, {}, 'HEAD');
    expect([whole.status, whole.headers['content-length'], whole.body.length]).toEqual([200, '100', 0]);
    const part = await get(`${FILES_PATH}clip.mp4`, { range: 'bytes=5-9' }, 'HEAD');
    expect([part.status, part.headers['content-length'], part.headers['content-range']]).toEqual([206, '5', 'bytes 5-9/100']);
    const large = await get(`${FILES_PATH}large.mp4`, {}, 'HEAD');
    expect(large.headers['content-length']).toBe(String(LARGE_BYTES));
  });

  it('answers other methods 405, bad requests 400, and goes on serving', async () => {
    const posted = await get(`${FILES_PATH}clip.mp4`, {}, 'POST');
    expect([posted.status, posted.headers['allow']]).toEqual([405, 'GET, HEAD']);
    const { hostname, port } = new URL(origin);
    const raw = connect({ host: hostname, port: Number(port), localAddress: tv });
    raw.end('NOT HTTP AT ALL\r\n\r\n');
    let received = '';
    raw.on('data', (chunk: Buffer) => (received += chunk.toString()));
    await once(raw, 'close');
    expect(received).toMatch(/^HTTP\/1\.1 400 /);
    expect((await get(`${FILES_PATH}clip.mp4`)).status).toBe(200);
  });

  describe('who it answers', () => {
    const fetchClip = (from: string) => fetchFrom(from, origin, `${FILES_PATH}clip.mp4`).then((answer) => answer.status);

    it.each<[string, () => Promise<number>, number]>([
      ['a TV an app chose', () => fetchClip(tv), 200],
      [
        'a TV named as "::ffff:" and fetching as IPv4',
        async () => {
          const address = testAddresses.take();
          await createNodeNet({ scope: new ResourceScope(), identities: noIdentities, mediaClients: clients }).setChosenTvAddress(`::ffff:${address}`);
          return fetchClip(address);
        },
        200,
      ],
      [
        "a TV named by another connection, since closed, that chose another TV after it",
        async () => {
          const address = testAddresses.take();
          const scope = new ResourceScope();
          const net = createNodeNet({ scope, identities: noIdentities, mediaClients: clients });
          await net.setChosenTvAddress(address);
          await net.setChosenTvAddress(testAddresses.take());
          await scope.dispose();
          return fetchClip(address);
        },
        200,
      ],
      ['127.0.0.1, where no TV is', () => fetchClip('127.0.0.1'), 403],
      ['an address no app named', () => fetchClip(testAddresses.take()), 403],
      [
        "the host's own HEAD, sent from 127.0.0.1",
        async () => {
          const net = createNodeNet({ scope: new ResourceScope(), identities: noIdentities, allowLoopbackTvs: true, mediaClients: clients });
          return (await net.http({ url: `${origin}${FILES_PATH}clip.mp4`, method: 'HEAD' })).status;
        },
        200,
      ],
    ])('%s gets %i', async (_case, fetch, status) => {
      expect(await fetch()).toBe(status);
    });

    it('logs whom it refused', async () => {
      const stranger = testAddresses.take();
      await fetchClip(stranger);
      expect(logged).toContain(`warn media server: refused ${stranger}, which is no TV named in this run`);
    });
  });

  it('sends a body of many chunks byte for byte, whole and in a range, to a client that lags behind', async () => {
    const bytes = randomBytes(24 * 1024 * 1024 + 123);
    writeFileSync(join(files.folder, 'chunks.mp4'), bytes);
    // The client takes nothing at first: the socket fills, and the server must wait for it before it reuses a buffer.
    const lagging = (range?: string) =>
      new Promise<Buffer>((resolve, reject) => {
        const { hostname, port } = new URL(origin);
        const headers = range ? { range } : undefined;
        request({ host: hostname, port, path: `${FILES_PATH}chunks.mp4`, localAddress: tv, agent: false, headers }, (response) => {
          response.pause();
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve(Buffer.concat(chunks)));
          void delay(100).then(() => response.resume());
        })
          .on('error', reject)
          .end();
      });
    expect((await lagging()).equals(bytes)).toBe(true);
    expect((await lagging('bytes=1000-20000000')).equals(bytes.subarray(1000, 20_000_001))).toBe(true);
  });

  it('frees the streams of a pipelining client that goes while they wait', async () => {
    const { hostname, port } = new URL(origin);
    const socket = connect({ host: hostname, port: Number(port), localAddress: tv });
    await once(socket, 'connect');
    socket.pause();
    const request = `GET ${FILES_PATH}large.mp4 HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`;
    socket.write(request + request);
    await pollUntil(() => server.streamCount === 2, 'both streams starting');
    socket.destroy();
    await pollUntil(() => server.streamCount === 0, 'both streams ending');
  });

  it("holds a client that never reads to the socket's buffer, and serves others meanwhile", async () => {
    const before = process.memoryUsage().arrayBuffers;
    const stalled = await stalledGet(origin, tv, `${FILES_PATH}large.mp4`);
    await pollUntil(() => server.streamCount === 1, 'the stream starting');
    const held = (await settled(() => process.memoryUsage().arrayBuffers, 1024 * 1024)) - before;
    // Reading the whole file into memory would hold 256 MiB; back-pressure holds a few chunks.
    expect(held).toBeLessThan(32 * 1024 * 1024);
    const other = await get(`${FILES_PATH}clip.mp4`);
    expect(other.body.equals(CLIP)).toBe(true);
    stalled.destroy();
    await pollUntil(() => server.streamCount === 0, 'the stalled stream ending');
  });

  it.each<[string, (path: string) => void, boolean]>([
    ['truncated', (path) => truncateSync(path, 1024 * 1024), false],
    ['removed', (path) => unlinkSync(path), true],
  ])('ends the one response whose file is %s mid-stream, and goes on serving', async (_case, change, whole) => {
    const size = 64 * 1024 * 1024;
    const path = join(files.folder, 'changing.mp4');
    writeFileSync(path, '');
    truncateSync(path, size);
    const { hostname, port } = new URL(origin);
    const socket = connect({ host: hostname, port: Number(port), localAddress: tv });
    await once(socket, 'connect');
    socket.pause();
    // A second request behind the first: answered only on a connection whose first answer was whole.
    const request = (name: string) => `GET ${FILES_PATH}${name} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`;
    socket.write(request('changing.mp4') + request('clip.mp4'));
    await pollUntil(() => server.streamCount >= 1, 'the stream starting');
    change(path);
    let received = 0;
    let tail = Buffer.alloc(0);
    socket.on('data', (chunk: Buffer) => {
      received += chunk.length;
      tail = Buffer.concat([tail, chunk]).subarray(-4096);
    });
    socket.resume();
    const answeredNext = () => tail.subarray(-CLIP.length).equals(CLIP);
    if (whole) await pollUntil(answeredNext, 'the second answer arriving');
    else await once(socket, 'close');
    expect(received > size).toBe(whole);
    expect(tail.includes('HTTP/1.1 200')).toBe(whole);
    socket.destroy();
    await pollUntil(() => server.streamCount === 0, 'the stream ending');
    expect((await get(`${FILES_PATH}clip.mp4`)).body.equals(CLIP)).toBe(true);
  });
});

describe('the media server under load and at start', () => {
  const files = servedFolder();
  const tv = testAddresses.take();
  const clients = new MediaClients();

  beforeAll(() => clients.nameTv(tv));
  afterAll(() => files.remove());

  it('answers a GET beyond its streams 503, a HEAD meanwhile, and serves again once one ends', async () => {
    const { server, origin } = await startServer(files.folder, clients, { maxStreams: 2 });
    try {
      const held = [await stalledGet(origin, tv, `${FILES_PATH}large.mp4`), await stalledGet(origin, tv, `${FILES_PATH}large.mp4`)];
      await pollUntil(() => server.streamCount === 2, 'both streams starting');
      const refused = await fetchFrom(tv, origin, `${FILES_PATH}clip.mp4`);
      expect(refused.status).toBe(503);
      expect((await fetchFrom(tv, origin, `${FILES_PATH}clip.mp4`, { method: 'HEAD' })).status).toBe(200);
      held[0]!.destroy();
      await pollUntil(() => server.streamCount === 1, 'the first stream ending');
      expect((await fetchFrom(tv, origin, `${FILES_PATH}clip.mp4`)).body.equals(CLIP)).toBe(true);
      held[1]!.destroy();
    } finally {
      await server.close();
    }
  });

  it('fails to start on a taken port with a message naming the port and the setting', async () => {
    const address = testAddresses.take();
    const taken = createServer();
    taken.listen(0, address);
    await once(taken, 'listening');
    const port = (taken.address() as { port: number }).port;
    try {
      await expect(startServer(files.folder, clients, { address, port })).rejects.toMatchObject({
        code: 'EREFUSED',
        message: `the media server cannot listen on ${address}:${port}: the port is taken by another program (choose another with --media-server-port)`,
      });
    } finally {
      taken.close();
    }
  });
});
