import { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { AdType } from '../../../../libs/ad_engine/src/enums/ad_type.js';
import { NativeAllConfig } from '../model/native_all_config.js';
import { adUnitConfigIsEnable, adUnitsConfig } from '../model/ad_unit_config_extension.js';
import { giveBack, takeReusable } from './cached_native_ad_util.js';
import { NativeFactory } from './create_native_controller.js';
import { getAdUnitConfig } from './get_ad_unit_config.js';

/**
 * The one pool of the shared "nativeAll" placement, which five screens show,
 * each switched by its own flag. It reads the placement at every use, so it
 * follows the configuration; it has no full-ads test and no display rule.
 */
export class NativeAllUtil {
  private static singleton: NativeAllUtil | undefined;

  static get instance(): NativeAllUtil {
    NativeAllUtil.singleton ??= new NativeAllUtil();
    return NativeAllUtil.singleton;
  }

  static resetForTests(): void {
    NativeAllUtil.singleton = undefined;
  }

  /** The screens' switches; all on until the configuration manager hands over the document's. */
  nativeAllConfig: NativeAllConfig = new NativeAllConfig();
  private readonly free: NativeAdController[] = [];
  private readonly inUse: NativeAdController[] = [];

  /** A controller for a view (loading when none was ready); none while the placement is off. */
  getController(): NativeAdController | null {
    const units = getAdUnitConfig(adUnitsConfig().nativeAll, AdType.native);
    if (!adUnitConfigIsEnable(units)) return null;
    let controller = takeReusable(this.free);
    if (!controller) {
      controller = new NativeAdController(units.id, units.id2, NativeFactory.home, units.id2RequestPercentage);
      void controller.load();
    }
    this.inUse.push(controller);
    return controller;
  }

  disposeController(controller: NativeAdController): void {
    giveBack(controller, this.free, this.inUse);
  }
}
