import type { Unsubscribe } from '../../../../platform/contract/events.js';
import { currentEngine } from '../engine/current_engine.js';
import { AdLogger } from '../utils/ad_logger.js';
import { FullScreenAdLoading } from '../widget/loading/full_screen_ad_loading.js';
import type { AdBuildContext } from '../widget/overlay/ad_overlay.js';
import type { ShowedCallback, ShowFailedCallback } from './full_screen_ad_controller.js';
import type { FullScreenLoadingController } from './full_screen_loading_controller.js';

export interface FullScreenShowingOptions {
  /** The context whose overlay hosts the loading overlay. */
  context: AdBuildContext;
  id: string;
  id2: string | null;
  id2RequestPercentage: number;
  onShowed?: () => void;
  onDismissed?: () => void;
  onNotShown?: () => void;
}

/** A controller a showing can drive. */
export type ShowableController = FullScreenLoadingController & { onShowed: ShowedCallback; onShowFailed: ShowFailedCallback; show(): Promise<void> };

export type AppLifecycleState = 'resumed' | 'paused';

/**
 * One showing of a full-screen ad: it loads a fresh controller under the
 * loading overlay, shows the ad once loaded (or at the next return, when the
 * app is in the background then), and ends with exactly one of `onDismissed`
 * and `onNotShown`, after releasing the controller and the overlay.
 */
export abstract class FullScreenShowing<C extends ShowableController> {
  /** The last lifecycle state seen. */
  appState: AppLifecycleState = 'resumed';
  /** The ad loaded while the app was away: it shows at the next return. */
  pendingShow = false;
  private controller: C | null = null;
  private stopWatching: Unsubscribe | null = null;

  constructor(protected readonly options: FullScreenShowingOptions) {}

  protected abstract makeController(): C;

  init(): void {
    const engine = currentEngine();
    if (engine.isFullScreenShowing) {
      AdLogger.instance.e(['A full-screen ad is already showing; this one is not shown']);
      // A caller that waits for the outcome hears that nothing will show.
      this.options.onNotShown?.();
      return;
    }
    const controller = this.makeController();
    this.controller = controller;
    void controller.load();
    this.stopWatching = engine.parts.sdk.appState.listen((state) => {
      this.appState = state === 'foreground' ? 'resumed' : 'paused';
      if (this.appState === 'resumed' && this.pendingShow) void this.showAd();
    });
    FullScreenAdLoading.instance.createOverlay(this.options.context, true);
    engine.isFullScreenShowing = true;
    controller.onLoaded = () => void this.showAd();
    controller.onShowed = () => {
      FullScreenAdLoading.instance.hideLoadingWidget();
      this.options.onShowed?.();
    };
    controller.onDismissed = () => this.end(this.options.onDismissed);
    controller.onFailedToLoad = () => this.end(this.options.onNotShown);
    controller.onShowFailed = () => this.end(this.options.onNotShown);
  }

  private async showAd(): Promise<void> {
    if (this.appState !== 'resumed') {
      this.pendingShow = true;
      return;
    }
    this.pendingShow = false;
    await this.controller?.show();
  }

  /** The showing is over: it no longer follows the app's lifecycle. */
  private end(outcome: (() => void) | undefined): void {
    void this.controller?.dispose();
    FullScreenAdLoading.instance.removeOverlay();
    this.stopWatching?.();
    this.stopWatching = null;
    outcome?.();
  }
}
