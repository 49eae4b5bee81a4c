/**
 * The ad engine: `MyAds` and everything its users reach. Placements load and
 * show ads through the format controllers and views; the engine keeps the
 * pacing of interstitials, the app-open ad on return and the process-wide
 * stream of ad events.
 */
export { AdStatus, AdStatusExtension, adStatusText } from './enums/ad_status.js';
export { AdType, adTypeText } from './enums/ad_type.js';
export { AdInformation } from './model/ad_information.js';
export { ShowRateInfo } from './model/show_rate_info.js';
export { AdController, idEmptyError, type AdEventValues } from './controller/ad_controller.js';
export { FullScreenAdController } from './controller/full_screen_ad_controller.js';
export { InterstitialAdController } from './controller/interstitial_ad_controller.js';
export { AppOpenAdController } from './controller/app_open_ad_controller.js';
export { BannerAdController, DEFAULT_BANNER_SIZE } from './controller/banner_ad_controller.js';
export { NativeAdController } from './controller/native_ad_controller.js';
export { AppLifecycleReactor, NATIVE_FULL_APP_OPEN_AD_KEY, NATIVE_FULL_FACTORY_ID } from './controller/app_lifecycle_reactor.js';
export { MyInterstitialAd } from './controller/my_interstitial_ad.js';
export { APP_OPEN_AD_KEY, MyAppOpenAd } from './controller/my_app_open_ad.js';
export type { AdEngineParts, AdEngineSetup, AdEngineWaits } from './engine/ad_engine_parts.js';
export type { ConnectivityChecker } from './engine/connectivity_checker.js';
export { MyCompleter } from './utils/my_completer.js';
export { randomByPercent } from './utils/random_by_percent.js';
export { wholeSecondsBetween } from './utils/whole_seconds.js';
export { AdLogFilter, AdLogger } from './utils/ad_logger.js';
export type { AdStream, AdStreamSubscription } from './utils/async_broadcast.js';
export { MyBannerAd } from './widget/my_banner_ad.js';
export { MyNativeAd } from './widget/my_native_ad.js';
export { MyNativeAd2 } from './widget/my_native_ad2.js';
export { ResumeFullNativeAd, showResumeFullNativeAd } from './widget/resume_full_native_ad.js';
export { FullScreenAdLoading } from './widget/loading/full_screen_ad_loading.js';
export { ActivityIndicator, MyLoadingAd } from './widget/loading/my_loading_ad.js';
export { CustomPlaceholder } from './widget/loading/custom_placeholder.js';
export { BannerAdLoading } from './widget/loading/banner_ad_loading.js';
export { MediumAdLoading } from './widget/loading/medium_ad_loading.js';
export { LargeAdLoading } from './widget/loading/large_ad_loading.js';
export { CloseAdButton } from './widget/loading/close_ad_button.js';
export { CloseIcon } from './widget/loading/close_icon.js';
export { AdOverlayEntry, AdOverlayHost, adOverlayHost, type AdBuildContext, type AdNavigatorKey, type AdOverlay } from './widget/overlay/ad_overlay.js';
export { AdOverlayOutlet, useAdOverlayBack } from './widget/overlay/ad_overlay_outlet.js';
export * from './sdk/ads_sdk.js';
export { createChannelAdsSdk, type ChannelAdsSdkOptions } from './sdk/channel_ads_sdk.js';
export { networkConnectivity, type BrowserOnline } from './sdk/network_connectivity.js';
export { pageAppState, type PageVisibility } from './sdk/page_app_state.js';

