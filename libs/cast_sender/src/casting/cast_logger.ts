/**
 * Where the sender reports what it does and what went wrong; the app passes
 * its logger. Fine detail goes to `d`, the course of a session to `i`,
 * failures it goes on from to `w` and `e`.
 */
export interface CastLogger {
  d(message: string, error?: unknown): void;
  i(message: string, error?: unknown): void;
  w(message: string, error?: unknown): void;
  e(message: string, error?: unknown): void;
}

/** The message of an error, or the text of anything else thrown. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
