import type { AssetGenImage } from '../../../resources/assets.gen.js';
import { Assets } from '../../../resources/assets.gen.js';
import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import type { IntroAdUtil } from '../../../module/admob/utils/intro_ad_util.js';
import { preloadNativeAd } from '../../../module/admob/utils/native_ad_controller_extension.js';
import type { AppLocalizations } from '../../gen/l18n/app_localizations.js';

/** One page of the pager: an introduction page (0 to 3) or a full-screen ad between two of them. */
export type OnboardingPage =
  | {
      kind: 'content';
      index: number;
      image: AssetGenImage;
      title: (texts: AppLocalizations) => string;
      content: (texts: AppLocalizations) => string;
      ad: NativeAdController | null;
      /** Run when the page comes into view: it starts the ads of the pages ahead. */
      hook: (() => void) | null;
    }
  | { kind: 'ad'; ad: NativeAdController; hook: (() => void) | null };

/** The first ad that exists, preloaded. */
function preloadFirst(...controllers: (NativeAdController | null)[]): (() => void) | null {
  const controller = controllers.find((candidate) => candidate !== null);
  return controller ? () => void preloadNativeAd(controller) : null;
}

/**
 * The pages as the onboarding's ad slots make them: four introduction pages,
 * with a full-screen ad page after the second and the third where that ad
 * exists. A page without an ad of its own shows a picture that fills its room.
 */
export function onboardingPages(ads: Pick<IntroAdUtil, 'controller'>): OnboardingPage[] {
  const nativeIntro1 = ads.controller('nativeIntro1');
  const nativeIntro2 = ads.controller('nativeIntro2');
  const nativeIntro2Full = ads.controller('nativeIntro2Full');
  const nativeIntro3 = ads.controller('nativeIntro3');
  const nativeIntro3Full = ads.controller('nativeIntro3Full');
  const nativeIntro4 = ads.controller('nativeIntro4');
  const images = Assets.images.onboarding;
  const pages: OnboardingPage[] = [
    {
      kind: 'content',
      index: 0,
      image: images.onboarding1,
      title: (texts) => texts.onboardTitle1,
      content: (texts) => texts.onboardContent1,
      ad: nativeIntro1,
      hook: nativeIntro2 ? () => void nativeIntro2.load() : null,
    },
    {
      kind: 'content',
      index: 1,
      image: nativeIntro2 ? images.onboarding2 : images.onboarding2Full,
      title: (texts) => texts.onboardTitle2,
      content: (texts) => texts.onboardContent2,
      ad: nativeIntro2,
      hook: preloadFirst(nativeIntro2Full, nativeIntro3),
    },
  ];
  if (nativeIntro2Full) pages.push({ kind: 'ad', ad: nativeIntro2Full, hook: preloadFirst(nativeIntro3) });
  pages.push({
    kind: 'content',
    index: 2,
    image: images.onboarding3,
    title: (texts) => texts.onboardTitle3,
    content: (texts) => texts.onboardContent3,
    ad: nativeIntro3,
    hook: preloadFirst(nativeIntro3Full, nativeIntro4),
  });
  if (nativeIntro3Full) pages.push({ kind: 'ad', ad: nativeIntro3Full, hook: preloadFirst(nativeIntro4) });
  pages.push({
    kind: 'content',
    index: 3,
    image: nativeIntro4 ? images.onboarding4 : images.onboarding4Full,
    title: (texts) => texts.onboardTitle4,
    content: (texts) => texts.onboardContent4,
    ad: nativeIntro4,
    hook: null,
  });
  return pages;
}
