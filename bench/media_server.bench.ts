/**
 * Media server benchmark (`npm run bench`): the built host's media server
 * against Debian's nginx (sendfile on) serving the same 1 GiB copy, each
 * fetched by one TV-side client in a process of its own from an address the
 * app named: a full GET, 8 parallel Range streams and 1,000 random 64 KiB
 * reads, each as a throughput ratio (media server / nginx), alternated round
 * by round; and how much the host's resident memory grows while it serves.
 * nginx is installed with apt-get when missing and the bench runs as root;
 * otherwise the bench names the command and measures the media server alone.
 * The 1 GiB file is removed at the end, also when a step fails. It reports;
 * it does not fail on noise.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { once } from 'node:events';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { startHostProcess, type HostProcess } from '../e2e/support/host_process.js';
import { readPackageIdentity } from '../platform/node/device/package_identity.js';
import { ensureBuilt } from '../scripts/ensure_built.js';
import { LoopbackAddresses } from '../test/peers/loopback_addresses.js';
import { connectBridge, median, residentMiB } from './support/bench_host.js';
import { ChildPeer, stopChildProcess, type ChildAnswer } from './support/child_peer.js';
import type { MediaLoad, MediaLoadRequest } from './support/media_client_child.js';

const FILE_BYTES = 1024 ** 3;
const FILE_NAME = 'bench.mp4';
const MEDIA_PORT = 8080;
const STREAMS = 8;
const READS = 1000;
const READ_BYTES = 64 * 1024;
const ROUNDS = 3;
const STREAMS_TARGET = 0.9;
const MEMORY_TARGET_MIB = 64;
const MEMORY_SAMPLE_MS = 50;
const SETTLE_MS = 1000;
/** How long nginx gets to listen before the bench gives it up. */
const NGINX_START_LIMIT_MS = 10_000;

const addresses = new LoopbackAddresses('127.230');
const hostLanAddress = addresses.take();
const nginxAddress = addresses.take();
const tvAddress = addresses.take();
const isRoot = process.getuid?.() === 0;
const filesPath = `/Android/data/${readPackageIdentity().packageName}/files/`;

function hasNginx(): boolean {
  return spawnSync('nginx', ['-v'], { stdio: 'ignore' }).status === 0;
}

