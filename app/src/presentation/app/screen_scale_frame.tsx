import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScaleFactorsContext, type ScaleFactors } from '../../shared/widgets/scale_factors.js';

/** The design frame every size is given in. */
export const DESIGN_WIDTH = 393;
export const DESIGN_HEIGHT = 852;

/** Split-screen mode: a window shorter than this scales heights as if it were this tall. */
export const SPLIT_SCREEN_MIN_HEIGHT = 700;

/** Width scales "w", height "h", radii "r" by the smaller of the two, and fonts "sp" by the width. */
export function scaleFactors(width: number, height: number): ScaleFactors {
  const w = width / DESIGN_WIDTH;
  const h = Math.max(height, SPLIT_SCREEN_MIN_HEIGHT) / DESIGN_HEIGHT;
  return { w, h, r: Math.min(w, h), sp: w };
}

export interface FrameSize {
  width: number;
  height: number;
}

/**
 * The app is upright only. An upright window is the frame; a landscape one
 * (a desktop browser) shows it as an upright column of the design's
 * proportions, never narrower than the design (or the window, if narrower).
 */
export function frameSize(windowWidth: number, windowHeight: number): FrameSize {
  if (windowWidth <= windowHeight) return { width: windowWidth, height: windowHeight };
  const upright = Math.round((windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT);
  return { width: Math.min(windowWidth, Math.max(DESIGN_WIDTH, upright)), height: windowHeight };
}

function viewport(): FrameSize {
  return frameSize(window.innerWidth, window.innerHeight);
}

/** Publishes the frame's width and scale factors as CSS custom properties and follows size changes. */
export function ScreenScaleFrame(props: { children: ReactNode }): ReactNode {
  const [size, setSize] = useState(viewport);
  useEffect(() => {
    const onResize = (): void => setSize(viewport());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const factors = useMemo(() => scaleFactors(size.width, size.height), [size]);
  const style = {
    '--w': String(factors.w),
    '--h': String(factors.h),
    '--r': String(factors.r),
    '--sp': String(factors.sp),
    '--frame-width': `${size.width}px`,
    width: size.width,
    height: '100%',
    marginInline: 'auto',
  } as React.CSSProperties;
  return (
    <div className="screen-scale-frame" style={style}>
      <ScaleFactorsContext.Provider value={factors}>{props.children}</ScaleFactorsContext.Provider>
    </div>
  );
}
