/**
 * The platform host: `node dist/host/main.js [options]` once built, or
 * `tsx host/main.ts [options]` from the sources (see --help). Serves the built
 * app and the bridge, and prints the URL to open.
 */
import { join } from 'node:path';
import { installDir } from '../platform/node/install_dir.js';
import { startupBanner } from './console/startup_banner.js';
import { ListenError } from './http/app_listeners.js';
import { loadSettings } from './settings/load_settings.js';
import { SettingsError } from './settings/settings_error.js';
import { usageText } from './settings/settings_schema.js';
import { startHost, type RunningHost } from './start_host.js';

const APP_DIR = join(installDir(), 'dist/app');
const BAD_SETTINGS_EXIT = 2;
const START_FAILED_EXIT = 1;
/**
 * One Ctrl+C reaches the host twice: the terminal signals its whole process
 * group, and npm passes the signal it got on to the host as well. A repeat
 * this soon is that same request; a later one asks to stop at once.
 */
const SAME_STOP_REQUEST_MS = 1000;

function fail(message: string, exitCode: number): never {
  process.stderr.write(`brinkett: ${message}\n`);
  process.exit(exitCode);
}

function stopOnSignals(host: RunningHost): void {
  let stoppingSince: number | null = null;
  const stop = (signal: NodeJS.Signals) => {
    if (stoppingSince !== null) {
      if (performance.now() - stoppingSince < SAME_STOP_REQUEST_MS) return;
      process.stderr.write(`brinkett: ${signal} again, stopping at once\n`);
      process.exit(1);
    }
    stoppingSince = performance.now();
    host.close().then(
      () => process.exit(0),
      (error: unknown) => fail(`stopping failed: ${(error as Error).message}`, 1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(): Promise<void> {
  let settings;
  try {
    settings = loadSettings({ argv: process.argv.slice(2), env: process.env, cwd: process.cwd() });
  } catch (error) {
    if (error instanceof SettingsError) fail(error.message, BAD_SETTINGS_EXIT);
    throw error;
  }
  if (settings === 'help') {
    process.stdout.write(`${usageText()}\n`);
    return;
  }
  let host: RunningHost;
  try {
    host = await startHost(settings, { appDir: APP_DIR });
  } catch (error) {
    if (error instanceof SettingsError) fail(error.message, BAD_SETTINGS_EXIT);
    fail(error instanceof ListenError ? error.message : `cannot start: ${(error as Error).message}`, START_FAILED_EXIT);
  }
  stopOnSignals(host);
  process.stdout.write(`${await startupBanner(host)}\n`);
}

void main();
