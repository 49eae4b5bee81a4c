import { afterAll } from 'vitest';
import { createIrSensorModule, IR_SENSOR_CHANNEL } from '../../host/modules/ir_sensor_module.js';
import { createRecordingIrEmitter, type RecordedIrSignal, type RecordingIrAnswer, type RecordingIrEmitter } from '../../host/ir/recording_ir_emitter.js';
import type { ChannelModule } from '../../platform/node/channels/channel_module.js';
import { RecordingChannel } from '../support/app_harness.js';
import { makeTempDir } from '../support/temp_dir.js';

/** What the emitter check answers: the recording emitter's answers, or a text where a truth value belongs. */
export type IrCheckAnswer = RecordingIrAnswer | 'not a truth value';

export interface IrEmitterStandIn {
  /** What the emitter check answers from now on; 'present' for each new host. */
  answer: IrCheckAnswer;
  /** The codes the host's module accepted, on the current host. */
  readonly sent: readonly RecordedIrSignal[];
  /** How often the app asked whether there is an emitter, on the current host. */
  readonly checks: number;
  /** The host's infrared module over a new recording emitter: give it to each new host. */
  modules(): ChannelModule[];
}

/**
 * The host's real infrared module over the recording emitter, for the tests
 * of a file; the test may change the check's answer at any time. The
 * recordings' folder goes when the file's tests end.
 */
export function useIrEmitterStandIn(): IrEmitterStandIn {
  const dir = makeTempDir('brinkett-ir-stand-in-');
  afterAll(() => dir.remove());
  const notATruthValue = new RecordingChannel(IR_SENSOR_CHANNEL, () => 'yes');
  let recorder: RecordingIrEmitter = createRecordingIrEmitter({ dataDir: dir.path });
  let checks = 0;
  const standIn: IrEmitterStandIn = {
    answer: 'present',
    get sent() {
      return recorder.sent;
    },
    get checks() {
      return checks;
    },
    modules() {
      recorder = createRecordingIrEmitter({ dataDir: dir.path });
      checks = 0;
      standIn.answer = 'present';
      const real = createIrSensorModule({
        // The answer is read when the app asks, so a test can set it after the host opened.
        isAvailable: () => createRecordingIrEmitter({ dataDir: dir.path, answer: standIn.answer as RecordingIrAnswer }).isAvailable(),
        transmit: (signal) => recorder.transmit(signal),
      });
      return [
        {
          channel: IR_SENSOR_CHANNEL,
          invoke(method, args, context) {
            if (method !== 'hasIrEmitter') return real.invoke(method, args, context);
            checks += 1;
            return standIn.answer === 'not a truth value' ? notATruthValue.invoke(method, args) : real.invoke(method, args, context);
          },
        },
      ];
    },
  };
  return standIn;
}
