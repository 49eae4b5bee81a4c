/*
 * Draws the placeholder shown in a banner's space before the banner arrives. The blocks only give
 * the shapes, while the surrounding `Shimmer` receives the two colours of the sweep, and the whole
 * is hidden from screen readers.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CustomPlaceholder } from './custom_placeholder.js';
import { Shimmer } from './shimmer.js';

export interface BannerAdLoadingProps {
  height: CSSProperties['height'];
  backgroundColor?: string;
  baseColor?: string;
  highlightColor?: string;
}

/** The skeleton of a banner: an icon block beside two bars. A placement may give its own colours. */
export function BannerAdLoading(props: BannerAdLoadingProps): ReactNode {
  // Each default applies on its own when a colour is left undefined: passing only `baseColor`
  // keeps the `#fff` background and the `#F5F5F5` highlight.
  const { height, backgroundColor = '#fff', baseColor = '#E0E0E0', highlightColor = '#F5F5F5' } = props;
  return (
    <div style={{ height, background: backgroundColor, boxSizing: 'border-box' }} aria-hidden="true">
      <Shimmer baseColor={baseColor} highlightColor={highlightColor}>
        <div className="ad-skeleton-row" style={{ padding: 8, boxSizing: 'border-box', height: '100%', alignItems: 'center' }}>
          <CustomPlaceholder width={36} height={36} />
          <div style={{ width: 10, flexShrink: 0 }} />
          <div className="ad-skeleton-column" style={{ flex: 1, justifyContent: 'center', alignItems: 'flex-start' }}>
            <CustomPlaceholder height={12} />
            <div style={{ height: 6 }} />
            <CustomPlaceholder width={100} height={12} />
          </div>
        </div>
      </Shimmer>
    </div>
  );
}
