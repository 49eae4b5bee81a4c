/*
 * Drives the fake Fire TV over real sockets: plain HTTP to the DIAL port, HTTPS to the interface,
 * and a bare TLS connection for the silent mode. Tests get their fakes from one helper, which also
 * lists them in a shared array that the hook empties and closes after each test. Assertions look
 * both at what the client received and at what the fake recorded.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { connect as connectTls } from 'node:tls';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeFireTV, FIRE_TV_API_KEY, FIRE_TV_KEY_REFUSAL } from './firetv.js';
import { testAddresses } from './loopback_addresses.js';

const started: FakeFireTV[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the fakes over, so a later test's hook cannot close
  // them again.
  await Promise.all(started.splice(0).map((tv) => tv.close()));
});

async function startTv(): Promise<FakeFireTV> {
  // With no ports given the fake binds the fixed 8009 and 8080, so two can run together only on
  // different addresses.
  const tv = await FakeFireTV.start({ address: testAddresses.take() });
  started.push(tv);
  return tv;
}

interface Answer {
  status: number;
  headers: Record<string, unknown>;
  body: string;
}

/** One request straight to the fake; the fake's certificate is its own, so it is not verified here. */
function send(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  const secure = url.startsWith('https:');
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so none depends on a socket an earlier
    // one left open.
    const request = (secure ? httpsRequest : httpRequest)(url, { method: options.method ?? 'POST', headers: options.headers, agent: false, rejectUnauthorized: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks).toString() }));
    });
    request.on('error', reject);
    request.end(options.body);
  });
}

describe('the fake Fire TV', () => {
  it('two fakes serve the real ports side by side, each on its own address only', async () => {
    const [one, two] = [await startTv(), await startTv()];
    for (const tv of [one, two]) {
      const wake = await send(`http://${tv.address}:8009/apps/FireTVRemote`);
      expect([wake.status, wake.headers['location']]).toEqual([201, `http://${tv.address}:8009/apps/FireTVRemote/run`]);
      expect(tv.requests.map((request) => request.server)).toEqual(['dial']);
    }
  });

  // The key is checked before the token: the first three rows stop at 403, the last two pass it
  // and get 401 because a new fake's token set is empty.
  it.each([
    ['a wrong API key', { 'x-api-key': 'nope' }, 403],
    ['the key once thought to be the default', { 'x-api-key': '4719305826' }, 403],
    ['no API key', {}, 403],
    ['no client token', { 'x-api-key': FIRE_TV_API_KEY }, 401],
    ['a token it did not give', { 'x-api-key': FIRE_TV_API_KEY, 'x-client-token': 'guess' }, 401],
  ])('refuses an action with %s', async (_label, headers, status) => {
    const tv = await startTv();
    const answer = await send(`https://${tv.address}:8080/v1/FireTV?action=home`, { headers });
    expect(answer.status).toBe(status);
    if (status === 401) expect(answer.body).toContain('unauthorized');
    if (status === 403) expect([answer.body, answer.headers['content-type']]).toEqual([FIRE_TV_KEY_REFUSAL, 'text/plain; charset=utf-8']);
  });

  it('told to go silent after TLS, completes the handshake of a new connection and then answers nothing, until it closes', async () => {
    const tv = await startTv();
    // The flag is read as each connection is served, so it must be set before connecting.
    tv.api.silentAfterTls = true;
    const outcome = await new Promise<{ handshake: boolean; bytes: number }>((resolve) => {
      let handshake = false;
      let bytes = 0;
      const socket = connectTls({ host: tv.address, port: 8080, rejectUnauthorized: false }, () => {
        handshake = true;
        socket.write(`POST /v1/FireTV?action=home HTTP/1.1\r\nHost: tv\r\nx-api-key: ${FIRE_TV_API_KEY}\r\ncontent-length: 0\r\n\r\n`);
        // Closing the fake is what ends the silent connection; the promise settles only on the
        // socket's `close` event.
        setImmediate(() => void tv.close());
      });
      socket.on('data', (chunk: Buffer) => (bytes += chunk.length));
      socket.on('error', () => undefined);
      socket.on('close', () => resolve({ handshake, bytes }));
    });
    // Already closed above, so it is taken off the list before the hook runs.
    started.splice(started.indexOf(tv), 1);
    expect(outcome).toEqual({ handshake: true, bytes: 0 });
    // The HTTP server never saw the connection, so nothing was recorded, unlike with `stallNext`.
    expect(tv.requests).toEqual([]);
  });

  it('gives a token only for the PIN it showed, and then takes it', async () => {
    const tv = await startTv();
    const api = `https://${tv.address}:8080/v1/FireTV`;
    const headers = { 'x-api-key': FIRE_TV_API_KEY };
    // The PIN is right, but no display request has come yet, hence 400.
    expect((await send(`${api}/pin/verify`, { headers, body: JSON.stringify({ pin: tv.pin }) })).status).toBe(400);
    await send(`${api}/pin/display`, { headers, body: '{"friendlyName":"x"}' });
    const verified = await send(`${api}/pin/verify`, { headers, body: JSON.stringify({ pin: tv.pin }) });
    expect(JSON.parse(verified.body)).toEqual({ description: tv.nextToken });
    expect((await send(`${api}?action=home`, { headers: { ...headers, 'x-client-token': tv.nextToken } })).status).toBe(200);
  });
});
