import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import { isLoopbackHost } from '../http/loopback_address.js';
import type { RequestGuard } from '../http/request_guard.js';
import { parseRequestTarget } from '../http/request_target.js';
import { AGENT_COOKIE_REQUEST, AGENT_REQUEST_HEADER, type AgentConfig, type AgentPage } from './agent/agent_config.js';
import { answerAgentCookies } from './agent_cookies.js';
import { forwardedHeaders } from './forwarded_headers.js';
import type { PortPool, SiteAssignment } from './port_pool.js';
import type { ProxyCookie } from './proxy_cookie.js';
import { agentTag, newNonce, sendProxyPage, type ProxyPage } from './proxy_pages.js';
import { redirectTarget, refreshAddress } from './redirect_location.js';
import { relay } from './relay.js';
import { initiatorOf, type Initiator } from './request_initiator.js';
import { returnedHeaders } from './returned_headers.js';
import type { CookieContext, SiteCookies } from './site_cookies.js';
import { isHtml, sendSiteDocument } from './site_document.js';
import { checkInTime, exchange, ExchangeFailure, type UpstreamConnections, type UpstreamLimits } from './upstream_exchange.js';
import { RefusedTarget, type UpstreamPolicy } from './upstream_target.js';
import { headerValue } from './header_value.js';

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


/** Whether the browser asks for a document (a page or a frame's page), which the agent goes into. */
function isDocumentRequest(headers: IncomingHttpHeaders): boolean {
  const destination = headerValue(headers['sec-fetch-dest']);
  if (destination !== undefined) return DOCUMENT_DESTINATIONS.has(destination);
  const mode = headerValue(headers['sec-fetch-mode']);
  if (mode !== undefined) return mode === 'navigate';
  return (headerValue(headers.accept) ?? '').startsWith('text/html');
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
    if (headerValue(request.headers[AGENT_REQUEST_HEADER]) === AGENT_COOKIE_REQUEST) {
      await answerAgentCookies(request, response, read.url, read.proxyOrigin, this.options.jar);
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
      this.options.log('warn', `web proxy: refused a request to ${port} from another origin (${headerValue(headers.origin) ?? headerValue(headers.referer) ?? headerValue(headers['sec-fetch-site'])})`);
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

  private async forward(read: SiteRequest): Promise<void> {
    const { request, response, url, document } = read;
    const options = this.options;
    const context: CookieContext = read.initiator === 'app' ? 'lax' : 'strict';
    let answer: IncomingMessage;
    try {
      const target = await checkInTime(options.policy, url, options.limits);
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
    const elsewhere = this.mapRedirects(read, answer, headers);
    if (elsewhere) {
      answer.destroy();
      await this.sendSitePage(read, { status: 200, title: 'Opening another site', text: 'This page continues on another site.' }, { kind: 'navigate', url: elsewhere.href });
      return;
    }
    const hasBody = request.method !== 'HEAD' && !NO_BODY_STATUSES.has(status);
    if (document && hasBody && isHtml(answer.headers) && nonce !== null) {
      await sendSiteDocument({
        response,
        answer,
        status,
        headers,
        agentTag: async (title) => agentTag(await options.agentScript(), this.config(read, { kind: 'site', title }), nonce),
        maxBytes: options.maxDocumentBytes,
        unreadable: (error) =>
          error instanceof ExchangeFailure ? this.answerFailure(read, error) : this.fail(read, 502, 'Unreadable page', 'The site sent a page that cannot be read.'),
        cut: () => options.log('warn', `web proxy: cut off a page of ${url.origin} past ${options.maxDocumentBytes} bytes`),
      });
      return;
    }
    response.writeHead(status, headers);
    relay(answer, response);
  }

  /**
   * Maps the answer's Location and Refresh: a page of the site stays on the
   * port; a document sent to another site's http(s) page is handed to the
   * app (its address is returned), a subresource goes there unchanged, and a
   * document refreshing to another site does not.
   */
  private mapRedirects(read: SiteRequest, answer: IncomingMessage, headers: OutgoingHttpHeaders): URL | null {
    const location = headerValue(answer.headers.location);
    const status = answer.statusCode ?? 0;
    if (location !== undefined) {
      const target = redirectTarget(location, read.url);
      if (target.kind === 'same-site') headers.location = target.location;
      else if (target.kind === 'elsewhere' && read.document && status >= 300 && status < 400 && /^https?:$/.test(target.url.protocol)) return target.url;
      else if (target.kind === 'elsewhere' && !read.document) headers.location = location;
    }
    const refresh = headerValue(answer.headers.refresh);
    const next = refresh === undefined ? null : refreshAddress(refresh);
    if (next) {
      const target = next.address === '' ? null : redirectTarget(next.address, read.url);
      if (target === null) headers.refresh = next.delay;
      else if (target.kind === 'same-site') headers.refresh = `${next.delay}; url=${target.location}`;
    }
    return null;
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
