/**
 * A fake cast receiver, as Vizio and Android TVs have one beside their remote:
 * TLS with its own self-signed certificate on port 8009 of the TV's address,
 * carrying length-prefixed cast messages. It records every frame the phone
 * sends and speaks the four channels: connection (virtual connections to the
 * TV and to its running app), heartbeat (answers PING, and pings once itself
 * after the first CONNECT, which the phone must leave unanswered), receiver
 * (LAUNCH runs the default media receiver and names it with a transport id,
 * or a session id only) and media (GET_STATUS; LOAD fetches the media from
 * the TV's own address, checks its bytes arrived and its type is the one
 * announced, then plays; STOP cancels). The running app and its player
 * belong to the TV, not to a connection: a phone that reconnects finds them
 * as it left them.
 *
 * Switches make it misbehave: its frames split across chunks or coalesced, a
 * bad frame ahead of every status (undecodable, JSON that is not an object,
 * no type, fields of wrong types, no currentTime, an announced length of
 * 4 GiB), LAUNCH never answered; a session can send CLOSE, drop its socket or
 * end mid-frame; the base's 'stall' hangs the TLS handshake.
 */
import { randomUUID } from 'node:crypto';
import type { Socket } from 'node:net';
import { createServer, type Server, type TLSSocket } from 'node:tls';
import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { CastMessageSchema, type CastMessage } from '../../libs/cast_sender/src/proto/cast_message.js';
import type { IdentityKeys } from '../../platform/node/host_deps.js';
import { createLoopbackCertificate } from '../../platform/node/net/test_support/loopback_certificate.js';
import { AwaitableCount } from './awaitable_count.js';
import { FakePeer, GARBAGE } from './fake_peer.js';
import { asJsonObject } from './json_object.js';
import { MediaFetcher, type FetchedMedia } from './media_fetcher.js';
import { ReceivedWaits } from './received_waits.js';

export const CAST_RECEIVER_PORT = 8009;
export const DEFAULT_MEDIA_RECEIVER = 'CC1AD845';
/** The TV's own end of a connection. */
export const RECEIVER_ID = 'receiver-0';

// Written out here rather than taken from the sender, so a wrong namespace there shows.
const NS = {
  connection: 'urn:x-cast:com.google.cast.tp.connection',
  heartbeat: 'urn:x-cast:com.google.cast.tp.heartbeat',
  receiver: 'urn:x-cast:com.google.cast.receiver',
  media: 'urn:x-cast:com.google.cast.media',
} as const;

type Json = Record<string, unknown>;

/** How a LAUNCH is answered. */
export type LaunchAnswer =
  /** A receiver status naming the app with its transport id. */
  | 'transportId'
  /** One naming the app with a session id only. */
  | 'sessionIdOnly'
  /** None. */
  | 'never';

/** A frame sent ahead of every status, which the phone must drop and read past. */
export type BadFrame =
  /** Bytes that are no cast message. */
  | 'badProtobuf'
  /** A payload that is JSON but no object. */
  | 'notAnObject'
  /** A payload without "type". */
  | 'noType'
  /** A status whose "applications" (receiver) or "status" (media) is no list. */
  | 'wrongTypes'
  /** A media status entry without "currentTime" (receiver statuses get none). */
  | 'noCurrentTime'
  /** A length prefix announcing 4 GiB: the phone can read nothing after it. */
  | 'oversized';

/**
 * How the frames it sends go out: a write per frame, every frame sent at one
 * moment in one write, or everything cut into writes of `splitAt` bytes.
 * Writes go one per turn of the event loop, so they reach the phone as
 * separate chunks more often than not.
 */
export type FrameDelivery = 'separate' | 'coalesced' | { readonly splitAt: number };

export interface ReceivedCastFrame {
  /** Which connection it came on, counting from 1. */
  session: number;
  /** The whole frame as read: length prefix, then the message. */
  frame: Uint8Array;
  message: CastMessage;
  /** The payload as JSON; null when it is none or no object. */
  payload: Json | null;
  /** When it was read (process.hrtime). */
  at: bigint;
}

