import type { Unsubscribe } from '../../../../../../platform/contract/events.js';
import type { WebSocketConnection, WebSocketData } from '../../../../../../platform/contract/net.js';
import { getIt } from '../../../../../src/config/di/get_it.js';
import { AppRouter } from '../../../../../src/config/navigation/app_router.js';
import { EnterCodeRoute } from '../../../../../src/config/navigation/app_router.gr.js';
import { platform } from '../../../../../src/config/platform_binding.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import { remoteActionText, type RemoteAction } from '../../../constants/remote_action.js';
import { RemoteService, type AppListStreaming, type PointerRemote, type RemoteActionArgs } from '../../../interfaces/remote_service.js';
import type { TVApp } from '../../../models/tv_app.js';
import { ConnectionStatus, type WifiTVModel } from '../../../models/tv_model.js';
import { hostInUrl } from '../url_host.js';
import { lgCommandFor, type LGCommand } from './lg_actions.js';
import { LGApp } from './lg_app.js';
import { LGConnectAttempt } from './lg_connect_attempt.js';
import { decodeFrame, HELLO_FRAME, LGPath, PointerFrame, redactedFrameText, registrationMessage, requestFrame, unsignedRegistration, type TVFrame } from './lg_frames.js';
import { showLGKeyboard } from './lg_keyboard.js';
import { LGPointerSocket } from './lg_pointer_socket.js';
import { DEFAULT_LG_SETTINGS, type LGRemoteSettings } from './lg_settings.js';

/** The command socket's text frames; any number of listeners follow them. */
export interface FrameStream {
  listen(listener: (frame: string) => void): Unsubscribe;
}

/** What one command socket has heard; a new connection of the same attempt starts afresh. */
interface CommandSession {
  helloSeen: boolean;
}

/** The refusal with which TVs on webOS 26 firmware answer the signed registration. */
const BLACKLISTED_SIGNATURE = /blacklisted certificate/i;
/** How many sent requests are remembered by id, so the TV's refusal of one can name it. */
const REMEMBERED_REQUESTS = 256;

interface AppListListener {
  onList(apps: TVApp[]): void;
  onError(error: unknown): void;
}

/** An app list that settled empty because the TV did not give one. */
export class LGAppListError extends Error {
  constructor(reason: string) {
    super(`The LG TV gave no app list: ${reason}.`);
    this.name = 'LGAppListError';
  }
}


/** The launch points of a list answer; null for any other frame. */
function launchPointsOf(text: string): unknown[] | null {
  let frame: TVFrame;
  try {
    frame = decodeFrame(text);
  } catch {
    return null;
  }
  const points = frame.payload['launchPoints'];
  return frame.type === 'response' && Array.isArray(points) ? points : null;
}

function appsOf(points: unknown[]): LGApp[] {
  const apps: LGApp[] = [];
  for (const point of points) {
    try {
      apps.push(LGApp.fromJson(point));
    } catch (error) {
      logger.w('An LG launch point that cannot be read was left out', error);
    }
  }
  return apps;
}

/**
 * The remote of an LG webOS TV: JSON requests on the TV's secure WebSocket,
 * pairing by a PIN the user types or a prompt accepted on the TV (the client
 * key the TV returns is kept per TV), and keys, clicks and pointer moves on
 * the pointer-input socket the TV hands out. `socket`, `createRequest`,
 * `getAppList` and `cachedApps` also serve the LG cast service, which takes
 * its request ids from the same counter.
 */
