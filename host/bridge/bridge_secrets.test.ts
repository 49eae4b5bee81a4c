/*
 * Starts a real test host and drives it through the app's own binding, to check that secrets the
 * host keeps for itself are refused over the bridge while the app's own secrets still work. Each
 * test makes its own data directory, opens an app on the host, and tears down in order: app, host,
 * directory. The second test runs two hosts one after the other on the same directory, because
 * what it checks is what the first leaves on disk for the second.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import WebSocket from 'ws';
import { describe, expect, it } from 'vitest';
import { createBridgePlatform, type BridgePlatform } from '../../platform/browser/bridge_platform.js';
import { HOST_SECRETS_FILE_NAME, SECRETS_FILE_NAME } from '../../platform/node/store/secret_store.js';
import { startTestHost } from '../../test/contract/support/platform_factories.js';
import { testAddresses } from '../../test/peers/loopback_addresses.js';
import { makeTempDir } from '../../test/support/temp_dir.js';
import { LAN_CERTIFICATE_SECRET } from '../lan/lan_certificate.js';
import type { RunningHost } from '../start_host.js';

/** The app's binding on a host's bridge; the host's own certificate is taken as it is, as a phone that trusted it does. */
function openApp(host: RunningHost): Promise<BridgePlatform> {
  const origin = new URL(host.url).origin;
  // A ws client in Node sends no Origin header unless given one, so the subclass adds the host's
  // own, as a page loaded from that host would.
  return createBridgePlatform({
    url: host.bridgeUrl,
    token: host.token,
    WebSocket: class extends WebSocket {
      constructor(url: string) {
        super(url, { origin, rejectUnauthorized: false });
      }
    },
  });
}

const PLANTED = JSON.stringify({ keyPem: 'planted key', certPem: 'planted certificate' });

describe("the host's own secrets over the bridge", () => {
  it.each([
    ['the LAN certificate', LAN_CERTIFICATE_SECRET],
    ['a client identity', 'identity:androidtv'],
    ['another host name', 'host.anything'],
  ])('refuses reading, writing and deleting %s, while the app keeps its tokens', async (_case, key) => {
    const dataDir = makeTempDir('brinkett-host-secrets-');
    const host = await startTestHost(dataDir.path);
    const app = await openApp(host);
    try {
      // Done before the refusals, so the identity:androidtv case aims at a secret that exists; the
      // checks at the end then show that the refused write and delete left it whole.
      await app.crypto.ensureIdentity('androidtv', { commonName: 'phone' });
      // Functions rather than promises, so each call starts only when its turn comes and no
      // rejection goes unhandled while an earlier one is awaited.
      for (const call of [() => app.store.getSecret(key), () => app.store.setSecret(key, PLANTED), () => app.store.deleteSecret(key)]) {
        await expect(call()).rejects.toMatchObject({ code: 'EREFUSED', message: expect.stringContaining('belongs to the host') });
      }
      await app.store.setSecret('sstoken:192.168.1.20', 'tv-token');
      expect(await app.store.getSecret('sstoken:192.168.1.20')).toBe('tv-token');
      // The identity the app asked for is still whole, and only in the host's file.
      expect(await app.crypto.identityCertificate('androidtv')).toMatch(/BEGIN CERTIFICATE/);
      expect(readFileSync(join(dataDir.path, SECRETS_FILE_NAME), 'utf8')).not.toContain('identity:');
      expect(readFileSync(join(dataDir.path, HOST_SECRETS_FILE_NAME), 'utf8')).toContain('identity:androidtv');
    } finally {
      await app.close();
      await host.close();
      dataDir.remove();
    }
  });

  it('serves the same LAN certificate after a restart that followed a refused write', async () => {
    const dataDir = makeTempDir('brinkett-host-secrets-');
    const lanAddress = testAddresses.take();
    const first = await startTestHost(dataDir.path, { lan: true, lanAddress });
    const fingerprint = first.lan?.fingerprint;
    const app = await openApp(first);
    await expect(app.store.setSecret(LAN_CERTIFICATE_SECRET, PLANTED)).rejects.toMatchObject({ code: 'EREFUSED' });
    await app.close();
    // The first host must be gone before the second starts, since both use the same directory and
    // LAN address.
    await first.close();

    const second = await startTestHost(dataDir.path, { lan: true, lanAddress });
    try {
      // The form is 32 hex pairs joined by colons, as for a SHA-256 digest. It is checked first
      // because lan is optional: two undefined fingerprints would pass the equality below.
      expect(fingerprint).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
      expect(second.lan?.fingerprint).toBe(fingerprint);
      expect(second.lan?.certificateRenewed).toBeNull();
    } finally {
      await second.close();
      dataDir.remove();
    }
  });
});
