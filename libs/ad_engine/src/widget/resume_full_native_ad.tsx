import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NativeAdController } from '../controller/native_ad_controller.js';
import { currentEngine } from '../engine/current_engine.js';
import { AdStatus } from '../enums/ad_status.js';
import { AdLogger } from '../utils/ad_logger.js';
import { MyCompleter } from '../utils/my_completer.js';
import { CloseIcon } from './loading/close_icon.js';
import { FullScreenAdLoading } from './loading/full_screen_ad_loading.js';
import { MyNativeAd } from './my_native_ad.js';
import { AdOverlayEntry } from './overlay/ad_overlay.js';
import { useAdOverlayBack } from './overlay/ad_overlay_outlet.js';

/** The one page of its kind in the process. */
let pageEntry: AdOverlayEntry | null = null;

/** Forgets the page, as a new process would; the engine's `install` calls it. */
export function forgetResumeFullNativePage(): void {
  pageEntry = null;
}

function removePage(): void {
  const entry = pageEntry;
  if (!entry) return;
  try {
    entry.remove();
    entry.dispose();
    pageEntry = null;
  } catch (error) {
    AdLogger.instance.e(['The full-screen native page could not be removed'], error);
  }
}

/**
 * Lays the full-screen native ad of `controller` over the app; completes
 * when the page closes, or at once when it cannot be shown. It replaces an
 * earlier page still up.
 */
export function showResumeFullNativeAd(controller: NativeAdController): Promise<void> {
  const closed = new MyCompleter();
  removePage();
  const entry = new AdOverlayEntry(() => <ResumeFullNativeAd controller={controller} onClose={() => closed.complete()} />);
  pageEntry = entry;
  const engine = currentEngine();
  const context = engine.navigatorKey.currentContext;
  if (!context) {
    AdLogger.instance.e(['No navigator is mounted; the full-screen native ad is not shown']);
    closed.complete();
    return closed.future;
  }
  try {
    engine.parts.overlay.insert(entry, context);
  } catch (error) {
    AdLogger.instance.e(['The full-screen native ad could not be shown'], error);
    closed.complete();
  }
  return closed.future;
}

/** The countdown, then the close icon; a tap closes whatever it shows. */
function CountdownCloseButton(props: { countdown: number; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label="Close ad"
      onClick={props.onTap}
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
        right: 'calc(env(safe-area-inset-right, 0px) + 14px)',
        padding: 10,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 28, height: 28, borderRadius: '50%', background: '#737373' }}>
        {props.countdown >= 1 ? <span style={{ color: '#fff', fontSize: 15, lineHeight: 1 }}>{props.countdown}</span> : <CloseIcon size={15} color="#DADADA" />}
      </span>
    </button>
  );
}

/**
 * The full-screen native ad after an app-open ad. While it is up the app-open
 * ad is off. It closes at most once, and a page that has closed or gone takes
 * no more of its controller's callbacks: the controller outlives the page, and
 * a late failure or a second one must not close a newer page.
 */
export function ResumeFullNativeAd(props: { controller: NativeAdController; onClose: () => void }): ReactNode {
  const { controller } = props;
  const [countdown, setCountdown] = useState(1);
  const [placeholder] = useState(() => <div className="ad-page ad-page--white">{FullScreenAdLoading.instance.lottieLoading()}</div>);
  const page = useRef({ alive: false, closed: false, onClose: props.onClose });
  page.current.onClose = props.onClose;

  const closeAd = (): void => {
    const state = page.current;
    if (!state.alive || state.closed) return;
    state.closed = true;
    removePage();
    state.onClose();
  };
  useAdOverlayBack(closeAd);

  useEffect(() => {
    const state = page.current;
    state.alive = true;
    const engine = currentEngine();
    const reactor = engine.reactor;
    if (reactor) reactor.enabled = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    let remaining = 1;
    if (controller.status === AdStatus.loadFailed) closeAd();
    controller.onFailedToLoad = () => closeAd();
    controller.onImpression = () => {
      if (!state.alive || timer !== null) return;
      timer = setInterval(() => {
        if (remaining < 1) {
          if (timer !== null) clearInterval(timer);
          return;
        }
        remaining -= 1;
        setCountdown(remaining);
      }, engine.parts.waits.nativeFullCountdownTickMs);
    };
    return () => {
      state.alive = false;
      void controller.dispose();
      if (reactor) reactor.enabled = true;
      if (timer !== null) clearInterval(timer);
    };
    // The page takes its controller once; a page that comes back is a new one.
  }, [controller]);

  return (
    <div className="ad-page ad-page--black">
      <MyNativeAd
        controller={controller}
        height="100%"
        loadingWidget={placeholder}
        showCloseButton
        closeButton={<CountdownCloseButton countdown={countdown} onTap={closeAd} />}
        id2RequestPercentage={100}
      />
    </div>
  );
}
