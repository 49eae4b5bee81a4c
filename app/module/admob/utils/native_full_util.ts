import { MyAds } from '../../../../libs/ad_engine/src/my_ads.js';
import { RemoteConfigManager } from '../../remote_config/remote_config_manager.js';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import { showFullNativeAd } from '../widget/full_native_ad.js';
import { CachedNativeAdUtil } from './cached_native_ad_util.js';

/** `nativeFullDisplayMode`: never, on a coin toss; any other value always. */
const DISPLAY_NEVER = 0;
const DISPLAY_COIN_TOSS = 2;

/** A pool of full-screen natives, shown over the whole app as the display mode allows, drawn anew at each ask. */
export class NativeFullUtil extends CachedNativeAdUtil {
  override get visible(): boolean {
    const mode = RemoteConfigManager.instance.adsConfig.nativeFullDisplayMode;
    const random = Math.floor(MyAds.instance.parts.random() * 2);
    logger.i(`Display mode: ${mode}, random: ${random}`);
    if (mode === DISPLAY_NEVER) return false;
    if (mode === DISPLAY_COIN_TOSS) return random === 1;
    return true;
  }

  /** The full-screen native over the app; completes when it closes. */
  show(options: { onClose?: () => void } = {}): Promise<void> {
    return showFullNativeAd(this, options.onClose);
  }
}
