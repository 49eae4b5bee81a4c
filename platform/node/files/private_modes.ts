import { closeSync, openSync } from 'node:fs';

/** Every file the host writes in the data dir: the owner's only (secrets, tokens, history, logs). */
export const PRIVATE_FILE_MODE = 0o600;
export const PRIVATE_DIR_MODE = 0o700;

/**
 * Creates `path` as an empty owner-only file when it is absent. SQLite opens
 * an empty file as a new database and gives its journal and WAL files the
 * mode of the database file, so made this way none of them is ever readable
 * by others.
 */
export function ensurePrivateFile(path: string): void {
  try {
    closeSync(openSync(path, 'wx', PRIVATE_FILE_MODE));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}
