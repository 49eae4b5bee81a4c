import type { ReactNode } from 'react';
import type { AdChoicesPlacement, AdCreative } from './ads_sdk.js';
import { TestAdBody, TestAdCallToAction, TestAdHeadline, TestAdIcon, TestAdLabel, TestAdMedia, TestAdResponse } from './test_ad_parts.js';

export interface NativeLayoutProps {
  unitId: string;
  creative: AdCreative;
  responseId: string | null;
  onClick: () => void;
}

function Head(props: NativeLayoutProps & { icon: number }): ReactNode {
  return (
    <div className="test-ad-row">
      <TestAdIcon size={props.icon} />
      <div className="test-ad-column test-ad-grow">
        <TestAdHeadline creative={props.creative} />
        <span className="test-ad-advertiser">{props.creative.advertiser}</span>
      </div>
    </div>
  );
}

/** The medium native of lists and dialogs: the picture beside the texts, the button below. */
function HomeNativeAd(props: NativeLayoutProps): ReactNode {
  return (
    <div className="test-ad-native test-ad-column">
      <div className="test-ad-row test-ad-grow">
        <TestAdMedia />
        <div className="test-ad-column test-ad-grow">
          <TestAdLabel unitId={props.unitId} />
          <TestAdHeadline creative={props.creative} />
          <TestAdBody creative={props.creative} />
        </div>
      </div>
      <TestAdCallToAction creative={props.creative} onClick={props.onClick} />
      <TestAdResponse responseId={props.responseId} />
    </div>
  );
}

/** One line for the home screen's bottom: icon, texts and a small button. */
function SmallNativeAd(props: NativeLayoutProps): ReactNode {
  return (
    <div className="test-ad-native test-ad-native--small test-ad-row">
      <TestAdIcon size={36} />
      <div className="test-ad-column test-ad-grow">
        <TestAdLabel unitId={props.unitId} />
        <TestAdHeadline creative={props.creative} />
        <TestAdResponse responseId={props.responseId} />
      </div>
      <TestAdCallToAction creative={props.creative} onClick={props.onClick} small />
    </div>
  );
}

/** A whole screen of ad: label, the picture filling the free height, the texts and a wide button. */
function FullNativeAd(props: NativeLayoutProps): ReactNode {
  return (
    <div className="test-ad-native test-ad-native--full test-ad-column">
      <TestAdLabel unitId={props.unitId} />
      <TestAdMedia grow />
      <Head {...props} icon={48} />
      <TestAdBody creative={props.creative} lines={3} />
      <TestAdCallToAction creative={props.creative} onClick={props.onClick} />
      <TestAdResponse responseId={props.responseId} />
    </div>
  );
}

/** A large native with its button at the top or the bottom; the extra kinds add the body under the picture. */
function LargeNativeAd(props: NativeLayoutProps & { buttonOnTop: boolean; extra: boolean }): ReactNode {
  const button = <TestAdCallToAction creative={props.creative} onClick={props.onClick} />;
  return (
    <div className="test-ad-native test-ad-column">
      {props.buttonOnTop && button}
      <TestAdLabel unitId={props.unitId} />
      <Head {...props} icon={42} />
      {!props.extra && <TestAdBody creative={props.creative} />}
      <TestAdMedia grow />
      {props.extra && <TestAdBody creative={props.creative} />}
      {!props.buttonOnTop && button}
      <TestAdResponse responseId={props.responseId} />
    </div>
  );
}

const LAYOUTS: Readonly<Record<string, (props: NativeLayoutProps) => ReactNode>> = {
  homeNativeAd: HomeNativeAd,
  smallNativeAd: SmallNativeAd,
  fullNativeAd: FullNativeAd,
  topExtraNativeAd: (props) => <LargeNativeAd {...props} buttonOnTop extra />,
  topNormalNativeAd: (props) => <LargeNativeAd {...props} buttonOnTop extra={false} />,
  bottomNormalNativeAd: (props) => <LargeNativeAd {...props} buttonOnTop={false} extra={false} />,
  bottomExtraNativeAd: (props) => <LargeNativeAd {...props} buttonOnTop={false} extra />,
};

/** The native layouts by factory id; an id of no layout draws the medium one. */
export function NativeLayout(props: NativeLayoutProps & { factoryId: string; adChoicesPlacement: AdChoicesPlacement }): ReactNode {
  const Layout = Object.hasOwn(LAYOUTS, props.factoryId) ? (LAYOUTS[props.factoryId] as (props: NativeLayoutProps) => ReactNode) : HomeNativeAd;
  return (
    <div className="test-ad-frame" data-factory-id={props.factoryId}>
      <Layout {...props} />
      <span className={`test-ad-choices test-ad-choices--${props.adChoicesPlacement}`} aria-label="About this ad">
        i
      </span>
    </div>
  );
}
