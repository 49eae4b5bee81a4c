import { PlatformError } from '../../../platform/contract/errors.js';
import { platform } from '../config/platform_binding.js';
import { AnalyticsBatcher, type AnalyticsBatcherOptions, type AnalyticsEntry } from './analytics_batcher.js';

export const ANALYTICS_CHANNEL = 'analytics';
export const LOG_EVENTS_METHOD = 'logEvents';

function checkedName(name: unknown, what: string): string {
  if (typeof name !== 'string' || name === '') throw new PlatformError('EINVAL', `${what} needs a non-empty text`);
  return name;
}

/**
 * The default analytics instance: named events without parameters and screen
 * views, gathered into batches for the host's analytics service. Nothing here
 * catches a failure: each promise rejects when its entry was refused.
 */
export class FirebaseAnalytics {
  private static singleton: FirebaseAnalytics | undefined;

  static get instance(): FirebaseAnalytics {
    FirebaseAnalytics.singleton ??= new FirebaseAnalytics();
    return FirebaseAnalytics.singleton;
  }

  /** Tests start several apps in one process; what one left waiting never reaches the next. */
  static resetForTests(options?: AnalyticsBatcherOptions): void {
    FirebaseAnalytics.singleton?.batcher.discard();
    FirebaseAnalytics.singleton = new FirebaseAnalytics(options);
  }

  private readonly batcher: AnalyticsBatcher;

  private constructor(options?: AnalyticsBatcherOptions) {
    this.batcher = new AnalyticsBatcher((batch) => platform().channels.invoke(ANALYTICS_CHANNEL, LOG_EVENTS_METHOD, batch), options);
  }

  logEvent(name: string): Promise<void> {
    return this.log(() => ({ kind: 'event', name: checkedName(name, 'an analytics event') }));
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return this.log(() => ({
      kind: 'screenView',
      screenName: checkedName(screenName, 'a screen view'),
      screenClass: checkedName(screenClass, 'a screen view'),
    }));
  }

  private async log(entry: () => AnalyticsEntry): Promise<void> {
    return this.batcher.add(entry());
  }
}