/** A LOAD as the receiver carried it out. */
export interface LoadedMedia {
  contentId: string;
  /** The type LOAD announced. */
  contentType: string;
  fetched: FetchedMedia;
  /** The type the media server gave. */
  servedType: string | null;
  /** The body came whole with 200 and the served type is the announced one. */
  playable: boolean;
}

interface RunningApp {
  sessionId: string;
  transportId: string;
}

interface Player {
  mediaSessionId: number;
  state: 'LOADING' | 'PLAYING' | 'PAUSED' | 'IDLE';
  idleReason: 'FINISHED' | 'CANCELLED' | 'ERROR' | null;
  media: Json;
  /** Seconds played before `since`. */
  played: number;
  /** When it last started playing (process.hrtime), or null while it is not. */
  since: bigint | null;
}

let certificate: Promise<IdentityKeys> | null = null;

const frameOfMessage = (message: Uint8Array): Uint8Array => {
  const whole = new Uint8Array(4 + message.length);
  new DataView(whole.buffer).setUint32(0, message.length);
  whole.set(message, 4);
  return whole;
};

/** The frame of a text message, framed here independently of the sender's framing. */
export function castFrameOf(sourceId: string, destinationId: string, namespace: string, payloadUtf8: string): Uint8Array {
  const message = create(CastMessageSchema, { protocolVersion: 0, sourceId, destinationId, namespace, payloadType: 0, payloadUtf8 });
  return frameOfMessage(toBinary(CastMessageSchema, message));
}

/** One TLS connection from a phone: it reads frames and sends the receiver's as the delivery switch says. */
export class CastReceiverSession {
  /** The ids the phone opened a virtual connection to, each with the phone's id that did. */
  readonly connectedTo = new Map<string, string>();
  /** Resolves once the connection is gone, whoever ended it. */
  readonly closed: Promise<void>;
  private buffer: Uint8Array = new Uint8Array(0);
  private readonly outbox: Uint8Array[] = [];
  private flushing = false;

  constructor(
    readonly id: number,
    private readonly socket: TLSSocket,
    private readonly delivery: () => FrameDelivery,
    private readonly onFrame: (session: CastReceiverSession, frame: ReceivedCastFrame) => void,
  ) {
    this.closed = new Promise((resolve) => socket.once('close', () => resolve()));
    socket.on('data', (chunk: Buffer) => this.read(chunk));
  }

  get isOpen(): boolean {
    return !this.socket.destroyed;
  }

  /** Sends frames that go out at one moment. */
  send(...frames: Uint8Array[]): void {
    const delivery = this.delivery();
    if (delivery === 'separate') this.outbox.push(...frames);
    else {
      const whole = Buffer.concat(frames);
      if (delivery === 'coalesced') this.outbox.push(whole);
      else for (let start = 0; start < whole.length; start += delivery.splitAt) this.outbox.push(whole.subarray(start, start + delivery.splitAt));
    }
    this.flush();
  }

  /** Drops the connection without a word, as a TV that loses its network. */
  drop(): void {
    this.socket.destroy();
  }

  /** Sends the first half of the frame, what is still to go dropped, and ends the connection. */
  endMidFrame(frame: Uint8Array): void {
    this.outbox.length = 0;
    this.socket.end(frame.subarray(0, frame.length >> 1));
  }

  private flush(): void {
    if (this.flushing) return;
    const next = this.outbox.shift();
    if (!next) return;
    if (!this.socket.destroyed) this.socket.write(next);
    this.flushing = true;
    setImmediate(() => {
      this.flushing = false;
      this.flush();
    });
  }

  private read(chunk: Buffer): void {
    const at = process.hrtime.bigint();
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    let offset = 0;
    while (joined.length - offset >= 4) {
      const length = new DataView(joined.buffer, offset, 4).getUint32(0);
      if (joined.length - offset - 4 < length) break;
      const frame = joined.slice(offset, offset + 4 + length);
      offset += 4 + length;
      const message = fromBinary(CastMessageSchema, frame.subarray(4));
      let payload: Json | null;
      try {
        payload = asJsonObject(JSON.parse(message.payloadUtf8));
      } catch {
        payload = null;
      }
      this.onFrame(this, { session: this.id, frame, message, payload, at });
    }
    this.buffer = joined.slice(offset);
  }
}

