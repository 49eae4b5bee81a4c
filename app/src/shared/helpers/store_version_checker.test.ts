import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStoreVersionModule, type StoreListing } from '../../../../host/modules/store_version_module.js';
import type { ChannelModule } from '../../../../platform/node/channels/channel_module.js';
import { openTestHost, settle, type TestHost } from '../../../../test/support/app_harness.js';
import { resetAppProcess } from '../../../../test/support/app_reset.js';
import { applyDeploymentSettings, DEFAULT_DEPLOYMENT } from '../../config/deployment.js';
import { SharedPreferencesManager } from '../../data/local/shared_preferences_manager.js';
import { Languages } from '../enums/languages.js';
import { logger } from './my_logger.js';
import { STORE_VERSION_CHANNEL, StoreVersionChecker } from './store_version_checker.js';
import { UrlLauncher } from './url_launcher.js';

const DAY_MS = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2027, 0, 10);

let testHost: TestHost;

async function openStore(module: ChannelModule, installed = '1.4.0'): Promise<void> {
  testHost = await openTestHost({ version: installed, channelModules: [module] });
  await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
}

async function checked(options: ConstructorParameters<typeof StoreVersionChecker>[0] = {}): Promise<StoreVersionChecker> {
  const checker = new StoreVersionChecker({ now: () => NOW, ...options });
  await checker.initialize();
  return checker;
}

const listing = (version: string | null, minimumVersion: string | null = null): StoreListing => ({ version, minimumVersion });

beforeEach(() => {
  resetAppProcess();
  vi.spyOn(logger, 'w').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  UrlLauncher.reset();
  resetAppProcess();
  await testHost.close();
});

describe('StoreVersionChecker', () => {
  it.each<[string, StoreListing, number | null, boolean]>([
    ['a newer version', listing('1.5.0'), null, true],
    ['a newer version by its last part', listing('1.4.1'), null, true],
    ['a newer version with more parts', listing('1.4.0.1'), null, true],
    ['the same version', listing('1.4.0'), null, false],
    ['the same version, written shorter', listing('1.4'), null, false],
    ['an older version', listing('1.3.9'), null, false],
    ['no version', listing(null), null, false],
    ['an empty version', listing(''), null, false],
    ['a version that is not numbers', listing('1.5-beta'), null, false],
    ['a newer version, a prompt 2 days ago', listing('1.5.0'), 2 * DAY_MS, false],
    ['a newer version, a prompt 3 days ago', listing('1.5.0'), 3 * DAY_MS, true],
    ['a newer version, a prompt 4 days ago', listing('1.5.0'), 4 * DAY_MS, true],
    ['a minimum above the installed one, a prompt 2 days ago', listing('1.5.0', '1.4.5'), 2 * DAY_MS, true],
    ['a minimum at the installed one, a prompt 2 days ago', listing('1.5.0', '1.4.0'), 2 * DAY_MS, false],
    ['a minimum above the latest, a prompt 2 days ago', listing('1.5.0', '2.0'), 2 * DAY_MS, false],
    ['a minimum above the latest, no prompt yet', listing('1.5.0', '2.0'), null, true],
    ['a minimum that is not a version, a prompt 2 days ago', listing('1.5.0', 'soon'), 2 * DAY_MS, false],
  ])('with %s asks for a prompt: %s', async (_name, store, promptedAgo, shows) => {
    await openStore(createStoreVersionModule(store));
    if (promptedAgo !== null) await SharedPreferencesManager.instance.setLastUpdatePromptAt(NOW - promptedAgo);
    expect((await checked()).shouldDisplayUpgrade()).toBe(shows);
  });

  it('keeps the time of the last prompt across a restart of the host: 2 days later no prompt, 4 days later one', async () => {
    await openStore(createStoreVersionModule(listing('1.5.0')));
    const first = await checked();
    expect(first.shouldDisplayUpgrade()).toBe(true);
    first.saveLastAlertedAt();
    expect(first.shouldDisplayUpgrade()).toBe(false);
    await settle();
    await testHost.restart();
    resetAppProcess();
    await SharedPreferencesManager.instance.initialize(testHost.installApp().store);
    expect((await checked({ now: () => NOW + 2 * DAY_MS })).shouldDisplayUpgrade()).toBe(false);
    expect((await checked({ now: () => NOW + 4 * DAY_MS })).shouldDisplayUpgrade()).toBe(true);
  });

  it('asks for none when the store does not answer in time, and has no store version then', async () => {
    const silent: ChannelModule = { channel: STORE_VERSION_CHANNEL, invoke: () => new Promise(() => undefined) };
    await openStore(silent);
    const checker = await checked({ lookupTimeoutMs: 20 });
    expect(checker.state.state).toMatchObject({ installedVersion: '1.4.0', storeVersion: null });
    expect(checker.shouldDisplayUpgrade()).toBe(false);
    expect(logger.w).toHaveBeenCalledWith(expect.stringContaining('took longer than 20 ms'));
  });

  it.each<[string, ChannelModule]>([
    ['fails', { channel: STORE_VERSION_CHANNEL, invoke: () => Promise.reject(new Error('store down')) }],
    ['answers something else', { channel: STORE_VERSION_CHANNEL, invoke: () => Promise.resolve('1.5.0') }],
  ])('asks for none when the look-up %s', async (_name, module) => {
    await openStore(module);
    expect((await checked()).shouldDisplayUpgrade()).toBe(false);
  });

  it('looks the store up once, however often it is initialised', async () => {
    const store = createStoreVersionModule(listing('1.5.0'));
    const lookup = vi.spyOn(store, 'invoke');
    await openStore(store);
    const checker = await checked();
    await checker.initialize();
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('fills the body in the chosen language, leaving a version it lacks empty', async () => {
    await openStore(createStoreVersionModule(listing('1.5.0')));
    const checker = await checked();
    expect(checker.body(checker.messages(Languages.english), 'Brinkett')).toBe('A new version of Brinkett is available! Version 1.5.0 is now available-you have 1.4.0.');
    expect(checker.body(checker.messages(Languages.german), 'Brinkett')).toBe('Eine neue Version von Brinkett ist da! Version 1.5.0 ist jetzt verfügbar, Sie haben 1.4.0.');
    const early = new StoreVersionChecker();
    expect(early.body(early.messages(Languages.english), 'Brinkett')).toBe('A new version of Brinkett is available! Version  is now available-you have .');
  });

  it.each<[string, boolean]>([
    ['https://store.invalid/brinkett', true],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('opens the store listing %s only when it is a web address: %s', async (address, opened) => {
    await openStore(createStoreVersionModule(listing(null)));
    applyDeploymentSettings({ ...DEFAULT_DEPLOYMENT, storeListingUrl: address });
    const windows: string[] = [];
    UrlLauncher.openWindow = (url) => windows.push(url);
    expect(new StoreVersionChecker().sendUserToAppStore()).toBe(opened);
    expect(windows).toEqual(opened ? [address] : []);
  });
});
