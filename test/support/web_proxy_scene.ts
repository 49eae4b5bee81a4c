import { mkdirSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { startTestHost } from '../contract/support/platform_factories.js';
import type { HostSettings } from '../../host/settings/host_settings.js';
import type { RunningHost, StartHostOptions } from '../../host/start_host.js';
import { dialNetwork, type Dialer } from '../../host/web_proxy/upstream_exchange.js';
import type { CheckedTarget, Resolver } from '../../host/web_proxy/upstream_target.js';
import { isLoopbackAddress } from '../../platform/node/net/address_policy.js';
import { FixtureSite } from '../peers/fixture_sites.js';
import { testAddresses } from '../peers/loopback_addresses.js';
import { createTestCertificateAuthority } from '../peers/test_certificate_authority.js';
import { makeTempDir } from './temp_dir.js';

/** Names the scene's resolver knows; no other name is looked up (nothing leaves this machine). */
export const SCENE_NAMES: Record<string, string[]> = {
  'public.example': ['93.184.215.14'],
  'intranet.example': ['10.0.0.5'],
  'mixed.example': ['93.184.215.14', '192.168.1.9'],
  'loopback.example': ['127.0.0.1'],
  'mapped.example': ['::ffff:10.0.0.5'],
};

/** A name whose lookup never ends, as a resolver that hangs does. */
export const HANGING_NAME = 'hanging.example';

export const sceneResolver: Resolver = async (name) => {
  if (name === HANGING_NAME) return new Promise<string[]>(() => undefined);
  const addresses = SCENE_NAMES[name];
  if (!addresses) throw Object.assign(new Error(`${name} is not a name of the test`), { code: 'ENOTFOUND' });
  return addresses;
};

/**
 * Records every target the proxy dials, and dials only loopback ones (the
 * fixture sites): a target anywhere else gets a socket that fails at once,
 * so nothing is ever sent off this machine.
 */
export function recordingDialer(): { dial: Dialer; dialled: CheckedTarget[] } {
  const dialled: CheckedTarget[] = [];
  const dial: Dialer = (target, trusted) => {
    dialled.push(target);
    if (isLoopbackAddress(target.address)) return dialNetwork(target, trusted);
    const refused = new PassThrough();
    queueMicrotask(() => refused.destroy(Object.assign(new Error('the test dials nothing off this machine'), { code: 'ECONNREFUSED' })));
    return refused as never;
  };
  return { dial, dialled };
}

export interface BrowserRequest {
  method?: string;
  /** The headers a browser sends; the scene adds its Cookie header unless `cookie` is given. */
  headers?: Record<string, string>;
  cookie?: string;
  body?: string | Buffer;
}

export interface BrowserAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

/** One request as a browser would send it, on a connection of its own; the whole answer (or what came before the connection ended). */
export function browserFetch(url: string, options: BrowserRequest = {}): Promise<BrowserAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: options.method ?? 'GET', headers: options.headers, agent: false, rejectUnauthorized: false } as never, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', () => undefined);
      response.on('close', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body, text: body.toString('utf8') });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

/** The headers of the app loading a page into its frame. */
export function frameLoadHeaders(appOrigin: string): Record<string, string> {
  return { referer: `${appOrigin}/`, 'sec-fetch-site': 'same-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'iframe', accept: 'text/html' };
}

/** The headers of a page's own request for one of its images. */
export function ownImageHeaders(proxyOrigin: string, path = '/'): Record<string, string> {
  return { referer: `${proxyOrigin}${path}`, 'sec-fetch-site': 'same-origin', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'image' };
}

export interface WebProxyScene {
  host: RunningHost;
  dataDir: string;
  appOrigin: string;
  /** The app's `location.host`. */
  appHost: string;
  /** The proxy's cookie as the app's page set it ("name=value"). */
  cookie: string;
  siteA: FixtureSite;
  siteB: FixtureSite;
  /** An HTTPS site with a certificate from the test's own authority. */
  secure: FixtureSite;
  dialled: CheckedTarget[];
  /** The address of `url` through the proxy. */
  proxied(url: string): Promise<string>;
  /** A request to the proxy carrying the proxy's cookie. */
  fetch(url: string, options?: BrowserRequest): Promise<BrowserAnswer>;
  /** Starts the host again on the same data dir (and the same address). */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export interface SceneOptions {
  settings?: Partial<HostSettings>;
  webProxy?: StartHostOptions['webProxy'];
  /** More loopback sites the proxy may fetch. */
  extraTestSites?: string[];
}

const APP_PAGE = '<!doctype html><html><head><title>app</title></head><body></body></html>';

/**
 * A host on an address of the test's block (so its pool clashes with no
 * other test's), with two plain fixture sites and an HTTPS one as its test
 * sites, the test authority trusted, the scene's resolver and a recording
 * dialer; the proxy's cookie read from the app's page as a browser gets it.
 */
export async function startWebProxyScene(options: SceneOptions = {}): Promise<WebProxyScene> {
  const dir = makeTempDir('brinkett-web-proxy-');
  mkdirSync(join(dir.path, 'app'));
  writeFileSync(join(dir.path, 'app', 'index.html'), APP_PAGE);
  const authority = await createTestCertificateAuthority();
  const caFile = join(dir.path, 'test_ca.pem');
  writeFileSync(caFile, authority.certPem);
  const secureAddress = testAddresses.take();
  const [siteA, siteB, secure] = await Promise.all([
    FixtureSite.start({ address: testAddresses.take(), name: 'a' }),
    FixtureSite.start({ address: testAddresses.take(), name: 'b' }),
    FixtureSite.start({ address: secureAddress, name: 'secure', tls: await authority.issueFor(secureAddress) }),
  ]);
  siteA.otherSite = siteB.origin;
  siteB.otherSite = siteA.origin;
  const { dial, dialled } = recordingDialer();
  const hostAddress = testAddresses.take();
  const settings: Partial<HostSettings> = {
    host: hostAddress,
    webProxyTestSites: [siteA.origin, siteB.origin, secure.origin, ...(options.extraTestSites ?? [])],
    webProxyCaFile: caFile,
    ...options.settings,
  };
  const start = () => startTestHost(dir.path, settings, { webProxy: { resolve: sceneResolver, dial, ...options.webProxy } });
  let host = await start();
  const cookieOf = async (running: RunningHost) => {
    const answer = await browserFetch(running.url);
    const setCookie = answer.headers['set-cookie']?.[0] ?? '';
    return setCookie.split(';')[0] ?? '';
  };
  let cookie = await cookieOf(host);
  const scene: WebProxyScene = {
    get host() {
      return host;
    },
    dataDir: dir.path,
    get appOrigin() {
      return new URL(host.url).origin;
    },
    get appHost() {
      return new URL(host.url).host;
    },
    get cookie() {
      return cookie;
    },
    siteA,
    siteB,
    secure,
    dialled,
    proxied: async (url) => (await host.webProxy.siteOrigin(url, new URL(host.url).host)).url,
    fetch: (url, request = {}) => browserFetch(url, { ...request, headers: { cookie: request.cookie ?? cookie, ...request.headers } }),
    restart: async () => {
      const port = new URL(host.url).port;
      await host.close();
      host = await startTestHost(dir.path, { ...settings, port: Number(port) }, { webProxy: { resolve: sceneResolver, dial, ...options.webProxy } });
      cookie = await cookieOf(host);
    },
    close: async () => {
      await host.close();
      await Promise.all([siteA.close(), siteB.close(), secure.close()]);
      dir.remove();
    },
  };
  return scene;
}
