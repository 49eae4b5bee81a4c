import { useEffect, useRef, useState } from 'react';
import { AnalyticLogger } from './analytic_logger.js';

interface MountedView {
  order: number;
  screenName: string;
}

/** Screens are numbered as they first render, which React does parent before child. */
let nextRenderOrder = 0;
let mounted: MountedView[] = [];

/**
 * React runs a child's effects before its parent's, so the views of one
 * commit are gathered and sent once its effects are done, in render order.
 * A failure is left unhandled on purpose: it reaches the app's handler of
 * uncaught errors, which logs it.
 */
function sendMountedViews(): void {
  const views = mounted.sort((a, b) => a.order - b.order);
  mounted = [];
  for (const view of views) void AnalyticLogger.instance.logScreen(view.screenName);
}

/**
 * The screens' loggable base: one screen view each time the screen is
 * mounted, not on re-renders and not twice under React's development double
 * effects. The name is a literal each screen gives, as minified builds
 * rename functions.
 */
export function useScreenView(screenName: string): void {
  const [order] = useState(() => nextRenderOrder++);
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (mounted.length === 0) queueMicrotask(sendMountedViews);
    mounted.push({ order, screenName });
  }, [order, screenName]);
}
