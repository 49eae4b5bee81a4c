import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isIPv6 } from 'node:net';
import os from 'node:os';
import type { Duplex } from 'node:stream';
import { createSecureContext } from 'node:tls';
import { PlatformError } from '../../platform/contract/errors.js';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import { isRefusedPort } from '../../platform/node/net/public_address.js';
import { BROWSER_COOKIE_HEADER_BYTES, ListenError, listenOnAddresses, type AppListeners, type TlsKeys } from '../http/app_listeners.js';
import { isWildcardAddress } from '../http/loopback_address.js';
import { RequestGuard } from '../http/request_guard.js';
import { answerRawSocket, guardServer } from '../http/server_guard.js';
import { SettingsError } from '../settings/settings_error.js';
import { agentScript } from './agent_script.js';
import { MediaRoute } from './media_route.js';
import { PortPool } from './port_pool.js';
import type { ProxyCookie } from './proxy_cookie.js';
import { SiteCookies } from './site_cookies.js';
import { SiteMapFile } from './site_map_file.js';
import { SiteRequests } from './site_requests.js';
import { DEFAULT_UPSTREAM_LIMITS, dialNetwork, trustedCertificates, UpstreamConnections, type Dialer, type UpstreamLimits } from './upstream_exchange.js';
import { UpstreamPolicy, type Resolver } from './upstream_target.js';

/** Decoded pages longer than this are cut off. */
export const DEFAULT_MAX_DOCUMENT_BYTES = 32 * 1024 * 1024;

export interface WebProxyOptions {
  dataDir: string;
  /** Where the app's servers listen: each port of the proxy and the media route listen there too. */
  addresses: readonly string[];
  /** The names the app is served under; the ports take a Host naming one of them. */
  servedNames: readonly string[];
  /** The --lan certificate: the proxy is HTTPS like the app. */
  tls: TlsKeys | null;
  /** The pool as set (`webProxyPorts`). */
  ports: readonly number[];
  /** Ports the host listens on otherwise, left out of the pool. */
  hostPorts: readonly number[];
  /** The media route's port; 0 picks a free one. */
  mediaPort: number;
  /** The app's servers' guard, which knows the app's origins. */
  appGuard: RequestGuard;
  cookie: ProxyCookie;
  testSites: readonly string[];
  /** A PEM file of certificate authorities trusted besides the system's. */
  caFile: string | null;
  log: HostLogSink;
  /** Tests: a resolver of their own, a dialer that records, short limits, a clock. */
  resolve?: Resolver;
  dial?: Dialer;
  limits?: Partial<UpstreamLimits>;
  maxDocumentBytes?: number;
  now?: () => number;
}

function hostPart(hostname: string): string {
  return isIPv6(hostname) ? `[${hostname}]` : hostname;
}

async function readTrustedCa(file: string | null): Promise<string | null> {
  if (file === null) return null;
  let pem: string;
  try {
    pem = await readFile(file, 'utf8');
    createSecureContext({ ca: pem });
  } catch (error) {
    throw new SettingsError(`--web-proxy-ca-file ${file} is no PEM file of certificates: ${(error as Error).message}`);
  }
  return pem;
}

function thisComputersAddresses(listened: readonly string[]): string[] {
  const interfaces = Object.values(os.networkInterfaces()).flatMap((entries) => (entries ?? []).map((entry) => entry.address));
  return [...interfaces, ...listened.filter((address) => !isWildcardAddress(address))];
}

/**
 * The host's web-view proxy: each site the app shows gets a port of the pool
 * (its own origin), listening from when the site is first asked for, on the
 * app's addresses and scheme; a media route on a port of its own gives the
 * app a site's images and videos. It belongs to the host, not to a bridge
 * connection: the app asks it for origins through the "web_proxy" module.
 */
export class WebProxy {
  private readonly listening = new Map<number, Promise<AppListeners>>();
  private media: Promise<AppListeners> | null = null;
  private closed = false;

  private constructor(
    private readonly options: WebProxyOptions,
    private readonly pool: PortPool,
    private readonly siteMap: SiteMapFile,
    private readonly sites: SiteRequests,
    private readonly mediaRoute: MediaRoute,
    private readonly connections: UpstreamConnections,
  ) {}

  static async start(options: WebProxyOptions): Promise<WebProxy> {
    const left = new Set([...options.hostPorts, options.mediaPort]);
    const ports = options.ports.filter((port) => !isRefusedPort(port) && !left.has(port));
    if (ports.length === 0) {
      throw new SettingsError('--web-proxy-ports leaves no port for the web-view proxy once the ports browsers refuse and the host\'s own are left out');
    }
    const trusted = trustedCertificates(await readTrustedCa(options.caFile));
    const siteMap = new SiteMapFile(options.dataDir, options.log);
    const pool = new PortPool(ports, await siteMap.read(), options.now);
    const policy = new UpstreamPolicy({
      testSites: options.testSites,
      ownAddresses: thisComputersAddresses(options.addresses),
      ...(options.resolve && { resolve: options.resolve }),
    });
    const limits = { ...DEFAULT_UPSTREAM_LIMITS, ...options.limits };
    const connections = new UpstreamConnections(options.dial ?? dialNetwork, trusted);
    const shared = { cookie: options.cookie, appGuard: options.appGuard, policy, limits, connections, log: options.log };
    const sites = new SiteRequests({
      ...shared,
      pool,
      jar: new SiteCookies(),
      agentScript,
      maxDocumentBytes: options.maxDocumentBytes ?? DEFAULT_MAX_DOCUMENT_BYTES,
      scheme: options.tls ? 'https' : 'http',
    });
    return new WebProxy(options, pool, siteMap, sites, new MediaRoute(shared), connections);
  }

