import type { ReactNode } from 'react';
import type { SvgGenImage } from '../../../../../resources/assets.gen.js';
import { r, w, h } from '../../../../shared/extensions/number_extension.js';
import { useLongPress } from '../../../../shared/helpers/use_long_press.js';
import './remote_buttons.css';

export interface RemoteButtonProps {
  /** Shown tinted white; without one, `text` is the label. */
  icon?: SvgGenImage;
  text?: string;
  /** Design units; 80 wide and 44 high unless told. */
  width?: number;
  height?: number;
  label: string;
  onTap?: () => void;
  /** A press held for half a second; it sends no key. */
  onLongPress?: () => void;
}

/** A rounded square remote key with a white icon or a text label. */
export function RemoteButton(props: RemoteButtonProps): ReactNode {
  const longPress = useLongPress(props.onLongPress);
  return (
    <button
      type="button"
      className="remote-button"
      style={{ width: w(props.width ?? 80), height: h(props.height ?? 44) }}
      aria-label={props.label}
      {...longPress.handlers}
      onClick={longPress.tap(props.onTap)}
    >
      {props.icon ? props.icon.svg({ height: r(24), colorFilter: '#FFFFFF' }) : <span className="remote-button__text">{props.text}</span>}
    </button>
  );
}

export interface CircleButtonProps {
  icon: SvgGenImage;
  /** Design units (by the smaller scale). */
  size: number;
  label: string;
  /** The amber accent unless told. */
  color?: string;
  onTap: () => void;
  /** A press held for half a second; it sends no key. */
  onLongPress?: () => void;
}

/** A round remote key. */
export function CircleButton(props: CircleButtonProps): ReactNode {
  const longPress = useLongPress(props.onLongPress);
  return (
    <button
      type="button"
      className="circle-button"
      style={{ width: r(props.size), height: r(props.size), background: props.color ?? 'var(--color-primary)' }}
      aria-label={props.label}
      {...longPress.handlers}
      onClick={longPress.tap(props.onTap)}
    >
      {props.icon.svg({ height: r(props.size / 2.2), colorFilter: '#FFFFFF' })}
    </button>
  );
}

export interface DualButtonProps {
  /** Shown upper-cased between the arrows. */
  text: string;
  upIcon: SvgGenImage;
  downIcon: SvgGenImage;
  upLabel: string;
  downLabel: string;
  onUp: () => void;
  onDown: () => void;
}

/** A rocker: two keys, up and down, around a label. */
export function DualButton(props: DualButtonProps): ReactNode {
  return (
    <div className="dual-button">
      <button type="button" className="dual-button__key" aria-label={props.upLabel} onClick={props.onUp}>
        {props.upIcon.svg({ height: r(24), colorFilter: '#FFFFFF' })}
      </button>
      <span className="dual-button__text">{props.text.toUpperCase()}</span>
      <button type="button" className="dual-button__key" aria-label={props.downLabel} onClick={props.onDown}>
        {props.downIcon.svg({ height: r(24), colorFilter: '#FFFFFF' })}
      </button>
    </div>
  );
}
