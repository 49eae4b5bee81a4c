import type { CSSProperties, ReactNode } from 'react';
import './ad_loading.css';

export interface ShimmerProps {
  baseColor: string;
  highlightColor: string;
  children: ReactNode;
}

/** Sweeps a highlight from `baseColor` to `highlightColor` over the placeholder blocks inside. */
export function Shimmer(props: ShimmerProps): ReactNode {
  const style = { '--ad-shimmer-base': props.baseColor, '--ad-shimmer-highlight': props.highlightColor, height: '100%' } as CSSProperties;
  return (
    <div className="ad-shimmer" style={style}>
      {props.children}
    </div>
  );
}
