import { ensureAppBuilt } from './app_build.js';
import { ensureHostBuilt } from './host_build.js';

/** Builds what is stale of the app and the host, so what runs is what the sources say. */
export async function ensureBuilt(): Promise<void> {
  ensureAppBuilt();
  await ensureHostBuilt();
}
