import type { PlatformError } from '../../../../platform/contract/errors.js';
import type { Unsubscribe } from '../../../../platform/contract/events.js';
import type { NetService, StreamSocket } from '../../../../platform/contract/net.js';
import { CastChannel, ConnectionChannel, HeartbeatChannel, MediaChannel, ReceiverChannel, type CastWriteOptions } from './cast_channel.js';
import type { CastDevice } from './cast_device.js';
import { errorText, type CastLogger } from './cast_logger.js';
import type { CastMedia } from './cast_media.js';
import { CastMediaStatus, mediaStatusEntries } from './cast_media_status.js';
import type { CastPayload } from './cast_payload.js';
import { CastSession } from './cast_session.js';
import { CastMessageReader } from './message_reader.js';
import { OneShotTimer } from './one_shot_timer.js';
import { firstReceiverApplication } from './receiver_status.js';

/** The TV's default media receiver, the app every cast launches. */
export const DEFAULT_MEDIA_RECEIVER_APP_ID = 'CC1AD845';

/** The time limits of a sender; each default is the one receivers expect. */
export interface CastTimings {
  /** Time for the TLS connection to be made; default 10 s. */
  connectTimeoutMs?: number;
  /** Time between two PINGs; default 5 s. */
  heartbeatIntervalMs?: number;
  /** How long the host waits for the next PING before it writes the last one again; default 6 s. */
  heartbeatRepeatAfterMs?: number;
  /** Time from a PLAYING status to the next status request; default 1 s. */
  statusPollIntervalMs?: number;
  /** Time for a receiver status naming an application after a LAUNCH; default 15 s. */
  launchAnswerTimeoutMs?: number;
}

export interface CastSenderOptions extends CastTimings {
  net: Pick<NetService, 'connectTls'>;
  logger: CastLogger;
  /** Draws from [0, 1) that number each session's source id; default Math.random. */
  random?: () => number;
  /** The sender let go of its connection and session, whatever the cause. */
  onDisposed?: () => void;
  /** No receiver status named an application in time after a LAUNCH. */
  onLaunchUnanswered?: () => void;
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 10_000;
export const DEFAULT_HEARTBEAT_INTERVAL_MS = 5000;
export const DEFAULT_HEARTBEAT_REPEAT_AFTER_MS = 6000;
export const DEFAULT_STATUS_POLL_INTERVAL_MS = 1000;
export const DEFAULT_LAUNCH_ANSWER_TIMEOUT_MS = 15_000;

/** The socket of a sender and its channels, which live and go together. */
interface CastConnection {
  socket: StreamSocket;
  connection: ConnectionChannel;
  heartbeat: HeartbeatChannel;
  receiver: ReceiverChannel;
  /** Exists once the session joined a receiver application. */
  media: MediaChannel | null;
  unlisten: Unsubscribe[];
}

/**
 * A cast client for one TV: it connects over TLS, keeps the connection alive
 * with a heartbeat, launches the default media receiver, joins its session,
 * loads one media item at a time from its queue and stops it. The TV closing
 * the connection, a CLOSE, a frame too large to read and `dispose` all end the
 * session alike; the next `connect` starts a new one on a new socket.
 */
export class CastSender {
  private current: CastConnection | null = null;
  private opening: Promise<CastConnection | null> | null = null;
  /** Counts disposals, so a connection made after one is closed instead of used. */
  private disposals = 0;
  private sessionState: CastSession | null = null;
  private contentQueue: CastMedia[] = [];
  private currentMedia: CastMedia | null = null;
  private readonly heartbeatTimer = new OneShotTimer();
  private readonly statusPollTimer = new OneShotTimer();
  private readonly launchAnswerTimer = new OneShotTimer();
  private readonly logger: CastLogger;

  constructor(
    readonly device: CastDevice,
    private readonly options: CastSenderOptions,
  ) {
    this.logger = options.logger;
  }

  /** The session, from a connect until the sender lets go of it. */
  get session(): CastSession | null {
    return this.sessionState;
  }

  /** Opens the session and the socket (or keeps the open one), sends CONNECT and (re)starts the heartbeat; false when no socket could be opened. */
  async connect(): Promise<boolean> {
    this.sessionState ??= new CastSession(this.options.random);
    const connection = await this.openConnection();
    if (!connection) {
      this.logger.e('Could not create socket');
      return false;
    }
    this.send(connection.connection, { type: 'CONNECT' });
    this.heartbeatTick();
    return true;
  }

