import { useEffect, useRef, type ReactNode } from 'react';
import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { MyNativeAd } from '../../../../libs/ad_engine/src/widget/my_native_ad.js';
import { CountdownCloseBadge } from './countdown_close_badge.js';
import { useFullNativeClose } from './use_full_native_close.js';
import './full_native_ad.css';

/** One step of the countdown after the impression before the page may be closed. */
export const FULL_SCREEN_PAGE_COUNTDOWN_TICK_MS = 2000;

export interface FullScreenNativePageProps {
  /** The onboarding's ad for this page, which the onboarding owns; none when the page has no ad. */
  controller: NativeAdController | null;
  onClose: () => void;
  onShown: () => void;
  countdownTickMs?: number;
}

/**
 * An onboarding page that is one native ad over the whole screen. It moves
 * on by itself when it has no ad or the ad fails; the user moves on with the
 * close control, active two seconds after the impression, or at once on an
 * ad seen before. It never disposes the ad.
 */
export function FullScreenNativePage(props: FullScreenNativePageProps): ReactNode {
  const { controller } = props;
  const onShown = useRef(props.onShown);
  onShown.current = props.onShown;
  useEffect(() => {
    onShown.current();
  }, []);
  const { countdown, close } = useFullNativeClose(controller, {
    tickMs: props.countdownTickMs ?? FULL_SCREEN_PAGE_COUNTDOWN_TICK_MS,
    onClose: props.onClose,
    openWhenSeen: true,
  });
  if (!controller) return null;
  return (
    <div className="full-native-page full-native-page--safe" data-testid="full-screen-native-page">
      <MyNativeAd
        key={controller.id}
        controller={controller}
        height="100%"
        showCloseButton
        closeButton={<CountdownCloseBadge countdown={countdown} onClose={close} tapArea={50} belowNotch />}
      />
    </div>
  );
}
