import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { Global } from '../../../src/global/global.js';
import { adUnitConfigIsEnable, adUnitsConfig } from '../model/ad_unit_config_extension.js';
import { createNativeController, largeNativeAdFactory } from './create_native_controller.js';

/** The brand chooser's two placements, in loading order. */
const SLOTS = ['nativeBrand', 'nativeBrandSelect'] as const;
export type BrandSlot = (typeof SLOTS)[number];

/**
 * The brand chooser's native ads, in full-ads mode only. The screens before
 * it start them loading, so the chooser finds them ready.
 */
export class ChooseBranchAdUtil {
  private static singleton: ChooseBranchAdUtil | undefined;

  static get instance(): ChooseBranchAdUtil {
    ChooseBranchAdUtil.singleton ??= new ChooseBranchAdUtil();
    return ChooseBranchAdUtil.singleton;
  }

  static resetForTests(): void {
    ChooseBranchAdUtil.singleton = undefined;
  }

  private readonly slots = new Map<BrandSlot, NativeAdController>();

  controller(slot: BrandSlot): NativeAdController | null {
    return this.slots.get(slot) ?? null;
  }

  /** Makes each ad once, then loads every ad held; one already loaded announces its ad again. */
  loadAds(): void {
    for (const slot of SLOTS) {
      const unit = adUnitsConfig()[slot];
      if (adUnitConfigIsEnable(unit) && !this.slots.has(slot) && Global.instance.isFullAds) {
        this.slots.set(slot, createNativeController(unit, largeNativeAdFactory(), { adKey: slot }));
      }
    }
    for (const slot of SLOTS) void this.slots.get(slot)?.load();
  }

  dispose(): void {
    for (const controller of this.slots.values()) void controller.dispose();
    this.slots.clear();
  }
}
