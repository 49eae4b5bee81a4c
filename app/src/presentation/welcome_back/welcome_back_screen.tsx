import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { Assets, type AssetGenImage } from '../../../resources/assets.gen.js';
import { HiveBox } from '../../../hive/hive_box.js';
import { adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import { CommonNativeAd } from '../../../module/admob/widget/common_native_ad.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { AddRemoteRoute, ChooseBrandTVRoute, ChooseDeviceRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { NotificationPermissionCubit } from '../../shared/cubit/app_value_cubits.js';
import { useProvided } from '../../shared/cubit/cubit_provider.js';
import { h, r, sp, w } from '../../shared/extensions/number_extension.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { NotificationPermissionDialog } from '../../shared/widgets/notification_permission_dialog.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import './welcome_back_screen.css';

interface WelcomeOption {
  title: string;
  subtitle: string;
  gradient: [string, string];
  textColor: string;
  picture: AssetGenImage;
  onTap: () => void;
}

function OptionCard(props: { option: WelcomeOption }): ReactNode {
  const { option } = props;
  return (
    <button
      type="button"
      className="welcome-option"
      style={{
        height: h(110),
        borderRadius: r(15),
        paddingInlineStart: w(24),
        '--gradient-from': option.gradient[0],
        '--gradient-to': option.gradient[1],
        color: option.textColor,
      } as CSSProperties}
      onClick={option.onTap}
    >
      <span className="welcome-option__texts">
        <span className="welcome-option__title" style={{ fontSize: sp(18) }}>
          {option.title}
        </span>
        <span className="welcome-option__subtitle" style={{ fontSize: sp(13) }}>
          {option.subtitle}
        </span>
      </span>
      {option.picture.image({ width: r(90), height: r(90), fit: 'contain' })}
    </button>
  );
}

/**
 * The first screen of every launch after the first: on to the saved TVs, or
 * to setting up a new one. Each card acts once, and again once the screen it
 * opened over this one has closed.
 */
export function WelcomeBackScreen(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const notificationPermission = useProvided(NotificationPermissionCubit);
  const runOnce = useSingleFlight();

  useEffect(() => {
    if (!notificationPermission.state && RemoteConfigManager.instance.appConfig.screenFlow.enableInAppPermission) void NotificationPermissionDialog.show();
  }, []);

  const openTvList = (): void =>
    runOnce(async () => {
      if (HiveBox.tv.isEmpty) await context.router.push(new AddRemoteRoute({ showAddDialog: false }));
      else void context.router.replace(new ChooseDeviceRoute({ showAddDialog: false }));
    });
  const connectNewTv = (): void =>
    runOnce(async () => {
      await context.router.push(new ChooseBrandTVRoute({ isFirst: false, fromWelcome: true }));
    });

  const options: WelcomeOption[] = [
    {
      title: texts.myTvList,
      subtitle: texts.viewYourSavedTVConnections,
      gradient: ['#FFFDFA', '#FFEB9D'],
      textColor: '#D00FAF',
      picture: Assets.images.welcomeTvList,
      onTap: openTvList,
    },
    {
      title: texts.connectNewTV,
      subtitle: texts.pairWithAnotherTvLikeANewSetup,
      gradient: ['#FAFFFA', '#9CC221'],
      textColor: '#007400',
      picture: Assets.images.welcomeNewTv,
      onTap: connectNewTv,
    },
  ];

  return (
    <main className="welcome-back-screen" data-route="WelcomeBackRoute">
      <RemoteAppBackground
        body={
          <div className="welcome-back-screen__body">
            <h1 className="welcome-back-screen__title" style={{ marginTop: h(40), fontSize: sp(24) }}>
              {texts.welcomeBack}
            </h1>
            <p className="welcome-back-screen__hint" style={{ marginTop: h(16), marginBottom: h(40) }}>
              {texts.pleaseSelectOneOfTheOptionsBelowToContinue}
            </p>
            {Assets.images.introWelcome.image({ width: '100%', fit: 'contain' })}
            <div className="welcome-back-screen__options" style={{ marginTop: h(30), gap: h(12) }}>
              {options.map((option) => (
                <OptionCard key={option.title} option={option} />
              ))}
            </div>
          </div>
        }
        bottomNavigationBar={<CommonNativeAd key="native_welcome_back" unit={adUnitsConfig().nativeWelcomeBack} height={160} />}
      />
    </main>
  );
}
