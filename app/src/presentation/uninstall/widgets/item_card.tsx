import type { ReactNode } from 'react';
import type { CssLength } from '../../../shared/extensions/number_extension.js';
import { r } from '../../../shared/extensions/number_extension.js';

/** The survey's card: rounded, with a faint amber border, around one child. */
export function ItemCard(props: { children: ReactNode; padding?: CssLength; margin?: CssLength; className?: string }): ReactNode {
  return (
    <div className={props.className ? `item-card ${props.className}` : 'item-card'} style={{ borderRadius: r(10), padding: props.padding, margin: props.margin }}>
      {props.children}
    </div>
  );
}
