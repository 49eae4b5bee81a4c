import type { SettingKind } from './setting_kinds.js';

/** What the stand-in attribution service answers. */
export interface AttributionSettings {
  /** The full-ads verdict it calls the app back with after each start; none when absent. */
  isFullAds?: boolean;
}

export const attributionKind: SettingKind = {
  expected: 'a JSON object such as {"isFullAds": true}',
  fromText(text) {
    try {
      return attributionKind.fromJson(JSON.parse(text));
    } catch {
      return { problem: 'must be a JSON object (got text that is not JSON)' };
    }
  },
  fromJson(value) {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return { problem: `must be ${attributionKind.expected}` };
    for (const [key, field] of Object.entries(value)) {
      if (key !== 'isFullAds') return { problem: `has an unknown key "${key}"` };
      if (typeof field !== 'boolean') return { problem: `isFullAds must be true or false (got ${JSON.stringify(field)})` };
    }
    return { value };
  },
};
