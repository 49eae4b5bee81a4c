/**
 * A fake Roku: the External Control Protocol, plain HTTP on port 8060 of its
 * own loopback address. It keeps every request as it arrived (path still
 * percent-encoded), answers device-info, key presses (keypress, keydown,
 * keyup), launches, the active app, the channel list, channel icons and media
 * casts (whose media it fetches from its own address), and can be told to
 * answer every request with an error status or to hold its answers back; the
 * base's behaviours cover refusing, dropping and stalling. Like a set whose
 * "Control by mobile apps" setting is off or limited, it can refuse key
 * presses, launches or icons, each on its own.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { AwaitableCount } from './awaitable_count.js';
import { FakePeer } from './fake_peer.js';
import { HeldAnswers } from './held_answers.js';
import { MediaFetcher } from './media_fetcher.js';
import { ONE_PIXEL_PNG } from './one_pixel_png.js';
import { decodedSegment } from './path_segment.js';
import { escapeXml } from './xml_text.js';

export const ECP_PORT = 8060;
const ICON_PREFIX = '/query/icon/';
const LAUNCH_PREFIX = '/launch/';
const KEY_PREFIXES = ['/keypress/', '/keydown/', '/keyup/'];
/** What a set answers, with status 403, to a command its "Control by mobile apps" setting does not allow. */
export const LIMITED_MODE_REFUSAL = 'ECP command not allowed in Limited mode.';
/** The media player, which takes the media's URL in the query parameter "u". */
const MEDIA_INPUT_PATH = '/input/15985';

export interface RokuRequest {
  method: string;
  /** The request target as sent, percent-encoding included. */
  path: string;
  /** When it arrived (process.hrtime). */
  at: bigint;
}

/** The commands the "Control by mobile apps" setting rules, each refused on its own. */
export type RokuControlledEndpoint = 'key' | 'launch' | 'icon';

export interface RokuChannel {
  /** Null leaves the "id" attribute out of the list. */
  id: string | null;
  name: string;
}

export const DEFAULT_ROKU_CHANNELS: readonly RokuChannel[] = [
  { id: '12', name: 'Netflix' },
  { id: '13', name: 'Prime Video' },
  { id: '837', name: 'YouTube' },
  { id: 'tvinput.hdmi1', name: 'HDMI 1' },
];

/** What every channel shows as its icon. */
export const ROKU_ICON_PNG = ONE_PIXEL_PNG;

/** The channel list as a Roku answers "/query/apps". */
export function rokuAppsXml(channels: readonly RokuChannel[]): string {
  const entries = channels.map(({ id, name }) => {
    const idAttribute = id === null ? '' : ` id="${escapeXml(id)}"`;
    return `\t<app${idAttribute} type="appl" version="1.0.0">${escapeXml(name)}</app>`;
  });
  return ['<?xml version="1.0" encoding="UTF-8" ?>', '<apps>', ...entries, '</apps>', ''].join('\n');
}

const DEVICE_INFO_XML = [
  '<?xml version="1.0" encoding="UTF-8" ?>',
  '<device-info>',
  '\t<vendor-name>Roku</vendor-name>',
  '\t<model-name>Roku Express</model-name>',
  '\t<user-device-name>Living Room Roku</user-device-name>',
  '</device-info>',
  '',
].join('\n');

export class FakeRoku extends FakePeer<RokuRequest> {
  /** The installed channels: the list, the launches that succeed and the icons served. */
  channels: RokuChannel[] = [...DEFAULT_ROKU_CHANNELS];
  /** Served at "/query/apps" in place of the list made from `channels`. */
  appsBody: string | Uint8Array | null = null;
  /** When set, every request is answered with this status and no body. */
  failStatus: number | null = null;
  /** The commands refused with 403, as by a set whose "Control by mobile apps" setting is off or limited. */
  readonly refusedEndpoints = new Set<RokuControlledEndpoint>();
  /** The channel in front, which a successful launch changes; null for the home screen. */
  activeApp: RokuChannel | null = null;
  /** Counts requests as they arrive, so a test can wait for the n-th. */
  readonly arrivals = new AwaitableCount();
  /** The media of each cast, fetched as the TV's player does. */
  readonly media: MediaFetcher;
  private readonly heldAnswers = new HeldAnswers();
  private readonly http = createServer((request, response) => this.answer(request, response));

