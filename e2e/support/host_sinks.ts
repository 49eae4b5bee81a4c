import { readFileSync } from 'node:fs';
import { RecordingSink, type SinkRecord } from '../../platform/node/channels/recording_sink.js';

function readOptional(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return '';
    throw error;
  }
}

/** The text the host recorded of one channel in its data dir's sinks, the file moved aside at its size limit first; empty when it recorded nothing. */
export function sinkText(dataDir: string, channel: string): string {
  // Only its paths are used: a sink touches no file until it records.
  const sink = new RecordingSink(dataDir, channel);
  return readOptional(sink.previousPath) + readOptional(sink.path);
}

/** What the host recorded of one channel, oldest first. */
export function sinkRecords(dataDir: string, channel: string): SinkRecord[] {
  return sinkText(dataDir, channel)
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as SinkRecord);
}
