import type { AdLogRecord } from '../utils/ad_logger.js';
import { AdLogger } from '../utils/ad_logger.js';

/**
 * The engine's log as a test reads it: each status event as "status unit"
 * (with "!message" when it carries an error), and every other record's lines.
 */
export class EngineLog {
  readonly events: string[] = [];
  readonly records: AdLogRecord[] = [];
  private readonly previousOutput = AdLogger.instance.output;

  constructor() {
    AdLogger.instance.filter.enabled = true;
    AdLogger.instance.output = (_text, record) => this.take(record);
  }

  /** The lines (and error message) of records that are not status events. */
  messages(): string[] {
    return this.records
      .filter((record) => !record.lines.some((line) => line.startsWith('Status: ')))
      .map((record) => [...record.lines, ...(record.error === undefined ? [] : [(record.error as { message: string }).message])].join(' | '));
  }

  stop(): void {
    AdLogger.instance.filter.enabled = false;
    AdLogger.instance.output = this.previousOutput;
  }

  private take(record: AdLogRecord): void {
    this.records.push(record);
    const status = record.lines.find((line) => line.startsWith('Status: '))?.slice('Status: AdStatus.'.length);
    const unit = record.lines.find((line) => line.startsWith('Id: '))?.slice('Id: '.length);
    if (status === undefined) return;
    const error = record.error === undefined ? '' : ` !${(record.error as { message: string }).message}`;
    this.events.push(`${status} ${unit}${error}`);
  }
}
