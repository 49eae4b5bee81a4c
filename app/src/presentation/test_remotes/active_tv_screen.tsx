import { useState, type ReactElement, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { RemoteAction } from '../../../module/remote/constants/remote_action.js';
import { TVConnectionCubit } from '../../../module/remote/cubit/tv_connection/cubit.js';
import type { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { channelIrEmitter } from '../../../module/remote/services/ir_emitter.js';
import { SaveRemoteRoute, type IrKeyMap } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { CubitProvider, holder, useProvided } from '../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { IrFlowPage } from '../guide_connect_ir_tv/ir_flow_page.js';
import { ConfirmPopup } from './confirm_popup.js';
import { SelectedConfigCubit } from './selected_config_cubit.js';
import { sendTestCode } from './send_test_code.js';

export interface ActiveTvScreenProps {
  tvMode: IRTvModel;
  configurations: readonly IrKeyMap[];
  remoteAction?: RemoteAction;
}

/** The test key: volume up for a TV that is on, power otherwise; its captions read the same in every language. */
function TestKey(props: { action: RemoteAction; onTap: () => void }): ReactNode {
  const volume = props.action === RemoteAction.volumeUp;
  const caption = volume ? 'VOL +' : 'ON / OFF';
  return (
    <button type="button" className="active-tv__test-key" style={{ width: r(132), height: r(132), gap: h(6) }} aria-label={caption} onClick={props.onTap}>
      {(volume ? Assets.icons.volumeOn : Assets.icons.power).svg({ width: r(40), height: r(40), colorFilter: '#FFFFFF' })}
      <span className="active-tv__test-caption">{caption}</span>
    </button>
  );
}

/**
 * Tries the test command with each candidate code set in turn and asks after
 * every press whether the TV responded; a yes makes the selected set the
 * remote's codes, connects it and goes on to saving it. It logs no screen view.
 */
export function ActiveTvScreen(props: ActiveTvScreenProps): ReactNode {
  const { tvMode, configurations, remoteAction = RemoteAction.power } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const connection = useProvided(TVConnectionCubit);
  const selection = useProvided(SelectedConfigCubit);
  const selected = useCubit(selection);
  const [asking, setAsking] = useState(false);
  const confirmOnce = useSingleFlight();

  // Every tap sends: the user may press again while the question shows.
  const press = (): void => {
    setAsking(true);
    void sendTestCode(channelIrEmitter, configurations[selection.state], remoteAction);
  };

  const confirm = (): void =>
    confirmOnce(async () => {
      const chosen = configurations[selection.state];
      // A copy with the chosen codes: the catalogue's entry and its code sets stay as they are.
      const remote = chosen ? tvMode.copyWith({ keys: { ...chosen } }) : tvMode.copyWith();
      void connection.connect(remote);
      void context.router.replace(new SaveRemoteRoute({ device: remote }));
    });

  const count = Math.max(configurations.length, 1);
  return (
    <IrFlowPage routeName="ActiveTvRoute" overlay={<ConfirmPopup open={asking} question={texts.doesYourTvRespondCorrectly} onNo={() => setAsking(false)} onYes={confirm} />}>
      <div className="ir-flow__picture">{Assets.images.tvRemoteImage.image({ height: h(300), alt: '' })}</div>
      <p className="ir-flow__text ir-flow__text--strong">{texts.pressTheButtonBelowToCheckIfTheTVRespondsCorrectly}</p>
      <p className="ir-flow__text">{texts.makeSureThereAreNoObstaclesBetweenYourDeviceAndTheTV}</p>
      <div className="active-tv__key-row" style={{ marginTop: h(20) }}>
        <TestKey action={remoteAction} onTap={press} />
      </div>
      <div className="active-tv__selector" style={{ gap: w(24), marginTop: h(20) }}>
        <button type="button" className="active-tv__arrow" aria-label="Previous remote" style={{ width: r(44), height: r(44) }} onClick={() => selection.previous()}>
          {Assets.icons.icBack.svg({ width: r(24), colorFilter: '#FFFFFF' })}
        </button>
        <span className="active-tv__position" aria-live="polite">{`${selected + 1}/${count}`}</span>
        <button type="button" className="active-tv__arrow" aria-label="Next remote" style={{ width: r(44), height: r(44) }} onClick={() => selection.next()}>
          {Assets.icons.arrowRight.svg({ width: r(24), colorFilter: '#FFFFFF' })}
        </button>
      </div>
    </IrFlowPage>
  );
}

/** Each visit starts at the first code set. */
ActiveTvScreen.wrappedRoute = (screen: ReactElement<ActiveTvScreenProps>): ReactNode => (
  <CubitProvider holders={[holder(SelectedConfigCubit, () => new SelectedConfigCubit(screen.props.configurations.length))]}>{screen}</CubitProvider>
);
