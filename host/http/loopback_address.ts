import { isIPv4 } from 'node:net';

/** An address as a socket reports it, with an IPv4-mapped IPv6 address ("::ffff:127.0.0.1") as its IPv4 form. */
export function plainAddress(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  return mapped?.[1] ?? address;
}

/** Whether an address or name is this computer's loopback, which nothing else on the network can reach. */
export function isLoopbackHost(address: string): boolean {
  const plain = plainAddress(address.trim().replace(/^\[(.*)\]$/, '$1')).toLowerCase();
  if (plain === 'localhost' || plain === '::1') return true;
  return isIPv4(plain) && plain.startsWith('127.');
}

/** Whether a bind address listens on every interface. */
export function isWildcardAddress(address: string): boolean {
  return address === '0.0.0.0' || address === '::' || address === '';
}
