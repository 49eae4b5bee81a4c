import { setTimeout as delay } from 'node:timers/promises';

const POLL_MS = 10;
const MAX_POLLS = 1500;

/**
 * Waits until `check` holds, looking every few milliseconds, for what a test
 * cannot await directly (a server noticing a client went). The number of
 * looks is bounded, so a check that never holds fails with `what` instead of
 * hanging the run.
 */
export async function pollUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let polls = 0; polls < MAX_POLLS; polls++) {
    if (await check()) return;
    await delay(POLL_MS);
  }
  throw new Error(`${what} did not happen`);
}
