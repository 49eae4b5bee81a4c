import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { RECORDING_IR_SINK } from '../../host/ir/recording_ir_emitter.js';
import type { IrSignal } from '../../host/ir/pronto_code.js';
import { sinkFileName, SINKS_DIR_NAME, type SinkRecord } from '../../platform/node/channels/recording_sink.js';

/** A signal the host's recording emitter kept, with its arrival on the host's clock (`process.hrtime`, shared by every process here). */
export interface RecordedSignal {
  signal: IrSignal;
  arrivedAtNs: bigint;
}

/** What a host started with `--ir-emitter recording` has sent so far, oldest first. */
export async function recordedIrSignals(dataDir: string): Promise<RecordedSignal[]> {
  let text: string;
  try {
    text = await readFile(join(dataDir, SINKS_DIR_NAME, sinkFileName(RECORDING_IR_SINK)), 'utf8');
  } catch {
    return [];
  }
  // A line still being written has no line end yet; it is read next time.
  return text
    .slice(0, text.lastIndexOf('\n') + 1)
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => {
      const { carrierHz, pulsesAndSpacesUs, arrivedAtNs } = (JSON.parse(line) as SinkRecord).args as IrSignal & { arrivedAtNs: string };
      return { signal: { carrierHz, pulsesAndSpacesUs }, arrivedAtNs: BigInt(arrivedAtNs) };
    });
}

/** Waits until the host has sent at least `count` signals, and gives them all. */
export async function recordedIrSignalsReaching(dataDir: string, count: number): Promise<RecordedSignal[]> {
  for (;;) {
    const signals = await recordedIrSignals(dataDir);
    if (signals.length >= count) return signals;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
