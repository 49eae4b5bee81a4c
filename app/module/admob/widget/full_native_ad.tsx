import { useState, type ReactNode } from 'react';
import { MyCompleter } from '../../../../libs/ad_engine/src/utils/my_completer.js';
import { FullScreenAdLoading } from '../../../../libs/ad_engine/src/widget/loading/full_screen_ad_loading.js';
import { MyNativeAd } from '../../../../libs/ad_engine/src/widget/my_native_ad.js';
import { AdOverlayEntry } from '../../../../libs/ad_engine/src/widget/overlay/ad_overlay.js';
import { useAdOverlayBack } from '../../../../libs/ad_engine/src/widget/overlay/ad_overlay_outlet.js';
import { MyAds } from '../../../../libs/ad_engine/src/my_ads.js';
import { appContext } from '../../../src/config/navigation/build_context.js';
import { Global } from '../../../src/global/global.js';
import { logger } from '../../../src/shared/helpers/my_logger.js';
import { adUnitConfigIsEnable } from '../model/ad_unit_config_extension.js';
import type { CachedNativeAdUtil } from '../utils/cached_native_ad_util.js';
import { CountdownCloseBadge } from './countdown_close_badge.js';
import { useBorrowedController } from './use_borrowed_controller.js';
import { useFullNativeClose } from './use_full_native_close.js';

/** One step of the countdown after the impression before the ad may be closed. */
export const FULL_NATIVE_COUNTDOWN_TICK_MS = 1000;

/** The one full-screen native of the process that is up, if any. */
let currentEntry: AdOverlayEntry | null = null;

/** Forgets the overlay, as a new process would. */
export function forgetFullNativeAd(): void {
  currentEntry = null;
}

function removeCurrentEntry(): void {
  const entry = currentEntry;
  if (!entry) return;
  try {
    if (entry.mounted) entry.remove();
    entry.dispose();
    currentEntry = null;
  } catch (error) {
    logger.e('The full-screen native ad could not be removed', error);
  }
}

export interface FullNativeAdProps {
  pool: CachedNativeAdUtil;
  onClose: () => void;
  countdownTickMs?: number;
}

/**
 * A native ad of a full-screen pool over the whole app, on black, with the
 * waiting animation while it loads. It closes at once when the pool has no
 * ad for it or the ad fails; the user closes it once the countdown after the
 * impression has run, by the badge or by Back.
 */
export function FullNativeAd(props: FullNativeAdProps): ReactNode {
  const { pool } = props;
  const controller = useBorrowedController(pool);
  const [placeholder] = useState(() => <div className="ad-page ad-page--white">{FullScreenAdLoading.instance.lottieLoading()}</div>);
  const { countdown, close } = useFullNativeClose(controller, {
    tickMs: props.countdownTickMs ?? FULL_NATIVE_COUNTDOWN_TICK_MS,
    onClose: () => {
      removeCurrentEntry();
      props.onClose();
    },
  });
  useAdOverlayBack(() => {
    if (countdown < 1) close();
  });
  return (
    <div className="full-native-page" data-testid="full-native-ad">
      {controller && <MyNativeAd controller={controller} height="100%" loadingWidget={placeholder} />}
      <CountdownCloseBadge countdown={countdown} onClose={close} />
    </div>
  );
}

/**
 * Puts the full-screen native of `pool` over the app, in place of any still
 * up; completes when it closes. Outside full-ads mode, or with the pool's
 * placement off, it only calls `onClose`.
 */
export function showFullNativeAd(pool: CachedNativeAdUtil, onClose?: () => void): Promise<void> {
  if (!Global.instance.isFullAds || !adUnitConfigIsEnable(pool.unit)) {
    onClose?.();
    return Promise.resolve();
  }
  const closed = new MyCompleter();
  removeCurrentEntry();
  const entry = new AdOverlayEntry(() => (
    <FullNativeAd
      pool={pool}
      onClose={() => {
        onClose?.();
        closed.complete();
      }}
    />
  ));
  currentEntry = entry;
  try {
    MyAds.instance.parts.overlay.insert(entry, appContext());
  } catch (error) {
    logger.e('The full-screen native ad could not be shown', error);
    onClose?.();
    closed.complete();
  }
  return closed.future;
}
