/**
 * A fake Samsung TV: the remote channel, a secure WebSocket on 8002 with its
 * own self-signed certificate, and the plain-HTTP app calls on 8001, both on
 * the TV's loopback address. The channel checks the client's name and token,
 * answers the connect as the test says, records every frame and answers the
 * installed-app and icon requests; the test can drop the clients, hold the
 * answers back, or push anything at the clients.
 */
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'node:https';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { createLoopbackCertificate } from '../../platform/node/net/test_support/loopback_certificate.js';
import type { IdentityKeys } from '../../platform/node/host_deps.js';
import { AwaitableCount } from './awaitable_count.js';
import { FakePeer } from './fake_peer.js';
import { HeldAnswers } from './held_answers.js';

export const SAMSUNG_REMOTE_PORT = 8002;
export const SAMSUNG_APP_API_PORT = 8001;
const CHANNEL_PATH = '/api/v2/channels/samsung.remote.control';
/** A 1 × 1 PNG, as the TV sends icons: Base64 text. */
const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** What a new client without the TV's token meets: the user accepts, refuses, or never answers. */
export type SamsungPairingAnswer = 'accept' | 'deny' | 'silent';

export interface SamsungClient {
  /** The decoded "name" of the connection URL; null when it is missing or no Base64. */
  name: string | null;
  token: string | null;
  url: string;
}

export interface SamsungFrame {
  text: string;
  /** The frame read as JSON, or null when it is none. */
  json: unknown;
  /** The client that sent it, counted from 0. */
  client: number;
  /** process.hrtime.bigint() at arrival. */
  at: bigint;
}

/** An app the TV has installed, as it lists it over the socket and describes it over HTTP. */
export interface SamsungInstalledApp {
  appId: string;
  name: string;
  icon?: string;
}

