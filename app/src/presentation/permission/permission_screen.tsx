import { useEffect, useState, type ReactNode } from 'react';
import { Assets, type SvgGenImage } from '../../../resources/assets.gen.js';
import { adUnitConfigIsEnable, adUnitsConfig } from '../../../module/admob/model/ad_unit_config_extension.js';
import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { ChooseBranchAdUtil } from '../../../module/admob/utils/choose_branch_ad_util.js';
import { createNativeController } from '../../../module/admob/utils/create_native_controller.js';
import { CommonNativeAd } from '../../../module/admob/widget/common_native_ad.js';
import { AdStatus } from '../../../../libs/ad_engine/src/my_ads.js';
import { RemoteConfigManager } from '../../../module/remote_config/remote_config_manager.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { ChooseBrandTVRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { Global } from '../../global/global.js';
import type { ValueCubit } from '../../shared/cubit/cubit.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { h, r, sp, w } from '../../shared/extensions/number_extension.js';
import { useAppResumed } from '../../shared/helpers/use_app_resumed.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { MEDIA_PERMISSIONS_FROM_SDK_LEVEL, permissionScreenMixin, usePermissionHolders, type PermissionHolders } from '../../shared/mixins/permission_screen_mixin.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { CustomSwitch } from '../../shared/widgets/custom_switch.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { RemoteTVButton } from '../../shared/widgets/remote_tv_button.js';
import './permission_screen.css';

/** The layout of the permission screen's ad: its button higher up in full-ads mode when the configuration asks for it. */
function adFactory(): string {
  return Global.instance.isFullAds && RemoteConfigManager.instance.adsConfig.showTopButton ? 'bottomExtraNativeAd' : 'bottomNormalNativeAd';
}

interface PermissionAds {
  current: NativeAdController | null;
  select: NativeAdController | null;
}

/** With ads on in full-ads mode: the permission ad, loading, and the one for after a grant, made but not loaded. */
function makeAds(): PermissionAds {
  if (!RemoteConfigManager.instance.enableAllAds || !Global.instance.isFullAds) return { current: null, select: null };
  const units = adUnitsConfig();
  const current = adUnitConfigIsEnable(units.nativePermission) ? createNativeController(units.nativePermission, adFactory()) : null;
  void current?.load();
  const select = adUnitConfigIsEnable(units.nativePermissionSelect) ? createNativeController(units.nativePermissionSelect, adFactory()) : null;
  return { current, select };
}

/**
 * The first run's permission step: a switch each for media, the microphone
 * and audio, then on to the brand chooser whatever was granted. It shows
 * only until its button is tapped.
 */
export function PermissionScreen(): ReactNode {
  useScreenView('PermissionScreen');
  const holders = usePermissionHolders();
  const [ads] = useState(makeAds);
  const [shown, setShown] = useState(ads.current);

  useEffect(() => {
    if (RemoteConfigManager.instance.enableAllAds && Global.instance.isFullAds) ChooseBranchAdUtil.instance.loadAds();
    // Once anything is granted, the ad for after a grant takes the place of the first.
    const switchAdController = (granted: boolean): void => {
      const select = ads.select;
      if (!granted || !select) return;
      if (select.status !== AdStatus.loading) void select.reload();
      setShown(select);
    };
    const unsubscribe = [holders.storage, holders.audio, holders.microphone].map((holder) => holder.listen(switchAdController));
    return () => {
      for (const stop of unsubscribe) stop();
      void ads.current?.dispose();
      void ads.select?.dispose();
    };
  }, []);

  return <PermissionBody controller={shown} holders={holders} />;
}

interface PermissionRow {
  label: string;
  icon: SvgGenImage;
  holder: ValueCubit<boolean>;
  onChanged: (value: boolean) => Promise<void>;
}

function PermissionRowCard(props: { row: PermissionRow }): ReactNode {
  const { row } = props;
  const value = useCubit(row.holder);
  return (
    <li className="permission-row" style={{ borderRadius: r(15), padding: r(16), marginBottom: h(12) }}>
      {row.icon.svg({ width: r(24), height: r(24) })}
      <span className="permission-row__label" style={{ marginInlineStart: w(12), fontSize: sp(16) }}>
        {row.label}
      </span>
      <CustomSwitch value={value} label={row.label} onChanged={(next) => void row.onChanged(next)} />
    </li>
  );
}

/** The rows, the ad and the button; the checks run again each time the user comes back to the app. */
function PermissionBody(props: { controller: NativeAdController | null; holders: PermissionHolders }): ReactNode {
  const { controller, holders } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const runOnce = useSingleFlight();
  const storageGranted = useCubit(holders.storage);
  const [mixin] = useState(() => permissionScreenMixin(holders, () => context.mounted));
  useAppResumed(() => void mixin.checkPermission().catch(() => undefined));

  const media = Global.instance.sdkLevel >= MEDIA_PERMISSIONS_FROM_SDK_LEVEL;
  const rows: PermissionRow[] = [
    media
      ? { label: texts.photoAndVideo, icon: Assets.icons.videoPhotoIcon, holder: holders.storage, onChanged: mixin.onPhotoSwitchChanged }
      : { label: texts.storage, icon: Assets.icons.videoPhotoIcon, holder: holders.storage, onChanged: mixin.onStorageSwitchChanged },
    { label: texts.microphone, icon: Assets.icons.micIcon, holder: holders.microphone, onChanged: mixin.onMicrophoneSwitchChanged },
    ...(media ? [{ label: texts.audio, icon: Assets.icons.audioIcon, holder: holders.audio, onChanged: mixin.onAudioSwitchChanged }] : []),
  ];

  const goOn = (): void =>
    runOnce(async () => {
      void context.router.replace(new ChooseBrandTVRoute({ isFirst: true, fromWelcome: false }));
      await SharedPreferencesManager.instance.markFirstPermissionAsShown();
    });

  return (
    <main className="permission-screen" data-route="PermissionRoute">
      <RemoteAppBackground
        appBar={<CustomAppbar title={texts.permission} showBack={false} />}
        body={
          <div className="permission-screen__scroll" style={{ paddingInline: w(24) }}>
            {Assets.images.permission.image({ height: h(176), width: '100%', fit: 'contain' })}
            <p className="permission-screen__title" style={{ marginTop: h(16), marginBottom: h(60), fontSize: sp(16) }}>
              {texts.requirePermission}
            </p>
            <ul className="permission-screen__rows">
              {rows.map((row) => (
                <PermissionRowCard key={row.label} row={row} />
              ))}
            </ul>
          </div>
        }
        bottomNavigationBar={
          <div className="permission-screen__bottom">
            {Global.instance.isFullAds && controller ? <CommonNativeAd key={controller.adKey} controller={controller} height={280} /> : null}
            <div style={{ marginInline: w(24) }}>
              <RemoteTVButton text={storageGranted ? texts.continueText : texts.grantPermissionLater} padding={`${h(13.5)} 0`} onTap={goOn} />
            </div>
            {Global.instance.isFullAds ? null : <div style={{ height: h(50) }} />}
          </div>
        }
      />
    </main>
  );
}
