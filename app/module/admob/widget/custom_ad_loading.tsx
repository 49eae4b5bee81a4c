import type { CSSProperties, ReactNode } from 'react';
import { BannerAdLoading } from '../../../../libs/ad_engine/src/widget/loading/banner_ad_loading.js';
import { LargeAdLoading } from '../../../../libs/ad_engine/src/widget/loading/large_ad_loading.js';
import { MediumAdLoading } from '../../../../libs/ad_engine/src/widget/loading/medium_ad_loading.js';

type LoadingProps = { height: CSSProperties['height'] };

/** The app's banner skeleton, in the light grey of its ad areas. */
export function CustomBannerAdLoading(props: LoadingProps): ReactNode {
  return <BannerAdLoading height={props.height} backgroundColor="#F5F5F5" baseColor="#E0E0E0" highlightColor="#F5F5F5" />;
}

/** The skeleton of the app's medium natives. */
export function CustomMediumAdLoading(props: LoadingProps): ReactNode {
  return <MediumAdLoading height={props.height} />;
}

/** The skeleton of the app's large natives. */
export function CustomLargeAdLoading(props: LoadingProps): ReactNode {
  return <LargeAdLoading height={props.height} />;
}
