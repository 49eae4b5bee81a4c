import type { CSSProperties, ReactNode } from 'react';
import type { CssLength } from '../extensions/number_extension.js';
import './custom_icon_button.css';

export interface CustomIconButtonProps {
  icon: ReactNode;
  onTap?: () => void;
  padding?: CssLength;
  /** The box's decoration: background, border, radius, shadow. */
  decoration?: CSSProperties;
  /** The accessible name: the icon has no text, and a screen reader would say only "button". */
  label: string;
}

/** An icon in a box; a tap anywhere in the box, transparent parts included, runs `onTap`. */
export function CustomIconButton(props: CustomIconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="custom-icon-button"
      style={{ ...props.decoration, padding: props.padding ?? 0 }}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.icon}
    </button>
  );
}
