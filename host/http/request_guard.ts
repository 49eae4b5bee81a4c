import { isIPv6 } from 'node:net';

export interface RequestGuardOptions {
  scheme: 'http' | 'https';
  port: number;
  /** Every address the app is served on (bind address, LAN address); localhost is added. */
  addresses: readonly string[];
}

function hostPart(address: string): string {
  return isIPv6(address) ? `[${address}]` : address;
}

/**
 * The Host headers and Origins the app is served under. A request naming
 * anything else (another site, or a DNS name rebound to us) is refused, so
 * neither the page's token nor the bridge is reachable from a foreign origin.
 */
export class RequestGuard {
  private readonly hosts = new Set<string>();
  private readonly origins = new Set<string>();
  readonly scheme: 'http' | 'https';
  readonly port: number;

  constructor(options: RequestGuardOptions) {
    this.scheme = options.scheme;
    this.port = options.port;
    const defaultPort = options.scheme === 'https' ? 443 : 80;
    for (const address of new Set(['127.0.0.1', 'localhost', ...options.addresses])) {
      const withPort = `${hostPart(address).toLowerCase()}:${options.port}`;
      const forms = options.port === defaultPort ? [withPort, hostPart(address).toLowerCase()] : [withPort];
      for (const form of forms) {
        this.hosts.add(form);
        this.origins.add(`${options.scheme}://${form}`);
      }
    }
  }

  allowsHost(host: string | undefined): boolean {
    return host !== undefined && this.hosts.has(host.toLowerCase());
  }

  allowsOrigin(origin: string | undefined): boolean {
    return origin !== undefined && this.origins.has(origin.toLowerCase());
  }

  /** Every origin the app is served under. */
  get allowedOrigins(): string[] {
    return [...this.origins];
  }

  /** The app's URL on one of its addresses. */
  urlFor(address: string): string {
    return `${this.scheme}://${hostPart(address)}:${this.port}/`;
  }
}
