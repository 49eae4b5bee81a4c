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
      expect(first.renewed).toBeNull();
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

  it.each([
    ['names another LAN address', '192.0.2.99', 0, 'address'],
    ['ends within 30 days', '192.0.2.10', 3650 - 29, 'expiry'],
  ] as const)('is made anew when the kept one %s', async (_case, lanAddress, daysLater, reason) => {
    const dataDir = await mkdtemp(join(tmpdir(), 'brinkett-lan-'));
    const host = await NodeHost.open({ dataDir, lanAddress: null });
    try {
      const kept = await ensureLanCertificate(host.hostSecrets, '192.0.2.10');
      const later = new Date(Date.now() + daysLater * 24 * 60 * 60 * 1000);
      const renewed = await ensureLanCertificate(host.hostSecrets, lanAddress, later);
      expect(renewed.renewed).toBe(reason);
      expect(renewed.fingerprint).not.toBe(kept.fingerprint);
      expect(new X509Certificate(renewed.certPem).checkIP(lanAddress)).toBe(lanAddress);
      // The new one is kept: the next start serves it as it is.
      const next = await ensureLanCertificate(host.hostSecrets, lanAddress);
      expect(next).toEqual({ ...renewed, renewed: null });
    } finally {
      await host.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });

  it('is kept a month before the 30 days begin', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'brinkett-lan-'));
    const host = await NodeHost.open({ dataDir, lanAddress: null });
    try {
      const kept = await ensureLanCertificate(host.hostSecrets, '192.0.2.10');
      const later = new Date(Date.now() + (3650 - 60) * 24 * 60 * 60 * 1000);
      expect(await ensureLanCertificate(host.hostSecrets, '192.0.2.10', later)).toEqual(kept);
    } finally {
      await host.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
