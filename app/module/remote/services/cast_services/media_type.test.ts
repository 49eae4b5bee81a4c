/*
 * Tests how mediaTypeOf finds a URL's media type, from the extension in its path or else from the
 * content type of a HEAD request. A local HTTP server shared by all the tests answers from a table
 * and records what it receives, so the number of requests shows which of the two ways was taken.
 * The app is installed in the test host before any look-up, and the record is emptied before each
 * test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testAddresses } from '../../../../../test/peers/loopback_addresses.js';
import { openTestHost, type TestHost } from '../../../../../test/support/app_harness.js';
import { mediaTypeOf } from './media_type.js';

/** What each path answers a HEAD with: its content type (null: none), or a redirect. */
const ANSWERS: Record<string, { type: string | null } | { redirect: string }> = {
  '/stream': { type: 'video/webm' },
  '/clip.unknownext': { type: 'video/mp2t; charset=binary' },
  '/bare': { type: null },
  '/moved': { redirect: '/stream' },
};

let testHost: TestHost;
let server: Server;
let base: string;
let requests: { method: string; path: string }[];

beforeAll(async () => {
  testHost = await openTestHost();
  testHost.installApp();
  server = createServer((request: IncomingMessage, response) => {
    // Recorded before any answer is chosen, so stalled and unknown paths are counted as well.
    requests.push({ method: request.method ?? '', path: request.url ?? '' });
    const path = (request.url ?? '').replace(/\?.*$/, '');
    const answer = ANSWERS[path];
    // No response is written, which leaves the request hanging until the client gives up.
    if (path === '/stall') return;
    // Paths such as "/a/holiday.mp4" are not in the table, so a needless HEAD for them would get
    // "text/html" and not the type the test expects.
    if (!answer) return void response.writeHead(404, { 'content-type': 'text/html' }).end();
    if ('redirect' in answer) return void response.writeHead(302, { location: answer.redirect }).end();
    response.writeHead(200, answer.type === null ? {} : { 'content-type': answer.type }).end();
  });
  const address = testAddresses.take();
  // Port 0 lets the system pick a free port, which is read back for the base URL.
  await new Promise<void>((resolve) => server.listen(0, address, resolve));
  base = `http://${address}:${(server.address() as AddressInfo).port}`;
});
beforeEach(() => {
  requests = [];
});
afterAll(async () => {
  // close waits for open connections to end, so those still held, as a stalled one may be, are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await testHost.close();
});

describe('mediaTypeOf', () => {
  // The last column is the number of HEAD requests: 0 when the extension decides, and 2 for
  // "/moved", one there and one at "/stream".
  it.each<[string, string, string, number]>([
    ['a known extension', '/a/holiday.mp4', 'video/mp4', 0],
    ['an extension in capitals', '/song.MP3', 'audio/mpeg', 0],
    ['the path only, not the query or the fragment', '/photo.jpeg?name=x.mp4#t=a.png', 'image/jpeg', 0],
    ['a percent-encoded name', '/My%20Clip.mkv', 'video/x-matroska', 0],
    ['no extension: the content type of the HEAD', '/stream', 'video/webm', 1],
    ['an unknown extension: the content type of the HEAD, parameters kept', '/clip.unknownext', 'video/mp2t; charset=binary', 1],
    ['a dot in the query only: the HEAD', '/stream?file=a.mp4', 'video/webm', 1],
    ['a HEAD without a content type: nothing', '/bare', '', 1],
    ['a HEAD that is redirected: the content type where it ends', '/moved', 'video/webm', 2],
  ])('%s', async (_label, path, type, heads) => {
    expect(await mediaTypeOf(`${base}${path}`)).toBe(type);
    expect(requests).toHaveLength(heads);
    // True for an empty list too, so this check carries weight in the rows that expect a HEAD.
    expect(requests.every((request) => request.method === 'HEAD')).toBe(true);
  });

  it('a HEAD with no answer in its time limit fails the look-up', async () => {
    await expect(mediaTypeOf(`${base}/stall`, { headTimeoutMs: 100 })).rejects.toMatchObject({ code: 'ETIMEOUT' });
  });

  it('a HEAD that cannot connect fails the look-up', async () => {
    // The path has no extension, so a HEAD is needed, and the connection is tried on a newly taken
    // address where this test starts no server.
    await expect(mediaTypeOf(`http://${testAddresses.take()}:9/nothing`)).rejects.toMatchObject({ code: 'ECONNECT' });
  });
});
