import { adUnitsConfig } from '../model/ad_unit_config_extension.js';
import { NativeFullUtil } from './native_full_util.js';

let splashPool: NativeFullUtil | undefined;

/** The full-screen natives after the splash interstitial and on the first-run language screen; one pool for the run. */
export function nativeFullSplashUtil(): NativeFullUtil {
  splashPool ??= new NativeFullUtil(adUnitsConfig().nativeFullSplash, 'fullNativeAd', { adKey: 'native_full_splash' });
  return splashPool;
}
