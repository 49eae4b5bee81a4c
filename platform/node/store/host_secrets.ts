import { PlatformError } from '../../contract/errors.js';
import type { SecretStore } from '../host_deps.js';
import type { FileSecretStore } from './secret_store.js';

/**
 * Names of the host's own secrets: the --lan certificate ("host.…") and
 * client identities ("identity:<name>"). They live in a file of their own,
 * and the app's secret calls refuse these names, so a page or a paired phone
 * can neither read the host's private keys nor plant one the host would
 * later serve as its own.
 */
const HOST_SECRET_PREFIXES = ['host.', 'identity:'] as const;

export function isHostSecretKey(key: string): boolean {
  return HOST_SECRET_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** The app's view of its secrets: every call on a host secret's name is refused before the file is touched. */
export function appSecretsOf(secrets: SecretStore): SecretStore {
  const checked = (key: string): string => {
    if (typeof key === 'string' && isHostSecretKey(key)) {
      throw new PlatformError('EREFUSED', `the secret "${key}" belongs to the host; the app cannot read, change or delete it`);
    }
    return key;
  };
  return {
    get: async (key) => secrets.get(checked(key)),
    set: async (key, value) => secrets.set(checked(key), value),
    delete: async (key) => secrets.delete(checked(key)),
  };
}

/**
 * Moves host secrets that earlier versions kept in the app's file into the
 * host's own. A key the host file already holds keeps the host's value.
 * The host file is written before the app file loses its copy, so a crash
 * in between leaves the key in both, never in neither.
 */
export async function moveHostSecrets(appSecrets: FileSecretStore, hostSecrets: FileSecretStore): Promise<void> {
  for (const key of appSecrets.keys().filter(isHostSecretKey)) {
    const value = await appSecrets.get(key);
    if (value !== null && (await hostSecrets.get(key)) === null) await hostSecrets.set(key, value);
    await appSecrets.delete(key);
  }
}