  private get scheme(): 'http' | 'https' {
    return this.options.tls ? 'https' : 'http';
  }

  /** The host name of the app's `location.host`, which must be one the app is served under. */
  private appHostName(appHost: string): string {
    if (!this.options.appGuard.allowsHost(appHost)) throw new PlatformError('EINVAL', `${JSON.stringify(appHost)} is not a host the app is served on`);
    return new URL(`${this.scheme}://${appHost}`).hostname.replace(/^\[(.*)\]$/, '$1');
  }

  private originOn(hostname: string, port: number): string {
    return `${this.scheme}://${hostPart(hostname)}:${port}`;
  }

  /** The proxy origin of the site of `address` (an absolute http(s) address) on the app's host name, and the address on it. */
  async siteOrigin(address: string, appHost: string): Promise<{ origin: string; url: string }> {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new PlatformError('EINVAL', `${JSON.stringify(address.slice(0, 200))} is no address`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new PlatformError('EINVAL', `only http and https pages are shown, not ${url.protocol}`);
    const hostname = this.appHostName(appHost);
    const port = await this.portFor(url.origin);
    const origin = this.originOn(hostname, port);
    return { origin, url: `${origin}${url.pathname}${url.search}${url.hash}` };
  }

  /** The site a proxy origin serves now, or null for an origin that is none of the proxy's. */
  siteOf(origin: string): string | null {
    let url: URL;
    try {
      url = new URL(origin);
    } catch {
      return null;
    }
    if (url.protocol !== `${this.scheme}:` || !this.options.appGuard.allowsHost(`${url.hostname}:${this.options.appGuard.port}`)) return null;
    return this.pool.siteOn(Number(url.port))?.site ?? null;
  }

  /** The media route's origin on the app's host name; it listens from the first time it is asked for. */
  async mediaOrigin(appHost: string): Promise<string> {
    const hostname = this.appHostName(appHost);
    const listeners = await this.listenMedia();
    return this.originOn(hostname, listeners.port);
  }

  /** The site's port, listening; a port another program holds is left out and the site assigned again. */
  private async portFor(site: string): Promise<number> {
    for (;;) {
      if (this.closed) throw new PlatformError('ECLOSED', 'the web-view proxy is closed');
      const { assignment, changed } = this.pool.assign(site);
      // Kept before the app shows the site: the browser's storage for the origin will carry this id.
      if (changed) await this.siteMap.write(this.pool.assignments());
      try {
        await this.listen(assignment.port);
        return assignment.port;
      } catch (error) {
        if (!(error instanceof ListenError)) throw error;
        this.options.log('warn', `web proxy: port ${assignment.port} is left out: ${error.message}`);
        this.pool.leaveOut(assignment.port);
        void this.siteMap.write(this.pool.assignments());
      }
    }
  }

  private listen(port: number): Promise<AppListeners> {
    let listening = this.listening.get(port);
    if (!listening) {
      listening = this.listenOn(port, `web proxy port ${port}`, '--web-proxy-ports', (guard) => ({
        request: (request: IncomingMessage, response: ServerResponse) => this.sites.answer(request, response, port, guard),
      }));
      this.listening.set(port, listening);
      listening.catch(() => this.listening.delete(port));
    }
    return listening;
  }

  private listenMedia(): Promise<AppListeners> {
    if (!this.media) {
      const media = this.listenOn(this.options.mediaPort, 'web media route', '--web-media-port', (guard) => ({
        request: (request: IncomingMessage, response: ServerResponse) => this.mediaRoute.answer(request, response, guard),
      }));
      // A failed listen is tried again at the next ask.
      media.catch(() => (this.media = null));
      this.media = media;
    }
    return this.media;
  }

  private async listenOn(
    port: number,
    name: string,
    portFlag: string,
    handlers: (guard: RequestGuard) => { request: (request: IncomingMessage, response: ServerResponse) => Promise<void> },
  ): Promise<AppListeners> {
    const { addresses, tls, servedNames, log } = this.options;
    const listeners = await listenOnAddresses(addresses, port, tls, { maxHeaderSize: BROWSER_COOKIE_HEADER_BYTES, portFlag });
    if (this.closed) {
      await listeners.close();
      throw new PlatformError('ECLOSED', 'the web-view proxy is closed');
    }
    const guard = new RequestGuard({ scheme: this.scheme, port: listeners.port, addresses: servedNames });
    const { request } = handlers(guard);
    // Neither the sites' ports nor the media route pass upgrades: no WebSockets.
    const upgrade = (_request: IncomingMessage, socket: Duplex) => answerRawSocket(socket, 403);
    for (const server of listeners.servers) guardServer(server, { request, upgrade }, log, name);
    log('info', `${name}: listening on ${addresses.join(', ')}:${listeners.port}`);
    return listeners;
  }

  /** Stops every port, and waits for the site map's last write. */
  async close(): Promise<void> {
    this.closed = true;
    const all = [...this.listening.values(), ...(this.media ? [this.media] : [])];
    await Promise.all(all.map((listening) => listening.then((listeners) => listeners.close(), () => undefined)));
    this.connections.close();
    await this.siteMap.write(this.pool.assignments());
  }
}
