/*
 * Runs the analytics module directly, without a host, and judges it by the JSON lines it leaves in
 * a temporary data dir. A test sends batches through the function `moduleWith` returns, then reads
 * the sink file back with `lines`. The module instance holds the batch ids it has seen, so a test
 * about repeats or file size has to send its batches through one `send`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SINKS_DIR_NAME } from '../../platform/node/channels/recording_sink.js';
import { testChannelContext } from '../../platform/node/channels/test_support/test_channel_context.js';
import { useTempDir } from '../../platform/node/files/test_support/temp_dir.js';
import { createAnalyticsModule, type AnalyticsModuleOptions } from './analytics_module.js';

const dataDir = useTempDir('analytics');

function moduleWith(options: AnalyticsModuleOptions = {}) {
  const module = createAnalyticsModule(options);
  const context = testChannelContext({ dataDir: dataDir(), log: () => undefined });
  return (args: unknown, method = 'logEvents') => module.invoke(method, args, context);
}

/**
 * A missing file counts as no lines, which is what a refused batch should leave behind. A file
 * that exists but is empty would make `JSON.parse` throw on the empty text.
 */
function lines(file: string): { method: string; args: Record<string, string> }[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as { method: string; args: Record<string, string> });
}

const sinkFile = (): string => join(dataDir(), SINKS_DIR_NAME, 'analytics.jsonl');
const event = (name: string) => ({ kind: 'event', name });
const view = (name: string) => ({ kind: 'screenView', screenName: name, screenClass: name });

describe('the analytics module', () => {
  it('writes one line per event and screen view, in the order of the batches', async () => {
    const send = moduleWith();
    await send({ batchId: 'a:1', events: [view('SplashScreen'), view('HomeScreen')] });
    await send({ batchId: 'a:2', events: [event('home_click_power')] });
    expect(lines(sinkFile()).map(({ method, args }) => [method, args])).toEqual([
      ['logScreenView', { screenName: 'SplashScreen', screenClass: 'SplashScreen' }],
      ['logScreenView', { screenName: 'HomeScreen', screenClass: 'HomeScreen' }],
      ['logEvent', { name: 'home_click_power' }],
    ]);
  });

  it('writes a batch sent again after a lost answer only once', async () => {
    const send = moduleWith();
    await send({ batchId: 'a:1', events: [event('first')] });
    // Same id as the call before, so this must return without writing. The next id differs in its
    // part before the colon, which shows that the whole text is compared and not just the number.
    await send({ batchId: 'a:1', events: [event('first')] });
    await send({ batchId: 'b:1', events: [event('other tab')] });
    expect(lines(sinkFile()).map(({ args }) => args.name)).toEqual(['first', 'other tab']);
  });

  it('moves a full file aside at its size limit and keeps every line of the last two files', async () => {
    const send = moduleWith({ maxBytes: 2000 });
    for (let batch = 0; batch < 4; batch++) {
      // Batch 2, for example, carries `event_16` to `event_23`, so the four batches number their
      // events 0 to 31 without a gap.
      await send({ batchId: `a:${batch}`, events: Array.from({ length: 8 }, (_, index) => event(`event_${batch * 8 + index}`)) });
    }
    const older = lines(join(dataDir(), SINKS_DIR_NAME, 'analytics.1.jsonl'));
    const newer = lines(sinkFile());
    expect(readFileSync(sinkFile()).length).toBeLessThanOrEqual(2000);
    const names = [...older, ...newer].map(({ args }) => args.name);
    expect(names.at(-1)).toBe('event_31');
    // How many lines survive depends on their length in bytes, so the expected list is built from
    // the count: with 20 names left it must run from `event_12` to `event_31`. A lost, doubled or
    // reordered line breaks the run.
    expect(names).toEqual(Array.from({ length: names.length }, (_, index) => `event_${32 - names.length + index}`));
  });

  it.each<[string, unknown, string]>([
    ['no batch id', { events: [] }, 'analytics.logEvents needs {"batchId": a text, "events": a list}'],
    ['events that are no list', { batchId: 'a:1', events: 'home' }, 'analytics.logEvents needs {"batchId": a text, "events": a list}'],
    ['an event without a name', { batchId: 'a:1', events: [event('ok'), { kind: 'event', name: '' }] }, 'analytics.logEvents: event 1 is neither'],
    ['a view without a class', { batchId: 'a:1', events: [{ kind: 'screenView', screenName: 'HomeScreen' }] }, 'analytics.logEvents: event 0 is neither'],
    ['an entry of another kind', { batchId: 'a:1', events: [{ kind: 'purchase', name: 'x' }] }, 'analytics.logEvents: event 0 is neither'],
  ])('refuses a batch with %s and writes none of it', async (_case, args, message) => {
    await expect(moduleWith()(args)).rejects.toMatchObject({ code: 'EINVAL', message: expect.stringContaining(message) });
    // In the row where event 1 is bad, event 0 is valid, so an empty sink proves that the whole
    // batch is checked before its first line is written.
    expect(lines(sinkFile())).toEqual([]);
  });

  it('refuses another method', async () => {
    // The empty arguments would fail the batch check too, so this message shows that the method
    // name is checked first.
    await expect(moduleWith()({}, 'setUserId')).rejects.toMatchObject({ code: 'EINVAL', message: 'analytics has no method "setUserId"' });
  });
});
