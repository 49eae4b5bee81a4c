import { describe, expect, it, vi } from 'vitest';
import { testChannelContext } from '../../platform/node/channels/test_support/test_channel_context.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import type { AttributionSettings } from '../settings/attribution_settings.js';
import { createAttributionModule } from './attribution_module.js';

async function callsBack(settings: AttributionSettings, method: string): Promise<unknown[][]> {
  const dir = makeTempDir();
  const callApp = vi.fn(async () => null);
  const context = testChannelContext({ dataDir: dir.path, log: () => undefined, callApp });
  try {
    expect(await createAttributionModule(settings).invoke(method, { appToken: 'token' }, context)).toBeNull();
    await new Promise((resolve) => setImmediate(resolve));
    return callApp.mock.calls;
  } finally {
    dir.remove();
  }
}

describe('the stand-in attribution service', () => {
  it.each<[string, AttributionSettings, string, unknown[][]]>([
    ['tells the app its full-ads verdict after a start', { isFullAds: true }, 'initSdk', [['onFullAdCallback', { isFullAds: true }]]],
    ['tells a verdict of false as well', { isFullAds: false }, 'initSdk', [['onFullAdCallback', { isFullAds: false }]]],
    ['tells nothing without a verdict', {}, 'initSdk', []],
    ['tells nothing after other calls', { isFullAds: true }, 'trackEvent', []],
  ])('%s', async (_name, settings, method, expected) => {
    expect(await callsBack(settings, method)).toEqual(expected);
  });
});
