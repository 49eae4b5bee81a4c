/*
 * Lays a landing page over the app for a clicked ad and tells the caller when it goes. The page's
 * button and its Back handler share one close function, made anew per opening. The boolean result
 * says at once whether the page went in; the closing is reported later, through the callback.
 */
import type { ReactNode } from 'react';
import { AdOverlayEntry } from '../widget/overlay/ad_overlay.js';
import { useAdOverlayBack } from '../widget/overlay/ad_overlay_outlet.js';
import type { AdCreative } from './ads_sdk.js';
import type { FaceContext } from './face_context.js';
import './test_ad.css';

function LandingPage(props: { unitId: string; creative: AdCreative; onClose: () => void }): ReactNode {
  useAdOverlayBack(props.onClose);
  return (
    <div className="test-ad-landing" role="dialog" aria-label="Test ad landing page">
      <div className="test-ad-landing__bar">
        <span className="test-ad-badge">Test ad</span>
        <span className="test-ad-unit">{props.unitId}</span>
      </div>
      <h1 className="test-ad-landing__title">{props.creative.headline}</h1>
      <p className="test-ad-landing__text">This page stands in for the advertiser&apos;s site. It is drawn on this device; nothing was fetched.</p>
      <button type="button" className="test-ad-cta" onClick={props.onClose}>
        Back to the app
      </button>
    </div>
  );
}

/**
 * Opens the local page a click on a test ad leads to; `onClosed` runs once
 * it is closed. False when there is no overlay to open it in.
 */
export function openLandingLayer(face: FaceContext, unitId: string, creative: AdCreative, onClosed: () => void): boolean {
  let open = true;
  const close = (): void => {
    if (!open) return;
    // Cleared before the removal, so a second press or a call made during the teardown returns
    // early and onClosed runs at most once.
    open = false;
    entry.remove();
    entry.dispose();
    onClosed();
  };
  const entry = new AdOverlayEntry(() => <LandingPage unitId={unitId} creative={creative} onClose={close} />);
  try {
    face.overlay.insert(entry);
    return true;
  } catch {
    // onClosed does not run on this path, so a clicked inline ad reports neither opened nor
    // closed.
    return false;
  }
}
