import { AGENT_COOKIE_REQUEST, AGENT_REQUEST_HEADER } from './agent_config.js';

/**
 * `document.cookie` and `cookieStore` of the page, kept in the proxy's cookie
 * jar under the site's own address instead of the browser's store. Browsers
 * keep cookies by host name, not port, so the browser's own store is shared
 * by every site shown through the proxy; the jar keeps each site's apart.
 * `document.cookie` is synchronous, so it asks the page's port with a
 * synchronous request; what it reads holds until the page's current task ends.
 */
export function bridgeCookies(view: Window & typeof globalThis): void {
  const XHR = view.XMLHttpRequest;
  const { open, send, setRequestHeader } = XHR.prototype;
  const fetchPage = view.fetch.bind(view);
  const pagePath = () => `${view.location.pathname}${view.location.search}`;

  const syncRequest = (method: 'GET' | 'POST', body: string | null): string => {
    const request = new XHR();
    open.call(request, method, pagePath(), false);
    setRequestHeader.call(request, AGENT_REQUEST_HEADER, AGENT_COOKIE_REQUEST);
    try {
      send.call(request, body);
    } catch {
      return '';
    }
    return request.status === 200 ? request.responseText : '';
  };

  let read: string | null = null;
  Object.defineProperty(view.Document.prototype, 'cookie', {
    configurable: true,
    enumerable: true,
    get() {
      if (read === null) {
        read = syncRequest('GET', null);
        view.setTimeout(() => (read = null), 0);
      }
      return read;
    },
    set(value: unknown) {
      read = null;
      syncRequest('POST', String(value));
    },
  });

  const store = (view as Window & { cookieStore?: object }).cookieStore;
  if (store) bridgeCookieStore(Object.getPrototypeOf(store) as Record<string, unknown>, async (body) => {
    const answer = await fetchPage(pagePath(), {
      method: body === null ? 'GET' : 'POST',
      headers: { [AGENT_REQUEST_HEADER]: AGENT_COOKIE_REQUEST },
      ...(body !== null && { body }),
    });
    return answer.status === 200 ? answer.text() : '';
  });
}

interface CookieItem {
  name: string;
  value: string;
}

type Exchange = (body: string | null) => Promise<string>;

function itemsOf(header: string): CookieItem[] {
  return header
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const equals = part.indexOf('=');
      return equals < 0 ? { name: '', value: part } : { name: part.slice(0, equals), value: part.slice(equals + 1) };
    });
}

function nameOf(query: unknown): string | undefined {
  if (typeof query === 'string') return query;
  const name = (query as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
}

interface CookieInit {
  name: string;
  value: string;
  expires?: number | null;
  domain?: string | null;
  path?: string;
  sameSite?: string;
}

function cookieText(init: CookieInit): string {
  const attributes = [`${init.name}=${init.value}`];
  if (typeof init.expires === 'number') attributes.push(`Expires=${new Date(init.expires).toUTCString()}`);
  if (typeof init.domain === 'string') attributes.push(`Domain=${init.domain}`);
  attributes.push(`Path=${init.path ?? '/'}`);
  if (typeof init.sameSite === 'string') attributes.push(`SameSite=${init.sameSite}`);
  return attributes.join('; ');
}

/** The asynchronous cookie API over the same jar: names and values (the jar keeps the rest). */
function bridgeCookieStore(prototype: Record<string, unknown>, exchange: Exchange): void {
  const getAll = async (query?: unknown) => {
    const name = nameOf(query);
    return itemsOf(await exchange(null)).filter((item) => name === undefined || item.name === name);
  };
  const define = (name: string, value: (...args: never[]) => Promise<unknown>) =>
    Object.defineProperty(prototype, name, { configurable: true, writable: true, value });
  define('getAll', getAll);
  define('get', async (query?: unknown) => (await getAll(query))[0] ?? null);
  define('set', async (nameOrInit: unknown, value?: unknown) => {
    const init = typeof nameOrInit === 'string' ? { name: nameOrInit, value: String(value ?? '') } : (nameOrInit as CookieInit);
    await exchange(cookieText(init));
  });
  define('delete', async (query: unknown) => {
    const name = nameOf(query) ?? '';
    const path = (query as { path?: string } | undefined)?.path;
    await exchange(cookieText({ name, value: '', expires: 0, ...(path !== undefined && { path }) }));
  });
}
