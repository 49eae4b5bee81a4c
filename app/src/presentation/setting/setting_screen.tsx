/*
 * Draws the settings as a list of rows and ties each row to its action. The switch and the
 * language label follow cubits provided higher in the tree, so a change made elsewhere redraws
 * them here. Sharing and opening the policy first notify the ad engine's reactor, if there is one,
 * and then hand over to the system or the browser; rating and choosing a language skip that step.
 * Failures of sharing and of the policy end in the app's handler of uncaught errors, so the page
 * shows no message of its own.
 */
import { useRef, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { MyAds } from '../../../../libs/ad_engine/src/my_ads.js';
import { VibrationCubit } from '../../../module/remote/cubit/vibration_cubit.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { deploymentSettings } from '../../config/deployment.js';
import { handleUncaughtError } from '../../config/guarded_zone.js';
import { LanguageRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { LanguageCubit } from '../../shared/cubit/language_cubit.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { LanguageExtension, Languages } from '../../shared/enums/languages.js';
import { h, r, sp, w } from '../../shared/extensions/number_extension.js';
import { InAppReview } from '../../shared/helpers/in_app_review.js';
import { ShareSheet } from '../../shared/helpers/share_sheet.js';
import { UrlLauncher } from '../../shared/helpers/url_launcher.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { ItemSetting } from './widgets/item_setting.js';
import './setting_screen.css';

/** The policy page opens in the browser; an address it cannot open is an error no one is shown. */
function openPolicy(): void {
  // Has to come before the launch, so the reactor already knows when the user comes back. Without
  // a reactor the call is skipped.
  MyAds.instance.reactor?.setIsExcludeScreen();
  // The address is read at the tap, so a configuration that arrived after the page was drawn
  // counts. `launch` reports failure through its return value, for example for `/privacy` or a
  // `javascript:` address, and that is turned into an error here.
  if (!UrlLauncher.launch(RemoteConfigManager.instance.appConfig.urlPolicy)) handleUncaughtError(new Error('Could not launch '));
}

/** The settings: key vibration, the language, rating and sharing the app, and the privacy policy. */
export function SettingScreen(): ReactNode {
  useScreenView('SettingScreen');
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const vibrationCubit = useProvided(VibrationCubit);
  const vibrates = useCubit(vibrationCubit);
  // Until a language has been chosen the cubit may hold none; English then fills the label.
  const language = useCubit(useProvided(LanguageCubit)) ?? Languages.english;
  // A ref and not state, because it changes at once: a second tap before the next render must
  // already see it.
  const sharing = useRef(false);

  /** One share sheet at a time; a failure frees the row for the next tap and goes on to the app's handler of uncaught errors. */
  const shareApp = async (): Promise<void> => {
    if (sharing.current) return;
    // Set before the first `await`; any later and two quick taps would both get past the check
    // above.
    sharing.current = true;
    try {
      // Coming back from the share sheet shows no app-open ad.
      MyAds.instance.reactor?.setIsExcludeScreen();
      // The `await` keeps the `finally` block from running until the sheet has settled. Returning
      // the promise without it would free the row while the sheet is still open.
      await ShareSheet.shareUri(deploymentSettings().storeListingUrl);
    } finally {
      // Runs on success, dismissal and failure alike and does not swallow the error, which travels
      // on to the `catch` at the row's `onTap`.
      sharing.current = false;
    }
  };

  const rate = (): void => {
    // Where no store listing can be opened, the tap does nothing and raises no error.
    if (InAppReview.isAvailable()) InAppReview.openStoreListing();
  };

  return (
    <main className="setting-screen" data-route="SettingRoute">
      <RemoteAppBackground
        appBar={<CustomAppbar title={texts.setting} showBack={false} />}
        body={
          <div className="setting-screen__list" style={{ paddingInline: w(24), paddingBlock: h(16), gap: h(16) }}>
            <ItemSetting title={texts.vibrate} icon={Assets.icons.vibration} switchValue={vibrates} onSwitch={() => vibrationCubit.toggle()} />
            <ItemSetting
              title={texts.languages}
              icon={Assets.icons.translate}
              onTap={() => void context.router.push(new LanguageRoute())}
              trailing={
                <>
                  <span className="setting-screen__language" style={{ fontSize: sp(16) }}>
                    {LanguageExtension.displayName(language)}
                  </span>
                  <span className="setting-screen__arrow">{Assets.icons.arrowRight.svg({ width: r(24), height: r(24) })}</span>
                </>
              }
            />
            <ItemSetting title={texts.rateThisApp} icon={Assets.icons.rate} onTap={rate} />
            <ItemSetting title={texts.shareApp} icon={Assets.icons.share} onTap={() => void shareApp().catch(handleUncaughtError)} />
            <ItemSetting title={texts.policy} icon={Assets.icons.policy} onTap={openPolicy} />
          </div>
        }
      />
    </main>
  );
}
