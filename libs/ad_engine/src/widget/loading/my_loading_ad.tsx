import type { ReactNode } from 'react';
import './ad_loading.css';

/** The small activity indicator (radius 10). */
export function ActivityIndicator(): ReactNode {
  return <div className="ad-activity-indicator" role="progressbar" aria-label="Loading" />;
}

/** The indicator centred in its box: the default placeholder of a native ad. */
export function MyLoadingAd(): ReactNode {
  return (
    <div className="ad-centred">
      <ActivityIndicator />
    </div>
  );
}
