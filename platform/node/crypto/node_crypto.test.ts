import { createPrivateKey, webcrypto, X509Certificate } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { SecretStore } from '../host_deps.js';
import { createNodeCrypto } from './node_crypto.js';
import { loadX509 } from './x509_provider.js';

/** A secret store in memory that counts its writes. */
function memorySecrets(): SecretStore & { values: Map<string, string>; writes: number } {
  const values = new Map<string, string>();
  return {
    values,
    writes: 0,
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      this.writes += 1;
      values.set(key, value);
    },
    async delete(key) {
      values.delete(key);
    },
  };
}

const fromBase64Url = (value: string | undefined) => new Uint8Array(Buffer.from(value ?? '', 'base64url'));

describe('identities', () => {
  it('makes an identity once: later and concurrent calls return the same certificate', async () => {
    const secrets = memorySecrets();
    const crypto = createNodeCrypto({ secrets });
    expect(await crypto.identityCertificate('tv-remote')).toBeNull();
    const concurrent = await Promise.all([1, 2, 3].map(() => crypto.ensureIdentity('tv-remote', { commonName: 'Brinkett', keyBits: 1024 })));
    const later = await crypto.ensureIdentity('tv-remote', { commonName: 'Another name' });
    expect(new Set([...concurrent, later]).size).toBe(1);
    expect(secrets.writes).toBe(1);
    expect(await crypto.identityCertificate('tv-remote')).toBe(later);
    // A second binding over the same store finds the identity too.
    expect(await createNodeCrypto({ secrets }).ensureIdentity('tv-remote', { commonName: 'x' })).toBe(later);
  });

  it('keeps a key that matches the self-signed certificate, with the asked-for name, size and validity', async () => {
    const crypto = createNodeCrypto({ secrets: memorySecrets() });
    const pem = await crypto.ensureIdentity('pairing', { commonName: 'Living room, remote=1', keyBits: 1024, validDays: 10 });
    const keys = await crypto.identityKeys('pairing');
    const certificate = new X509Certificate(pem);
    expect(keys?.certPem).toBe(pem);
    expect(certificate.checkPrivateKey(createPrivateKey(keys!.keyPem))).toBe(true);
    expect(certificate.verify(certificate.publicKey)).toBe(true);
    expect(certificate.subject).toBe(certificate.issuer);
    expect(certificate.subject).toContain('Living room');
    expect(certificate.publicKey.asymmetricKeyDetails).toMatchObject({ modulusLength: 1024, publicExponent: 65537n });
    const days = (Date.parse(certificate.validTo) - Date.parse(certificate.validFrom)) / 86_400_000;
    expect(Math.round(days)).toBe(10);
  });

  it('makes different identities under different names', async () => {
    const crypto = createNodeCrypto({ secrets: memorySecrets() });
    const [a, b] = await Promise.all(['a', 'b'].map((name) => crypto.ensureIdentity(name, { commonName: name, keyBits: 1024 })));
    expect(a).not.toBe(b);
  });

  it.each([
    { name: '', options: { commonName: 'x' } },
    { name: 'id', options: { commonName: '' } },
    { name: 'id', options: { commonName: 'x', keyBits: 512 } },
    { name: 'id', options: { commonName: 'x', keyBits: 2047 } },
    { name: 'id', options: { commonName: 'x', validDays: 0 } },
  ])('refuses $options for "$name" with EINVAL', async ({ name, options }) => {
    const crypto = createNodeCrypto({ secrets: memorySecrets() });
    await expect(crypto.ensureIdentity(name, options)).rejects.toMatchObject({ code: 'EINVAL' });
  });

  it('reports a damaged stored identity as ESTORAGE', async () => {
    const secrets = memorySecrets();
    secrets.values.set('identity:broken', '{"keyPem": 3');
    const crypto = createNodeCrypto({ secrets });
    await expect(crypto.identityKeys('broken')).rejects.toMatchObject({ code: 'ESTORAGE' });
  });
});

describe('certificatePublicKey', () => {
  it('gives the modulus and exponent of the key, from PEM and from DER', async () => {
    const crypto = createNodeCrypto({ secrets: memorySecrets() });
    const pem = await crypto.ensureIdentity('rsa', { commonName: 'rsa' });
    const jwk = createPrivateKey((await crypto.identityKeys('rsa'))!.keyPem).export({ format: 'jwk' });
    const expected = { modulus: fromBase64Url(jwk.n), exponent: new Uint8Array([1, 0, 1]) };
    expect(expected.modulus).toHaveLength(256);
    expect(await crypto.certificatePublicKey(pem)).toEqual(expected);
    expect(await crypto.certificatePublicKey(new Uint8Array(new X509Certificate(pem).raw))).toEqual(expected);
  });

  it.each([
    { name: 'garbage text', certificate: async () => 'not a certificate', message: /not an X\.509 certificate/ },
    { name: 'garbage bytes', certificate: async () => new Uint8Array([0x30, 0x03, 0x02, 0x01]), message: /not an X\.509 certificate/ },
    { name: 'an EC certificate', certificate: ecCertificatePem, message: /ec key, not an RSA key/ },
  ])('refuses $name with EINVAL', async ({ certificate, message }) => {
    const crypto = createNodeCrypto({ secrets: memorySecrets() });
    await expect(crypto.certificatePublicKey(await certificate())).rejects.toMatchObject({ code: 'EINVAL', message: expect.stringMatching(message) });
  });
});

async function ecCertificatePem(): Promise<string> {
  const algorithm = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' };
  const keys = (await webcrypto.subtle.generateKey(algorithm, true, ['sign', 'verify'])) as CryptoKeyPair;
  const x509 = await loadX509();
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({ name: 'CN=ec', keys, signingAlgorithm: algorithm });
  return certificate.toString('pem');
}

describe('sha256', () => {
  it('digests bytes', async () => {
    const crypto = createNodeCrypto({ secrets: memorySecrets() });
    const digest = await crypto.sha256(new TextEncoder().encode('abc'));
    expect(Buffer.from(digest).toString('hex')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});
