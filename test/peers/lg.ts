/**
 * A fake LG webOS TV on its own loopback address: the secure WebSocket on 3001
 * with its own self-signed certificate, which speaks SSAP (hello with its
 * pairing types, registration by a stored key, a PIN or a prompt that a test
 * accepts or denies, requests answered, the pointer-input socket handed out on
 * the same port), and plain HTTP on 3000 serving the launch-point icons. A
 * media launch fetches its "fullPath", and a browser launch of a picture page
 * the page's picture, from the TV's own address. It records every frame, and
 * can stay silent (answering later when told), drop its sockets or send
 * frames that are not JSON or are too large. Switched to the firmware of 2026
 * (webOS 26, firmware 43.x), it refuses a registration whose manifest carries
 * the signed part and its signature, pairs one without them as ever, and then
 * refuses the requests that need what only a signature grants, or a
 * permission the manifest did not ask for.
 */
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import WebSocket, { WebSocketServer } from 'ws';
import type { IdentityKeys } from '../../platform/node/host_deps.js';
import { createLoopbackCertificate } from '../../platform/node/net/test_support/loopback_certificate.js';
import { AwaitableCount } from './awaitable_count.js';
import { startAll } from './fake_peer.js';
import { HttpPeer } from './http_peer.js';
import { asJsonObject, jsonObject } from './json_object.js';
import { MediaFetcher } from './media_fetcher.js';
import { ONE_PIXEL_PNG } from './one_pixel_png.js';

export const LG_SSAP_PORT = 3001;
export const LG_ICON_PORT = 3000;
const POINTER_PATH_PREFIX = '/resources/';
const MEDIA_LAUNCH_URI = 'com.webos.applicationManager/launch';
const BROWSER_LAUNCH_URI = 'system.launcher/launch';
const PAGE_URL_PREFIX = 'data:text/html,';

/** What the TV does with a prompt: accept or deny at once, or hold it until `answerPrompt`. */
export type PromptDecision = 'accept' | 'deny' | 'hold';

/** How a TV on the firmware of 2026 refuses a signed registration. */
export const BLACKLISTED_SIGNATURE_ERROR = '403 Pairing rejected: blacklisted certificate detected';
const INSUFFICIENT_PERMISSIONS_ERROR = '401 insufficient permissions';

/** What that firmware grants only to a signed manifest, whatever an unsigned one asks for. */
const SIGNATURE_ONLY_URIS: readonly string[] = ['com.webos.service.update/getCurrentSWInformation', 'settings/setSystemSettings'];

/** Requests such a TV answers only for a registration whose plain permissions hold all of these. */
const URI_PERMISSIONS: Readonly<Record<string, readonly string[]>> = {
  'com.webos.service.networkinput/getPointerInputSocket': ['CONTROL_INPUT_TEXT', 'CONTROL_MOUSE_AND_KEYBOARD'],
  'com.webos.service.ime/insertText': ['CONTROL_INPUT_TEXT'],
};

export interface ReceivedFrame {
  text: string;
  /** The decoded object; null for a frame that is not a JSON object. */
  frame: Record<string, unknown> | null;
  /** When it arrived (process.hrtime). */
  at: bigint;
}

export interface FakeLGTVOptions {
  address: string;
  ssapPort?: number;
  iconPort?: number;
}

/** One command connection: what it is waiting for. */
interface Session {
  socket: WebSocket;
  registered: boolean;
  /** The registration id a PIN or a held prompt will answer. */
  pendingPin: string | null;
  /** The plain permissions of its latest registration; null for a signed one, which the signature vouches for. */
  permissions: readonly string[] | null;
}

let certificate: Promise<IdentityKeys> | null = null;

