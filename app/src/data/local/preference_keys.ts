import { QUICK_ACTIONS_PREFERENCE } from '../../../../platform/contract/quick_actions.js';

/** Preference keys as they are stored; other stores and older runs rely on these names. */
export const PreferenceKeys = {
  isFirstTime: 'isFirstTime',
  isChooseBrandShown: 'isChooseBrandShown',
  isFirstPermissionShown: 'isFirstPermissionShown',
  hasIrEmitter: 'hasIrEmitter',
  recentAndroidApp: 'recentAndroidApp',
  isFullAds: 'isFullAds',
  samsungApps: 'samsungApps',
  /** A prefix of its own, so an icon path a TV sends can never name another preference. */
  samsungAppIconPrefix: 'samsungAppIcon:',
  /** The launcher quick actions last set; the host's web-app manifest reads it too. */
  quickActions: QUICK_ACTIONS_PREFERENCE,
  /** When the store update prompt was last answered, in milliseconds since the epoch. */
  lastUpdatePromptAt: 'lastUpdatePromptAt',
} as const;

/** The brands' pairing-token key names; each token is kept per TV as "<name>:<address>". */
export const TokenKeys = {
  samsung: 'sstoken',
  lg: 'lgtoken',
  vizio: 'vizioToken',
  fireTv: 'fireToken',
} as const;

export type TokenBrand = keyof typeof TokenKeys;

export function tokenKey(brand: TokenBrand, address: string): string {
  return `${TokenKeys[brand]}:${address}`;
}

/** The app list of one Samsung TV, keyed by its whole address. */
export function samsungAppsKey(address: string | null | undefined): string {
  return address ? `${PreferenceKeys.samsungApps}${address}` : PreferenceKeys.samsungApps;
}

export function samsungAppIconKey(iconPath: string): string {
  return `${PreferenceKeys.samsungAppIconPrefix}${iconPath}`;
}
