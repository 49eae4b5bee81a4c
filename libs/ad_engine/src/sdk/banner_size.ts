import type { AdSize } from './ads_sdk.js';

const MIN_HEIGHT = 50;
const MAX_HEIGHT = 90;
/** The height of an anchored banner grows with the width it fills, between the two bounds. */
const HEIGHT_PER_WIDTH = 0.15;

/** The anchored banner that fills `width` logical pixels of an upright screen; none for a width of nothing. */
export function anchoredAdaptiveBannerSize(width: number): AdSize | null {
  if (!(width > 0)) return null;
  const height = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.round(width * HEIGHT_PER_WIDTH)));
  return { width: Math.round(width), height };
}
