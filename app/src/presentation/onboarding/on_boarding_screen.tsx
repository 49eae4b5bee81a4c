import { useEffect, useRef, useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { HiveBox } from '../../../hive/hive_box.js';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { ChooseBranchAdUtil } from '../../../module/admob/utils/choose_branch_ad_util.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { IntroAdUtil } from '../../../module/admob/utils/intro_ad_util.js';
import { FullScreenNativePage } from '../../../module/admob/widget/full_screen_native_page.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { AddRemoteRoute, ChooseBrandTVRoute, ChooseDeviceRoute, PermissionRoute } from '../../config/navigation/app_router.gr.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { IntroType } from '../../data/models/app_config_model.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { Global } from '../../global/global.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { onboardingPages, type OnboardingPage } from './onboarding_pages.js';
import { ContentPage } from './widgets/content_page.js';
import './on_boarding_screen.css';

/** How long a move to the next page takes. */
export const PAGE_MOVE_MS = 300;
/** How far a finger must travel sideways for a swipe to change the page. */
const SWIPE_MIN_PX = 40;

/** Once, as the pager is made: the brand chooser's ads when it comes next, and the onboarding's ads. */
function setUpAds(): void {
  const prefs = SharedPreferencesManager.instance;
  const adsOn = RemoteConfigManager.instance.enableAllAds;
  if (adsOn && !prefs.shouldShowPermissionScreen() && prefs.shouldShowChooseBrandScreen()) ChooseBranchAdUtil.instance.loadAds();
  // A click on an onboarding ad opens the ad and leaves the pager where it is.
  if (adsOn && Global.instance.isFullAds) IntroAdUtil.instance.listenClickAdEvent(() => undefined);
  IntroAdUtil.instance.initNativeAd();
}

/** What follows the onboarding: the permission step, the brand chooser, or a remote list over the onboarding. */
async function onStartedTap(): Promise<void> {
  await InterAdUtil.instance.showInterAd(adUnitsConfig().interIntro, { checkFullAds: true });
  const prefs = SharedPreferencesManager.instance;
  const router = getIt.get(AppRouter);
  if (prefs.shouldShowPermissionScreen() && RemoteConfigManager.instance.appConfig.screenFlow.enableFirstPermission) {
    void router.replace(new PermissionRoute());
  } else if (prefs.shouldShowChooseBrandScreen()) {
    void router.replace(new ChooseBrandTVRoute({ isFirst: true, fromWelcome: false }));
  } else {
    // Pushed over the onboarding: the tap acts again once the user is back.
    await router.push(HiveBox.tv.isEmpty ? new AddRemoteRoute({ showAddDialog: false }) : new ChooseDeviceRoute({ showAddDialog: false }));
  }
}

function pageKey(page: OnboardingPage, position: number): string {
  return page.kind === 'content' ? `content-${page.index}` : `ad-${position}`;
}

/**
 * The four introduction pages, with full-screen ad pages between them where
 * the onboarding's ads allow, then the way on. Only the page in view (and,
 * while the pager moves, the one it leaves) is built: a page is made anew
 * each time it comes into view.
 */
export function OnBoardingScreen(): ReactNode {
  useScreenView('OnBoardingScreen');
  const texts = useAppLocalizations();
  const runOnce = useSingleFlight();
  // Made before the first build, which reads the slots it fills.
  useState(setUpAds);
  const [current, setCurrent] = useState(0);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [curve, setCurve] = useState('ease-in');
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swipeStart = useRef<number | null>(null);
  const track = useRef<HTMLDivElement>(null);

  useEffect(
    () => () => {
      clearTimeout(moveTimer.current);
      IntroAdUtil.instance.disposeAds();
    },
    [],
  );

  const pages = onboardingPages(IntroAdUtil.instance);
  const canSwipe = RemoteConfigManager.instance.appConfig.screenFlow.introType !== IntroType.nativeBottomNoSwipe;

  const moveTo = (target: number, moveCurve = 'ease-in'): void => {
    if (target < 0 || target >= pages.length) return;
    clearTimeout(moveTimer.current);
    setCurve(moveCurve);
    setLeaving(current);
    setCurrent(target);
    moveTimer.current = setTimeout(() => setLeaving(null), PAGE_MOVE_MS);
  };
  const next = (): void => moveTo(current + 1);

  const onPointerDown = (event: PointerEvent): void => {
    swipeStart.current = canSwipe ? event.clientX : null;
  };
  const onPointerUp = (event: PointerEvent): void => {
    if (swipeStart.current === null) return;
    const distance = event.clientX - swipeStart.current;
    swipeStart.current = null;
    if (Math.abs(distance) < SWIPE_MIN_PX) return;
    const rtl = track.current ? getComputedStyle(track.current).direction === 'rtl' : false;
    // At either end nothing follows: the pager springs back where it was.
    moveTo(current + ((distance < 0) !== rtl ? 1 : -1));
  };

  const build = (page: OnboardingPage): ReactElement =>
    page.kind === 'ad' ? (
      <FullScreenNativePage controller={page.ad} onShown={() => page.hook?.()} onClose={() => moveTo(current + 1, 'ease')} />
    ) : (
      <ContentPage
        index={page.index}
        image={page.image}
        title={page.title(texts)}
        content={page.content(texts)}
        ad={page.ad}
        hook={page.hook}
        onNext={next}
        onStart={() => runOnce(onStartedTap)}
      />
    );

  return (
    <main className="on-boarding-screen" data-route="OnBoardingRoute" data-swipe={canSwipe}>
      <div
        ref={track}
        className="on-boarding-screen__track"
        style={{ transform: `translateX(calc(${current} * -100% * var(--page-direction, 1)))`, transitionDuration: `${PAGE_MOVE_MS}ms`, transitionTimingFunction: curve }}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        {pages.map((page, position) => (
          <section key={pageKey(page, position)} className="on-boarding-screen__page" aria-hidden={position !== current}>
            {position === current || position === leaving ? build(page) : null}
          </section>
        ))}
      </div>
    </main>
  );
}

/** Puts the screen's own state holders above it. */
OnBoardingScreen.wrappedRoute = (screen: ReactElement): ReactNode => screen;
