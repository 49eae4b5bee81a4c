import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import { guardServer, type GuardedHandlers } from './server_guard.js';

const servers: Server[] = [];

afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

async function guarded(handlers: GuardedHandlers): Promise<{ port: number; lines: string[] }> {
  const lines: string[] = [];
  const log: HostLogSink = (level, message) => lines.push(`${level} ${message}`);
  const server = createServer();
  servers.push(server);
  guardServer(server, handlers, log);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: (server.address() as AddressInfo).port, lines };
}

function exchange(port: number, head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(head));
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('close', () => resolve(received));
    socket.on('error', reject);
  });
}

const upgrade = 'GET /x HTTP/1.1\r\nHost: h\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n';
const get = 'GET /x HTTP/1.1\r\nHost: h\r\nConnection: close\r\n\r\n';
const failure = new Error('handler broke');

describe('server guard', () => {
  const throws = (): never => {
    throw failure;
  };
  const rejects = async (): Promise<never> => throws();
  const idle = (): void => undefined;
  it.each<[string, string, GuardedHandlers]>([
    ['a request handler that throws', get, { request: throws, upgrade: idle }],
    ['a request handler that rejects', get, { request: rejects, upgrade: idle }],
    ['an upgrade handler that throws', upgrade, { request: idle, upgrade: throws }],
    ['an upgrade handler that rejects', upgrade, { request: idle, upgrade: rejects }],
  ])('answers 500 for %s, logs it, and the server goes on', async (_case, head, handlers) => {
    const { port, lines } = await guarded(handlers);
    expect(await exchange(port, head)).toMatch(/^HTTP\/1\.1 500 /);
    expect(await exchange(port, head)).toMatch(/^HTTP\/1\.1 500 /);
    expect(lines).toEqual([expect.stringMatching(/^error app server: .*"\/x" failed: handler broke$/), expect.any(String)]);
  });

  it('closes a request whose answer had begun when its handler failed', async () => {
    const { port } = await guarded({
      request: async (_request, response) => {
        response.writeHead(200, { 'Content-Length': '10' });
        response.write('half');
        throw failure;
      },
      upgrade: () => undefined,
    });
    const received = await exchange(port, get);
    expect(received).toMatch(/^HTTP\/1\.1 200 /);
    expect(received.endsWith('half')).toBe(true);
  });
});
