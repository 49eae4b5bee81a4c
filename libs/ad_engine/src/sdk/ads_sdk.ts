/**
 * What the ad engine needs of an ads SDK: its start, loads of the four
 * formats, the ads' own callbacks, the banner size and the app's foreground
 * and background changes. The stand-in network's face (channel_ads_sdk.ts)
 * is one; tests script their own.
 */
import type { ReactElement } from 'react';
import type { Unsubscribe } from '../../../../platform/contract/events.js';

/** A load failure as the SDK reports it. */
export class LoadAdError {
  constructor(
    readonly code: number,
    readonly domain: string,
    readonly message: string,
  ) {}
}

/** A failure to show full-screen content. */
export class AdError {
  constructor(
    readonly code: number,
    readonly domain: string,
    readonly message: string,
  ) {}
}

/** The error codes the SDK uses. */
export const AdErrorCode = { internal: 0, invalidRequest: 1, network: 2, noFill: 3 } as const;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface AdRequest {
  /** A time limit of the request's own; without one the network's default applies. */
  readonly httpTimeoutMillis?: number;
}

export interface RequestConfiguration {
  readonly testDeviceIds: readonly string[];
}

/** How sure the network is of a paid value. */
export type PrecisionType = 'unknown' | 'estimated' | 'publisherProvided' | 'precise';

export type PaidEventHandler<A> = (ad: A, valueMicros: number, precision: PrecisionType, currencyCode: string) => void;

/** The texts a creative is drawn from. */
export interface AdCreative {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  readonly advertiser: string;
}

/** One ad object of the SDK. */
export interface Ad {
  readonly adUnitId: string;
  /** The network's id of the served ad; null until loaded, or when the network withholds it. */
  readonly responseId: string | null;
  /** Releases the ad; its callbacks end. Releasing twice is harmless. */
  dispose(): Promise<void>;
}

export interface FullScreenContentCallbacks<A> {
  onShowed?: (ad: A) => void;
  onDismissed?: (ad: A) => void;
  onShowFailed?: (ad: A, error: AdError) => void;
  onImpression?: (ad: A) => void;
  onClicked?: (ad: A) => void;
  onPaid?: PaidEventHandler<A>;
}

/** An interstitial or app-open ad. */
export interface FullScreenAd extends Ad {
  callbacks: FullScreenContentCallbacks<FullScreenAd> | null;
  setImmersiveMode(immersive: boolean): void;
  /** Shows the ad over the app; the outcome arrives through `callbacks`. */
  show(): Promise<void>;
}

export interface FullScreenLoadCallbacks {
  onLoaded: (ad: FullScreenAd) => void;
  onFailedToLoad: (error: LoadAdError) => void;
}

export interface InlineAdListener<A> {
  onLoaded?: (ad: A) => void;
  onFailedToLoad?: (ad: A, error: LoadAdError) => void;
  onOpened?: (ad: A) => void;
  onWillDismissScreen?: (ad: A) => void;
  onClosed?: (ad: A) => void;
  onImpression?: (ad: A) => void;
  onClicked?: (ad: A) => void;
  onPaid?: PaidEventHandler<A>;
}

/** A banner or native ad, drawn inline by a view of the SDK. */
export interface InlineAd extends Ad {
  readonly format: 'banner' | 'native';
  /** Starts the load; the outcome arrives through the listener. */
  load(): Promise<void>;
}

export interface BannerAd extends InlineAd {
  readonly format: 'banner';
  readonly size: AdSize;
}

export interface NativeAd extends InlineAd {
  readonly format: 'native';
  /** The layout the ad is drawn in. */
  readonly factoryId: string;
}

/** Where the small badge that explains the ad sits on a native ad. */
export type AdChoicesPlacement = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface BannerAdOptions {
  unitId: string;
  size: AdSize;
  request: AdRequest;
  listener: InlineAdListener<BannerAd>;
}

export interface NativeAdOptions {
  unitId: string;
  factoryId: string;
  request: AdRequest;
  listener: InlineAdListener<NativeAd>;
  adChoicesPlacement: AdChoicesPlacement;
}

export type AppState = 'foreground' | 'background';

/** The whole app's foreground and background changes. */
export interface AppStateNotifier {
  listen(listener: (state: AppState) => void): Unsubscribe;
}

export interface AdsSdk {
  /** Starts the SDK; fails when it cannot start. */
  initialize(): Promise<void>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void;
  loadAppOpen(unitId: string, request: AdRequest, callbacks: FullScreenLoadCallbacks): void;
  banner(options: BannerAdOptions): BannerAd;
  native(options: NativeAdOptions): NativeAd;
  /** The SDK's own view of a loaded banner or native ad; it reports the impression once it is on screen. */
  adWidget(ad: InlineAd): ReactElement;
  /** The banner size that fills `width` in the current orientation; null when there is none. */
  anchoredAdaptiveBannerSize(width: number): Promise<AdSize | null>;
  readonly appState: AppStateNotifier;
}
