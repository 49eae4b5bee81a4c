import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BANNER_LABELS } from '../../host/console/startup_banner.js';
import { BUILT_HOST_NODE_ARGS } from '../../scripts/host_build.js';
import { markLaterLaunch } from './app_pages.js';

const REPO_ROOT = join(import.meta.dirname, '../..');

export interface HostProcess {
  /** The URL the host printed for this computer. */
  url: string;
  /** The pairing URL it printed with --lan. */
  pairingUrl: string | null;
  dataDir: string;
  pid: number;
  /** Stops it as Ctrl+C would; resolves with its exit code. */
  stop(): Promise<number | null>;
}

function bannerValue(output: string, label: string): string | null {
  return new RegExp(`^\\s*${label}: (\\S+)`, 'm').exec(output)?.[1] ?? null;
}

function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

export interface HostProcessOptions {
  /** Start with --allow-loopback-tvs, so the host reaches the fake TVs on loopback; default true. */
  allowLoopbackTvs?: boolean;
  /** Fresh data: the app starts its first run. By default the data dir is one of a later launch. */
  firstRun?: boolean;
  /** The remote-configuration document the host serves from its data dir; the built-in one when absent. */
  remoteConfig?: Readonly<Record<string, unknown>>;
  /** A data dir of the caller's, which stays when the host stops, so another host can start on it; default a fresh one, removed at stop. */
  dataDir?: string;
}

/** A remote configuration with every ad placement off: no interstitial covers the taps of a suite about something else. */
export const ADS_OFF: Readonly<Record<string, unknown>> = Object.freeze({ ad_config: { showAllAds: false } });

/**
 * The built host as a child process, run by plain node as `npm start` runs
 * it, on a free loopback port (a later --port in `args` wins), over its own
 * data dir or the caller's (fresh, or with the first run behind it); resolves
 * once it has printed where it serves.
 */
export async function startHostProcess(args: string[] = [], options: HostProcessOptions = {}): Promise<HostProcess> {
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), 'brinkett-e2e-')));
  if (!options.firstRun) await markLaterLaunch(dataDir);
  if (options.remoteConfig) await writeFile(join(dataDir, 'remote_config.json'), JSON.stringify(options.remoteConfig));
  const loopbackFlags = (options.allowLoopbackTvs ?? true) ? ['--allow-loopback-tvs'] : [];
  const child = spawn(process.execPath, [...BUILT_HOST_NODE_ARGS, '--port', '0', '--data-dir', dataDir, ...loopbackFlags, ...args], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const found = bannerValue(stdout, BANNER_LABELS.open);
      if (found && stdout.includes('Stop with')) resolve(found);
    });
    child.once('exit', (code) => reject(new Error(`the host exited (${code}) before it served: ${stderr}`)));
  });
  return {
    url,
    pairingUrl: bannerValue(stdout, BANNER_LABELS.pair),
    dataDir,
    pid: child.pid ?? -1,
    stop: async () => {
      child.kill('SIGTERM');
      const code = await exited(child);
      if (options.dataDir === undefined) await rm(dataDir, { recursive: true, force: true });
      return code;
    },
  };
}
