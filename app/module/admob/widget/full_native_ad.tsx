import { logger } from '../../../src/shared/helpers/my_logger.js';
import type { CachedNativeAdUtil } from '../utils/cached_native_ad_util.js';

/** A full-screen native over the app, done when it closes; with no ad engine there is none, and it closes at once. */
export function showFullNativeAd(pool: CachedNativeAdUtil, onClose?: () => void): Promise<void> {
  logger.i(`full-screen native not shown (no ad engine): unit "${pool.unit.id}"`);
  onClose?.();
  return Promise.resolve();
}
