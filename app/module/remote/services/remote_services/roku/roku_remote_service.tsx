import { parseXmlDocument } from '../../../../../../libs/tv_discovery/src/xml_reader.js';
import { getIt } from '../../../../../src/config/di/get_it.js';
import { AppRouter } from '../../../../../src/config/navigation/app_router.js';
import { appContext } from '../../../../../src/config/navigation/build_context.js';
import { openDialog } from '../../../../../src/config/navigation/show_dialog.js';
import { AppLocalizations } from '../../../../../src/gen/l18n/app_localizations.js';
import { errorText } from '../../../../../src/shared/extensions/error_text.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { RemoteAction, remoteActionText } from '../../../constants/remote_action.js';
import { RemoteService, type RemoteActionArgs } from '../../../interfaces/remote_service.js';
import { ConnectionStatus, type WifiTVModel } from '../../../models/tv_model.js';
import { showAppDialog } from '../../../widget/app_dialog.js';
import { ConnectingDialog } from '../../../widget/connecting_dialog.js';
import { showSingleKeyboardBottomSheet } from '../../../widget/keyboard_dialog.js';
import { RokuApp } from './roku_app.js';
import { RokuControlRefusal } from './roku_control_refusal.js';
import { rokuControlUrl, RokuHttpClient } from './roku_http_client.js';
import { ROKU_ACTION_CHANNELS, ROKU_ACTION_KEYS, ROKU_DELETE_KEY } from './roku_keys.js';
import { typePaced } from '../../../../../src/shared/extensions/graphemes.js';
import { literalKeyOf } from './roku_text_keys.js';

export interface RokuRemoteServiceOptions {
  /** Time limit of every request; the connecting dialog gives up after it. Default 5 s. */
  requestTimeoutMs?: number;
  /** Largest answer accepted (the channel list is the big one). Default 1 MiB. */
  maxResponseBytes?: number;
  /** The pause between the keys of a typed text, counted from the start of each. Default 80 ms. */
  textKeyIntervalMs?: number;
}

const DEFAULT_ROKU_REQUEST_TIMEOUT_MS = 5000;
const DEFAULT_ROKU_MAX_RESPONSE_BYTES = 1024 * 1024;
const DEFAULT_ROKU_TEXT_KEY_INTERVAL_MS = 80;

/**
 * The remote of a Roku: one plain HTTP request per key on the TV's control
 * port, no pairing and no open connection. Text is typed one character at a
 * time; the channel list is read once per service.
 */
export class RokuRemoteService extends RemoteService<WifiTVModel> {
  readonly httpClient: RokuHttpClient;
  cachedApps: RokuApp[] | null = null;
  private readonly textKeyIntervalMs: number;
  private readonly refusal: RokuControlRefusal;
  /** An icon the image cache could not give has been asked of the TV once. */
  private iconChecked = false;

  constructor(tvModel: WifiTVModel, options: RokuRemoteServiceOptions = {}) {
    super(tvModel);
    this.httpClient = new RokuHttpClient(rokuControlUrl(tvModel), {
      timeoutMs: options.requestTimeoutMs ?? DEFAULT_ROKU_REQUEST_TIMEOUT_MS,
      maxBytes: options.maxResponseBytes ?? DEFAULT_ROKU_MAX_RESPONSE_BYTES,
    });
    this.textKeyIntervalMs = options.textKeyIntervalMs ?? DEFAULT_ROKU_TEXT_KEY_INTERVAL_MS;
    this.refusal = new RokuControlRefusal(tvModel.ip ?? 'no address');
  }

  /** Checks that the TV answers, with the connecting dialog up meanwhile; the dialog closes in every case. */
  async connect(): Promise<ConnectionStatus> {
    const dialog = openDialog(appContext(), { builder: () => <ConnectingDialog />, barrierDismissible: false });
    try {
      await this.get('/query/device-info');
      this.tvModel = this.tvModel.copyWith({ connectionStatus: ConnectionStatus.connected });
      return ConnectionStatus.connected;
    } catch (error) {
      logger.e(`The Roku at ${this.tvModel.ip ?? 'no address'} did not answer`, error);
      return ConnectionStatus.disconnected;
    } finally {
      // Only this dialog, and only while it is still up: whatever opened above it stays.
      dialog.close();
    }
  }

