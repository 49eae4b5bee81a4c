import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sinkFileName, SINKS_DIR_NAME, type SinkRecord } from '../../platform/node/channels/recording_sink.js';

/** The text the host recorded of one channel in its data dir's sinks; empty when it recorded nothing. */
export function sinkText(dataDir: string, channel: string): string {
  try {
    return readFileSync(join(dataDir, SINKS_DIR_NAME, sinkFileName(channel)), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return '';
    throw error;
  }
}

/** What the host recorded of one channel, oldest first. */
export function sinkRecords(dataDir: string, channel: string): SinkRecord[] {
  return sinkText(dataDir, channel)
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as SinkRecord);
}
