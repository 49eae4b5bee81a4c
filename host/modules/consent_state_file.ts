import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { PlatformError, toPlatformError } from '../../platform/contract/errors.js';
import { writeFileAtomic } from '../../platform/node/files/atomic_write.js';
import { errorCode } from '../../platform/node/files/error_code.js';
import type { HostLogSink } from '../../platform/node/host_deps.js';

export const CONSENT_STATE_FILE_NAME = 'consent_state.json';

export const CONSENT_ANSWERS = ['consent', 'doNotConsent', 'manageOptions'] as const;
export type ConsentAnswer = (typeof CONSENT_ANSWERS)[number];

/** The user's last answer to the consent form, as the consent service keeps it. */
export interface ConsentState {
  answer: ConsentAnswer;
  purposeConsents: string;
  purposeLegitimateInterests: string;
  /** When it was given (ISO 8601). */
  time: string;
}

/** One "0" or "1" for each of the eleven purposes of TCF v2.2, as the TCF record writes them. */
export const PURPOSE_FLAGS = /^[01]{11}$/;

export function consentStateFile(dataDir: string): string {
  return join(dataDir, CONSENT_STATE_FILE_NAME);
}

function isConsentState(value: unknown): value is ConsentState {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const state = value as Record<string, unknown>;
  return (
    CONSENT_ANSWERS.includes(state.answer as ConsentAnswer) &&
    typeof state.purposeConsents === 'string' &&
    PURPOSE_FLAGS.test(state.purposeConsents) &&
    typeof state.purposeLegitimateInterests === 'string' &&
    PURPOSE_FLAGS.test(state.purposeLegitimateInterests) &&
    typeof state.time === 'string'
  );
}

/**
 * The kept answer, or null when there is none yet. A file that cannot be read
 * or does not hold an answer counts as no answer (the user is asked again,
 * and the next answer replaces it); it is logged.
 */
export async function readConsentState(dataDir: string, log: HostLogSink): Promise<ConsentState | null> {
  const file = consentStateFile(dataDir);
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if (errorCode(error) !== 'ENOENT') log('warn', `${file} cannot be read, so no consent answer counts as given: ${toPlatformError(error).message}`);
    return null;
  }
  let state: unknown;
  try {
    state = JSON.parse(text);
  } catch {
    state = null;
  }
  if (isConsentState(state)) return state;
  log('warn', `${file} is damaged, so no consent answer counts as given`);
  return null;
}

/** Keeps the answer atomically: a crash leaves the old answer or the new one, never half of either. */
export async function writeConsentState(dataDir: string, state: ConsentState): Promise<void> {
  try {
    await writeFileAtomic(consentStateFile(dataDir), `${JSON.stringify(state)}\n`);
  } catch (error) {
    throw new PlatformError('ESTORAGE', `the consent answer cannot be kept: ${toPlatformError(error).message}`);
  }
}
