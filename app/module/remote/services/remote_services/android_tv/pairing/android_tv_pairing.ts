import type { RsaPublicKey } from '../../../../../../../platform/contract/crypto.js';
import type { StreamSocket } from '../../../../../../../platform/contract/net.js';
import { getIt } from '../../../../../../src/config/di/get_it.js';
import { AppRouter } from '../../../../../../src/config/navigation/app_router.js';
import { EnterCodeRoute } from '../../../../../../src/config/navigation/app_router.gr.js';
import type { RouteHandle } from '../../../../../../src/config/navigation/route_handle.js';
import { platform } from '../../../../../../src/config/platform_binding.js';
import { errorText } from '../../../../../../src/shared/extensions/error_text.js';
import { logger } from '../../../../../../src/shared/helpers/my_logger.js';
import { decodeOuterMessage, OuterMessage_Status, type OuterMessage } from '../../../../models/pairing.pb.js';
import { ConnectionStatus, type WifiTVModel } from '../../../../models/tv_model.js';
import { DeviceInfoService } from '../../../device_info_service.js';
import { FrameReader, writeFrame } from '../framing.js';
import { ANDROID_TV_IDENTITY, androidTvClientCertificate } from './client_identity.js';
import { codeSecretBytes } from './pairing_code.js';
import { configurationMessage, optionsMessage, pairingErrorMessage, pairingRequestMessage, secretMessage } from './pairing_messages.js';
import { pairingSecret, secretKeyParts, UnusablePairingKeyError } from './pairing_secret.js';

/** The TV's pairing port. */
export const PAIRING_PORT = 6467;

/** How long each answer of the TV may take; the user's code entry has no limit. */
export const TV_ANSWER_TIMEOUT_MS = 10_000;

export interface AndroidTvPairingOptions {
  /** Opens the service's control connection; called once the TV has accepted the secret. */
  startConnect(model: WifiTVModel): Promise<void>;
  /** Time limit for the connection and for each answer of the TV; default TV_ANSWER_TIMEOUT_MS. */
  answerTimeoutMs?: number;
}

interface PairingKeys {
  client: RsaPublicKey;
  tv: RsaPublicKey;
}

const SUB_MESSAGES = [
  'pairingRequest',
  'pairingRequestAck',
  'options',
  'configuration',
  'configurationAck',
  'secret',
  'secretAck',
] as const satisfies ReadonlyArray<keyof OuterMessage>;

/** What a log line says of a received message: its parts and status, never the secret. */
function describeMessage(message: OuterMessage): string {
  const parts = SUB_MESSAGES.filter((name) => message[name] !== undefined);
  return `${parts.length > 0 ? parts.join(', ') : 'no sub-message'}, status ${OuterMessage_Status[message.status] ?? message.status}`;
}

async function readKeys(clientCertificate: string, socket: StreamSocket): Promise<PairingKeys> {
  if (!socket.peerCertificate) throw new UnusablePairingKeyError("TV's", 'the TV presented none');
  const { crypto } = platform();
  const client = await crypto.certificatePublicKey(clientCertificate);
  let tv: RsaPublicKey;
  try {
    tv = await crypto.certificatePublicKey(socket.peerCertificate.der);
  } catch (error) {
    throw new UnusablePairingKeyError("TV's", errorText(error));
  }
  secretKeyParts(client, 'client');
  secretKeyParts(tv, "TV's");
  return { client, tv };
}

/**
 * Pairs this phone with the Android TV at `model.ip` by the code the TV shows.
 * Completes with connected once the TV accepted the secret and the control
 * connection is open; rejected for a refused secret or an unusable code;
 * disconnected when the user leaves the code entry, or the TV errs, closes or
 * does not answer in time. Fails when the phone's name or identity cannot be
 * read, the pairing connection cannot be opened, or a certificate key cannot
 * make a secret.
 */
export async function pairAndroidTv(model: WifiTVModel, options: AndroidTvPairingOptions): Promise<ConnectionStatus> {
  const answerTimeoutMs = options.answerTimeoutMs ?? TV_ANSWER_TIMEOUT_MS;
  if (!model.ip) throw new Error('The Android TV has no address to pair with.');
  const clientName = await getIt.get(DeviceInfoService).getDeviceName();
  const clientCertificate = await androidTvClientCertificate();
  const socket = await platform().net.connectTls({
    host: model.ip,
    port: PAIRING_PORT,
    identity: ANDROID_TV_IDENTITY,
    timeoutMs: answerTimeoutMs,
  });
  let keys: PairingKeys;
  try {
    keys = await readKeys(clientCertificate, socket);
  } catch (error) {
    void socket.close().catch(() => undefined);
    throw error;
  }
  return new PairingExchange(model, socket, keys, options.startConnect, answerTimeoutMs).run(clientName);
}

