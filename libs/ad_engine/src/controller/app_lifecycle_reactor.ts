import { currentEngine } from '../engine/current_engine.js';
import type { AppState } from '../sdk/ads_sdk.js';
import { wholeSecondsBetween } from '../utils/whole_seconds.js';
import type { AdNavigatorKey } from '../widget/overlay/ad_overlay.js';
import { showResumeFullNativeAd } from '../widget/resume_full_native_ad.js';
import { NativeAdController } from './native_ad_controller.js';

/** The layout of the full-screen native after an app-open ad. */
export const NATIVE_FULL_FACTORY_ID = 'fullNativeAd';
export const NATIVE_FULL_APP_OPEN_AD_KEY = 'native_full_app_open';

interface Units {
  id: string;
  id2: string | null;
  id2RequestPercentage: number;
}

/**
 * Shows the app-open ad when the user comes back to the app, and after it,
 * when switched on, a full-screen native ad. Screens switch it with
 * `enabled` (once the user is inside the app) and `setIsExcludeScreen` (the
 * app itself sent the user away and the return should show nothing).
 */
export class AppLifecycleReactor {
  id: string | null = null;
  id2: string | null = null;
  id2RequestPercentage = 100;
  /** The full-screen native of the latest showing; created, not loaded, until an app-open ad shows. */
  nativeFullController: NativeAdController | null = null;
  /** The next return to the app shows nothing. */
  skipOnce = false;
  enabled = false;
  private nativeFullUnits: Units | null = null;

  constructor(readonly navigatorKey: AdNavigatorKey) {}

  listenToAppStateChanges(): void {
    currentEngine().parts.sdk.appState.listen((state) => this.onAppStateChanged(state));
  }

  configAppOpen(id: string, id2: string | null, id2RequestPercentage: number): void {
    this.id = id;
    this.id2 = id2;
    this.id2RequestPercentage = id2RequestPercentage;
  }

  configNativeFull(id: string, id2: string | null, id2RequestPercentage: number): void {
    this.nativeFullUnits = { id, id2, id2RequestPercentage };
    this.nativeFullController = this.newNativeFullController(this.nativeFullUnits);
  }

  setIsExcludeScreen(): void {
    this.skipOnce = true;
  }

  private onAppStateChanged(state: AppState): void {
    const engine = currentEngine();
    if ((this.id === null && this.id2 === null) || state !== 'foreground' || !this.enabled) return;
    if (this.skipOnce) {
      this.skipOnce = false;
      return;
    }
    if (!this.navigatorKey.currentContext || engine.isFullScreenShowing || !this.checkShowAdOpen()) return;
    setTimeout(() => this.showAppOpen(), engine.parts.waits.appOpenSettleMs);
  }

  /** No app-open ad within the second after an interstitial was dismissed. */
  private checkShowAdOpen(): boolean {
    const engine = currentEngine();
    return engine.lastInterTime === null || wholeSecondsBetween(engine.lastInterTime, engine.parts.now()) >= 1;
  }

  private showAppOpen(): void {
    const context = this.navigatorKey.currentContext;
    if (!context) return;
    const engine = currentEngine();
    // Each showing gets a native of its own: a page disposes its controller when it closes, and a
    // disposed one would stay silent, leaving the next page on its placeholder with no way to close.
    let native: NativeAdController | null = null;
    engine.showAppOpenAd({
      context,
      id: this.id ?? '',
      id2: this.id2,
      id2RequestPercentage: this.id2RequestPercentage,
      onShowed: () => {
        if (!engine.enableNativeFullResume || !this.nativeFullUnits) return;
        native = this.newNativeFullController(this.nativeFullUnits);
        this.nativeFullController = native;
        void native.load();
      },
      onDismissed: () => {
        if (native && engine.enableNativeFullResume) void showResumeFullNativeAd(native);
      },
    });
  }

  private newNativeFullController(units: Units): NativeAdController {
    return new NativeAdController(units.id, units.id2, NATIVE_FULL_FACTORY_ID, units.id2RequestPercentage, { adKey: NATIVE_FULL_APP_OPEN_AD_KEY });
  }
}
