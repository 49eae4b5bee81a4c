import { NativeAdController } from '../../../../libs/ad_engine/src/my_ads.js';

/**
 * The ad engine's native controller, on the engine the test installed, whose
 * requests only note that they were asked, in order: a screen's test sees
 * which ads it loaded, reloaded and let go without an ad network.
 */
export class RecordingNativeAdController extends NativeAdController {
  readonly calls: ('load' | 'reload' | 'dispose')[] = [];

  constructor(adKey: string) {
    super(`stand-in/${adKey}`, null, 'bottomNormalNativeAd', 100, { adKey });
  }

  override load(): Promise<void> {
    this.calls.push('load');
    return Promise.resolve();
  }

  override reload(): Promise<void> {
    this.calls.push('reload');
    return Promise.resolve();
  }

  override dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }
}
