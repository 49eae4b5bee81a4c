/*
 * Stands in for an ads SDK in tests: it records what is asked of it and answers from a script.
 * Inline ads and full-screen loads go through one `answer` method, which looks up the unit's
 * outcome and sets a timer, so nothing loads until the test advances its clock. The ad objects are
 * kept in lists, and a test takes one from there to fire clicks, impressions, payments and
 * closings by hand. Failures and missing response ids are switched on through public fields.
 */
import { createElement, type ReactElement } from 'react';
import type { Unsubscribe } from '../../../../platform/contract/events.js';
import {
  AdError,
  LoadAdError,
  type AdRequest,
  type AdsSdk,
  type AdSize,
  type AppState,
  type AppStateNotifier,
  type BannerAd,
  type BannerAdOptions,
  type FullScreenAd,
  type FullScreenContentCallbacks,
  type FullScreenLoadCallbacks,
  type InlineAd,
  type InlineAdListener,
  type NativeAd,
  type NativeAdOptions,
  type RequestConfiguration,
} from '../sdk/ads_sdk.js';

/** How the fake network answers a unit: an ad, a failure, or never. */
export type UnitOutcome = 'ok' | 'fail' | 'stall';

/**
 * Native requests carry a `factoryId` and banner requests a `size`; full-screen requests have
 * neither.
 */
export interface FakeRequest {
  format: 'interstitial' | 'appOpen' | 'banner' | 'native';
  unitId: string;
  request: AdRequest;
  factoryId?: string;
  size?: AdSize;
}

/** The error a failing unit reports. */
export function failureOf(unitId: string): LoadAdError {
  return new LoadAdError(3, 'fake', `no fill for ${unitId}`);
}

/**
 * Sends app state changes when the test calls `emit`; `listenerCount` lets a test check that
 * subscriptions were released.
 */
export class FakeAppState implements AppStateNotifier {
  private readonly listeners = new Set<(state: AppState) => void>();

