import { logger } from '../shared/helpers/my_logger.js';

/** What becomes of an error nobody caught: it is logged at error level and the app goes on. */
export function handleUncaughtError(error: unknown): void {
  logger.e(error);
}

/**
 * Every error that escapes the app's own asynchronous work ends here, and so
 * does one that code hands on as no one's to handle.
 */
export function installGuardedZone(target: Window): void {
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handleUncaughtError(event.reason);
  });
  target.addEventListener('error', (event) => {
    event.preventDefault();
    handleUncaughtError(event.error ?? event.message);
  });
}