  /** Asks the TV to launch the default media receiver. */
  launch(): void {
    const receiver = this.current?.receiver;
    if (!receiver) return;
    this.send(receiver, { type: 'LAUNCH', appId: DEFAULT_MEDIA_RECEIVER_APP_ID });
    const waitMs = this.options.launchAnswerTimeoutMs ?? DEFAULT_LAUNCH_ANSWER_TIMEOUT_MS;
    this.launchAnswerTimer.arm(waitMs, () => {
      this.logger.w(`No receiver status from ${this.label} named an application within ${waitMs} ms of the LAUNCH; the next cast launches again`);
      this.options.onLaunchUnanswered?.();
    });
  }

  load(media: CastMedia): void {
    this.loadPlaylist([media]);
  }

  /** The queue becomes the list; once a receiver application is joined, its first item is loaded at once. */
  loadPlaylist(list: readonly CastMedia[]): void {
    this.contentQueue = [...list];
    if (this.current?.media) this.handleContentQueue({ forceNext: true });
  }

  /** Sends STOP for the media session of the latest status; without one nothing is sent. */
  castMediaAction(): void {
    const media = this.current?.media;
    const status = this.sessionState?.mediaStatus;
    if (!media || !status) return;
    const message: CastPayload = { mediaSessionId: status.sessionId, type: 'STOP' };
    this.logger.i(`Send message to mediaChannel: ${JSON.stringify(message)}`);
    this.send(media, message);
  }

  /**
   * Joins the first application a RECEIVER_STATUS names, once: CONNECT to it
   * and a first GET_STATUS on its media channel. Throws CastPayloadError for
   * a status of the wrong shape, before anything changed.
   */
  handleReceiverStatus(payload: CastPayload): void {
    this.logger.i('_handleReceiverStatus()');
    const application = firstReceiverApplication(payload);
    if (application) this.launchAnswerTimer.cancel();
    const connection = this.current;
    const session = this.sessionState;
    if (!application || !connection || connection.media || !session || session.connected) return;
    session.mergeWith(application);
    connection.connection = new ConnectionChannel(this.logger, connection.socket, session.sourceId, session.destinationId);
    this.send(connection.connection, { type: 'CONNECT' });
    connection.media = new MediaChannel(this.logger, connection.socket, session.sourceId, session.destinationId);
    this.send(connection.media, { type: 'GET_STATUS' });
  }

  /**
   * Takes in a MEDIA_STATUS: an empty one lets the queued media load, a
   * finished one moves the queue on, a playing one asks again after the poll
   * interval and a paused one stops asking. Throws CastPayloadError for a
   * status of the wrong shape, before anything changed.
   */
  handleMediaStatus(payload: CastPayload): void {
    const entries = mediaStatusEntries(payload);
    if (entries === null) return;
    const status = entries.length === 0 ? null : CastMediaStatus.read(entries[0]);
    const session = this.sessionState;
    if (session && !session.connected) {
      session.connected = true;
      this.handleContentQueue();
    }
    if (!session || !status) {
      this.logger.d('Media status is empty');
      if (!this.currentMedia && this.contentQueue.length > 0) {
        this.logger.i('no media is currently being casted, try to cast first in queue');
        this.handleContentQueue();
      }
      return;
    }
    session.mediaStatus = status;
    // What the TV played before this session joined it does not hold back what was queued for the session.
    if (!this.currentMedia && this.contentQueue.length > 0) this.handleContentQueue({ forceNext: true });
    else if (status.isFinished) this.handleContentQueue();
    if (status.isPlaying) {
      this.statusPollTimer.arm(this.options.statusPollIntervalMs ?? DEFAULT_STATUS_POLL_INTERVAL_MS, () => {
        const media = this.current?.media;
        if (media && this.sessionState?.mediaStatus?.isPlaying) this.send(media, { type: 'GET_STATUS' });
      });
    } else if (status.isPaused) {
      this.statusPollTimer.cancel();
    }
  }

  /**
   * Lets go of the connection: the timers stop, the socket is closed and
   * forgotten with its channels, the session and the queue are cleared. The
   * next `connect` opens a new socket for a new session.
   */
  dispose(): void {
    this.logger.i('cast_sender._dispose()');
    this.disposals += 1;
    this.heartbeatTimer.cancel();
    this.statusPollTimer.cancel();
    this.launchAnswerTimer.cancel();
    const connection = this.current;
    this.current = null;
    this.sessionState = null;
    this.contentQueue = [];
    // The media of a session that is gone is no reason to hold back the first LOAD of the next.
    this.currentMedia = null;
    if (connection) {
      for (const unlisten of connection.unlisten) unlisten();
      connection.socket.close().catch((error: unknown) => this.logger.w(`Closing the cast connection to ${this.label} failed: ${errorText(error)}`));
    }
    this.options.onDisposed?.();
  }

  private get label(): string {
    return `${this.device.host}:${this.device.port}`;
  }

