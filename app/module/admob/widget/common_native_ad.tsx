import { useEffect, type ReactNode } from 'react';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';
import type { NativeAdController } from '../model/native_ad_controller.js';

export interface CommonNativeAdProps {
  /** The placement whose native ad goes here; a given controller wins. */
  unit?: AdUnitConfig;
  /** An ad the screen already holds (and keeps: the view never disposes it). */
  controller?: NativeAdController;
  /** The height of the ad area, in design units. */
  height: number;
}

/**
 * A native ad for a placement. No ad engine is wired in yet, so the view is
 * always off and, as an ad that is off does, takes no room; it notes the
 * placement once.
 */
export function CommonNativeAd(props: CommonNativeAdProps): ReactNode {
  const { unit, controller, height } = props;
  const source = controller ? `controller "${controller.adKey}"` : `unit "${unit?.id ?? ''}"`;
  useEffect(() => logger.i(`native ad not shown (no ad engine): ${source}, ${height} high`), [source, height]);
  return null;
}
