/**
 * A fake Android TV's control port (6466): TLS that asks for the client's
 * certificate and serves only a certificate that paired; an unknown one is
 * closed before any data, as real TVs do. A served connection gets configure
 * and set-active first. The fake records every frame the phone sends, answers
 * an app link it has no app for with an error, pings on request, and can be
 * told to close before any data, stay silent, split its first frames across
 * chunks or send them all in one. Like a real set it can also ping every few
 * seconds on its own and close a connection whose pings go unanswered.
 */
import { X509Certificate } from 'node:crypto';
import type { Socket } from 'node:net';
import { createServer, type Server, type TLSSocket } from 'node:tls';
import { create, fromBinary, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { RemoteMessageSchema, type RemoteMessage } from '../../app/module/remote/models/remotemessage.pb.js';
import type { IdentityKeys } from '../../platform/node/host_deps.js';
import { AwaitableCount } from './awaitable_count.js';
import { FakePeer } from './fake_peer.js';
import { ReceivedWaits } from './received_waits.js';

export const ANDROID_TV_CONTROL_PORT = 6466;
/** How often a real set pings a connected remote. */
export const ANDROID_TV_PING_INTERVAL_MS = 5_000;
/** Unanswered pings after which the fake takes the remote for gone (real sets do not say how many). */
export const DEFAULT_MAX_UNANSWERED_PINGS = 3;

/** The TV's own keep-alive: a ping every `everyMs`, the connection closed once `maxUnanswered` pings in a row went unanswered. */
export interface ControlPinging {
  everyMs: number;
  maxUnanswered: number;
}

export type RemoteMessageInit = MessageInitShape<typeof RemoteMessageSchema>;

/** What a served connection does once the handshake is done. */
export type ControlOpening =
  /** Send the greeting frames, then answer. */
  | 'greet'
  /** Close before sending anything, as for an unknown certificate. */
  | 'closeBeforeData'
  /** Keep the connection open and send nothing. */
  | 'silent';

/**
 * How the greeting goes out: a chunk per frame, all frames in one chunk, or
 * cut after `splitAt` bytes, the rest following once the phone has answered
 * something (so the cut is certain to fall between two chunks).
 */
export type FrameDelivery = 'separate' | 'coalesced' | { readonly splitAt: number };

export interface ControlFrame {
  /** Which served connection it came on, counting from 1. */
  session: number;
  /** The whole frame as read: length prefix, then the message. */
  frame: Uint8Array;
  message: RemoteMessage;
  /** When it had fully arrived (process.hrtime). */
  at: bigint;
}

/** The greeting of a TV: its configuration, then that it is active. */
export function tvGreeting(code1 = 622): RemoteMessageInit[] {
  return [
    { remoteConfigure: { code1, deviceInfo: { model: 'BRAVIA 4K UR2', vendor: 'Sony', unknown1: 1, unknown2: '1', packageName: 'com.fake.tv', appVersion: '1.0' } } },
    { remoteSetActive: {} },
  ];
}

/** A varint length prefix and the message, as the protocol frames it; written here independently of the app's framing. */
export function frameOf(message: RemoteMessageInit): Uint8Array {
  const body = toBinary(RemoteMessageSchema, create(RemoteMessageSchema, message));
  const prefix: number[] = [];
  let length = body.length;
  while (length >= 0x80) {
    prefix.push((length & 0x7f) | 0x80);
    length >>>= 7;
  }
  prefix.push(length);
  return Uint8Array.from([...prefix, ...body]);
}

/** Takes every whole frame off the head of `buffer`; returns them and the bytes left over. */
function splitFrames(buffer: Uint8Array): { frames: { frame: Uint8Array; body: Uint8Array }[]; rest: Uint8Array } {
  const frames: { frame: Uint8Array; body: Uint8Array }[] = [];
  let offset = 0;
  for (;;) {
    let length = 0;
    let shift = 0;
    let cursor = offset;
    let complete = false;
    while (cursor < buffer.length) {
      const byte = buffer[cursor++]!;
      length |= (byte & 0x7f) << shift;
      shift += 7;
      if ((byte & 0x80) === 0) {
        complete = true;
        break;
      }
    }
    if (!complete || cursor + length > buffer.length) break;
    frames.push({ frame: buffer.slice(offset, cursor + length), body: buffer.slice(cursor, cursor + length) });
    offset = cursor + length;
  }
  return { frames, rest: buffer.slice(offset) };
}

/** One served connection. */
export class ControlSession {
  /** The pings it sent on its own, and how many of them were answered. */
  pingsSent = 0;
  pingsAnswered = 0;
  /** It closed the connection because its pings went unanswered. */
  closedForSilence = false;
  private buffer: Uint8Array = new Uint8Array(0);
  private answered: (() => void) | null = null;
  private unanswered = 0;
  private pinger: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly id: number,
    private readonly socket: TLSSocket,
    private readonly onFrame: (session: ControlSession, frame: Uint8Array, message: RemoteMessage, at: bigint) => void,
  ) {
    socket.on('data', (chunk: Buffer) => this.read(chunk));
    socket.once('close', () => clearInterval(this.pinger));
  }

  /** Pings on its own from now on, as `pinging` says. */
  startPinging(pinging: ControlPinging): void {
    this.pinger = setInterval(() => {
      if (this.unanswered >= pinging.maxUnanswered) {
        clearInterval(this.pinger);
        this.closedForSilence = true;
        this.socket.destroy();
        return;
      }
      this.unanswered += 1;
      this.pingsSent += 1;
      this.ping(this.pingsSent);
    }, pinging.everyMs);
  }

  get isOpen(): boolean {
    return !this.socket.destroyed;
  }

  send(...messages: RemoteMessageInit[]): void {
    for (const message of messages) this.socket.write(frameOf(message));
  }

  /** Writes the bytes as given, in one chunk. */
  sendRaw(bytes: Uint8Array): void {
    this.socket.write(bytes);
  }

  ping(val1: number, val2 = 0): void {
    this.send({ remotePingRequest: { val1, val2 } });
  }

  /** Ends the connection after what was sent, as a TV that goes to sleep. */
  close(): void {
    this.socket.end();
  }

  /** Sends the greeting frames the way `delivery` says. */
  greet(frames: Uint8Array, delivery: FrameDelivery): void {
    if (delivery === 'coalesced') {
      this.sendRaw(frames);
      return;
    }
    if (delivery === 'separate') {
      for (const { frame } of splitFrames(frames).frames) this.sendRaw(frame);
      return;
    }
    this.sendRaw(frames.slice(0, delivery.splitAt));
    this.answered = () => this.sendRaw(frames.slice(delivery.splitAt));
  }

  private read(chunk: Buffer): void {
    // A frame has arrived when the chunk that completes it has, not once the fake has decoded it.
    const at = process.hrtime.bigint();
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    const { frames, rest } = splitFrames(joined);
    this.buffer = rest;
    for (const { frame, body } of frames) {
      const message = fromBinary(RemoteMessageSchema, body);
      if (message.remotePingResponse && this.unanswered > 0) {
        this.unanswered = 0;
        this.pingsAnswered += 1;
      }
      this.onFrame(this, frame, message, at);
      const answered = this.answered;
      this.answered = null;
      answered?.();
    }
  }
}

