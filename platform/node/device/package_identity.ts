import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { installDir } from '../install_dir.js';

export interface PackageIdentity {
  packageName: string;
  version: string;
}

const FALLBACK: PackageIdentity = { packageName: 'brinkett', version: '0.0.0' };

/** Name and version from the repository's package.json, read when the host starts. */
export function readPackageIdentity(): PackageIdentity {
  try {
    const manifest = JSON.parse(readFileSync(join(installDir(), 'package.json'), 'utf8')) as {
      name?: unknown;
      version?: unknown;
    };
    return {
      packageName: typeof manifest.name === 'string' ? manifest.name : FALLBACK.packageName,
      version: typeof manifest.version === 'string' ? manifest.version : FALLBACK.version,
    };
  } catch {
    // Run without a readable manifest above it: the names still have to be something.
    return FALLBACK;
  }
}
