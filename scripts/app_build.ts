import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const REPO_ROOT = new URL('..', import.meta.url).pathname;
const BUILT_INDEX = join(REPO_ROOT, 'dist/app/index.html');
// The libraries are bundled into the app too.
const SOURCES = ['app', 'libs', 'platform/contract', 'platform/browser'];

function newestMtime(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Whether the built app is missing or older than any of its sources. */
export function appBuildIsStale(): boolean {
  if (!existsSync(BUILT_INDEX)) return true;
  const built = statSync(BUILT_INDEX).mtimeMs;
  return SOURCES.some((source) => newestMtime(join(REPO_ROOT, source)) > built);
}

/** Builds the app with Vite when it is stale; throws with Vite's output when the build fails. */
export function ensureAppBuilt(): void {
  if (!appBuildIsStale()) return;
  console.log('Building the app…');
  const result = spawnSync(process.execPath, [join(REPO_ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--config', 'app/vite.config.ts', '--logLevel', 'warn'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
    // The build a user runs, whoever asks for it: a test runner's NODE_ENV=test would give React's development build.
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error('The app build failed (see the output above).');
}
