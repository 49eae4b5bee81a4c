import { StreamController, type EventStream } from '../../../../../../libs/tv_discovery/src/event_stream.js';
import type { Unsubscribe } from '../../../../../../platform/contract/events.js';
import type { WebSocketConnection, WebSocketData } from '../../../../../../platform/contract/net.js';
import { getIt } from '../../../../../src/config/di/get_it.js';
import { AppRouter } from '../../../../../src/config/navigation/app_router.js';
import { GrantAccessRoute } from '../../../../../src/config/navigation/app_router.gr.js';
import type { RouteHandle } from '../../../../../src/config/navigation/route_handle.js';
import { platform } from '../../../../../src/config/platform_binding.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import { isJsonObject } from '../../../../../src/data/models/json_reader.js';
import { errorText } from '../../../../../src/shared/extensions/error_text.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { RemoteAction } from '../../../constants/remote_action.js';
import { RemoteService, type AppListStreaming, type PointerRemote, type RemoteActionArgs } from '../../../interfaces/remote_service.js';
import type { TVApp } from '../../../models/tv_app.js';
import { ConnectionStatus, type WifiTVModel } from '../../../models/tv_model.js';
import { DeviceInfoService } from '../../device_info_service.js';
import { base64OfText } from './base64_text.js';
import { Completer } from '../../../../../src/shared/helpers/completer.js';
import { SamsungAppApi } from './samsung_app_api.js';
import { SamsungAppList, type SamsungChannelAccess } from './samsung_app_list.js';
import { inputEndFrame, keyFrame, moveFrame, remoteChannelUrl, textFrame, withoutToken } from './samsung_frames.js';
import { showSamsungKeyboard, type SamsungTextSender } from './samsung_keyboard_sheet.js';
import { digitKey, SamsungKeyCode } from './samsung_key_code.js';
import { eventOf, parseMessage, type SamsungMessage } from './samsung_messages.js';
import { DEFAULT_SAMSUNG_SETTINGS, type SamsungRemoteSettings } from './samsung_settings.js';
import { SamsungTvApp, SamsungTvAppExtension } from './samsung_tv_app.js';

const KEY_OF_ACTION: Partial<Record<RemoteAction, SamsungKeyCode>> = {
  [RemoteAction.power]: SamsungKeyCode.KEY_POWER,
  [RemoteAction.volumeUp]: SamsungKeyCode.KEY_VOLUP,
  [RemoteAction.volumeDown]: SamsungKeyCode.KEY_VOLDOWN,
  [RemoteAction.channelUp]: SamsungKeyCode.KEY_CHUP,
  [RemoteAction.channelDown]: SamsungKeyCode.KEY_CHDOWN,
  [RemoteAction.mute]: SamsungKeyCode.KEY_MUTE,
  [RemoteAction.voiceAssistant]: SamsungKeyCode.KEY_MIC,
  [RemoteAction.back]: SamsungKeyCode.KEY_RETURN,
  [RemoteAction.home]: SamsungKeyCode.KEY_HOME,
  [RemoteAction.mediaRewind]: SamsungKeyCode.KEY_REWIND,
  [RemoteAction.mediaPlay]: SamsungKeyCode.KEY_PLAY,
  [RemoteAction.mediaPause]: SamsungKeyCode.KEY_PAUSE,
  [RemoteAction.mediaFastForward]: SamsungKeyCode.KEY_FF,
  [RemoteAction.up]: SamsungKeyCode.KEY_UP,
  [RemoteAction.down]: SamsungKeyCode.KEY_DOWN,
  [RemoteAction.left]: SamsungKeyCode.KEY_LEFT,
  [RemoteAction.right]: SamsungKeyCode.KEY_RIGHT,
  [RemoteAction.ok]: SamsungKeyCode.KEY_ENTER,
};

/** The apps each shortcut launches; a brand with two ids gets both requests. */
const APPS_OF_ACTION: Partial<Record<RemoteAction, readonly SamsungTvApp[]>> = {
  [RemoteAction.youtube]: [SamsungTvApp.YouTube],
  [RemoteAction.netflix]: [SamsungTvApp.Netflix, SamsungTvApp.Netflix2],
  [RemoteAction.primeVideo]: [SamsungTvApp.PrimeVideo, SamsungTvApp.PrimeVideo2],
};

/** Events that are part of the conversation; every other one is also noted as a disconnect line. */
const CONVERSATION_EVENTS: ReadonlySet<string | null> = new Set(['ms.channel.connect', 'ms.channel.unauthorized', 'ed.apps.launch', 'ms.remote.imeStart']);

/**
 * A Samsung TV's remote over its secure WebSocket. After a close that was not
 * asked for, the next write reconnects first; writes that arrive while a
 * reconnection runs wait for it.
 */