/** One pairing's exchange on its own connection, buffer and outcome. */
class PairingExchange {
  private readonly reader = new FrameReader();
  private readonly outcome: Promise<ConnectionStatus>;
  private resolveOutcome!: (status: ConnectionStatus) => void;
  private rejectOutcome!: (error: unknown) => void;
  private complete = false;
  /** Set once the phone closes the connection itself, so that close is no failure. */
  private closing = false;
  private answerTimer: ReturnType<typeof setTimeout> | null = null;
  private codeScreen: RouteHandle<string> | null = null;
  /** The frames written so far; the connection closes only after them. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly model: WifiTVModel,
    private readonly socket: StreamSocket,
    private readonly keys: PairingKeys,
    private readonly startConnect: (model: WifiTVModel) => Promise<void>,
    private readonly answerTimeoutMs: number,
  ) {
    this.outcome = new Promise((resolve, reject) => {
      this.resolveOutcome = resolve;
      this.rejectOutcome = reject;
    });
  }

  run(clientName: string): Promise<ConnectionStatus> {
    this.socket.onClose((error) => this.connectionEnded(error));
    this.socket.onData((chunk) => this.received(chunk));
    this.send(pairingRequestMessage(clientName));
    return this.outcome;
  }

  private received(chunk: Uint8Array): void {
    try {
      for (const frame of this.reader.push(chunk)) this.handle(decodeOuterMessage(frame));
    } catch (error) {
      logger.w('Android TV pairing: the TV sent data that is not a pairing message', error);
      this.finish(ConnectionStatus.disconnected);
    }
  }

  private handle(message: OuterMessage): void {
    logger.i(`Android TV pairing: received ${describeMessage(message)}`);
    // Once the outcome is decided, or the phone has closed after the TV's acknowledgement, a late answer starts nothing.
    if (this.complete || this.closing) return;
    if (message.pairingRequestAck) {
      this.send(optionsMessage());
    } else if (message.options) {
      this.send(configurationMessage());
    } else if (message.configurationAck) {
      this.stopWaiting();
      void this.enterCode().catch((error: unknown) => this.fail(error));
    } else if (message.secretAck) {
      this.stopWaiting();
      void this.accepted();
    } else if (message.status === OuterMessage_Status.STATUS_BAD_SECRET) {
      this.finish(ConnectionStatus.rejected);
    } else if (message.status === OuterMessage_Status.STATUS_ERROR || message.status === OuterMessage_Status.STATUS_BAD_CONFIGURATION) {
      this.finish(ConnectionStatus.disconnected);
    }
  }

  private async enterCode(): Promise<void> {
    const screen = getIt.get(AppRouter).pushOwned<string>(new EnterCodeRoute());
    this.codeScreen = screen;
    const typed = await screen.result;
    this.codeScreen = null;
    if (this.complete) return;
    if (typed === undefined) {
      this.sendLast(pairingErrorMessage());
      this.finish(ConnectionStatus.disconnected);
      return;
    }
    const codeBytes = codeSecretBytes(typed);
    if (!codeBytes) {
      this.finish(ConnectionStatus.rejected);
      return;
    }
    let secret: Uint8Array;
    try {
      secret = await pairingSecret(this.keys.client, this.keys.tv, codeBytes);
    } catch (error) {
      this.fail(error);
      return;
    }
    if (this.complete) return;
    this.send(secretMessage(secret));
  }

  private async accepted(): Promise<void> {
    logger.i('Android TV pairing: the TV accepted the secret; closing the pairing connection');
    this.closing = true;
    await this.socket.close().catch(() => undefined);
    try {
      await this.startConnect(this.model);
    } catch (error) {
      logger.w('Android TV pairing: paired, but the control connection did not open', error);
      this.finish(ConnectionStatus.disconnected);
      return;
    }
    this.finish(ConnectionStatus.connected);
  }

  private connectionEnded(error: unknown): void {
    if (this.closing || this.complete) return;
    logger.w('Android TV pairing: the TV ended the pairing connection before an outcome', error ?? undefined);
    this.finish(ConnectionStatus.disconnected);
  }

  /** Writes a frame that the TV answers, and waits for that answer. */
  private send(message: Uint8Array): void {
    this.waitForAnswer();
    this.sendLast(message);
  }

  /** Writes a frame without waiting for an answer; a close waits for it. */
  private sendLast(message: Uint8Array): void {
    const written = writeFrame(this.socket, message).catch((error: unknown) => {
      if (this.complete || this.closing) return;
      logger.w('Android TV pairing: writing to the TV failed', error);
      this.finish(ConnectionStatus.disconnected);
    });
    this.writes = Promise.all([this.writes, written]).then(() => undefined);
  }

  private waitForAnswer(): void {
    this.stopWaiting();
    this.answerTimer = setTimeout(() => {
      this.answerTimer = null;
      logger.w(`Android TV pairing: the TV did not answer within ${this.answerTimeoutMs} ms`);
      this.finish(ConnectionStatus.disconnected);
    }, this.answerTimeoutMs);
  }

  private stopWaiting(): void {
    if (this.answerTimer !== null) clearTimeout(this.answerTimer);
    this.answerTimer = null;
  }

  private finish(status: ConnectionStatus): void {
    this.settle(() => this.resolveOutcome(status), status !== ConnectionStatus.connected);
  }

  private fail(error: unknown): void {
    this.settle(() => this.rejectOutcome(error), true);
  }

  private settle(complete: () => void, closeConnection: boolean): void {
    if (this.complete) return;
    this.complete = true;
    this.stopWaiting();
    // The pairing is over: a code screen still open has nothing left to do (a closed one ignores this).
    this.codeScreen?.close();
    this.codeScreen = null;
    complete();
    if (closeConnection) {
      this.closing = true;
      void this.writes.then(() => this.socket.close()).catch(() => undefined);
    }
  }
}
