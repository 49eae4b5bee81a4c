import { chmod, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { PlatformError, toPlatformError } from '../../contract/errors.js';
import { writeFileAtomic } from '../files/atomic_write.js';
import type { SecretStore } from '../host_deps.js';
import { ensureWritableDirectory } from './data_dir.js';
import { errorCode } from '../files/error_code.js';

/** The app's secrets (pairing tokens), which the bridge reads and writes. */
export const SECRETS_FILE_NAME = 'secrets.json';
/** The host's own keys (the --lan certificate, client identities), which no bridge call reaches. */
export const HOST_SECRETS_FILE_NAME = 'host_secrets.json';
const SECRETS_MODE = 0o600;

function checkSecretKey(key: unknown): string {
  if (typeof key !== 'string' || key === '') throw new PlatformError('EINVAL', 'a secret key is a non-empty string');
  return key;
}

/**
 * Secrets in one file of the data dir, readable by the owner only. The whole
 * file is rewritten atomically on each change and changes run one after
 * another, so a crash leaves the old secrets or the new ones. Neither values
 * nor the file's content ever appear in a message.
 */
export class FileSecretStore implements SecretStore {
  private pending: Promise<unknown> = Promise.resolve();
  private closed = false;

  private constructor(
    private readonly path: string,
    private values: ReadonlyMap<string, string>,
  ) {}

  static async open(dataDir: string, fileName = SECRETS_FILE_NAME): Promise<FileSecretStore> {
    ensureWritableDirectory(dataDir);
    const path = join(dataDir, fileName);
    return new FileSecretStore(path, await readSecretsFile(path));
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(checkSecretKey(key)) ?? null;
  }

  /** The keys held now (never the values). */
  keys(): string[] {
    return [...this.values.keys()];
  }

  async set(key: string, value: string): Promise<void> {
    const checkedKey = checkSecretKey(key);
    if (typeof value !== 'string') throw new PlatformError('EINVAL', 'a secret value is a string');
    await this.change((values) => values.set(checkedKey, value));
  }

  async delete(key: string): Promise<void> {
    const checkedKey = checkSecretKey(key);
    await this.change((values) => values.delete(checkedKey));
  }

  /** Refuses later changes and completes once the writes already asked for are on disk. */
  async close(): Promise<void> {
    this.closed = true;
    await this.pending;
  }

  /** Applies `edit` to a copy, writes the copy, and only then makes it current. */
  private change(edit: (values: Map<string, string>) => unknown): Promise<void> {
    if (this.closed) return Promise.reject(new PlatformError('ECLOSED', 'the secrets store is closed'));
    const run = async (): Promise<void> => {
      const next = new Map(this.values);
      edit(next);
      try {
        await writeFileAtomic(this.path, JSON.stringify(Object.fromEntries(next)), { mode: SECRETS_MODE });
      } catch (error) {
        throw new PlatformError('ESTORAGE', `the secrets file ${this.path} cannot be written: ${toPlatformError(error).message}`);
      }
      this.values = next;
    };
    const result = this.pending.then(run, run);
    this.pending = result.catch(() => undefined);
    return result;
  }
}

async function readSecretsFile(path: string): Promise<Map<string, string>> {
  let text: string;
  try {
    const info = await stat(path);
    if (!info.isFile()) throw new PlatformError('ESTORAGE', `the secrets file ${path} is not a regular file`);
    // Tightened before reading, so secrets never stay readable by others for longer than needed.
    if ((info.mode & 0o777) !== SECRETS_MODE) await chmod(path, SECRETS_MODE);
    text = await readFile(path, 'utf8');
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return new Map();
    if (error instanceof PlatformError) throw error;
    throw new PlatformError('ESTORAGE', `the secrets file ${path} cannot be read: ${toPlatformError(error).message}`);
  }
  const values = parseSecrets(text);
  if (!values) {
    // The parser's own message quotes the content, so it is not passed on.
    throw new PlatformError(
      'ESTORAGE',
      `the secrets file ${path} is damaged (not a JSON object of strings). It was left as it is; ` +
        'move it elsewhere to start without saved secrets (pairings will have to be made again).',
    );
  }
  return values;
}

function parseSecrets(text: string): Map<string, string> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const entries = Object.entries(parsed);
  if (!entries.every(([, value]) => typeof value === 'string')) return null;
  return new Map(entries as [string, string][]);
}
