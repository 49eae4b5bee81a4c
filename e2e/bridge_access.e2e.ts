import { request } from 'node:http';
import WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRIDGE_PATH, BRIDGE_TOKEN_PARAM } from '../platform/contract/bridge_protocol.js';
import { BRIDGE_TOKEN_META } from '../platform/browser/page_config.js';
import { startHostProcess, type HostProcess } from './support/host_process.js';
import { servedBridge } from './support/served_bridge.js';

/** GET with a Host header of our choosing, which fetch does not allow. */
function getWithHost(url: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { headers: { host } }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** How an attempt to open the bridge ends: "open", or the HTTP status it was refused with. */
function bridgeAttempt(url: string, options: WebSocket.ClientOptions): Promise<'open' | number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, options);
    socket.once('open', () => {
      socket.close();
      resolve('open');
    });
    socket.once('unexpected-response', (_request, response) => {
      resolve(response.statusCode ?? 0);
      socket.terminate();
    });
    socket.once('error', (error) => {
      if (socket.readyState !== WebSocket.CLOSED) reject(error);
    });
  });
}

describe('access to the host', () => {
  let host: HostProcess;
  let origin: string;
  let token: string;

  beforeAll(async () => {
    host = await startHostProcess();
    origin = new URL(host.url).origin;
    token = (await servedBridge(host.url)).token;
  });

  afterAll(async () => {
    await host?.stop();
  });

  it('gives the page with a per-start token to its own Host only', async () => {
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const foreign = await getWithHost(host.url, 'attacker.example:80');
    expect(foreign.status).toBe(403);
    expect(foreign.body).not.toContain(token);
    expect(foreign.body).not.toContain(BRIDGE_TOKEN_META);
    const ownName = await getWithHost(host.url, `localhost:${new URL(host.url).port}`);
    expect(ownName.body).toContain(token);
  });

  it.each([
    ['the right token, origin and Host', (t: string) => t, (o: string) => o, undefined, 'open'],
    ['no token', () => null, (o: string) => o, undefined, 403],
    ['a wrong token', (t: string) => `${t.slice(1)}x`, (o: string) => o, undefined, 403],
    ['another origin', (t: string) => t, () => 'http://attacker.example', undefined, 403],
    ['no origin', (t: string) => t, () => undefined, undefined, 403],
    ['a foreign Host', (t: string) => t, (o: string) => o, 'attacker.example', 403],
  ] as const)('opens the bridge only with %s', async (_case, tokenOf, originOf, hostHeader, expected) => {
    const bridge = new URL(BRIDGE_PATH, host.url.replace(/^http/, 'ws'));
    const presented = tokenOf(token);
    if (presented !== null) bridge.searchParams.set(BRIDGE_TOKEN_PARAM, presented);
    const presentedOrigin = originOf(origin);
    const options: WebSocket.ClientOptions = {
      ...(presentedOrigin !== undefined && { origin: presentedOrigin }),
      ...(hostHeader !== undefined && { headers: { host: hostHeader } }),
    };
    expect(await bridgeAttempt(bridge.toString(), options)).toBe(expected);
  });
});