type StatusKind = 'receiver' | 'media';

/** The fake cast receiver of one TV. */
export class FakeCastReceiver extends FakePeer<ReceivedCastFrame> {
  launchAnswer: LaunchAnswer = 'transportId';
  badFrame: BadFrame | null = null;
  delivery: FrameDelivery = 'separate';
  /** The media of each LOAD, fetched from the TV's own address as its player does. */
  readonly media: MediaFetcher;
  /** Every LOAD carried out, in order. */
  readonly loads: LoadedMedia[] = [];
  /** Every connection served, in order. */
  readonly sessions: CastReceiverSession[] = [];
  /** Counts the frames received. */
  readonly frames = new AwaitableCount();
  /** The app running on the TV. */
  app: RunningApp | null = null;
  /** The app's player, once something was loaded. */
  player: Player | null = null;
  private readonly waits = new ReceivedWaits(this.received);
  private readonly loaded = new AwaitableCount();
  /** Connections the TV pinged on. */
  private readonly pinged = new Set<CastReceiverSession>();
  private launches = 0;
  private mediaSessions = 0;
  private readonly tls: Server;

  private constructor(address: string, keys: IdentityKeys, port: number) {
    super(address, port);
    this.media = new MediaFetcher(address);
    this.tls = createServer({ key: keys.keyPem, cert: keys.certPem }, (socket) => this.admit(socket));
    this.tls.on('tlsClientError', () => undefined);
  }

  static async start(address: string, port = CAST_RECEIVER_PORT): Promise<FakeCastReceiver> {
    certificate ??= createLoopbackCertificate('fake-cast-receiver.test');
    return new FakeCastReceiver(address, await certificate, port).start();
  }

  /** The latest connection. */
  get current(): CastReceiverSession {
    const session = this.sessions.at(-1);
    if (!session) throw new Error('no phone has connected to the fake receiver');
    return session;
  }

  /** Resolves with the frames that pass `filter` once there are `count` of them. */
  waitFor(count: number, filter: (frame: ReceivedCastFrame) => boolean = () => true): Promise<ReceivedCastFrame[]> {
    return this.waits.waitFor(count, filter);
  }

  /** Resolves once there are `count` payloads of `type`, with them. */
  async waitForType(type: string, count = 1): Promise<Json[]> {
    return (await this.waitFor(count, ({ payload }) => payload?.['type'] === type)).map(({ payload }) => payload ?? {});
  }

  /** Resolves once `count` LOADs were carried out (their media fetched). */
  whenLoaded(count: number): Promise<void> {
    return this.loaded.reached(count);
  }

  /** The payloads received of one type, in order. */
  payloadsOf(type: string): Json[] {
    return this.received.flatMap(({ payload }) => (payload?.['type'] === type ? [payload] : []));
  }

  /** What was received, in order, as "channel:type → destination". */
  transcript(): string[] {
    return this.received.map(({ message, payload }) => {
      const channel = Object.entries(NS).find(([, namespace]) => namespace === message.namespace)?.[0] ?? message.namespace;
      return `${channel}:${String(payload?.['type'])} → ${message.destinationId}`;
    });
  }

  /** Media statuses from the running app to the phone, all at one moment. */
  sendMediaStatuses(statuses: Json[][], session = this.current): void {
    const from = this.appIdOf(session);
    session.send(...statuses.map((status) => castFrameOf(from, '*', NS.media, JSON.stringify({ type: 'MEDIA_STATUS', requestId: 0, status }))));
  }

  /** A PING of the TV's own, which the phone leaves unanswered. */
  ping(session = this.current): void {
    session.send(castFrameOf(RECEIVER_ID, '*', NS.heartbeat, JSON.stringify({ type: 'PING' })));
  }

  /** The app stops, and says so with CLOSE on the phone's virtual connection to it. */
  sendClose(session = this.current): void {
    const from = this.appIdOf(session);
    this.app = null;
    this.player = null;
    session.send(castFrameOf(from, session.connectedTo.get(from) ?? '*', NS.connection, JSON.stringify({ type: 'CLOSE' })));
  }

