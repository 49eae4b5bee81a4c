import { showFullNativeAd } from '../widget/full_native_ad.js';
import { CachedNativeAdUtil } from './cached_native_ad_util.js';

/** A pool of full-screen natives. */
export class NativeFullUtil extends CachedNativeAdUtil {
  /** The full-screen native over the app; completes when it closes. */
  show(options: { onClose?: () => void } = {}): Promise<void> {
    return showFullNativeAd(this, options.onClose);
  }
}
