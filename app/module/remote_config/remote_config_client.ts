import { PlatformError } from '../../../platform/contract/errors.js';
import { platform } from '../../src/config/platform_binding.js';
import { isJsonObject, jsonKindOf } from '../../src/data/models/json_reader.js';
import { logger } from '../../src/shared/helpers/my_logger.js';

/** The host module that keeps the activated values between runs and fetches new ones. */
export const REMOTE_CONFIG_CHANNEL = 'remote_config';

export interface RemoteConfigSettings {
  /** How long one fetch (or read of the activated values) may take. */
  fetchTimeoutMs: number;
  /** A fetch this soon after the last successful one gives that one's result again. */
  minimumFetchIntervalMs: number;
}

export const DEFAULT_REMOTE_CONFIG_SETTINGS: Readonly<RemoteConfigSettings> = Object.freeze({
  fetchTimeoutMs: 5000,
  minimumFetchIntervalMs: 5000,
});

function withTimeout<T>(work: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PlatformError('ETIMEOUT', `${what} took longer than ${timeoutMs} ms`)), timeoutMs);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** Keeps the text values of the host's answer; anything else is dropped with a warning. */
function textValues(answer: unknown): Record<string, string> {
  if (!isJsonObject(answer)) {
    logger.w(`Remote config: the activated values must be an object, got ${jsonKindOf(answer)}; none are used.`);
    return {};
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(answer)) {
    if (typeof value === 'string') values[key] = value;
    else logger.w(`Remote config: the activated value of "${key}" is ${jsonKindOf(value)}, not text; it is ignored.`);
  }
  return values;
}

function ownValue(values: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(values, key) ? values[key] : undefined;
}

/**
 * The app's remote-configuration client. Active values are the last activated
 * ones, else the in-app defaults; a fetch either activates the fetched values or
 * fails, and a failed fetch leaves the active values as they were.
 */
export class RemoteConfigClient {
  private settings: RemoteConfigSettings = { ...DEFAULT_REMOTE_CONFIG_SETTINGS };
  private defaults: Readonly<Record<string, string>> = {};
  private active: Readonly<Record<string, string>> = {};
  private activeLoaded = false;
  private pendingFetch: Promise<boolean> | undefined;
  private lastSuccess: { at: number; activated: boolean } | undefined;

  /**
   * Takes the settings and, the first time, the values that an earlier run
   * activated. A fetch may run meanwhile (it takes its time-out from the
   * settings given here): what it activates is newer, so the earlier values
   * never replace it.
   */
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
    if (this.activeLoaded) return;
    this.activeLoaded = true;
    try {
      const earlier = await withTimeout(this.readActiveValues(), this.settings.fetchTimeoutMs, 'Reading the activated remote config');
      if (!this.lastSuccess) this.active = earlier;
    } catch (error) {
      logger.w('Remote config: the values of an earlier run could not be read; the defaults apply until a fetch succeeds.', error);
    }
  }

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  /**
   * Fetches and activates the configuration. A call while a fetch is running, or
   * within the minimum interval of the last successful one, shares that fetch.
   */
  fetchAndActivate(): Promise<boolean> {
    if (this.pendingFetch) return this.pendingFetch;
    const last = this.lastSuccess;
    if (last && performance.now() - last.at < this.settings.minimumFetchIntervalMs) return Promise.resolve(last.activated);
    const fetch = this.fetchOnce().finally(() => {
      this.pendingFetch = undefined;
    });
    this.pendingFetch = fetch;
    return fetch;
  }

  /** The active value, else the default, else "". */
  getString(key: string): string {
    return ownValue(this.active, key) ?? ownValue(this.defaults, key) ?? '';
  }

  private async fetchOnce(): Promise<boolean> {
    const work = (async () => {
      const activated = (await platform().channels.invoke(REMOTE_CONFIG_CHANNEL, 'fetchAndActivate')) === true;
      return { activated, values: await this.readActiveValues() };
    })();
    // Only an answer within the time-out changes the active values.
    const { activated, values } = await withTimeout(work, this.settings.fetchTimeoutMs, 'The remote config fetch');
    this.active = values;
    this.lastSuccess = { at: performance.now(), activated };
    return activated;
  }

  private async readActiveValues(): Promise<Record<string, string>> {
    return textValues(await platform().channels.invoke(REMOTE_CONFIG_CHANNEL, 'activeValues'));
  }
}
