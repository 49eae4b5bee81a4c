import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AdType, NativeAdController, MyNativeAd } from '../../../../libs/ad_engine/src/my_ads.js';
import { h } from '../../../src/shared/extensions/number_extension.js';
import type { AdUnitConfig } from '../model/ad_unit_config.js';
import { adUnitConfigIsEnable } from '../model/ad_unit_config_extension.js';
import { NativeFactory } from '../utils/create_native_controller.js';
import { getAdUnitConfig } from '../utils/get_ad_unit_config.js';
import { CustomLargeAdLoading, CustomMediumAdLoading } from './custom_ad_loading.js';
import { NativeAdFrame } from './native_ad_frame.js';

/** Up to this height (design units) a native ad waits on the medium skeleton, above it on the large one. */
const MEDIUM_AD_MAX_HEIGHT = 200;

export interface CommonNativeAdProps {
  /** The placement whose native ad goes here; the view then owns the ad. */
  unit?: AdUnitConfig;
  /** An ad the screen holds (it wins over `unit`); the screen owns it, the view never disposes it. */
  controller?: NativeAdController | null;
  /** The height of the ad area, in design units. */
  height: number;
  radius?: CSSProperties['borderRadius'];
  margin?: CSSProperties['margin'];
  /** The height of the empty space shown while the view is off, in design units; none when absent. */
  collapsedHeight?: number;
  /** Replaces the skeleton shown while the ad loads. */
  loadingWidget?: ReactNode;
}

/** A placement's ad of its own, after the second-launch stand-in; none when the placement is off. */
function ownAd(unit: AdUnitConfig | undefined): NativeAdController | null {
  if (!unit) return null;
  const units = getAdUnitConfig(unit, AdType.native);
  if (!adUnitConfigIsEnable(units)) return null;
  return new NativeAdController(units.id, units.id2, NativeFactory.home, units.id2RequestPercentage);
}

/**
 * A native ad for a placement, or for an ad the screen holds. Whether it
 * shows is decided once, when it is created; off, it keeps only its
 * collapsed height, so the screen closes up.
 */
export function CommonNativeAd(props: CommonNativeAdProps): ReactNode {
  const [own] = useState(() => (props.controller ? null : ownAd(props.unit)));
  const [on] = useState(() => Boolean(props.controller) || own !== null);
  useEffect(() => {
    if (!own) return;
    void own.load();
    return () => void own.dispose();
  }, [own]);

  const controller = props.controller ?? own;
  if (!on || !controller) return props.collapsedHeight === undefined ? null : <div style={{ height: h(props.collapsedHeight) }} />;
  const height = h(props.height);
  const placeholder =
    props.loadingWidget ?? (props.height <= MEDIUM_AD_MAX_HEIGHT ? <CustomMediumAdLoading height={height} /> : <CustomLargeAdLoading height={height} />);
  return (
    <NativeAdFrame controller={controller} radius={props.radius} margin={props.margin}>
      <MyNativeAd controller={controller} height={height} loadingWidget={placeholder} />
    </NativeAdFrame>
  );
}
