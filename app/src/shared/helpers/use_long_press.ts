import { useEffect, useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;

export interface LongPress {
  /** Pointer handlers for the pressed element; none when there is no long press. */
  readonly handlers: {
    onPointerDown?: (event: PointerEvent) => void;
    onPointerUp?: () => void;
    onPointerLeave?: () => void;
    onPointerCancel?: () => void;
    onContextMenu?: (event: MouseEvent) => void;
  };
  /** The element's click handler: `onTap`, except for the click that ends a long press. */
  tap(onTap: (() => void) | undefined): () => void;
}

/**
 * A press held for `delayMs` runs `onLongPress` while still held; its release
 * is no click, and the browser's own long-press menu does not open. A shorter
 * press is an ordinary tap.
 */
export function useLongPress(onLongPress: (() => void) | undefined, delayMs = LONG_PRESS_MS): LongPress {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const latest = useRef(onLongPress);
  useLayoutEffect(() => {
    latest.current = onLongPress;
  });

  const cancel = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);

  const tap = (onTap: (() => void) | undefined) => (): void => {
    if (held.current) {
      held.current = false;
      return;
    }
    onTap?.();
  };

  if (!onLongPress) return { handlers: {}, tap };
  return {
    handlers: {
      onPointerDown: (event) => {
        if (event.button !== 0) return;
        held.current = false;
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          held.current = true;
          latest.current?.();
        }, delayMs);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event) => event.preventDefault(),
    },
    tap,
  };
}
