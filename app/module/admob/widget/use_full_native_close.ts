import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';
import { AdStatus } from '../../../../libs/ad_engine/src/enums/ad_status.js';

export interface FullNativeCloseOptions {
  /** One step of the countdown after the impression; the close control is active once it reaches 0. */
  tickMs: number;
  onClose: () => void;
  /** A page that comes back to an ad already seen shows its close control active at once. */
  openWhenSeen?: boolean;
}

export interface FullNativeClose {
  /** 1 until the countdown has run, then 0. */
  countdown: number;
  /** Closes the page, once; nothing after it has closed or gone. */
  close: () => void;
}

/**
 * The close of a full-screen native page: at once without an ad or when its
 * load failed, and by the user once the countdown after the impression has
 * run. The page takes its controller's callbacks while it is up and ignores
 * them once it has closed or gone: the controller outlives the page, and a
 * second or late failure must not close the page twice, nor a newer one.
 */
export function useFullNativeClose(controller: NativeAdController | null, options: FullNativeCloseOptions): FullNativeClose {
  const { tickMs, openWhenSeen = false } = options;
  const [countdown, setCountdown] = useState(1);
  const page = useRef({ alive: false, closed: false, onClose: options.onClose });
  page.current.onClose = options.onClose;

  const close = useCallback((): void => {
    const state = page.current;
    if (!state.alive || state.closed) return;
    state.closed = true;
    state.onClose();
  }, []);

  useEffect(() => {
    const state = page.current;
    state.alive = true;
    state.closed = false;
    if (!controller || controller.status === AdStatus.loadFailed) {
      close();
      return () => {
        state.alive = false;
      };
    }
    let remaining = openWhenSeen && controller.impressed ? 0 : 1;
    setCountdown(remaining);
    let timer: ReturnType<typeof setInterval> | null = null;
    controller.onFailedToLoad = () => close();
    controller.onImpression = () => {
      if (!state.alive || state.closed || timer !== null) return;
      timer = setInterval(() => {
        if (remaining < 1) {
          if (timer !== null) clearInterval(timer);
          return;
        }
        remaining -= 1;
        if (state.alive) setCountdown(remaining);
      }, tickMs);
    };
    return () => {
      state.alive = false;
      if (timer !== null) clearInterval(timer);
    };
    // The page takes its controller once; a page given another one starts anew.
  }, [controller, tickMs, openWhenSeen, close]);

  return { countdown, close };
}
