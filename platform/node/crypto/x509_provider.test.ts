import { execFile } from 'node:child_process';
import { webcrypto } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { expect, it } from 'vitest';
import { loadX509 } from './x509_provider.js';

const loadingScript = fileURLToPath(new URL('./test_support/x509_loading.ts', import.meta.url));
const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));

it('loads the X.509 library only when an identity is made, not when the crypto binding is imported', async () => {
  const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', loadingScript], { cwd: repoRoot });
  expect(JSON.parse(stdout)).toEqual({ atImport: [], afterIdentity: ['@peculiar/x509', 'reflect-metadata'] });
});

it('loads it once, with the WebCrypto provider set', async () => {
  const [first, second] = await Promise.all([loadX509(), loadX509()]);
  expect(second).toBe(first);
  expect(first.cryptoProvider.get()).toBe(webcrypto);
});
