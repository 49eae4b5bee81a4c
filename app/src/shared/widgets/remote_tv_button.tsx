import type { ReactNode } from 'react';
import { lightColorScheme } from '../../config/theme/light_color_scheme.js';
import { h, r, type CssLength } from '../extensions/number_extension.js';
import { useInkRipple } from './ink_ripple.js';
import './remote_tv_button.css';

export interface RemoteTVButtonProps {
  text: string;
  onTap?: () => void;
  padding?: CssLength;
  /** Corner radius in design units, scaled by the smaller factor. */
  radius?: number;
  color?: string;
  /** Greyed out and not tappable. */
  disabled?: boolean;
}

/** The wide primary action button: a rounded box with a centred white label and touch feedback. */
export function RemoteTVButton(props: RemoteTVButtonProps): ReactNode {
  const { padding = `${h(13)} 0`, radius = 16, color = lightColorScheme.primary } = props;
  const ink = useInkRipple();
  return (
    <button
      type="button"
      className="remote-tv-button ink-surface"
      style={{ padding, borderRadius: r(radius), backgroundColor: color }}
      disabled={props.disabled}
      onPointerDown={props.disabled ? undefined : ink.onPointerDown}
      onClick={props.onTap}
    >
      <span className="remote-tv-button__label">{props.text}</span>
      {ink.ripples}
    </button>
  );
}
