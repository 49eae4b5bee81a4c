/**
 * A fake Fire TV device: the DIAL server on 8009 that wakes its remote-receiver
 * app, and the local HTTPS interface on 8080 with its own self-signed
 * certificate, both bound to the device's own loopback address (never a
 * wildcard: the host's media server listens on 8080 too). The interface checks
 * the API key (answering any other with 403 "Request unauthorized"), shows
 * and checks a PIN, answers "unauthorized" to a token it did not give, and can
 * be told to leave requests unanswered, or to complete the TLS handshake and
 * then never answer at all.
 */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { Socket } from 'node:net';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:tls';
import type { IdentityKeys } from '../../platform/node/host_deps.js';
import { createLoopbackCertificate } from '../../platform/node/net/test_support/loopback_certificate.js';
import { AwaitableCount } from './awaitable_count.js';
import { startAll } from './fake_peer.js';
import { HttpPeer } from './http_peer.js';
import { jsonObject } from './json_object.js';
import { readWholeRequest, type RecordedHttpRequest } from './recorded_http_request.js';

export const FIRE_TV_DIAL_PORT = 8009;
export const FIRE_TV_API_PORT = 8080;
/** The key independent public clients of the devices send, which the devices accept. */
export const FIRE_TV_API_KEY = '0987654321';
/** What a device answers, with status 403, to a request carrying another key. */
export const FIRE_TV_KEY_REFUSAL = 'Request unauthorized';

const ACTIONS = new Set(['home', 'dpad_right', 'dpad_left', 'dpad_up', 'dpad_down', 'back', 'select', 'menu', 'backspace', 'sleep']);

export interface FireTVRequest extends RecordedHttpRequest {
  /** The DIAL server or the HTTPS interface. */
  server: 'dial' | 'api';
}

export interface FireTVReplyOverride {
  status: number;
  body: string;
}

/** An answer as the device writes it: JSON unless it says otherwise. */
interface FireTVReply extends FireTVReplyOverride {
  headers?: Record<string, string>;
  type?: string;
}

export interface FakeFireTVOptions {
  address: string;
  dialPort?: number;
  apiPort?: number;
}

/** One server of the device: DIAL or the interface. */
type FireTVServer = HttpPeer<FireTVRequest>;

/** The HTTPS interface, which can also take each connection's TLS handshake and then say nothing, as a hung device does. */
class FireTVApiServer extends HttpPeer<FireTVRequest> {
  /** Complete the handshake of each new connection, then never read nor answer. */
  silentAfterTls = false;
  private readonly handshakeOnly: TlsServer;

  constructor(address: string, port: number, https: HttpsServer, keys: IdentityKeys) {
    super(address, port, https);
    this.handshakeOnly = createTlsServer({ key: keys.keyPem, cert: keys.certPem }, (secure) => secure.on('error', () => undefined));
    this.handshakeOnly.on('tlsClientError', () => undefined);
  }

  protected override serve(socket: Socket): void {
    if (this.silentAfterTls) this.handshakeOnly.emit('connection', socket);
    else super.serve(socket);
  }
}

let certificate: Promise<IdentityKeys> | null = null;

export const DEFAULT_FIRE_TV_APPS = [
  { appId: 'com.netflix.ninja', name: 'Netflix', iconArtSmallUri: 'https://images.example.invalid/netflix.png' },
  { appId: 'com.amazon.firebat', name: 'Prime Video' },
  { appId: 'com.spotify.tv.android', name: 'Spotify', iconArtSmallUri: 'https://images.example.invalid/spotify.png' },
];

export class FakeFireTV {
  apiKey = FIRE_TV_API_KEY;
  /** The PIN the device shows. */
  pin = '4321';
  /** The token the next accepted PIN gives. */
  nextToken = 'fire-client-token';
  /** Client tokens the device accepts. */
  readonly tokens = new Set<string>();
  /** Answers the PIN check with this instead of checking the PIN. */
  verifyReply: FireTVReplyOverride | null = null;
  /** What the app list answers (any JSON value). */
  apps: unknown = DEFAULT_FIRE_TV_APPS;
  /** The next this many interface requests are recorded and never answered. */
  stallNext = 0;
  /** Every request of both servers, in arrival order. */
  readonly requests: FireTVRequest[] = [];
  private arrived = new AwaitableCount();
  private pinShown = false;

  readonly dial: FireTVServer;
  readonly api: FireTVApiServer;

