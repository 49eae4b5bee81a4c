import { createContext, useContext } from 'react';

/** The design frame's scale factors: width "w", height "h", radii "r", fonts "sp". */
export interface ScaleFactors {
  w: number;
  h: number;
  r: number;
  sp: number;
}

const UNSCALED: ScaleFactors = { w: 1, h: 1, r: 1, sp: 1 };

/** What the app's screen frame publishes; widgets read it without knowing the frame. */
export const ScaleFactorsContext = createContext<ScaleFactors>(UNSCALED);

/** The factors of the nearest frame, for code that must compare sizes in pixels; 1 outside any frame. */
export function useScaleFactors(): ScaleFactors {
  return useContext(ScaleFactorsContext);
}
