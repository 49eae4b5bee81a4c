import { logger } from '../../../src/shared/helpers/my_logger.js';
import type { NativeAdController } from '../model/native_ad_controller.js';

/**
 * The brand chooser's two native ads: "nativeBrand" before a brand is
 * chosen, "nativeBrandSelect" after. The first-run screens before the chooser
 * load them early; the chooser loads them itself in later launches and lets
 * them go when it closes. No ad engine is wired in yet, so loading makes no
 * controllers and the slots stay empty.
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

  nativeBrand: NativeAdController | null = null;
  nativeBrandSelect: NativeAdController | null = null;

  loadAds(): void {
    logger.i('native ads not loaded (no ad engine): "nativeBrand", "nativeBrandSelect"');
  }

  /** Forgets both controllers. */
  dispose(): void {
    this.nativeBrand = null;
    this.nativeBrandSelect = null;
  }
}
