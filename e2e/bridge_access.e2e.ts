/*
 * Starts real host processes and checks what gets through them: which HTTP requests receive the
 * page with its bridge token, which WebSocket handshakes open the bridge, and which TCP targets
 * the bridge dials. The first suite shares one host, whose token is read from the served page
 * before the tests and then serves as the measure for them. The second suite starts two hosts that
 * differ in one flag and lets a counting TCP service tell whether either of them really connected.
 */
import { createServer, request, type Server } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';
import type WebSocket from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectBridge } from '../bench/support/bench_host.js';
import { BRIDGE_PATH, BRIDGE_TOKEN_PARAM } from '../platform/contract/bridge_protocol.js';
import { BRIDGE_TOKEN_META } from '../platform/browser/page_config.js';
import { closeServer, listenOnLoopback } from '../platform/node/net/test_support/loopback_server.js';
import { bridgeAttempt } from '../test/support/bridge_attempt.js';
import { launchChromium } from './support/chromium.js';
import { startHostProcess, type HostProcess } from './support/host_process.js';
import { servedBridge } from './support/served_bridge.js';

/** GET with a Host header of our choosing, which fetch does not allow. */
function getWithHost(url: string, host: string): Promise<{ status: number; body: string }> {
  // Settles at the end of the response, so the body is whole when it is searched for the token. A
  // missing status becomes 0, which equals no status expected here.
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
    // The host is undefined when its start failed, and the hook still runs then.
    await host?.stop();
  });

  it('gives the page with a per-start token to its own Host only', async () => {
    // The alphabet is the URL-safe one, so the token can stand in the bridge's query string
    // without escaping.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The connection still goes to the host's own address; just the header names another, so the
    // refusal must come from reading Host.
    const foreign = await getWithHost(host.url, 'attacker.example:80');
    expect(foreign.status).toBe(403);
    expect(foreign.body).not.toContain(token);
    expect(foreign.body).not.toContain(BRIDGE_TOKEN_META);
    const ownName = await getWithHost(host.url, `localhost:${new URL(host.url).port}`);
    expect(ownName.body).toContain(token);
  });

  // Each row after the first changes one thing from the accepted handshake, so a 403 can be put
  // down to that thing. Token and origin are given as functions because the table is built before
  // beforeAll has set either. The wrong token keeps the right length: "abc" would become "bcx".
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
    // An undefined entry spreads nothing, so the client then sends no Origin at all, or the Host
    // it derives from the URL.
    const options: WebSocket.ClientOptions = {
      ...(presentedOrigin !== undefined && { origin: presentedOrigin }),
      ...(hostHeader !== undefined && { headers: { host: hostHeader } }),
    };
    expect(await bridgeAttempt(bridge.toString(), options)).toBe(expected);
  });

  it('goes on serving after a page on another local port opens WebSockets to targets no URL parser takes', async () => {
    const port = new URL(host.url).port;
    // As paths of a full ws address the browser accepts these. Read alone, a leading "//"
    // announces a host: here an empty one, an unclosed bracket, and a port above 65535.
    const targets = ['//', '//[', '//:99999/bridge'];
    // The attacking page: another origin on this computer, as any local program or open tab could serve.
    const html = `<!doctype html><script>
      window.outcomes = Promise.all(${JSON.stringify(targets)}.map((target) => new Promise((resolve) => {
        const socket = new WebSocket('ws://127.0.0.1:${port}' + target);
        socket.onopen = () => resolve('open');
        socket.onclose = () => resolve('closed');
      })));
    </script>`;
    const page: Server = createServer((_request, response) => response.end(html));
    await new Promise<void>((resolve) => page.listen(0, '127.0.0.1', resolve));
    const browser = await launchChromium();
    try {
      const tab = await browser.newPage();
      await tab.goto(`http://127.0.0.1:${(page.address() as AddressInfo).port}/`);
      expect(await tab.evaluate(() => (window as unknown as { outcomes: Promise<string[]> }).outcomes)).toEqual(['closed', 'closed', 'closed']);
      // The token is made per start, so finding the same one shows that the process survived
      // rather than came back.
      const served = await fetch(host.url);
      expect(served.status).toBe(200);
      expect(await served.text()).toContain(token);
    } finally {
      await browser.close();
      // Closing waits for open connections to end, so the browser has to go first.
      await new Promise((resolve) => page.close(resolve));
    }
  });
});

describe('a service on loopback behind the host', () => {
  it('is reached through the bridge only when the host runs with --allow-loopback-tvs', async () => {
    let connections = 0;
    const service = createTcpServer((socket) => {
      connections += 1;
      socket.destroy();
    });
    const port = await listenOnLoopback(service);
    const hosts = { with: await startHostProcess(), without: await startHostProcess([], { allowLoopbackTvs: false }) };
    try {
      const outcomes: Record<string, string> = {};
      for (const [name, host] of Object.entries(hosts)) {
        const platform = await connectBridge(host.url);
        // The second handler sees a rejected connect but not a failing close, which would still
        // fail the test.
        outcomes[name] = await platform.net.connectTcp({ host: '127.0.0.1', port }).then(
          async (socket) => {
            await socket.close();
            return 'connected';
          },
          (error: { code: string; message: string }) => `${error.code}: ${error.message}`,
        );
        await platform.close();
      }
      expect(outcomes.with).toBe('connected');
      // The anchored code tells the host's own refusal from ECONNREFUSED, which a closed port
      // would give.
      expect(outcomes.without).toMatch(/^EREFUSED: .*--allow-loopback-tvs/);
      // Counted at the service: one connection for two attempts means that the refusing host never
      // dialled.
      expect(connections).toBe(1);
    } finally {
      await Promise.all(Object.values(hosts).map((host) => host.stop()));
      await closeServer(service);
    }
  });
});
