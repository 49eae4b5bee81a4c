import type { AdStatus } from '../../../../libs/ad_engine/src/my_ads.js';

/** A native ad loaded by the ad engine, handed between screens; whoever made it disposes of it. */
export interface NativeAdController {
  readonly adKey: string;
  readonly status: AdStatus;
  /** Called when the user clicks the ad; the screen that shows it may set it. */
  onClicked?: (() => void) | null;
  load(): Promise<void>;
  /** Loads a fresh ad in place of the one shown. */
  reload(): Promise<void>;
  dispose(): Promise<void>;
}
