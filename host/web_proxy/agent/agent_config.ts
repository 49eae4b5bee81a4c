/**
 * What the web-view proxy tells the page agent it puts first in a page, and
 * the names both sides use. The proxy writes the config as JSON into an
 * attribute of the agent's own script element; the agent reads it and removes
 * the element before any script of the page runs.
 */
export const AGENT_CONFIG_ATTRIBUTE = 'data-brinkett-agent';

/**
 * The header of the agent's own requests to its page's port (the page's
 * cookies, as `document.cookie` and `cookieStore` read and write them). The
 * proxy answers them itself; they never reach the site.
 */
export const AGENT_REQUEST_HEADER = 'x-brinkett-agent';
export const AGENT_COOKIE_REQUEST = 'cookie';

/** The local-storage key that keeps the assignment id the origin's storage belongs to. */
export const STORAGE_ASSIGNMENT_KEY = 'brinkett.webProxyAssignment';

/** What the document the agent runs in is. */
export type AgentPage =
  /** A page of the site; `title` as the proxy parsed it from the document. */
  | { kind: 'site'; title: string }
  /** The proxy's own page, naming why the site's page could not be loaded. */
  | { kind: 'error'; description: string }
  /** The site sent the document to another site (an http(s) address), which the app loads instead. */
  | { kind: 'navigate'; url: string };

export interface AgentConfig {
  /** The origins the app is served on: the agent posts to these exactly and takes requests only from them. */
  appOrigins: string[];
  /** The site this port serves now ("https://example.com"). */
  site: string;
  /** The random id of the site's hold on this port; another id in the origin's storage means another site's data. */
  assignmentId: string;
  page: AgentPage;
}