import { AppLifecycleReactor } from './controller/app_lifecycle_reactor.js';
import { MyAppOpenAd } from './controller/my_app_open_ad.js';
import { MyInterstitialAd } from './controller/my_interstitial_ad.js';
import { adEngineParts, type AdEngineParts, type AdEngineSetup } from './engine/ad_engine_parts.js';
import { currentEngine, replaceEngine, setEngineFactory } from './engine/current_engine.js';
import type { AdInformation } from './model/ad_information.js';
import type { ShowRateInfo } from './model/show_rate_info.js';
import type { AdSize, RequestConfiguration } from './sdk/ads_sdk.js';
import { AdEventsStream } from './utils/ad_events_stream.js';
import { AdLogger } from './utils/ad_logger.js';
import type { AdStream } from './utils/async_broadcast.js';
import { wholeSecondsBetween } from './utils/whole_seconds.js';
import { FullScreenAdLoading } from './widget/loading/full_screen_ad_loading.js';
import type { AdBuildContext, AdNavigatorKey } from './widget/overlay/ad_overlay.js';
import { forgetResumeFullNativePage } from './widget/resume_full_native_ad.js';

export interface InitializeOptions {
  requestConfiguration: RequestConfiguration;
  /** Seconds an `id2` request may load before the primary unit is tried; 0 is no limit. */
  id2RequestTimeout: number;
  /** Seconds between non-forced interstitials. */
  interInterval: number;
  navigatorKey: AdNavigatorKey;
}

export interface ShowInterstitialOptions {
  context: AdBuildContext;
  id: string;
  id2: string | null;
  id2RequestPercentage: number;
  forceShow?: boolean;
  onShowed?: () => void;
  onDismissed?: () => void;
  onNotShown?: () => void;
  onNoInternet?: () => void;
}

export interface ShowAppOpenOptions {
  context: AdBuildContext;
  id: string;
  id2: string | null;
  id2RequestPercentage: number;
  onShowed?: () => void;
  onDismissed?: () => void;
  onNotShown?: () => void;
}

/** The process's ad engine. */
export class MyAds {
  /** Made by `initialize`. */
  reactor: AppLifecycleReactor | null = null;
  /** An interstitial or app-open ad, or its loading overlay, is up. */
  isFullScreenShowing = false;
  /** The banner size for the current orientation, once `initialize` has it. */
  bannerSize: AdSize | null = null;
  /** Device online, as the connectivity checker last said; online until it first answers. */
  connected = true;
  /** A clicked native ad is replaced by a fresh one; on after `initialize`. */
  reloadNativeOnClick = false;
  /** Seconds between non-forced interstitials. */
  interInterval = 20;
  /** Local time (ms) of the last dismissal of a non-forced interstitial. */
  lastInterTime: number | null = null;
  readonly showRates = new Map<string, ShowRateInfo>();
  initialized = false;
  /** After an app-open ad, a full-screen native ad. */
  enableNativeFullResume = false;
  /** Seconds an `id2` request may load before it is given up; 0 is no limit. */
  id2RequestTimeout = 0;
  readonly parts: AdEngineParts;
  private navigator: AdNavigatorKey | null = null;

  private constructor(setup: AdEngineSetup) {
    this.parts = adEngineParts(setup);
  }

  /** The engine, made with the default parts on first use. */
  static get instance(): MyAds {
    return currentEngine();
  }

  /**
   * A new engine on these parts, as a new process would start one (the app's
   * start-up, tests): the loading overlay, the full-screen native page and the
   * listeners of the event stream are forgotten with the old engine.
   */
  static install(setup: AdEngineSetup = {}): MyAds {
    const engine = new MyAds(setup);
    replaceEngine(engine);
    AdEventsStream.reset();
    FullScreenAdLoading.reset();
    forgetResumeFullNativePage();
    return engine;
  }

  /** Its context hosts the engine's overlays; set by `initialize`. */
  get navigatorKey(): AdNavigatorKey {
    if (!this.navigator) throw new Error('MyAds.navigatorKey is used before MyAds.initialize.');
    return this.navigator;
  }

  /** Every controller's events. */
  get events(): AdStream<AdInformation> {
    return AdEventsStream.instance.controller.stream;
  }

