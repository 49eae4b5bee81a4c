import { createHash } from 'node:crypto';
import { Agent, createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testAddresses } from './loopback_addresses.js';
import { FakeRoku, LIMITED_MODE_REFUSAL, ROKU_ICON_PNG, type RokuControlledEndpoint } from './roku.js';

let roku: FakeRoku;
let agent: Agent;

beforeEach(async () => {
  roku = await new FakeRoku(testAddresses.take()).start();
  agent = new Agent({ keepAlive: true, maxSockets: 1 });
});
afterEach(async () => {
  agent.destroy();
  await roku.close();
});

/** One request over the shared kept-alive connection: its status, body and the local port it went from. */
function send(method: string, path: string): Promise<{ status: number; body: Buffer; localPort: number }> {
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: roku.address, port: roku.port, method, path, agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks), localPort: outgoing.socket?.localPort ?? 0 }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('the fake Roku', () => {
  it.each<[string, string, number]>([
    ['POST', '/keypress/Lit_%C3%A9', 200],
    ['POST', '/keypress/', 404],
    ['POST', '/keydown/Up', 200],
    ['POST', '/keyup/Up', 200],
    ['POST', '/keydown/', 404],
    ['GET', '/query/active-app', 200],
    ['POST', '/launch/tvinput.hdmi1', 200],
    ['POST', '/launch/99999', 404],
    ['GET', '/query/icon/837', 200],
    ['GET', '/query/icon/99999', 404],
    ['GET', '/query/device-info', 200],
    ['GET', '/keypress/Home', 404],
    ['POST', '/input/15985?t=v&h=+', 200],
    ['POST', '/input/159850', 404],
  ])('%s %s answers %i and is recorded as sent', async (method, path, status) => {
    const answer = await send(method, path);
    expect(answer.status).toBe(status);
    expect(roku.received.map((entry) => [entry.method, entry.path])).toEqual([[method, path]]);
    if (path.startsWith('/query/icon/') && status === 200) expect(answer.body).toEqual(ROKU_ICON_PNG);
  });

  it('keeps a connection open for the next request, and answers with the error status it is told', async () => {
    const first = await send('POST', '/keypress/Home');
    roku.failStatus = 500;
    const second = await send('GET', '/query/apps');
    expect([first.status, second.status]).toEqual([200, 500]);
    expect(second.localPort).toBe(first.localPort);
    expect(roku.arrivals.count).toBe(2);
  });
});

describe('the fake Roku with "Control by mobile apps" limited', () => {
  const REQUESTS: [RokuControlledEndpoint | null, string, string][] = [
    ['key', 'POST', '/keypress/Home'],
    ['key', 'POST', '/keydown/Up'],
    ['key', 'POST', '/keyup/Up'],
    ['launch', 'POST', '/launch/12'],
    ['icon', 'GET', '/query/icon/12'],
    [null, 'GET', '/query/device-info'],
    [null, 'GET', '/query/apps'],
    [null, 'GET', '/query/active-app'],
  ];

  it.each<RokuControlledEndpoint>(['key', 'launch', 'icon'])('refusing %s answers only those commands with 403 and its text', async (refused) => {
    roku.refusedEndpoints.add(refused);
    for (const [endpoint, method, path] of REQUESTS) {
      const answer = await send(method, path);
      if (endpoint === refused) expect([answer.status, answer.body.toString()]).toEqual([403, LIMITED_MODE_REFUSAL]);
      else expect(answer.status).toBe(200);
    }
  });

  it('names the launched channel as the active app; the home screen is "Roku"', async () => {
    expect((await send('GET', '/query/active-app')).body.toString()).toContain('<app>Roku</app>');
    await send('POST', '/launch/837');
    expect((await send('GET', '/query/active-app')).body.toString()).toContain('<app id="837" type="appl" version="1.0.0">YouTube</app>');
    roku.refusedEndpoints.add('launch');
    await send('POST', '/launch/12');
    expect((await send('GET', '/query/active-app')).body.toString()).toContain('YouTube');
  });
});

describe('the fake Roku casting', () => {
  let media: Server;
  let mediaAddress: string;
  const seen: { path: string; from: string }[] = [];
  const body = Buffer.from('a few bytes of video');

  beforeEach(async () => {
    seen.length = 0;
    mediaAddress = testAddresses.take();
    media = createServer((incoming, response) => {
      seen.push({ path: incoming.url ?? '', from: incoming.socket.remoteAddress ?? '' });
      response.end(body);
    });
    await new Promise<void>((resolve) => media.listen(0, mediaAddress, resolve));
  });
  afterEach(async () => {
    media.closeAllConnections();
    await new Promise((resolve) => media.close(resolve));
  });

  const castPath = (url: string): string => `/input/15985?${new URLSearchParams([['t', 'v'], ['u', url]]).toString()}`;

  it('fetches the URL in "u" from its own address and records what came, once the held answer goes', async () => {
    const url = `http://${mediaAddress}:${(media.address() as AddressInfo).port}/files/a%20b.mp4`;
    const release = roku.holdAnswers();
    const answered = send('POST', castPath(url));
    await roku.arrivals.reached(1);
    expect(roku.media.fetched).toEqual([]);
    release();
    expect((await answered).status).toBe(200);
    await roku.media.whenFetched(1);
    expect(seen).toEqual([{ path: '/files/a%20b.mp4', from: roku.address }]);
    expect(roku.media.fetched).toEqual([{ url, status: 200, byteCount: body.byteLength, sha256: createHash('sha256').update(body).digest('hex'), error: null }]);
  });

  it('fetches nothing that is not plain HTTP on loopback', async () => {
    await send('POST', castPath('https://example.com/a.mp4'));
    await roku.media.whenFetched(1);
    expect(roku.media.fetched[0]).toMatchObject({ status: null, error: 'not fetched: a fake TV fetches only plain HTTP on loopback' });
  });
});