export class FakeAndroidTvControl extends FakePeer<ControlFrame> {
  opening: ControlOpening = 'greet';
  greeting: RemoteMessageInit[] = tvGreeting();
  delivery: FrameDelivery = 'separate';
  /** The app links the TV has an app for; a launch of any other is answered with an error. */
  readonly installedAppLinks = new Set<string>();
  /** Answer every key injection with an error, as a TV that refuses the key. */
  refuseKeys = false;
  /** The TV's own pings on each connection it serves from now on; none when null. */
  pinging: ControlPinging | null = null;
  /** Every served connection, in order. */
  readonly sessions: ControlSession[] = [];
  /** Connections closed because their client certificate never paired. */
  refused = 0;
  /** Counts the frames received. */
  readonly frames = new AwaitableCount();
  private readonly paired = new Set<string>();
  private readonly waits = new ReceivedWaits(this.received);
  private readonly tls: Server;

  constructor(address: string, identity: IdentityKeys, port = ANDROID_TV_CONTROL_PORT) {
    super(address, port);
    this.tls = createServer({ key: identity.keyPem, cert: identity.certPem, requestCert: true, rejectUnauthorized: false }, (socket) =>
      this.admit(socket),
    );
    this.tls.on('tlsClientError', () => undefined);
  }

  /** Remembers a client certificate (PEM or DER) as paired, as the TV does once pairing succeeded. */
  pair(certificate: string | Uint8Array): void {
    this.paired.add(new X509Certificate(certificate).fingerprint256);
  }

  /** The latest served connection. */
  get current(): ControlSession | undefined {
    return this.sessions.at(-1);
  }

  /** Resolves with the frames that pass `filter` once there are `count` of them. */
  waitFor(count: number, filter: (frame: ControlFrame) => boolean = () => true): Promise<ControlFrame[]> {
    return this.waits.waitFor(count, filter);
  }

  /** The key injections received, as key code and direction. */
  keyInjects(): [number, number][] {
    return this.received.flatMap(({ message }) => (message.remoteKeyInject ? [[message.remoteKeyInject.keyCode, message.remoteKeyInject.direction] as [number, number]] : []));
  }

  protected serve(socket: Socket): void {
    this.tls.emit('connection', socket);
  }

  private admit(socket: TLSSocket): void {
    socket.on('error', () => undefined);
    const raw = socket.getPeerCertificate().raw as Buffer | undefined;
    const known = raw !== undefined && raw.length > 0 && this.paired.has(new X509Certificate(raw).fingerprint256);
    if (!known) {
      this.refused++;
      socket.destroy();
      return;
    }
    if (this.opening === 'closeBeforeData') {
      socket.destroy();
      return;
    }
    const session = new ControlSession(this.sessions.length + 1, socket, (from, frame, message, at) => this.record(from, frame, message, at));
    this.sessions.push(session);
    if (this.pinging) session.startPinging(this.pinging);
    if (this.opening === 'greet') session.greet(Uint8Array.from(this.greeting.flatMap((message) => [...frameOf(message)])), this.delivery);
  }

  private record(session: ControlSession, frame: Uint8Array, message: RemoteMessage, at: bigint): void {
    this.received.push({ session: session.id, frame, message, at });
    this.frames.add();
    const launch = message.remoteAppLinkLaunchRequest;
    if (launch && !this.installedAppLinks.has(launch.appLink)) {
      session.send({ remoteError: { value: true, message: { remoteAppLinkLaunchRequest: { appLink: launch.appLink } } } });
    }
    if (message.remoteKeyInject && this.refuseKeys) {
      session.send({ remoteError: { value: true, message: { remoteKeyInject: { keyCode: message.remoteKeyInject.keyCode, direction: message.remoteKeyInject.direction } } } });
    }
    this.waits.wake();
  }
}