  constructor(address: string, port = ECP_PORT) {
    super(address, port);
    this.media = new MediaFetcher(address);
  }

  /** The paths received so far, in order. */
  get paths(): string[] {
    return this.received.map((request) => request.path);
  }

  /**
   * Records requests but keeps their answers back until the returned release
   * is called, as a TV slow to answer; the held answers then go in order.
   */
  holdAnswers(): () => void {
    return this.heldAnswers.hold();
  }

  override close(): Promise<void> {
    this.media.close();
    return super.close();
  }

  protected serve(socket: Socket): void {
    this.http.emit('connection', socket);
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    const method = request.method ?? '';
    const path = request.url ?? '';
    // The body (ECP sends none) is read and dropped, so a kept-alive connection stays in step.
    request.resume();
    request.once('end', () => {
      this.received.push({ method, path, at: process.hrtime.bigint() });
      this.arrivals.add();
      this.heldAnswers.answer(() => {
        if (this.failStatus !== null) this.reply(response, this.failStatus);
        else this.route(method, path, response);
      });
    });
  }

  private route(method: string, path: string, response: ServerResponse): void {
    const channelOf = (prefix: string): RokuChannel | undefined => {
      const id = decodedSegment(path.slice(prefix.length));
      return this.channels.find((channel) => (channel.id ?? '') === id);
    };
    const endpoint = controlledEndpoint(method, path);
    if (endpoint !== null && this.refusedEndpoints.has(endpoint)) {
      this.reply(response, 403, LIMITED_MODE_REFUSAL, 'text/plain; charset="utf-8"');
      return;
    }
    const xml = 'text/xml; charset="utf-8"';
    if (method === 'GET' && path === '/query/device-info') this.reply(response, 200, DEVICE_INFO_XML, xml);
    else if (method === 'GET' && path === '/query/apps') this.reply(response, 200, this.appsBody ?? rokuAppsXml(this.channels), xml);
    else if (method === 'GET' && path === '/query/active-app') this.reply(response, 200, activeAppXml(this.activeApp), xml);
    else if (endpoint === 'icon') {
      if (channelOf(ICON_PREFIX)) this.reply(response, 200, ROKU_ICON_PNG, 'image/png');
      else this.reply(response, 404);
    } else if (endpoint === 'launch') {
      const launched = channelOf(LAUNCH_PREFIX);
      if (launched) this.activeApp = launched;
      this.reply(response, launched ? 200 : 404);
    } else if (endpoint === 'key') this.reply(response, 200);
    else if (method === 'POST' && (path === MEDIA_INPUT_PATH || path.startsWith(`${MEDIA_INPUT_PATH}?`))) {
      const url = new URLSearchParams(path.slice(MEDIA_INPUT_PATH.length + 1)).get('u');
      if (url !== null) this.media.fetch(url);
      this.reply(response, 200);
    }
    else this.reply(response, 404);
  }

  private reply(response: ServerResponse, status: number, body: string | Uint8Array = '', contentType?: string): void {
    const bytes = typeof body === 'string' ? Buffer.from(body) : body;
    response.writeHead(status, { 'content-length': bytes.byteLength, ...(contentType ? { 'content-type': contentType } : {}) });
    response.end(bytes);
  }
}

/** Which ruled command a request is; null for the queries every set answers. */
function controlledEndpoint(method: string, path: string): RokuControlledEndpoint | null {
  if (method === 'GET' && path.startsWith(ICON_PREFIX)) return 'icon';
  if (method === 'POST' && path.startsWith(LAUNCH_PREFIX)) return 'launch';
  if (method === 'POST' && KEY_PREFIXES.some((prefix) => path.startsWith(prefix) && path.length > prefix.length)) return 'key';
  return null;
}

/** The app in front as "/query/active-app" gives it: the home screen is the app "Roku" with no id. */
function activeAppXml(channel: RokuChannel | null): string {
  const app = channel === null ? '\t<app>Roku</app>' : `\t<app id="${escapeXml(channel.id ?? '')}" type="appl" version="1.0.0">${escapeXml(channel.name)}</app>`;
  return ['<?xml version="1.0" encoding="UTF-8" ?>', '<active-app>', app, '</active-app>', ''].join('\n');
}
