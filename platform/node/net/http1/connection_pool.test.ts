import { createServer, type Server, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { checkedLookup, targetRules } from '../address_policy.js';
import { closeServer, listenOnLoopback } from '../test_support/loopback_server.js';
import { HttpConnectionPool, connectionKey, type ConnectionTarget } from './connection_pool.js';

const servers: Server[] = [];
const lookup = checkedLookup(targetRules(true).http);
afterEach(() => Promise.all(servers.splice(0).map(closeServer)));

/** A loopback server that keeps the server side of each connection. */
async function startServer(): Promise<{ target: ConnectionTarget; accepted: Socket[] }> {
  const accepted: Socket[] = [];
  const server = createServer((socket) => accepted.push(socket));
  servers.push(server);
  return { target: { secure: false, host: '127.0.0.1', port: await listenOnLoopback(server), rule: { rejectUnauthorized: true } }, accepted };
}

async function openConnected(pool: HttpConnectionPool, target: ConnectionTarget): Promise<Socket> {
  const client = pool.open(target);
  await new Promise((resolve) => client.once('connect', resolve));
  return client;
}

/** One server, one pooled connection to it, and the server's side of it. */
async function connectedPair(pool: HttpConnectionPool): Promise<{ client: Socket; server: Socket; key: string }> {
  const { target, accepted } = await startServer();
  const client = await openConnected(pool, target);
  while (accepted.length === 0) await new Promise((resolve) => setImmediate(resolve));
  return { client, server: accepted[0]!, key: connectionKey(target) };
}

const closed = (socket: Socket) => new Promise((resolve) => (socket.destroyed ? resolve(true) : socket.once('close', resolve)));

describe('HttpConnectionPool', () => {
  it('hands kept connections out once each, newest first, and only for their own key', async () => {
    const pool = new HttpConnectionPool(lookup);
    const { target } = await startServer();
    const [older, newer] = [await openConnected(pool, target), await openConnected(pool, target)];
    const key = connectionKey(target);
    pool.keep(key, older);
    pool.keep(key, newer);
    expect(pool.take(connectionKey({ ...target, rule: { rejectUnauthorized: false } }))).toBeUndefined();
    expect([pool.take(key), pool.take(key), pool.take(key)]).toEqual([newer, older, undefined]);
    pool.close();
    older.destroy();
    newer.destroy();
  });

  it.each([
    { name: 'the server ends it', act: (server: Socket) => server.end() },
    { name: 'the server sends bytes nobody asked for', act: (server: Socket) => server.write('HTTP/1.1 408 Request Timeout\r\n\r\n') },
    { name: 'it stays idle past the limit', act: () => undefined },
  ])('drops an idle connection when $name', async ({ act }) => {
    const pool = new HttpConnectionPool(lookup, 50);
    const { client, server, key } = await connectedPair(pool);
    pool.keep(key, client);
    act(server);
    await closed(client);
    expect(pool.take(key)).toBeUndefined();
    pool.close();
  });

  it('ends idle connections when closed, and keeps none after', async () => {
    const pool = new HttpConnectionPool(lookup);
    const first = await connectedPair(pool);
    pool.keep(first.key, first.client);
    pool.close();
    await closed(first.client);
    const second = await connectedPair(pool);
    pool.keep(second.key, second.client);
    await closed(second.client);
    expect(pool.take(second.key)).toBeUndefined();
  });
});
