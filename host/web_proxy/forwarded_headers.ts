import type { IncomingHttpHeaders, OutgoingHttpHeaders } from 'node:http';
import { AGENT_REQUEST_HEADER } from './agent/agent_config.js';
import { endToEndHeaders } from './hop_headers.js';
import type { Initiator } from './request_initiator.js';
import { headerValue } from './header_value.js';

/** Headers the proxy sets itself, or never passes on. */
const DROPPED: ReadonlySet<string> = new Set(['host', 'cookie', 'origin', 'referer', 'accept-encoding', AGENT_REQUEST_HEADER]);
/** A document is asked for whole, so nothing conditional or partial. */
const DROPPED_FROM_DOCUMENTS: ReadonlySet<string> = new Set([...DROPPED, 'if-none-match', 'if-modified-since', 'if-range', 'range']);

/** The content codings the proxy can decode, to put its agent into a compressed page. */
const DECODABLE_CODINGS = new Set(['gzip', 'deflate', 'br']);

export interface ForwardContext {
  /** The site address the request is for. */
  url: URL;
  /** The origin of the site's port, which the browser names as the page's origin. */
  proxyOrigin: string;
  initiator: Exclude<Initiator, 'foreign'>;
  /** The jar's cookies for `url`; the browser's own are never sent. */
  cookies: string;
  /** A document the agent goes into: its whole body is needed, so nothing conditional is asked. */
  document: boolean;
}


/** The page's origin and referrer as the site would have seen them: its own address for the port's. */
function asSite(value: string, context: ForwardContext): string | undefined {
  if (value === 'null') return value;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return undefined;
  }
  if (url.origin !== context.proxyOrigin) return undefined;
  return `${context.url.origin}${value.slice(context.proxyOrigin.length)}`;
}

function decodableCodings(acceptEncoding: string | undefined): string | undefined {
  if (acceptEncoding === undefined) return undefined;
  const asked = acceptEncoding
    .split(',')
    .map((entry) => entry.split(';')[0]?.trim().toLowerCase() ?? '')
    .filter((coding) => DECODABLE_CODINGS.has(coding));
  return asked.length > 0 ? asked.join(', ') : 'identity';
}

/**
 * The headers a browser's request goes to the site with: the site's host,
 * the jar's cookies instead of the browser's, the page's origin and referrer
 * as the site's own (the app's is not passed on), and only content codings
 * the proxy can decode. A load by the app is sent as a navigation the user
 * started.
 */
export function forwardedHeaders(headers: IncomingHttpHeaders, context: ForwardContext): OutgoingHttpHeaders {
  const forwarded = endToEndHeaders(headers, context.document ? DROPPED_FROM_DOCUMENTS : DROPPED);
  forwarded.host = context.url.host;
  if (context.cookies !== '') forwarded.cookie = context.cookies;
  const origin = headerValue(headers.origin);
  const siteOrigin = origin === undefined ? undefined : asSite(origin, context);
  if (siteOrigin !== undefined) forwarded.origin = siteOrigin;
  const referer = headerValue(headers.referer);
  const siteReferer = referer === undefined ? undefined : asSite(referer, context);
  if (siteReferer !== undefined) forwarded.referer = siteReferer;
  const codings = decodableCodings(headerValue(headers['accept-encoding']));
  if (codings !== undefined) forwarded['accept-encoding'] = codings;
  if (context.initiator === 'app' && forwarded['sec-fetch-site'] !== undefined) forwarded['sec-fetch-site'] = 'none';
  return forwarded;
}
