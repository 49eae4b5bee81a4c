import { deploymentSettings } from '../../config/deployment.js';
import { platform } from '../../config/platform_binding.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { Cubit } from '../cubit/cubit.js';
import type { Languages } from '../enums/languages.js';
import { compareVersions, parseVersion } from './app_version.js';
import { logger } from './my_logger.js';
import { UPGRADER_MESSAGES, type UpgraderMessages } from './upgrader_messages.js';
import { UrlLauncher } from './url_launcher.js';

/** The app store's version look-up, served by the host. */
export const STORE_VERSION_CHANNEL = 'store_version';

export interface UpgraderState {
  /** The version running now; null until read. */
  installedVersion: string | null;
  /** What the store lists; null until looked up, and after a look-up that failed. */
  storeVersion: string | null;
  minimumVersion: string | null;
  /** When a prompt was last answered (ms since the epoch). */
  lastPromptAt: number | null;
}

export interface StoreVersionCheckerOptions {
  /** A look-up slower than this counts as failed. */
  lookupTimeoutMs: number;
  /** After a prompt, none again for this long (unless the store's minimum forces it). */
  promptIntervalMs: number;
  now: () => number;
}

const DEFAULT_OPTIONS: StoreVersionCheckerOptions = { lookupTimeoutMs: 5000, promptIntervalMs: 3 * 24 * 60 * 60 * 1000, now: () => Date.now() };

const EMPTY_STATE: UpgraderState = { installedVersion: null, storeVersion: null, minimumVersion: null, lastPromptAt: null };

function isListing(value: unknown): value is { version: unknown; minimumVersion: unknown } {
  return value !== null && typeof value === 'object';
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * Whether a newer version of the app is in the store, and the update
 * prompt's texts. It asks for a prompt when the store lists a newer version,
 * unless one was answered within the prompt interval; a minimum version
 * above the installed one asks for it whatever the last prompt. A version it
 * cannot read, a minimum above the store's own version, and a look-up that
 * failed or took too long ask for none.
 */
export class StoreVersionChecker {
  readonly state = new Cubit<UpgraderState>(EMPTY_STATE);
  private initialized: Promise<void> | null = null;
  private readonly options: StoreVersionCheckerOptions;

  constructor(options: Partial<StoreVersionCheckerOptions> = {}) {
    this.options = { ...DEFAULT_OPTIONS, ...options };
  }

  /** Reads the installed version and asks the store, once; later calls wait for that first one. */
  initialize(): Promise<void> {
    this.initialized ??= this.lookUp();
    return this.initialized;
  }

  shouldDisplayUpgrade(): boolean {
    const { installedVersion, storeVersion, minimumVersion, lastPromptAt } = this.state.state;
    const installed = parseVersion(installedVersion);
    const store = parseVersion(storeVersion);
    if (!installed || !store) return false;
    const minimum = parseVersion(minimumVersion);
    if (minimum && compareVersions(minimum, store) <= 0 && compareVersions(minimum, installed) > 0) return true;
    if (compareVersions(store, installed) <= 0) return false;
    return lastPromptAt === null || this.options.now() - lastPromptAt >= this.options.promptIntervalMs;
  }

  messages(language: Languages): UpgraderMessages {
    return UPGRADER_MESSAGES[language];
  }

  /** The body with the app's name and both versions in it; a version not known is left empty. */
  body(messages: UpgraderMessages, appName: string): string {
    const { storeVersion, installedVersion } = this.state.state;
    return messages.body
      .replace('{app}', () => appName)
      .replace('{store}', () => storeVersion ?? '')
      .replace('{installed}', () => installedVersion ?? '');
  }

  /** Now is the time of the last prompt, kept across launches. */
  saveLastAlertedAt(): void {
    const now = this.options.now();
    this.state.emit({ ...this.state.state, lastPromptAt: now });
    SharedPreferencesManager.instance.setLastUpdatePromptAt(now).catch(() => undefined);
  }

  /** Opens the app's page in the store; false when the configured address cannot be opened. */
  sendUserToAppStore(): boolean {
    const opened = UrlLauncher.launch(deploymentSettings().storeListingUrl);
    if (!opened) logger.w(`Could not launch the store listing "${deploymentSettings().storeListingUrl}"`);
    return opened;
  }

  private async lookUp(): Promise<void> {
    const lastPromptAt = SharedPreferencesManager.instance.getLastUpdatePromptAt();
    const installedVersion = (await platform().device.info()).version;
    this.state.emit({ ...this.state.state, installedVersion, lastPromptAt });
    const listing = await this.storeListing();
    if (listing) this.state.emit({ ...this.state.state, ...listing });
  }

  private async storeListing(): Promise<Pick<UpgraderState, 'storeVersion' | 'minimumVersion'> | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timedOut'>((resolve) => (timer = setTimeout(() => resolve('timedOut'), this.options.lookupTimeoutMs)));
    try {
      const answer = await Promise.race([platform().channels.invoke(STORE_VERSION_CHANNEL, 'lookup'), timedOut]);
      if (answer === 'timedOut') {
        logger.w(`The store version look-up took longer than ${this.options.lookupTimeoutMs} ms; no update is offered`);
        return null;
      }
      if (!isListing(answer)) throw new Error(`the store answered ${JSON.stringify(answer)}`);
      const listing = { storeVersion: textOrNull(answer.version), minimumVersion: textOrNull(answer.minimumVersion) };
      for (const [name, text] of Object.entries(listing)) {
        if (text !== null && !parseVersion(text)) logger.w(`The store's ${name} "${text}" is not a version; it is not used`);
      }
      const [store, minimum] = [parseVersion(listing.storeVersion), parseVersion(listing.minimumVersion)];
      if (store && minimum && compareVersions(minimum, store) > 0) logger.w(`The store's minimum version ${listing.minimumVersion} is above its latest ${listing.storeVersion}; it is not used`);
      return listing;
    } catch (error) {
      logger.w('The store version look-up failed; no update is offered', error);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
