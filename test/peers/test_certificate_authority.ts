import { KeyObject, randomBytes, webcrypto } from 'node:crypto';
import { loadX509 } from '../../platform/node/crypto/x509_provider.js';

const SIGNING = { name: 'ECDSA', namedCurve: 'P-256', hash: 'SHA-256' } as const;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface TestCertificateAuthority {
  /** The authority's certificate, which a test tells the host to trust. */
  certPem: string;
  /** A server certificate and key for `address`, signed by the authority. */
  issueFor(address: string): Promise<{ keyPem: string; certPem: string }>;
}

function serialNumber(): string {
  return `01${randomBytes(15).toString('hex')}`;
}

async function newKeys(): Promise<CryptoKeyPair> {
  return (await webcrypto.subtle.generateKey(SIGNING, true, ['sign', 'verify'])) as CryptoKeyPair;
}

/**
 * A certificate authority of a test's own, valid for a day: the HTTPS fixture
 * site is verified against it as a real site is against the system's.
 */
export async function createTestCertificateAuthority(): Promise<TestCertificateAuthority> {
  const x509 = await loadX509();
  const authorityKeys = await newKeys();
  const notBefore = new Date(Date.now() - 60_000);
  const notAfter = new Date(notBefore.getTime() + DAY_MS);
  const name = 'CN=Brinkett test authority';
  const authority = await x509.X509CertificateGenerator.createSelfSigned({
    serialNumber: serialNumber(),
    name,
    notBefore,
    notAfter,
    signingAlgorithm: SIGNING,
    keys: authorityKeys,
    extensions: [
      new x509.BasicConstraintsExtension(true, 0, true),
      new x509.KeyUsagesExtension(x509.KeyUsageFlags.keyCertSign | x509.KeyUsageFlags.cRLSign, true),
    ],
  });
  return {
    certPem: authority.toString('pem'),
    async issueFor(address) {
      const keys = await newKeys();
      const certificate = await x509.X509CertificateGenerator.create({
        serialNumber: serialNumber(),
        subject: `CN=${address}`,
        issuer: name,
        notBefore,
        notAfter,
        signingAlgorithm: SIGNING,
        publicKey: keys.publicKey,
        signingKey: authorityKeys.privateKey,
        extensions: [
          new x509.SubjectAlternativeNameExtension([{ type: 'ip', value: address }]),
          new x509.ExtendedKeyUsageExtension([x509.ExtendedKeyUsage.serverAuth]),
        ],
      });
      return {
        keyPem: KeyObject.from(keys.privateKey).export({ type: 'pkcs8', format: 'pem' }) as string,
        certPem: certificate.toString('pem'),
      };
    },
  };
}
