import { generateKeyPair, randomBytes, webcrypto, type KeyObject } from 'node:crypto';
import { promisify } from 'node:util';
import type { IdentityKeys } from '../host_deps.js';
import { loadX509 } from './x509_provider.js';

const generateRsaKeyPair = promisify(generateKeyPair);
const SIGNING = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface SelfSignedIdentityOptions {
  commonName: string;
  keyBits: number;
  validDays: number;
}

async function toSigningKeys(privateKey: KeyObject, publicKey: KeyObject): Promise<CryptoKeyPair> {
  const [signing, verifying] = await Promise.all([
    webcrypto.subtle.importKey('pkcs8', privateKey.export({ type: 'pkcs8', format: 'der' }), SIGNING, false, ['sign']),
    webcrypto.subtle.importKey('spki', publicKey.export({ type: 'spki', format: 'der' }), SIGNING, true, ['verify']),
  ]);
  return { privateKey: signing, publicKey: verifying } as CryptoKeyPair;
}

/** 16 random bytes as hex; the first byte is 0x40-0x7f, so the DER integer is positive and minimal. */
function randomSerialNumber(): string {
  const bytes = randomBytes(16);
  bytes[0] = ((bytes[0] ?? 0) & 0x3f) | 0x40;
  return bytes.toString('hex');
}

/** A new RSA key pair (exponent 65537) and a self-signed certificate for it, both PEM. */
export async function createSelfSignedIdentity(options: SelfSignedIdentityOptions): Promise<IdentityKeys> {
  const x509 = await loadX509();
  const { privateKey, publicKey } = await generateRsaKeyPair('rsa', { modulusLength: options.keyBits, publicExponent: 0x10001 });
  const notBefore = new Date();
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: randomSerialNumber(),
    // The structured form, so a name with "," or "=" stays one common name.
    name: [{ CN: [options.commonName] }],
    notBefore,
    notAfter: new Date(notBefore.getTime() + options.validDays * DAY_MS),
    signingAlgorithm: SIGNING,
    keys: await toSigningKeys(privateKey, publicKey),
  });
  return {
    keyPem: privateKey.export({ type: 'pkcs8', format: 'pem' }) as string,
    certPem: certificate.toString('pem'),
  };
}
