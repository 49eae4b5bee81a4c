import { StreamController, type EventStream } from '../../../../../../libs/tv_discovery/src/event_stream.js';
import type { Unsubscribe } from '../../../../../../platform/contract/events.js';
import { SharedPreferencesManager } from '../../../../../src/data/local/shared_preferences_manager.js';
import { isJsonObject } from '../../../../../src/data/models/json_reader.js';
import { errorText } from '../../../../../src/shared/extensions/error_text.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import type { TVApp } from '../../../models/tv_app.js';
import { Completer } from '../../../../../src/shared/helpers/completer.js';
import { GetAppType, SamsungApp } from './samsung_app.js';
import type { SamsungAppApi } from './samsung_app_api.js';
import { iconRequest, installedAppRequest } from './samsung_frames.js';
import { SamsungIconAnswers, type IconAnswerLimits } from './samsung_icon_answers.js';
import { eventOf, logUnreadable, type SamsungMessage } from './samsung_messages.js';
import { SAMSUNG_TV_APPS, SamsungTvAppExtension } from './samsung_tv_app.js';

/** What the app list needs of the remote's channel. */
export interface SamsungChannelAccess {
  /** The latest channel's messages; none before the first connect. */
  readonly messages: EventStream<SamsungMessage> | null;
  /** The lazy reconnection, awaited before a request is written. */
  checkSocketConnection(): Promise<void>;
  /** Writes on the current channel; nothing when there is none. */
  write(frame: string): Promise<void>;
}

export interface SamsungAppListOptions {
  /** The TV's address: the key of its stored list. */
  address: string | null;
  /** How long the socket may stay silent before the HTTP pass starts. */
  socketAppsWaitMs: number;
  icons: IconAnswerLimits;
}

export class SamsungAppsUnavailableError extends Error {
  constructor() {
    super('The Samsung TV was never connected, so its apps cannot be listed.');
    this.name = 'SamsungAppsUnavailableError';
  }
}

/**
 * The installed apps of one connected TV, from the first source that has
 * them: the ids stored for this TV, the TV's answer over the socket, or an
 * HTTP pass over the known apps. The result settles in every case.
 */
export class SamsungAppList {
  /** The first result `getAppList` hands out. */
  private readonly appsCompleter = new Completer<TVApp[]>();
  /** The latest settled list; the HTTP pass replaces it with each find. */
  private settled: TVApp[] | null = null;
  /** The growing list of the HTTP pass; closed when the pass ends. */
  private readonly appListController = new StreamController<TVApp[]>({ broadcast: true });
  socketAppsReceived = false;
  private restPass: 'idle' | 'running' | 'done' = 'idle';
  /** Socket answers whose icons are still on their way. */
  private socketListsBuilding = 0;
  private readonly listenedStreams = new WeakSet<EventStream<SamsungMessage>>();
  private readonly iconAnswers = new WeakMap<EventStream<SamsungMessage>, SamsungIconAnswers>();

  constructor(
    private readonly channel: SamsungChannelAccess,
    private readonly api: SamsungAppApi,
    private readonly options: SamsungAppListOptions,
  ) {}

  async getAppList(): Promise<TVApp[]> {
    this.loadTVAppFromLocal();
    if (this.settled) return this.settled;
    if (!this.channel.messages) throw new SamsungAppsUnavailableError();
    // Listened to after the check, so a reconnection's new channel is the one heard.
    await this.channel.checkSocketConnection();
    const messages = this.channel.messages;
    if (!this.listenedStreams.has(messages)) {
      this.listenedStreams.add(messages);
      messages.listen((message) => this.onInstalledApps(message));
    }
    await this.channel.write(installedAppRequest());
    setTimeout(() => {
      if (!this.socketAppsReceived) void this.getAppsFromApi();
    }, this.options.socketAppsWaitMs);
    return this.appsCompleter.future;
  }

  /** Every later list of the HTTP pass, each the whole list so far. */
  listenAppList(onList: (apps: TVApp[]) => void, onError: (error: unknown) => void): Unsubscribe {
    const subscription = this.appListController.stream.listen(onList, { onError });
    return () => subscription.cancel();
  }

  private settle(apps: readonly TVApp[]): void {
    // A copy each time: a holder that compares lists sees every change.
    const list = [...apps];
    this.settled = list;
    this.appsCompleter.complete(list);
  }

