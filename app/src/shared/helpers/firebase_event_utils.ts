import { FirebaseAnalytics } from '../../service/firebase_analytics.js';
import { logger } from './my_logger.js';

/** Named analytics events. Nobody waits for one, and none of its failures reaches the caller. */
export const FirebaseEventUtils = {
  async logEvent(name: string): Promise<void> {
    try {
      await FirebaseAnalytics.instance.logEvent(name);
      logger.i(`firebase event: ${name}`);
    } catch (error) {
      logger.e(`firebase event ${name} failed`, error);
    }
  },
};
