import type { ReactNode } from 'react';
import { CloseIcon } from '../../../../libs/ad_engine/src/widget/loading/close_icon.js';
import { h, r, w } from '../../../src/shared/extensions/number_extension.js';
import './full_native_ad.css';

export interface CountdownCloseBadgeProps {
  countdown: number;
  onClose: () => void;
  /** The side of the square that takes the tap, in design units; the badge itself when absent. */
  tapArea?: number;
  /** Placed below the screen's notch, on a page that reaches the top edge. */
  belowNotch?: boolean;
}

/**
 * The close control of a full-screen native: a round grey badge near the top
 * right corner showing the countdown, which ignores taps, then a close icon
 * that closes.
 */
export function CountdownCloseBadge(props: CountdownCloseBadgeProps): ReactNode {
  const { countdown, onClose, tapArea = 30, belowNotch = false } = props;
  const counting = countdown >= 1;
  const inset = (30 - tapArea) / 2;
  const notch = belowNotch ? ' + env(safe-area-inset-top, 0px)' : '';
  return (
    <button
      type="button"
      className="full-native-close"
      aria-label={counting ? `Close ad in ${countdown}` : 'Close ad'}
      aria-disabled={counting}
      onClick={() => {
        if (!counting) onClose();
      }}
      style={{ top: `calc(${h(30)} + ${r(inset)}${notch})`, right: `calc(${w(8)} + ${r(inset)})`, width: r(tapArea), height: r(tapArea) }}
    >
      <span className="full-native-close__badge" style={{ width: r(30), height: r(30) }}>
        {counting ? <span className="full-native-close__count">{countdown}</span> : <CloseIcon size={15} color="#FFFFFF" />}
      </span>
    </button>
  );
}
