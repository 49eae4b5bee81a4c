import { useEffect, type ReactNode } from 'react';
import { AdOverlayOutlet } from '../../../../libs/ad_engine/src/widget/overlay/ad_overlay_outlet.js';
import { installCastAutomation } from '../../../module/remote/cubit/cast/cast_automation.js';
import { CastCubit } from '../../../module/remote/cubit/cast/cubit.js';
import { TVAppCubit } from '../../../module/remote/cubit/tv_app/cubit.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import { TVRemoteCubit } from '../../../module/remote/cubit/tv_remote/cubit.js';
import { VibrationCubit } from '../../../module/remote/cubit/vibration_cubit.js';
import { getIt } from '../../config/di/get_it.js';
import { AppRouter } from '../../config/navigation/app_router.js';
import { RootRouterView } from '../../config/navigation/router_view.js';
import { MainRouteObserver } from '../../config/observer/route_observer.js';
import { LocalizationsScope } from '../../gen/l18n/localizations_scope.js';
import { textDirectionOf } from '../../gen/l18n/locale_names.js';
import {
  AdVisibilityCubit,
  AudioPermissionCubit,
  MicrophonePermissionCubit,
  NotificationPermissionCubit,
  StoragePermissionCubit,
  TabCubit,
} from '../../shared/cubit/app_value_cubits.js';
import { CubitProvider, holder, useProvided, type HolderEntry } from '../../shared/cubit/cubit_provider.js';
import { LanguageCubit } from '../../shared/cubit/language_cubit.js';
import { RateStatusCubit } from '../../shared/cubit/rate_status_cubit.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { LanguageExtension, Languages, localeTag } from '../../shared/enums/languages.js';
import { useAppNotificationPermissionHolder } from '../../shared/helpers/app_permission_holder.js';
import { ShortcutUtils } from '../../shared/helpers/shortcut_utils.js';
import { ConsentFormLayer } from '../../shared/widgets/consent_form_layer.js';
import { ScreenScaleFrame } from './screen_scale_frame.js';

/** How long after a language change the launcher quick actions are re-labelled. */
export const SHORTCUT_RELABEL_DELAY_MS = 500;

/** The app-wide holders, in the order they are supplied; each is made on its first read. */
function appHolders(): HolderEntry[] {
  return [
    holder(LanguageCubit, () => getIt.get(LanguageCubit), false),
    holder(AdVisibilityCubit, () => new AdVisibilityCubit(true)),
    holder(RateStatusCubit, () => new RateStatusCubit()),
    holder(TabCubit, () => new TabCubit(0)),
    // The locator's own objects: a change made through either side is seen by both.
    holder(TVConnectionCubit, () => getIt.get(TVConnectionCubit), false),
    holder(TVRemoteCubit, () => getIt.get(TVRemoteCubit), false),
    holder(CastCubit, () => getIt.get(CastCubit), false),
    holder(TVAppCubit, () => getIt.get(TVAppCubit), false),
    holder(VibrationCubit, () => getIt.get(VibrationCubit), false),
    holder(StoragePermissionCubit, () => new StoragePermissionCubit(false)),
    holder(AudioPermissionCubit, () => new AudioPermissionCubit(false)),
    holder(MicrophonePermissionCubit, () => new MicrophonePermissionCubit(false)),
    holder(NotificationPermissionCubit, () => new NotificationPermissionCubit(false)),
  ];
}

/**
 * A tap that no control takes removes the keyboard focus. A tap, not a
 * pointer-down: a finger that starts to scroll a form must not close the
 * phone's keyboard, and a scroll never ends in a click.
 */
function unfocusOnBackgroundTap(event: React.MouseEvent): void {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea, select, button, a, [contenteditable="true"], [tabindex]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The root view: app-wide holders above the design frame. */
export function MyApp(): ReactNode {
  useEffect(() => installCastAutomation(window, getIt.get(CastCubit), getIt.get(TVConnectionCubit)), []);
  return (
    <CubitProvider holders={appHolders()}>
      <ScreenScaleFrame>
        <div className="app-root" onClick={unfocusOnBackgroundTap}>
          <BodyApp />
        </div>
      </ScreenScaleFrame>
    </CubitProvider>
  );
}

/** Rebuilds the app in the chosen language and re-labels the quick actions after each change. */
export function BodyApp(): ReactNode {
  const languageCubit = useProvided(LanguageCubit);
  const language = useCubit(languageCubit) ?? Languages.english;
  const locale = LanguageExtension.locale(language);
  const tag = localeTag(locale);
  const dir = textDirectionOf(locale);
  // Permission requests run outside the view tree and update the app's holder.
  useAppNotificationPermissionHolder();

  useEffect(() => {
    document.documentElement.lang = tag;
    document.documentElement.dir = dir;
  }, [tag, dir]);

  // Every change (not the first state) re-labels the quick actions a little later; a view that has gone
  // re-labels nothing more.
  useEffect(() => {
    const pending = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = languageCubit.listen(() => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        ShortcutUtils.instance.setShortcut();
      }, SHORTCUT_RELABEL_DELAY_MS);
      pending.add(timer);
    });
    return () => {
      unsubscribe();
      for (const timer of pending) clearTimeout(timer);
    };
  }, [languageCubit]);

  return (
    <LocalizationsScope locale={locale}>
      <div className="router-outlet" lang={tag} dir={dir} data-language={language}>
        <RootRouterView config={getIt.get(AppRouter).config({ navigatorObservers: () => [new MainRouteObserver()] })} />
        <AdOverlayOutlet />
      </div>
      <ConsentFormLayer />
    </LocalizationsScope>
  );
}
