import { booleanField, objectSettingKind, oneOfField, wholeNumberField } from './object_setting_kind.js';

/** Where the stand-in consent service places this computer: the EEA needs an answer, elsewhere none is asked. */
export type ConsentRegion = 'EEA' | 'other' | 'unknown';

/** How the stand-in consent service behaves. */
export interface ConsentSetting {
  region: ConsentRegion;
  /** The service offers no consent form. */
  noForm: boolean;
  /** Asking for the consent information fails. */
  updateFails: boolean;
  /** Loading the form fails. */
  loadFails: boolean;
  /** How many of the next form dismissals report an error instead of keeping the answer. */
  dismissErrors: number;
}

/** Outside the EEA by default, so a plain start (and every test that does not ask for it) sees no form. */
export const DEFAULT_CONSENT_SETTING: Readonly<ConsentSetting> = Object.freeze({
  region: 'other',
  noForm: false,
  updateFails: false,
  loadFails: false,
  dismissErrors: 0,
});

export const consentSettingKind = objectSettingKind<ConsentSetting>(DEFAULT_CONSENT_SETTING, {
  region: oneOfField(['EEA', 'other', 'unknown']),
  noForm: booleanField,
  updateFails: booleanField,
  loadFails: booleanField,
  dismissErrors: wholeNumberField(0, 1000),
});
