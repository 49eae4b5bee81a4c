import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendText } from '../static/static_files.js';
import type { SiteCookies } from './site_cookies.js';

/** The longest cookie text a page's script may write at once. */
const MAX_COOKIE_TEXT_BYTES = 16 * 1024;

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

/**
 * The agent's requests for `document.cookie` and `cookieStore` of a page at
 * `url` (the site's own address): GET reads the jar's cookies that scripts
 * may see (no HttpOnly ones), POST keeps one a script set. Only the page's
 * own origin may ask.
 */
export async function answerAgentCookies(request: IncomingMessage, response: ServerResponse, url: URL, proxyOrigin: string, jar: SiteCookies): Promise<void> {
  const fetchSite = request.headers['sec-fetch-site'];
  if (fetchSite !== undefined && fetchSite !== 'same-origin') {
    sendText(response, 403, 'Forbidden\n');
    return;
  }
  if (request.method === 'GET') {
    const cookies = await jar.header(url.href, 'strict', false);
    response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', 'Content-Length': Buffer.byteLength(cookies) });
    response.end(cookies);
    return;
  }
  if (request.method !== 'POST') {
    response.setHeader('Allow', 'GET, POST');
    sendText(response, 405, 'Method not allowed\n');
    return;
  }
  const text = await readSmallBody(request, MAX_COOKIE_TEXT_BYTES);
  if (text === null) {
    sendText(response, 413, 'Too large\n');
    return;
  }
  // A script that names its own host (the proxy's) as the cookie's domain means the site's.
  const proxyHost = new URL(proxyOrigin).hostname;
  const cookie = text.replace(/(;\s*domain\s*=\s*)\.?([^;]*)/i, (whole, prefix: string, domain: string) =>
    domain.trim().toLowerCase() === proxyHost ? `${prefix}${url.hostname}` : whole,
  );
  await jar.store([cookie], url.href, 'strict', false);
  response.writeHead(204, { 'Cache-Control': 'no-store' });
  response.end();
}
