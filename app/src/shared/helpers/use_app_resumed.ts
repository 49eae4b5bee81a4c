import { useEffect, useRef } from 'react';
import { browserPageVisibility } from '../../service/browser_notifier.js';

/** Calls `onResumed` each time the page comes back to the front while the calling component is mounted. */
export function useAppResumed(onResumed: () => void): void {
  const latest = useRef(onResumed);
  latest.current = onResumed;
  useEffect(() => {
    const visibility = browserPageVisibility(document);
    return visibility.onChange(() => {
      if (!visibility.isHidden()) latest.current();
    });
  }, []);
}
