import type { Unsubscribe } from '../../../../platform/contract/events.js';
import { quickActionsPreferenceValue, readQuickActionItems, type QuickActionItem } from '../../../../platform/contract/quick_actions.js';
import type { PreferenceValue, StoreService } from '../../../../platform/contract/store.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { PreferenceKeys, samsungAppIconKey, samsungAppsKey, tokenKey, type TokenBrand } from './preference_keys.js';

export class PreferencesNotReadyError extends Error {
  constructor(key: string) {
    super(`The preference "${key}" was not written: preferences are not initialised yet.`);
    this.name = 'PreferencesNotReadyError';
  }
}

/**
 * Typed access to the preferences. Reads are synchronous from an in-memory copy
 * that every write updates at once and that the host's change notices keep
 * current (another tab). Writers are fired and forgotten by their callers, so a
 * failure ends in a log line and a rejected promise, never a crash.
 */
export class SharedPreferencesManager {
  private static singleton: SharedPreferencesManager | undefined;

  static get instance(): SharedPreferencesManager {
    SharedPreferencesManager.singleton ??= new SharedPreferencesManager();
    return SharedPreferencesManager.singleton;
  }

  /** Tests start several apps in one process. */
  static resetForTests(): void {
    SharedPreferencesManager.singleton?.stopListening?.();
    SharedPreferencesManager.singleton = undefined;
  }

  private store: StoreService | null = null;
  private readonly values = new Map<string, PreferenceValue>();
  private stopListening: Unsubscribe | null = null;

  get isInitialized(): boolean {
    return this.store !== null;
  }

  async initialize(store: StoreService): Promise<void> {
    const loaded = await store.loadPreferences();
    this.values.clear();
    for (const [key, value] of Object.entries(loaded)) this.values.set(key, value);
    this.stopListening?.();
    this.stopListening = store.onPreferenceChange((change) => {
      if (change.value === null) this.values.delete(change.key);
      else this.values.set(change.key, change.value);
    });
    this.store = store;
  }

  // Readers -----------------------------------------------------------------

  private readBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  private readStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }

  /** Any stored boolean, for callers that keep keys of their own in this store. */
  getBoolOf(key: string): boolean | null {
    return this.readBool(key);
  }

  /** Any stored value as it is, for keys that other writers keep in this store (the TCF record). */
  getValueOf(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  getIsFirstTime(): boolean {
    return this.readBool(PreferenceKeys.isFirstTime) ?? true;
  }

  shouldShowChooseBrandScreen(): boolean {
    return this.readBool(PreferenceKeys.isChooseBrandShown) ?? true;
  }

  shouldShowPermissionScreen(): boolean {
    return this.readBool(PreferenceKeys.isFirstPermissionShown) ?? true;
  }

  /** The infrared-emitter answer, or null when never asked. */
  getBool(): boolean | null {
    return this.readBool(PreferenceKeys.hasIrEmitter);
  }

  getRecentAndroidApp(): string[] {
    return this.readStringList(PreferenceKeys.recentAndroidApp) ?? [];
  }

  /** The launcher quick actions last set, or null when none were ever set. */
  getQuickActionItems(): QuickActionItem[] | null {
    return readQuickActionItems(this.values.get(PreferenceKeys.quickActions));
  }

  /** When the update prompt was last answered (ms since the epoch), or null. */
  getLastUpdatePromptAt(): number | null {
    const value = this.values.get(PreferenceKeys.lastUpdatePromptAt);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  getSamsungApps(address: string | null | undefined): string[] | null {
    return this.readStringList(samsungAppsKey(address));
  }

  getSamsungAppIcon(iconPath: string): string | null {
    const value = this.values.get(samsungAppIconKey(iconPath));
    return typeof value === 'string' ? value : null;
  }

  // Writers -----------------------------------------------------------------

  private write(key: string, value: PreferenceValue): Promise<void> {
    const store = this.store;
    if (!store) {
      const error = new PreferencesNotReadyError(key);
      logger.e(error.message);
      return Promise.reject(error);
    }
    this.values.set(key, value);
    return store.setPreference(key, value).catch((error: unknown) => {
      logger.e(`Could not store the preference "${key}"`, error);
      throw error;
    });
  }

  /** Any boolean, for callers that keep keys of their own in this store. */
  setBoolOf(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  setIsFirstTime(): Promise<void> {
    return this.write(PreferenceKeys.isFirstTime, false);
  }

  markChooseBrandAsShown(): Promise<void> {
    return this.write(PreferenceKeys.isChooseBrandShown, false);
  }

  markFirstPermissionAsShown(): Promise<void> {
    return this.write(PreferenceKeys.isFirstPermissionShown, false);
  }

  setBool(value: boolean): Promise<void> {
    return this.write(PreferenceKeys.hasIrEmitter, value);
  }

  /** Moves `appId` to the end of the recent list (most recent last); the list has no cap. */
  saveRecentAndroidApp(appId: string): Promise<void> {
    const list = this.getRecentAndroidApp();
    const index = list.indexOf(appId);
    if (index >= 0) list.splice(index, 1);
    list.push(appId);
    return this.write(PreferenceKeys.recentAndroidApp, list);
  }

  setQuickActionItems(items: readonly QuickActionItem[]): Promise<void> {
    return this.write(PreferenceKeys.quickActions, quickActionsPreferenceValue(items));
  }

  setLastUpdatePromptAt(time: number): Promise<void> {
    return this.write(PreferenceKeys.lastUpdatePromptAt, time);
  }

  saveSamsungApps(list: string[], address: string | null | undefined): Promise<void> {
    return this.write(samsungAppsKey(address), [...list]);
  }

  saveSamsungAppIcon(iconPath: string, imageBase64: string): Promise<void> {
    return this.write(samsungAppIconKey(iconPath), imageBase64);
  }

  // Pairing tokens ----------------------------------------------------------

  /**
   * A TV's pairing token from the secret store. A token left in the plain
   * preferences under the same key is moved into the secret store first.
   */
  async getToken(brand: TokenBrand, address: string): Promise<string | null> {
    const store = this.requireStore();
    const key = tokenKey(brand, address);
    const secret = await store.getSecret(key);
    if (secret) return secret;
    const plain = this.values.get(key);
    if (typeof plain !== 'string' || plain.length === 0) return null;
    await store.setSecret(key, plain);
    this.values.delete(key);
    await store.removePreference(key);
    return plain;
  }

  /** Stores a TV's token in the secret store only; an empty token is never stored. */
  async saveToken(brand: TokenBrand, address: string, token: string): Promise<void> {
    if (token.length === 0) return;
    await this.requireStore().setSecret(tokenKey(brand, address), token);
  }

  getSamsungToken = (address: string): Promise<string | null> => this.getToken('samsung', address);
  setSamsungToken = (address: string, token: string): Promise<void> => this.saveToken('samsung', address, token);
  getLGToken = (address: string): Promise<string | null> => this.getToken('lg', address);
  saveLGToken = (address: string, token: string): Promise<void> => this.saveToken('lg', address, token);
  getVizioToken = (address: string): Promise<string | null> => this.getToken('vizio', address);
  saveVizioToken = (address: string, token: string): Promise<void> => this.saveToken('vizio', address, token);
  getFireToken = (address: string): Promise<string | null> => this.getToken('fireTv', address);
  saveFireToken = (address: string, token: string): Promise<void> => this.saveToken('fireTv', address, token);

  private requireStore(): StoreService {
    if (!this.store) throw new PreferencesNotReadyError('pairing token');
    return this.store;
  }
}
