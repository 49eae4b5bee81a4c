export type AdLogLevel = 'debug' | 'info' | 'warning' | 'error';

/** One record of the engine's log: its lines, and the error it is about. */
export interface AdLogRecord {
  level: AdLogLevel;
  lines: readonly string[];
  error?: unknown;
  time: Date;
}

export type AdLogOutput = (text: string, record: AdLogRecord) => void;

/** Which records are printed; in this build none, unless a developer switches it on. */
export class AdLogFilter {
  constructor(public enabled = false) {}

  shouldLog(_record: AdLogRecord): boolean {
    return this.enabled;
  }
}

const LEVEL_TAGS: Record<AdLogLevel, string> = { debug: 'DEBUG', info: 'INFO', warning: 'WARN', error: 'ERROR' };

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) return String((error as { message: unknown }).message);
  return String(error);
}

/** A boxed record: a head line with level and time, then each line behind a bar. */
function prettyText(record: AdLogRecord): string {
  const body = record.error === undefined ? record.lines : [...record.lines, errorText(record.error)];
  return [`┌ [ads] ${LEVEL_TAGS[record.level]} ${record.time.toISOString()}`, ...body.map((line) => `│ ${line}`), '└'].join('\n');
}

const consoleOutput: AdLogOutput = (text, record) => {
  if (record.level === 'error') console.error(text);
  else if (record.level === 'warning') console.warn(text);
  else console.log(text);
};

/** The ad engine's own logger, apart from the app's. */
export class AdLogger {
  static readonly instance = new AdLogger();

  readonly filter = new AdLogFilter();
  output: AdLogOutput = consoleOutput;

  i(...lines: string[]): void {
    this.log('info', lines);
  }

  w(...lines: string[]): void {
    this.log('warning', lines);
  }

  /** An error record; `error`'s message is its last line. */
  e(lines: readonly string[], error?: unknown): void {
    this.log('error', lines, error);
  }

  private log(level: AdLogLevel, lines: readonly string[], error?: unknown): void {
    const record: AdLogRecord = { level, lines, time: new Date(), ...(error !== undefined && { error }) };
    if (this.filter.shouldLog(record)) this.output(prettyText(record), record);
  }
}
