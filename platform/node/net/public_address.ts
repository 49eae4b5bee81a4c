/**
 * Which addresses the web-view proxy and its media route may fetch from: the
 * public unicast internet only. A page the user opens must never make the
 * host a way into the home network, this computer or any address that is not
 * a host on the internet, so every special-purpose range of the IANA
 * registries is refused, and every IPv6 form that embeds an IPv4 address
 * (mapped, compatible, NAT64, 6to4, Teredo) is refused whatever it embeds, as
 * where it leads is up to translators on the way. The TV connections' own
 * rules are in `address_policy.ts`.
 */
import { BlockList, isIP } from 'node:net';

/** The kind of an IP address; everything but "public" is refused. */
export type AddressClass =
  | 'public'
  | 'loopback'
  | 'private'
  | 'link-local'
  /** 100.64.0.0/10, the carrier-grade NAT range. */
  | 'shared'
  | 'multicast'
  /** Documentation, benchmarking, protocol assignments, future use, broadcast, and IPv6 outside global unicast. */
  | 'reserved'
  | 'unspecified'
  | 'embedded-ipv4';

type Subnet = readonly [network: string, prefix: number];

function list(family: 'ipv4' | 'ipv6', subnets: readonly Subnet[]): BlockList {
  const blocked = new BlockList();
  for (const [network, prefix] of subnets) blocked.addSubnet(network, prefix, family);
  return blocked;
}

/** Checked in order: the first list that holds an address names its class. */
const IPV4_CLASSES: readonly (readonly [AddressClass, BlockList])[] = [
  ['unspecified', list('ipv4', [['0.0.0.0', 32]])],
  ['loopback', list('ipv4', [['127.0.0.0', 8]])],
  [
    'private',
    list('ipv4', [
      ['10.0.0.0', 8],
      ['172.16.0.0', 12],
      ['192.168.0.0', 16],
    ]),
  ],
  ['link-local', list('ipv4', [['169.254.0.0', 16]])],
  ['shared', list('ipv4', [['100.64.0.0', 10]])],
  ['multicast', list('ipv4', [['224.0.0.0', 4]])],
  [
    'reserved',
    list('ipv4', [
      ['0.0.0.0', 8],
      ['192.0.0.0', 24],
      ['192.0.2.0', 24],
      ['192.88.99.0', 24],
      ['198.18.0.0', 15],
      ['198.51.100.0', 24],
      ['203.0.113.0', 24],
      ['240.0.0.0', 4],
    ]),
  ],
];

const IPV6_CLASSES: readonly (readonly [AddressClass, BlockList])[] = [
  ['unspecified', list('ipv6', [['::', 128]])],
  ['loopback', list('ipv6', [['::1', 128]])],
  [
    'embedded-ipv4',
    list('ipv6', [
      ['::ffff:0:0', 96],
      ['::ffff:0:0:0', 96],
      ['::', 96],
      ['64:ff9b::', 96],
      ['64:ff9b:1::', 48],
      ['2002::', 16],
      ['2001::', 32],
    ]),
  ],
  ['link-local', list('ipv6', [['fe80::', 10]])],
  [
    'private',
    list('ipv6', [
      ['fc00::', 7],
      // Site-local, deprecated but still a local network's range.
      ['fec0::', 10],
    ]),
  ],
  ['multicast', list('ipv6', [['ff00::', 8]])],
  [
    'reserved',
    list('ipv6', [
      ['100::', 64],
      ['2001::', 23],
      ['2001:db8::', 32],
      ['3fff::', 20],
      ['5f00::', 16],
    ]),
  ],
];

/** Global unicast: an IPv6 address outside it is not a host on the internet. */
const IPV6_GLOBAL_UNICAST = list('ipv6', [['2000::', 3]]);

/** An IP literal without brackets or zone ("[fe80::1%eth0]" → "fe80::1"). */
export function bareAddress(address: string): string {
  return address.trim().replace(/^\[(.*)\]$/, '$1').replace(/%.*$/, '');
}

/** The class of an IP literal; null when `address` is no IP address (a name). */
export function classifyAddress(address: string): AddressClass | null {
  const ip = bareAddress(address);
  const family = isIP(ip);
  if (family === 0) return null;
  const classes = family === 4 ? IPV4_CLASSES : IPV6_CLASSES;
  const kind = family === 4 ? 'ipv4' : 'ipv6';
  for (const [name, addresses] of classes) {
    if (addresses.check(ip, kind)) return name;
  }
  if (family === 6 && !IPV6_GLOBAL_UNICAST.check(ip, 'ipv6')) return 'reserved';
  return 'public';
}

/**
 * The ports browsers never fetch from (the Fetch standard's "bad port" list):
 * other protocols listen there, and a request written to them could be read
 * as that protocol's commands.
 */
const REFUSED_PORTS = new Set([
  0, 1, 7, 9, 11, 13, 15, 17, 19, 20, 21, 22, 23, 25, 37, 42, 43, 53, 69, 77, 79, 87, 95, 101, 102, 103, 104, 109, 110, 111, 113, 115, 117, 119, 123, 135, 137, 139,
  143, 161, 179, 389, 427, 465, 512, 513, 514, 515, 526, 530, 531, 532, 540, 548, 554, 556, 563, 587, 601, 636, 989, 990, 993, 995, 1719, 1720, 1723, 2049, 3659,
  4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

export function isRefusedPort(port: number): boolean {
  return REFUSED_PORTS.has(port);
}
