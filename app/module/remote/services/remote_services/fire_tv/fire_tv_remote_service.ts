import { deploymentSettings } from '../../../../../src/config/deployment.js';
import { getIt } from '../../../../../src/config/di/get_it.js';
import { AppRouter } from '../../../../../src/config/navigation/app_router.js';
import { EnterCodeRoute } from '../../../../../src/config/navigation/app_router.gr.js';
import { isJsonObject, jsonKindOf } from '../../../../../src/data/models/json_reader.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { remoteActionText, type RemoteAction } from '../../../constants/remote_action.js';
import { RemoteService, type RemoteActionArgs } from '../../../interfaces/remote_service.js';
import { ConnectionStatus, type WifiTVModel } from '../../../models/tv_model.js';
import { showSingleKeyboardBottomSheet } from '../../../widget/keyboard_dialog.js';
import { isSuccessStatus, quotedAnswer } from '../http_status_error.js';
import { FireTVAction } from './fire_tv_action.js';
import { FireTVApi, type FireTVApiOptions, type FireTVReply } from './fire_tv_api.js';
import { FireTVApp } from './fire_tv_app.js';
import { fireTVCommandFor, type FireTVCommand } from './fire_tv_commands.js';
import { typePaced } from '../../../../../src/shared/extensions/graphemes.js';

export interface FireTVRemoteOptions extends FireTVApiOptions {
  /** The pause between two typed characters; default 80 ms. */
  textSpacingMs?: number;
}

const DEFAULT_TEXT_SPACING_MS = 80;
const FRIENDLY_NAME = 'FireTV Remote Control';

/** A device reply that is not what the request expects. */
export class FireTVReplyError extends Error {
  constructor(detail: string) {
    super(`The Fire TV answered ${detail}.`);
    this.name = 'FireTVReplyError';
  }
}

/**
 * The error for a reply with a refusing status. A 403 is the device refusing
 * the API key itself (its text says "Request unauthorized"): no PIN will
 * help, only another key in the deployment settings.
 */
function refusedReply(reply: FireTVReply, what: string): FireTVReplyError {
  const text = quotedAnswer(reply.text);
  const cause = reply.status === 403 ? ': it refuses the API key, which the deployment setting "fireTvApiKey" sets' : '';
  return new FireTVReplyError(`${what} with status ${reply.status} (${text})${cause}`);
}

/** The reply's JSON value; a text that is not JSON throws, naming `what` the reply answered. */
function parseReply(reply: FireTVReply, what: string): unknown {
  try {
    return JSON.parse(reply.text);
  } catch {
    throw new FireTVReplyError(`${what} with a text that is not JSON (status ${reply.status})`);
  }
}

/**
 * The remote of an Amazon Fire TV device over its local HTTPS interface. Pairing
 * wakes the device's remote-receiver app, has the device show a PIN and trades
 * the PIN the user types for a client token, kept per device. Nothing stays
 * open between requests.
 */
export class FireTVRemoteService extends RemoteService<WifiTVModel> {
  private readonly api: FireTVApi;
  private readonly textSpacingMs: number;

  constructor(tvModel: WifiTVModel, options: FireTVRemoteOptions = {}) {
    super(tvModel);
    this.api = new FireTVApi(tvModel.ip ?? '', deploymentSettings().fireTvApiKey, options);
    this.textSpacingMs = options.textSpacingMs ?? DEFAULT_TEXT_SPACING_MS;
  }

  get host(): string {
    return this.api.host;
  }

  get clientToken(): string {
    return this.api.clientToken;
  }

  private get address(): string {
    return this.tvModel.ip ?? '';
  }

  /** Connected when the stored token still works; any doubt about it leads to pairing. */
  async connect(): Promise<ConnectionStatus> {
    logger.i(`start connect ${this.host}`);
    let reply: FireTVReply;
    try {
      const token = await SharedPreferencesManager.instance.getFireToken(this.address);
      if (!token) return await this.pair();
      this.api.clientToken = token;
      // Also takes the device to its home screen, as a fresh connection should.
      reply = await this.fireAction(FireTVAction.home);
    } catch (error) {
      logger.e(`The Fire TV at ${this.address} did not take the stored token`, error);
      return this.pair();
    }
    if (reply.text.includes('unauthorized')) return this.pair();
    this.tvModel = this.tvModel.copyWith({ connectionStatus: ConnectionStatus.connected });
    return ConnectionStatus.connected;
  }

