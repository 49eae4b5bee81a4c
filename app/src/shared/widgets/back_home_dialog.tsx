import type { ReactNode } from 'react';
import { InterAdUtil } from '../../../module/admob/utils/inter_ad_util.js';
import { nativeBackUtil } from '../../../module/admob/utils/native_pools.js';
import { CachedNativeAd } from '../../../module/admob/widget/cached_native_ad.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { useBuildContext, type BuildContext } from '../../config/navigation/build_context.js';
import { showDialog } from '../../config/navigation/show_dialog.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { Global } from '../../global/global.js';
import { h, NumberExtension, w } from '../extensions/number_extension.js';
import { CustomContainer } from './custom_container.js';
import { confirmedOrNothing } from './dialog_answer.js';
import './back_home_dialog.css';

function showInterBack(): Promise<void> {
  return InterAdUtil.instance.showInterAd(RemoteConfigManager.instance.adsConfig.adUnitsConfig.interBack);
}

/**
 * Whether to leave a screen on its back key. In full-ads mode the user is
 * asked first, and only a yes brings the interstitial; otherwise the
 * interstitial step runs and the answer is always yes. Callers leave only on true.
 */
export async function showBackDialog(context: BuildContext): Promise<boolean | undefined> {
  if (!Global.instance.isFullAds) {
    await showInterBack();
    return true;
  }
  const answer = confirmedOrNothing(
    await showDialog<boolean>(context, {
      builder: () => <BackHomeDialog />,
      barrierDismissible: false,
      ignoresSystemBack: true,
    }),
  );
  if (answer && context.mounted) await showInterBack();
  return answer;
}

/** Asks whether to go back to the home screen: yes closes with true, no with nothing. */
export function BackHomeDialog(): ReactNode {
  const l10n = useAppLocalizations();
  const { router } = useBuildContext();
  return (
    <div className="back-home-dialog">
      <CustomContainer backgroundColor="#FFFFFF" padding={`${h(20)} ${w(16)}`}>
        <div className="back-home-dialog__content">
          <h2 className="back-home-dialog__title">{l10n.backToHomeScreen}</h2>
          {NumberExtension.vSpace(24)}
          <CachedNativeAd pool={nativeBackUtil()} height={160} />
          <div className="back-home-dialog__buttons">
            <button type="button" className="back-home-dialog__button back-home-dialog__button--yes" onClick={() => router.pop(true)}>
              {l10n.yes}
            </button>
            <button type="button" className="back-home-dialog__button back-home-dialog__button--no" onClick={() => router.pop()}>
              {l10n.no}
            </button>
          </div>
        </div>
      </CustomContainer>
    </div>
  );
}
