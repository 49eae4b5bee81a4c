import { vi } from 'vitest';
import { AnalyticLogger } from '../../app/module/tracking_screen/analytic_logger.js';

/** From now on, the names of the screen views the app logs, in their order; nothing goes to a host. */
export function recordScreenViews(): string[] {
  const views: string[] = [];
  vi.spyOn(AnalyticLogger.instance, 'logScreen').mockImplementation((name) => {
    views.push(name);
    return Promise.resolve();
  });
  return views;
}
