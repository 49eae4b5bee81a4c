/**
 * Where the binding's connections may go. TVs live on the home network, so raw
 * TCP, TLS, UDP and WebSocket connections reach only private and link-local
 * addresses; the one multicast target is the SSDP group on the SSDP port. A
 * page running in the app can therefore never make the host a relay to the
 * internet. HTTP(S) may reach any address but loopback: icons and cast media
 * may be anywhere.
 *
 * Loopback is this computer's own services (a database on 127.0.0.1, a local
 * admin page), which a paired phone must never reach through the host. So
 * every target on loopback, raw or HTTP, is refused unless the host setting
 * `allowLoopbackTvs` is on, as it is for the fake TVs of tests and
 * `npm run peers`. Loopback counts 127.0.0.0/8, ::1, their IPv4-mapped forms
 * and the unspecified addresses 0.0.0.0 and ::, since a connect to those lands
 * on loopback. The search target the host's settings send SSDP-group
 * datagrams to is the host's choice, not the caller's, and is not ruled here.
 *
 * An IP literal is checked before anything is sent; a name is checked by the
 * addresses it resolves to as the socket connects (`checkedLookup`), so the
 * address checked is the address connected to.
 */
import { lookup as dnsLookup, type LookupAddress, type LookupAllOptions, type LookupOneOptions } from 'node:dns';
import { BlockList, isIP } from 'node:net';
import { PlatformError } from '../../contract/errors.js';

export const SSDP_GROUP_ADDRESS = '239.255.255.250';
export const SSDP_PORT = 1900;

/** What one kind of connection may reach. */
export interface TargetRule {
  /** Raw sockets reach the home network only; HTTP(S) reaches any address. */
  reach: 'home-network' | 'anywhere';
  /** Whether loopback targets are reached too (the host setting `allowLoopbackTvs`). */
  allowLoopback: boolean;
}

/** The rules of raw sockets and of HTTP(S) under one value of the host setting `allowLoopbackTvs`. */
export function targetRules(allowLoopback: boolean): { raw: TargetRule; http: TargetRule } {
  return { raw: { reach: 'home-network', allowLoopback }, http: { reach: 'anywhere', allowLoopback } };
}

/** Address lists; an IPv4 entry also matches the IPv4-mapped IPv6 spelling of its addresses. */
function addressList(ipv4: readonly (readonly [string, number])[], ipv6: readonly (readonly [string, number])[]): BlockList {
  const list = new BlockList();
  for (const [network, prefix] of ipv4) list.addSubnet(network, prefix, 'ipv4');
  for (const [network, prefix] of ipv6) list.addSubnet(network, prefix, 'ipv6');
  return list;
}

const HOME_NETWORK = addressList(
  [
    ['10.0.0.0', 8],
    ['172.16.0.0', 12],
    ['192.168.0.0', 16],
    ['169.254.0.0', 16],
    ['127.0.0.0', 8],
  ],
  [
    ['fc00::', 7],
    ['fe80::', 10],
    ['::1', 128],
  ],
);

const LOOPBACK = addressList(
  [
    ['127.0.0.0', 8],
    ['0.0.0.0', 32],
  ],
  [
    ['::1', 128],
    ['::', 128],
  ],
);

function bare(address: string): string {
  return address.trim().replace(/^\[(.*)\]$/, '$1').replace(/%.*$/, '');
}

function isListed(list: BlockList, address: string): boolean {
  const ip = bare(address);
  const family = isIP(ip);
  if (family === 0) return false;
  return list.check(ip, family === 4 ? 'ipv4' : 'ipv6');
}

/** Whether an IP literal is a private, link-local or loopback address (IPv4-mapped IPv6 counts as its IPv4 address). */
export function isHomeNetworkAddress(address: string): boolean {
  return isListed(HOME_NETWORK, address);
}

/** Whether a connect to this IP literal reaches this computer's own services (IPv4-mapped IPv6 counts as its IPv4 address). */
export function isLoopbackAddress(address: string): boolean {
  return isListed(LOOPBACK, address);
}

/** Why `rule` keeps the IP literal `address` out of reach, or null when it may be reached; `target` names it in the message. */
function refusalOf(address: string, target: string, rule: TargetRule): PlatformError | null {
  if (isLoopbackAddress(address)) {
    if (rule.allowLoopback) return null;
    return new PlatformError(
      'EREFUSED',
      `connections to ${target} are refused: it is a loopback address of this computer, reached only when the host runs with --allow-loopback-tvs`,
    );
  }
  if (rule.reach === 'anywhere' || isHomeNetworkAddress(address)) return null;
  return new PlatformError(
    'EREFUSED',
    `connections to ${target} are refused: only private and link-local addresses (loopback with --allow-loopback-tvs) and the SSDP group ${SSDP_GROUP_ADDRESS}:${SSDP_PORT} may be reached`,
  );
}

/**
 * Checks a stream, WebSocket or HTTP target before anything is sent. An IP
 * literal is checked here; a name is checked as it resolves, by `checkedLookup`.
 */
export function checkStreamTarget(host: string, rule: TargetRule): void {
  if (isIP(bare(host)) === 0) return;
  const refusal = refusalOf(host, host, rule);
  if (refusal) throw refusal;
}

/**
 * The address a datagram for `address` goes to: an address the raw rule lets
 * through, or the SSDP group on the SSDP port. A name is resolved here and its
 * address checked, since a datagram socket resolves its bind address and its
 * targets through one resolver and only targets are ruled.
 */
export async function checkedDatagramAddress(address: string, port: number, rule: TargetRule): Promise<string> {
  const ip = bare(address);
  if (ip === SSDP_GROUP_ADDRESS && port === SSDP_PORT) return ip;
  if (isIP(ip) !== 0) {
    const refusal = refusalOf(ip, `${address}:${port}`, rule);
    if (refusal) throw refusal;
    return ip;
  }
  const lookup = checkedLookup(rule);
  return new Promise((resolve, reject) => {
    lookup(ip, { family: 4 }, (error, resolved) => {
      if (error) reject(error instanceof PlatformError ? error : new PlatformError('ECONNECT', `cannot resolve ${address}: ${error.message}`));
      else resolve(resolved as string);
    });
  });
}

type LookupCallback = (error: NodeJS.ErrnoException | null, address: string | LookupAddress[], family?: number) => void;
export type CheckedLookup = (hostname: string, options: LookupOneOptions | LookupAllOptions, callback: LookupCallback) => void;

/**
 * A resolver for socket constructors: resolves a name as usual and fails when
 * `rule` keeps any of its addresses out of reach, so the address checked is
 * the address connected to.
 */
export function checkedLookup(rule: TargetRule): CheckedLookup {
  return (hostname, options, callback) => {
    dnsLookup(hostname, { ...options, all: true }, (error, addresses) => {
      if (error) {
        callback(error, '');
        return;
      }
      for (const entry of addresses) {
        const refusal = refusalOf(entry.address, `${hostname} (${entry.address})`, rule);
        if (refusal) {
          callback(refusal, '');
          return;
        }
      }
      if ((options as LookupAllOptions).all) callback(null, addresses);
      else if (addresses[0]) callback(null, addresses[0].address, addresses[0].family);
      else callback(Object.assign(new Error(`${hostname} has no address`), { code: 'ENOTFOUND' }), '');
    });
  };
}
