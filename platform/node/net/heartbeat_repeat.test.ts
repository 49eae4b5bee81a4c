import { createServer, type Server, type Socket } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StreamSocket } from '../../contract/net.js';
import { ResourceScope } from '../scope.js';
import { createNodeNet } from './node_net.js';
import { closeServer, listenOnLoopback } from './test_support/loopback_server.js';

const encoder = new TextEncoder();
const heartbeat = { repeatAfterMs: 300 };

interface Peer {
  socket: StreamSocket;
  scope: ResourceScope;
  serverSide: Socket;
  /** Everything the peer got so far, once the bytes written before now have all arrived. */
  received(): Promise<string>;
}

const servers: Server[] = [];

afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(servers.splice(0).map(closeServer));
});

/**
 * A socket to a loopback peer, with only the interval timers faked: the
 * heartbeat's repeat runs on them, the sockets on real time. What the peer
 * got is read up to a marker write, so every repeat before it has arrived.
 */
async function connectedPeer(): Promise<Peer> {
  let text = '';
  const waiters: (() => void)[] = [];
  let accept: (socket: Socket) => void = () => undefined;
  const accepted = new Promise<Socket>((resolve) => (accept = resolve));
  const server = createServer((serverSide) => {
    serverSide.setEncoding('utf8');
    serverSide.on('data', (chunk: string) => {
      text += chunk;
      for (const waiter of waiters.splice(0)) waiter();
    });
    accept(serverSide);
  });
  servers.push(server);
  const port = await listenOnLoopback(server);
  const scope = new ResourceScope();
  const net = createNodeNet({ scope, identities: { identityKeys: async () => null }, allowLoopbackTvs: true });
  const socket = await net.connectTcp({ host: '127.0.0.1', port });
  const serverSide = await accepted;
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  let markers = 0;
  return {
    socket,
    scope,
    serverSide,
    received: async () => {
      const marker = `|${++markers}|`;
      await socket.write(encoder.encode(marker));
      while (!text.endsWith(marker)) await new Promise<void>((resolve) => waiters.push(resolve));
      return text.slice(0, -marker.length).replace(/\|\d+\|/g, '');
    },
  };
}

describe('heartbeat of a Node stream socket', () => {
  it('repeats the last marked frame after each silence, untouched by unmarked writes', async () => {
    const { socket, received } = await connectedPeer();
    await socket.write(encoder.encode('A'), { heartbeat });
    vi.advanceTimersByTime(299);
    await socket.write(encoder.encode('k'));
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(300);
    expect(await received()).toBe('AkAA');

    // A new marked frame replaces the kept one and counts the silence afresh.
    vi.advanceTimersByTime(200);
    await socket.write(encoder.encode('B'), { heartbeat });
    vi.advanceTimersByTime(299);
    expect(await received()).toBe('AkAAB');
    vi.advanceTimersByTime(1);
    expect(await received()).toBe('AkAABB');
  });

  it.each([
    { ending: 'the app closes it', end: (peer: Peer) => peer.socket.close() },
    {
      ending: 'the peer closes it',
      end: async (peer: Peer) => {
        const closed = new Promise((resolve) => peer.socket.onClose(resolve));
        peer.serverSide.destroy();
        await closed;
      },
    },
    { ending: 'its scope is disposed', end: (peer: Peer) => peer.scope.dispose() },
  ])('leaves no timer and an empty scope once $ending', async ({ end }) => {
    const peer = await connectedPeer();
    await peer.socket.write(encoder.encode('A'), { heartbeat });
    expect(vi.getTimerCount()).toBe(1);
    await end(peer);
    await vi.waitFor(() => expect(peer.scope.size).toBe(0));
    expect(vi.getTimerCount()).toBe(0);
  });
});
