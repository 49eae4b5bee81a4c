import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { NativeAdController } from '../controller/native_ad_controller.js';
import { AdStatus } from '../enums/ad_status.js';
import { MyLoadingAd } from './loading/my_loading_ad.js';
import { NativeAdArea } from './native_ad_area.js';
import { useAdStatus } from './use_ad_status.js';

export interface MyNativeAdProps {
  /** Used only when no controller is given: the view then makes, loads and owns its own. */
  factoryId?: string;
  id?: string;
  id2?: string | null;
  id2RequestPercentage?: number;
  height: CSSProperties['height'];
  /** Shown while there is no ad; by default the activity indicator. */
  loadingWidget?: ReactNode;
  /** A controller to borrow; the view never disposes it. */
  controller?: NativeAdController | null;
  showCloseButton?: boolean;
  /** Placed inside the ad area, over the ad. */
  closeButton?: ReactNode;
}

interface Holding {
  controller: NativeAdController;
  owned: boolean;
  /** What the configuration it came from carried, to tell a new configuration from the same one. */
  givenKey: string | null;
  id: string | undefined;
}

function ownController(props: MyNativeAdProps): Holding {
  const controller = new NativeAdController(props.id ?? '', props.id2 ?? null, props.factoryId ?? '', props.id2RequestPercentage ?? 100);
  return { controller, owned: true, givenKey: null, id: props.id };
}

function holdingFor(props: MyNativeAdProps, previous: Holding | null): Holding {
  const given = props.controller;
  if (given) {
    // A configuration that made its own controller had no key to compare: the given one is taken.
    if (previous && previous.givenKey === given.key) return previous;
    return { controller: given, owned: false, givenKey: given.key, id: props.id };
  }
  if (previous && previous.id === props.id) return previous;
  return ownController(props);
}

/**
 * A native ad from a given controller, or from ids with a controller of the
 * view's own, which it disposes when it makes another or goes away.
 */
export function MyNativeAd(props: MyNativeAdProps): ReactNode {
  const holding = useRef<Holding | null>(null);
  const held = holdingFor(props, holding.current);
  holding.current = held;
  const { controller, owned } = held;
  const status = useAdStatus(controller);
  useEffect(() => {
    if (!owned) return;
    void controller.load();
    return () => void controller.dispose();
  }, [controller, owned]);

  if (status === AdStatus.loadFailed) return <div style={{ height: 0 }} />;
  return (
    <NativeAdArea height={props.height} status={status} ad={controller.nativeAd} closeButton={props.showCloseButton ? props.closeButton : null}>
      {props.loadingWidget ?? <MyLoadingAd />}
    </NativeAdArea>
  );
}
