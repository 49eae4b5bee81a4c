import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import { chmod, readdir, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { PlatformError, toPlatformError } from '../../contract/errors.js';
import { isAtomicWriteTemp } from '../files/atomic_write.js';
import { errorCode } from '../files/error_code.js';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../files/private_modes.js';
import type { HostLogSink } from '../host_deps.js';

/**
 * Makes sure `directory` exists and can be written, so a bad data dir is
 * reported once, by name, instead of as a puzzling failure of the first write.
 */
export function ensureWritableDirectory(directory: string): void {
  try {
    mkdirSync(directory, { recursive: true, mode: PRIVATE_DIR_MODE });
    if (!statSync(directory).isDirectory()) throw new Error('it is not a directory');
    accessSync(directory, constants.W_OK);
  } catch (error) {
    throw new PlatformError('ESTORAGE', `the data dir ${directory} cannot be created or written: ${toPlatformError(error).message}`);
  }
}

export interface TidyReport {
  /** Temporary files of writes cut short (a crash, kill -9), removed. */
  removedTemps: number;
  /** Files and folders whose mode was narrowed to the owner's. */
  narrowed: number;
}

async function narrow(path: string, mode: number, current: number): Promise<boolean> {
  if ((current & 0o777) === mode) return false;
  await chmod(path, mode);
  return true;
}

/**
 * Run at start before anything in the data dir is read: removes the
 * temporary files atomic writes leave behind when cut short (they may hold
 * secrets), and narrows every file to 0600 and every folder to 0700, for
 * data dirs made before the host set those modes itself. Symbolic links are
 * neither followed nor changed; an entry that cannot be changed is logged and
 * left, never a failed start.
 */
export async function tidyDataDir(dataDir: string, log: HostLogSink): Promise<TidyReport> {
  const report: TidyReport = { removedTemps: 0, narrowed: 0 };
  const visit = async (directory: string): Promise<void> => {
    let entries;
    try {
      entries = await readdir(directory, { withFileTypes: true });
    } catch (error) {
      log('warn', `data dir: cannot list ${directory}: ${toPlatformError(error).message}`);
      return;
    }
    for (const entry of entries) {
      const path = join(directory, entry.name);
      try {
        if (entry.isDirectory()) {
          if (await narrow(path, PRIVATE_DIR_MODE, (await stat(path)).mode)) report.narrowed++;
          await visit(path);
        } else if (entry.isFile()) {
          if (isAtomicWriteTemp(entry.name)) {
            await unlink(path);
            report.removedTemps++;
          } else if (await narrow(path, PRIVATE_FILE_MODE, (await stat(path)).mode)) {
            report.narrowed++;
          }
        }
      } catch (error) {
        if (errorCode(error) !== 'ENOENT') log('warn', `data dir: cannot tidy ${path}: ${toPlatformError(error).message}`);
      }
    }
  };
  try {
    await narrow(dataDir, PRIVATE_DIR_MODE, (await stat(dataDir)).mode);
  } catch (error) {
    log('warn', `data dir: cannot narrow the mode of ${dataDir}: ${toPlatformError(error).message}`);
  }
  await visit(dataDir);
  return report;
}
