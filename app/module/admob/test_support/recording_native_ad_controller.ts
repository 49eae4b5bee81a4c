import { AdStatus } from '../../../../libs/ad_engine/src/my_ads.js';
import type { NativeAdController } from '../model/native_ad_controller.js';

/** A native ad controller that only notes what was asked of it, in order. */
export class RecordingNativeAdController implements NativeAdController {
  status: AdStatus = AdStatus.init;
  onClicked: (() => void) | null = null;
  readonly calls: ('load' | 'reload' | 'dispose')[] = [];

  constructor(readonly adKey: string) {}

  load(): Promise<void> {
    this.calls.push('load');
    return Promise.resolve();
  }

  reload(): Promise<void> {
    this.calls.push('reload');
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }
}
