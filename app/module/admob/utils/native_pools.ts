import { adUnitsConfig } from '../model/ad_unit_config_extension.js';
import { CachedNativeAdUtil } from './cached_native_ad_util.js';
import { NativeFactory } from './create_native_controller.js';
import { NativeFullUtil } from './native_full_util.js';

/**
 * The app's native pools, each made on first use with the placement the
 * configuration holds then, and kept for the process.
 */
interface Pools {
  nativeFull?: NativeFullUtil;
  nativeFullSplash?: NativeFullUtil;
  nativeBack?: CachedNativeAdUtil;
  remoteType?: CachedNativeAdUtil;
}

let pools: Pools = {};

/** Forgets every pool, as a new process would. */
export function forgetNativePools(): void {
  pools = {};
}

/** The full-screen native after an interstitial, in full-ads mode only. */
export function nativeFullUtil(): NativeFullUtil {
  pools.nativeFull ??= new NativeFullUtil(adUnitsConfig().nativeFull, NativeFactory.full, { checkFullAd: true });
  return pools.nativeFull;
}

/** The full-screen native after the splash interstitial and on the first-run language screen. */
export function nativeFullSplashUtil(): NativeFullUtil {
  pools.nativeFullSplash ??= new NativeFullUtil(adUnitsConfig().nativeFullSplash, NativeFactory.full, { adKey: 'native_full_splash' });
  return pools.nativeFullSplash;
}

/** The back-to-home dialog's natives. */
export function nativeBackUtil(): CachedNativeAdUtil {
  pools.nativeBack ??= new CachedNativeAdUtil(adUnitsConfig().nativeBack, NativeFactory.home);
  return pools.nativeBack;
}

/** The remote-type dialog's natives. */
export function remoteTypeAdUtil(): CachedNativeAdUtil {
  pools.remoteType ??= new CachedNativeAdUtil(adUnitsConfig().nativeRemoteType, NativeFactory.home);
  return pools.remoteType;
}
