/** Where an ad controller stands; the order of the members is fixed. */
export enum AdStatus {
  /** No ad and no request, also after the ad was released. */
  init,
  /** A request is in flight. */
  loading,
  /** An ad is ready. */
  loaded,
  loadFailed,
  /** Full-screen content is on screen. */
  shown,
  /** An inline ad's opened content was closed. */
  closed,
  /** An inline ad opened content over the app. */
  opened,
  /** The ad's earnings were reported. */
  paid,
  /** Full-screen content was dismissed, or an inline ad's screen will be dismissed. */
  dismiss,
  showFailed,
  clicked,
  impression,
}

/** "AdStatus.loaded". */
export function adStatusText(status: AdStatus): string {
  return `AdStatus.${AdStatus[status]}`;
}

const ON_SCREEN: ReadonlySet<AdStatus> = new Set([
  AdStatus.loaded,
  AdStatus.shown,
  AdStatus.closed,
  AdStatus.opened,
  AdStatus.paid,
  AdStatus.clicked,
  AdStatus.impression,
]);

export const AdStatusExtension = {
  /** Statuses in which a view shows the ad itself rather than a placeholder or nothing. */
  isShowOnScreen(status: AdStatus): boolean {
    return ON_SCREEN.has(status);
  },
};
