import { PlatformError } from '../../platform/contract/errors.js';
import type { ChannelModule } from '../../platform/node/channels/channel_module.js';
import type { RecordedCall } from '../../platform/node/channels/recording_sink.js';
import { InspectionSinks } from './inspection_sinks.js';

export const ANALYTICS_CHANNEL = 'analytics';
export const LOG_EVENTS_METHOD = 'logEvents';

/** One analytics entry as the app sends it. */
export type AnalyticsEntry = { kind: 'event'; name: string } | { kind: 'screenView'; screenName: string; screenClass: string };

export interface AnalyticsModuleOptions {
  /** Size at which the events file is moved aside and a new one begun. */
  maxBytes?: number;
}

/**
 * The app sends one batch at a time and sends it again only when the bridge
 * dropped before the answer came, so a few of the last ids are enough to know
 * a batch that was already written.
 */
const REMEMBERED_BATCHES = 16;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function callOf(entry: unknown): RecordedCall | null {
  if (entry === null || typeof entry !== 'object') return null;
  const { kind, name, screenName, screenClass } = entry as Record<string, unknown>;
  if (kind === 'event' && isText(name)) return { method: 'logEvent', args: { name } };
  if (kind === 'screenView' && isText(screenName) && isText(screenClass)) return { method: 'logScreenView', args: { screenName, screenClass } };
  return null;
}

function batchOf(args: unknown): { batchId: string; calls: RecordedCall[] } {
  const { batchId, events } = (args ?? {}) as Record<string, unknown>;
  if (!isText(batchId) || !Array.isArray(events)) {
    throw new PlatformError('EINVAL', `${ANALYTICS_CHANNEL}.${LOG_EVENTS_METHOD} needs {"batchId": a text, "events": a list}`);
  }
  const calls = events.map((entry, index) => {
    const call = callOf(entry);
    if (!call) {
      throw new PlatformError(
        'EINVAL',
        `${ANALYTICS_CHANNEL}.${LOG_EVENTS_METHOD}: event ${index} is neither {"kind": "event", "name"} nor {"kind": "screenView", "screenName", "screenClass"} with non-empty texts`,
      );
    }
    return call;
  });
  return { batchId, calls };
}

/**
 * The stand-in analytics service: each named event and screen view of a batch
 * becomes one JSON line in the data dir's sinks (`analytics.jsonl`), in the
 * order the app logged them, for a person to read.
 */
export function createAnalyticsModule(options: AnalyticsModuleOptions = {}): ChannelModule {
  const sinks = new InspectionSinks(ANALYTICS_CHANNEL, options);
  const written: string[] = [];

  return {
    channel: ANALYTICS_CHANNEL,
    async invoke(method, args, context) {
      if (method !== LOG_EVENTS_METHOD) throw new PlatformError('EINVAL', `${ANALYTICS_CHANNEL} has no method "${method}"`);
      const { batchId, calls } = batchOf(args);
      if (written.includes(batchId)) return null;
      written.push(batchId);
      if (written.length > REMEMBERED_BATCHES) written.shift();
      await sinks.recordAll(context, calls);
      return null;
    },
  };
}
