import type { AdsSdk } from '../sdk/ads_sdk.js';
import { adOverlayHost, type AdOverlay } from '../widget/overlay/ad_overlay.js';
import { alwaysConnected, type ConnectivityChecker } from './connectivity_checker.js';
import { unavailableAdsSdk } from './unavailable_ads_sdk.js';

/** The engine's waits, in milliseconds. */
export interface AdEngineWaits {
  /** A full-screen ad that could not be loaded is reported this long after the last try. */
  fullScreenLoadFailureMs: number;
  /** A return to the app waits this long for the navigator to settle before the app-open ad. */
  appOpenSettleMs: number;
  /** One step of the countdown before the full-screen native page after an app-open ad may be closed. */
  nativeFullCountdownTickMs: number;
}

/** What the engine is built on; each has a default, tests and the app's start-up give their own. */
export interface AdEngineParts {
  sdk: AdsSdk;
  connectivity: ConnectivityChecker;
  overlay: AdOverlay;
  /** The local time, in milliseconds since the epoch. */
  now: () => number;
  /** A uniform draw in [0, 1). */
  random: () => number;
  /** The screen's logical width, for the banner size; null when there is no screen. */
  screenWidth: () => number | null;
  waits: AdEngineWaits;
}

export const DEFAULT_AD_ENGINE_WAITS: Readonly<AdEngineWaits> = Object.freeze({
  fullScreenLoadFailureMs: 100,
  appOpenSettleMs: 50,
  nativeFullCountdownTickMs: 1000,
});

/** Parts to build an engine on; whatever is left out takes its default. */
export type AdEngineSetup = Partial<Omit<AdEngineParts, 'waits'>> & { waits?: Partial<AdEngineWaits> };

/** `given` over the defaults. Clock and random are looked up at each call, so fake timers apply. */
export function adEngineParts(given: AdEngineSetup = {}): AdEngineParts {
  return {
    sdk: unavailableAdsSdk,
    connectivity: alwaysConnected,
    overlay: adOverlayHost,
    now: () => Date.now(),
    random: () => Math.random(),
    screenWidth: () => (typeof globalThis.innerWidth === 'number' ? globalThis.innerWidth : null),
    ...given,
    waits: { ...DEFAULT_AD_ENGINE_WAITS, ...given.waits },
  };
}
