import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder that holds this installation's package.json. The host runs both
 * from its sources (under tsx) and bundled into dist/host, so no module sits
 * at a fixed distance from it; the nearest package.json above this module's
 * own file (or the bundle's) is it.
 */
export function installDir(): string {
  const start = fileURLToPath(import.meta.url);
  for (let dir = dirname(start); ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'package.json'))) return dir;
    if (dirname(dir) === dir) throw new Error(`no package.json in any folder above ${start}`);
  }
}
