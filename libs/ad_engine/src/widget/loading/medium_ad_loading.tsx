import type { CSSProperties, ReactNode } from 'react';
import { CustomPlaceholder } from './custom_placeholder.js';
import { Shimmer } from './shimmer.js';

export const NATIVE_SKELETON_BACKGROUND = '#F5F5F5';
export const NATIVE_SKELETON_BASE = '#E0E0E0';
export const NATIVE_SKELETON_HIGHLIGHT = '#F5F5F5';

/** The box and shimmer of the native skeletons, full width. */
export function NativeSkeletonBox(props: { height: CSSProperties['height']; children: ReactNode }): ReactNode {
  return (
    <div style={{ width: '100%', height: props.height, background: NATIVE_SKELETON_BACKGROUND }} aria-hidden="true">
      <Shimmer baseColor={NATIVE_SKELETON_BASE} highlightColor={NATIVE_SKELETON_HIGHLIGHT}>
        <div className="ad-skeleton-column" style={{ padding: 16, boxSizing: 'border-box', height: '100%' }}>
          {props.children}
        </div>
      </Shimmer>
    </div>
  );
}

/** The skeleton of a medium native: a media block beside four text bars, over the button. */
export function MediumAdLoading(props: { height: CSSProperties['height'] }): ReactNode {
  return (
    <NativeSkeletonBox height={props.height}>
      {/* A low area cuts the bars rather than letting them run into the button. */}
      <div className="ad-skeleton-row" style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <CustomPlaceholder width={130} height="100%" />
        <div style={{ width: 10, flexShrink: 0 }} />
        <div className="ad-skeleton-column" style={{ flex: 1, gap: 5 }}>
          {[0, 1, 2, 3].map((bar) => (
            <CustomPlaceholder key={bar} height={18} />
          ))}
        </div>
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
      <CustomPlaceholder height={40} />
    </NativeSkeletonBox>
  );
}
