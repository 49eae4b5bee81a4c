import { isPlatformError } from '../../../../../../platform/contract/errors.js';
import { getIt } from '../../../../../src/config/di/get_it.js';
import { AppRouter } from '../../../../../src/config/navigation/app_router.js';
import { EnterCodeRoute } from '../../../../../src/config/navigation/app_router.gr.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import { isJsonObject, jsonKindOf, type JsonObject } from '../../../../../src/data/models/json_reader.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { RemoteAction } from '../../../constants/remote_action.js';
import { RemoteService, type RemoteActionArgs } from '../../../interfaces/remote_service.js';
import { ConnectionStatus, type WifiTVModel } from '../../../models/tv_model.js';
import { showSingleKeyboardBottomSheet } from '../../../widget/keyboard_dialog.js';
import { DeviceInfoService } from '../../device_info_service.js';
import type { VizioApp } from './vizio_app.js';
import { fetchAssetText, readVizioAppList, type AssetTextReader } from './vizio_app_list.js';
import {
  PRIME_VIDEO_FALLBACK_LAUNCH,
  PRIME_VIDEO_MEMBER,
  VIZIO_ACTION_KEYS,
  VIZIO_ACTION_LAUNCHES,
  VIZIO_BACKSPACE_KEY,
  VIZIO_HOME_KEY,
  type VizioKey,
} from './vizio_commands.js';
import { VizioHttpClient, type VizioReply } from './vizio_http_client.js';
import { VizioKeyset } from './vizio_keyset.js';
import { member, VizioResultError } from './vizio_result.js';
import { hostInUrl } from '../url_host.js';
import { typePaced } from '../../../../../src/shared/extensions/graphemes.js';

export const VIZIO_PORT = 7345;
/** Where TVs with older firmware listen. */
export const VIZIO_LEGACY_PORT = 9000;
const DEFAULT_REQUEST_TIMEOUT_MS = 10_000;
const DEFAULT_PORT_CHECK_TIMEOUT_MS = 5_000;
const DEFAULT_TEXT_SPACING_MS = 80;
/** The TV's answers are small JSON documents. */
const MAX_REPLY_BYTES = 1024 * 1024;
const PAIRING_DENIED = 'PAIRING_DENIED';

export interface VizioRemoteOptions {
  /** Time limit of each request; default 10 s. */
  requestTimeoutMs?: number;
  /** Time limit of the port check; no connection within it means the TV listens on 9000. Default 5 s. */
  portCheckTimeoutMs?: number;
  /** The pause between two typed characters; default 80 ms. */
  textSpacingMs?: number;
  /** Reads the shipped app list; default the page's host. */
  readAsset?: AssetTextReader;
}

/** A TV answer that is not what the request expects. */
export class VizioReplyError extends Error {
  override readonly name = 'VizioReplyError';

  constructor(detail: string) {
    super(`The Vizio TV answered ${detail}.`);
  }
}

/** What pairing start hands on to the answer and the cancel. */
interface PairingChallenge {
  readonly deviceId: string;
  readonly challengeType: number;
  readonly pairingReqToken: number;
}

function parseObject(reply: VizioReply, what: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(reply.text);
  } catch {
    throw new VizioReplyError(`${what} with a text that is not JSON`);
  }
  if (!isJsonObject(value)) throw new VizioReplyError(`${what} with ${jsonKindOf(value)}, not an object`);
  return value;
}

