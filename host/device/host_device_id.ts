import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { toPlatformError } from '../../platform/contract/errors.js';
import { writeFileAtomic } from '../../platform/node/files/atomic_write.js';
import { errorCode } from '../../platform/node/files/error_code.js';
import type { HostLogSink } from '../../platform/node/host_deps.js';

export const DEVICE_ID_FILE_NAME = 'device_id';

/** 128 random bits in upper-case hex, the form test-device ids are written in. */
const DEVICE_ID = /^[0-9A-F]{32}$/;

async function readKept(file: string): Promise<string | null> {
  try {
    return (await readFile(file, 'utf8')).trim();
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return null;
    throw error;
  }
}

/**
 * This host's own device id, made once and kept in the data dir, so a
 * test-device setting that names it names the same device at every start.
 * A damaged file is replaced by a new id, which the start-up banner shows.
 */
export async function hostDeviceId(dataDir: string, log: HostLogSink): Promise<string> {
  const file = join(dataDir, DEVICE_ID_FILE_NAME);
  let kept: string | null;
  try {
    kept = await readKept(file);
  } catch (error) {
    log('warn', `${file} cannot be read, a new device id is made: ${toPlatformError(error).message}`);
    kept = '';
  }
  if (kept !== null && DEVICE_ID.test(kept)) return kept;
  if (kept !== null && kept !== '') log('warn', `${file} does not hold a device id, a new one is made`);
  const id = randomBytes(16).toString('hex').toUpperCase();
  await writeFileAtomic(file, `${id}\n`);
  return id;
}
