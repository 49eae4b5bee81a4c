import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformError } from '../../platform/contract/errors.js';
import { testChannelContext } from '../../platform/node/channels/test_support/test_channel_context.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import { createNotificationHelperModule, NOTIFICATION_HELPER_FILE_NAME } from './notification_helper_module.js';

const dirs: { remove(): void }[] = [];
afterEach(() => {
  for (const dir of dirs.splice(0)) dir.remove();
});

function item(title: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { title, content: `${title} text`, enable_notification: true, delay_in_second: 60, trigger_interval: 0, ...fields };
}

/** A helper module over a data dir; `reopen` is a new host process on the same dir. */
function setUp() {
  const dir = makeTempDir('brinkett-helper-');
  dirs.push(dir);
  const logged: string[] = [];
  const context = testChannelContext({
    dataDir: dir.path,
    log: (level, message) => logged.push(`${level}: ${message}`),
  });
  let module = createNotificationHelperModule();
  return {
    dir: dir.path,
    logged,
    call: (method: string, args: unknown = null) => module.invoke(method, args, context),
    reopen() {
      module = createNotificationHelperModule();
    },
  };
}

async function failure(promise: Promise<unknown>): Promise<PlatformError> {
  const error = await promise.then(() => null, (caught: unknown) => caught);
  expect(error).toBeInstanceOf(PlatformError);
  return error as PlatformError;
}

describe('notification helper host module', () => {
  it('keeps the enable flag and the items across a restart, answering them in slot order', async () => {
    const helper = setUp();
    // Issued without waiting, as the app sends them.
    await Promise.all([
      helper.call('setAfter30mContent', item('Later', { delay_in_second: 1800, trigger_interval: 7 })),
      helper.call('setRecentContent', item('Now', { delay_in_second: 0 })),
      helper.call('setAfter5mContent', item('Soon', { enable_notification: false })),
      helper.call('enableNotification', { isEnable: true }),
    ]);
    const expected = [
      { slot: 'recent', title: 'Now', content: 'Now text', delayInSecond: 0, triggerInterval: 0 },
      { slot: 'after30min', title: 'Later', content: 'Later text', delayInSecond: 1800, triggerInterval: 7 },
    ];
    expect(await helper.call('reminderSchedule')).toEqual(expected);

    helper.reopen();
    expect(await helper.call('reminderSchedule')).toEqual(expected);
    const kept = JSON.parse(readFileSync(join(helper.dir, NOTIFICATION_HELPER_FILE_NAME), 'utf8'));
    expect(kept.items.after5min).toEqual(item('Soon', { enable_notification: false }));
    expect(readdirSync(helper.dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);

    await helper.call('enableNotification', { isEnable: false });
    helper.reopen();
    expect(await helper.call('reminderSchedule')).toEqual([]);
  });

  it('answers no reminders before the app has enabled them', async () => {
    const helper = setUp();
    await helper.call('setRecentContent', item('Now'));
    expect(await helper.call('reminderSchedule')).toEqual([]);
  });

  it.each([
    ['setRecentContent', null, 'needs a reminder item'],
    ['setRecentContent', item('Now', { title: 3 }), '"title" must be a text'],
    ['setAfter5mContent', item('Now', { content: null }), '"content" must be a text'],
    ['setAfter5mContent', item('Now', { enable_notification: 'yes' }), '"enable_notification" must be a truth value'],
    ['setAfter30mContent', item('Now', { delay_in_second: 1.5 }), '"delay_in_second" must be an integer'],
    ['setAfter30mContent', item('Now', { trigger_interval: '0' }), '"trigger_interval" must be an integer'],
    ['enableNotification', { isEnable: 1 }, 'needs {"isEnable": true or false}'],
    ['toString', null, 'has no method "toString"'],
  ])('%s refuses %j and keeps what it had', async (method, args, message) => {
    const helper = setUp();
    await helper.call('enableNotification', { isEnable: true });
    await helper.call('setRecentContent', item('Kept'));
    const error = await failure(helper.call(method, args));
    expect(error.code).toBe('EINVAL');
    expect(error.message).toContain(message);
    expect(helper.logged.join('\n')).toContain(message);
    expect(await helper.call('reminderSchedule')).toMatchObject([{ title: 'Kept' }]);
  });

  it('starts afresh from a damaged state file and replaces it with the next change', async () => {
    const helper = setUp();
    const file = join(helper.dir, NOTIFICATION_HELPER_FILE_NAME);
    writeFileSync(file, '{"enabled": tr');
    expect(await helper.call('reminderSchedule')).toEqual([]);
    expect(helper.logged.join('\n')).toContain('is damaged');
    await helper.call('enableNotification', { isEnable: true });
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ enabled: true, items: {} });
  });
});
