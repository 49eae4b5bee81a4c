import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { errorCode } from '../../platform/node/files/error_code.js';
import { installDir } from '../../platform/node/install_dir.js';
import { AGENT_BUNDLE_NAME, bundleAgent } from './agent_bundle.js';

let loaded: Promise<string> | null = null;

async function load(): Promise<string> {
  // Beside the built host's bundle; the sources under tsx have none, and bundle it.
  const built = join(dirname(fileURLToPath(import.meta.url)), AGENT_BUNDLE_NAME);
  try {
    return await readFile(built, 'utf8');
  } catch (error) {
    if (errorCode(error) !== 'ENOENT') throw error;
  }
  return (await bundleAgent(installDir())).code;
}

/** The page agent's script text, read once per process. */
export function agentScript(): Promise<string> {
  loaded ??= load().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}
