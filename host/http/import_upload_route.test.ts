import { readdirSync, readFileSync, statSync } from 'node:fs';
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { join } from 'node:path';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_TOKEN_PARAM } from '../../platform/contract/bridge_protocol.js';
import { BridgeConnection } from '../../platform/browser/bridge_connection.js';
import { IMPORT_BEGIN_METHOD, IMPORT_UPLOAD_TOKEN_HEADER, type ImportHandleWire } from '../../platform/browser/bridge_wire.js';
import { startTestHost } from '../../test/contract/support/platform_factories.js';
import { testAddresses } from '../../test/peers/loopback_addresses.js';
import { pollUntil } from '../../test/support/poll_until.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import { SESSION_COOKIE } from '../lan/pairing.js';
import type { RunningHost } from '../start_host.js';

const SIZE = 256 * 1024 + 7;
const LAST_MODIFIED = Date.UTC(2026, 2, 14, 18, 5, 0);

function patternBytes(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  for (let index = 0; index < length; index++) bytes[index] = (index * 13 + (index >> 9)) & 0xff;
  return bytes;
}

/** A bridge connection as the page opens it, by which the tests begin copies as the browser binding does; a TLS host's certificate is taken as it is. */
function openBridge(host: RunningHost): Promise<BridgeConnection> {
  const url = new URL(host.bridgeUrl);
  url.searchParams.set(BRIDGE_TOKEN_PARAM, host.token);
  const origin = new URL(host.url).origin;
  return BridgeConnection.open({
    url: url.toString(),
    WebSocket: class extends WebSocket {
      constructor(address: string) {
        super(address, { origin, rejectUnauthorized: false });
      }
    },
  });
}

/** Begins a copy of SIZE bytes into externalFiles/`name`; gives its upload path. */
async function beginCopy(bridge: BridgeConnection, name: string): Promise<string> {
  const answer = (await bridge.call(IMPORT_BEGIN_METHOD, [{ folder: 'externalFiles', path: name }, { size: SIZE, lastModified: LAST_MODIFIED }])) as ImportHandleWire;
  return answer.upload;
}

interface UploadAnswer {
  status: number;
  error: { code?: string; message?: string } | null;
}

interface PutOptions {
  /** Headers over the page's own: its origin, same-origin fetch metadata and the token; null leaves one out. */
  headers?: Record<string, string | null>;
  /** Sent chunked, without a Content-Length. */
  chunked?: boolean;
  method?: string;
}

/**
 * Opens an upload of `path` on the host at `origin` as the page sends it:
 * the body is then written by the caller. The answer is read as soon as the
 * host gives it, also while the body is still being sent.
 */
function openPut(host: RunningHost, origin: string, path: string, options: PutOptions = {}): { request: ClientRequest; answer: Promise<UploadAnswer> } {
  const headers: Record<string, string> = {};
  const given: Record<string, string | null> = {
    origin: new URL(host.url).origin,
    'sec-fetch-site': 'same-origin',
    [IMPORT_UPLOAD_TOKEN_HEADER]: host.token,
    ...(options.chunked ? { 'transfer-encoding': 'chunked' } : { 'content-length': String(SIZE) }),
    ...options.headers,
  };
  for (const [name, value] of Object.entries(given)) if (value !== null) headers[name] = value;
  const url = new URL(path, origin);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  const request = send(url, { method: options.method ?? 'PUT', headers, agent: false, rejectUnauthorized: false });
  const answer = new Promise<UploadAnswer>((resolve, reject) => {
    let answered = false;
    // The host may close once it has answered a body it refused.
    request.on('error', (error) => {
      if (!answered) reject(error);
    });
    request.on('response', (response: IncomingMessage) => {
      answered = true;
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (part: string) => (text += part));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, error: text === '' ? null : (JSON.parse(text) as UploadAnswer['error']) }));
    });
  });
  return { request, answer };
}

/** One whole upload of `body`. */
function put(host: RunningHost, path: string, body: Buffer, options: PutOptions = {}, origin = host.url): Promise<UploadAnswer> {
  const { request, answer } = openPut(host, origin, path, { ...options, headers: { 'content-length': String(body.byteLength), ...options.headers } });
  request.end(body);
  return answer;
}

