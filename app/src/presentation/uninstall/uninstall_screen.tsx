import { useState, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { MyAds } from '../../../../libs/ad_engine/src/my_ads.js';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { handleUncaughtError } from '../../config/guarded_zone.js';
import { HomeRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { PopScope } from '../../config/navigation/pop_scope.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { FirebaseAnalytics } from '../../service/firebase_analytics.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { SystemSettings } from '../../shared/helpers/system_settings.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { BACK_LABEL } from '../../shared/widgets/custom_appbar.js';
import { CustomIconButton } from '../../shared/widgets/custom_icon_button.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { ProblemPage } from './widgets/problem_page.js';
import { UninstallPage } from './widgets/uninstall_page.js';
import './uninstall_screen.css';

/** How long the survey takes to slide from one page to the other. */
export const PAGE_SLIDE_MS = 300;

/** Its two events go straight to analytics; a failure ends where every uncaught error ends. */
function logSurveyEvent(name: 'tap_uninstall_1' | 'tap_uninstall_2'): void {
  FirebaseAnalytics.instance.logEvent(name).catch(handleUncaughtError);
}

/**
 * The uninstall survey, opened from the launcher's quick action: first help
 * for two common problems, then why the user leaves, whose last button opens
 * the app's own settings page. It is never popped: every way out leads home.
 */
export function UninstallScreen(): ReactNode {
  useScreenView('UninstallScreen');
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const runOnce = useSingleFlight();
  const [page, setPage] = useState(0);

  const goHome = (): void => runOnce(async () => void context.router.replace(new HomeRoute()));
  const slideTo = (target: number): Promise<void> => {
    setPage(target);
    return new Promise((resolve) => setTimeout(resolve, PAGE_SLIDE_MS));
  };
  // Acts once, and again when the slide is done.
  const goToReasons = (): void =>
    runOnce(async () => {
      await InterAdUtil.instance.showInterAd(adUnitsConfig().interUninstall, { forceShow: true, checkFullAds: true });
      if (!context.mounted) return;
      await slideTo(1);
      logSurveyEvent('tap_uninstall_1');
    });
  const openAppSettings = (): void => {
    logSurveyEvent('tap_uninstall_2');
    MyAds.instance.reactor?.setIsExcludeScreen();
    void SystemSettings.open('app');
  };
  const onBack = (): void => {
    if (page === 1) void slideTo(0);
    else void context.router.maybePop();
  };

  const buttons =
    page === 0
      ? { filled: { text: texts.dontUninstallYet, onTap: () => void context.router.maybePop() }, outlined: { text: texts.stillWantToUninstall, onTap: goToReasons } }
      : { filled: { text: texts.stillWantToUninstall, onTap: openAppSettings }, outlined: { text: texts.cancel, onTap: goHome } };

  return (
    <PopScope canPop={false} onPopInvoked={(didPop) => !didPop && goHome()}>
      <main className="uninstall-screen" data-route="UninstallRoute" data-page={page}>
        <RemoteAppBackground
          appBar={
            <header className="app-bar uninstall-screen__bar" style={{ height: h(60) }}>
              <CustomIconButton icon={Assets.icons.back.svg({ width: r(24) })} padding={`0 ${r(16)}`} label={BACK_LABEL} onTap={onBack} />
            </header>
          }
          body={
            <div className="uninstall-screen__pages">
              <div className="uninstall-screen__track" style={{ transform: `translateX(calc(${page} * -100% * var(--page-direction, 1)))`, transitionDuration: `${PAGE_SLIDE_MS}ms` }}>
                <section className="uninstall-screen__page" aria-hidden={page !== 0} inert={page !== 0} style={{ paddingInline: w(24) }}>
                  <ProblemPage onHome={goHome} />
                </section>
                <section className="uninstall-screen__page" aria-hidden={page !== 1} inert={page !== 1} style={{ paddingInline: w(24) }}>
                  <UninstallPage />
                </section>
              </div>
            </div>
          }
          bottomNavigationBar={
            <div className="uninstall-screen__buttons" style={{ paddingInline: w(24), paddingBottom: h(16), gap: h(12) }}>
              <button type="button" className="uninstall-screen__filled" style={{ borderRadius: r(16), paddingBlock: h(13) }} onClick={buttons.filled.onTap}>
                {buttons.filled.text}
              </button>
              <button type="button" className="uninstall-screen__outlined" style={{ borderRadius: r(16), paddingBlock: h(13) }} onClick={buttons.outlined.onTap}>
                {buttons.outlined.text}
              </button>
            </div>
          }
        />
      </main>
    </PopScope>
  );
}
