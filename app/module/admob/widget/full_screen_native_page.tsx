import { useEffect, useRef, type ReactNode } from 'react';
import type { NativeAdController } from '../model/native_ad_controller.js';

export interface FullScreenNativePageProps {
  controller: NativeAdController | null;
  onClose: () => void;
  onShown: () => void;
}

/**
 * An onboarding page that is one native ad over the whole screen. No ad
 * engine is wired in yet, so it has no ad to draw and closes as soon as it
 * is made, which moves the pager on.
 */
export function FullScreenNativePage(props: FullScreenNativePageProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    latest.current.onShown();
    latest.current.onClose();
  }, []);
  return <div className="full-screen-native-page" data-ad-key={props.controller?.adKey} />;
}
