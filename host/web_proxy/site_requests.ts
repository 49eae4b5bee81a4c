import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import { isLoopbackHost } from '../http/loopback_address.js';
import type { RequestGuard } from '../http/request_guard.js';
import { parseRequestTarget } from '../http/request_target.js';
import { sendText } from '../static/static_files.js';
import { AGENT_COOKIE_REQUEST, AGENT_REQUEST_HEADER, type AgentConfig, type AgentPage } from './agent/agent_config.js';
import { examineDocumentStart, readDocumentStart } from './document_start.js';
import { forwardedHeaders } from './forwarded_headers.js';
import type { PortPool, SiteAssignment } from './port_pool.js';
import type { ProxyCookie } from './proxy_cookie.js';
import { agentTag, newNonce, sendProxyPage, type ProxyPage } from './proxy_pages.js';
import { redirectTarget, refreshAddress } from './redirect_location.js';
import { relay } from './relay.js';
import { initiatorOf, type Initiator } from './request_initiator.js';
import { returnedHeaders } from './returned_headers.js';
import type { CookieContext, SiteCookies } from './site_cookies.js';
import { exchange, ExchangeFailure, type UpstreamConnections, type UpstreamLimits } from './upstream_exchange.js';
import { RefusedTarget, type UpstreamPolicy } from './upstream_target.js';

/** The longest cookie text a page's script may write at once. */
const MAX_AGENT_COOKIE_BYTES = 16 * 1024;
const DOCUMENT_DESTINATIONS = new Set(['document', 'iframe', 'frame']);
const NO_BODY_STATUSES = new Set([204, 205, 304]);

export interface SiteRequestsOptions {
  pool: Pick<PortPool, 'siteOn'>;
  cookie: ProxyCookie;
  /** The app's servers' guard: the origins the app is served under. */
  appGuard: RequestGuard;
  jar: SiteCookies;
  policy: UpstreamPolicy;
  limits: UpstreamLimits;
  connections: UpstreamConnections;
  /** The page agent's script. */
  agentScript: () => Promise<string>;
  /** A decoded document longer than this is cut off (a bomb, a page without end). */
  maxDocumentBytes: number;
  scheme: 'http' | 'https';
  log: HostLogSink;
}

