/*
 * Shows a borrowed native controller's ad by following its status and handing the current ad to
 * `NativeAdArea`. It neither loads nor disposes the controller, so the caller must do both.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { NativeAdController } from '../controller/native_ad_controller.js';
import { AdStatus } from '../enums/ad_status.js';
import { NativeAdArea } from './native_ad_area.js';
import { useAdStatus } from './use_ad_status.js';
import { useKeyedController } from './use_keyed_controller.js';

export interface MyNativeAd2Props {
  height: CSSProperties['height'];
  loadingWidget: ReactNode;
  controller: NativeAdController;
  showCloseButton?: boolean;
  closeButton?: ReactNode;
}

/** The native ad of a given controller; each ad it holds gets a platform view of its own. */
export function MyNativeAd2(props: MyNativeAd2Props): ReactNode {
  const controller = useKeyedController(props.controller);
  const status = useAdStatus(controller);
  // A failed load collapses the area to zero height, so the loading widget does not stay up for an
  // ad that will not come.
  if (status === AdStatus.loadFailed) return <div style={{ height: 0 }} />;
  return (
    <NativeAdArea height={props.height} status={status} ad={controller.nativeAd} closeButton={props.showCloseButton ? props.closeButton : null} viewPerAd>
      {props.loadingWidget}
    </NativeAdArea>
  );
}
