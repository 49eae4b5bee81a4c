import { useEffect, type ReactNode } from 'react';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';

export interface CustomBannerAdProps {
  /** The placement whose banner goes here. */
  unit: AdUnitConfig;
}

/**
 * A banner for a placement. No ad engine is wired in yet, so the view is
 * always off and, as a banner that is off does, takes no room; it notes the
 * placement once.
 */
export function CustomBannerAd(props: CustomBannerAdProps): ReactNode {
  const { unit } = props;
  useEffect(() => logger.i(`banner ad not shown (no ad engine): unit "${unit.id}"`), [unit]);
  return null;
}
