import type { ReactNode } from 'react';
import './circular_progress_indicator.css';

/** A spinning ring in the app's accent, centred in the space it is given: something is on its way. */
export function CircularProgressIndicator(): ReactNode {
  return (
    <div className="circular-progress-indicator" role="progressbar" aria-busy="true">
      <span className="circular-progress-indicator__ring" />
    </div>
  );
}
