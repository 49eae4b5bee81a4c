import { logger } from '../../../src/shared/helpers/my_logger.js';
import type { NativeAdController } from '../model/native_ad_controller.js';

/** The onboarding's six ad slots, one per page that may show an ad. */
export type IntroSlot = 'nativeIntro1' | 'nativeIntro2' | 'nativeIntro2Full' | 'nativeIntro3' | 'nativeIntro3Full' | 'nativeIntro4';

/**
 * The onboarding's native ads, made ahead of the pages that show them. No
 * ad engine is wired in yet, so no controller is made and every slot stays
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

  private readonly slots = new Map<IntroSlot, NativeAdController>();

  /** The ad of one page; none when the onboarding has no ad there. */
  controller(slot: IntroSlot): NativeAdController | null {
    return this.slots.get(slot) ?? null;
  }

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
    for (const controller of this.slots.values()) controller.onClicked = () => onClick(this.slots.get('nativeIntro4') === controller);
  }

  disposeAds(): void {
    for (const controller of this.slots.values()) void controller.dispose();
    this.slots.clear();
  }
}
