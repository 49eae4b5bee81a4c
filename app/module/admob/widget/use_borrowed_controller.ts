import { useEffect, useState } from 'react';
import type { NativeAdController } from '../../../../libs/ad_engine/src/controller/native_ad_controller.js';

/** Where a view borrows its native ad from: a pool, or the shared "nativeAll" one. */
export interface NativeAdLender {
  getController(): NativeAdController | null;
  disposeController(controller: NativeAdController): void;
}

/**
 * The controller a view borrows when it is created (none when the lender is
 * off or the view does not ask), given back when the view goes.
 */
export function useBorrowedController(lender: NativeAdLender, asks = true): NativeAdController | null {
  const [controller] = useState(() => (asks ? lender.getController() : null));
  useEffect(() => {
    if (!controller) return;
    return () => lender.disposeController(controller);
  }, [lender, controller]);
  return controller;
}
