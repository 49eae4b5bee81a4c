import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../files/test_support/temp_dir.js';
import { NodeHost } from '../node_host.js';
import { HOST_SECRETS_FILE_NAME, SECRETS_FILE_NAME } from './secret_store.js';

const dataDir = useTempDir('host-secrets');
const readJson = (name: string): Record<string, string> => JSON.parse(readFileSync(join(dataDir(), name), 'utf8')) as Record<string, string>;

describe('host secrets kept by earlier versions in the app secrets file', () => {
  it("move into the host's own file at start; the app's tokens stay where they are", async () => {
    writeFileSync(
      join(dataDir(), SECRETS_FILE_NAME),
      JSON.stringify({ 'host.lanCertificate': 'lan keys', 'identity:androidtv': 'identity keys', 'sstoken:192.168.1.20': 'tv-token' }),
    );
    const host = await NodeHost.open({ dataDir: dataDir(), lanAddress: null });
    try {
      expect(readJson(SECRETS_FILE_NAME)).toEqual({ 'sstoken:192.168.1.20': 'tv-token' });
      expect(readJson(HOST_SECRETS_FILE_NAME)).toEqual({ 'host.lanCertificate': 'lan keys', 'identity:androidtv': 'identity keys' });
      expect(await host.hostSecrets.get('host.lanCertificate')).toBe('lan keys');
      expect(await host.createPlatform().store.getSecret('sstoken:192.168.1.20')).toBe('tv-token');
    } finally {
      await host.close();
    }
  });

  it("keep the host file's value when both files name a key", async () => {
    writeFileSync(join(dataDir(), SECRETS_FILE_NAME), JSON.stringify({ 'host.lanCertificate': 'older copy' }));
    writeFileSync(join(dataDir(), HOST_SECRETS_FILE_NAME), JSON.stringify({ 'host.lanCertificate': 'host copy' }));
    const host = await NodeHost.open({ dataDir: dataDir(), lanAddress: null });
    await host.close();
    expect(readJson(SECRETS_FILE_NAME)).toEqual({});
    expect(readJson(HOST_SECRETS_FILE_NAME)).toEqual({ 'host.lanCertificate': 'host copy' });
  });
});
