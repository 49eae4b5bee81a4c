/**
 * A site's Content-Security-Policy, as its pages need it on the site's proxy
 * origin. The page's own addresses there are the proxy origin's, so a source
 * that names the site names the proxy origin too ('self'); the agent's inline
 * script is let in by its nonce, and its cookie requests to the page's own
 * origin by 'self'; the framing rule is the proxy's own (the app's frame), and
 * an upgrade of insecure requests would send a plain-http proxy origin's own
 * requests to an https port that does not exist. All else stays as the site
 * wrote it.
 */
export interface PolicyMapping {
  /** The site's origin. */
  site: URL;
  /** The agent's nonce, for a document it goes into; null for anything else. */
  nonce: string | null;
  /** The proxy origin is plain http. */
  plainHttp: boolean;
}

interface Directive {
  name: string;
  values: string[];
}

const SELF = "'self'";
const NONE = "'none'";
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** Whether a CSP source expression lets in addresses of the site (scheme, host, port; paths aside). */
export function namesSite(source: string, site: URL): boolean {
  const lower = source.toLowerCase();
  if (lower.startsWith("'")) return false;
  if (/^[a-z][a-z0-9+.-]*:$/.test(lower)) return lower === site.protocol || (lower === 'http:' && site.protocol === 'https:');
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|(?:\*\.)?[^/:]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(lower);
  if (!match) return false;
  const [, scheme, host = '', port] = match;
  if (scheme !== undefined && `${scheme}:` !== site.protocol && !(scheme === 'http' && site.protocol === 'https:')) return false;
  const siteHost = site.hostname.toLowerCase();
  const hostMatches = host === '*' || (host.startsWith('*.') ? siteHost.endsWith(host.slice(1)) : host === siteHost);
  const sitePort = site.port === '' ? DEFAULT_PORTS[site.protocol] : site.port;
  // No port names the scheme's default.
  const portMatches = port === '*' || (port === undefined ? site.port === '' : port === sitePort);
  return hostMatches && portMatches;
}

function withSelf(values: string[]): string[] {
  return values.includes(SELF) ? values : [...values.filter((value) => value !== NONE), SELF];
}

/** A script source list that lets in the nonce, unless it already lets in every inline script (a nonce would turn that off). */
function withNonce(values: string[], nonce: string): string[] {
  const allowsAllInline =
    values.includes("'unsafe-inline'") && !values.some((value) => /^'(nonce-|sha(256|384|512)-|strict-dynamic')/.test(value.toLowerCase()));
  return allowsAllInline ? values : [...values.filter((value) => value !== NONE), `'nonce-${nonce}'`];
}

function mapPolicy(text: string, mapping: PolicyMapping): string {
  const directives: Directive[] = text
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter((tokens) => tokens[0] !== undefined && tokens[0] !== '')
    .map(([name = '', ...values]) => ({ name: name.toLowerCase(), values }));
  const kept = directives.filter(
    (directive) => directive.name !== 'frame-ancestors' && !(mapping.plainHttp && directive.name === 'upgrade-insecure-requests'),
  );
  for (const directive of kept) {
    if (directive.values.some((value) => namesSite(value, mapping.site))) directive.values = withSelf(directive.values);
  }
  const find = (name: string) => kept.find((directive) => directive.name === name);
  const fallback = find('default-src');
  if (mapping.nonce !== null) {
    const nonce = mapping.nonce;
    const scripts = ['script-src-elem', 'script-src'].map(find).filter((directive) => directive !== undefined);
    for (const directive of scripts) directive.values = withNonce(directive.values, nonce);
    if (scripts.length === 0 && fallback) kept.push({ name: 'script-src', values: withNonce([...fallback.values], nonce) });
    const connect = find('connect-src');
    if (connect) connect.values = withSelf(connect.values);
    else if (fallback) kept.push({ name: 'connect-src', values: withSelf([...fallback.values]) });
  }
  return kept.map((directive) => [directive.name, ...directive.values].join(' ')).join('; ');
}

/** The header's policies (comma-separated) mapped one by one; null when none is left. */
export function mapSitePolicy(header: string, mapping: PolicyMapping): string | null {
  const policies = header
    .split(',')
    .map((policy) => mapPolicy(policy, mapping))
    .filter((policy) => policy !== '');
  return policies.length > 0 ? policies.join(', ') : null;
}
