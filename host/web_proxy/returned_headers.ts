import type { IncomingHttpHeaders, OutgoingHttpHeaders } from 'node:http';
import { endToEndHeaders } from './hop_headers.js';
import { mapSitePolicy, type PolicyMapping } from './site_policy.js';

/**
 * Headers the browser is never given: cookies go into the jar; the site's
 * framing rule and its orders to clear the host's data, to reach the host
 * over other protocols or only over https, and to widen a service worker's
 * scope speak for the site's host name, not for a port of this host. The
 * redirect headers are mapped by the caller.
 */
const WITHHELD: ReadonlySet<string> = new Set([
  'set-cookie',
  'clear-site-data',
  'x-frame-options',
  'service-worker-allowed',
  'alt-svc',
  'strict-transport-security',
  'content-security-policy',
  'content-security-policy-report-only',
  'location',
  'refresh',
]);

export interface ReturnedHeaders {
  headers: OutgoingHttpHeaders;
  /** Each Set-Cookie of the answer, for the jar. */
  cookies: string[];
}

function values(value: string | string[] | undefined): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * The headers a site's answer reaches the browser with: its own, less what is
 * withheld, its policies mapped to the proxy origin, and the proxy's own
 * policy (`framing`), which lets only the app and the site's own pages frame it.
 */
export function returnedHeaders(headers: IncomingHttpHeaders, mapping: PolicyMapping, framing: string): ReturnedHeaders {
  const returned = endToEndHeaders(headers, WITHHELD);
  // Several policies in one header are separated by commas, and each must hold.
  const mapPolicies = (name: string) =>
    values(headers[name])
      .map((policy) => mapSitePolicy(policy, mapping))
      .filter((policy) => policy !== null);
  returned['content-security-policy'] = [...mapPolicies('content-security-policy'), framing].join(', ');
  const reportOnly = mapPolicies('content-security-policy-report-only');
  if (reportOnly.length > 0) returned['content-security-policy-report-only'] = reportOnly.join(', ');
  return { headers: returned, cookies: values(headers['set-cookie']) };
}
