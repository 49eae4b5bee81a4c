import { randomBytes } from 'node:crypto';
import { open, rename, unlink } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { PRIVATE_FILE_MODE } from './private_modes.js';

export interface AtomicWriteOptions {
  /** Exact mode of the written file; default 0600, as every file of the data dir is the owner's only. */
  mode?: number;
}

const TEMP_NAME = /^\..+\.[0-9a-f]{12}\.tmp$/;

/** Whether a directory entry is the temporary file of a write in progress (or of one cut short by a crash). */
export function isAtomicWriteTemp(name: string): boolean {
  return TEMP_NAME.test(name);
}

/**
 * Replaces `target` so that a crash at any moment leaves either the old file or
 * the new one: the data goes to a temporary file in the same directory, reaches
 * the disk, and is renamed over the target; then the directory itself is synced
 * so the rename survives a power loss too.
 */
export async function writeFileAtomic(target: string, data: Uint8Array | string, options: AtomicWriteOptions = {}): Promise<void> {
  const directory = dirname(target);
  const temp = join(directory, `.${basename(target)}.${randomBytes(6).toString('hex')}.tmp`);
  const mode = options.mode ?? PRIVATE_FILE_MODE;
  // The mode is set at creation, so the data never sits in a wider file.
  const handle = await open(temp, 'wx', mode);
  try {
    try {
      // Exact, whatever the process's umask.
      await handle.chmod(mode);
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temp, target);
  } catch (error) {
    await unlink(temp).catch(() => undefined);
    throw error;
  }
  await syncDirectory(directory);
}

/** Makes a rename or a new entry in `directory` survive a power loss. */
export async function syncDirectory(directory: string): Promise<void> {
  const handle = await open(directory, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}
