import { createPrivateKey, X509Certificate } from 'node:crypto';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NodeHost } from '../../platform/node/node_host.js';
import { HOST_SECRETS_FILE_NAME } from '../../platform/node/store/secret_store.js';
import { ensureLanCertificate } from './lan_certificate.js';

describe('LAN certificate', () => {
  it('is made once per installation, kept in the secrets, for the LAN address', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'brinkett-lan-'));
    const host = await NodeHost.open({ dataDir, lanAddress: null });
    try {
      const first = await ensureLanCertificate(host.hostSecrets, '192.0.2.10');
      const again = await ensureLanCertificate(host.hostSecrets, '192.0.2.10');
      expect(again).toEqual(first);
      const certificate = new X509Certificate(first.certPem);
      expect(certificate.checkIP('192.0.2.10')).toBe('192.0.2.10');
      expect(certificate.checkIP('127.0.0.1')).toBe('127.0.0.1');
      expect(first.fingerprint).toBe(certificate.fingerprint256);
      expect(certificate.checkPrivateKey(createPrivateKey(first.keyPem))).toBe(true);
      expect((await stat(join(dataDir, HOST_SECRETS_FILE_NAME))).mode & 0o777).toBe(0o600);
    } finally {
      await host.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
