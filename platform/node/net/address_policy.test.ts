import { afterEach, describe, expect, it } from 'vitest';
import { createSocket } from 'node:dgram';
import type { AddressInfo } from 'node:net';
import { ResourceScope } from '../scope.js';
import { checkStreamTarget, checkedDatagramAddress, isHomeNetworkAddress, isLoopbackAddress, targetRules } from './address_policy.js';
import { createNodeNet } from './node_net.js';

const scopes: ResourceScope[] = [];
afterEach(async () => {
  await Promise.all(scopes.splice(0).map((scope) => scope.dispose()));
});

function newNet(ssdpTarget?: { address: string; port: number }) {
  const scope = new ResourceScope();
  scopes.push(scope);
  return createNodeNet({ scope, identities: { identityKeys: async () => null }, udpBindAddress: '127.0.0.1', ...(ssdpTarget && { ssdpTarget }) });
}

describe('the home-network address rule', () => {
  it.each([
    ['10.1.2.3', true],
    ['172.16.0.1', true],
    ['172.31.255.255', true],
    ['192.168.1.20', true],
    ['169.254.10.1', true],
    ['127.0.0.1', true],
    ['127.65.0.2', true],
    ['::1', true],
    ['[::1]', true],
    ['fe80::1%eth0', true],
    ['fd12:3456::1', true],
    ['::ffff:192.168.1.2', true],
    ['::ffff:c0a8:102', true],
    ['8.8.8.8', false],
    ['172.32.0.1', false],
    ['192.0.2.1', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['255.255.255.255', false],
    ['224.0.0.251', false],
    ['239.255.255.250', false],
    ['2001:db8::1', false],
    ['::ffff:8.8.8.8', false],
    ['tv.example', false],
  ])('%s is a home-network address: %s', (address, allowed) => {
    expect(isHomeNetworkAddress(address)).toBe(allowed);
  });

  it.each([
    ['192.168.1.20', 8002, '192.168.1.20'],
    ['239.255.255.250', 1900, '239.255.255.250'],
    ['localhost', 9, '127.0.0.1'],
  ])('sends a datagram for %s:%d to %s', async (address, port, resolved) => {
    await expect(checkedDatagramAddress(address, port, targetRules(true).raw)).resolves.toBe(resolved);
  });

  it.each([
    ['239.255.255.250', 1901],
    ['224.0.0.251', 5353],
    ['255.255.255.255', 9],
    ['8.8.8.8', 53],
  ])('refuses a datagram for %s:%d', async (address, port) => {
    await expect(checkedDatagramAddress(address, port, targetRules(true).raw)).rejects.toMatchObject({ code: 'EREFUSED' });
  });
});

describe('the loopback rule', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.255.255.254', true],
    ['::1', true],
    ['[::1]', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    // The spelling a URL gives an IPv4-mapped address.
    ['::ffff:7f00:1', true],
    ['0.0.0.0', true],
    ['::', true],
    ['::ffff:0.0.0.0', true],
    ['10.0.0.1', false],
    ['192.168.1.20', false],
    ['fe80::1', false],
    ['::2', false],
    ['8.8.8.8', false],
    ['localhost', false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it.each([
    { host: '192.168.1.20', kind: 'raw', allowLoopback: false, refused: false },
    { host: '192.168.1.20', kind: 'http', allowLoopback: false, refused: false },
    { host: '8.8.8.8', kind: 'raw', allowLoopback: true, refused: true },
    { host: '8.8.8.8', kind: 'http', allowLoopback: false, refused: false },
    { host: '2001:db8::1', kind: 'http', allowLoopback: false, refused: false },
    // A name is checked by the address it resolves to, as the socket connects.
    { host: 'localhost', kind: 'http', allowLoopback: false, refused: false },
  ] as const)('$kind to $host with loopback allowed $allowLoopback is refused: $refused', ({ host, kind, allowLoopback, refused }) => {
    const check = () => checkStreamTarget(host, targetRules(allowLoopback)[kind]);
    if (refused) expect(check).toThrow(expect.objectContaining({ code: 'EREFUSED' }));
    else expect(check).not.toThrow();
  });
});

describe('refused connections through the network service', () => {
  // 0.0.0.0 is outside the home network, and a connect to it lands on loopback.
  const refusal = { code: 'EREFUSED', message: expect.stringContaining('connections to 0.0.0.0') };

  it.each([
    ['TCP', () => newNet().connectTcp({ host: '0.0.0.0', port: 9 })],
    ['TLS', () => newNet().connectTls({ host: '0.0.0.0', port: 9 })],
    ['WebSocket', () => newNet().connectWebSocket({ url: 'ws://0.0.0.0:9/' })],
    ['UDP', async () => (await newNet().openUdp({})).send(new Uint8Array([1]), '0.0.0.0', 9)],
  ])('refuses a %s connection to an address outside the home network with a clear error', async (_kind, connect) => {
    await expect(connect()).rejects.toMatchObject(refusal);
  });

  it('sends datagrams for the SSDP group to the configured search target, on loopback too without the setting', async () => {
    const receiver = createSocket('udp4');
    await new Promise<void>((resolve) => receiver.bind(0, '127.0.0.1', resolve));
    const arrived = new Promise<string>((resolve) => receiver.once('message', (data) => resolve(data.toString())));
    try {
      const net = newNet({ address: '127.0.0.1', port: (receiver.address() as AddressInfo).port });
      const socket = await net.openUdp({});
      await socket.send(new TextEncoder().encode('M-SEARCH * HTTP/1.1\r\n\r\n'), '239.255.255.250', 1900);
      expect(await arrived).toBe('M-SEARCH * HTTP/1.1\r\n\r\n');
    } finally {
      receiver.close();
    }
  });
});