function decodedName(name: string | null): string | null {
  if (name === null || !/^[A-Za-z0-9+/]+={0,2}$/.test(name)) return null;
  return Buffer.from(name, 'base64').toString('utf8');
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** The remote channel on 8002. */
export class SamsungRemoteChannel extends FakePeer<SamsungFrame> {
  pairingAnswer: SamsungPairingAnswer = 'accept';
  /** The token the TV hands out when the user accepts, and accepts afterwards. */
  token = 'fake-samsung-token-5f1c';
  /** The apps it lists over the socket; null stays silent on the installed-app request. */
  installedApps: SamsungInstalledApp[] | null = [];
  /** False as on sets from 2020 on, which never answer the installed-app request over the socket, whatever they have installed. */
  answersInstalledAppRequest = true;
  /** When set, replaces the installed-app answer's data (a malformed answer). */
  installedAppsData: unknown = undefined;
  /** Icon texts by icon path; a path without one gets no answer. */
  readonly icons = new Map<string, string>();
  readonly clients: SamsungClient[] = [];
  readonly frames = new AwaitableCount();
  readonly connections = new AwaitableCount();
  readonly closedClients = new AwaitableCount();
  private readonly openClients = new Set<WebSocket>();
  private readonly heldAnswers = new HeldAnswers();
  private readonly webSockets = new WebSocketServer({ noServer: true });
  private readonly https: HttpsServer;

  constructor(address: string, identity: IdentityKeys, port = SAMSUNG_REMOTE_PORT) {
    super(address, port);
    this.https = createHttpsServer({ key: identity.keyPem, cert: identity.certPem }, (_request, response) => response.writeHead(404).end());
    this.https.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => this.upgrade(request, socket, head));
    this.https.on('tlsClientError', () => undefined);
  }

  protected serve(socket: Socket): void {
    this.https.emit('connection', socket);
  }

  /** Keeps the connect answers back until the returned release is called. */
  holdAnswers(): () => void {
    return this.heldAnswers.hold();
  }

  /** Ends every client's connection at once, as a TV that went away. */
  dropClients(): void {
    for (const client of this.openClients) client.terminate();
  }

  /** Sends the text or bytes to every client as it is. */
  push(data: string | Buffer): void {
    for (const client of this.openClients) client.send(data);
  }

  /** The frames received as JSON, in order. */
  get framesJson(): unknown[] {
    return this.received.map((frame) => frame.json);
  }

  override async close(): Promise<void> {
    this.dropClients();
    await super.close();
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', `https://${this.address}`);
    if (url.pathname !== CHANNEL_PATH) {
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    this.webSockets.handleUpgrade(request, socket, head, (client) => {
      const index = this.clients.length;
      this.clients.push({ name: decodedName(url.searchParams.get('name')), token: url.searchParams.get('token'), url: request.url ?? '' });
      this.openClients.add(client);
      client.on('close', () => {
        this.openClients.delete(client);
        this.closedClients.add();
      });
      client.on('error', () => undefined);
      client.on('message', (data, isBinary) => this.onFrame(client, index, isBinary ? '' : data.toString()));
      this.connections.add();
      this.heldAnswers.answer(() => this.answerConnect(client, index));
    });
  }

  private answerConnect(client: WebSocket, index: number): void {
    const { name, token } = this.clients[index]!;
    const known = token === this.token;
    const answer: SamsungPairingAnswer = name === null ? 'deny' : known ? 'accept' : this.pairingAnswer;
    if (answer === 'accept') {
      client.send(JSON.stringify({ event: 'ms.channel.connect', data: { id: `client-${index}`, clients: [], token: this.token } }));
    } else if (answer === 'deny') {
      client.send(JSON.stringify({ event: 'ms.channel.unauthorized' }));
    }
  }

  private onFrame(client: WebSocket, index: number, text: string): void {
    const at = process.hrtime.bigint();
    const json = readJson(text);
    this.received.push({ text, json, client: index, at });
    this.frames.add();
    if (field(json, 'method') !== 'ms.channel.emit') return;
    const params = field(json, 'params');
    const event = field(params, 'event');
    const listsApps = this.answersInstalledAppRequest && (this.installedApps !== null || this.installedAppsData !== undefined);
    if (event === 'ed.installedApp.get' && listsApps) {
      const data = this.installedAppsData !== undefined ? this.installedAppsData : { data: this.installedApps };
      client.send(JSON.stringify({ event: 'ed.installedApp.get', data }));
    } else if (event === 'ed.apps.icon') {
      const iconPath = field(field(params, 'data'), 'iconPath');
      const imageBase64 = typeof iconPath === 'string' ? this.icons.get(iconPath) : undefined;
      if (imageBase64 !== undefined) client.send(JSON.stringify({ event: 'ed.apps.icon', data: { iconPath, imageBase64 } }));
    }
  }
}

export interface SamsungApiRequest {
  method: string;
  path: string;
  body: string;
}

/** The app calls on 8001: the app query and launch, and opening a web address. */
export class SamsungAppApiServer extends FakePeer<SamsungApiRequest> {
  /** The installed apps by id, each described by its own reply body. */
  readonly installed = new Map<string, Record<string, unknown>>();
  /** Ids whose query is never answered. */
  readonly stalledAppIds = new Set<string>();
  readonly requests = new AwaitableCount();
  private readonly http = createHttpServer((request, response) => this.answer(request, response));

  constructor(address: string, port = SAMSUNG_APP_API_PORT) {
    super(address, port);
  }

  install(app: SamsungInstalledApp): void {
    this.installed.set(app.appId, { id: app.appId, name: app.name, running: false, version: '1.0.0', visible: true });
  }

  protected serve(socket: Socket): void {
    this.http.emit('connection', socket);
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      const path = request.url ?? '';
      this.received.push({ method: request.method ?? '', path, body });
      this.requests.add();
      const appId = /^\/api\/v2\/applications\/([^/?]+)$/.exec(path)?.[1];
      if (appId !== undefined && this.stalledAppIds.has(decodeURIComponent(appId))) return;
      const reply = appId === undefined ? undefined : this.installed.get(decodeURIComponent(appId));
      if (path === '/api/v2/webapplication/' && request.method === 'POST') this.reply(response, 200, 'true');
      else if (reply === undefined) this.reply(response, 404, JSON.stringify({ code: 404, message: 'Not found', status: 404 }));
      else this.reply(response, 200, request.method === 'POST' ? 'true' : JSON.stringify(reply));
    });
  }

  private reply(response: ServerResponse, status: number, body: string): void {
    response.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
    response.end(body);
  }
}

/** Both servers of one fake Samsung TV. */
export class FakeSamsungTv {
  private constructor(
    readonly remote: SamsungRemoteChannel,
    readonly api: SamsungAppApiServer,
  ) {}

  static async start(address: string, identity?: IdentityKeys): Promise<FakeSamsungTv> {
    const keys = identity ?? (await createLoopbackCertificate('fake-samsung-tv.test'));
    const remote = await new SamsungRemoteChannel(address, keys).start();
    const api = await new SamsungAppApiServer(address).start();
    return new FakeSamsungTv(remote, api);
  }

  get address(): string {
    return this.remote.address;
  }

  /** A few apps for trying the app by hand: listed over the socket with a small icon, and known over HTTP. */
  installSampleApps(): void {
    const apps: SamsungInstalledApp[] = [
      { appId: '111299001912', name: 'YouTube', icon: '/opt/share/webappservice/apps_icon/111299001912.png' },
      { appId: '3201907018807', name: 'Netflix', icon: '/opt/share/webappservice/apps_icon/3201907018807.png' },
      { appId: '3201512006963', name: 'Plex' },
    ];
    this.remote.installedApps = apps;
    for (const app of apps) {
      this.api.install(app);
      if (app.icon) this.remote.icons.set(app.icon, ONE_PIXEL_PNG);
    }
  }

  async close(): Promise<void> {
    await Promise.all([this.remote.close(), this.api.close()]);
  }
}