export class LGRemoteService extends RemoteService<WifiTVModel> implements PointerRemote, AppListStreaming {
  socket: WebSocketConnection | null = null;
  messages: FrameStream | null = null;
  /** One counter for registration and request ids: each id takes the current value, then it grows by one. */
  requestCount = 0;
  /** The assumed screen state that power toggles. */
  isScreenOn = true;
  /** The assumed mute state that mute toggles. */
  isMuted = false;
  /** The TV's launch points after the first `getAppList`. */
  cachedApps: LGApp[] | null = null;
  /**
   * The answer of the list request on its way, while `cachedApps` is still
   * the empty list it will fill; null when no request waits. Casting waits on
   * it, as an empty list given at once would say the TV has no media app.
   */
  pendingAppList: Promise<LGApp[]> | null = null;
  private readonly settings: LGRemoteSettings;
  private readonly pointer: LGPointerSocket;
  private commandSocketOpen = false;
  /** Set by `disconnect`: a command socket that finishes opening afterwards is closed at once. */
  private disconnected = false;
  private readonly appListListeners = new Set<AppListListener>();
  /** The paths of the requests sent lately, by request id. */
  private readonly sentRequests = new Map<string, string>();

  constructor(tvModel: WifiTVModel, settings: Partial<LGRemoteSettings> = {}) {
    super(tvModel);
    this.settings = { ...DEFAULT_LG_SETTINGS, ...settings };
    this.pointer = new LGPointerSocket(this.settings);
  }

  /** The pointer-input socket while one is open. */
  get inputSocket(): WebSocketConnection | null {
    return this.pointer.connection;
  }

  private get address(): string {
    return this.tvModel.ip ?? '';
  }

  /**
   * Opens the command socket, says hello and registers: with the stored key,
   * by PIN or by prompt. Connected on "registered", rejected on an "error"
   * first; disconnected when the code screen is left without a code, the
   * socket cannot open or closes first, or the TV misses a time limit. A TV
   * that calls the signed registration's certificate blacklisted is
   * registered with once more without it (on a new connection if it closed
   * this one), as current LG firmware requires; older TVs keep the signed one.
   */
  async connect(): Promise<ConnectionStatus> {
    const attempt = new LGConnectAttempt(registrationMessage(this.takeId()), (status) => {
      // A connection that came to nothing leaves nothing open.
      if (status === ConnectionStatus.disconnected) void this.closeCommandSocket();
    });
    logger.i(`start connect LG TV ${this.address}`);
    if (!(await this.openCommandSocket(attempt))) return ConnectionStatus.disconnected;
    return attempt.result;
  }

  /** Opens a command socket for the attempt and says hello; false when none opened (the reason is logged). */
  private async openCommandSocket(attempt: LGConnectAttempt): Promise<boolean> {
    let socket: WebSocketConnection;
    try {
      socket = await platform().net.connectWebSocket({
        url: `wss://${hostInUrl(this.address)}:${this.settings.port}`,
        timeoutMs: this.settings.openTimeoutMs,
        maxPayload: this.settings.maxMessageBytes,
      });
    } catch (error) {
      logger.e(`The LG TV at ${this.address} could not be reached`, error);
      return false;
    }
    if (this.disconnected || attempt.settled) {
      await this.closeCommandSocket(socket);
      return false;
    }
    this.socket = socket;
    this.commandSocketOpen = true;
    this.messages = { listen: (listener) => socket.onMessage((data) => typeof data === 'string' && listener(data)) };
    const session: CommandSession = { helloSeen: false };
    socket.onMessage((data) => this.onFrame(data, attempt, session));
    socket.onClose(({ code, error }) => {
      this.commandSocketOpen = false;
      if (error) logger.w(`The LG TV's command socket failed (${code})`, error);
      else logger.i(`The LG TV's command socket closed (${code})`);
      if (!this.disconnected && attempt.reopensOnClose()) void this.reopen(attempt);
      else attempt.settle(ConnectionStatus.disconnected);
    });
    this.write(HELLO_FRAME);
    attempt.limit(this.settings.helloTimeoutMs, 'the hello');
    return true;
  }

  private async reopen(attempt: LGConnectAttempt): Promise<void> {
    logger.i('The LG TV closed the connection after refusing the signed registration; a new one registers without it.');
    if (!(await this.openCommandSocket(attempt))) attempt.settle(ConnectionStatus.disconnected);
  }

  /** Closes the command socket and the pointer socket, and waits for both. */
  override async disconnect(): Promise<void> {
    this.disconnected = true;
    await Promise.all([this.closeCommandSocket(), this.pointer.close()]);
  }