  /** The ids stored for this TV, rebuilt from the table; an id the table lacks is left out. */
  private loadTVAppFromLocal(): void {
    if (this.settled) return;
    logger.d('<<<<<<<<<<<< GET INSTALLED APP FROM LOCAL >>>>>>>>>>>>>');
    const ids = SharedPreferencesManager.instance.getSamsungApps(this.options.address);
    if (ids === null) return;
    const apps = ids.flatMap((id) => {
      const known = SAMSUNG_TV_APPS.find((app) => SamsungTvAppExtension.appId(app) === id);
      return known === undefined ? [] : [SamsungApp.fromKnownApp(known)];
    });
    this.settle(apps);
  }

  private onInstalledApps(message: SamsungMessage): void {
    if (eventOf(message) !== 'ed.installedApp.get') return;
    const data = message['data'];
    const list = isJsonObject(data) ? data['data'] : undefined;
    if (!Array.isArray(list)) {
      logUnreadable(message);
      return;
    }
    this.socketAppsReceived = true;
    let entries: SamsungApp[];
    try {
      entries = list.map((element) => SamsungApp.fromJson(element));
    } catch (error: unknown) {
      logger.e(`The Samsung TV's installed-app answer cannot be read (${errorText(error)}); the known apps are asked for instead.`);
      this.fallBackToApi();
      return;
    }
    this.socketListsBuilding += 1;
    void Promise.all(entries.map((entry) => this.getAppIconBySocket(entry))).then((apps) => {
      this.socketListsBuilding -= 1;
      if (!this.settled) this.settle(apps);
      else logger.d('The Samsung TV listed its apps after a list was already shown; that list stays.');
    });
  }

  private fallBackToApi(): void {
    if (this.restPass === 'idle') void this.getAppsFromApi();
    else this.settleEmptyWhenNothingIsPending();
  }

  private settleEmptyWhenNothingIsPending(): void {
    if (!this.settled && this.restPass === 'done' && this.socketListsBuilding === 0) this.settle([]);
  }

  /** The entry with the TV's icon: from the cache, else asked of the TV; none in time leaves it as it is. */
  private async getAppIconBySocket(entry: SamsungApp): Promise<SamsungApp> {
    const iconPath = entry.icon;
    if (!iconPath) return entry;
    logger.d('<<<<<<<<<<<< GET APP ICON FROM SOCKET >>>>>>>>>>>>>');
    const cached = SharedPreferencesManager.instance.getSamsungAppIcon(iconPath);
    if (cached !== null) {
      logger.d('<<<<<<<<<<<< FOUND SOCKET APP ICON FROM CACHE >>>>>>>>>>>>>');
      return entry.copyWith({ fullIcon: cached });
    }
    await this.channel.checkSocketConnection();
    const messages = this.channel.messages;
    if (!messages) return entry;
    const answers = this.iconAnswers.get(messages) ?? new SamsungIconAnswers(messages, this.options.icons);
    this.iconAnswers.set(messages, answers);
    const answer = answers.wait(iconPath);
    await this.channel.write(iconRequest(iconPath));
    const imageBase64 = await answer;
    return imageBase64 === null ? entry : entry.copyWith({ fullIcon: imageBase64 });
  }

  /** Asks the TV about each known app, one at a time; the first find settles the result, later ones follow on the stream. */
  private async getAppsFromApi(): Promise<void> {
    if (this.restPass !== 'idle') return;
    this.restPass = 'running';
    logger.d('<<<<<<<<<<<< GET INSTALLED APP FROM API >>>>>>>>>>>>>');
    const found: SamsungApp[] = [];
    let tvAnswered = false;
    for (const known of SAMSUNG_TV_APPS) {
      const { answered, app } = await this.api.queryApp(SamsungTvAppExtension.appId(known));
      tvAnswered ||= answered;
      if (!app) continue;
      found.push(app.copyWith({ icon: SamsungTvAppExtension.icon(known) ?? app.icon, getAppType: GetAppType.api }));
      this.settle(found);
      this.appListController.add([...found]);
    }
    this.appListController.close();
    this.restPass = 'done';
    // A TV that answered no query at all was not reached: an empty list stored now would hide its apps for good.
    if (tvAnswered) this.saveSmartAppsList(found);
    else logger.w('The Samsung TV answered none of the app queries; no app list is stored for it.');
    this.settleEmptyWhenNothingIsPending();
    logger.d('<<<<<<<<<<<< FINISH INSTALLED APP FROM API >>>>>>>>>>>>>');
  }

  private saveSmartAppsList(apps: readonly SamsungApp[]): void {
    const ids = [...new Set(apps.map((app) => app.appId))];
    logger.d(`smartAppIds: ${ids.length}`);
    // The preferences log their own write failures.
    SharedPreferencesManager.instance.saveSamsungApps(ids, this.options.address).catch(() => undefined);
  }
}