export class FakeLGTV {
  /** Offered in the hello; null leaves "pairingTypes" out. */
  pairingTypes: string[] | null = ['PIN', 'PROMPT'];
  pin = '1234';
  /** Keys the TV accepts; a registration with another key is paired again. */
  readonly clientKeys = new Set<string>();
  /** The key the next pairing gives. */
  nextClientKey = 'lg-client-key';
  promptDecision: PromptDecision = 'accept';
  powerState = 'Active';
  launchPoints: unknown[];
  /** Request addresses (after "ssap://") that are recorded and left unanswered until `answerWithheld`. */
  readonly silentUris = new Set<string>();
  /** Leaves the hello unanswered. */
  silentHello = false;
  /** The firmware of 2026: signed registrations refused, some requests refused to unsigned ones. */
  webOs26 = false;
  /** With `webOs26`, closes the connection right after refusing a signed registration. */
  closeAfterSignedRefusal = false;
  /** With `webOs26`, the requests refused to an unsigned registration whatever it asks for. */
  readonly signatureOnlyUris = new Set(SIGNATURE_ONLY_URIS);
  readonly commandFrames: ReceivedFrame[] = [];
  readonly pointerFrames: ReceivedFrame[] = [];
  readonly iconRequests: string[] = [];
  pointerSocketsOpened = 0;
  /** The media of each launch, fetched as the TV's apps do. */
  readonly media: MediaFetcher;
  readonly ssap: HttpPeer;
  readonly icons: HttpPeer;
  private readonly commandCount = new AwaitableCount();
  private readonly pointerCount = new AwaitableCount();
  private readonly sessions = new Set<Session>();
  private readonly pointerSockets = new Set<WebSocket>();
  /** Prompts on screen: the session and the registration id the answer goes to. */
  private readonly heldPrompts = new Map<Session, string>();
  /** Requests to silent addresses, in order, waiting for `answerWithheld`. */
  private readonly withheld: { session: Session; id: string | undefined; uri: string }[] = [];

  private constructor(options: FakeLGTVOptions, keys: IdentityKeys) {
    const https = createHttpsServer({ key: keys.keyPem, cert: keys.certPem }, (_request, response) => response.writeHead(404).end());
    const commands = new WebSocketServer({ noServer: true });
    const pointers = new WebSocketServer({ noServer: true });
    https.on('upgrade', (request, socket, head) => {
      const pointer = (request.url ?? '').startsWith(POINTER_PATH_PREFIX);
      const server = pointer ? pointers : commands;
      server.handleUpgrade(request, socket, head, (ws) => (pointer ? this.acceptPointer(ws) : this.acceptCommands(ws)));
    });
    const http = createHttpServer((request, response) => {
      this.iconRequests.push(request.url ?? '');
      if (!(request.url ?? '').startsWith('/icons/')) return void response.writeHead(404).end();
      // A real image, so the host's image cache keeps it.
      response.writeHead(200, { 'content-type': 'image/png', 'content-length': ONE_PIXEL_PNG.byteLength }).end(ONE_PIXEL_PNG);
    });
    this.ssap = new HttpPeer(options.address, options.ssapPort ?? LG_SSAP_PORT, https);
    this.icons = new HttpPeer(options.address, options.iconPort ?? LG_ICON_PORT, http);
    this.media = new MediaFetcher(options.address);
    this.launchPoints = [
      { id: 'netflix', title: 'Netflix', largeIcon: this.iconUrl('netflix'), iconColor: '#E50914' },
      { id: 'youtube.leanback.v4', title: 'YouTube', largeIcon: this.iconUrl('youtube') },
      { id: 'com.webos.app.browser', title: 'Web Browser' },
    ];
  }

  static async start(options: FakeLGTVOptions): Promise<FakeLGTV> {
    certificate ??= createLoopbackCertificate('lg-tv.test');
    const tv = new FakeLGTV(options, await certificate);
    await startAll([tv.ssap, tv.icons]);
    return tv;
  }

  get address(): string {
    return this.ssap.address;
  }

  iconUrl(name: string): string {
    return `http://${this.address}:${this.icons.port}/icons/${name}.png`;
  }

  get openCommandSockets(): number {
    return this.sessions.size;
  }

  get openPointerSockets(): number {
    return this.pointerSockets.size;
  }

  whenCommandFrames(count: number): Promise<void> {
    return this.commandCount.reached(count);
  }

  whenPointerFrames(count: number): Promise<void> {
    return this.pointerCount.reached(count);
  }

  /** The decoded command frames, in order. */
  frames(): Record<string, unknown>[] {
    return this.commandFrames.flatMap((received) => (received.frame ? [received.frame] : []));
  }

