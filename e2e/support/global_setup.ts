import { ensureBuilt } from '../../scripts/ensure_built.js';

/** The browser tests drive the built app and host: build what is missing or older than its sources. */
export default async function setup(): Promise<void> {
  await ensureBuilt();
}
