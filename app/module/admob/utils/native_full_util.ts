import { logger } from '../../../src/shared/helpers/my_logger.js';
import { RemoteConfigManager } from '../../remote_config/remote_config_manager.js';
import { CachedNativeAdUtil } from './cached_native_ad_util.js';

/** A pool of full-screen natives. */
export class NativeFullUtil extends CachedNativeAdUtil {}

let splashPool: NativeFullUtil | undefined;

/** The full-screen natives after the splash interstitial and on the first-run language screen; one pool for the run. */
export function nativeFullSplashUtil(): NativeFullUtil {
  splashPool ??= new NativeFullUtil(RemoteConfigManager.instance.adsConfig.adUnitsConfig.nativeFullSplash, 'fullNativeAd', { adKey: 'native_full_splash' });
  return splashPool;
}

/** A full-screen native over the app, done when it closes; with no ad engine there is none, and it closes at once. */
export function showFullNativeAd(pool: NativeFullUtil, onClose?: () => void): Promise<void> {
  logger.i(`full-screen native not shown (no ad engine): unit "${pool.unit.id}"`);
  onClose?.();
  return Promise.resolve();
}
