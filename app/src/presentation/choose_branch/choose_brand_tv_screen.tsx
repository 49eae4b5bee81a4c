import { useEffect, useState, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { HiveBox } from '../../../hive/hive_box.js';
import type { NativeAdController } from '../../../../libs/ad_engine/src/my_ads.js';
import { ChooseBranchAdUtil } from '../../../module/admob/utils/choose_branch_ad_util.js';
import { CommonNativeAd } from '../../../module/admob/widget/common_native_ad.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { AddRemoteRoute, ChooseDeviceRoute, WifiDevicesRoute } from '../../config/navigation/app_router.gr.js';
import { appContext, useBuildContext } from '../../config/navigation/build_context.js';
import { PopScope } from '../../config/navigation/pop_scope.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { Global } from '../../global/global.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { showBackDialog } from '../../shared/widgets/back_home_dialog.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { showChooseRemoteDialog } from '../remote/widgets/choose_remote_dialog.js';
import './choose_brand_tv_screen.css';

export interface ChooseBrandTVScreenProps {
  isFirst?: boolean;
  fromWelcome?: boolean;
}

/** The brand's name as its logo file names it ("philips.svg.png" is "philips"). */
const brandOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1).replace(/\..*$/, '');

/**
 * Asks for the TV's brand, then goes on with the set-up. The brand is neither
 * kept nor passed on: it enables the accept button and switches the ad, and
 * every brand leads the same way. It is left only through the back question.
 */
export function ChooseBrandTVScreen(props: ChooseBrandTVScreenProps): ReactNode {
  const { isFirst = true, fromWelcome = false } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const ads = ChooseBranchAdUtil.instance;
  const [selected, setSelected] = useState<string | null>(null);
  const [ad, setAd] = useState<NativeAdController | null>(() => ads.controller('nativeBrand'));
  // The accept and the first-run ad click share one guard: a second pop would close the screen below.
  const acceptOnce = useSingleFlight();
  useScreenView('ChooseBrandTVScreen');

  // The first run goes on to the network scan; this screen is not shown again.
  const firstRunAccept = (): void =>
    acceptOnce(async () => {
      void SharedPreferencesManager.instance.markChooseBrandAsShown();
      void context.router.replace(new WifiDevicesRoute({ backToHome: true }));
    });

  const accept = (): void => {
    if (selected === null) return;
    if (isFirst) {
      firstRunAccept();
      return;
    }
    acceptOnce(async () => {
      if (fromWelcome) {
        const options = { showAddDialog: true };
        void context.router.replace(HiveBox.tv.isEmpty ? new AddRemoteRoute(options) : new ChooseDeviceRoute(options));
        return;
      }
      context.router.pop();
      void showChooseRemoteDialog(appContext());
    });
  };

  useEffect(() => {
    if (!isFirst) {
      ads.loadAds();
      setAd(ads.controller('nativeBrand'));
    } else {
      const select = ads.controller('nativeBrandSelect');
      if (Global.instance.isFullAds && select) select.onClicked = () => firstRunAccept();
    }
    return () => ads.dispose();
    // Once, when the screen opens: its arguments do not change while it lives.
  }, []);

  const choose = (path: string): void => {
    setSelected(path);
    setAd(ads.controller('nativeBrandSelect'));
  };

  const leave = async (): Promise<void> => {
    const answer = await showBackDialog(context);
    if (answer === true && context.mounted) context.router.pop();
  };

  const acceptIcon = (
    <button
      key="accept"
      type="button"
      className="choose-brand__accept"
      aria-label="Accept"
      disabled={selected === null}
      style={{ padding: `0 ${r(16)}` }}
      onClick={accept}
    >
      {Assets.icons.icCheck.svg({ width: r(28), height: r(28), colorFilter: selected === null ? '#8A8A8A' : '#FFFFFF' })}
    </button>
  );

  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) void leave();
      }}
    >
      <main className="choose-brand-screen" data-route="ChooseBrandTVRoute">
        <RemoteAppBackground
          appBar={<CustomAppbar title={texts.remoteTv} subtitle={texts.selectYourBrand} showBack={!isFirst} onBack={() => void leave()} actions={[acceptIcon]} />}
          body={
            <div className="choose-brand__body">
              <ul className="choose-brand__grid" style={{ rowGap: h(24), columnGap: w(20), padding: `${h(12)} ${w(16)}` }}>
                {Assets.images.tvLogo.values.map((logo) => (
                  <li key={logo.path}>
                    <button
                      type="button"
                      className="choose-brand__cell"
                      aria-pressed={logo.path === selected}
                      style={{ borderRadius: r(15) }}
                      onClick={() => choose(logo.path)}
                    >
                      {logo.image({ width: '100%', height: '100%', fit: 'contain', alt: brandOf(logo.path) })}
                    </button>
                  </li>
                ))}
              </ul>
              {ad ? <CommonNativeAd key={ad.adKey} controller={ad} height={280} /> : null}
            </div>
          }
        />
      </main>
    </PopScope>
  );
}
