import { createServer, type Server } from 'node:http';
import { mkdtempSync, readdirSync, rmSync, statSync, truncateSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createNodeNet } from '../net/node_net.js';
import { closeServer, listenOnLoopback } from '../net/test_support/loopback_server.js';
import { ResourceScope } from '../scope.js';
import { createNodeImageCache, type NodeImageCacheOptions } from './node_image_cache.js';

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(92, 7)]);
const SVG = Buffer.from('<?xml version="1.0"?>\n<!-- app icon -->\n<svg xmlns="http://www.w3.org/2000/svg"></svg>');

interface Reply {
  status?: number;
  type?: string;
  body: Buffer;
}

let server: Server;
let base: string;
/** Requests the server saw, per path. */
const hits = new Map<string, number>();
/** What the server answers per path; a function may change its answer between requests. */
const replies = new Map<string, () => Reply>();
const scope = new ResourceScope();
const net = createNodeNet({ scope, identities: { identityKeys: async () => null }, allowLoopbackTvs: true });
let dir: string;
let logs: string[];
const caches: Array<{ close(): Promise<void> }> = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const reply = replies.get(path)?.() ?? { status: 404, type: 'text/plain', body: Buffer.from('no') };
    response.writeHead(reply.status ?? 200, reply.type ? { 'content-type': reply.type } : {}).end(reply.body);
  });
  base = `http://127.0.0.1:${await listenOnLoopback(server)}`;
});
afterAll(async () => {
  await scope.dispose();
  await closeServer(server);
});
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'image-cache-'));
  logs = [];
  hits.clear();
  replies.clear();
});
afterEach(async () => {
  await Promise.all(caches.splice(0).map((cache) => cache.close()));
  rmSync(dir, { recursive: true, force: true });
});

function openCache(options: Partial<NodeImageCacheOptions> = {}) {
  const cache = createNodeImageCache({
    dir: join(dir, 'icons'),
    fetch: (request) => net.http(request),
    log: (level, message) => logs.push(`${level}: ${message}`),
    ...options,
  });
  caches.push(cache);
  return cache;
}

const url = (path: string) => `${base}${path}`;

