import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { MEDIA_ROUTE_PATH, MEDIA_ROUTE_URL_PARAM } from '../../platform/contract/web_proxy_channel.js';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import type { RequestGuard } from '../http/request_guard.js';
import { parseRequestTarget } from '../http/request_target.js';
import type { ProxyCookie } from './proxy_cookie.js';
import { relay } from './relay.js';
import { checkInTime, exchange, ExchangeFailure, type UpstreamConnections, type UpstreamLimits } from './upstream_exchange.js';
import { RefusedTarget, type UpstreamPolicy } from './upstream_target.js';
import { headerValue } from './header_value.js';

/** Redirects followed for one medium, each hop checked as the first request was. */
export const MAX_MEDIA_REDIRECTS = 10;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** What the site is asked with: nothing of the browser's own (no cookies), only what fetching a medium needs. */
const ASKED_HEADERS = ['accept', 'accept-language', 'user-agent', 'range', 'if-range'];
/** What the app is given of the site's answer. */
const GIVEN_HEADERS = ['content-type', 'content-length', 'content-range', 'content-encoding', 'accept-ranges', 'cache-control', 'etag', 'last-modified', 'expires'];

export interface MediaRouteOptions {
  cookie: ProxyCookie;
  appGuard: RequestGuard;
  policy: UpstreamPolicy;
  limits: UpstreamLimits;
  connections: UpstreamConnections;
  log: HostLogSink;
}


function isMediaType(contentType: string | undefined): boolean {
  return /^\s*(image|video)\/[a-z0-9.+-]+\s*(;|$)/i.test(contentType ?? '');
}

function pick(headers: IncomingHttpHeaders, names: readonly string[]): OutgoingHttpHeaders {
  const picked: OutgoingHttpHeaders = {};
  for (const name of names) if (headers[name] !== undefined) picked[name] = headers[name];
  return picked;
}

/**
 * The media route: the images and videos of a site, fetched for the app's
 * own page (its sheet's images, its video thumbnails), which may not load a
 * site straight into itself. It answers only the app, by CORS, to a request
 * carrying the proxy's cookie; it sends the site no cookies, follows
 * redirects checking each hop as the first, and gives only image and video
 * types, which the browser may not sniff as anything else nor run as a page.
 */
export class MediaRoute {
  constructor(private readonly options: MediaRouteOptions) {}

  async answer(request: IncomingMessage, response: ServerResponse, guard: RequestGuard): Promise<void> {
    const { headers } = request;
    const target = parseRequestTarget(request.url);
    if (!target) return this.refuse(response, 400, null);
    if (!guard.allowsHost(headers.host) || (target.authority !== null && !guard.allowsHost(target.authority))) return this.refuse(response, 403, null);
    const origin = headerValue(headers.origin);
    const appOrigin = origin !== undefined && this.options.appGuard.allowsOrigin(origin) ? origin : null;
    if (appOrigin === null || !this.options.cookie.isIn(headers.cookie)) return this.refuse(response, 403, appOrigin);
    if (target.url.pathname !== MEDIA_ROUTE_PATH) return this.refuse(response, 404, appOrigin);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      return this.refuse(response, 405, appOrigin);
    }
    const address = target.url.searchParams.get(MEDIA_ROUTE_URL_PARAM);
    let url: URL;
    try {
      url = new URL(address ?? '');
    } catch {
      return this.refuse(response, 400, appOrigin);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return this.refuse(response, 400, appOrigin);
    await this.fetchMedium(request, response, url, appOrigin);
  }

  private async fetchMedium(request: IncomingMessage, response: ServerResponse, first: URL, appOrigin: string): Promise<void> {
    const { options } = this;
    let url = first;
    for (let hop = 0; ; hop++) {
      let answer: IncomingMessage;
      try {
        const target = await checkInTime(options.policy, url, options.limits);
        answer = await exchange({
          target,
          method: request.method ?? 'GET',
          path: `${url.pathname}${url.search}`,
          headers: { ...pick(request.headers, ASKED_HEADERS), host: url.host },
          body: null,
          limits: options.limits,
          connections: options.connections,
        });
      } catch (error) {
        if (!(error instanceof RefusedTarget) && !(error instanceof ExchangeFailure)) throw error;
        options.log('info', `web media route: ${url.origin} not fetched: ${error.message}`);
        return this.refuse(response, error instanceof RefusedTarget ? error.status : error.kind === 'timeout' ? 504 : 502, appOrigin);
      }
      const status = answer.statusCode ?? 502;
      const location = headerValue(answer.headers.location);
      if (REDIRECT_STATUSES.has(status) && location !== undefined) {
        answer.destroy();
        if (hop === MAX_MEDIA_REDIRECTS) return this.refuse(response, 502, appOrigin);
        try {
          url = new URL(location, url);
        } catch {
          return this.refuse(response, 502, appOrigin);
        }
        continue;
      }
      this.give(response, answer, appOrigin);
      return;
    }
  }

  private give(response: ServerResponse, answer: IncomingMessage, appOrigin: string): void {
    const status = answer.statusCode ?? 502;
    const ok = status >= 200 && status < 300;
    if (ok && !isMediaType(headerValue(answer.headers['content-type']))) {
      answer.destroy();
      this.refuse(response, 415, appOrigin);
      return;
    }
    const headers = { ...pick(answer.headers, ok ? GIVEN_HEADERS : ['content-range']), ...this.corsHeaders(appOrigin) };
    if (!ok) {
      // The site's error page is no medium: its status alone goes on.
      answer.destroy();
      response.writeHead(status, { ...headers, 'Content-Length': 0 });
      response.end();
      return;
    }
    response.writeHead(status, headers);
    relay(answer, response);
  }

  private corsHeaders(appOrigin: string | null): OutgoingHttpHeaders {
    return {
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
      'Cache-Control': 'no-store',
      Vary: 'Origin',
      ...(appOrigin !== null && { 'Access-Control-Allow-Origin': appOrigin, 'Access-Control-Allow-Credentials': 'true' }),
    };
  }

  /** An answer without a body; the app (and only the app) may read its status. */
  private refuse(response: ServerResponse, status: number, appOrigin: string | null): void {
    response.writeHead(status, { ...this.corsHeaders(appOrigin), 'Content-Length': 0 });
    response.end();
  }
}
