import type { ReactNode } from 'react';
import type { AdCreative } from './ads_sdk.js';
import './test_ad.css';

/** Every creative says plainly that it is a test ad, of which unit. */
export function TestAdLabel(props: { unitId: string }): ReactNode {
  return (
    <span className="test-ad-label">
      <span className="test-ad-badge">Test ad</span>
      <span className="test-ad-unit">{props.unitId}</span>
    </span>
  );
}

/** The picture of a creative: drawn here, never fetched. */
export function TestAdMedia(props: { grow?: boolean }): ReactNode {
  return <div className={`test-ad-media${props.grow ? ' test-ad-media--grow' : ''}`} aria-hidden="true" />;
}

export function TestAdIcon(props: { size: number }): ReactNode {
  return <div className="test-ad-icon" style={{ width: props.size, height: props.size }} aria-hidden="true" />;
}

export function TestAdHeadline(props: { creative: AdCreative }): ReactNode {
  return <div className="test-ad-headline">{props.creative.headline}</div>;
}

export function TestAdBody(props: { creative: AdCreative; lines?: number }): ReactNode {
  return (
    <div className="test-ad-body" style={{ WebkitLineClamp: props.lines ?? 2 }}>
      {props.creative.body}
    </div>
  );
}

export function TestAdCallToAction(props: { creative: AdCreative; onClick: () => void; small?: boolean }): ReactNode {
  return (
    <button type="button" className={`test-ad-cta${props.small ? ' test-ad-cta--small' : ''}`} onClick={props.onClick}>
      {props.creative.callToAction}
    </button>
  );
}

/** The network's id of the served ad, small, for whoever checks what was shown. */
export function TestAdResponse(props: { responseId: string | null }): ReactNode {
  return props.responseId === null ? null : <span className="test-ad-response">{props.responseId}</span>;
}
