import { KeyObject, randomBytes, webcrypto, X509Certificate } from 'node:crypto';
import type { StoreService } from '../../platform/contract/store.js';
import { loadX509 } from '../../platform/node/crypto/x509_provider.js';

export const LAN_CERTIFICATE_SECRET = 'host.lanCertificate';

export interface LanCertificate {
  keyPem: string;
  certPem: string;
  /** SHA-256 of the certificate, as browsers show it ("AB:CD:..."). */
  fingerprint: string;
}

type SecretAccess = Pick<StoreService, 'getSecret' | 'setSecret'>;

function withFingerprint(keyPem: string, certPem: string): LanCertificate {
  return { keyPem, certPem, fingerprint: new X509Certificate(certPem).fingerprint256 };
}

function parseKept(text: string | null): { keyPem: string; certPem: string } | null {
  if (!text) return null;
  try {
    const kept = JSON.parse(text) as { keyPem?: unknown; certPem?: unknown };
    if (typeof kept.keyPem !== 'string' || typeof kept.certPem !== 'string') return null;
    new X509Certificate(kept.certPem);
    return { keyPem: kept.keyPem, certPem: kept.certPem };
  } catch {
    return null;
  }
}

const SIGNING = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' } as const;
const VALID_DAYS = 3650;
const DAY_MS = 24 * 60 * 60 * 1000;

async function makeCertificate(lanAddress: string): Promise<{ keyPem: string; certPem: string }> {
  const x509 = await loadX509();
  const keys = await webcrypto.subtle.generateKey(SIGNING, true, ['sign', 'verify']);
  const notBefore = new Date();
  const certificate = await x509.X509CertificateGenerator.createSelfSigned({
    // Positive and minimal as a DER integer: the top bit of the first byte is clear.
    serialNumber: `01${randomBytes(15).toString('hex')}`,
    name: [{ CN: [`Brinkett host ${lanAddress}`] }],
    notBefore,
    notAfter: new Date(notBefore.getTime() + VALID_DAYS * DAY_MS),
    signingAlgorithm: SIGNING,
    keys: keys as CryptoKeyPair,
    extensions: [
      new x509.SubjectAlternativeNameExtension([
        { type: 'ip', value: lanAddress },
        { type: 'ip', value: '127.0.0.1' },
        { type: 'dns', value: 'localhost' },
      ]),
      new x509.ExtendedKeyUsageExtension([x509.ExtendedKeyUsage.serverAuth]),
    ],
  });
  const keyPem = KeyObject.from(keys.privateKey).export({ type: 'pkcs8', format: 'pem' }) as string;
  return { keyPem, certPem: certificate.toString('pem') };
}

/**
 * The HTTPS certificate of this installation, made once and kept with the
 * secrets (a file only the owner can read), so a phone that trusted it once
 * keeps trusting it. It names the LAN address it was made for, loopback and localhost.
 */
export async function ensureLanCertificate(secrets: SecretAccess, lanAddress: string): Promise<LanCertificate> {
  const kept = parseKept(await secrets.getSecret(LAN_CERTIFICATE_SECRET));
  if (kept) return withFingerprint(kept.keyPem, kept.certPem);
  const made = await makeCertificate(lanAddress);
  await secrets.setSecret(LAN_CERTIFICATE_SECRET, JSON.stringify(made));
  return withFingerprint(made.keyPem, made.certPem);
}
