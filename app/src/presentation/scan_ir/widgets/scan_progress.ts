import { useCallback, useEffect, useRef, useState } from 'react';
import { w } from '../../../shared/extensions/number_extension.js';

/** The check's progress runs over this long, and stops short of full. */
export const SCAN_PROGRESS_MS = 3000;
export const SCAN_PROGRESS_END = 0.99;

/** The marker's left edge (design units) when the bar is empty, so its point sits at the bar's start. */
const EMPTY_MARKER_LEFT = -16;
/** The part of the bar's width (design units) the marker cannot pass, so it stays over the bar. */
const MARKER_INSET = 20;

/** One coordinate of the cubic Bézier curve with end points 0 and 1 and control points p1, p2, at parameter s. */
function bezier(s: number, p1: number, p2: number): number {
  const inverse = 1 - s;
  return 3 * inverse * inverse * s * p1 + 3 * inverse * s * s * p2 + s * s * s;
}

/** The ease-in-out curve (control points 0.42, 0 and 0.58, 1): slow at both ends. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // The curve's x grows with s, so halving finds the s whose x is t.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0.42, 0.58) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** Where the percentage marker's left edge sits over the bar at progress `value` (CSS, against the bar's width), and what it reads. */
export function markerOf(value: number): { left: string; text: string } {
  return { left: value === 0 ? w(EMPTY_MARKER_LEFT) : `calc((100% - ${w(MARKER_INSET)}) * ${value})`, text: `${Math.trunc(value * 100)}%` };
}

/** A progress value that runs once, the first time it is started, from 0 to its end over `durationMs`, eased in and out. */
export function useForwardProgress(durationMs = SCAN_PROGRESS_MS, end = SCAN_PROGRESS_END): { value: number; start: () => void } {
  const [value, setValue] = useState(0);
  const frame = useRef<number | null>(null);
  const started = useRef(false);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const start = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const startedAt = performance.now();
    const tick = (): void => {
      const t = Math.min((performance.now() - startedAt) / durationMs, 1);
      setValue(end * easeInOut(t));
      frame.current = t < 1 ? requestAnimationFrame(tick) : null;
    };
    frame.current = requestAnimationFrame(tick);
  }, [durationMs, end]);

  return { value, start };
}
