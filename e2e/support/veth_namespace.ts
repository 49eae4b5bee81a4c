import { execFile } from 'node:child_process';
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { findChromium } from '../../scripts/chromium.js';

const run = promisify(execFile);

/**
 * A network namespace joined to this one by a veth pair of its own: a small
 * private network that exists only between the two ends, so a test can serve
 * on an address that is not loopback and reach it from "another device"
 * without sending anything onto a real network. The addresses are in a /30
 * of the test block's own, and both ends go when the namespace is removed.
 */
export interface VethNamespace {
  /** The namespace's name. */
  readonly name: string;
  /** This side's end of the pair: the address a host of the test serves on; the namespace's end is the next one. */
  readonly hostAddress: string;
  /** An executable that runs Debian's chromium inside the namespace, with the arguments it is given. */
  chromiumInside(): Promise<string>;
  remove(): Promise<void>;
}

/** Why the veth test cannot run here, or null when it can: it needs root and `ip`. */
async function missingForVeth(): Promise<string | null> {
  if (process.getuid?.() !== 0) return `it needs root to create a network namespace and a veth pair (running as uid ${process.getuid?.() ?? 'unknown'}); CI runs as root`;
  try {
    await run('ip', ['-V']);
  } catch {
    return 'it needs the `ip` command (Debian: apt-get install iproute2)';
  }
  return null;
}

export async function createVethNamespace(blockOffset: number): Promise<VethNamespace> {
  const missing = await missingForVeth();
  if (missing) throw new Error(`The test over a veth pair cannot run: ${missing}.`);
  const tag = `${process.pid % 100_000}`;
  const name = `brinkett-${tag}`;
  const [outer, inner] = [`bkt${tag}o`, `bkt${tag}i`];
  const subnet = `10.231.${blockOffset % 256}`;
  const hostAddress = `${subnet}.1`;
  const peerAddress = `${subnet}.2`;
  const inside = (...args: string[]) => run('ip', ['netns', 'exec', name, 'ip', ...args]);
  let folder: string | null = null;
  const namespace: VethNamespace = {
    name,
    hostAddress,
    async chromiumInside() {
      const chromium = findChromium();
      if (!chromium) throw new Error('chromium is not installed: `apt-get install chromium`, or set BRINKETT_CHROMIUM');
      folder ??= await mkdtemp(join(tmpdir(), 'brinkett-veth-'));
      const wrapper = join(folder, 'chromium-in-namespace');
      await writeFile(wrapper, `#!/bin/sh\nexec ip netns exec '${name}' '${chromium}' "$@"\n`);
      await chmod(wrapper, 0o755);
      return wrapper;
    },
    async remove() {
      // Removing the namespace removes its end of the pair, and so the pair.
      await run('ip', ['netns', 'del', name]).catch(() => undefined);
      await run('ip', ['link', 'del', outer]).catch(() => undefined);
      if (folder) await rm(folder, { recursive: true, force: true });
    },
  };
  try {
    await run('ip', ['netns', 'add', name]);
    await run('ip', ['link', 'add', outer, 'type', 'veth', 'peer', 'name', inner]);
    await run('ip', ['link', 'set', inner, 'netns', name]);
    await run('ip', ['addr', 'add', `${hostAddress}/30`, 'dev', outer]);
    await run('ip', ['link', 'set', outer, 'up']);
    await inside('addr', 'add', `${peerAddress}/30`, 'dev', inner);
    await inside('link', 'set', inner, 'up');
    await inside('link', 'set', 'lo', 'up');
  } catch (error) {
    await namespace.remove();
    throw error;
  }
  return namespace;
}
