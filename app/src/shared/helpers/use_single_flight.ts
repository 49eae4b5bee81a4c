import { useCallback, useRef } from 'react';
import { logger } from './my_logger.js';

/**
 * A runner for taps that start asynchronous work: while one run is going, a
 * further call is ignored, so a double tap makes one record, one connection
 * or one navigation. A run that awaits a push lasts until the pushed screen
 * closes, so the tap acts again once the user is back. A failure is logged
 * and frees the runner.
 */
export function useSingleFlight(): (work: () => Promise<void>) => void {
  const running = useRef(false);
  return useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    work()
      .catch((error: unknown) => logger.e('A tapped action failed', error))
      .finally(() => {
        running.current = false;
      });
  }, []);
}
