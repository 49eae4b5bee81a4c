import type { StoreService } from '../../../../platform/contract/store.js';

/** The platform's standard keys of the TCF record, where ad code reads the user's choices. */
export const TcfKeys = {
  purposeConsents: 'IABTCF_PurposeConsents',
  purposeLegitimateInterests: 'IABTCF_PurposeLegitimateInterests',
} as const;

/** The purposes of TCF v2.2. */
export const TCF_PURPOSE_COUNT = 11;

/** Purpose 1 (store and/or access information on a device) always needs consent; it is never a legitimate interest. */
export const CONSENT_ONLY_PURPOSE = 1;

export type ConsentAnswer = 'consent' | 'doNotConsent' | 'manageOptions';

/** What the user chose on the form: per purpose (index 0 is purpose 1), consent and legitimate interest. */
export interface ConsentChoice {
  answer: ConsentAnswer;
  consents: readonly boolean[];
  legitimateInterests: readonly boolean[];
}

export interface TcfPurposeFlags {
  purposeConsents: string;
  purposeLegitimateInterests: string;
}

/** "Consent" grants every purpose and allows every legitimate interest; "Do not consent" grants none. */
export function choiceFor(answer: 'consent' | 'doNotConsent'): ConsentChoice {
  const granted = answer === 'consent';
  const all = Array.from({ length: TCF_PURPOSE_COUNT }, () => granted);
  return { answer, consents: all, legitimateInterests: all };
}

/** The record's binary strings: character n is "1" when purpose n is granted. */
export function purposeFlags(choice: ConsentChoice): TcfPurposeFlags {
  const flags = (granted: (purpose: number) => boolean): string =>
    Array.from({ length: TCF_PURPOSE_COUNT }, (_, index) => (granted(index + 1) ? '1' : '0')).join('');
  return {
    purposeConsents: flags((purpose) => choice.consents[purpose - 1] === true),
    purposeLegitimateInterests: flags((purpose) => purpose !== CONSENT_ONLY_PURPOSE && choice.legitimateInterests[purpose - 1] === true),
  };
}

export async function writeTcfRecord(store: StoreService, flags: TcfPurposeFlags): Promise<void> {
  await store.setPreference(TcfKeys.purposeConsents, flags.purposeConsents);
  await store.setPreference(TcfKeys.purposeLegitimateInterests, flags.purposeLegitimateInterests);
}
