import { toJsonString } from '@bufbuild/protobuf';
import { PlatformError } from '../../../../../../platform/contract/errors.js';
import type { StreamSocket } from '../../../../../../platform/contract/net.js';
import { platform } from '../../../../../src/config/platform_binding.js';
import { errorText } from '../../../../../src/shared/extensions/error_text.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { decodeRemoteMessage, encodeRemoteMessage, RemoteMessageSchema, type RemoteMessage } from '../../../models/remotemessage.pb.js';
import { reactionTo, type PhoneDevice } from './control_reactions.js';
import { frame, FrameReader } from './framing.js';

/** Where and as whom the control connection is opened. */
export interface ControlTarget {
  readonly host: string;
  readonly port: number;
  /** The client identity the TV paired with. */
  readonly identity: string;
  /** Time limit for the TLS connection, and again for the TV's first data. */
  readonly timeoutMs: number;
  readonly phone: PhoneDevice;
}

export interface ControlConnectionEvents {
  /** The connection is of no more use: it ended or failed after its first data, its bytes made no sense, or the TV reported an error. */
  onReset(connection: ControlConnection): void;
  /** The TV has no app for a link the phone asked it to open. */
  onAppNotFound(): void;
}

/**
 * One TLS control connection to an Android TV. It counts as open once the TV
 * sends its first bytes: a TV that does not know the client certificate
 * completes the handshake and then closes without a word. Answers go back on
 * the connection their message came on.
 */
export class ControlConnection {
  /** Completes with the TV's first data; fails when the connection ends, fails or stays silent before it. */
  readonly opened: Promise<void>;
  /** Opening until the TV's first data or a failure; done once it failed to open or was reported as of no more use, after which it reads and reports nothing. */
  private state: 'opening' | 'open' | 'done' = 'opening';
  private settleOpening: (error: Error | null) => void = () => undefined;
  /** This side asked for the close, so its end is no news. */
  private closing = false;
  private readonly reader = new FrameReader();
  private readonly label: string;

  /** Connects and completes the TLS handshake; the TV's first data is still to come (`opened`). */
  static async connect(target: ControlTarget, events: ControlConnectionEvents): Promise<ControlConnection> {
    const socket = await platform().net.connectTls({ host: target.host, port: target.port, identity: target.identity, timeoutMs: target.timeoutMs });
    return new ControlConnection(socket, target, events);
  }

  private constructor(
    private readonly socket: StreamSocket,
    private readonly target: ControlTarget,
    private readonly events: ControlConnectionEvents,
  ) {
    this.label = `the Android TV control connection to ${target.host}:${target.port}`;
    this.opened = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.settleOpening(new PlatformError('ETIMEOUT', `${this.label} brought no data within ${target.timeoutMs} ms`));
        void this.close();
      }, target.timeoutMs);
      this.settleOpening = (error) => {
        if (this.state !== 'opening') return;
        clearTimeout(timer);
        this.state = error ? 'done' : 'open';
        if (error) reject(error);
        else resolve();
      };
    });
    // The caller awaits `opened`; a failure after it gave up waiting is no news.
    this.opened.catch(() => undefined);
    socket.onData((chunk) => this.read(chunk));
    socket.onClose((error) => this.ended(error));
  }

  /** Writes one message as one frame. A connection that has gone takes nothing, and says so in the log. */
  send(message: RemoteMessage): void {
    let bytes: Uint8Array;
    try {
      bytes = frame(encodeRemoteMessage(message));
    } catch (error) {
      logger.e(`A message for ${this.label} could not be framed`, error);
      return;
    }
    this.socket.write(bytes).catch((error: unknown) => logger.w(`Writing to ${this.label} failed: ${errorText(error)}`));
  }

  /** Closes the connection; never fails, as there is nothing left to do about one that will not close. */
  close(): Promise<void> {
    this.closing = true;
    return this.socket.close().catch((error: unknown) => logger.w(`Closing ${this.label} failed: ${errorText(error)}`));
  }

  private read(chunk: Uint8Array): void {
    if (this.state === 'done') return;
    if (this.state === 'opening') {
      this.settleOpening(null);
      logger.d(`${this.label} is open.`);
    }
    let messages: RemoteMessage[];
    try {
      messages = this.reader.push(chunk).map((bytes) => decodeRemoteMessage(bytes));
    } catch (error) {
      logger.e(`${this.label} sent bytes that are not control messages; it is reset`, error);
      this.discard();
      return;
    }
    for (const message of messages) if (this.state === 'open') this.handle(message);
  }

  private handle(message: RemoteMessage): void {
    // Logged with the schema's own field names.
    if (!message.remotePingRequest) logger.i(`RECEIVE: ${toJsonString(RemoteMessageSchema, message, { useProtoFieldName: true })}`);
    const reaction = reactionTo(message, this.target.phone);
    if (reaction.kind === 'answer') this.send(reaction.message);
    if (reaction.kind === 'reset') {
      if (reaction.appNotFound) this.events.onAppNotFound();
      this.discard();
    }
  }

  private ended(error: Error | null): void {
    if (this.state === 'opening') {
      this.settleOpening(error ?? new PlatformError('ECLOSED', `${this.label} closed before the TV sent anything, as a TV does for a remote it has not paired with`));
      return;
    }
    if (this.state === 'done') return;
    if (error) logger.w(`${this.label} failed: ${errorText(error)}`);
    else if (this.closing) logger.i(`${this.label} ended.`);
    // A TV closes a connection it takes for dead, as when its pings went unanswered.
    else logger.i(`${this.label} was closed by the TV: the remote is disconnected, and the next command connects again.`);
    this.discard();
  }

  private discard(): void {
    this.state = 'done';
    this.events.onReset(this);
  }
}
