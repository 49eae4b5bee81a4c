import { currentEngine } from '../engine/current_engine.js';
import { AdStatus, adStatusText } from '../enums/ad_status.js';
import { adTypeText, type AdType } from '../enums/ad_type.js';
import { AdInformation } from '../model/ad_information.js';
import { ShowRateInfo } from '../model/show_rate_info.js';
import type { MyAds } from '../my_ads.js';
import { AdErrorCode, LoadAdError, type Ad, type AdError } from '../sdk/ads_sdk.js';
import { AdEventsStream } from '../utils/ad_events_stream.js';
import { AdLogger } from '../utils/ad_logger.js';
import { AsyncBroadcast, type AdStream } from '../utils/async_broadcast.js';
import { MyCompleter } from '../utils/my_completer.js';
import { randomByPercent } from '../utils/random_by_percent.js';

/** The failure reported when no ad could be requested at all. */
export function idEmptyError(): LoadAdError {
  return new LoadAdError(AdErrorCode.internal, '', 'Id is empty');
}

/** The longest wait a timer can hold; a longer time-out is no limit at all. */
export const MAX_TIMER_MS = 2_147_483_647;

export interface AdEventValues {
  error?: LoadAdError | AdError | null;
  valueMicros?: number | null;
  currencyCode?: string | null;
}

export type AdCallback<A> = ((ad: A) => void) | null;
export type FailedToLoadCallback<A> = ((ad: A | null, error: LoadAdError) => void) | null;

/**
 * The base of the format controllers: one placement's primary unit `id` and
 * second unit `id2`, tried first when a draw of `id2RequestPercentage`
 * chooses it. Every change of `status` goes through `addEvent`, which tells
 * the controller's own stream and the process's global one.
 */
export abstract class AdController<A extends Ad = Ad> {
  /** Owners set these after construction; the last assignment wins. */
  onLoaded: AdCallback<A> = null;
  onDismissed: AdCallback<A> = null;
  onImpression: AdCallback<A> = null;
  onClicked: AdCallback<A> = null;
  onFailedToLoad: FailedToLoadCallback<A> = null;

  status: AdStatus = AdStatus.init;
  /** The last load error the SDK reported; never cleared, so a later failure without one of its own reports it again. */
  lastError: LoadAdError | null = null;
  /** The ad held: loaded, or being loaded for banners and natives. */
  protected held: A | null = null;
  private readonly statusController = new AsyncBroadcast<AdStatus>();
  private loadInProgress: Promise<void> | null = null;

  protected constructor(
    readonly id: string,
    readonly id2: string | null,
    readonly adKey: string | null,
    readonly adType: AdType,
    readonly id2RequestPercentage: number,
  ) {}

  /** Statuses emitted after the listener subscribed; pair it with `status` for the current one. */
  get stream(): AdStream<AdStatus> {
    return this.statusController.stream;
  }

  protected get engine(): MyAds {
    return currentEngine();
  }

  /**
   * Loads and announces one outcome: `onLoaded` then `loaded`, or `loadFailed`
   * then `onFailedToLoad`. A call while a load is in progress joins it: it
   * asks nothing and announces nothing of its own, and completes once that
   * load has announced. Views and screens overlap their loads, and a second
   * load would otherwise report a failure, or a banner that is not there, in
   * the middle of a good one.
   */
  load(): Promise<void> {
    if (this.status === AdStatus.loading && this.loadInProgress) return this.loadInProgress;
    const run = this.loadOutcome();
    this.loadInProgress = run;
    const settled = (): void => {
      if (this.loadInProgress === run) this.loadInProgress = null;
    };
    run.then(settled, settled);
    return run;
  }

  /** Releases the held ad and emits `init`. */
  abstract disposeAd(): Promise<void>;

  /** Releases the ad, then closes the status stream for good. */
  async dispose(): Promise<void> {
    await this.disposeAd();
    this.statusController.close();
  }

  get isDisposed(): boolean {
    return this.statusController.isClosed;
  }

