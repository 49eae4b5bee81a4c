import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';

/**
 * A remote-configuration document for the host of the calling suite, written
 * now (before its host starts) and removed when the suite ends. Ads are off,
 * so no interstitial stands between a tap and its screen.
 */
export function useRemoteConfigFile(documents: Record<string, unknown>): string {
  const dir = mkdtempSync(join(tmpdir(), 'brinkett-remote-config-'));
  const file = join(dir, 'remote_config.json');
  writeFileSync(file, JSON.stringify({ ad_config: { showAllAds: false }, ...documents }));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return file;
}
