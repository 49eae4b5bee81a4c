import type { ReactNode } from 'react';
import { MyNativeAd } from '../../../../libs/ad_engine/src/widget/my_native_ad.js';
import { useRouteAware } from '../../../src/config/observer/use_route_aware.js';
import { h } from '../../../src/shared/extensions/number_extension.js';
import { NativeAllUtil } from '../utils/native_all_util.js';
import { CustomMediumAdLoading } from './custom_ad_loading.js';
import { NativeAdFrame } from './native_ad_frame.js';
import { useBorrowedController } from './use_borrowed_controller.js';

export interface NativeAllAdProps {
  /** The screen's switch of the native-all configuration, read by the caller. */
  enabled: boolean;
  /** The height of the ad area, in design units. */
  height: number;
}

/**
 * The shared "nativeAll" native ad, switched per screen. Each time its screen
 * shows again after a page above it was closed, the user gets a fresh ad.
 */
export function NativeAllAd(props: NativeAllAdProps): ReactNode {
  const controller = useBorrowedController(NativeAllUtil.instance, props.enabled);
  useRouteAware({ didPopNext: () => void controller?.reload() });
  if (!controller) return null;
  const height = h(props.height);
  return (
    <NativeAdFrame controller={controller}>
      <MyNativeAd controller={controller} height={height} loadingWidget={<CustomMediumAdLoading height={height} />} />
    </NativeAdFrame>
  );
}
