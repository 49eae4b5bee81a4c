import { platform } from '../config/platform_binding.js';
import { errorText } from '../shared/extensions/error_text.js';

/** The host's crash reporter: each report is a line of the data dir's sinks. */
export const CRASH_CHANNEL = 'crash';

export interface CrashReport {
  message: string;
  stack: string | null;
  /** Where in the view tree it was thrown, when React knows. */
  componentStack: string | null;
  fatal: boolean;
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/** The crash reporter; a report that cannot be sent rejects, and its caller decides. */
export class FirebaseCrashlytics {
  static readonly instance = new FirebaseCrashlytics();

  recordError(error: unknown, options: { fatal: boolean; componentStack?: string | null }): Promise<void> {
    const report: CrashReport = {
      message: errorText(error),
      stack: stackOf(error),
      componentStack: options.componentStack ?? null,
      fatal: options.fatal,
    };
    return platform().channels.invoke(CRASH_CHANNEL, 'recordError', report).then(() => undefined);
  }
}
