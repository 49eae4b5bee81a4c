import { FirebaseAnalytics } from '../../src/service/firebase_analytics.js';

/** Screen views for analytics: the name is the screen's, and so is its class. */
export class AnalyticLogger {
  static readonly instance = new AnalyticLogger();

  logScreen(name: string): Promise<void> {
    return FirebaseAnalytics.instance.logScreenView(name, name);
  }
}