export class SamsungRemoteService
  extends RemoteService<WifiTVModel>
  implements PointerRemote, AppListStreaming, SamsungChannelAccess, SamsungTextSender
{
  /** The channel of the latest connect. */
  channel: WebSocketConnection | null = null;
  /** The latest channel's messages, shared by every listener; a new stream on every connect. */
  messages: EventStream<SamsungMessage> | null = null;
  /** The last close was asked for; false while a connection is wanted. */
  closedByUser = true;
  /** The channel closed without being asked while the TV had not rejected the app. */
  needsReconnect = false;
  /** This service has opened the grant-access screen; at most once. */
  grantAccessShown = false;
  readonly httpClient: SamsungAppApi;
  private readonly settings: SamsungRemoteSettings;
  private readonly appList: SamsungAppList;
  private reconnection: Promise<void> | null = null;
  private grantAccess: RouteHandle<unknown> | null = null;

  constructor(tvModel: WifiTVModel, settings: Partial<SamsungRemoteSettings> = {}) {
    super(tvModel);
    this.settings = { ...DEFAULT_SAMSUNG_SETTINGS, ...settings };
    const { appApiPort, httpTimeoutMs, maxMessageBytes, socketAppsWaitMs, iconAnswerTimeoutMs, maxIconChars } = this.settings;
    this.httpClient = new SamsungAppApi({ address: tvModel.ip ?? '', port: appApiPort, timeoutMs: httpTimeoutMs, maxBytes: maxMessageBytes });
    this.appList = new SamsungAppList(this, this.httpClient, {
      address: tvModel.ip,
      socketAppsWaitMs,
      icons: { timeoutMs: iconAnswerTimeoutMs, maxChars: maxIconChars },
    });
  }

  /** A reconnection attempt is running. */
  get reconnecting(): boolean {
    return this.reconnection !== null;
  }

  /**
   * Opens the channel and completes with the TV's first answer: connected or
   * rejected; disconnected when the channel fails or closes first, or when no
   * answer comes in time (the channel is then closed).
   */
  async connect(): Promise<ConnectionStatus> {
    this.closedByUser = false;
    const address = this.tvModel.ip;
    if (!address) throw new Error('This Samsung TV has no address to connect to.');
    const name = await this.connectionName();
    const token = await SharedPreferencesManager.instance.getSamsungToken(address);
    const grantScreen = token === null ? this.openGrantAccess() : null;
    const url = remoteChannelUrl(address, this.settings.remotePort, name, token);
    logger.d(`Connecting to ${withoutToken(url)}`);
    let channel: WebSocketConnection;
    try {
      channel = await platform().net.connectWebSocket({ url, maxPayload: this.settings.maxMessageBytes });
    } catch (error: unknown) {
      logger.e(`The Samsung TV at ${address} could not be reached: ${withoutToken(errorText(error))}`);
      this.applyCloseRule();
      return ConnectionStatus.disconnected;
    }
    if (this.closedByUser) {
      // Disconnected while the channel was opening.
      await channel.close();
      return ConnectionStatus.disconnected;
    }
    return this.awaitAnswer(channel, address, grantScreen);
  }

  /** Closes the channel at the user's request; nothing reconnects afterwards. */
  override async disconnect(): Promise<void> {
    this.closedByUser = true;
    await this.channel?.close();
  }

  /** The lazy reconnection before a write; a write that finds one running waits for it. */
  checkSocketConnection(): Promise<void> {
    if (this.reconnection) return this.reconnection;
    if (!this.needsReconnect) return Promise.resolve();
    const attempt = async (): Promise<void> => {
      try {
        if ((await this.connect()) === ConnectionStatus.connected) this.needsReconnect = false;
      } catch (error: unknown) {
        logger.e('Reconnecting the Samsung TV failed', error);
      } finally {
        this.reconnection = null;
      }
    };
    this.reconnection = attempt();
    return this.reconnection;
  }

  /** Hands one command over and returns at once; only the open-URL request is awaited. */
  async invokeRemoteAction(action: RemoteAction, args: RemoteActionArgs = {}): Promise<void> {
    const key = KEY_OF_ACTION[action] ?? (action === RemoteAction.number ? digitKey(args.key) : null);
    if (key) {
      void this.sendKey(key);
      return;
    }
    const apps = APPS_OF_ACTION[action]?.map(SamsungTvAppExtension.appId) ?? (action === RemoteAction.launchApp && args.appId !== undefined ? [args.appId] : []);
    for (const appId of apps) void this.launchApp(appId);
    switch (action) {
      case RemoteAction.openUrl:
        await this.httpClient.openUrl(args.url);
        return;
      case RemoteAction.keyboard:
        void showSamsungKeyboard(this);
        return;
      case RemoteAction.sendText:
        if (args.text === undefined) throw new Error('The sendText command needs a "text" argument.');
        void this.sendText(args.text);
        return;
      default:
        return;
    }
  }

  async sendKey(key: SamsungKeyCode): Promise<void> {
    await this.checkSocketConnection();
    await this.write(keyFrame(key));
  }

  /** A relative pointer move (the touch pad). */
  async moveCursor(dx: number, dy: number): Promise<void> {
    await this.checkSocketConnection();
    await this.write(moveFrame(dx, dy));
  }

  /** Replaces the text of the TV's field; written at once, on whatever channel is current. */
  sendText(text: string): Promise<void> {
    void this.checkSocketConnection();
    return this.write(textFrame(text));
  }

  sendInputEnd(): Promise<void> {
    void this.checkSocketConnection();
    return this.write(inputEndFrame());
  }

  getAppList(): Promise<TVApp[]> {
    return this.appList.getAppList();
  }

  listenAppList(onList: (apps: TVApp[]) => void, onError: (error: unknown) => void): Unsubscribe {
    return this.appList.listenAppList(onList, onError);
  }

  /** Asks the TV to start an app; the outcome is logged, never reported. */
  launchApp(appId: string): Promise<void> {
    return this.httpClient.launchApp(appId);
  }

  /** Writes one frame on the current channel; with none nothing happens, and a frame the closed channel refuses is lost. */
  async write(frame: string): Promise<void> {
    const channel = this.channel;
    if (!channel) return;
    try {
      await channel.send(frame);
    } catch (error: unknown) {
      logger.w(`A message to the Samsung TV was lost: ${errorText(error)}`);
    }
  }

  /** The phone's name as the TV shows it: brand, model and model again, in Base64. */
  private async connectionName(): Promise<string> {
    const devices = getIt.get(DeviceInfoService);
    return base64OfText(`${await devices.getDeviceName()} ${await devices.getDeviceModel()}`);
  }

  /** Opens the grant-access screen, once per service; gives the screen opened now, or none. */
  private openGrantAccess(): RouteHandle<unknown> | null {
    if (this.grantAccessShown) return null;
    this.grantAccessShown = true;
    try {
      this.grantAccess = getIt.get(AppRouter).pushOwned(new GrantAccessRoute());
      return this.grantAccess;
    } catch (error: unknown) {
      logger.e('The grant-access screen could not be shown', error);
      return null;
    }
  }

  /** `grantScreen` is the screen this connection opened: it waits for the user on the TV, so it goes when the wait gives up. */
  private awaitAnswer(channel: WebSocketConnection, address: string, grantScreen: RouteHandle<unknown> | null): Promise<ConnectionStatus> {
    const answer = new Completer<ConnectionStatus>();
    const messages = new StreamController<SamsungMessage>({ broadcast: true });
    this.channel = channel;
    this.messages = messages.stream;
    channel.onMessage((data) => this.onMessage(data, address, answer, messages));
    channel.onClose(({ error }) => {
      messages.close();
      if (!answer.isCompleted) logger.w(`The Samsung TV closed the connection before it answered${error ? `: ${error.message}` : '.'}`);
      answer.complete(ConnectionStatus.disconnected);
      if (channel === this.channel) this.applyCloseRule();
    });
    const timer = setTimeout(() => {
      if (answer.isCompleted) return;
      logger.w(`The Samsung TV did not answer within ${this.settings.answerTimeoutMs} ms; the connection is closed.`);
      // Only that screen, and only while it is still open.
      grantScreen?.close();
      answer.complete(ConnectionStatus.disconnected);
      channel.close().catch((error: unknown) => logger.e('Closing the unanswered Samsung TV connection failed', error));
    }, this.settings.answerTimeoutMs);
    return answer.future.finally(() => clearTimeout(timer));
  }

  private onMessage(data: WebSocketData, address: string, answer: Completer<ConnectionStatus>, messages: StreamController<SamsungMessage>): void {
    const message = parseMessage(data);
    if (!message) return;
    if (this.takeToken(message, address)) this.handleEvent(eventOf(message), answer);
    if (!messages.isClosed) messages.add(message);
  }

  /** Stores a token the message carries, whatever its event; false when the token is no text. */
  private takeToken(message: SamsungMessage, address: string): boolean {
    const data = message['data'];
    if (!isJsonObject(data) || !Object.hasOwn(data, 'token')) return true;
    const token = data['token'];
    if (typeof token !== 'string') {
      logger.e(`Could not parse TV response: the token of a ${String(eventOf(message))} message is not a text.`);
      return false;
    }
    SharedPreferencesManager.instance
      .setSamsungToken(address, token)
      .catch((error: unknown) => logger.e('Storing the Samsung TV token failed', error));
    return true;
  }

  private handleEvent(event: string | null, answer: Completer<ConnectionStatus>): void {
    logger.d(`====SOCKET EVENT: ${event}`);
    if (!CONVERSATION_EVENTS.has(event)) logger.d(`====SOCKET EVENT: ${event} DISCONNECTED`);
    if (answer.isCompleted) return;
    if (event === 'ms.channel.connect') {
      this.tvModel = this.tvModel.copyWith({ connectionStatus: ConnectionStatus.connected });
      // Only this service's own screen, and only while it is still open.
      this.grantAccess?.close();
      answer.complete(ConnectionStatus.connected);
    } else if (event === 'ms.channel.unauthorized') {
      this.tvModel = this.tvModel.copyWith({ connectionStatus: ConnectionStatus.rejected });
      answer.complete(ConnectionStatus.rejected);
    }
  }

  /** A channel that ended without being asked calls for a reconnection, unless the TV rejected the app. */
  private applyCloseRule(): void {
    if (this.tvModel.connectionStatus !== ConnectionStatus.rejected && !this.closedByUser) this.needsReconnect = true;
  }
}