/** nginx, installed when missing and the bench may; false (with the command printed) when it is not there. */
function ensureNginx(): boolean {
  if (hasNginx()) return true;
  if (!isRoot) {
    console.log('nginx is missing: install it with `sudo apt-get install -y nginx` for the comparison; the media server is measured alone');
    return false;
  }
  console.log('nginx is missing: installing it with apt-get install -y nginx');
  const install = spawnSync('apt-get', ['install', '-y', 'nginx'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (install.status === 0 && hasNginx()) return true;
  console.log('installing nginx failed: the media server is measured alone');
  return false;
}

/** A 1 GiB copy as the cast folder holds one: readable by its owner only. */
async function writeMediaFile(path: string): Promise<void> {
  const block = randomBytes(1024 * 1024);
  const out = createWriteStream(path, { mode: 0o600 });
  for (let written = 0; written < FILE_BYTES; written += block.length) {
    if (!out.write(block)) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');
}

function nginxConfig(prefix: string, folder: string): string {
  return [
    // Single process in the foreground, so the bench owns it and stops it like any child.
    'daemon off;',
    'master_process off;',
    // The copy is 0600: the worker must be its owner (root when the bench is; else the bench's own user, as nginx runs unprivileged).
    ...(isRoot ? ['user root root;'] : []),
    `pid ${join(prefix, 'nginx.pid')};`,
    `error_log ${join(prefix, 'error.log')} warn;`,
    'events { worker_connections 256; }',
    'http {',
    '  access_log off;',
    '  sendfile on;',
    '  default_type application/octet-stream;',
    '  types { video/mp4 mp4; }',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((kind) => `  ${kind}_temp_path ${join(prefix, `${kind}_temp`)};`),
    `  server {`,
    `    listen ${nginxAddress}:${MEDIA_PORT};`,
    `    location ${filesPath} { alias ${folder}/; }`,
    '  }',
    '}',
    '',
  ].join('\n');
}

async function listening(address: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, address, () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function startNginx(prefix: string, folder: string): Promise<ChildProcess> {
  const config = join(prefix, 'nginx.conf');
  await writeFile(config, nginxConfig(prefix, folder));
  const child = spawn('nginx', ['-p', prefix, '-c', config, '-e', join(prefix, 'error.log')], { stdio: ['ignore', 'inherit', 'inherit'] });
  const deadline = Date.now() + NGINX_START_LIMIT_MS;
  while (!(await listening(nginxAddress, MEDIA_PORT))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stopChildProcess(child);
      throw new Error(`nginx did not start (see ${join(prefix, 'error.log')})`);
    }
    await delay(50);
  }
  return child;
}

/** The host's peak resident memory while `work` runs. */
async function peakResidentDuring<T>(pid: number, work: Promise<T>): Promise<{ result: T; peakMiB: number }> {
  let peakMiB = residentMiB(pid);
  let done = false;
  const sampling = (async () => {
    while (!done) {
      peakMiB = Math.max(peakMiB, residentMiB(pid));
      await delay(MEMORY_SAMPLE_MS);
    }
  })();
  try {
    return { result: await work, peakMiB };
  } finally {
    done = true;
    await sampling;
    peakMiB = Math.max(peakMiB, residentMiB(pid));
  }
}

interface LoadAnswer extends ChildAnswer {
  bytes: number;
  ns: string;
}

const LOAD_LABELS: Record<MediaLoad, string> = {
  full: 'a full GET of 1 GiB',
  streams: `${STREAMS} parallel Range streams`,
  random: `${READS} random ${READ_BYTES / 1024} KiB reads`,
};

function gbPerSecond(bytesPerNs: number): string {
  return `${bytesPerNs.toFixed(2)} GB/s`;
}

/** Bytes per nanosecond of one load, fetched from `origin`; a short body fails the run, as it would the TV. */
async function throughput(client: ChildPeer, origin: string, load: MediaLoad): Promise<number> {
  const request: MediaLoadRequest = { url: `${origin}${filesPath}${FILE_NAME}`, localAddress: tvAddress, load, size: FILE_BYTES, streams: STREAMS, reads: READS, readBytes: READ_BYTES };
  const answer = await client.request<LoadAnswer>({ ...request });
  const expected = load === 'random' ? READS * READ_BYTES : FILE_BYTES;
  if (answer.bytes !== expected) throw new Error(`${origin} sent ${answer.bytes} bytes for ${LOAD_LABELS[load]}, not ${expected}`);
  return answer.bytes / Number(answer.ns);
}

/** Each load on both servers, alternated round by round; the first round warms up and is dropped. */
async function compareLoads(client: ChildPeer, mediaOrigin: string, nginxOrigin: string | null): Promise<void> {
  for (const load of ['full', 'streams', 'random'] as const) {
    const media: number[] = [];
    const nginx: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      const mediaRate = await throughput(client, mediaOrigin, load);
      const nginxRate = nginxOrigin ? await throughput(client, nginxOrigin, load) : 0;
      if (round === 0) continue;
      media.push(mediaRate);
      nginx.push(nginxRate);
    }
    const [mediaRate, nginxRate] = [median(media), median(nginx)];
    if (!nginxOrigin) {
      console.log(`media server, ${LOAD_LABELS[load]}: ${gbPerSecond(mediaRate)} (no nginx to compare with) [median of ${ROUNDS}]`);
      continue;
    }
    const ratio = mediaRate / nginxRate;
    const verdict = load === 'streams' ? ` (target ≥ ${STREAMS_TARGET}x: ${ratio >= STREAMS_TARGET ? 'met' : 'MISSED'})` : '';
    console.log(
      `media server, ${LOAD_LABELS[load]}: ${ratio.toFixed(2)}x nginx's throughput${verdict} ` +
        `[media server ${gbPerSecond(mediaRate)}, nginx ${gbPerSecond(nginxRate)}, medians of ${ROUNDS}]`,
    );
  }
}

await ensureBuilt();
const useNginx = ensureNginx();
const nginxPrefix = await mkdtemp(join(tmpdir(), 'brinkett-bench-nginx-'));
let host: HostProcess | null = null;
let nginx: ChildProcess | null = null;
let client: ChildPeer | null = null;
let mediaFile: string | null = null;
try {
  host = await startHostProcess(['--release', '--lan-address', hostLanAddress, '--media-server-port', String(MEDIA_PORT)]);
  const folder = join(host.dataDir, 'externalFiles');
  await mkdir(folder, { recursive: true, mode: 0o700 });
  mediaFile = join(folder, FILE_NAME);
  await writeMediaFile(mediaFile);

  const app = await connectBridge(host.url);
  await app.net.setChosenTvAddress(tvAddress);
  await app.channels.invoke('remote/server', 'startServer', null);
  if (useNginx) nginx = await startNginx(nginxPrefix, folder);
  client = ChildPeer.start('./media_client_child.ts');

  await delay(SETTLE_MS);
  const beforeMiB = residentMiB(host.pid);
  const { peakMiB } = await peakResidentDuring(
    host.pid,
    compareLoads(client, `http://${hostLanAddress}:${MEDIA_PORT}`, nginx ? `http://${nginxAddress}:${MEDIA_PORT}` : null),
  );
  const growth = peakMiB - beforeMiB;
  console.log(
    `host rss growth while serving: ${growth.toFixed(1)} MiB (target < ${MEMORY_TARGET_MIB} MiB: ${growth < MEMORY_TARGET_MIB ? 'met' : 'MISSED'}) ` +
      `[${beforeMiB.toFixed(1)} MiB before, ${peakMiB.toFixed(1)} MiB at the peak]`,
  );
  await app.channels.invoke('remote/server', 'stopServer', null);
  await app.close();
} finally {
  if (mediaFile) await rm(mediaFile, { force: true });
  await client?.close();
  if (nginx) await stopChildProcess(nginx);
  await rm(nginxPrefix, { recursive: true, force: true });
  await host?.stop();
}
