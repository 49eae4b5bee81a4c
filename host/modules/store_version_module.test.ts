import { describe, expect, it } from 'vitest';
import { PlatformError } from '../../platform/contract/errors.js';
import { testChannelContext } from '../../platform/node/channels/test_support/test_channel_context.js';
import { loadSettings } from '../settings/load_settings.js';
import { createStoreVersionModule } from './store_version_module.js';

const context = testChannelContext({ dataDir: '/nowhere', log: () => undefined });

function settingsFrom(argv: string[]) {
  const settings = loadSettings({ argv: ['--data-dir', '/nowhere', ...argv], env: {}, cwd: '/' });
  if (settings === 'help') throw new Error('help asked');
  return settings;
}

describe('the stand-in app store', () => {
  it.each<[string[], unknown]>([
    [[], { version: null, minimumVersion: null }],
    [['--store-version', '2.0.1'], { version: '2.0.1', minimumVersion: null }],
    [['--store-version', '2.0', '--store-minimum-version', '1.5'], { version: '2.0', minimumVersion: '1.5' }],
    // Read by the app, which takes what it cannot compare as no version.
    [['--store-version', '', '--store-minimum-version', 'soon'], { version: '', minimumVersion: 'soon' }],
  ])('with %j lists %j', async (argv, listing) => {
    const settings = settingsFrom(argv);
    const module = createStoreVersionModule({ version: settings.storeVersion, minimumVersion: settings.storeMinimumVersion });
    expect(await module.invoke('lookup', null, context)).toEqual(listing);
  });

  it('refuses a method it does not have', async () => {
    const module = createStoreVersionModule({ version: null, minimumVersion: null });
    await expect(module.invoke('publish', null, context)).rejects.toEqual(new PlatformError('EINVAL', 'store_version has no method "publish"'));
  });
});