  addEvent(unitId: string, status: AdStatus, values: AdEventValues = {}): void {
    const information = new AdInformation(status, this.adType, values.error ?? null, values.valueMicros ?? null, values.currencyCode ?? null);
    this.status = status;
    if (this.statusController.isClosed) return;
    this.statusController.add(status);
    const lines = [`Ad Key: ${this.adKey}`, `Ad Type: ${adTypeText(this.adType)}`, `Id: ${unitId}`, `Status: ${adStatusText(status)}`];
    if (information.error) AdLogger.instance.e(lines, information.error);
    else AdLogger.instance.i(...lines);
    AdEventsStream.instance.controller.add(information);
    this.updateShowRate(status, unitId);
  }

  /** Counts loaded ads and impressions per ad key, for diagnostics. */
  updateShowRate(status: AdStatus, unitId: string): void {
    if (this.adKey === null || (status !== AdStatus.loaded && status !== AdStatus.impression)) return;
    const rates = this.engine.showRates;
    let info = rates.get(this.adKey);
    if (!info) {
      info = new ShowRateInfo(unitId);
      rates.set(this.adKey, info);
    }
    if (status === AdStatus.loaded) info.request += 1;
    else info.impression += 1;
    info.showRate = info.impression / info.request;
    AdLogger.instance.w(info.toString());
  }

  /** Whether a request would only give back the held ad: the format's own rule. */
  protected abstract keepsHeldAd(): boolean;

  /**
   * Makes the format's request for `unitId`, whose answer completes
   * `completer`; returns the function that sends it, run once `loading` is out.
   */
  protected abstract prepareRequest(unitId: string, completer: MyCompleter<A | null>): () => void;

  /** Reports that no ad could be had, before `onFailedToLoad`. */
  protected reportNoAd(error: LoadAdError): Promise<void> {
    this.addEvent(this.id, AdStatus.loadFailed, { error });
    return Promise.resolve();
  }

  /** An answer that came after its request was given up: nobody can hold the ad, so it is released. */
  protected takeAnswer(completer: MyCompleter<A | null>, ad: A): boolean {
    if (!completer.isCompleted) return true;
    void ad.dispose();
    return false;
  }

  private async loadOutcome(): Promise<void> {
    const tryId2 = randomByPercent(this.id2RequestPercentage, this.engine.parts.random);
    // An empty second unit is none: asking it would only drop the ad held, so a loaded ad could not be announced again.
    if (this.id2 !== null && this.id2 !== '' && tryId2) this.held = await this.loadUnit(this.id2);
    if (this.held === null) this.held = await this.loadUnit(this.id);
    const ad = this.held;
    if (ad === null) {
      const error = this.lastError ?? idEmptyError();
      await this.reportNoAd(error);
      this.onFailedToLoad?.(null, error);
      return;
    }
    this.onLoaded?.(ad);
    this.addEvent(ad.adUnitId, AdStatus.loaded);
  }

  /** One request: the ad, or null. An empty unit asks nothing and emits nothing. */
  private loadUnit(unitId: string): Promise<A | null> {
    if (unitId === '') return Promise.resolve(null);
    if (this.keepsHeldAd()) return Promise.resolve(this.held);
    const completer = new MyCompleter<A | null>();
    const send = this.prepareRequest(unitId, completer);
    this.addEvent(unitId, AdStatus.loading);
    this.watchId2Request(unitId, completer);
    send();
    return completer.future;
  }

  /**
   * Gives up an `id2` request that is still loading after the engine's
   * time-out, so the load goes on to `id`. The timer ends with its request:
   * left running, it could reset a later request of the same unit.
   */
  private watchId2Request(unitId: string, completer: MyCompleter<A | null>): void {
    const seconds = this.engine.id2RequestTimeout;
    if (!(seconds > 0) || seconds * 1000 > MAX_TIMER_MS) return;
    const timer = setTimeout(() => {
      if (this.status !== AdStatus.loading || unitId !== this.id2) return;
      this.status = AdStatus.init;
      completer.complete(null);
    }, seconds * 1000);
    void completer.future.then(() => clearTimeout(timer));
  }
}
