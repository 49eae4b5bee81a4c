import { toPlatformError } from '../../platform/contract/errors.js';
import type { ChannelContext } from '../../platform/node/channels/channel_module.js';
import { RecordingSink, type RecordedCall, type RecordingSinkOptions } from '../../platform/node/channels/recording_sink.js';

interface KeptSink {
  sink: RecordingSink;
  /** A failure was logged and no write has worked since. */
  failing: boolean;
}

/**
 * A stand-in's record of the calls it served, for a person to read in the
 * data dir's sinks. Writing it is not the call's work: a failure is logged
 * once (again only after a write has worked in between), never passed to the app.
 */
export class InspectionSinks {
  private readonly sinks = new Map<string, KeptSink>();

  constructor(
    private readonly channel: string,
    private readonly options: RecordingSinkOptions = {},
  ) {}

  async recordAll(context: ChannelContext, calls: readonly RecordedCall[]): Promise<void> {
    let kept = this.sinks.get(context.dataDir);
    if (!kept) {
      kept = { sink: new RecordingSink(context.dataDir, this.channel, this.options), failing: false };
      this.sinks.set(context.dataDir, kept);
    }
    try {
      await kept.sink.recordAll(calls);
      kept.failing = false;
    } catch (error) {
      if (kept.failing) return;
      kept.failing = true;
      context.log('warn', `recording calls to ${this.channel} failed, and is not reported again until it works: ${toPlatformError(error).message}`);
    }
  }
}
