/*
 * Draws the placeholder for a large native ad inside the box and shimmer shared with the medium
 * one, so both keep the same colours and padding.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CustomPlaceholder } from './custom_placeholder.js';
import { NativeSkeletonBox } from './medium_ad_loading.js';

/** The skeleton of a large native: icon and two bars, the media block, then the button. */
export function LargeAdLoading(props: { height: CSSProperties['height'] }): ReactNode {
  // Only the media row flexes. The other parts take 97 pixels (42 + 10 + 5 + 40) and the padding
  // 32, so a height of 300 leaves 171.
  return (
    <NativeSkeletonBox height={props.height}>
      <div className="ad-skeleton-row" style={{ flexShrink: 0 }}>
        <CustomPlaceholder width={42} height={42} />
        <div style={{ width: 5, flexShrink: 0 }} />
        <div className="ad-skeleton-column" style={{ flex: 1, gap: 5 }}>
          <CustomPlaceholder height={18} />
          <CustomPlaceholder height={18} />
        </div>
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <div className="ad-skeleton-row" style={{ flex: 1, minHeight: 0, justifyContent: 'center' }}>
        <CustomPlaceholder width="70%" height="100%" />
      </div>
      <div style={{ height: 5, flexShrink: 0 }} />
      <CustomPlaceholder height={40} />
    </NativeSkeletonBox>
  );
}
