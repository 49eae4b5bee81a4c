/**
 * Web sites of our own for the web-view proxy's tests: small real HTTP(S)
 * servers on loopback addresses of the test's block, each with galleries,
 * links, forms, redirects, cookie pages, a hostile page, and pages that
 * misbehave. Each keeps every request it received. Switches make the whole
 * site misbehave: stall, drop and garbage at the connection, oversized (a
 * header past any client's limit) and loop (every request redirected to
 * itself) in HTTP.
 */
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { Socket } from 'node:net';
import { gzipSync } from 'node:zlib';
import { FakePeer } from './fake_peer.js';
import { CONSOLE_PAGE, formsPage, galleryPage, linksPage, page, POLICY_SCRIPT, scrolledGalleryPage, SERVICE_WORKER_PAGE, SERVICE_WORKER_SCRIPT, strictPolicyPage } from './fixture_pages.js';
import { HOSTILE_PAGE } from './hostile_page.js';
import { ONE_PIXEL_PNG } from './one_pixel_png.js';
import { readWholeRequest, type RecordedHttpRequest } from './recorded_http_request.js';

export type SiteSwitch = 'normal' | 'stall' | 'drop' | 'garbage' | 'oversized' | 'loop';

export interface FixtureSiteOptions {
  /** A loopback address of the test's block. */
  address: string;
  /** Default: a free one. */
  port?: number;
  /** Shown in the titles ("Fixture a"). */
  name: string;
  /** Serve HTTPS with this certificate (one a test authority issued for `address`). */
  tls?: { keyPem: string; certPem: string };
}

/** A header larger than a client takes (Node's default limit is 16 KiB). */
const OVERSIZED_HEADER_BYTES = 32 * 1024;
/** What the bomb page decompresses to: far past the proxy's bound on a document. */
const BOMB_BYTES = 64 * 1024 * 1024;
const HUGE_PAGE_CHUNK = Buffer.alloc(64 * 1024, ' ');
const VIDEO_BYTES = Buffer.from(Array.from({ length: 64 }, (_, index) => index));

let bomb: Buffer | null = null;

/** A gzip body that decodes to BOMB_BYTES of HTML: small on the wire, large once read. */
function bombBody(): Buffer {
  bomb ??= gzipSync(Buffer.concat([Buffer.from('<!doctype html><html><head><title>Bomb</title></head><body>'), Buffer.alloc(BOMB_BYTES, ' ')]), { level: 9 });
  return bomb;
}

function sendHtml(response: ServerResponse, html: string, headers: Record<string, string> = {}): void {
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  response.end(html);
}

export class FixtureSite extends FakePeer<RecordedHttpRequest> {
  /** What the site's other-site links and forms point at. */
  otherSite = 'http://127.0.0.1:9';
  siteSwitch: SiteSwitch = 'normal';
  /** A real video the site serves as "/clip.webm", shown by "/clip.html"; none by default. */
  clip: Buffer | null = null;
  private readonly http: Server;

  private constructor(private readonly options: FixtureSiteOptions) {
    super(options.address, options.port ?? 0);
    const handler = (request: IncomingMessage, response: ServerResponse) => void this.answer(request, response);
    this.http = options.tls ? createHttpsServer({ key: options.tls.keyPem, cert: options.tls.certPem }, handler) : createHttpServer(handler);
  }

  static start(options: FixtureSiteOptions): Promise<FixtureSite> {
    return new FixtureSite(options).start();
  }

  /** The site's own address ("http://127.65.0.4:40123"). */
  get origin(): string {
    return `${this.options.tls ? 'https' : 'http'}://${this.address}:${this.port}`;
  }

  /** The requests whose path starts with `path`. */
  requestsTo(path: string): RecordedHttpRequest[] {
    return this.received.filter((request) => request.path.startsWith(path));
  }

  /** A switch holds from the next connection on; the connection-level ones are the fake peer's behaviours. */
  set switchTo(next: SiteSwitch) {
    this.siteSwitch = next;
    this.behaviour = next === 'stall' || next === 'drop' || next === 'garbage' ? next : 'normal';
  }

  protected serve(socket: Socket): void {
    this.http.emit('connection', socket);
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const recorded = await readWholeRequest(request);
    this.received.push(recorded);
    const url = new URL(recorded.path, this.origin);
    if (this.siteSwitch === 'oversized') {
      response.writeHead(200, { 'X-Filler': 'x'.repeat(OVERSIZED_HEADER_BYTES) });
      response.end();
      return;
    }
    if (this.siteSwitch === 'loop') {
      response.writeHead(302, { Location: recorded.path });
      response.end();
      return;
    }
    this.route(url, recorded, response);
  }