  /** The "uri" of each request frame, without "ssap://". */
  requestUris(): string[] {
    return this.frames()
      .filter((frame) => frame['type'] === 'request')
      .map((frame) => String(frame['uri']).replace(/^ssap:\/\//, ''));
  }

  /** Answers every held prompt. */
  answerPrompt(accept: boolean): void {
    for (const [session, registerId] of this.heldPrompts) this.decidePrompt(session, registerId, accept);
    this.heldPrompts.clear();
  }

  /** Answers the requests that silent addresses held back, late, as a slow TV does; their addresses stop being silent. */
  answerWithheld(): void {
    this.silentUris.clear();
    for (const { session, id, uri } of this.withheld.splice(0)) this.send(session, { type: 'response', id, payload: { returnValue: true, ...this.answerFor(uri) } });
  }

  /** Sends raw data on every open command socket: not JSON, or larger than a client takes. */
  sendToClients(data: string | Buffer): void {
    for (const session of this.sessions) session.socket.send(data);
  }

  /** Closes every pointer socket, as a TV does when its input service restarts. */
  closePointerSockets(): Promise<void> {
    return Promise.all([...this.pointerSockets].map((ws) => closed(ws))).then(() => undefined);
  }

  /** Cuts every command connection without a closing handshake. */
  dropCommandSockets(): void {
    for (const session of this.sessions) session.socket.terminate();
  }

  async close(): Promise<void> {
    this.media.close();
    for (const ws of [...this.pointerSockets, ...[...this.sessions].map((session) => session.socket)]) ws.terminate();
    await Promise.all([this.ssap.close(), this.icons.close()]);
  }

  private acceptCommands(ws: WebSocket): void {
    const session: Session = { socket: ws, registered: false, pendingPin: null, permissions: null };
    this.sessions.add(session);
    ws.on('close', () => {
      this.sessions.delete(session);
      this.heldPrompts.delete(session);
    });
    ws.on('error', () => undefined);
    ws.on('message', (data: Buffer) => {
      const at = process.hrtime.bigint();
      const text = data.toString('utf8');
      const frame = jsonObject(text);
      this.commandFrames.push({ text, frame, at });
      this.commandCount.add();
      if (frame) this.answer(session, frame);
    });
  }

  private acceptPointer(ws: WebSocket): void {
    this.pointerSocketsOpened += 1;
    this.pointerSockets.add(ws);
    ws.on('close', () => this.pointerSockets.delete(ws));
    ws.on('error', () => undefined);
    ws.on('message', (data: Buffer) => {
      this.pointerFrames.push({ text: data.toString('utf8'), frame: null, at: process.hrtime.bigint() });
      this.pointerCount.add();
    });
  }

  private answer(session: Session, frame: Record<string, unknown>): void {
    const id = typeof frame['id'] === 'string' ? frame['id'] : undefined;
    const payload = (frame['payload'] ?? {}) as Record<string, unknown>;
    switch (frame['type']) {
      case 'hello':
        if (!this.silentHello) this.send(session, { type: 'hello', payload: this.helloPayload() });
        return;
      case 'register':
        this.register(session, id ?? '', payload);
        return;
      case 'request':
        this.request(session, id, String(frame['uri'] ?? '').replace(/^ssap:\/\//, ''), payload);
        return;
    }
  }

  private helloPayload(): Record<string, unknown> {
    const version = this.webOs26 ? { deviceOSVersion: '4.1.0', deviceOSReleaseVersion: '11.2.0' } : { deviceOSVersion: '6.0.0' };
    const payload: Record<string, unknown> = { protocolVersion: 1, deviceType: 'tv', deviceOS: 'webOS', ...version };
    if (this.pairingTypes) payload['pairingTypes'] = this.pairingTypes;
    return payload;
  }

  private register(session: Session, registerId: string, payload: Record<string, unknown>): void {
    const manifest = asJsonObject(payload['manifest']);
    const signed = manifest !== null && (Object.hasOwn(manifest, 'signed') || Object.hasOwn(manifest, 'signatures'));
    if (this.webOs26 && signed) {
      this.send(session, { type: 'error', id: registerId, error: BLACKLISTED_SIGNATURE_ERROR, payload: {} });
      if (this.closeAfterSignedRefusal) session.socket.close();
      return;
    }
    const permissions = manifest?.['permissions'];
    session.permissions = signed ? null : Array.isArray(permissions) ? permissions.filter((entry): entry is string => typeof entry === 'string') : [];
    const key = payload['client-key'];
    if (typeof key === 'string' && this.clientKeys.has(key)) {
      this.registered(session, registerId, key);
      return;
    }
    const pairingType = payload['pairingType'] === 'PIN' && this.pairingTypes?.includes('PIN') ? 'PIN' : 'PROMPT';
    this.send(session, { type: 'response', id: registerId, payload: { pairingType, returnValue: true } });
    if (pairingType === 'PIN') {
      session.pendingPin = registerId;
      return;
    }
    if (this.promptDecision === 'hold') this.heldPrompts.set(session, registerId);
    else this.decidePrompt(session, registerId, this.promptDecision === 'accept');
  }

  private decidePrompt(session: Session, registerId: string, accept: boolean): void {
    if (accept) this.registered(session, registerId, this.nextClientKey);
    else this.send(session, { type: 'error', id: registerId, error: '403 User denied access', payload: {} });
  }

  private registered(session: Session, registerId: string, key: string): void {
    this.clientKeys.add(key);
    session.registered = true;
    this.send(session, { type: 'registered', id: registerId, payload: { 'client-key': key } });
  }

  private request(session: Session, id: string | undefined, uri: string, payload: Record<string, unknown>): void {
    if (uri === 'pairing/setPin') {
      const registerId = session.pendingPin;
      if (registerId === null) return this.send(session, { type: 'error', id, error: '500 no pairing in progress', payload: {} });
      session.pendingPin = null;
      if (payload['pin'] === this.pin) this.registered(session, registerId, this.nextClientKey);
      else this.send(session, { type: 'error', id: registerId, error: '403 PIN mismatch', payload: {} });
      return;
    }
    if (!session.registered) return this.send(session, { type: 'error', id, error: '401 insufficient permissions (not registered)', payload: {} });
    if (!this.allows(session, uri)) return this.send(session, { type: 'error', id, error: INSUFFICIENT_PERMISSIONS_ERROR, payload: {} });
    if (this.silentUris.has(uri)) {
      this.withheld.push({ session, id, uri });
      return;
    }
    this.send(session, { type: 'response', id, payload: { returnValue: true, ...this.answerFor(uri) } });
    const media = launchedMediaUrl(uri, payload);
    if (media !== null) this.media.fetch(media);
  }

  /** Whether the firmware lets this registration make the request. */
  private allows(session: Session, uri: string): boolean {
    const granted = session.permissions;
    if (!this.webOs26 || granted === null) return true;
    if (this.signatureOnlyUris.has(uri)) return false;
    return (URI_PERMISSIONS[uri] ?? []).every((permission) => granted.includes(permission));
  }

  private answerFor(uri: string): Record<string, unknown> {
    switch (uri) {
      case 'com.webos.service.networkinput/getPointerInputSocket':
        return { socketPath: `wss://${this.address}:${this.ssap.port}${POINTER_PATH_PREFIX}${this.pointerSocketsOpened + 1}/netinput.pointer.sock` };
      case 'com.webos.service.tvpower/power/getPowerState':
        return { state: this.powerState };
      case 'com.webos.applicationManager/listLaunchPoints':
        return { launchPoints: this.launchPoints };
      default:
        return {};
    }
  }

  private send(session: Session, frame: Record<string, unknown>): void {
    if (session.socket.readyState === WebSocket.OPEN) session.socket.send(JSON.stringify(frame));
  }
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

/** An attribute value as a browser reads it: named, decimal and hexadecimal character references resolved. */
function unescapeHtml(text: string): string {
  return text.replace(/&(?:#(\d+)|#x([0-9a-f]+)|([a-z]+));/gi, (entity, decimal?: string, hex?: string, name?: string) => {
    const code = decimal !== undefined ? Number(decimal) : hex !== undefined ? parseInt(hex, 16) : null;
    if (code === null) return NAMED_ENTITIES[name!.toLowerCase()] ?? entity;
    return code <= 0x10ffff ? String.fromCodePoint(code) : entity;
  });
}

/** The source of the one picture of a page given to the browser as a data URL; null for any other target. */
function pagePictureUrl(target: unknown): string | null {
  if (typeof target !== 'string' || !target.startsWith(PAGE_URL_PREFIX)) return null;
  let page: string;
  try {
    page = decodeURIComponent(target.slice(PAGE_URL_PREFIX.length));
  } catch {
    return null;
  }
  const source = /<img\s[^>]*?src="([^"]*)"/i.exec(page)?.[1];
  return source === undefined ? null : unescapeHtml(source);
}

/** What a launch request asks the TV to play: a media app's "fullPath", or the browser page's picture. */
function launchedMediaUrl(uri: string, payload: Record<string, unknown>): string | null {
  const params = asJsonObject(payload['params']);
  if (uri === MEDIA_LAUNCH_URI) {
    const media = Array.isArray(params?.['payload']) ? asJsonObject(params['payload'][0]) : null;
    return typeof media?.['fullPath'] === 'string' ? media['fullPath'] : null;
  }
  if (uri === BROWSER_LAUNCH_URI && payload['id'] === 'com.webos.app.browser') return pagePictureUrl(params?.['target']);
  return null;
}

function closed(ws: WebSocket): Promise<void> {
  if (ws.readyState === WebSocket.CLOSED) return Promise.resolve();
  return new Promise((resolve) => {
    ws.once('close', () => resolve());
    ws.close();
  });
}
