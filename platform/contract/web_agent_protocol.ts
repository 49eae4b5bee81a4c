/**
 * The messages between the app's browser screen and the page agent, the
 * script the host's web-view proxy puts first in every page it serves. The
 * agent posts events to the app's exact origin; the app posts fixed requests
 * (never script text) to the frame's exact origin. Each side reads what it
 * receives with the reader here, which takes only a message of the exact shape
 * and within the caps, and never throws: anything else is null and ignored.
 *
 * A page runs in the same window as its agent, so it can post any well-formed
 * event as well: the app takes a site from the frame's origin, never from a
 * message, and an answer only for a request it made.
 */

/** Longest page path (path, query and fragment) an event carries. */
export const MAX_AGENT_PATH_CHARS = 8192;
/** Longest address an event carries (a navigation target, a found medium). */
export const MAX_AGENT_URL_CHARS = 8192;
export const MAX_AGENT_TITLE_CHARS = 1024;
export const MAX_AGENT_TEXT_CHARS = 1000;
/** Most addresses one finder answer lists; the rest of a larger page is left out. */
export const MAX_FINDER_URLS = 512;
const REQUEST_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
export type ConsoleLevel = (typeof CONSOLE_LEVELS)[number];

/** The load progress the agent reports: the page started, its document was parsed, it loaded. */
export const PROGRESS_VALUES = [10, 70, 100] as const;
export type ProgressValue = (typeof PROGRESS_VALUES)[number];

/** The two finder scripts: the `src` of each `img`, and of the first `source` of each `video`, lying in range. */
export const FINDER_SCRIPTS = ['images', 'videos'] as const;
export type FinderScript = (typeof FINDER_SCRIPTS)[number];

/** What the agent tells the app. Paths are the page's own ("/a?b#c"); its site is the frame's origin. */
export type AgentEvent =
  /** A page began to load; `title` is its title as the proxy parsed it from the document ('' when none). */
  | { type: 'loadStart'; path: string; title: string }
  | { type: 'progress'; value: ProgressValue }
  | { type: 'loadStop'; path: string }
  /** The proxy could not load the page and served its own page naming why. */
  | { type: 'loadError'; path: string; description: string }
  /** One console line of the page, cut to MAX_AGENT_TEXT_CHARS. */
  | { type: 'console'; level: ConsoleLevel; text: string }
  /** The user pulled the page down while it was scrolled to its top. */
  | { type: 'pull' }
  /** The page navigated to another site (an absolute http(s) address of that site), which the app loads in its place. */
  | { type: 'navigate'; url: string }
  /**
   * A finder script's answer: the absolute http(s) addresses it found, in the
   * order of the page's elements, duplicates kept; an address on the frame's
   * own origin is given as the site's address.
   */
  | { type: 'finderResult'; requestId: string; script: FinderScript; urls: string[] }
  | { type: 'finderFailed'; requestId: string; script: FinderScript; message: string };

/** What the app asks of the agent. */
export type AgentRequest = { type: 'reload' } | { type: 'runFinder'; requestId: string; script: FinderScript };

type Fields = Record<string, unknown>;

/** The message as a plain object with exactly `keys` (type included), else null. */
function exactFields(data: unknown, keys: readonly string[]): Fields | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const own = Object.keys(data);
  if (own.length !== keys.length || !keys.every((key) => Object.hasOwn(data, key))) return null;
  return data as Fields;
}

function isText(value: unknown, maxChars: number): value is string {
  return typeof value === 'string' && value.length <= maxChars;
}

function isPath(value: unknown): value is string {
  return isText(value, MAX_AGENT_PATH_CHARS) && value.startsWith('/');
}

/** An absolute http(s) address, as the finder keeps them (case-sensitive, like the page wrote it). */
export function isWebAddress(value: unknown): value is string {
  return isText(value, MAX_AGENT_URL_CHARS) && (value.startsWith('http://') || value.startsWith('https://'));
}