  /** Starts the command and returns at once; nothing waits for the TV. */
  invokeRemoteAction(action: RemoteAction, args?: RemoteActionArgs): Promise<void> {
    try {
      const command = lgCommandFor(action, args);
      if (command) this.run(command);
    } catch (error) {
      logger.e(`${remoteActionText(action)} did not reach the LG TV`, error);
    }
    return Promise.resolve();
  }

  /** One button on the pointer socket; with none open the key is dropped and the TV is asked for a new socket. */
  sendKey(name: string): void {
    if (!this.pointer.isOpen && this.socket) this.write(this.createRequest(LGPath.getPointerInputSocket));
    const sent = this.pointer.send(PointerFrame.button(name));
    logger.i(sent ? `LG key ${name}` : `LG key ${name} dropped: no pointer socket is open`);
  }

  /** One relative pointer move, when a pointer socket is open. */
  moveCursor(dx: number, dy: number): void {
    this.pointer.send(PointerFrame.move(dx, dy));
  }

  /** Replaces the TV's text field with `text`. */
  sendText(text: string): void {
    this.request(LGPath.insertText, { text, replace: true });
  }

  launchApp(appId: string): void {
    this.request(LGPath.launch, { id: appId });
  }

  /** Opens the pointer-input socket at the address the TV gave. */
  connectInputSocket(url: string): Promise<void> {
    return this.pointer.open(url);
  }

  /** The request frame as JSON text; it takes the next id. A payload that cannot be encoded gives the empty text. */
  createRequest(path: string, payload?: object): string {
    const frame = requestFrame(this.takeId(), path, payload);
    this.rememberRequest(String(frame['id']), path);
    try {
      return JSON.stringify(frame);
    } catch (error) {
      logger.e(`The LG request ${path} could not be encoded`, error);
      return '';
    }
  }

