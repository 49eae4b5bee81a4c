import { toPlatformError } from '../../contract/errors.js';
import type { ChannelModule } from './channel_module.js';
import { RecordingSink, type RecordingSinkOptions } from './recording_sink.js';

export interface RecordingModuleOptions extends RecordingSinkOptions {
  /** What a method answers; a method not named here answers null. */
  answers?: Record<string, unknown>;
}

/**
 * A stand-in host module that keeps every call in the data dir's sinks and
 * answers a fixed value. A failure to record is logged, not passed to the app:
 * the record is for inspection and the call itself has nothing else to do.
 */
export function createRecordingModule(channel: string, options: RecordingModuleOptions = {}): ChannelModule {
  const { answers = {}, ...sinkOptions } = options;
  const sinks = new Map<string, RecordingSink>();
  const sinkFor = (dataDir: string): RecordingSink => {
    let sink = sinks.get(dataDir);
    if (!sink) {
      sink = new RecordingSink(dataDir, channel, sinkOptions);
      sinks.set(dataDir, sink);
    }
    return sink;
  };

  return {
    channel,
    async invoke(method, args, context) {
      try {
        await sinkFor(context.dataDir).record(method, args);
      } catch (error) {
        context.log('warn', `recording a call to ${channel}.${method} failed: ${toPlatformError(error).message}`);
      }
      return Object.hasOwn(answers, method) ? answers[method] : null;
    },
  };
}
