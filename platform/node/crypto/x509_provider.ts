import { webcrypto } from 'node:crypto';

type X509 = typeof import('@peculiar/x509');

let loading: Promise<X509> | null = null;

/**
 * The X.509 library, loaded on first use: with reflect-metadata, which it
 * needs loaded before it, it costs a running host some 15 to 20 MiB, and only
 * making a certificate (a TV pairing identity, the LAN certificate) uses it.
 * Its WebCrypto provider is set once, on load.
 */
export function loadX509(): Promise<X509> {
  loading ??= (async () => {
    await import('reflect-metadata');
    const x509 = await import('@peculiar/x509');
    x509.cryptoProvider.set(webcrypto as unknown as Crypto);
    return x509;
  })();
  return loading;
}