function integerOf(item: JsonObject, key: string, what: string): number {
  const value = member(item, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new VizioReplyError(`${what} with a "${key}" that is ${jsonKindOf(value)}, not an integer`);
  return value;
}

function itemOf(reply: JsonObject, what: string): JsonObject {
  const item = member(reply, 'ITEM');
  if (!isJsonObject(item)) throw new VizioReplyError(`${what} with an "ITEM" that is ${jsonKindOf(item)}, not an object`);
  return item;
}

/**
 * The remote of a Vizio SmartCast TV over its HTTPS interface. Pairing has the
 * TV show a PIN and trades the PIN the user types for a token, kept per TV and
 * sent as "AUTH" on every later request. Nothing stays open between requests.
 */
export class VizioRemoteService extends RemoteService<WifiTVModel> {
  readonly httpClient: VizioHttpClient;
  port = VIZIO_PORT;
  cachedApps: VizioApp[] | null = null;
  private readonly portCheckTimeoutMs: number;
  private readonly textSpacingMs: number;
  private readonly readAsset: AssetTextReader;

  constructor(tvModel: WifiTVModel, options: VizioRemoteOptions = {}) {
    super(tvModel);
    this.httpClient = new VizioHttpClient({ timeoutMs: options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS, maxBytes: MAX_REPLY_BYTES });
    this.portCheckTimeoutMs = options.portCheckTimeoutMs ?? DEFAULT_PORT_CHECK_TIMEOUT_MS;
    this.textSpacingMs = options.textSpacingMs ?? DEFAULT_TEXT_SPACING_MS;
    this.readAsset = options.readAsset ?? fetchAssetText;
  }

  /** The TV's base address (an IPv6 one in brackets), with no trailing "/". */
  get host(): string {
    return `https://${hostInUrl(this.address)}:${this.port}`;
  }

  private get address(): string {
    return this.tvModel.ip ?? '';
  }

  /** Only a TV that takes no connection on this port is looked for on 9000; any answer, or any other failure, keeps the port. */
  async checkOpenPort(): Promise<void> {
    try {
      await this.httpClient.get(this.host, this.portCheckTimeoutMs);
    } catch (error) {
      if (isPlatformError(error) && error.code === 'ECONNECT') {
        logger.e(`No connection to the Vizio TV at ${this.host}; trying port ${VIZIO_LEGACY_PORT}`, error);
        this.port = VIZIO_LEGACY_PORT;
      } else {
        logger.d(`The port check of ${this.host} got a connection; keeping port ${this.port}`, error);
      }
    }
  }

  /** Connected when the stored token still works; anything else leads to pairing. Never fails. */
  async connect(): Promise<ConnectionStatus> {
    await this.checkOpenPort();
    let token: string | null;
    try {
      token = await SharedPreferencesManager.instance.getVizioToken(this.address);
    } catch (error) {
      logger.e(`The stored Vizio token for ${this.address} could not be read`, error);
      return this.pair();
    }
    if (!token) return this.pair();
    this.authorise(token);
    try {
      await this.getPowerState();
    } catch (error) {
      logger.e(`The Vizio TV at ${this.address} did not take the stored token`, error);
      return this.pair();
    }
    this.tvModel = this.tvModel.copyWith({ connectionStatus: ConnectionStatus.connected });
    return ConnectionStatus.connected;
  }

  /** Checks the token by pressing Home: the TV answers a key command only to a device it paired with. */
  async getPowerState(): Promise<void> {
    await this.putKey(VIZIO_HOME_KEY);
  }

  /** Has the TV show a PIN and trades the code the user enters for a token. */
  async pair(): Promise<ConnectionStatus> {
    try {
      const challenge = await this.startPairing();
      const code = await getIt.get(AppRouter).push<string>(new EnterCodeRoute());
      if (code === undefined) return await this.cancelUnanswered(challenge);
      return await this.answerPairing(challenge, code);
    } catch (error) {
      logger.e(`Pairing with the Vizio TV at ${this.address} failed`, error);
      return ConnectionStatus.rejected;
    }
  }

  private async startPairing(): Promise<PairingChallenge> {
    const devices = getIt.get(DeviceInfoService);
    const deviceName = await devices.getDeviceName();
    const deviceId = await devices.getDeviceId();
    const reply = await this.httpClient.put(`${this.host}/pairing/start`, { DEVICE_NAME: deviceName, DEVICE_ID: deviceId });
    const item = itemOf(parseObject(reply, 'the pairing start'), 'the pairing start');
    return {
      deviceId,
      pairingReqToken: integerOf(item, 'PAIRING_REQ_TOKEN', 'the pairing start'),
      challengeType: integerOf(item, 'CHALLENGE_TYPE', 'the pairing start'),
    };
  }

  /**
   * The code goes out exactly as entered, an empty one too. A denied code
   * cancels the pairing; any other result that is not a success (a wrong or
   * stale challenge, too many tries, a bad value) fails it, and so gives rejected.
   */
  private async answerPairing(challenge: PairingChallenge, code: string): Promise<ConnectionStatus> {
    let reply: VizioReply;
    try {
      reply = await this.httpClient.put(`${this.host}/pairing/pair`, this.pairingBody(challenge, code));
    } catch (error) {
      if (!(error instanceof VizioResultError) || error.result !== PAIRING_DENIED) throw error;
      await this.cancelDenied(challenge);
      return ConnectionStatus.rejected;
    }
    // The answer carries the token: it is never written to the log.
    const answer = parseObject(reply, 'the pairing answer');
    const token = member(itemOf(answer, 'the pairing answer'), 'AUTH_TOKEN');
    if (typeof token !== 'string' || token === '') throw new VizioReplyError(`the pairing answer with an "AUTH_TOKEN" that is ${token === '' ? 'empty' : jsonKindOf(token)}`);
    this.authorise(token);
    await SharedPreferencesManager.instance.saveVizioToken(this.address, token);
    return ConnectionStatus.connected;
  }

  private async cancelUnanswered(challenge: PairingChallenge): Promise<ConnectionStatus> {
    try {
      await this.sendCancel(challenge);
      return ConnectionStatus.disconnected;
    } catch (error) {
      logger.e(`Cancelling the pairing with the Vizio TV at ${this.address} failed`, error);
      return ConnectionStatus.rejected;
    }
  }

  private async cancelDenied(challenge: PairingChallenge): Promise<void> {
    try {
      const reply = await this.sendCancel(challenge);
      logger.i(`reject, cancellll ${reply.text}`);
    } catch (error) {
      logger.e(`Cancelling the refused pairing with the Vizio TV at ${this.address} failed`, error);
    }
  }

  private sendCancel(challenge: PairingChallenge): Promise<VizioReply> {
    return this.httpClient.put(`${this.host}/pairing/cancel`, this.pairingBody(challenge, '1'));
  }

  private pairingBody(challenge: PairingChallenge, responseValue: string): object {
    return {
      DEVICE_ID: challenge.deviceId,
      CHALLENGE_TYPE: challenge.challengeType,
      RESPONSE_VALUE: responseValue,
      PAIRING_REQ_TOKEN: challenge.pairingReqToken,
    };
  }

  private authorise(token: string): void {
    this.httpClient.headers['AUTH'] = token;
  }

  /** Starts the command and returns at once; failures are logged by the sends themselves. */
  invokeRemoteAction(action: RemoteAction, args?: RemoteActionArgs): Promise<void> {
    const key = VIZIO_ACTION_KEYS[action];
    const launch = VIZIO_ACTION_LAUNCHES[action];
    if (key) void this.sendKey(key.keyset, key.code);
    else if (launch) void this.launchApp(launch);
    else if (action === RemoteAction.launchApp && args?.appId !== undefined) void this.launchApp(args.appId);
    else if (action === RemoteAction.sendText && args?.text !== undefined) void this.sendText(args.text);
    else if (action === RemoteAction.keyboard) this.showKeyboard();
    return Promise.resolve();
  }

  /** Sends one key press; a failure is logged, never thrown. */
  async sendKey(keyset: VizioKeyset, code: number): Promise<void> {
    try {
      const reply = await this.putKey({ keyset, code });
      logger.i(`Vizio key ${VizioKeyset[keyset]} ${code} answered ${reply.status}: ${reply.text}`);
    } catch (error) {
      logger.e(`Vizio key ${VizioKeyset[keyset]} ${code} failed`, error);
    }
  }

  private putKey(key: VizioKey): Promise<VizioReply> {
    return this.httpClient.put(`${this.host}/key_command/`, { KEYLIST: [{ CODESET: key.keyset, CODE: key.code, ACTION: 'KEYPRESS' }] });
  }

  /**
   * Types the text one character (grapheme) at a time, 80 ms apart, without
   * waiting for the answers. The TV takes one UTF-16 unit per key, so a
   * character is sent as its first one.
   */
  sendText(text: string): Promise<void> {
    return typePaced(text, this.textSpacingMs, (grapheme) => void this.sendKey(VizioKeyset.ASCII, grapheme.charCodeAt(0)));
  }

  /** Deletes the character before the TV's text cursor. */
  deleteText(): Promise<void> {
    return this.sendKey(VIZIO_BACKSPACE_KEY.keyset, VIZIO_BACKSPACE_KEY.code);
  }

  /** Launches by the JSON text of a launch value; a failed Prime Video launch tries the other value once. Never throws. */
  async launchApp(value: string): Promise<void> {
    try {
      const reply = await this.httpClient.put(`${this.host}/app/launch`, { VALUE: JSON.parse(value) as unknown });
      logger.i(`Vizio launch ${value} answered ${reply.status}: ${reply.text}`);
    } catch (error) {
      if (value.includes(PRIME_VIDEO_MEMBER)) void this.launchApp(PRIME_VIDEO_FALLBACK_LAUNCH);
      logger.e(`Launching ${value} on the Vizio TV failed`, error);
    }
  }

  /** The shipped list, read once per service; a failed read is not kept, so the next call tries again. */
  async getAppList(): Promise<VizioApp[]> {
    this.cachedApps ??= await readVizioAppList(this.readAsset);
    return this.cachedApps;
  }

  /** The sheet types each change straight onto the TV; Delete sends the backspace key. */
  private showKeyboard(): void {
    try {
      const sheet = showSingleKeyboardBottomSheet({ onText: (text) => this.sendText(text), onDelete: () => this.deleteText() });
      sheet.catch((error: unknown) => logger.e('The Vizio text sheet failed', error));
    } catch (error) {
      logger.e('The Vizio text sheet could not be shown', error);
    }
  }
}
