/**
 * Run in a fresh process: prints, as one JSON line, whether the X.509 library
 * and reflect-metadata are loaded once the Node crypto binding is imported,
 * and again once it has made an identity.
 */
import { createRequire } from 'node:module';
import { createNodeCrypto } from '../node_crypto.js';

const require = createRequire(import.meta.url);
const WATCHED = ['@peculiar/x509', 'reflect-metadata'];
const loaded = () => WATCHED.filter((name) => require.resolve(name) in require.cache);

const secrets = new Map<string, string>();
const crypto = createNodeCrypto({
  secrets: {
    get: async (key) => secrets.get(key) ?? null,
    set: async (key, value) => void secrets.set(key, value),
    delete: async (key) => void secrets.delete(key),
  },
});
const atImport = loaded();
await crypto.ensureIdentity('remote', { commonName: 'Brinkett', keyBits: 1024 });
console.log(JSON.stringify({ atImport, afterIdentity: loaded() }));
