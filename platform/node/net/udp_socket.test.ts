import { afterEach, describe, expect, it } from 'vitest';
import type { UdpMessage } from '../../contract/net.js';
import { ResourceScope } from '../scope.js';
import { testAddresses } from '../../../test/peers/loopback_addresses.js';
import { freeUdpPort } from '../../../test/support/free_ports.js';
import { createNodeNet } from './node_net.js';
import { SSDP_GROUP_TARGET, ssdpListenerOptions } from './udp_socket.js';

const scopes: ResourceScope[] = [];
afterEach(async () => {
  await Promise.all(scopes.splice(0).map((scope) => scope.dispose()));
});

function newNet(udpBindAddress?: string) {
  const scope = new ResourceScope();
  scopes.push(scope);
  return { scope, net: createNodeNet({ scope, identities: { identityKeys: async () => null }, udpBindAddress, allowLoopbackTvs: true }) };
}

describe('UDP', () => {
  it('sends and receives datagrams on loopback, keeping those that came before the listener', async () => {
    const { net } = newNet();
    const [a, b] = await Promise.all([net.openUdp({ bindAddress: '127.0.0.1' }), net.openUdp({ bindAddress: '127.0.0.1' })]);
    await a.send(new TextEncoder().encode('M-SEARCH'), b.localAddress, b.localPort);
    await a.send(new TextEncoder().encode('again'), b.localAddress, b.localPort);
    const received: UdpMessage[] = [];
    await new Promise<void>((resolve) =>
      b.onMessage((message) => {
        received.push(message);
        if (received.length === 2) resolve();
      }),
    );
    expect(received.map((m) => new TextDecoder().decode(m.data))).toEqual(['M-SEARCH', 'again']);
    expect(received[0]).toMatchObject({ address: '127.0.0.1', port: a.localPort });
  });

  it('binds the configured address when the caller names none', async () => {
    const { net } = newNet('127.0.0.1');
    const socket = await net.openUdp({});
    expect(socket.localAddress).toBe('127.0.0.1');
    expect(socket.localPort).toBeGreaterThan(0);
  });

  it('closes once, untracks itself and refuses to send after close', async () => {
    const { net, scope } = newNet();
    const socket = await net.openUdp({ bindAddress: '127.0.0.1' });
    const closes: unknown[] = [];
    socket.onClose((error) => closes.push(error));
    await Promise.all([socket.close(), socket.close()]);
    expect(closes).toEqual([null]);
    expect(scope.size).toBe(0);
    await expect(socket.send(new Uint8Array([1]), '127.0.0.1', 9)).rejects.toMatchObject({ code: 'ECLOSED' });
  });

  it.each([
    { name: 'a group that is no address', options: { bindAddress: '127.0.0.1', joinGroups: ['not-a-group'] }, code: 'EINVAL' },
    { name: 'a port that is no port', options: { bindAddress: '127.0.0.1', port: -1 }, code: 'EINVAL' },
    // 192.0.2.1 is a documentation address that no interface of this host has; binding sends nothing.
    { name: 'an address that is not local', options: { bindAddress: '192.0.2.1' }, code: 'ECONNECT' },
    { name: 'a port already taken', options: null, code: 'ECONNECT' },
  ])('fails to open with $name', async ({ options, code }) => {
    const { net } = newNet();
    const taken = await net.openUdp({ bindAddress: '127.0.0.1' });
    const open = options ?? { bindAddress: '127.0.0.1', port: taken.localPort };
    await expect(net.openUdp(open)).rejects.toMatchObject({ code });
  });

  // Only the SSDP group may be joined; a refused join opens nothing. 224.0.0.251 is the mDNS group.
  it.each([[['224.0.0.251']], [['239.255.255.250', '224.0.0.251']], [['239.255.255.251']]])('refuses to join %j and leaves no socket open', async (joinGroups) => {
    const { net, scope } = newNet();
    await expect(net.openUdp({ bindAddress: '127.0.0.1', joinGroups })).rejects.toMatchObject({
      code: 'EREFUSED',
      message: expect.stringContaining('only the SSDP group 239.255.255.250 may be joined'),
    });
    expect(scope.size).toBe(0);
  });
});

describe('the SSDP listening socket', () => {
  const listener = { port: 1900, reuseAddress: true, multicastTtl: 1, joinGroups: ['239.255.255.250'] };
  const responder = { address: '127.0.0.1', port: 1900 };
  const context = (ssdpTarget: { address: string; port: number }) => ({
    scope: new ResourceScope(),
    defaultBindAddress: '0.0.0.0',
    ssdpTarget,
    ssdpListen: { address: '127.0.0.9', port: 41900 },
    targets: { reach: 'home-network', allowLoopback: true } as const,
  });

  it.each([
    { name: 'joins the group when searches go to the group', asked: listener, target: SSDP_GROUP_TARGET, opened: { ...listener, bindAddress: '127.0.0.9', port: 41900 } },
    { name: 'joins nothing when searches go to a responder', asked: listener, target: responder, opened: { ...listener, bindAddress: '127.0.0.9', port: 41900, joinGroups: [] } },
    { name: 'leaves a socket on another port alone', asked: { ...listener, port: 0 }, target: responder, opened: { ...listener, port: 0 } },
    { name: 'leaves a socket on port 1900 without the group alone', asked: { port: 1900 }, target: responder, opened: { port: 1900 } },
  ])('$name', ({ asked, target, opened }) => {
    expect(ssdpListenerOptions(asked, context(target))).toEqual(opened);
  });

  it('is bound at the listen setting and takes the datagrams sent there', async () => {
    const listenAddress = testAddresses.take();
    const port = await freeUdpPort(listenAddress);
    const scope = new ResourceScope();
    scopes.push(scope);
    const net = createNodeNet({
      scope,
      identities: { identityKeys: async () => null },
      udpBindAddress: '127.0.0.1',
      ssdpTarget: { address: testAddresses.take(), port: 1900 },
      ssdpListen: { address: listenAddress, port },
      allowLoopbackTvs: true,
    });
    const socket = await net.openUdp(listener);
    expect([socket.localAddress, socket.localPort]).toEqual([listenAddress, port]);
    const arrived = new Promise<string>((resolve) => socket.onMessage((message) => resolve(new TextDecoder().decode(message.data))));
    const sender = await net.openUdp({});
    await sender.send(new TextEncoder().encode('NOTIFY * HTTP/1.1'), listenAddress, port);
    expect(await arrived).toBe('NOTIFY * HTTP/1.1');
  });
});
