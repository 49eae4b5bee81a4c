import { PlatformError } from '../../platform/contract/errors.js';
import { RecordingSink } from '../../platform/node/channels/recording_sink.js';
import type { IrEmitter } from './ir_ctl_emitter.js';
import type { IrSignal } from './pronto_code.js';

/** The sink the recorded signals go to: `<data dir>/sinks/ir_emitter.jsonl`. */
export const RECORDING_IR_SINK = 'ir_emitter';

/** What "is there an emitter" answers: yes, no, yes only after a delay, never, or a failure. */
export type RecordingIrAnswer = 'present' | 'absent' | 'late' | 'never' | 'error';

export interface RecordingIrEmitterOptions {
  /** Where the sink keeps the signals. */
  dataDir: string;
  /** Default 'present'. */
  answer?: RecordingIrAnswer;
  /** How long a 'late' answer takes; default 5000. */
  lateAnswerMs?: number;
}

/** One signal as it reached the emitter, stamped with `process.hrtime.bigint()` on arrival. */
export interface RecordedIrSignal {
  signal: IrSignal;
  arrivedAtNs: bigint;
}

export interface RecordingIrEmitter extends IrEmitter {
  /** Every signal sent, oldest first, for tests in the same process. */
  readonly sent: readonly RecordedIrSignal[];
}

const DEFAULT_LATE_ANSWER_MS = 5000;

/**
 * A transmitter that sends nothing: it keeps each signal it is handed, in
 * memory and in the data dir's sinks, so tests and the benchmark in another
 * process can read what the app sent and when it arrived. The arrival stamp
 * is taken before anything is written, so the time it takes to write never
 * counts.
 */
export function createRecordingIrEmitter(options: RecordingIrEmitterOptions): RecordingIrEmitter {
  const sink = new RecordingSink(options.dataDir, RECORDING_IR_SINK);
  const sent: RecordedIrSignal[] = [];
  const answer = options.answer ?? 'present';
  const lateAnswerMs = options.lateAnswerMs ?? DEFAULT_LATE_ANSWER_MS;

  return {
    sent,
    isAvailable() {
      switch (answer) {
        case 'present':
          return Promise.resolve(true);
        case 'absent':
          return Promise.resolve(false);
        case 'late':
          return new Promise((resolve) => setTimeout(() => resolve(true), lateAnswerMs));
        case 'never':
          return new Promise(() => undefined);
        case 'error':
          return Promise.reject(new PlatformError('EINTERNAL', 'the recording emitter was told to fail the emitter check'));
      }
    },

    async transmit(signal) {
      const arrivedAtNs = process.hrtime.bigint();
      sent.push({ signal, arrivedAtNs });
      await sink.record('transmit', { ...signal, arrivedAtNs: arrivedAtNs.toString() });
    },
  };
}
