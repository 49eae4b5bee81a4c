/**
 * The first half of `npm start`: builds what is stale of the app and the
 * host, and fails with the build's message; the start script then runs the
 * built host with plain node.
 */
import { ensureBuilt } from './ensure_built.js';

try {
  await ensureBuilt();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