  private constructor(options: FakeFireTVOptions, keys: IdentityKeys) {
    const dialHttp = createHttpServer((request, response) => this.collect('dial', request, response));
    const apiHttps = createHttpsServer({ key: keys.keyPem, cert: keys.certPem }, (request, response) => this.collect('api', request, response));
    this.dial = new HttpPeer<FireTVRequest>(options.address, options.dialPort ?? FIRE_TV_DIAL_PORT, dialHttp);
    this.api = new FireTVApiServer(options.address, options.apiPort ?? FIRE_TV_API_PORT, apiHttps, keys);
  }

  static async start(options: FakeFireTVOptions): Promise<FakeFireTV> {
    certificate ??= createLoopbackCertificate('fire-tv.test');
    const tv = new FakeFireTV(options, await certificate);
    await startAll([tv.dial, tv.api]);
    return tv;
  }

  get address(): string {
    return this.api.address;
  }

  /** Resolves once `count` requests have arrived since the start or the last `forgetRequests`. */
  whenRequests(count: number): Promise<void> {
    return this.arrived.reached(count);
  }

  forgetRequests(): void {
    this.requests.length = 0;
    this.arrived = new AwaitableCount();
  }

  /** The interface requests to `path` (query included), in order. */
  apiRequestsTo(path: string): FireTVRequest[] {
    return this.requests.filter((request) => request.server === 'api' && request.path === path);
  }

  async close(): Promise<void> {
    await Promise.all([this.dial.close(), this.api.close()]);
  }

  private collect(server: 'dial' | 'api', request: IncomingMessage, response: ServerResponse): void {
    void readWholeRequest(request).then((whole) => {
      const received: FireTVRequest = { server, ...whole };
      this.requests.push(received);
      this.arrived.add();
      if (server === 'api' && this.stallNext > 0) {
        this.stallNext -= 1;
        return;
      }
      const reply = server === 'dial' ? this.answerDial(received) : this.answerApi(received);
      response.writeHead(reply.status, { 'content-type': reply.type ?? 'application/json', ...reply.headers });
      response.end(reply.body);
    });
  }

  private answerDial(request: FireTVRequest): FireTVReply {
    if (request.method !== 'POST' || request.path !== '/apps/FireTVRemote') return { status: 404, body: '' };
    return { status: 201, body: '', headers: { location: `http://${this.address}:${this.dial.port}/apps/FireTVRemote/run` } };
  }

  private answerApi(request: FireTVRequest): FireTVReply {
    if (request.headers['x-api-key'] !== this.apiKey) return { status: 403, body: FIRE_TV_KEY_REFUSAL, type: 'text/plain; charset=utf-8' };
    const url = new URL(request.path, 'https://fire-tv.test');
    const route = `${request.method} ${url.pathname}`;
    if (route === 'POST /v1/FireTV/pin/display') {
      this.pinShown = true;
      return json(200, { description: 'OK' });
    }
    if (route === 'POST /v1/FireTV/pin/verify') return this.verify(request.body);
    const token = request.headers['x-client-token'];
    if (typeof token !== 'string' || !this.tokens.has(token)) return json(401, { message: 'unauthorized' });
    if (route === 'POST /v1/FireTV') return ACTIONS.has(url.searchParams.get('action') ?? '') ? ok() : json(400, { message: 'unknown action' });
    if (route === 'POST /v1/media') return url.searchParams.get('action') === 'play' ? ok() : json(400, { message: 'unknown media action' });
    if (request.method === 'POST' && url.pathname.startsWith('/v1/FireTV/app/')) return ok();
    if (route === 'POST /v1/FireTV/text') return typeof jsonObject(request.body)?.['text'] === 'string' ? ok() : json(400, { message: 'no text' });
    if (route === 'GET /v1/FireTV/apps') return { status: 200, body: JSON.stringify(this.apps) };
    return json(404, { message: 'not found' });
  }

  private verify(body: string): FireTVReplyOverride {
    if (this.verifyReply) return this.verifyReply;
    if (!this.pinShown || jsonObject(body)?.['pin'] !== this.pin) return json(400, { description: 'Invalid PIN' });
    this.pinShown = false;
    this.tokens.add(this.nextToken);
    return json(200, { description: this.nextToken });
  }
}

function json(status: number, value: unknown): FireTVReplyOverride {
  return { status, body: JSON.stringify(value) };
}

const ok = (): FireTVReplyOverride => json(200, { description: 'OK' });
