import { CachedNativeAdUtil } from './cached_native_ad_util.js';

/** A pool of full-screen natives, which `showFullNativeAd` puts over the whole app. */
export class NativeFullUtil extends CachedNativeAdUtil {}
