import { KeyObject, randomBytes, webcrypto, X509Certificate } from 'node:crypto';
import type { SecretStore } from '../../platform/node/host_deps.js';
import { loadX509 } from '../../platform/node/crypto/x509_provider.js';

export const LAN_CERTIFICATE_SECRET = 'host.lanCertificate';

/** Why a kept certificate was replaced by a new one. */
export type RenewalReason = 'address' | 'expiry';

export interface LanCertificate {
  keyPem: string;
  certPem: string;
  /** SHA-256 of the certificate, as browsers show it ("AB:CD:..."). */
  fingerprint: string;
  /** Set when a kept certificate could not serve this start and was made anew (phones must trust the new one). */
  renewed: RenewalReason | null;
}

type SecretAccess = Pick<SecretStore, 'get' | 'set'>;

interface KeptCertificate {
  keyPem: string;
  certPem: string;
  certificate: X509Certificate;
}

function parseKept(text: string | null): KeptCertificate | null {
  if (!text) return null;
  try {
    const kept = JSON.parse(text) as { keyPem?: unknown; certPem?: unknown };
    if (typeof kept.keyPem !== 'string' || typeof kept.certPem !== 'string') return null;
    return { keyPem: kept.keyPem, certPem: kept.certPem, certificate: new X509Certificate(kept.certPem) };
  } catch {
    return null;
  }
}

const SIGNING = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' } as const;
const VALID_DAYS = 3650;
const DAY_MS = 24 * 60 * 60 * 1000;
/** A certificate this close to its end is replaced at start, before phones begin to refuse it. */
const RENEW_BEFORE_END_DAYS = 30;

/** Why the kept certificate cannot serve `lanAddress` now, or null when it can. */
function renewalReason(kept: X509Certificate, lanAddress: string, now: Date): RenewalReason | null {
  if (kept.checkIP(lanAddress) === undefined) return 'address';
  const end = Date.parse(kept.validTo);
  if (!Number.isFinite(end) || end - now.getTime() < RENEW_BEFORE_END_DAYS * DAY_MS) return 'expiry';
  return null;
}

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
 * The HTTPS certificate of this installation, kept with the host's own
 * secrets (a file only the owner can read, out of the bridge's reach), so a
 * phone that trusted it once keeps trusting it. It names the LAN address it
 * was made for, loopback and localhost. A kept certificate that does not name
 * the current LAN address, or ends within 30 days, is made anew: phones would
 * refuse it anyway.
 */
export async function ensureLanCertificate(secrets: SecretAccess, lanAddress: string, now = new Date()): Promise<LanCertificate> {
  const kept = parseKept(await secrets.get(LAN_CERTIFICATE_SECRET));
  const renewed = kept ? renewalReason(kept.certificate, lanAddress, now) : null;
  if (kept && renewed === null) {
    return { keyPem: kept.keyPem, certPem: kept.certPem, fingerprint: kept.certificate.fingerprint256, renewed };
  }
  const made = await makeCertificate(lanAddress);
  await secrets.set(LAN_CERTIFICATE_SECRET, JSON.stringify(made));
  return { ...made, fingerprint: new X509Certificate(made.certPem).fingerprint256, renewed };
}