describe('image cache', () => {
  it('downloads once: the next request, and a concurrent one, send nothing', async () => {
    replies.set('/icon.png', () => ({ type: 'image/png', body: PNG }));
    const cache = openCache();
    const [first, concurrent] = await Promise.all([cache.get({ url: url('/icon.png') }), cache.get({ url: url('/icon.png') })]);
    const second = await cache.get({ url: url('/icon.png') });
    expect(hits.get('/icon.png')).toBe(1);
    for (const image of [first, concurrent, second]) expect(image).toEqual({ contentType: 'image/png', data: new Uint8Array(PNG) });
  });

  it('keeps images across a restart', async () => {
    replies.set('/icon.png', () => ({ type: 'image/png', body: PNG }));
    const first = openCache();
    await first.get({ url: url('/icon.png') });
    await first.close();
    expect(await openCache().get({ url: url('/icon.png') })).not.toBeNull();
    expect(hits.get('/icon.png')).toBe(1);
  });

  it.each([
    { name: 'a PNG sent as octet-stream', reply: { type: 'application/octet-stream', body: PNG }, type: 'image/png' },
    { name: 'an SVG sent without a type', reply: { body: SVG }, type: 'image/svg+xml' },
    { name: 'a declared image type with parameters', reply: { type: 'Image/WebP; q=1', body: Buffer.from('RIFF') }, type: 'image/webp' },
  ])('accepts $name', async ({ reply, type }) => {
    replies.set('/sniffed', () => reply);
    expect((await openCache().get({ url: url('/sniffed') }))?.contentType).toBe(type);
  });

  it.each([
    { name: 'an HTTP error', reply: { status: 500, type: 'image/png', body: PNG }, log: /HTTP status 500/ },
    { name: 'a page that is not an image', reply: { type: 'text/html', body: Buffer.from('<html></html>') }, log: /not an image/ },
    { name: 'an empty body', reply: { type: 'image/png', body: Buffer.alloc(0) }, log: /not an image/ },
    { name: 'an image larger than the cap', reply: { type: 'image/png', body: Buffer.concat([PNG, PNG]) }, log: /larger than 150 bytes/ },
  ])('gives null for $name, stores nothing, and tries again next time', async ({ reply, log }) => {
    let failing = true;
    replies.set('/flaky', () => (failing ? reply : { type: 'image/png', body: PNG }));
    const cache = openCache({ maxBytes: 150 });
    expect(await cache.get({ url: url('/flaky') })).toBeNull();
    expect(logs.join('\n')).toMatch(log);
    failing = false;
    expect(await cache.get({ url: url('/flaky') })).not.toBeNull();
    expect(hits.get('/flaky')).toBe(2);
  });

  it('gives null on a time-out', async () => {
    const silent = createServer(() => undefined);
    const port = await listenOnLoopback(silent);
    try {
      const cache = openCache();
      expect(await cache.get({ url: `http://127.0.0.1:${port}/slow`, timeoutMs: 100 })).toBeNull();
      expect(logs.join('\n')).toMatch(/did not answer/);
    } finally {
      await closeServer(silent);
    }
  });

  it('evicts the least recently used images beyond the size cap', async () => {
    for (const name of ['a', 'b', 'c']) replies.set(`/${name}`, () => ({ type: 'image/png', body: PNG }));
    const cache = openCache({ maxBytes: 250 });
    await cache.get({ url: url('/a') });
    await cache.get({ url: url('/b') });
    await cache.get({ url: url('/a') }); // a is now used more recently than b
    await cache.get({ url: url('/c') }); // 300 bytes: b goes
    await cache.get({ url: url('/a') });
    await cache.get({ url: url('/c') });
    expect([hits.get('/a'), hits.get('/c')]).toEqual([1, 1]);
    await cache.get({ url: url('/b') });
    expect(hits.get('/b')).toBe(2);
    const imageFiles = readdirSync(join(dir, 'icons')).filter((name) => name.endsWith('.img'));
    expect(imageFiles.reduce((sum, name) => sum + statSync(join(dir, 'icons', name)).size, 0)).toBeLessThanOrEqual(250);
  });

  it('downloads again when a cached file vanished from disk', async () => {
    replies.set('/icon.png', () => ({ type: 'image/png', body: PNG }));
    const cache = openCache();
    await cache.get({ url: url('/icon.png') });
    for (const name of readdirSync(join(dir, 'icons')).filter((n) => n.endsWith('.img'))) unlinkSync(join(dir, 'icons', name));
    expect(await cache.get({ url: url('/icon.png') })).not.toBeNull();
    expect(hits.get('/icon.png')).toBe(2);
  });

  it.each([
    { name: 'garbage', damage: (file: string) => writeFileSync(file, 'this is not a database at all, just text'.repeat(200)) },
    { name: 'truncated', damage: (file: string) => truncateSync(file, Math.floor(statSync(file).size / 2)) },
  ])('rebuilds an index file that is $name', async ({ damage }) => {
    for (let n = 0; n < 40; n += 1) replies.set(`/icon${n}`, () => ({ type: 'image/png', body: PNG }));
    const first = openCache();
    for (let n = 0; n < 40; n += 1) await first.get({ url: url(`/icon${n}`) });
    await first.close();
    damage(join(dir, 'icons', 'index.sqlite'));
    const reopened = openCache();
    expect(logs.join('\n')).toMatch(/index .* is unreadable .* rebuilding it/);
    expect(await reopened.get({ url: url('/icon0') })).toEqual({ contentType: 'image/png', data: new Uint8Array(PNG) });
    expect(hits.get('/icon0')).toBe(2);
    // The files the lost index listed are gone, so the cap still holds.
    expect(readdirSync(join(dir, 'icons')).filter((name) => name.endsWith('.img'))).toHaveLength(1);
  });
});
