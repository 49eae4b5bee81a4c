import { lookup } from 'node:dns';
import { isIP } from 'node:net';
import { bareAddress, classifyAddress, isRefusedPort, type AddressClass } from '../../platform/node/net/public_address.js';

/** Resolves a host name to all its addresses. */
export type Resolver = (name: string) => Promise<string[]>;

export const systemResolver: Resolver = (name) =>
  new Promise((resolve, reject) =>
    lookup(name, { all: true, verbatim: true }, (error, entries) => (error ? reject(error) : resolve(entries.map((entry) => entry.address)))),
  );

/** Where a checked request may go: the address that was checked, never looked up again. */
export interface CheckedTarget {
  address: string;
  port: number;
  /** The name TLS verifies the site's certificate for, and sends as SNI; none for an IP address. */
  serverName: string | undefined;
  tls: boolean;
}

/** Why a site address is not fetched; `status` is what the browser is answered. */
export class RefusedTarget extends Error {
  constructor(
    message: string,
    readonly status: 403 | 502,
  ) {
    super(message);
  }
}

const CLASS_TEXTS: Record<Exclude<AddressClass, 'public'>, string> = {
  loopback: 'an address of this computer',
  private: 'an address of a local network',
  'link-local': 'a link-local address of a local network',
  shared: "an address of a provider's shared network",
  multicast: 'a multicast address',
  reserved: 'a reserved address, not a host on the internet',
  unspecified: 'the unspecified address',
  'embedded-ipv4': 'an IPv6 address that embeds an IPv4 address',
};

export interface UpstreamPolicyOptions {
  /** Loopback sites (their origins) fetched all the same: the host's setting for tests, never the app's choice. */
  testSites: readonly string[];
  /** This computer's own addresses, public ones among them. */
  ownAddresses: readonly string[];
  resolve?: Resolver;
}

/**
 * The rule of what the web-view proxy fetches: http(s) on a port browsers
 * fetch from, to public unicast addresses only. A name is resolved once,
 * and it is refused when any of its addresses is (one that resolves to both a
 * public and a private address could be answered by either); the address
 * checked is the address dialled.
 */
export class UpstreamPolicy {
  private readonly testSites: ReadonlySet<string>;
  private readonly ownAddresses: ReadonlySet<string>;
  private readonly resolve: Resolver;

  constructor(options: UpstreamPolicyOptions) {
    this.testSites = new Set(options.testSites);
    this.ownAddresses = new Set(options.ownAddresses.map((address) => bareAddress(address).toLowerCase()));
    this.resolve = options.resolve ?? systemResolver;
  }

  /** The target of `url`, or a RefusedTarget saying why not. */
  async check(url: URL): Promise<CheckedTarget> {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new RefusedTarget(`${url.protocol} addresses are not fetched, only http and https`, 403);
    const tls = url.protocol === 'https:';
    const port = url.port === '' ? (tls ? 443 : 80) : Number(url.port);
    if (isRefusedPort(port)) throw new RefusedTarget(`port ${port} is one browsers never fetch from`, 403);
    const host = bareAddress(url.hostname);
    const literal = isIP(host) !== 0;
    if (literal && this.testSites.has(url.origin)) return { address: host, port, serverName: undefined, tls };
    const addresses = literal ? [host] : await this.addressesOf(host);
    for (const address of addresses) this.checkAddress(address, literal ? host : `${host} (${address})`);
    const [address] = addresses;
    if (address === undefined) throw new RefusedTarget(`${host} has no address`, 502);
    return { address, port, serverName: literal ? undefined : host, tls };
  }

  private async addressesOf(name: string): Promise<string[]> {
    try {
      return await this.resolve(name);
    } catch (error) {
      throw new RefusedTarget(`the address of ${name} was not found (${(error as NodeJS.ErrnoException).code ?? (error as Error).message})`, 502);
    }
  }

  private checkAddress(address: string, named: string): void {
    if (this.ownAddresses.has(bareAddress(address).toLowerCase())) throw new RefusedTarget(`${named} is an address of this computer`, 403);
    const kind = classifyAddress(address) ?? 'reserved';
    if (kind !== 'public') throw new RefusedTarget(`${named} is ${CLASS_TEXTS[kind]}`, 403);
  }
}
