/*
 * Lets the user pick the interface language and leads on from there. Two cubits hold the state:
 * the screen's own choice, which may be empty, and the app-wide language, which a tap writes
 * together with it so the interface changes at once. Accepting reads the choice and picks the next
 * route by first run and full-ads mode. On the first run a hook also runs the bottom ad and the
 * full-screen ad, and a click on the select ad can accept too. The route wrapper has to provide
 * the choice cubit above the screen, because the screen looks it up while rendering.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { IntroAdUtil } from '../../../module/admob/utils/intro_ad_util.js';
import { nativeFullSplashUtil } from '../../../module/admob/utils/native_pools.js';
import { NativeAllUtil } from '../../../module/admob/utils/native_all_util.js';
import { ReloadAdUtil } from '../../../module/admob/utils/reload_ad_util.js';
import { CommonNativeAd } from '../../../module/admob/widget/common_native_ad.js';
import { showFullNativeAd } from '../../../module/admob/widget/full_native_ad.js';
import { NativeAllAd } from '../../../module/admob/widget/native_all_ad.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { OnBoardingRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { Global } from '../../global/global.js';
import { TabCubit } from '../../shared/cubit/app_value_cubits.js';
import { ValueCubit } from '../../shared/cubit/cubit.js';
import { CubitProvider, holder, useProvided } from '../../shared/cubit/cubit_provider.js';
import { LanguageCubit } from '../../shared/cubit/language_cubit.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import type { Languages } from '../../shared/enums/languages.js';
import { r, sp } from '../../shared/extensions/number_extension.js';
import { showToast } from '../../shared/helpers/toast.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { CustomIconButton } from '../../shared/widgets/custom_icon_button.js';
import { MarqueeText } from '../../shared/widgets/marquee_text.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { LanguageBody } from './widgets/language_body.js';
import './language_screen.css';

/** The language the user is choosing: none yet on the first run, else the one in use. */
export class LanguageChoiceCubit extends ValueCubit<Languages | null> {}

export interface LanguageScreenProps {
  /**
   * Decides nearly everything that differs: whether the choice starts empty, whether there is a
   * back control, which bottom ad shows and where accepting leads.
   */
  isFirst: boolean;
  /** The splash's ads; the screen owns them and disposes of them when it goes. */
  nativeAdControllerLanguage?: NativeAdController | null;
  /**
   * Takes the bottom at the first choice. In full-ads mode a click on it also accepts.
   */
  nativeAdControllerLanguageSelect?: NativeAdController | null;
}

/** The first run's bottom ad: the preloaded one in full-ads mode until the full-screen ad closes, then the splash's. */
function useFirstRunAd(props: LanguageScreenProps, accept: () => void): [NativeAdController | null, (controller: NativeAdController | null) => void] {
  const { isFirst, nativeAdControllerLanguage = null, nativeAdControllerLanguageSelect = null } = props;
  // The initializer runs on the first render only, so a controller that ReloadAdUtil receives
  // later does not change what is shown here.
  const [ad, setAd] = useState<NativeAdController | null>(() =>
    isFirst && Global.instance.isFullAds ? ReloadAdUtil.instance.controller : nativeAdControllerLanguage,
  );
  // The ad's click handler is set once, at mount, while accept is made anew on each render. Going
  // through the ref, the handler reaches the newest one, whose toast text is in the current
  // language; without it the first render's would stay.
  const latestAccept = useRef(accept);
  latestAccept.current = accept;

  // Runs once per mount. The first page's ad is preloaded on a first run in either mode; the
  // full-screen ad and the click handler belong to full-ads mode alone. The cleanup cancels the
  // timer if the screen goes before it fires.
  useEffect(() => {
    if (!isFirst) return;
    IntroAdUtil.instance.preloadAd1();
    if (!Global.instance.isFullAds) return;
    // Once the screen has been drawn, the full-screen ad; the splash's ad takes the bottom when it closes.
    const timer = setTimeout(() => void showFullNativeAd(nativeFullSplashUtil(), () => setAd(nativeAdControllerLanguage)), 0);
    if (nativeAdControllerLanguageSelect) nativeAdControllerLanguageSelect.onClicked = () => latestAccept.current();
    return () => clearTimeout(timer);
  }, []);

  // Kept apart from the effect above, which returns early in some modes and then has no cleanup;
  // this one disposes of both ads in every mode. The preloaded controller is not among them, as it
  // came from ReloadAdUtil and not from the props.
  useEffect(
    () => () => {
      void nativeAdControllerLanguage?.dispose();
      void nativeAdControllerLanguageSelect?.dispose();
    },
    [],
  );
  return [ad, setAd];
}