/** One request as the site's port reads it. */
interface SiteRequest {
  request: IncomingMessage;
  response: ServerResponse;
  assignment: SiteAssignment;
  /** The address on the site. */
  url: URL;
  /** The port's origin as the browser names it. */
  proxyOrigin: string;
  initiator: Exclude<Initiator, 'foreign'>;
  document: boolean;
  framing: string;
}

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** Whether the browser asks for a document (a page or a frame's page), which the agent goes into. */
function isDocumentRequest(headers: IncomingHttpHeaders): boolean {
  const destination = single(headers['sec-fetch-dest']);
  if (destination !== undefined) return DOCUMENT_DESTINATIONS.has(destination);
  const mode = single(headers['sec-fetch-mode']);
  if (mode !== undefined) return mode === 'navigate';
  return (single(headers.accept) ?? '').startsWith('text/html');
}

function isHtml(headers: IncomingHttpHeaders): boolean {
  return /^\s*text\/html\s*(;|$)/i.test(single(headers['content-type']) ?? '');
}

function charsetOf(contentType: string | undefined): string | null {
  return /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase() ?? null;
}

/**
 * A decoder of the body's content coding; null for none, 'unknown' for one
 * the proxy cannot decode. The compression library loads on first need (it
 * costs the host some 2 MiB).
 */
async function decoderOf(headers: IncomingHttpHeaders): Promise<Transform | null | 'unknown'> {
  const coding = (single(headers['content-encoding']) ?? 'identity').trim().toLowerCase();
  if (coding === 'identity' || coding === '') return null;
  const zlib = await import('node:zlib');
  switch (coding) {
    case 'gzip':
    case 'x-gzip':
      return zlib.createGunzip();
    case 'deflate':
      return zlib.createInflate();
    case 'br':
      return zlib.createBrotliDecompress();
    default:
      return 'unknown';
  }
}

const PAGES = {
  badTarget: { status: 400, title: 'Bad request', text: 'The request names no page of this site.' },
  foreignHost: { status: 403, title: 'Forbidden', text: 'The request names another host.' },
  noSite: { status: 404, title: 'No site here', text: 'No site is shown on this port now. Open the site again in the Brinkett app.' },
  noCookie: { status: 403, title: 'Open this page in Brinkett', text: 'Pages shown through the Brinkett host open only in the Brinkett app.' },
  foreign: { status: 403, title: 'Not for other pages', text: "This site's address serves only the site's own pages and the Brinkett app." },
  serviceWorker: { status: 403, title: 'No service workers', text: 'Pages shown in the Brinkett app cannot install service workers.' },
} satisfies Record<string, ProxyPage>;

/**
 * The requests of a site's port: the gate (Host, the proxy's cookie, who
 * sent it), then the site's answer with the proxy's rules: the jar's cookies,
 * redirects mapped or handed to the app, the site's policies mapped, and the
 * agent put first in each document.
 */
export class SiteRequests {
  constructor(private readonly options: SiteRequestsOptions) {}

  async answer(request: IncomingMessage, response: ServerResponse, port: number, guard: RequestGuard): Promise<void> {
    const read = this.readRequest(request, response, port, guard);
    if (!read) return;
    if (single(request.headers[AGENT_REQUEST_HEADER]) === AGENT_COOKIE_REQUEST) {
      await this.answerCookieRequest(read);
      return;
    }
    await this.forward(read);
  }

  /** The request behind the gate, or null once it is answered. */
  private readRequest(request: IncomingMessage, response: ServerResponse, port: number, guard: RequestGuard): SiteRequest | null {
    const { headers } = request;
    const document = isDocumentRequest(headers);
    const target = parseRequestTarget(request.url);
    const refuse = (page: ProxyPage, framing = "frame-ancestors 'none'") => {
      sendProxyPage(response, page, { document, framing });
      return null;
    };
    if (!target) return refuse(PAGES.badTarget);
    if (!guard.allowsHost(headers.host) || (target.authority !== null && !guard.allowsHost(target.authority))) return refuse(PAGES.foreignHost);
    const proxyOrigin = new URL(`${this.options.scheme}://${headers.host}`).origin;
    const framing = framingPolicy(proxyOrigin, this.options.appGuard.allowedOrigins);
    const assignment = this.options.pool.siteOn(port);
    if (!assignment) return refuse(PAGES.noSite, framing);
    if (!this.options.cookie.isIn(headers.cookie)) return refuse(PAGES.noCookie, framing);
    const initiator = initiatorOf(headers, proxyOrigin, (origin) => this.options.appGuard.allowsOrigin(origin));
    if (initiator === 'foreign') {
      this.options.log('warn', `web proxy: refused a request to ${port} from another origin (${single(headers.origin) ?? single(headers.referer) ?? single(headers['sec-fetch-site'])})`);
      return refuse(PAGES.foreign, framing);
    }
    if (headers['service-worker'] !== undefined) return refuse(PAGES.serviceWorker, framing);
    const path = target.authority === null ? (request.url ?? '/') : `${target.url.pathname}${target.url.search}`;
    return { request, response, assignment, url: new URL(`${assignment.site}${path}`), proxyOrigin, initiator, document, framing };
  }

  private config(read: SiteRequest, page: AgentPage): AgentConfig {
    return { appOrigins: this.options.appGuard.allowedOrigins, site: read.assignment.site, assignmentId: read.assignment.id, page };
  }

  /** Answers with the proxy's own page for the site: a failure, or the hand-over of another site to the app. */
  private async sendSitePage(read: SiteRequest, page: ProxyPage, agentPage: AgentPage): Promise<void> {
    const agent = read.document ? { script: await this.options.agentScript(), config: this.config(read, agentPage) } : undefined;
    sendProxyPage(read.response, page, { document: read.document, framing: read.framing, ...(agent && { agent }) });
  }

  private fail(read: SiteRequest, status: number, title: string, text: string): Promise<void> {
    return this.sendSitePage(read, { status, title, text }, { kind: 'error', description: `${title}: ${text}` });
  }

  /** `document.cookie` and `cookieStore` of the site's page: the jar's script-visible cookies for the page's address. */
  private async answerCookieRequest(read: SiteRequest): Promise<void> {
    const { request, response, url } = read;
    if (single(request.headers['sec-fetch-site']) !== undefined && single(request.headers['sec-fetch-site']) !== 'same-origin') {
      sendText(response, 403, 'Forbidden\n');
      return;
    }
    if (request.method === 'GET') {
      const cookies = await this.options.jar.header(url.href, 'strict', false);
      response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Length': Buffer.byteLength(cookies) });
      response.end(cookies);
      return;
    }
    if (request.method !== 'POST') {
      sendText(response, 405, 'Method not allowed\n');
      return;
    }
    const text = await readSmallBody(request, MAX_AGENT_COOKIE_BYTES);
    if (text === null) {
      sendText(response, 413, 'Too large\n');
      return;
    }
    // A script that names its own host as the cookie's domain means the site's.
    const proxyHost = new URL(read.proxyOrigin).hostname;
    const cookie = text.replace(/(;\s*domain\s*=\s*)\.?([^;]*)/i, (whole, prefix: string, domain: string) =>
      domain.trim().toLowerCase() === proxyHost ? `${prefix}${url.hostname}` : whole,
    );
    await this.options.jar.store([cookie], url.href, 'strict', false);
    response.writeHead(204, { 'Cache-Control': 'no-store' });
    response.end();
  }

  private async forward(read: SiteRequest): Promise<void> {
    const { request, response, url, document } = read;
    const options = this.options;
    const context: CookieContext = read.initiator === 'app' ? 'lax' : 'strict';
    let answer: IncomingMessage;
    try {
      const target = await withTimeout(options.policy.check(url), options.limits.connectTimeoutMs, `the address of ${url.hostname} was not found in time`);
      const cookies = await options.jar.header(url.href, context, true);
      const headers = forwardedHeaders(request.headers, { url, proxyOrigin: read.proxyOrigin, initiator: read.initiator, cookies, document });
      const hasBody = request.headers['content-length'] !== undefined || request.headers['transfer-encoding'] !== undefined;
      answer = await exchange({
        target,
        method: request.method ?? 'GET',
        path: `${url.pathname}${url.search}`,
        headers,
        body: hasBody ? request : null,
        limits: options.limits,
        connections: options.connections,
      });
    } catch (error) {
      await this.answerFailure(read, error);
      return;
    }
    // A browser that goes (a frame navigated away) ends the site's answer too.
    response.once('close', () => answer.destroy());
    const nonce = document ? newNonce() : null;
    const returned = returnedHeaders(answer.headers, { site: new URL(read.assignment.site), nonce, plainHttp: read.proxyOrigin.startsWith('http:') }, read.framing);
    await options.jar.store(returned.cookies, url.href, context, true);
    const status = answer.statusCode ?? 502;
    const headers = returned.headers;
    if (this.mapRedirects(read, answer, headers) === 'handed-over') {
      answer.destroy();
      await this.sendSitePage(read, { status: 200, title: 'Opening another site', text: 'This page continues on another site.' }, { kind: 'navigate', url: redirectUrl(answer, url) });
      return;
    }
    const hasBody = request.method !== 'HEAD' && !NO_BODY_STATUSES.has(status);
    if (document && hasBody && isHtml(answer.headers) && nonce !== null) {
      await this.sendDocument(read, answer, status, headers, nonce);
      return;
    }
    response.writeHead(status, headers);
    relay(answer, response);
  }

  /**
   * Maps the answer's Location and Refresh: a page of the site stays on the
   * port; a document sent to another site's http(s) page is handed to the
   * app ('handed-over'), a subresource goes there unchanged, and a document
   * refreshing to another site does not.
   */
  private mapRedirects(read: SiteRequest, answer: IncomingMessage, headers: OutgoingHttpHeaders): 'handed-over' | 'mapped' {
    const location = single(answer.headers.location);
    const status = answer.statusCode ?? 0;
    if (location !== undefined) {
      const target = redirectTarget(location, read.url);
      if (target.kind === 'same-site') headers.location = target.location;
      else if (target.kind === 'elsewhere' && read.document && status >= 300 && status < 400 && /^https?:$/.test(target.url.protocol)) return 'handed-over';
      else if (target.kind === 'elsewhere' && !read.document) headers.location = location;
    }
    const refresh = single(answer.headers.refresh);
    const next = refresh === undefined ? null : refreshAddress(refresh);
    if (next) {
      const target = next.address === '' ? null : redirectTarget(next.address, read.url);
      if (target === null) headers.refresh = next.delay;
      else if (target.kind === 'same-site') headers.refresh = `${next.delay}; url=${target.location}`;
    }
    return 'mapped';
  }

  /** A document with the agent first in it, decoded, its charset named in the header, cut off past the document bound. */
  private async sendDocument(read: SiteRequest, answer: IncomingMessage, status: number, headers: OutgoingHttpHeaders, nonce: string): Promise<void> {
    const { response } = read;
    const decoder = await decoderOf(answer.headers);
    if (decoder === 'unknown') {
      // A coding the proxy cannot read goes on as it came, without the agent.
      response.writeHead(status, headers);
      relay(answer, response);
      return;
    }
    const body: Readable = decoder ? pipeline(answer, decoder, () => undefined) : answer;
    let start: { start: Buffer; ended: boolean };
    try {
      start = await readDocumentStart(body);
    } catch (error) {
      body.destroy();
      if (error instanceof ExchangeFailure) await this.answerFailure(read, error);
      else await this.fail(read, 502, 'Unreadable page', 'The site sent a page that cannot be read.');
      return;
    }
    const headerCharset = charsetOf(single(answer.headers['content-type']));
    const examined = examineDocumentStart(start.start, headerCharset);
    for (const name of ['content-length', 'content-encoding', 'etag', 'last-modified', 'accept-ranges', 'content-md5', 'digest']) delete headers[name];
    headers['cache-control'] = 'no-store';
    if (headerCharset === null && examined.declaredCharset !== null) headers['content-type'] = `text/html; charset=${examined.declaredCharset}`;
    response.writeHead(status, headers);
    const tag = examined.isUtf16 ? '' : agentTag(await this.options.agentScript(), this.config(read, { kind: 'site', title: examined.title }), nonce);
    response.write(start.start.subarray(0, examined.insertAt));
    response.write(tag);
    response.write(start.start.subarray(examined.insertAt));
    if (start.ended) {
      response.end();
      return;
    }
    let sent = start.start.length;
    body.on('data', (chunk: Buffer) => {
      sent += chunk.length;
      if (sent > this.options.maxDocumentBytes) {
        this.options.log('warn', `web proxy: cut off a page of ${read.url.origin} past ${this.options.maxDocumentBytes} bytes`);
        body.destroy();
        response.destroy();
      }
    });
    relay(body, response);
  }

  private async answerFailure(read: SiteRequest, error: unknown): Promise<void> {
    const site = read.url.host;
    if (error instanceof RefusedTarget) {
      this.options.log('info', `web proxy: refused ${read.url.origin}: ${error.message}`);
      await this.fail(read, error.status, 'Not shown', `${site} is not shown through Brinkett: ${error.message}.`);
    } else if (error instanceof ExchangeFailure) {
      const status = error.kind === 'timeout' ? 504 : 502;
      const titles = { connect: 'Site not reached', certificate: 'Certificate not valid', timeout: 'No answer in time', answer: 'Bad answer' } as const;
      await this.fail(read, status, titles[error.kind], `${site}: ${error.message}.`);
    } else {
      throw error;
    }
  }
}

/**
 * The proxy's own policy for a site's port: only the app's pages and the
 * site's own may frame it; and where the browser takes it (a secure context:
 * loopback or https), its pages count as the public internet's, so the
 * browser keeps them from the local network's addresses.
 */
export function framingPolicy(proxyOrigin: string, appOrigins: readonly string[]): string {
  const url = new URL(proxyOrigin);
  const ancestors = `frame-ancestors ${appOrigins.join(' ')} 'self'`;
  return url.protocol === 'https:' || isLoopbackHost(url.hostname) ? `${ancestors}; treat-as-public-address` : ancestors;
}

function redirectUrl(answer: IncomingMessage, from: URL): string {
  return new URL(single(answer.headers.location) ?? '', from).href;
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number, message: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new ExchangeFailure('timeout', message)), timeoutMs);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** The body as text, or null when it is longer than `maxBytes`. */
function readSmallBody(request: IncomingMessage, maxBytes: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Past the bound the rest is read and dropped, so the answer still reaches the page.
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) chunks.push(chunk);
    });
    request.once('end', () => resolve(size > maxBytes ? null : Buffer.concat(chunks).toString('utf8')));
    request.once('error', reject);
  });
}
