import type { ReactNode } from 'react';

/** A close cross of `size` pixels in `color`. */
export function CloseIcon(props: { size: number; color: string }): ReactNode {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 5 L19 19 M19 5 L5 19" stroke={props.color} strokeWidth={3} strokeLinecap="round" fill="none" />
    </svg>
  );
}