  /** Sends the first half of a PING and ends the connection. */
  endMidFrame(session = this.current): void {
    session.endMidFrame(castFrameOf(RECEIVER_ID, '*', NS.heartbeat, JSON.stringify({ type: 'PING' })));
  }

  /** The media ends by itself; every phone connected to the app is told. */
  finish(): void {
    this.changePlayer((player) => idle(player, 'FINISHED'));
  }

  pause(): void {
    this.changePlayer((player) => {
      player.played = playedSeconds(player);
      player.since = null;
      player.state = 'PAUSED';
    });
  }

  override async close(): Promise<void> {
    this.media.close();
    await super.close();
  }

  protected serve(socket: Socket): void {
    // Its answers are small frames, written one after another (a PONG, then a status): batching them (Nagle) would hold each behind the phone's delayed ACK.
    socket.setNoDelay(true);
    this.tls.emit('connection', socket);
  }

  private admit(socket: TLSSocket): void {
    socket.on('error', () => undefined);
    this.sessions.push(new CastReceiverSession(this.sessions.length + 1, socket, () => this.delivery, (session, frame) => this.take(session, frame)));
  }

  private take(session: CastReceiverSession, frame: ReceivedCastFrame): void {
    this.received.push(frame);
    this.frames.add();
    this.waits.wake();
    if (frame.payload) this.answer(session, frame.message, frame.payload);
  }

  private answer(session: CastReceiverSession, message: CastMessage, payload: Json): void {
    const { sourceId: phone, destinationId: to, namespace } = message;
    const type = payload['type'];
    const reply = (from: string, on: string, answer: Json): Uint8Array => castFrameOf(from, phone, on, JSON.stringify({ requestId: payload['requestId'], ...answer }));
    if (namespace === NS.connection) {
      if (type === 'CONNECT') session.connectedTo.set(to, phone);
      if (type === 'CLOSE') session.connectedTo.delete(to);
      if (type === 'CONNECT' && to === RECEIVER_ID && !this.pinged.has(session)) {
        this.pinged.add(session);
        this.ping(session);
      }
      return;
    }
    // A real receiver ignores whatever comes on no virtual connection.
    if (!session.connectedTo.has(to)) return;
    if (namespace === NS.heartbeat) {
      if (type === 'PING') session.send(reply(to, NS.heartbeat, { type: 'PONG' }));
      return;
    }
    if (namespace === NS.receiver && to === RECEIVER_ID) {
      const launched = type === 'LAUNCH' && payload['appId'] === DEFAULT_MEDIA_RECEIVER;
      if (launched) this.app ??= { sessionId: randomUUID().toUpperCase(), transportId: `web-${++this.launches}` };
      if ((launched && this.launchAnswer !== 'never') || type === 'GET_STATUS') this.sendStatus(session, 'receiver', reply(RECEIVER_ID, NS.receiver, this.receiverStatus()));
      return;
    }
    const app = this.app;
    if (namespace !== NS.media || !app || (to !== app.transportId && to !== app.sessionId)) return;
    const player = this.player;
    const mediaStatus = (of: Player | null): Uint8Array => reply(to, NS.media, { type: 'MEDIA_STATUS', status: of ? [entryOf(of)] : [] });
    if (type === 'GET_STATUS') this.sendStatus(session, 'media', mediaStatus(player));
    if (type === 'LOAD') void this.load(payload).then((loaded) => this.sendStatus(session, 'media', mediaStatus(loaded)));
    if (type === 'STOP') {
      if (!player || payload['mediaSessionId'] !== player.mediaSessionId) {
        session.send(reply(to, NS.media, { type: 'INVALID_REQUEST', reason: 'INVALID_MEDIA_SESSION_ID' }));
        return;
      }
      idle(player, 'CANCELLED');
      this.sendStatus(session, 'media', mediaStatus(player));
    }
  }

  private receiverStatus(): Json {
    const app = this.app;
    const applications = app
      ? [
          {
            appId: DEFAULT_MEDIA_RECEIVER,
            displayName: 'Default Media Receiver',
            sessionId: app.sessionId,
            ...(this.launchAnswer === 'sessionIdOnly' ? {} : { transportId: app.transportId }),
            statusText: 'Ready To Cast',
            namespaces: [{ name: NS.media }],
          },
        ]
      : [];
    return { type: 'RECEIVER_STATUS', status: { applications, volume: { level: 1, muted: false } } };
  }