/**
 * The interface languages. A tap switches the whole app to the language at
 * once; the check mark confirms it and moves on: to onboarding on the first
 * run, and from the settings back home, or to onboarding again in full-ads
 * mode.
 */
export function LanguageScreen(props: LanguageScreenProps): ReactNode {
  const { isFirst, nativeAdControllerLanguageSelect = null } = props;
  useScreenView('LanguageScreen');
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const languageCubit = useProvided(LanguageCubit);
  const tabCubit = useProvided(TabCubit);
  const choiceCubit = useProvided(LanguageChoiceCubit);
  const chosen = useCubit(choiceCubit);
  const runOnce = useSingleFlight();

  // Shared by the check mark and the select ad's click. Running it through runOnce keeps a quick
  // second tap from navigating twice.
  const goToNextScreen = (): void =>
    runOnce(async () => {
      // Read from the cubit and not from the rendered value, so a choice made since the last
      // render counts.
      const language = choiceCubit.state;
      // On the first run the check mark is missing until a language is chosen, but the ad's click
      // handler can still get here with nothing chosen.
      if (language === null) {
        showToast(texts.selectLanguageGuide);
        return;
      }
      languageCubit.update(language);
      if (isFirst) {
        void context.router.replace(new OnBoardingRoute());
      } else if (Global.instance.isFullAds) {
        IntroAdUtil.instance.preloadAd1();
        // The whole stack goes, home shell included, and the tab returns to the first one
        // afterwards, so a later home shell does not open on the settings tab.
        await context.router.replaceAll([new OnBoardingRoute()]);
        tabCubit.update(0);
      } else {
        // Only the routes above the home shell are removed, so it is still on the tab the user
        // came from.
        context.router.popUntilRouteWithName('HomeRoute');
      }
    });
  const [firstRunAd, setFirstRunAd] = useFirstRunAd(props, goToNextScreen);

  const choose = (language: Languages): void => {
    // The test for an empty choice must come before the update below, which would make it false.
    // Later taps leave the bottom ad alone.
    if (isFirst && choiceCubit.state === null) setFirstRunAd(nativeAdControllerLanguageSelect);
    choiceCubit.update(language);
    languageCubit.update(language);
  };

  // False only on a first run without a choice: first run and null gives false, first run and
  // German gives true, and from the settings it is true from the start.
  const canAccept = !(isFirst && chosen === null);
  return (
    <main className="language-screen" data-route="LanguageRoute" data-first={isFirst}>
      <RemoteAppBackground
        appBar={
          <>
            <CustomAppbar
              title={texts.language}
              showBack={!isFirst}
              actions={canAccept ? [<CustomIconButton key="accept" icon={Assets.icons.icCheck.svg({ width: r(24) })} padding={`0 ${r(16)}`} label={texts.continueText} onTap={goToNextScreen} />] : []}
            />
            {chosen === null ? (
              <div className="language-screen__guide">
                <MarqueeText text={texts.selectLanguageGuide} style={{ fontSize: sp(14) }} />
              </div>
            ) : null}
          </>
        }
        body={<LanguageBody chosen={chosen} onChoose={choose} />}
        bottomNavigationBar={
          isFirst ? (
            firstRunAd ? <CommonNativeAd key={firstRunAd.adKey} controller={firstRunAd} height={280} /> : null
          ) : (
            <NativeAllAd enabled={NativeAllUtil.instance.nativeAllConfig.nativeLanguageSetting} height={160} />
          )
        }
      />
    </main>
  );
}

/** The choice starts empty on the first run and at the language in use otherwise. */
function LanguageChoiceScope(props: { isFirst: boolean; children: ReactNode }): ReactNode {
  const languageCubit = useProvided(LanguageCubit);
  // The start value is taken when the cubit is created; later changes reach it only through taps
  // on this screen.
  return <CubitProvider holders={[holder(LanguageChoiceCubit, () => new LanguageChoiceCubit(props.isFirst ? null : languageCubit.state))]}>{props.children}</CubitProvider>;
}

/** Puts the screen's own choice above it. */
LanguageScreen.wrappedRoute = (screen: ReactElement<LanguageScreenProps>): ReactNode => (
  <LanguageChoiceScope isFirst={screen.props.isFirst}>{screen}</LanguageChoiceScope>
);
