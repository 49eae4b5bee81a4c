import { logger } from '../../../src/shared/helpers/my_logger.js';

/**
 * The app-open ad's watch on the app coming back to the front. Until the ad
 * engine shows app-open ads, it only notes the request.
 */
export const AppLifecycleReactor = {
  /** Whether a return to the app may show the app-open ad; screens that allow it set it on each return. */
  enabled: false,

  /** The next return to the app shows no app-open ad (the user comes back from a settings page). */
  setIsExcludeScreen(): void {
    logger.d('The next return to the app shows no app-open ad');
  },
};