  /** Wakes the device, has it show a PIN, and trades the PIN the user enters for a token. */
  async pair(): Promise<ConnectionStatus> {
    logger.i(`start pair ${this.host}`);
    try {
      await this.ping();
      await this.showPin();
      const code = await getIt.get(AppRouter).push<string>(new EnterCodeRoute());
      if (code === undefined) return ConnectionStatus.disconnected;
      return (await this.verifyPin(code)) ? ConnectionStatus.connected : ConnectionStatus.rejected;
    } catch (error) {
      logger.e(`Pairing the Fire TV at ${this.address} failed`, error);
      return ConnectionStatus.rejected;
    }
  }

  ping(): Promise<void> {
    return this.api.wake();
  }

  /** Has the device show its PIN; a refusing status fails, as no PIN would then be on the screen to enter. */
  async showPin(): Promise<void> {
    const reply = await this.api.post('v1/FireTV/pin/display', { friendlyName: FRIENDLY_NAME });
    if (!isSuccessStatus(reply.status)) throw refusedReply(reply, 'the PIN display');
  }

  /**
   * Sends the code as entered. True when the device accepted it: with a token,
   * which is kept, or without one, which keeps the current token. A refusing
   * status or an empty token is false; a reply that is not an object throws.
   */
  async verifyPin(pin: string): Promise<boolean> {
    const reply = await this.api.post('v1/FireTV/pin/verify', { pin });
    // The reply carries the token: it is never written to the log, and a refusal only by its status.
    if (!isSuccessStatus(reply.status)) {
      logger.w(`The Fire TV at ${this.address} refused the PIN (status ${reply.status}).`);
      return false;
    }
    const answer = parseReply(reply, 'the PIN check');
    if (!isJsonObject(answer)) throw new FireTVReplyError(`the PIN check with ${jsonKindOf(answer)}, not an object`);
    const token = Object.hasOwn(answer, 'description') ? (answer['description'] ?? undefined) : undefined;
    if (token === undefined) return true;
    if (typeof token !== 'string') throw new FireTVReplyError(`the PIN check with a "description" that is ${jsonKindOf(token)}, not a text`);
    if (token === '') return false;
    this.api.clientToken = token;
    await SharedPreferencesManager.instance.saveFireToken(this.address, token);
    return true;
  }

  fireAction(action: FireTVAction): Promise<FireTVReply> {
    return this.api.post(`v1/FireTV?action=${action}`);
  }

  /** The device has one media request, play, which toggles. */
  mediaAction(): Promise<FireTVReply> {
    return this.api.post('v1/media?action=play');
  }

  launchApp(packageName: string): Promise<FireTVReply> {
    return this.api.post(`v1/FireTV/app/${encodeURIComponent(packageName)}`);
  }

  /** Starts the command and returns at once; a failed request is logged, never thrown. */
  invokeRemoteAction(action: RemoteAction, args?: RemoteActionArgs): Promise<void> {
    const command = fireTVCommandFor(action, args);
    if (command) {
      try {
        this.run(command, remoteActionText(action));
      } catch (error) {
        logger.e(`${remoteActionText(action)} did not reach the Fire TV`, error);
      }
    }
    return Promise.resolve();
  }

  /** Types the text one character (grapheme) at a time, paced, without waiting for the replies. */
  sendText(text: string): Promise<void> {
    return typePaced(text, this.textSpacingMs, (grapheme) => this.unawaited(this.api.post('v1/FireTV/text', { text: grapheme }), 'A typed character'));
  }

  deleteText(): Promise<void> {
    return this.fireAction(FireTVAction.backspace).then(
      () => undefined,
      (error: unknown) => logger.e('The delete did not reach the Fire TV', error),
    );
  }

  /** The installed apps, read afresh each time. */
  async getAppList(): Promise<FireTVApp[]> {
    const reply = await this.api.get('v1/FireTV/apps');
    logger.d(reply.text);
    const list = parseReply(reply, 'the app list');
    if (!Array.isArray(list)) throw new FireTVReplyError(`the app list with ${jsonKindOf(list)}, not a list (status ${reply.status})`);
    return list.map((entry) => FireTVApp.fromJson(entry));
  }

  private run(command: FireTVCommand, label: string): void {
    switch (command.kind) {
      case 'action':
        this.unawaited(this.fireAction(command.action), label);
        return;
      case 'media':
        this.unawaited(this.mediaAction(), label);
        return;
      case 'launch':
        this.unawaited(this.launchApp(command.packageName), label);
        return;
      case 'text':
        this.unawaited(this.sendText(command.text), label);
        return;
      case 'keyboard':
        void showSingleKeyboardBottomSheet({
          onText: (text) => this.unawaited(this.sendText(text), 'Typed text'),
          onDelete: () => this.deleteText(),
        });
        return;
    }
  }

  private unawaited(work: Promise<unknown>, label: string): void {
    work.catch((error: unknown) => logger.e(`${label} did not reach the Fire TV`, error));
  }
}
