import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../platform/contract/errors.js';
import { sinkFileName, SINKS_DIR_NAME } from '../../platform/node/channels/recording_sink.js';
import { testChannelContext } from '../../platform/node/channels/test_support/test_channel_context.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import { createIrSensorModule } from '../modules/ir_sensor_module.js';
import { createRecordingIrEmitter, RECORDING_IR_SINK, type RecordingIrAnswer } from './recording_ir_emitter.js';

const POWER = '0000 006D 0001 0000 00AA 0055';

const dirs: { remove(): void }[] = [];
afterEach(() => {
  vi.useRealTimers();
  for (const dir of dirs.splice(0)) dir.remove();
});

/** The emitter behind the host's infrared module, as the host serves it; calls go through the module. */
function setUp(answer?: RecordingIrAnswer) {
  const dir = makeTempDir('brinkett-ir-sink-');
  dirs.push(dir);
  const emitter = createRecordingIrEmitter({ dataDir: dir.path, ...(answer && { answer }) });
  const module = createIrSensorModule(emitter);
  const context = testChannelContext({ dataDir: dir.path, log: () => undefined });
  const sinkLines = (): unknown[] =>
    readFileSync(join(dir.path, SINKS_DIR_NAME, sinkFileName(RECORDING_IR_SINK)), 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as unknown);
  return { emitter, sinkLines, call: (method: string, args: unknown = null) => module.invoke(method, args, context) };
}

describe('the recording infrared emitter', () => {
  it.each<[RecordingIrAnswer | undefined, boolean]>([
    [undefined, true],
    ['present', true],
    ['absent', false],
  ])('answered %s, tells the app %s at once', async (answer, present) => {
    await expect(setUp(answer).call('hasIrEmitter')).resolves.toBe(present);
  });

  it('answers late only after 5 s, and an emitter that never answers keeps the call open', async () => {
    vi.useFakeTimers();
    const late = setUp('late').call('hasIrEmitter');
    let settled = false;
    void late.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(late).resolves.toBe(true);

    const never = setUp('never').call('hasIrEmitter');
    let answered = false;
    void never.then(() => (answered = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answered).toBe(false);
  });

  it('fails the check with a platform error when told to', async () => {
    const checking = setUp('error').call('hasIrEmitter');
    await expect(checking).rejects.toBeInstanceOf(PlatformError);
    await expect(checking).rejects.toThrow(/told to fail/);
  });

  it('keeps each well-formed code as its signal, stamped on arrival, in memory and in the sinks', async () => {
    const { emitter, sinkLines, call } = setUp();
    const before = process.hrtime.bigint();
    await call('codeForEmitter', { codeForEmitter: POWER });
    await call('codeForEmitter', { codeForEmitter: POWER });
    const signal = { carrierHz: 38029, pulsesAndSpacesUs: [4470, 2235] };
    expect(emitter.sent.map((sent) => sent.signal)).toEqual([signal, signal]);
    const [first, second] = emitter.sent;
    expect(first!.arrivedAtNs).toBeGreaterThanOrEqual(before);
    expect(second!.arrivedAtNs).toBeGreaterThanOrEqual(first!.arrivedAtNs);
    expect(sinkLines()).toEqual(
      emitter.sent.map((sent) => expect.objectContaining({ channel: RECORDING_IR_SINK, method: 'transmit', args: { ...signal, arrivedAtNs: sent.arrivedAtNs.toString() } })),
    );
  });

  it.each(['', '0000 006D 0002 0000 00AA 0055'])('records nothing of a code the host refuses (%j)', async (code) => {
    const { emitter, call } = setUp();
    await expect(call('codeForEmitter', { codeForEmitter: code })).rejects.toMatchObject({ code: 'EINVAL' });
    expect(emitter.sent).toEqual([]);
  });
});
