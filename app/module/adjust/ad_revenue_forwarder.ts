import type { AdjustConfig } from '../../src/data/models/adjust_config.js';
import { RemoteConfigManager } from '../remote_config/remote_config_manager.js';
import { AdjustEvent } from './adjust_models.js';
import { AdjustUtil } from './adjust_util.js';

/** What the forwarder reads of one event of the ad engine's stream. */
export interface AdRevenueEvent<S> {
  readonly status: S;
  readonly valueMicros?: number | null;
  readonly currencyCode?: string | null;
}

/** The share of the revenue that the "80" event reports. */
const EVENT_80_SHARE = 0.8;

/**
 * The listener that reports each paid ad's earnings to attribution: the
 * value in currency units as ad revenue and as an impression, and, when the
 * configuration names an "80" event, that event with 80 % of it. An event
 * without its value or currency is not reported. `paid` is the engine's paid
 * status; the configuration ("adjust_config") is read at each event.
 */
export function adRevenueForwarder<S>(
  paid: S,
  config: () => AdjustConfig = () => RemoteConfigManager.instance.adjustConfig,
): (event: AdRevenueEvent<S>) => void {
  return (event) => {
    const { status, valueMicros, currencyCode } = event;
    if (status !== paid || typeof valueMicros !== 'number' || typeof currencyCode !== 'string') return;
    const value = valueMicros / 1_000_000;
    void AdjustUtil.instance.trackAdRevenue(currencyCode, value);
    void AdjustUtil.instance.trackImpressionEvent(currencyCode, value);
    const event80Token = config().event80Token;
    if (event80Token) void AdjustUtil.instance.trackEvent(new AdjustEvent({ eventToken: event80Token, revenue: value * EVENT_80_SHARE, currency: currencyCode }));
  };
}
