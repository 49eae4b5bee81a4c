import { describe, expect, it } from 'vitest';
import { PlatformError } from '../../platform/contract/errors.js';
import { testChannelContext } from '../../platform/node/channels/test_support/test_channel_context.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import { createIrCtlEmitter, type IrEmitter } from '../ir/ir_ctl_emitter.js';
import type { IrSignal } from '../ir/pronto_code.js';
import { createIrSensorModule } from './ir_sensor_module.js';

/** A transmitter that is always there and keeps what it is asked to send. */
class RecordingEmitter implements IrEmitter {
  readonly sent: IrSignal[] = [];

  isAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  transmit(signal: IrSignal): Promise<void> {
    this.sent.push(signal);
    return Promise.resolve();
  }
}

function setUp(emitter: IrEmitter = new RecordingEmitter()) {
  const logged: string[] = [];
  const context = testChannelContext({
    dataDir: '/nonexistent',
    log: (level, message) => logged.push(`${level}: ${message}`),
  });
  const module = createIrSensorModule(emitter);
  return { logged, call: (method: string, args: unknown = null) => module.invoke(method, args, context) };
}

describe('the ir_sensor_plugin host module', () => {
  it('answers "hasIrEmitter" with false on a host without a LIRC device', async () => {
    const devices = makeTempDir('brinkett-no-lirc-');
    try {
      const { call } = setUp(createIrCtlEmitter({ device: null, deviceDir: devices.path }));
      expect(await call('hasIrEmitter')).toBe(false);
    } finally {
      devices.remove();
    }
  });

  it('sends a well-formed code as its carrier and timings', async () => {
    const emitter = new RecordingEmitter();
    const { call } = setUp(emitter);
    await call('codeForEmitter', { codeForEmitter: '0000 006D 0001 0000 00AA 0055' });
    expect(emitter.sent).toEqual([{ carrierHz: 38029, pulsesAndSpacesUs: [4470, 2235] }]);
  });

  it.each<[string, string, unknown, string]>([
    ['an empty code', 'codeForEmitter', { codeForEmitter: '' }, 'not a well-formed Pronto code'],
    ['a code whose counts disagree with its words', 'codeForEmitter', { codeForEmitter: '0000 006D 0002 0000 00AA 0055' }, 'not a well-formed Pronto code'],
    ['a code that is not a text', 'codeForEmitter', { codeForEmitter: 42 }, 'needs {"codeForEmitter": a Pronto code text}'],
    ['no argument map', 'codeForEmitter', null, 'needs {"codeForEmitter": a Pronto code text}'],
    ['an unknown method', 'learnCode', null, 'has no method "learnCode"'],
  ])('refuses %s with a clear error, sends nothing and logs why', async (_case, method, args, reason) => {
    const emitter = new RecordingEmitter();
    const { call, logged } = setUp(emitter);
    const calling = call(method, args);
    await expect(calling).rejects.toBeInstanceOf(PlatformError);
    await expect(calling).rejects.toMatchObject({ code: 'EINVAL', message: expect.stringContaining(reason) });
    expect(emitter.sent).toEqual([]);
    expect(logged).toEqual([expect.stringContaining(`warn: ir_sensor_plugin.${method} failed: `)]);
    expect(logged[0]).toContain(reason);
  });
});