describe('the upload route of picked files', () => {
  const dataDir = makeTempDir('brinkett-uploads-');
  let host: RunningHost;
  let bridge: BridgeConnection;
  const castFolder = () => join(dataDir.path, 'externalFiles');
  const existsInCast = (name: string) => readdirSync(castFolder()).includes(name);
  /** The sizes of the copies under way, by their temporary files. */
  const temporaries = () =>
    readdirSync(join(dataDir.path, 'temporary'))
      .filter((name) => name.endsWith('.tmp'))
      .map((name) => statSync(join(dataDir.path, 'temporary', name)).size);
  /** Bytes of some copy under way have reached its temporary file. */
  const landed = (bytes: number) => () => temporaries().includes(bytes);

  beforeAll(async () => {
    host = await startTestHost(dataDir.path);
    bridge = await openBridge(host);
  });

  afterAll(async () => {
    bridge.close();
    await host.close();
    dataDir.remove();
  });

  it('copies the body byte for byte under its name and time, answers 204 once the file is there, and takes the address once', async () => {
    const bytes = patternBytes(SIZE);
    const path = await beginCopy(bridge, 'good.mp4');
    expect(path).toMatch(/^\/import-upload\/[A-Za-z0-9_-]{43}$/);
    expect(await put(host, path, bytes)).toEqual({ status: 204, error: null });
    const copy = join(castFolder(), 'good.mp4');
    expect(Buffer.compare(readFileSync(copy), bytes)).toBe(0);
    expect(statSync(copy).mtimeMs).toBe(LAST_MODIFIED);

    const again = await put(host, path, patternBytes(SIZE).reverse());
    expect(again).toMatchObject({ status: 404, error: { code: 'ECLOSED' } });
    expect(Buffer.compare(readFileSync(copy), bytes)).toBe(0);
    expect(readdirSync(castFolder())).toEqual(['good.mp4']);
    expect(temporaries()).toEqual([]);
  });

  it.each<[string, number, string, PutOptions, number]>([
    ['a wrong token', 403, 'EREFUSED', { headers: { [IMPORT_UPLOAD_TOKEN_HEADER]: 'not-the-token' } }, SIZE],
    ['no token', 403, 'EREFUSED', { headers: { [IMPORT_UPLOAD_TOKEN_HEADER]: null } }, SIZE],
    ['another origin', 403, 'EREFUSED', { headers: { origin: 'http://attacker.example' } }, SIZE],
    ['cross-site fetch metadata', 403, 'EREFUSED', { headers: { 'sec-fetch-site': 'cross-site' } }, SIZE],
    ['more bytes than announced', 413, 'EINVAL', {}, SIZE + 1],
    ['more bytes than announced, without a length', 413, 'EINVAL', { chunked: true }, SIZE + 1],
    ['fewer bytes than announced', 400, 'EINVAL', {}, SIZE - 1],
    ['fewer bytes than announced, without a length', 400, 'EINVAL', { chunked: true }, SIZE - 1],
  ])('answers an upload with %s with %i %s, leaving no file, and the address is used up', async (label, status, code, options, length) => {
    const name = `${label}.mp4`;
    const path = await beginCopy(bridge, name);
    const headers = options.chunked ? { 'content-length': null, ...options.headers } : options.headers;
    expect(await put(host, path, patternBytes(length), { ...options, ...(headers && { headers }) })).toMatchObject({ status, error: { code } });
    expect(existsInCast(name)).toBe(false);
    expect(temporaries()).toEqual([]);
    expect((await put(host, path, patternBytes(SIZE))).status).toBe(404);
    expect(existsInCast(name)).toBe(false);
  });

  it('answers an address never given with 404 and another method with 405, and the copy waits on', async () => {
    const path = await beginCopy(bridge, 'waiting.mp4');
    expect(await put(host, '/import-upload/never-given', patternBytes(SIZE))).toMatchObject({ status: 404, error: { code: 'ECLOSED' } });
    expect(await put(host, path, Buffer.alloc(0), { method: 'POST' })).toMatchObject({ status: 405, error: { code: 'EREFUSED' } });
    expect((await put(host, path, patternBytes(SIZE))).status).toBe(204);
    expect(existsInCast('waiting.mp4')).toBe(true);
  });

  it('answers a second upload to an address in use with 409, and the first one goes on', async () => {
    const bytes = patternBytes(SIZE);
    const path = await beginCopy(bridge, 'first.mp4');
    const first = openPut(host, host.url, path);
    first.request.write(bytes.subarray(0, 1000));
    await pollUntil(landed(1000), 'the first bytes landing');
    expect(await put(host, path, bytes)).toMatchObject({ status: 409, error: { code: 'ECLOSED' } });
    first.request.end(bytes.subarray(1000));
    expect((await first.answer).status).toBe(204);
    expect(Buffer.compare(readFileSync(join(castFolder(), 'first.mp4')), bytes)).toBe(0);
  });

  it('drops the copy of an upload whose sender goes in the middle of its body', async () => {
    const path = await beginCopy(bridge, 'dropped.mp4');
    const { request, answer } = openPut(host, host.url, path);
    answer.catch(() => undefined);
    request.write(patternBytes(1000));
    await pollUntil(landed(1000), 'the first bytes landing');
    request.destroy();
    await pollUntil(() => temporaries().length === 0, 'the copy being dropped');
    expect(existsInCast('dropped.mp4')).toBe(false);
    expect((await put(host, path, patternBytes(SIZE))).status).toBe(404);
  });

  it('lets the address lapse with the bridge connection that began the copy, also in the middle of its body', async () => {
    const leaving = await openBridge(host);
    const idle = await beginCopy(leaving, 'lapsed.mp4');
    const busy = await beginCopy(leaving, 'cut.mp4');
    const { request, answer } = openPut(host, host.url, busy);
    request.write(patternBytes(1000));
    await pollUntil(landed(1000), 'the first bytes landing');
    leaving.close();
    expect(await answer).toMatchObject({ status: 409, error: { code: 'ECLOSED' } });
    request.destroy();
    await pollUntil(() => temporaries().length === 0, 'the copies being dropped');
    expect(await put(host, idle, patternBytes(SIZE))).toMatchObject({ status: 404, error: { code: 'ECLOSED' } });
    expect(existsInCast('lapsed.mp4') || existsInCast('cut.mp4')).toBe(false);
  });
});

