import type { CSSProperties, ReactNode } from 'react';
import './ad_loading.css';

export interface CustomPlaceholderProps {
  /** Absent: as wide as its row or column allows. */
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** Default white; a shimmer around it paints its own. */
  color?: string;
  /** Takes the free space of its row or column. */
  grow?: boolean;
}

/** A block with all four corners rounded by 10. */
export function CustomPlaceholder(props: CustomPlaceholderProps): ReactNode {
  const { width, height, color = '#fff', grow = false } = props;
  const style: CSSProperties = { width, height, background: color, ...(grow && { flex: 1 }), ...(width === undefined && !grow && { alignSelf: 'stretch' }) };
  return <div className="ad-placeholder" style={style} aria-hidden="true" />;
}
