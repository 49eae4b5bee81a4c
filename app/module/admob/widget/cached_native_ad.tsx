import type { CSSProperties, ReactNode } from 'react';
import { MyNativeAd2 } from '../../../../libs/ad_engine/src/widget/my_native_ad2.js';
import { h } from '../../../src/shared/extensions/number_extension.js';
import type { CachedNativeAdUtil } from '../utils/cached_native_ad_util.js';
import { CustomMediumAdLoading } from './custom_ad_loading.js';
import { NativeAdFrame } from './native_ad_frame.js';
import { useBorrowedController } from './use_borrowed_controller.js';

export interface CachedNativeAdProps {
  pool: CachedNativeAdUtil;
  /** The height of the ad area, in design units. */
  height: number;
  radius?: CSSProperties['borderRadius'];
  border?: CSSProperties['border'];
}

/**
 * A native ad borrowed from a pool when the view is created, given back when
 * it goes: an ad seen or failed is then disposed, one not yet seen waits for
 * the next view. With the pool off it takes no room.
 */
export function CachedNativeAd(props: CachedNativeAdProps): ReactNode {
  const controller = useBorrowedController(props.pool);
  if (!controller) return null;
  const height = h(props.height);
  return (
    <NativeAdFrame controller={controller} radius={props.radius} border={props.border}>
      <MyNativeAd2 controller={controller} height={height} loadingWidget={<CustomMediumAdLoading height={height} />} />
    </NativeAdFrame>
  );
}
