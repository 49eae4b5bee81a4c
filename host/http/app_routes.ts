import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { Pairing } from '../lan/pairing.js';
import type { LanGate } from '../lan/lan_gate.js';
import { injectHostValues } from '../static/index_page.js';
import { sendText, serveStaticFile } from '../static/static_files.js';
import { MANIFEST_PATH } from '../static/web_app_manifest.js';
import type { ImportUploads } from '../bridge/import_uploads.js';
import { APP_PAGE_FRAMING, sendPairingNeeded, sendPairingRefused } from './host_pages.js';
import { importUploadRoute, isImportUploadPath } from './import_upload_route.js';
import type { RequestGuard } from './request_guard.js';
import { parseRequestTarget } from './request_target.js';

export const PAIR_PATH = '/pair';

export interface AppRoutesOptions {
  /** The built app (index.html and its assets). */
  appDir: string;
  token: string;
  deployment: Record<string, unknown>;
  guard: RequestGuard;
  /** The web-app manifest as it stands now (its shortcuts follow what the app stored). */
  manifest: () => string;
  /** The web-view proxy's cookie (a Set-Cookie value), given with the page; none when there is no proxy. */
  proxyCookie?: string;
  /** The copies begun over the bridge that wait for their bytes. */
  uploads: ImportUploads;
}

async function sendIndex(response: ServerResponse, options: AppRoutesOptions, method: string): Promise<void> {
  let html: string;
  try {
    html = await readFile(join(options.appDir, 'index.html'), 'utf8');
  } catch {
    sendText(response, 503, 'The app is not built yet: run "npm run build" and reload.\n');
    return;
  }
  const page = injectHostValues(html, { token: options.token, deployment: options.deployment });
  response.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(page),
    // The token changes with each start, so the page is never kept.
    'Cache-Control': 'no-store',
    // The origin alone, never the path: the web-view proxy knows the app's frame loads by it.
    'Referrer-Policy': 'strict-origin',
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': APP_PAGE_FRAMING,
    ...(options.proxyCookie !== undefined && { 'Set-Cookie': options.proxyCookie }),
  });
  response.end(method === 'HEAD' ? undefined : page);
}

function sendManifest(response: ServerResponse, manifest: string, method: string): void {
  response.writeHead(200, {
    'Content-Type': 'application/manifest+json; charset=utf-8',
    'Content-Length': Buffer.byteLength(manifest),
    // The shortcuts change with the app's language, so the browser asks again each time.
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(method === 'HEAD' ? undefined : manifest);
}

function redeemPairing(response: ServerResponse, pairing: Pairing, url: URL): void {
  const session = pairing.redeem(url.searchParams.get('code'));
  if (!session) {
    sendPairingRefused(response);
    return;
  }
  response.writeHead(303, { Location: '/', 'Set-Cookie': Pairing.sessionCookie(session), 'Cache-Control': 'no-store' });
  response.end();
}

/**
 * The app server's requests. Every request must name an allowed Host (a DNS
 * name rebound to this host gets nothing) and a target that is a path of
 * ours. Behind the LAN gate, the page and its token go only to a browser
 * holding a session cookie from the pairing URL. A picked file's bytes come
 * as an upload to the address its copy was given (see importUploadRoute).
 */
export function appRoutes(options: AppRoutesOptions, gate: LanGate | null) {
  const upload = importUploadRoute({ uploads: options.uploads, token: options.token, guard: options.guard, gate });
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const target = parseRequestTarget(request.url);
    if (!target) {
      sendText(response, 400, 'Bad request target\n');
      return;
    }
    if (!options.guard.allowsHost(request.headers.host) || (target.authority !== null && !options.guard.allowsHost(target.authority))) {
      sendText(response, 403, 'Forbidden\n');
      return;
    }
    if (isImportUploadPath(target.url.pathname)) {
      await upload(request, response, target.url.pathname);
      return;
    }
    const method = request.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      sendText(response, 405, 'Method not allowed\n');
      return;
    }
    const { url } = target;
    const gated = gate !== null && gate.guards(request);
    if (gated && url.pathname === PAIR_PATH) {
      redeemPairing(response, gate.pairing, url);
    } else if (url.pathname === '/' || url.pathname === '/index.html') {
      if (gated && !gate.admits(request)) sendPairingNeeded(response);
      else await sendIndex(response, options, method);
    } else if (url.pathname === MANIFEST_PATH) {
      sendManifest(response, options.manifest(), method);
    } else {
      await serveStaticFile(request, response, options.appDir, url.pathname);
    }
  };
}
