import { logger } from '../../../src/shared/helpers/my_logger.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';

export interface InterAdOptions {
  /** Show it only in full-ads mode. */
  checkFullAds?: boolean;
  forceShow?: boolean;
}

/**
 * Shows the interstitials of the app's placements; the wait ends once an ad is
 * on screen or none will be. No ad engine is wired in yet, so none is ever
 * shown and every caller goes on at once.
 */
export class InterAdUtil {
  private static singleton: InterAdUtil | undefined;

  static get instance(): InterAdUtil {
    InterAdUtil.singleton ??= new InterAdUtil();
    return InterAdUtil.singleton;
  }

  showInterAd(unit: AdUnitConfig, options: InterAdOptions = {}): Promise<void> {
    logger.i(`interstitial not shown (no ad engine): unit "${unit.id}", ${JSON.stringify(options)}`);
    return Promise.resolve();
  }

  /** The forced interstitial at the end of the splash; `showNativeFull` lets a full-screen native follow it. */
  showInterSplashAd(unit: AdUnitConfig, options: { showNativeFull?: boolean } = {}): Promise<void> {
    logger.i(`splash interstitial not shown (no ad engine): unit "${unit.id}", ${JSON.stringify(options)}`);
    return Promise.resolve();
  }

  /** The random interstitial before a remote command; with no ad engine it is never due. */
  showInterRandomAd(): Promise<void> {
    logger.i('random interstitial not shown (no ad engine)');
    return Promise.resolve();
  }
}