describe('the upload route behind the LAN gate', () => {
  const dataDir = makeTempDir('brinkett-lan-uploads-');
  const lanAddress = testAddresses.take();
  let host: RunningHost;
  let bridge: BridgeConnection;
  let lanOrigin: string;
  let session: string;

  /** Opens the pairing URL as a phone does; gives the session cookie's value. */
  function pair(pairingUrl: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const request = httpsRequest(pairingUrl, { agent: false, rejectUnauthorized: false }, (response) => {
        response.resume();
        const cookie = (response.headers['set-cookie'] ?? []).find((line) => line.startsWith(`${SESSION_COOKIE}=`)) ?? '';
        resolve(cookie.slice(SESSION_COOKIE.length + 1).split(';')[0] ?? '');
      });
      request.on('error', reject);
      request.end();
    });
  }

  beforeAll(async () => {
    host = await startTestHost(dataDir.path, { lan: true, lanAddress });
    lanOrigin = new URL(host.lan?.pairingUrl ?? '').origin;
    session = await pair(host.lan?.pairingUrl ?? '');
    bridge = await openBridge(host);
  });

  afterAll(async () => {
    bridge.close();
    await host.close();
    dataDir.remove();
  });

  it('refuses an upload from a browser without the session cookie, leaving no file, and takes one with it', async () => {
    const asPhone = { headers: { origin: lanOrigin } };
    const refused = await beginCopy(bridge, 'unpaired.mp4');
    expect(await put(host, refused, patternBytes(SIZE), asPhone, lanOrigin)).toMatchObject({ status: 403, error: { code: 'EREFUSED' } });
    expect(readdirSync(join(dataDir.path, 'temporary')).filter((name) => name.endsWith('.tmp'))).toEqual([]);

    const paired = await beginCopy(bridge, 'paired.mp4');
    const withCookie = { headers: { ...asPhone.headers, cookie: `${SESSION_COOKIE}=${session}` } };
    expect((await put(host, paired, patternBytes(SIZE), withCookie, lanOrigin)).status).toBe(204);
    expect(readdirSync(join(dataDir.path, 'externalFiles'))).toEqual(['paired.mp4']);
  });
});
