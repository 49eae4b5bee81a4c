import Database from 'better-sqlite3';
import { closeSync, existsSync, openSync, readSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { PlatformError, toPlatformError } from '../../contract/errors.js';
import { syncDirectory } from '../files/atomic_write.js';
import { errorCode } from '../files/error_code.js';
import { ensurePrivateFile } from '../files/private_modes.js';

const SQLITE_HEADER = 'SQLite format 3\0';
/** How long a write waits for another connection's lock before it fails. */
const BUSY_TIMEOUT_MS = 5000;

function storageError(message: string): PlatformError {
  return new PlatformError('ESTORAGE', message);
}

function damaged(path: string, reason: string): PlatformError {
  return storageError(
    `the store file ${path} is damaged (${reason}). It was left as it is so its data can be recovered; ` +
      'move it elsewhere to start with an empty store.',
  );
}

/**
 * Opens the SQLite file at `path`, creating it with `schema` when it is absent.
 *
 * A file that is there but is not a sound SQLite database is refused and left
 * untouched: starting an empty store over it would throw away the user's data.
 * A new file is built under a temporary name and renamed into place, so a crash
 * during creation can never leave a half-made file that looks damaged later.
 */
export async function openVerifiedDatabase(path: string, schema: string): Promise<Database.Database> {
  if (!existsSync(path)) await createDatabaseFile(path, schema);
  checkHeader(path);
  const db = openConnection(path);
  try {
    const verdict: unknown = db.pragma('quick_check', { simple: true });
    if (verdict !== 'ok') throw damaged(path, `integrity check: ${String(verdict)}`);
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.exec(schema);
    return db;
  } catch (error) {
    db.close();
    if (error instanceof PlatformError) throw error;
    const code = errorCode(error);
    if (code === 'SQLITE_CORRUPT' || code === 'SQLITE_NOTADB') throw damaged(path, toPlatformError(error).message);
    throw storageError(`the store file ${path} cannot be opened: ${toPlatformError(error).message}`);
  }
}

function openConnection(path: string): Database.Database {
  try {
    return new Database(path, { fileMustExist: true, timeout: BUSY_TIMEOUT_MS });
  } catch (error) {
    throw storageError(`the store file ${path} cannot be opened: ${toPlatformError(error).message}`);
  }
}

function checkHeader(path: string): void {
  const header = Buffer.alloc(SQLITE_HEADER.length);
  let read: number;
  try {
    const fd = openSync(path, 'r');
    try {
      read = readSync(fd, header, 0, header.length, 0);
    } finally {
      closeSync(fd);
    }
  } catch (error) {
    throw storageError(`the store file ${path} cannot be read: ${toPlatformError(error).message}`);
  }
  if (read < header.length || header.toString('latin1') !== SQLITE_HEADER) {
    throw damaged(path, 'it is not a SQLite database');
  }
}

async function createDatabaseFile(path: string, schema: string): Promise<void> {
  const building = `${path}.init`;
  const removeBuilding = (): void => {
    for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(building + suffix, { force: true });
  };
  try {
    // Left over from a creation cut short: it never held user data.
    removeBuilding();
    ensurePrivateFile(building);
    const db = new Database(building, { timeout: BUSY_TIMEOUT_MS });
    try {
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = FULL');
      db.exec(schema);
    } finally {
      // Closing the only connection checkpoints the WAL into the file and removes it.
      db.close();
    }
    renameSync(building, path);
    await syncDirectory(dirname(path));
  } catch (error) {
    removeBuilding();
    throw storageError(`the store file ${path} cannot be created: ${toPlatformError(error).message}`);
  }
}
