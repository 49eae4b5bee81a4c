import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { RemoteConfigManager } from '../../remote_config/remote_config_manager.js';
import { IntroType } from '../../../src/data/models/app_config_model.js';
import { Global } from '../../../src/global/global.js';
import { adUnitConfigIsEnable, adUnitsConfig } from '../model/ad_unit_config_extension.js';
import { createNativeController, largeNativeAdFactory, NativeFactory } from './create_native_controller.js';

/** The onboarding's native ads, one slot per placement. */
export type IntroSlot = 'nativeIntro1' | 'nativeIntro2' | 'nativeIntro2Full' | 'nativeIntro3' | 'nativeIntro3Full' | 'nativeIntro4';

const WITH_BOTTOM: ReadonlySet<IntroType> = new Set([IntroType.nativeFullAndBottomSwipe, IntroType.nativeBottomSwipe, IntroType.nativeBottomNoSwipe]);
const WITH_FULL: ReadonlySet<IntroType> = new Set([IntroType.nativeFullAndBottomSwipe, IntroType.nativeFullSwipe]);

interface LaterSlot {
  slot: Exclude<IntroSlot, 'nativeIntro1'>;
  adKey: string;
  full: boolean;
  /** Whether the onboarding of this type, in or out of full-ads mode, has the page's ad. */
  shows: (type: IntroType, fullAds: boolean) => boolean;
}

/** The ads the onboarding makes when it opens, in page order. */
const LATER_SLOTS: readonly LaterSlot[] = [
  { slot: 'nativeIntro2', adKey: 'native_intro2', full: false, shows: (type, fullAds) => fullAds && WITH_BOTTOM.has(type) },
  { slot: 'nativeIntro2Full', adKey: 'native_intro2_full', full: true, shows: (type, fullAds) => fullAds && WITH_FULL.has(type) },
  { slot: 'nativeIntro3', adKey: 'native_intro3', full: false, shows: (type, fullAds) => WITH_BOTTOM.has(type) || !fullAds },
  { slot: 'nativeIntro3Full', adKey: 'native_intro3_full', full: true, shows: (type, fullAds) => fullAds && WITH_FULL.has(type) },
  { slot: 'nativeIntro4', adKey: 'native_intro4', full: false, shows: (_type, fullAds) => fullAds },
];

/**
 * The onboarding's native ads: page 1's starts loading on the language
 * screen, the others are made when the onboarding opens and loaded by the
 * pages ahead of the one that shows them.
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

  /** The ad of one page; none when its placement is off or the onboarding has no ad there. */
  controller(slot: IntroSlot): NativeAdController | null {
    return this.slots.get(slot) ?? null;
  }

  /** Page 1's ad, made and loaded once while the user chooses a language. */
  preloadAd1(): void {
    const unit = adUnitsConfig().nativeIntro1;
    if (!adUnitConfigIsEnable(unit) || this.slots.has('nativeIntro1')) return;
    const controller = createNativeController(unit, largeNativeAdFactory(), { adKey: 'native_intro1' });
    this.slots.set('nativeIntro1', controller);
    void controller.load();
  }

  /** The other pages' ads for the onboarding type and full-ads mode, made (not loaded) in place of any held. */
  initNativeAd(): void {
    for (const row of LATER_SLOTS) {
      const type = RemoteConfigManager.instance.appConfig.screenFlow.introType;
      const unit = adUnitsConfig()[row.slot];
      if (!row.shows(type, Global.instance.isFullAds) || !adUnitConfigIsEnable(unit)) continue;
      this.slots.set(row.slot, createNativeController(unit, row.full ? NativeFactory.full : largeNativeAdFactory(), { adKey: row.adKey }));
    }
  }

  /** A click on an onboarding ad tells `onClick` whether it was the last page's. */
  listenClickAdEvent(onClick: (isLastPage: boolean) => void): void {
    for (const controller of this.slots.values()) {
      controller.onClicked = () => onClick(this.slots.get('nativeIntro4') === controller);
    }
  }

  disposeAds(): void {
    for (const controller of this.slots.values()) void controller.dispose();
    this.slots.clear();
  }
}