  listen(listener: (state: AppState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(state: AppState): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who hears this state.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * Shared by full-screen and inline ads and not reset between scenes, so ids differ from ad to ad,
 * but their numbers depend on what ran before. Compare ids with each other rather than with a
 * fixed number.
 */
let responses = 0;

/** A full-screen ad the test drives: it shows as told, then waits for the test to end it. */
export class FakeFullScreenAd implements FullScreenAd {
  callbacks: FullScreenContentCallbacks<FullScreenAd> | null = null;
  readonly responseId = `response-${++responses}`;
  immersive = false;
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: FakeAdsSdk,
  ) {}

  setImmersiveMode(immersive: boolean): void {
    this.immersive = immersive;
  }

  async show(): Promise<void> {
    // Counted before the await, so a test sees the show as soon as the call returns, even one that
    // goes on to fail.
    this.shows += 1;
    // A real SDK tells of the showing later, never inside the call.
    await Promise.resolve();
    // The switch and the callbacks are read after the await, so callbacks assigned right after
    // `show()` in the same turn are still called. With no callbacks set, the outcome goes
    // unreported.
    if (this.sdk.showFails) this.callbacks?.onShowFailed?.(this, new AdError(0, 'fake', 'show failed'));
    else this.callbacks?.onShowed?.(this);
  }

  dismiss(): void {
    this.callbacks?.onDismissed?.(this);
  }

  impression(): void {
    this.callbacks?.onImpression?.(this);
  }

  click(): void {
    this.callbacks?.onClicked?.(this);
  }

  paid(valueMicros: number, currencyCode: string): void {
    this.callbacks?.onPaid?.(this, valueMicros, 'estimated', currencyCode);
  }

  async dispose(): Promise<void> {
    // Only sets the flag; the driving methods still reach the callbacks afterwards, so a test can
    // send late events.
    this.disposed = true;
  }
}

/** A banner or native ad the test drives through its listener. */
export class FakeInlineAd<A extends InlineAd> {
  responseId: string | null = null;
  disposed = false;
  loads = 0;

  constructor(
    readonly adUnitId: string,
    private readonly listener: InlineAdListener<A>,
    private readonly sdk: FakeAdsSdk,
  ) {}

  async load(): Promise<void> {
    this.loads += 1;
    // The promise of `load` resolves without waiting for the answer, which comes later through the
    // listener. The response id is set before `onLoaded`, so the listener can already read it, and
    // each successful load gives a new one.
    this.sdk.answer(this.adUnitId, () => {
      this.responseId = this.sdk.withholdResponseId ? null : `response-${++responses}`;
      this.listener.onLoaded?.(this as unknown as A);
    }, () => this.listener.onFailedToLoad?.(this as unknown as A, failureOf(this.adUnitId)));
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    this.listener.onImpression?.(this as unknown as A);
  }

  click(): void {
    this.listener.onClicked?.(this as unknown as A);
  }

  opened(): void {
    this.listener.onOpened?.(this as unknown as A);
  }

  willDismiss(): void {
    this.listener.onWillDismissScreen?.(this as unknown as A);
  }

  closed(): void {
    this.listener.onClosed?.(this as unknown as A);
  }

  paid(valueMicros: number, currencyCode: string): void {
    this.listener.onPaid?.(this as unknown as A, valueMicros, 'estimated', currencyCode);
  }
}

/**
 * A scripted ads SDK: each unit answers as set (an ad by default) after
 * `latencyMs` on the timers, which tests fake; it records every request.
 */
export class FakeAdsSdk implements AdsSdk {
  readonly requests: FakeRequest[] = [];
  readonly fullScreenAds: FakeFullScreenAd[] = [];
  readonly inlineAds: FakeInlineAd<InlineAd>[] = [];
  readonly appState = new FakeAppState();
  readonly configurations: RequestConfiguration[] = [];
  latencyMs = 10;
  startFails = false;
  showFails = false;
  withholdResponseId = false;
  bannerSize: AdSize | null = { width: 393, height: 61 };
  private readonly outcomes = new Map<string, UnitOutcome>();

  /** How `unitId` answers from now on. */
  setOutcome(unitId: string, outcome: UnitOutcome): this {
    // Looked up when a load starts, so a change does not affect an answer already on its timer.
    this.outcomes.set(unitId, outcome);
    return this;
  }

  async initialize(): Promise<void> {
    if (this.startFails) throw new Error('the fake SDK is set to fail its start');
  }

  async updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.configurations.push(configuration);
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void {
    this.loadFullScreen('interstitial', unitId, request, callbacks);
  }

  loadAppOpen(unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void {
    this.loadFullScreen('appOpen', unitId, request, callbacks);
  }

  banner(options: BannerAdOptions): BannerAd {
    // Recorded when the ad object is made, not when it loads: a banner loaded twice is one request
    // here and two in its `loads`.
    this.requests.push({ format: 'banner', unitId: options.unitId, request: options.request, size: options.size });
    const ad = new FakeInlineAd<BannerAd>(options.unitId, options.listener, this);
    // Adds the fields that the banner type has and the shared fake class does not declare; the
    // native method does the same with its factory id.
    Object.assign(ad, { format: 'banner', size: options.size });
    this.inlineAds.push(ad as unknown as FakeInlineAd<InlineAd>);
    return ad as unknown as BannerAd;
  }

  native(options: NativeAdOptions): NativeAd {
    this.requests.push({ format: 'native', unitId: options.unitId, request: options.request, factoryId: options.factoryId });
    const ad = new FakeInlineAd<NativeAd>(options.unitId, options.listener, this);
    Object.assign(ad, { format: 'native', factoryId: options.factoryId });
    this.inlineAds.push(ad as unknown as FakeInlineAd<InlineAd>);
    return ad as unknown as NativeAd;
  }

  adWidget(ad: InlineAd): ReactElement {
    // Puts the unit and response id into data attributes, so tests can tell from the DOM which ad
    // is drawn; a missing response id becomes an empty string.
    return createElement('div', { 'data-testid': 'ad-view', 'data-unit': ad.adUnitId, 'data-response': ad.responseId ?? '' });
  }

  async anchoredAdaptiveBannerSize(): Promise<AdSize | null> {
    return this.bannerSize;
  }

  /** The units requested, in order. */
  requestedUnits(): string[] {
    return this.requests.map((request) => request.unitId);
  }

  lastFullScreenAd(): FakeFullScreenAd {
    const ad = this.fullScreenAds.at(-1);
    if (!ad) throw new Error('no full-screen ad was loaded');
    return ad;
  }

  lastInlineAd(): FakeInlineAd<InlineAd> {
    const ad = this.inlineAds.at(-1);
    if (!ad) throw new Error('no inline ad was made');
    return ad;
  }

  /** Runs `loaded` or `failed` after the latency, as the unit's outcome says; a stalled unit never answers. */
  answer(unitId: string, loaded: () => void, failed: () => void): void {
    // Outcome and latency are both fixed at the time of this call. With the default 10 ms,
    // advancing the clock by 9 leaves the load pending and by 10 answers it.
    const outcome = this.outcomes.get(unitId) ?? 'ok';
    if (outcome === 'stall') return;
    setTimeout(outcome === 'ok' ? loaded : failed, this.latencyMs);
  }

  private loadFullScreen(format: 'interstitial' | 'appOpen', unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void {
    this.requests.push({ format, unitId, request });
    this.answer(
      unitId,
      () => {
        // The ad is made only on success, so `fullScreenAds` holds loaded ads alone, while
        // `inlineAds` also holds ads that are pending or failed. It is listed before `onLoaded`
        // runs, so `lastFullScreenAd` already finds it inside that callback.
        const ad = new FakeFullScreenAd(unitId, this);
        this.fullScreenAds.push(ad);
        callbacks.onLoaded(ad);
      },
      () => callbacks.onFailedToLoad(failureOf(unitId)),
    );
  }
}
