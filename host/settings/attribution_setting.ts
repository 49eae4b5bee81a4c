import {
  booleanField,
  nullableBooleanField,
  nullableTextField,
  objectSettingKind,
  oneOfField,
  wholeNumberField,
} from './object_setting_kind.js';

/** The calls the app makes on the attribution channel, any of which the stand-in can be set to fail. */
export const ATTRIBUTION_METHODS = ['initSdk', 'trackEvent', 'trackAdRevenue', 'trackImpressionEvent'] as const;
export type AttributionMethod = (typeof ATTRIBUTION_METHODS)[number];

/** Ways the verdict can be malformed, to see the app ignore or repair it. */
export type MalformedVerdict = 'notMap' | 'isFullAdsNotBool' | 'networkNotString' | 'flagNotBool';

/** How the stand-in attribution service behaves, and the full-ads verdict it reports after "initSdk". */
export interface AttributionSetting {
  isFullAds: boolean | null;
  network: string | null;
  fromCache: boolean;
  fromLib: boolean;
  fromApi: boolean;
  /** How long after "initSdk" the verdict is reported. */
  delayMs: number;
  /** A method that fails instead of being answered. */
  failMethod: AttributionMethod | null;
  /** No verdict is reported at all. */
  noVerdict: boolean;
  /** The verdict is reported in a malformed shape. */
  malformedVerdict: MalformedVerdict | null;
}

/** An organic install that is not in full-ads mode, reported at once. */
export const DEFAULT_ATTRIBUTION_SETTING: Readonly<AttributionSetting> = Object.freeze({
  isFullAds: false,
  network: 'Organic',
  fromCache: false,
  fromLib: false,
  fromApi: false,
  delayMs: 0,
  failMethod: null,
  noVerdict: false,
  malformedVerdict: null,
});

export const attributionSettingKind = objectSettingKind<AttributionSetting>(DEFAULT_ATTRIBUTION_SETTING, {
  isFullAds: nullableBooleanField,
  network: nullableTextField,
  fromCache: booleanField,
  fromLib: booleanField,
  fromApi: booleanField,
  delayMs: wholeNumberField(0, 3_600_000),
  failMethod: oneOfField([...ATTRIBUTION_METHODS, null]),
  noVerdict: booleanField,
  malformedVerdict: oneOfField(['notMap', 'isFullAdsNotBool', 'networkNotString', 'flagNotBool', null]),
});
