/** The ad formats; the values are fixed, and 3 belongs to none. */
export enum AdType {
  native = 0,
  banner = 1,
  interstitial = 2,
  appOpen = 4,
}

/** "AdType.appOpen". */
export function adTypeText(type: AdType): string {
  return `AdType.${AdType[type]}`;
}
