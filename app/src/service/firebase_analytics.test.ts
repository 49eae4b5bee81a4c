import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../../platform/contract/errors.js';
import type { ChannelModule } from '../../../platform/node/channels/channel_module.js';
import { SINKS_DIR_NAME } from '../../../platform/node/channels/recording_sink.js';
import { startTestHost } from '../../../test/contract/support/platform_factories.js';
import { openTestHost, type TestHost } from '../../../test/support/app_harness.js';
import { resetAppProcess } from '../../../test/support/app_reset.js';
import { makeTempDir } from '../../../test/support/temp_dir.js';
import { pollUntil } from '../../../test/support/poll_until.js';
import { AnalyticLogger } from '../../module/tracking_screen/analytic_logger.js';
import { installPlatform } from '../config/platform_binding.js';
import { FirebaseEventUtils } from '../shared/helpers/firebase_event_utils.js';
import { logger } from '../shared/helpers/my_logger.js';
import { FirebaseAnalytics } from './firebase_analytics.js';
import { droppableBridgePlatform } from '../../../test/contract/support/droppable_bridge.js';

const FAST = { batchIntervalMs: 5, maxBatchSize: 500, maxQueuedWhileDown: 1000 };

function loggedNames(dataDir: string): string[] {
  let text = '';
  try {
    text = readFileSync(join(dataDir, SINKS_DIR_NAME, 'analytics.jsonl'), 'utf8');
  } catch {
    return [];
  }
  return text
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as { method: string; args: { name?: string; screenName?: string } })
    .map(({ method, args }) => (method === 'logEvent' ? String(args.name) : `view ${String(args.screenName)}`));
}

let testHost: TestHost | undefined;

beforeEach(() => {
  resetAppProcess();
  FirebaseAnalytics.resetForTests(FAST);
});

afterEach(async () => {
  vi.restoreAllMocks();
  resetAppProcess();
  await testHost?.close();
  testHost = undefined;
});

describe('analytics through the host', () => {
  it('lands events and screen views in the data dir in the order they were logged, each event logged once sent', async () => {
    testHost = await openTestHost();
    testHost.installApp();
    const info = vi.spyOn(logger, 'i');
    void AnalyticLogger.instance.logScreen('HomeScreen');
    const sent = FirebaseEventUtils.logEvent('home_click_power');
    void FirebaseAnalytics.instance.logEvent('tap_uninstall_1');
    expect(info).not.toHaveBeenCalledWith('firebase event: home_click_power');
    await sent;
    expect(info).toHaveBeenCalledWith('firebase event: home_click_power');
    await pollUntil(() => loggedNames(testHost!.dataDir).length === 3, 'the three entries landing');
    expect(loggedNames(testHost.dataDir)).toEqual(['view HomeScreen', 'home_click_power', 'tap_uninstall_1']);
  });

  it('keeps a failure inside logEvent, which logs it, while the direct event and a screen view reject', async () => {
    const broken: ChannelModule = { channel: 'analytics', invoke: () => Promise.reject(new PlatformError('ESTORAGE', 'disk full')) };
    testHost = await openTestHost({ channelModules: [broken] });
    testHost.installApp();
    const error = vi.spyOn(logger, 'e');
    await expect(FirebaseEventUtils.logEvent('home_click_memu')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('firebase event home_click_memu failed', expect.objectContaining({ code: 'ESTORAGE' }));
    await expect(FirebaseAnalytics.instance.logEvent('tap_uninstall_2')).rejects.toMatchObject({ code: 'ESTORAGE' });
    await expect(AnalyticLogger.instance.logScreen('UninstallScreen')).rejects.toMatchObject({ code: 'ESTORAGE' });
  });

  it.each([
    ['an event without a name', () => FirebaseAnalytics.instance.logEvent('')],
    ['a screen view without a name', () => AnalyticLogger.instance.logScreen(undefined as unknown as string)],
  ])('refuses %s before it is queued', async (_case, log) => {
    await expect(log()).rejects.toMatchObject({ code: 'EINVAL' });
  });

  it('keeps the order across a drop of the bridge: what was logged while it was down follows what came before', async () => {
    const dataDir = makeTempDir('brinkett-analytics-drop-');
    const host = await startTestHost(dataDir.path);
    const { platform, sockets } = await droppableBridgePlatform(host, { initialMs: 30, maxMs: 60 });
    try {
      installPlatform(platform);
      await Promise.all([FirebaseAnalytics.instance.logEvent('before_1'), FirebaseAnalytics.instance.logEvent('before_2')]);
      const dropped = new Promise<void>((resolve) => platform.onConnectionChange((state) => state === 'disconnected' && resolve()));
      sockets[0]?.terminate();
      await dropped;
      const during = ['during_1', 'during_2', 'during_3'].map((name) => FirebaseAnalytics.instance.logEvent(name));
      await Promise.all(during);
      await FirebaseAnalytics.instance.logEvent('after');
      expect(sockets.length).toBeGreaterThan(1);
      expect(loggedNames(dataDir.path)).toEqual(['before_1', 'before_2', 'during_1', 'during_2', 'during_3', 'after']);
    } finally {
      await platform.close();
      await host.close();
      dataDir.remove();
    }
  });
});
