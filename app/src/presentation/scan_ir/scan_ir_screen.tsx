/*
 * Drives the emitter check with a single button whose meaning follows the cubit's state: start,
 * ignore, continue or switch to Wi-Fi. The cubit decides the outcome and its timing, while a
 * separate progress value animates the bar and has no say in the result. A tap acts on the cubit's
 * current state, and the rendered state picks the picture and the label. The cubit comes from
 * wrappedRoute, so the screen needs that provider around it.
 */
import type { ReactElement, ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { RemoteTVListRoute, WifiDevicesRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { CubitProvider, holder, useProvided } from '../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { h, w } from '../../shared/extensions/number_extension.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { RemoteTVButton } from '../../shared/widgets/remote_tv_button.js';
import { StatusScanIrCubit, StatusScanIrState } from './status_scan_ir_cubit.js';
import { IrScanResultWidget } from './widgets/ir_scan_result_widget.js';
import { IrScanWidget } from './widgets/ir_scan_widget.js';
import { useForwardProgress } from './widgets/scan_progress.js';
import './scan_ir.css';

/**
 * The infrared emitter check: on request it asks the device for an emitter,
 * then leads to the infrared brand list, or to the Wi-Fi scan when there is
 * none. It logs no screen view.
 */
export function ScanIrScreen(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const status = useProvided(StatusScanIrCubit);
  const state = useCubit(status);
  const progress = useForwardProgress();
  const navigateOnce = useSingleFlight();

  const onTap = (): void => {
    // Reads the cubit's live state, not the rendered copy: a second tap that arrives before the
    // next render already finds checking and does nothing.
    switch (status.state) {
      case StatusScanIrState.init:
        // checkIR emits checking before its first await, so the state has changed by the time the
        // progress starts. The promise can be dropped because a failed query ends as the fail
        // state, not as a rejection.
        void status.checkIR();
        progress.start();
        return;
      case StatusScanIrState.checking:
        return;
      case StatusScanIrState.success:
        // Back from the brand list, Continue opens it again.
        navigateOnce(async () => void (await context.router.push(new RemoteTVListRoute())));
        return;
      case StatusScanIrState.fail:
        // Replaces the check, so going back from the Wi-Fi screen does not land on the failed
        // result. Success pushes instead and keeps this page for the way back.
        navigateOnce(async () => void context.router.replace(new WifiDevicesRoute({ backToHome: false })));
        return;
    }
  };

  // init and checking share one widget, which keeps it mounted when the check starts. A null
  // progress means no bar is shown, whereas 0 is a bar at its start.
  const view =
    state === StatusScanIrState.success ? (
      <IrScanResultWidget image={Assets.images.testIrSuccess} title={texts.niceItWorksOnYourPhone} description={texts.continueToChooseYourTVBrand} />
    ) : state === StatusScanIrState.fail ? (
      <IrScanResultWidget image={Assets.images.testIrFail} title={texts.iRNotDetected} description={texts.irFailDescription} />
    ) : (
      <IrScanWidget progress={state === StatusScanIrState.checking ? progress.value : null} />
    );
  // While checking, the label stays that of the start, although a tap then has no effect.
  const label =
    state === StatusScanIrState.success ? texts.continueText : state === StatusScanIrState.fail ? texts.tryWifiRemote : texts.checkBuiltInIR;

  return (
    <main className="scan-ir-screen" data-route="ScanIrRoute">
      <RemoteAppBackground
        appBar={<CustomAppbar showBack />}
        body={<div className="scan-ir-screen__body" style={{ padding: `${h(16)} ${w(16)}` }}>{view}</div>}
        bottomNavigationBar={
          <div className="scan-ir-screen__bottom" style={{ padding: `${h(10)} ${w(16)} ${h(20)}` }}>
            <RemoteTVButton text={label} onTap={onTap} />
          </div>
        }
      />
    </main>
  );
}

/** Each visit checks afresh: the screen gets a new check of its own. */
ScanIrScreen.wrappedRoute = (screen: ReactElement): ReactNode => (
  <CubitProvider holders={[holder(StatusScanIrCubit, () => new StatusScanIrCubit())]}>{screen}</CubitProvider>
);