  /** The open connection, or a new one; calls while one is being opened share it. */
  private openConnection(): Promise<CastConnection | null> {
    if (this.current) return Promise.resolve(this.current);
    this.opening ??= this.createConnection().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async createConnection(): Promise<CastConnection | null> {
    const { host, port } = this.device;
    this.logger.d(`Connecting to ${host}:${port}`);
    const disposals = this.disposals;
    let socket: StreamSocket;
    try {
      socket = await this.options.net.connectTls({ host, port, timeoutMs: this.options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS });
    } catch (error) {
      this.logger.d(errorText(error));
      return null;
    }
    const session = this.sessionState;
    if (disposals !== this.disposals || !session) {
      // Disposed while it was being made: nobody is left to use it.
      void socket.close().catch(() => undefined);
      return null;
    }
    const reader = new CastMessageReader();
    const connection: CastConnection = {
      socket,
      connection: new ConnectionChannel(this.logger, socket, session.sourceId, session.destinationId),
      heartbeat: new HeartbeatChannel(this.logger, socket, session.sourceId, session.destinationId),
      receiver: new ReceiverChannel(this.logger, socket, session.sourceId, session.destinationId),
      media: null,
      unlisten: [],
    };
    connection.unlisten.push(
      socket.onData((chunk) => this.read(connection, reader, chunk)),
      socket.onClose((error) => this.closedByTv(connection, error)),
    );
    this.current = connection;
    return connection;
  }

  private read(connection: CastConnection, reader: CastMessageReader, chunk: Uint8Array): void {
    for (const outcome of reader.push(chunk)) {
      // A CLOSE or a lost framing ends the connection; what came after it in the chunk is not read.
      if (this.current !== connection) return;
      if (outcome.kind === 'lost') {
        this.logger.e(`The cast connection to ${this.label} is closed: ${outcome.reason}`);
        this.dispose();
        return;
      }
      if (outcome.kind === 'dropped') {
        this.logger.e(`A message from ${this.label} was dropped: ${outcome.reason}`);
        continue;
      }
      const { payload } = outcome;
      this.logger.d(payload.type);
      try {
        this.dispatch(payload);
      } catch (error) {
        // A status of the wrong shape is refused before it changed anything.
        this.logger.e(`A ${payload.type} from ${this.label} was dropped: ${errorText(error)}`);
      }
    }
  }

  /** PINGs and PONGs from the TV, and every type not named here, are left unanswered. */
  private dispatch(payload: CastPayload): void {
    switch (payload.type) {
      case 'CLOSE':
        this.dispose();
        return;
      case 'RECEIVER_STATUS':
        this.handleReceiverStatus(payload);
        return;
      case 'MEDIA_STATUS':
        this.handleMediaStatus(payload);
        return;
    }
  }

  /** The socket ended, failed or closed: to the sender, all the same as the TV closing the connection. */
  private closedByTv(connection: CastConnection, error: PlatformError | null): void {
    if (this.current !== connection) return;
    if (error) this.logger.w(`The cast connection to ${this.label} failed: ${error.message}`);
    else this.logger.i(`The TV at ${this.label} closed the cast connection`);
    this.dispose();
  }

  /** Sends PING and arms the next tick; once the connection is gone the beat ends. */
  private heartbeatTick(): void {
    const heartbeat = this.current?.heartbeat;
    if (!heartbeat) return;
    // Marked, so the host writes it again while a hidden tab cannot keep the beat.
    this.send(heartbeat, { type: 'PING' }, { heartbeat: { repeatAfterMs: this.options.heartbeatRepeatAfterMs ?? DEFAULT_HEARTBEAT_REPEAT_AFTER_MS } });
    this.heartbeatTimer.arm(this.options.heartbeatIntervalMs ?? DEFAULT_HEARTBEAT_INTERVAL_MS, () => this.heartbeatTick());
  }

  /** Loads the first queued item when nothing is playing, or at once with `forceNext`. */
  private handleContentQueue({ forceNext = false } = {}): void {
    const media = this.current?.media;
    if (!media || this.contentQueue.length === 0) return;
    const status = this.sessionState?.mediaStatus;
    if (status && !status.isFinished && !forceNext) return;
    const [next, ...rest] = this.contentQueue;
    if (!next) return;
    this.currentMedia = next;
    this.contentQueue = rest;
    this.send(media, next.loadPayload());
  }

  /** Nobody waits for a send: a write that fails (to a socket the TV closed) is logged and changes nothing. */
  private send(channel: CastChannel, payload: CastPayload, options?: CastWriteOptions): void {
    channel.sendMessage(payload, options).catch((error: unknown) => this.logger.e(`A ${payload.type} to ${this.label} could not be written: ${errorText(error)}`));
  }
}
