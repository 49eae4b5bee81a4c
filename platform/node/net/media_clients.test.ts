import { once } from 'node:events';
import { createServer, connect, type AddressInfo, type Server, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { testAddresses } from '../../../test/peers/loopback_addresses.js';
import { clientAddressKey, MediaClients } from './media_clients.js';

describe('client address keys', () => {
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.168.1.20', '192.168.1.20'],
    ['::FFFF:10.0.0.7', '10.0.0.7'],
    ['[::ffff:7f40:2]', '127.64.0.2'],
    ['0:0:0:0:0:ffff:c0a8:114', '192.168.1.20'],
    ['fe80::0:1', 'fe80::1'],
    ['::1', '::1'],
  ])('%s is %s', (address, key) => {
    expect(clientAddressKey(address)).toBe(key);
  });
});

describe('media clients', () => {
  it('admits a named TV at either spelling of its address, and nothing by name', () => {
    const clients = new MediaClients();
    clients.nameTv('::ffff:192.168.1.20');
    clients.nameTv('10.0.0.7');
    clients.nameTv('tv.local');
    expect(clients.admits('192.168.1.20', 50_000)).toBe(true);
    expect(clients.admits('::ffff:10.0.0.7', undefined)).toBe(true);
    expect(clients.admits('tv.local', 50_000)).toBe(false);
    expect(clients.admits('192.168.1.21', 50_000)).toBe(false);
    expect(clients.admits(undefined, 50_000)).toBe(false);
  });

  describe("the host's own connections", () => {
    const servers: Server[] = [];
    afterEach(async () => {
      await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
    });

    it('admits the far end of an own connection while it is open, by port, and never its address alone', async () => {
      const address = testAddresses.take();
      const accepted: Socket[] = [];
      const server = createServer((socket) => accepted.push(socket));
      servers.push(server);
      server.listen(0, address);
      await once(server, 'listening');
      const clients = new MediaClients();
      const own = connect((server.address() as AddressInfo).port, address);
      clients.trackOwnConnection(own);
      await once(own, 'connect');
      const stranger = connect((server.address() as AddressInfo).port, address);
      await once(stranger, 'connect');
      while (accepted.length < 2) await once(server, 'connection');

      const peerOf = (client: Socket) => accepted.find((socket) => socket.remotePort === client.localPort)!;
      const [ownPeer, strangerPeer] = [peerOf(own), peerOf(stranger)];
      expect(clients.admits(ownPeer.remoteAddress, ownPeer.remotePort)).toBe(true);
      expect(clients.admits(strangerPeer.remoteAddress, strangerPeer.remotePort)).toBe(false);

      const ownEnd = [ownPeer.remoteAddress, ownPeer.remotePort] as const;
      own.destroy();
      await once(own, 'close');
      expect(clients.admits(...ownEnd)).toBe(false);
      stranger.destroy();
      for (const socket of accepted) socket.destroy();
    });
  });
});
