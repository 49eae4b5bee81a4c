import type { ReactNode } from 'react';
import { r, w } from '../../../shared/extensions/number_extension.js';

/** Dots for the introduction pages: the current one wide and amber, the others short and white. */
export function CustomIndicator(props: { count: number; index: number }): ReactNode {
  return (
    <div className="custom-indicator" style={{ gap: w(8) }} aria-hidden="true">
      {Array.from({ length: props.count }, (_, index) => (
        <span
          key={index}
          className={index === props.index ? 'custom-indicator__dot custom-indicator__dot--current' : 'custom-indicator__dot'}
          style={{ width: w(index === props.index ? 40 : 16), height: r(8), borderRadius: r(8) }}
        />
      ))}
    </div>
  );
}
