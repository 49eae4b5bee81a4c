import { PlatformError } from '../../contract/errors.js';
import type { HttpRequest, HttpResponse } from '../../contract/net.js';
import type { ResourceScope } from '../scope.js';
import { checkStreamTarget, checkedLookup, type TargetRule } from './address_policy.js';
import type { CertificateRuleOptions } from './certificate_rule.js';
import { urlHost } from './connect_phase.js';
import { HttpConnectionPool } from './http1/connection_pool.js';
import { exchange, type Hop } from './http1/http_exchange.js';
import type { MediaClients } from './media_clients.js';

export const DEFAULT_HTTP_TIMEOUT_MS = 15_000;
export const DEFAULT_HTTP_MAX_BYTES = 16 * 1024 * 1024;
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Headers that must not follow a redirect to another origin. */
const ORIGIN_BOUND_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization', 'host']);

export interface HttpContext {
  scope: ResourceScope;
  certificateRule: (host: string) => CertificateRuleOptions;
  pool: () => HttpConnectionPool;
  /** Where HTTP(S) may go; the pool's connections resolve names under the same rule. */
  targets: TargetRule;
}

/**
 * The connections one scope keeps alive between its requests, reaching only
 * what `targets` allows; the scope's close ends them. Each is known to
 * `mediaClients` while it is open, as one of the host's own.
 */
export function createHttpConnectionPool(scope: ResourceScope, targets: TargetRule, mediaClients?: MediaClients): HttpConnectionPool {
  const pool = new HttpConnectionPool(checkedLookup(targets), undefined, (socket) => mediaClients?.trackOwnConnection(socket));
  scope.track({ close: () => pool.close() });
  return pool;
}

function parseHttpUrl(address: string | URL, base?: URL): URL {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    throw new PlatformError('EINVAL', `"${String(address)}" is not a valid URL`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new PlatformError('EINVAL', `${url.protocol} URLs are not HTTP (${url.href})`);
  }
  return url;
}

function withoutOriginBoundHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !ORIGIN_BOUND_HEADERS.has(name.toLowerCase())));
}

/**
 * An HTTP(S) exchange: every status comes back as a response; redirects are
 * followed only when asked and only for GET and HEAD, within one time limit.
 * Every hop's target is checked before it is sent, as each hop connects anew.
 */
export async function httpRequest(request: HttpRequest, context: HttpContext): Promise<HttpResponse> {
  const method = (request.method ?? 'GET').toUpperCase();
  const timeoutMs = request.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
  const deadline = Date.now() + timeoutMs;
  const body = request.body === undefined ? undefined : Buffer.from(request.body);
  let hop: Hop = {
    url: parseHttpUrl(request.url),
    method,
    headers: { ...request.headers },
    body,
    timeoutMs,
    maxBytes: request.maxBytes ?? DEFAULT_HTTP_MAX_BYTES,
  };
  const followRedirects = request.followRedirects === true && (method === 'GET' || method === 'HEAD');
  for (let redirects = 0; ; redirects += 1) {
    checkStreamTarget(urlHost(hop.url), context.targets);
    const response = await exchange(hop, context);
    const location = response.headers.location;
    if (!followRedirects || !REDIRECT_STATUSES.has(response.status) || location === undefined) return response;
    if (redirects === MAX_REDIRECTS) {
      throw new PlatformError('EREFUSED', `${request.url} redirected more than ${MAX_REDIRECTS} times`);
    }
    const next = parseHttpUrl(location, hop.url);
    const remainingMs = deadline - Date.now();
    if (remainingMs <= 0) throw new PlatformError('ETIMEOUT', `${request.url} did not finish its redirects within ${timeoutMs} ms`);
    hop = {
      ...hop,
      url: next,
      headers: next.origin === hop.url.origin ? hop.headers : withoutOriginBoundHeaders(hop.headers),
      timeoutMs: remainingMs,
    };
  }
}
