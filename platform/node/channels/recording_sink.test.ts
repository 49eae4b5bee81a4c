/*
 * Checks that recorded calls end up on disk as ordered JSON lines, first through a module behind
 * the channels and then on `RecordingSink` directly. The direct tests set a small `maxBytes` so
 * that files are moved aside after a few lines, then read the older file before the newer one to
 * rebuild the order. Expected indexes depend on the byte length of a line, so changing a channel,
 * method or pattern can shift where a file is split.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../files/test_support/temp_dir.js';
import { ResourceScope } from '../scope.js';
import { AppConnection } from './app_connection.js';
import { createNodeChannels } from './node_channels.js';
import { createRecordingModule } from './recording_module.js';
import { RecordingSink, SINKS_DIR_NAME } from './recording_sink.js';
import { testHostMedia } from './test_support/test_channel_context.js';

const dataDir = useTempDir('sinks');

function readLines(path: string): Record<string, unknown>[] {
  // Each record ends in a newline, so splitting leaves an empty last piece that `JSON.parse` would
  // reject.
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Record<string, unknown>);
}

describe('recording module', () => {
  it('keeps each call as a JSON line and answers the configured value or null', async () => {
    const logged: string[] = [];
    const channels = createNodeChannels({
      modules: [createRecordingModule('com.notification.helper/api', { answers: { areEnabled: true } })],
      scope: new ResourceScope(),
      connection: new AppConnection(),
      media: testHostMedia(),
      dataDir: dataDir(),
      log: (_level, message) => logged.push(message),
    });
    expect(await channels.invoke('com.notification.helper/api', 'areEnabled')).toBe(true);
    expect(await channels.invoke('com.notification.helper/api', 'show', { title: 'Hi', id: 3 })).toBeNull();

    // The slash becomes an underscore in the file name, while dots inside the name are kept.
    const lines = readLines(join(dataDir(), SINKS_DIR_NAME, 'com.notification.helper_api.jsonl'));
    expect(lines.map(({ channel, method, args }) => ({ channel, method, args }))).toEqual([
      { channel: 'com.notification.helper/api', method: 'areEnabled', args: null },
      { channel: 'com.notification.helper/api', method: 'show', args: { title: 'Hi', id: 3 } },
    ]);
    for (const { time } of lines) expect(Number.isNaN(Date.parse(String(time)))).toBe(false);
    // The module logs a failed write instead of rejecting, so an empty log is needed to show that
    // both writes succeeded.
    expect(logged).toEqual([]);
  });
});

describe('RecordingSink', () => {
  it('moves a full file aside and starts a new one, keeping every line of the last two files', async () => {
    const sink = new RecordingSink(dataDir(), 'ir_sensor_plugin', { maxBytes: 1000 });
    // The calls start together, yet each append waits for the one before. Lines take 157 or 158
    // bytes, so six fit in 1000: the files hold 0–5, 6–11, 12–17 and 18–19, and each move replaces
    // the previous older file.
    await Promise.all(Array.from({ length: 20 }, (_, index) => sink.record('transmit', { index, pattern: 'x'.repeat(40) })));

    const older = readLines(sink.previousPath);
    const newer = readLines(sink.path);
    expect(readFileSync(sink.path).length).toBeLessThanOrEqual(1000);
    // Only the tail of the run survives: with 6 older and 2 newer lines, the indexes must run from
    // 20 - 6 - 2 = 12 up to 19 without a gap.
    expect([...older, ...newer].map((line) => (line.args as { index: number }).index)).toEqual(
      Array.from({ length: older.length + newer.length }, (_, index) => 20 - older.length - newer.length + index),
    );
    expect(newer.at(-1)).toMatchObject({ args: { index: 19 } });
  });

  it('writes a batch in order with one time, moving the file aside where the batch reaches its size', async () => {
    const sink = new RecordingSink(dataDir(), 'analytics', { maxBytes: 1000 });
    // This 98-byte line makes the batch start on a file already in use. Six batch lines of 150
    // bytes bring it to 998, so index 6 starts the new file and all 13 lines survive a single
    // move.
    await sink.record('logEvent', { index: -1 });
    await sink.recordAll(Array.from({ length: 12 }, (_, index) => ({ method: 'logEvent', args: { index, pattern: 'x'.repeat(40) } })));

    const older = readLines(sink.previousPath);
    const newer = readLines(sink.path);
    expect([...older, ...newer].map((line) => (line.args as { index: number }).index)).toEqual(Array.from({ length: 13 }, (_, index) => index - 1));
    expect(readFileSync(sink.previousPath).length).toBeLessThanOrEqual(1000);
    // The first older line came from the separate `record` call with a time of its own, so it is
    // left out.
    expect(new Set([...older.slice(1), ...newer].map((line) => line.time)).size).toBe(1);
  });

  // For example, `../../escape` becomes `__.._escape.jsonl` and `..` becomes `_.jsonl`: separators
  // are replaced first, then leading dots.
  it.each(['../../escape', '/absolute/name', '..', 'a\\b'])('keeps the file of channel %j inside the sinks folder', async (channel) => {
    const sink = new RecordingSink(dataDir(), channel);
    await sink.record('m', null);
    expect(dirname(sink.path)).toBe(join(dataDir(), SINKS_DIR_NAME));
    expect(existsSync(sink.path)).toBe(true);
  });

  it('refuses arguments that are not JSON with EINVAL', async () => {
    const sink = new RecordingSink(dataDir(), 'x');
    // `JSON.stringify` throws on a BigInt, and `recordAll` rejects before it queues an append.
    await expect(sink.record('m', { big: 1n })).rejects.toMatchObject({ code: 'EINVAL' });
  });
});