  /**
   * The TV's launch points, asked once: later calls get the same list, and a
   * call made while the answer is on its way gets that list at once, still
   * empty, filled in place when the answer comes. When no answer comes in
   * time, or the socket closes first, the list settles empty and is
   * forgotten, so the next call asks again.
   */
  getAppList(): Promise<LGApp[]> {
    if (this.cachedApps) return Promise.resolve(this.cachedApps);
    const { socket, messages } = this;
    if (socket) this.write(this.createRequest(LGPath.listLaunchPoints));
    const apps: LGApp[] = [];
    this.cachedApps = apps;
    if (!socket || !messages || !this.commandSocketOpen) {
      this.forgetApps(apps, 'no command socket is open');
      return Promise.resolve(apps);
    }
    const answer = new Promise<LGApp[]>((resolve) => {
      let done = false;
      const finish = (failure: string | null): void => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        stopClose();
        stopFrames();
        if (failure === null) this.announceApps(apps);
        else this.forgetApps(apps, failure);
        resolve(apps);
      };
      const ms = this.settings.appListTimeoutMs;
      const timer = setTimeout(() => finish(`no launch points came within ${ms} ms`), ms);
      const stopClose = socket.onClose(() => finish('the command socket closed'));
      const stopFrames = messages.listen((text) => {
        const points = launchPointsOf(text);
        if (!points) return;
        apps.push(...appsOf(points));
        finish(null);
      });
    });
    this.pendingAppList = answer;
    void answer.then(() => {
      if (this.pendingAppList === answer) this.pendingAppList = null;
    });
    return answer;
  }

  /** Hears each list that fills later, as a call that got the list still empty would not. */
  listenAppList(onList: (apps: TVApp[]) => void, onError: (error: unknown) => void): Unsubscribe {
    const listener = { onList, onError };
    this.appListListeners.add(listener);
    return () => {
      this.appListListeners.delete(listener);
    };
  }

  private run(command: LGCommand): void {
    switch (command.kind) {
      case 'request':
        this.request(command.path, command.payload);
        return;
      case 'button':
        this.sendKey(command.name);
        return;
      case 'power':
        this.request(this.isScreenOn ? LGPath.turnOffScreen : LGPath.turnOnScreen, { standbyMode: 'active' });
        this.isScreenOn = !this.isScreenOn;
        return;
      case 'mute':
        this.isMuted = !this.isMuted;
        this.request(LGPath.setMute, { mute: this.isMuted });
        return;
      case 'launch':
        this.launchApp(command.appId);
        return;
      case 'keyboard':
        showLGKeyboard((text) => this.sendText(text));
        return;
      case 'click':
        this.pointer.send(PointerFrame.click());
        return;
      case 'text':
        this.sendText(command.text);
        return;
    }
  }

  private onFrame(data: WebSocketData, attempt: LGConnectAttempt, session: CommandSession): void {
    if (typeof data !== 'string') {
      logger.w(`The LG TV sent a binary frame of ${data.byteLength} bytes; it is not acted on.`);
      return;
    }
    let frame: TVFrame;
    try {
      frame = decodeFrame(data);
    } catch (error) {
      logger.e('An LG TV frame was not acted on', error);
      return;
    }
    logger.i(`LG TV: ${redactedFrameText(frame.raw)}`);
    switch (frame.type) {
      case 'hello':
        this.onHello(frame, attempt, session).catch((error: unknown) => logger.e('Registering with the LG TV failed', error));
        return;
      case 'registered':
        this.onRegistered(frame, attempt);
        return;
      case 'response':
        this.onResponse(frame, attempt);
        return;
      case 'error':
        this.onError(frame, attempt);
        return;
    }
  }

  private async onHello(frame: TVFrame, attempt: LGConnectAttempt, session: CommandSession): Promise<void> {
    if (attempt.settled || session.helloSeen) return;
    session.helloSeen = true;
    const { registration } = attempt;
    if (attempt.reopened) {
      // The new connection after the TV refused the signed registration: the unsigned one, and any code screen, are ready.
      this.register(attempt);
      return;
    }
    const key = await this.storedKey();
    if (attempt.settled) return;
    if (key) {
      registration.payload['client-key'] = key;
      this.register(attempt);
      return;
    }
    const offered = frame.payload['pairingTypes'];
    if (!Array.isArray(offered) || !offered.includes('PIN')) {
      registration.payload.pairingType = 'PROMPT';
      this.register(attempt);
      return;
    }
    this.register(attempt);
    await this.askForCode(attempt);
  }

  /** Opens the code screen and sends the code the user enters; leaving it without one ends the attempt. */
  private async askForCode(attempt: LGConnectAttempt): Promise<void> {
    const screen = getIt.get(AppRouter).pushOwned<string>(new EnterCodeRoute());
    attempt.codeScreen = screen;
    const code = await screen.result;
    if (attempt.settled) return;
    if (code === undefined) {
      logger.i('The LG code screen was left without a code.');
      attempt.settle(ConnectionStatus.disconnected);
      return;
    }
    this.request(LGPath.setPin, { pin: code });
  }

  private register(attempt: LGConnectAttempt): void {
    this.write(JSON.stringify(attempt.registration));
    attempt.limit(this.settings.registrationTimeoutMs, 'the registration');
  }

  /**
   * Before the connection settles, an error ends it as rejected, except the
   * first refusal of the signed registration, which is answered by the
   * unsigned one. Afterwards an error fails only the request it answers
   * (a TV on webOS 26 firmware refuses some with "401 insufficient
   * permissions"); everything else keeps working.
   */
  private onError(frame: TVFrame, attempt: LGConnectAttempt): void {
    const reason = typeof frame.raw['error'] === 'string' ? frame.raw['error'] : 'no reason given';
    const id = frame.raw['id'];
    if (!attempt.settled) {
      if (id === attempt.registration.id && !attempt.signedRefused && BLACKLISTED_SIGNATURE.test(reason)) {
        this.registerUnsigned(attempt, reason);
        return;
      }
      logger.e(`The LG TV at ${this.address} refused the connection: ${reason}`);
      attempt.settle(ConnectionStatus.rejected);
      return;
    }
    const path = typeof id === 'string' ? this.sentRequests.get(id) : undefined;
    if (path !== undefined && typeof id === 'string') this.sentRequests.delete(id);
    const request = path === undefined ? `a request (${JSON.stringify(id ?? null)})` : `ssap://${path}`;
    const cause = /^401\b/.test(reason) ? ': its firmware does not allow it to remote apps' : '';
    logger.e(`The LG TV refused ${request} (${reason})${cause}; only that request failed.`);
  }

  private registerUnsigned(attempt: LGConnectAttempt, reason: string): void {
    logger.w(`The LG TV refused the signed registration (${reason}); registering again without the signature.`);
    attempt.signedRefused = true;
    attempt.registration = unsignedRegistration(attempt.registration, this.takeId());
    if (this.commandSocketOpen) this.register(attempt);
  }

  private onRegistered(frame: TVFrame, attempt: LGConnectAttempt): void {
    if (attempt.settled && attempt.status !== ConnectionStatus.connected) {
      logger.w(`The LG TV registered after the connection had ended ${String(attempt.status)}; it is ignored.`);
      return;
    }
    this.tvModel = this.tvModel.copyWith({ connectionStatus: ConnectionStatus.connected });
    attempt.settle(ConnectionStatus.connected);
    const key = frame.payload['client-key'];
    if (typeof key === 'string') {
      SharedPreferencesManager.instance.saveLGToken(this.address, key).catch((error: unknown) => logger.e('The LG client key could not be stored', error));
    }
    this.request(LGPath.getPowerState);
    this.request(LGPath.getPointerInputSocket);
    this.request(LGPath.registerRemoteKeyboard, { subscribe: true });
  }

  private onResponse(frame: TVFrame, attempt: LGConnectAttempt): void {
    // A TV that does not take the stored key pairs by PIN all the same; it says so in its answer to the registration.
    if (!attempt.settled && attempt.codeScreen === null && frame.raw['id'] === attempt.registration.id && frame.payload['pairingType'] === 'PIN') {
      this.askForCode(attempt).catch((error: unknown) => logger.e('Asking for the LG code failed', error));
    }
    const socketPath = frame.payload['socketPath'];
    if (typeof socketPath === 'string' && socketPath !== '') void this.connectInputSocket(socketPath);
    if (frame.payload['state'] === 'Active') this.isScreenOn = true;
  }

  /** Keeps the last requests' paths by id, the oldest forgotten first. */
  private rememberRequest(id: string, path: string): void {
    this.sentRequests.set(id, path);
    if (this.sentRequests.size > REMEMBERED_REQUESTS) this.sentRequests.delete(this.sentRequests.keys().next().value!);
  }

  private async storedKey(): Promise<string | null> {
    try {
      return await SharedPreferencesManager.instance.getLGToken(this.address);
    } catch (error) {
      logger.e('The stored LG client key could not be read, so the TV is paired again', error);
      return null;
    }
  }

  /** Writes a request when the command socket is present. */
  private request(path: string, payload?: object): void {
    if (this.socket) this.write(this.createRequest(path, payload));
  }

  private write(frame: string): void {
    this.socket?.send(frame).catch((error: unknown) => logger.e('A frame to the LG TV was lost', error));
  }

  private takeId(): number {
    const id = this.requestCount;
    this.requestCount += 1;
    return id;
  }

  private async closeCommandSocket(socket = this.socket): Promise<void> {
    await socket?.close().catch((error: unknown) => logger.e("Closing the LG TV's command socket failed", error));
  }

  private announceApps(apps: LGApp[]): void {
    for (const listener of [...this.appListListeners]) listener.onList([...apps]);
  }

  private forgetApps(apps: LGApp[], reason: string): void {
    logger.w(`The LG app list settled empty (${reason}); the next call asks the TV again.`);
    if (this.cachedApps === apps) this.cachedApps = null;
    const error = new LGAppListError(reason);
    for (const listener of [...this.appListListeners]) listener.onError(error);
  }
}