  async initialize(options: InitializeOptions): Promise<void> {
    if (this.initialized) {
      AdLogger.instance.w('MyAds.initialize was called again; nothing changes');
      return;
    }
    this.interInterval = options.interInterval;
    this.navigator = options.navigatorKey;
    this.id2RequestTimeout = options.id2RequestTimeout;
    this.reloadNativeOnClick = true;
    void FullScreenAdLoading.instance.preloadAnimation();
    this.watchConnectivity();
    await this.parts.sdk.initialize();
    this.parts.sdk.updateRequestConfiguration(options.requestConfiguration).catch((error: unknown) => AdLogger.instance.e(['The request configuration was not taken'], error));
    const reactor = new AppLifecycleReactor(options.navigatorKey);
    this.reactor = reactor;
    reactor.listenToAppStateChanges();
    this.fetchBannerSize(options.navigatorKey);
    this.initialized = true;
  }

  /**
   * The interstitial gate: offline, `onNoInternet`; a showing not forced while
   * another full-screen ad is up or within the interval, `onNotShown`;
   * otherwise one showing, whose dismissal starts the interval again unless
   * it was forced.
   */
  showInterstitialAd(options: ShowInterstitialOptions): void {
    const forceShow = options.forceShow ?? false;
    if (!this.connected) {
      options.onNoInternet?.();
      return;
    }
    if (!forceShow && (this.isFullScreenShowing || !this.checkShowInter())) {
      options.onNotShown?.();
      return;
    }
    new MyInterstitialAd({
      context: options.context,
      id: options.id,
      id2: options.id2,
      id2RequestPercentage: options.id2RequestPercentage,
      ...(options.onShowed && { onShowed: options.onShowed }),
      ...(options.onNotShown && { onNotShown: options.onNotShown }),
      onDismissed: () => {
        if (!forceShow) this.lastInterTime = this.parts.now();
        options.onDismissed?.();
      },
    }).init();
  }

  /** More than `interInterval` whole seconds since the last dismissal, or none yet. */
  checkShowInter(): boolean {
    return this.lastInterTime === null || wholeSecondsBetween(this.lastInterTime, this.parts.now()) > this.interInterval;
  }

  showAppOpenAd(options: ShowAppOpenOptions): void {
    if (this.isFullScreenShowing) {
      options.onNotShown?.();
      return;
    }
    new MyAppOpenAd(options).init();
  }

  /** The units of the app-open ad and of the full-screen native after it; nothing before `initialize`. */
  async initAppOpenAd(
    openAppId: string,
    openAppId2: string | null,
    nativeFullId: string,
    nativeFullId2: string | null,
    openAppPercentage: number,
    nativeFullPercentage: number,
  ): Promise<void> {
    if (!this.reactor) return;
    this.reactor.configAppOpen(openAppId, openAppId2, openAppPercentage);
    this.reactor.configNativeFull(nativeFullId, nativeFullId2, nativeFullPercentage);
  }

  setEnableNativeFullResume(): void {
    this.enableNativeFullResume = true;
  }

  /** `connected` takes the checker's first answer, then follows each change. */
  private watchConnectivity(): void {
    const { connectivity } = this.parts;
    connectivity.isConnected().then(
      (connected) => {
        this.connected = connected;
        connectivity.onChange((now) => (this.connected = now));
      },
      (error: unknown) => AdLogger.instance.e(['The connectivity check failed; ads take the device as online'], error),
    );
  }

  private fetchBannerSize(navigatorKey: AdNavigatorKey): void {
    const width = this.parts.screenWidth();
    if (!navigatorKey.currentContext || width === null) return;
    this.parts.sdk.anchoredAdaptiveBannerSize(Math.round(width)).then(
      (size) => (this.bannerSize = size),
      (error: unknown) => AdLogger.instance.e(['The banner size could not be had'], error),
    );
  }
}

setEngineFactory(() => MyAds.install());