  /** A status, with the bad frame of the switch ahead of it in the same delivery. */
  private sendStatus(session: CastReceiverSession, kind: StatusKind, status: Uint8Array): void {
    const bad = this.badFrame === null ? null : badFrameOf(this.badFrame, kind);
    session.send(...(bad ? [bad] : []), status);
  }

  /** Fetches the media of a LOAD and plays it when it is what LOAD said. */
  private async load(payload: Json): Promise<Player> {
    const media = asJsonObject(payload['media']) ?? {};
    const contentId = String(media['contentId']);
    const contentType = String(media['contentType']);
    const player: Player = { mediaSessionId: ++this.mediaSessions, state: 'LOADING', idleReason: null, media, played: 0, since: null };
    this.player = player;
    const { media: fetched, contentType: servedType } = await this.media.fetch(contentId);
    const playable = fetched.status === 200 && fetched.error === null && servedType === contentType;
    this.loads.push({ contentId, contentType, fetched, servedType, playable });
    this.loaded.add();
    if (playable) {
      player.state = 'PLAYING';
      player.since = process.hrtime.bigint();
    } else idle(player, 'ERROR');
    return player;
  }

  /** The app's id the phone connected to on this session. */
  private appIdOf(session: CastReceiverSession): string {
    const app = this.app;
    if (!app) throw new Error('no app runs on the fake receiver');
    return session.connectedTo.has(app.sessionId) ? app.sessionId : app.transportId;
  }

  private changePlayer(change: (player: Player) => void): void {
    const { app, player } = this;
    if (!app || !player) throw new Error('nothing is loaded on the fake receiver');
    change(player);
    for (const session of this.sessions) {
      if (session.isOpen && (session.connectedTo.has(app.transportId) || session.connectedTo.has(app.sessionId))) this.sendMediaStatuses([[entryOf(player)]], session);
    }
  }
}

function idle(player: Player, reason: 'FINISHED' | 'CANCELLED' | 'ERROR'): void {
  player.played = playedSeconds(player);
  player.state = 'IDLE';
  player.idleReason = reason;
  player.since = null;
}

function playedSeconds(player: Player): number {
  return player.played + (player.since === null ? 0 : Number(process.hrtime.bigint() - player.since) / 1e9);
}

/** A player's status entry, its time counted up to now. */
function entryOf(player: Player): Json {
  return {
    mediaSessionId: player.mediaSessionId,
    playbackRate: 1,
    playerState: player.state,
    ...(player.idleReason ? { idleReason: player.idleReason } : {}),
    currentTime: playedSeconds(player),
    supportedMediaCommands: 15,
    volume: { level: 1, muted: false },
    media: player.media,
  };
}

function badFrameOf(bad: BadFrame, kind: StatusKind): Uint8Array | null {
  const type = kind === 'receiver' ? 'RECEIVER_STATUS' : 'MEDIA_STATUS';
  const payload = (value: unknown): Uint8Array => castFrameOf(RECEIVER_ID, '*', kind === 'receiver' ? NS.receiver : NS.media, JSON.stringify(value));
  switch (bad) {
    case 'badProtobuf':
      return frameOfMessage(GARBAGE);
    case 'notAnObject':
      return payload([type, { status: [] }]);
    case 'noType':
      return payload({ requestId: 0, status: [] });
    case 'wrongTypes':
      return payload(kind === 'receiver' ? { type, requestId: 0, status: { applications: { appId: DEFAULT_MEDIA_RECEIVER } } } : { type, requestId: 0, status: { playerState: 'PLAYING' } });
    case 'noCurrentTime':
      return kind === 'media' ? payload({ type, requestId: 0, status: [{ mediaSessionId: 1, playerState: 'PLAYING', playbackRate: 1 }] }) : null;
    case 'oversized':
      return Uint8Array.from([0xff, 0xff, 0xff, 0xff]);
  }
}
