import { useEffect, type ReactNode } from 'react';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';

export interface CommonNativeAdProps {
  /** The placement whose native ad goes here. */
  unit: AdUnitConfig;
  /** The height of the ad area, in design units. */
  height: number;
}

/**
 * A native ad for a placement. No ad engine is wired in yet, so the view is
 * always off and, as an ad that is off does, takes no room; it notes the
 * placement once.
 */
export function CommonNativeAd(props: CommonNativeAdProps): ReactNode {
  const { unit, height } = props;
  useEffect(() => logger.i(`native ad not shown (no ad engine): unit "${unit.id}", ${height} high`), [unit, height]);
  return null;
}