  private route(url: URL, request: RecordedHttpRequest, response: ServerResponse): void {
    const { origin, otherSite } = this;
    const name = this.options.name;
    const path = url.pathname;
    if (path === '/') return sendHtml(response, page(`Fixture ${name}`, `<h1>Fixture ${name}</h1><p id="from">${url.searchParams.get('from') ?? ''}</p>`));
    if (path === '/gallery.html') return sendHtml(response, galleryPage(origin));
    if (path === '/scrolled-gallery.html') return sendHtml(response, scrolledGalleryPage(origin));
    if (path === '/links.html') return sendHtml(response, linksPage(origin, otherSite));
    if (path === '/forms.html') return sendHtml(response, formsPage(otherSite));
    if (path === '/hostile.html') return sendHtml(response, HOSTILE_PAGE);
    if (path === '/console.html') return sendHtml(response, CONSOLE_PAGE);
    if (path === '/storage.html') return sendHtml(response, page(`Storage ${name}`, ''));
    if (path === '/service-worker.html') return sendHtml(response, SERVICE_WORKER_PAGE);
    if (path === '/echo') {
      const echoed = { method: request.method, query: url.search, body: request.body, cookie: request.headers.cookie ?? '' };
      return sendHtml(response, page('Echo', `<pre id="echo">${JSON.stringify(echoed).replace(/</g, '\\u003c')}</pre>`));
    }
    if (path === '/cookies') {
      response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      response.end(request.headers.cookie ?? '');
      return;
    }
    if (path === '/set-cookie') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Set-Cookie': url.searchParams.getAll('c') });
      response.end(page('Cookie set', ''));
      return;
    }
    if (path === '/redirect') {
      response.writeHead(Number(url.searchParams.get('status') ?? 302), { Location: url.searchParams.get('to') ?? '/' });
      response.end();
      return;
    }
    if (path === '/policy.html') {
      const { html, policy } = strictPolicyPage();
      return sendHtml(response, html, { 'Content-Security-Policy': policy(origin), 'X-Frame-Options': 'DENY', 'Clear-Site-Data': '"*"' });
    }
    if (path === '/policy-script.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end(POLICY_SCRIPT);
      return;
    }
    if (path === '/sw.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' });
      response.end(SERVICE_WORKER_SCRIPT);
      return;
    }
    if (path.startsWith('/img/')) {
      response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': ONE_PIXEL_PNG.length, 'Cache-Control': 'no-store' });
      response.end(ONE_PIXEL_PNG);
      return;
    }
    if (path.startsWith('/video/')) return this.sendVideo(request, response);
    if (path === '/clip.html' && this.clip) return sendHtml(response, page('Clip', `<video muted><source src="${origin}/clip.webm"></video>`));
    if (path === '/clip.webm' && this.clip) return this.sendVideo(request, response, this.clip, 'video/webm');
    if (path === '/text.txt') {
      response.writeHead(200, { 'Content-Type': 'text/plain' });
      response.end('not a medium');
      return;
    }
    if (path === '/bench.html') {
      const count = Number(url.searchParams.get('images') ?? 100);
      const images = Array.from({ length: count }, (_, index) => `<img src="img/${index}.png?b=${url.searchParams.get('b') ?? ''}" width="8" height="8">`);
      return sendHtml(response, page('Bench', images.join('\n')));
    }
    this.misbehave(path, response);
  }

  /** Pages that misbehave one by one: a bomb, a page that stalls, one that cannot be decoded, one without end, a header past the limit. */
  private misbehave(path: string, response: ServerResponse): void {
    if (path === '/bomb.html') {
      response.writeHead(200, { 'Content-Type': 'text/html', 'Content-Encoding': 'gzip' });
      response.end(bombBody());
      return;
    }
    if (path === '/slow.html') {
      // The head begins, and then nothing more comes.
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.write('<!doctype html><html><head>');
      return;
    }
    if (path === '/undecodable.html') {
      response.writeHead(200, { 'Content-Type': 'text/html', 'Content-Encoding': 'gzip' });
      response.end(Buffer.from('this is not gzip at all, only text that claims to be'));
      return;
    }
    if (path === '/endless.html') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.write('<!doctype html><html><head><title>Endless</title></head><body>');
      const more = () => {
        while (!response.destroyed && response.write(HUGE_PAGE_CHUNK));
        if (!response.destroyed) response.once('drain', more);
      };
      more();
      return;
    }
    if (path === '/oversized-header') {
      response.writeHead(200, { 'Content-Type': 'text/html', 'X-Filler': 'x'.repeat(OVERSIZED_HEADER_BYTES) });
      response.end(page('Oversized', ''));
      return;
    }
    if (path === '/loop') {
      response.writeHead(302, { Location: '/loop' });
      response.end();
      return;
    }
    response.writeHead(404, { 'Content-Type': 'text/html' });
    response.end(page('Not found', ''));
  }

  /** A video, by default a few bytes that only claim to be one, with one byte range. */
  private sendVideo(request: RecordedHttpRequest, response: ServerResponse, bytes: Buffer = VIDEO_BYTES, type = 'video/mp4'): void {
    const range = /^bytes=(\d+)-(\d*)$/.exec(String(request.headers.range ?? ''));
    if (!range) {
      response.writeHead(200, { 'Content-Type': type, 'Content-Length': bytes.length, 'Accept-Ranges': 'bytes' });
      response.end(bytes);
      return;
    }
    const start = Number(range[1]);
    const end = range[2] === '' ? bytes.length - 1 : Math.min(Number(range[2]), bytes.length - 1);
    response.writeHead(206, { 'Content-Type': type, 'Content-Range': `bytes ${start}-${end}/${bytes.length}`, 'Content-Length': end - start + 1 });
    response.end(bytes.subarray(start, end + 1));
  }
}