  /** Hands the command on without waiting for it; a command the TV has no request for does nothing. */
  async invokeRemoteAction(action: RemoteAction, args: RemoteActionArgs = {}): Promise<void> {
    const key = ROKU_ACTION_KEYS[action];
    const channel = ROKU_ACTION_CHANNELS[action];
    if (key !== undefined) void this.pressKey(key);
    else if (channel !== undefined) this.launchInBackground(action, channel);
    else if (action === RemoteAction.number && args.key !== undefined) void this.pressKey(`Lit_${args.key}`);
    else if (action === RemoteAction.launchApp && args.appId !== undefined) this.launchInBackground(action, args.appId);
    else if (action === RemoteAction.keyboard) this.openKeyboard();
    else if (action === RemoteAction.sendText) {
      this.sendText(args.text ?? '').catch((error: unknown) => logger.e(`${remoteActionText(action)} failed`, error));
    }
  }

  /** Sends one key and waits for the answer; a failure is logged, never thrown, and the key is not sent again. */
  async pressKey(key: string): Promise<void> {
    const path = `/keypress/${key}`;
    try {
      await this.post(path);
    } catch (error) {
      if (!this.refusal.noted(error, path)) logger.e(`${path}\n${errorText(error)}`);
    }
  }

  /**
   * Types the text one character at a time, the keys paced apart and not
   * waited for. A character that cannot be sent is skipped; the rest still go.
   */
  sendText(text: string): Promise<void> {
    return typePaced(text, this.textKeyIntervalMs, (grapheme, index, count) => {
      const key = literalKeyOf(grapheme);
      if (key === null) logger.w(`A character with no UTF-8 form (at ${index + 1} of ${count}) was not typed on the TV.`);
      else void this.pressKey(key);
    });
  }

  /** Launches one channel; when the TV refuses or cannot be reached, the user is told the app was not found. */
  async launchApp(id: string): Promise<void> {
    try {
      await this.post(`/launch/${encodeURIComponent(id)}`);
    } catch (error) {
      const context = getIt.get(AppRouter).navigatorKey.currentContext;
      if (context?.mounted) {
        showAppDialog(context, AppLocalizations.of(context).appNotFound).catch((dialogError: unknown) => logger.e('Showing app-not-found failed', dialogError));
      }
      if (!this.refusal.noted(error, `Launching the Roku channel ${id}`)) logger.e(`Launching the Roku channel ${id} failed`, error);
    }
  }

  /** The installed channels, read from the TV the first time and kept; a failed read keeps nothing. */
  async getAppList(): Promise<RokuApp[]> {
    if (this.cachedApps) return this.cachedApps;
    const root = parseXmlDocument(await this.get('/query/apps'));
    const onIconUnavailable = (iconUrl: string): void => this.checkUnavailableIcon(iconUrl);
    const apps = root.childElements.map((element) => RokuApp.fromXml(element, this.httpClient.baseUrl, onIconUnavailable));
    this.cachedApps = apps;
    return apps;
  }

  /** GET on the TV; the answer is logged and its text given back. */
  async get(path: string): Promise<string> {
    const text = await this.httpClient.send('GET', path);
    logger.i(`GET ${path}\n${text}`);
    return text;
  }

  /** POST with no body on the TV. */
  async post(path: string): Promise<void> {
    await this.httpClient.send('POST', path);
  }

  /**
   * The image cache gives no reason for an icon it could not get; the first
   * such icon is asked of the TV once more, so a TV that refuses icons (its
   * "Control by mobile apps" setting) is logged as such. The icon itself
   * stays the default one either way.
   */
  private checkUnavailableIcon(iconUrl: string): void {
    if (this.iconChecked || !iconUrl.startsWith(this.httpClient.baseUrl)) return;
    this.iconChecked = true;
    const path = iconUrl.slice(this.httpClient.baseUrl.length);
    this.httpClient.send('GET', path).then(
      () => logger.d(`The icon ${path} was not shown, though the TV gives it now.`),
      (error: unknown) => {
        if (!this.refusal.noted(error, `The icon ${path}`)) logger.d(`The icon ${path} is not to be had: ${errorText(error)}`);
      },
    );
  }

  private launchInBackground(action: RemoteAction, id: string): void {
    this.launchApp(id).catch((error: unknown) => logger.e(`${remoteActionText(action)} failed`, error));
  }

  private openKeyboard(): void {
    void showSingleKeyboardBottomSheet({ onText: (text) => this.sendText(text), onDelete: () => this.pressKey(ROKU_DELETE_KEY) });
  }
}
