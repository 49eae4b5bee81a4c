import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { AdStatus } from '../../../../libs/ad_engine/src/enums/ad_status.js';
import { Global } from '../../../src/global/global.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';
import { adUnitConfigIsEnable } from '../model/ad_unit_config_extension.js';
import { createNativeController } from './create_native_controller.js';

export interface CachedNativeAdOptions {
  /** The key its ads report their events and show rates under. */
  adKey?: string | null;
  /** Serve only in full-ads mode. */
  checkFullAd?: boolean;
}

/** An ad a view may still show: never seen, and not failed. */
export function isReusable(controller: NativeAdController): boolean {
  return !controller.impressed && controller.status !== AdStatus.loadFailed;
}

/**
 * Controllers taken back from views go to the free list unless seen or failed,
 * so an ad loaded but not yet seen waits for the next view, and one that was
 * seen is never shown twice.
 */
export function giveBack(controller: NativeAdController, free: NativeAdController[], inUse: NativeAdController[]): void {
  const index = inUse.indexOf(controller);
  // A controller this pool does not hold out (given back twice) changes nothing.
  if (index < 0) return;
  inUse.splice(index, 1);
  if (isReusable(controller)) free.push(controller);
  else void controller.dispose();
}

/**
 * Releases the free ads that can no longer be shown: a preloaded ad whose
 * load failed would otherwise stay in the list for good, one more each time
 * the pool preloads on a network that does not fill.
 */
export function dropUnusable(free: NativeAdController[]): void {
  for (let index = free.length - 1; index >= 0; index--) {
    const controller = free[index] as NativeAdController;
    if (isReusable(controller)) continue;
    free.splice(index, 1);
    void controller.dispose();
  }
}

/** Takes the first reusable controller out of the free list; none when there is none. */
export function takeReusable(free: NativeAdController[]): NativeAdController | null {
  dropUnusable(free);
  return free.shift() ?? null;
}

/**
 * A pool of native ads for one placement, drawn in the layout `factoryId`.
 * Native ads take seconds to load, so views borrow loaded ones and give
 * them back when they go. Making the pool loads nothing.
 */
export class CachedNativeAdUtil {
  readonly adKey: string | null;
  readonly checkFullAd: boolean;
  private readonly free: NativeAdController[] = [];
  private readonly inUse: NativeAdController[] = [];

  constructor(
    readonly unit: AdUnitConfig,
    readonly factoryId: string,
    options: CachedNativeAdOptions = {},
  ) {
    this.adKey = options.adKey ?? null;
    this.checkFullAd = options.checkFullAd ?? false;
  }

  /** The pool's own switch. */
  get visible(): boolean {
    return true;
  }

  /** Whether the pool may hand out or preload. */
  get isEnableAd(): boolean {
    if (this.checkFullAd && !Global.instance.isFullAds) return false;
    if (!adUnitConfigIsEnable(this.unit)) return false;
    return this.visible;
  }

  /** Makes sure one reusable ad is loading or loaded. */
  preloadAd(): void {
    if (!this.isEnableAd) return;
    dropUnusable(this.free);
    if (this.free.length > 0) return;
    this.free.push(this.loadedController());
  }

  /** A controller for a view (loading when none was ready); none while the pool is off. */
  getController(): NativeAdController | null {
    if (!this.isEnableAd) return null;
    const controller = takeReusable(this.free) ?? this.loadedController();
    this.inUse.push(controller);
    return controller;
  }

  disposeController(controller: NativeAdController): void {
    giveBack(controller, this.free, this.inUse);
  }

  private loadedController(): NativeAdController {
    const controller = createNativeController(this.unit, this.factoryId, { adKey: this.adKey });
    void controller.load();
    return controller;
  }
}
