/*
 * Lays out one introduction page from texts, a picture and an ad controller that the caller has
 * already chosen. Mounting the page runs the hook, and taps travel through PageAction to onNext or
 * onStart, so the page keeps no state of its own. Whether there is an ad decides the bottom area
 * first, and full-ads mode only after that.
 */
import { useEffect, type ReactNode } from 'react';
import type { AssetGenImage } from '../../../../resources/assets.gen.js';
import { Assets } from '../../../../resources/assets.gen.js';
import type { NativeAdController } from '../../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { CommonNativeAd } from '../../../../module/admob/widget/common_native_ad.js';
import { Global } from '../../../global/global.js';
import { h, sp, w } from '../../../shared/extensions/number_extension.js';
import { PageAction } from './page_action.js';

/**
 * The index does more than label the page: from 3 on, PageAction calls onStart instead of onNext.
 */
export interface ContentPageProps {
  index: number;
  image: AssetGenImage;
  title: string;
  content: string;
  ad: NativeAdController | null;
  hook: (() => void) | null;
  onNext: () => void;
  onStart: () => void;
}

/** An introduction page: its picture over the top, its title and text, the page's button and, at the bottom, its ad or a swipe hint. */
export function ContentPage(props: ContentPageProps): ReactNode {
  const { ad } = props;
  // Once each time the page comes into view: it starts the ads of the pages ahead.
  useEffect(() => props.hook?.(), []);

  let bottom: ReactNode;
  // Keyed by the ad, so that another controller mounts a new widget instead of reaching one
  // already set up for the previous ad.
  if (ad) bottom = <CommonNativeAd key={ad.adKey} controller={ad} height={140} />;
  else if (Global.instance.isFullAds) bottom = <div className="content-page__swipe" style={{ height: h(140) }}>{Assets.lotties.swipe.lottie({ height: h(80) })}</div>;
  else bottom = <div style={{ height: h(60) }} />;

  // The data-bottom value below repeats the order of the branches above; the two have to change
  // together.
  return (
    <div className="content-page" data-page-index={props.index}>
      <div className="content-page__image">{props.image.image({ fit: 'cover', width: '100%', height: '100%' })}</div>
      <h2 className="content-page__title" style={{ marginTop: h(24), marginInline: w(24), fontSize: sp(24) }}>
        {props.title}
      </h2>
      <p className="content-page__content" style={{ marginInline: w(24), fontSize: sp(17) }}>
        {props.content}
      </p>
      <div style={{ marginTop: h(24) }}>
        <PageAction index={props.index} onNext={props.onNext} onStart={props.onStart} />
      </div>
      <div className="content-page__bottom" data-bottom={ad ? 'ad' : Global.instance.isFullAds ? 'swipe hint' : 'gap'} style={{ marginTop: ad ? h(10) : 0 }}>
        {bottom}
      </div>
    </div>
  );
}
