import { platform } from '../../src/config/platform_binding.js';
import { SharedPreferencesManager } from '../../src/data/local/shared_preferences_manager.js';
import { PreferenceKeys } from '../../src/data/local/preference_keys.js';
import { isJsonObject, jsonKindOf, type JsonObject } from '../../src/data/models/json_reader.js';
import { logger } from '../../src/shared/helpers/my_logger.js';
import type { AdjustEvent, AdjustStart, FullAdsCallback } from './adjust_models.js';

export const ADJUST_CHANNEL = 'com.adjust.sdk/api';

/** A flag of the verdict: absent or null is false; any other value that is no bool is false too, and logged. */
function flag(verdict: JsonObject, key: string): boolean {
  const value = verdict[key];
  if (value === undefined || value === null || typeof value === 'boolean') return value === true;
  logger.w(`Attribution verdict: "${key}" is ${jsonKindOf(value)}, not a bool; taken as false`);
  return false;
}

function network(verdict: JsonObject): string | null {
  const value = verdict.network;
  if (value === undefined || value === null || typeof value === 'string') return value ?? null;
  logger.w(`Attribution verdict: "network" is ${jsonKindOf(value)}, not a text; taken as none`);
  return null;
}

/**
 * Starts attribution over its method channel and hands the full-ads verdict to
 * the start-up's callback: the verdict stored by an earlier run at once, or the
 * one the attribution side reports later (then stored for the next runs).
 * It also reports ad revenue and events; their failures are logged, never thrown.
 */
export class AdjustUtil {
  private static singleton: AdjustUtil | undefined;

  static get instance(): AdjustUtil {
    AdjustUtil.singleton ??= new AdjustUtil();
    return AdjustUtil.singleton;
  }

  static resetForTests(): void {
    AdjustUtil.singleton = undefined;
  }

  initialized = false;
  handlerRegistered = false;
  fullAdsCallback: FullAdsCallback | null = null;

  async initialize(start: AdjustStart): Promise<void> {
    this.fullAdsCallback = start.options.platformOption.fullAdsCallback;
    const prefs = SharedPreferencesManager.instance;
    const stored = prefs.getBoolOf(PreferenceKeys.isFullAds);
    if (stored === null) this.ensureChannelHandler();
    else this.fullAdsCallback?.(stored, null, true, false, false);

    if (this.initialized) {
      logger.w('Attribution is already started');
      return;
    }
    try {
      await platform().channels.invoke(ADJUST_CHANNEL, 'initSdk', {
        environment: start.environment,
        appToken: start.token.appToken,
        apiToken: start.apiToken,
        fullAdsOption: start.fullAdsOption.toJson(),
        impressionEventToken: start.options.platformOption.impressionEventToken,
      });
    } catch (error) {
      logger.e('Attribution start failed', error);
    }
    this.initialized = true;
  }

  trackEvent(event: AdjustEvent): Promise<void> {
    return this.report('trackEvent', event.toMap());
  }

  trackAdRevenue(currencyCode: string, value: number): Promise<void> {
    return this.report('trackAdRevenue', { value, currencyCode });
  }

  trackImpressionEvent(currencyCode: string, value: number): Promise<void> {
    return this.report('trackImpressionEvent', { value, currencyCode });
  }

  private async report(method: string, args: Record<string, unknown>): Promise<void> {
    try {
      await platform().channels.invoke(ADJUST_CHANNEL, method, args);
    } catch (error) {
      logger.e(`Attribution ${method} failed`, error);
    }
  }

  private ensureChannelHandler(): void {
    if (this.handlerRegistered) return;
    this.handlerRegistered = true;
    platform().channels.setHandler(ADJUST_CHANNEL, (method, args) => {
      if (method === 'onFullAdCallback') this.onVerdict(args);
      return null;
    });
  }

  /** A verdict that says nothing (no map, isFullAds null or no bool) changes nothing; a malformed one is logged. */
  private onVerdict(args: unknown): void {
    if (!isJsonObject(args)) {
      logger.w(`Attribution verdict ignored: its argument is ${jsonKindOf(args)}, not a map`);
      return;
    }
    const isFullAds = args.isFullAds;
    if (isFullAds === undefined || isFullAds === null) return;
    if (typeof isFullAds !== 'boolean') {
      logger.w(`Attribution verdict ignored: "isFullAds" is ${jsonKindOf(isFullAds)}, not a bool`);
      return;
    }
    SharedPreferencesManager.instance
      .setBoolOf(PreferenceKeys.isFullAds, isFullAds)
      .catch(() => undefined /* logged by the writer */);
    this.fullAdsCallback?.(isFullAds, network(args), flag(args, 'fromCache'), flag(args, 'fromLib'), flag(args, 'fromApi'));
  }
}
