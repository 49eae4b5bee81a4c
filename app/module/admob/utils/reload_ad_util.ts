import { logger } from '../../../src/shared/helpers/my_logger.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';
import type { NativeAdController } from '../model/native_ad_controller.js';

/** Preloads one native ad for the placement that the ad configuration's "reloadKey" names. */
export class ReloadAdUtil {
  private static singleton: ReloadAdUtil | undefined;

  static get instance(): ReloadAdUtil {
    ReloadAdUtil.singleton ??= new ReloadAdUtil();
    return ReloadAdUtil.singleton;
  }

  /** Set by the configuration manager after every successful "ad_config" load; none until then. */
  reloadUnit: AdUnitConfig | null = null;
  /** The preloaded ad, once `loadAd` made it. */
  controller: NativeAdController | null = null;

  /** The one-shot preload; with no ad engine there is no ad to make. */
  loadAd(): void {
    logger.i(`native ad not preloaded (no ad engine): unit "${this.reloadUnit?.id ?? ''}"`);
  }
}
