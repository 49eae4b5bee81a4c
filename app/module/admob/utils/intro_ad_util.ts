import { logger } from '../../../src/shared/helpers/my_logger.js';
import { AdStatus } from '../../../../libs/ad_engine/src/my_ads.js';
import type { NativeAdController } from '../model/native_ad_controller.js';

/** Starts a load unless one is running or the ad is on screen. */
export function preloadAd(controller: NativeAdController): void {
  if (controller.status === AdStatus.loading) return;
  void controller.load();
}

/**
 * The onboarding's six native ads, made ahead of the pages that show them.
 * No ad engine is wired in yet, so no controller is made and every slot stays
 * empty: the pages show no ads.
 */
export class IntroAdUtil {
  private static singleton: IntroAdUtil | undefined;

  static get instance(): IntroAdUtil {
    IntroAdUtil.singleton ??= new IntroAdUtil();
    return IntroAdUtil.singleton;
  }

  static resetForTests(): void {
    IntroAdUtil.singleton = undefined;
  }

  nativeIntro1: NativeAdController | null = null;
  nativeIntro2: NativeAdController | null = null;
  nativeIntro2Full: NativeAdController | null = null;
  nativeIntro3: NativeAdController | null = null;
  nativeIntro3Full: NativeAdController | null = null;
  nativeIntro4: NativeAdController | null = null;

  /** The first page's ad, loading while the language is chosen. */
  preloadAd1(): void {
    logger.i('native ad not preloaded (no ad engine): "nativeIntro1"');
  }

  /** The other pages' ads, made without loading. */
  initNativeAd(): void {
    logger.i('native ads not made (no ad engine): "nativeIntro2" to "nativeIntro4"');
  }

  /** `onClick(isLastPage)` hears each click on an onboarding ad. */
  listenClickAdEvent(onClick: (isLastPage: boolean) => void): void {
    for (const controller of this.slots()) controller.onClicked = () => onClick(controller === this.nativeIntro4);
  }

  disposeAds(): void {
    for (const controller of this.slots()) void controller.dispose();
    this.nativeIntro1 = this.nativeIntro2 = this.nativeIntro2Full = this.nativeIntro3 = this.nativeIntro3Full = this.nativeIntro4 = null;
  }

  private slots(): NativeAdController[] {
    return [this.nativeIntro1, this.nativeIntro2, this.nativeIntro2Full, this.nativeIntro3, this.nativeIntro3Full, this.nativeIntro4].filter(
      (controller): controller is NativeAdController => controller !== null,
    );
  }
}