function isOneOf<T extends string | number>(value: unknown, members: readonly T[]): value is T {
  return (members as readonly unknown[]).includes(value);
}

function isRequestId(value: unknown): value is string {
  return typeof value === 'string' && REQUEST_ID.test(value);
}

function readEvent(data: unknown): AgentEvent | null {
  const type = (data as Fields | null)?.['type'];
  switch (type) {
    case 'loadStart': {
      const fields = exactFields(data, ['type', 'path', 'title']);
      return fields && isPath(fields['path']) && isText(fields['title'], MAX_AGENT_TITLE_CHARS) ? { type, path: fields['path'], title: fields['title'] } : null;
    }
    case 'progress': {
      const fields = exactFields(data, ['type', 'value']);
      return fields && isOneOf(fields['value'], PROGRESS_VALUES) ? { type, value: fields['value'] } : null;
    }
    case 'loadStop': {
      const fields = exactFields(data, ['type', 'path']);
      return fields && isPath(fields['path']) ? { type, path: fields['path'] } : null;
    }
    case 'loadError': {
      const fields = exactFields(data, ['type', 'path', 'description']);
      return fields && isPath(fields['path']) && isText(fields['description'], MAX_AGENT_TEXT_CHARS)
        ? { type, path: fields['path'], description: fields['description'] }
        : null;
    }
    case 'console': {
      const fields = exactFields(data, ['type', 'level', 'text']);
      return fields && isOneOf(fields['level'], CONSOLE_LEVELS) && isText(fields['text'], MAX_AGENT_TEXT_CHARS)
        ? { type, level: fields['level'], text: fields['text'] }
        : null;
    }
    case 'pull':
      return exactFields(data, ['type']) ? { type } : null;
    case 'navigate': {
      const fields = exactFields(data, ['type', 'url']);
      return fields && isWebAddress(fields['url']) ? { type, url: fields['url'] } : null;
    }
    case 'finderResult': {
      const fields = exactFields(data, ['type', 'requestId', 'script', 'urls']);
      if (!fields || !isRequestId(fields['requestId']) || !isOneOf(fields['script'], FINDER_SCRIPTS)) return null;
      const urls = fields['urls'];
      if (!Array.isArray(urls) || urls.length > MAX_FINDER_URLS || !urls.every(isWebAddress)) return null;
      return { type, requestId: fields['requestId'], script: fields['script'], urls: [...urls] };
    }
    case 'finderFailed': {
      const fields = exactFields(data, ['type', 'requestId', 'script', 'message']);
      return fields && isRequestId(fields['requestId']) && isOneOf(fields['script'], FINDER_SCRIPTS) && isText(fields['message'], MAX_AGENT_TEXT_CHARS)
        ? { type, requestId: fields['requestId'], script: fields['script'], message: fields['message'] }
        : null;
    }
    default:
      return null;
  }
}

function readRequest(data: unknown): AgentRequest | null {
  const type = (data as Fields | null)?.['type'];
  if (type === 'reload') return exactFields(data, ['type']) ? { type } : null;
  if (type !== 'runFinder') return null;
  const fields = exactFields(data, ['type', 'requestId', 'script']);
  return fields && isRequestId(fields['requestId']) && isOneOf(fields['script'], FINDER_SCRIPTS)
    ? { type, requestId: fields['requestId'], script: fields['script'] }
    : null;
}

/**
 * Guards a reader: a message is structured-cloned data, but a reader must not
 * throw even on what a caller passes by hand (a revoked proxy, a getter).
 */
function neverThrowing<T>(read: (data: unknown) => T | null): (data: unknown) => T | null {
  return (data) => {
    try {
      return read(data);
    } catch {
      return null;
    }
  };
}

/** The event a message from the agent holds, or null for anything else. */
export const readAgentEvent = neverThrowing(readEvent);

/** The request a message from the app holds, or null for anything else. */
export const readAgentRequest = neverThrowing(readRequest);
