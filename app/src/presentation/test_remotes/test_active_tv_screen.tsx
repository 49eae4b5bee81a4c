import type { ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { RemoteAction } from '../../../module/remote/constants/remote_action.js';
import type { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { ActiveTvRoute, type IrKeyMap } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { h, w } from '../../shared/extensions/number_extension.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { RemoteTVButton } from '../../shared/widgets/remote_tv_button.js';
import { IrFlowPage } from '../guide_connect_ir_tv/ir_flow_page.js';

export interface TestActiveTvScreenProps {
  tvMode: IRTvModel;
  configurations: readonly IrKeyMap[];
}

/** Whether the TV is on decides the test command: power for a TV that is off, volume up for one that is on. */
export function TestActiveTvScreen(props: TestActiveTvScreenProps): ReactNode {
  const { tvMode, configurations } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const answerOnce = useSingleFlight();
  useScreenView('TestActiveTvScreen');

  // Back from the test, either answer opens it again.
  const test = (remoteAction: RemoteAction): void =>
    answerOnce(async () => void (await context.router.push(new ActiveTvRoute({ tvMode, configurations, remoteAction }))));

  return (
    <IrFlowPage routeName="TestActiveTvRoute">
      <div className="ir-flow__picture">{Assets.images.tvImage.image({ height: h(240), alt: '' })}</div>
      <h1 className="ir-flow__heading">{texts.isYourTvOn}</h1>
      <div className="ir-flow__answers" style={{ gap: w(16), marginTop: h(24) }}>
        <RemoteTVButton text={texts.no} color="#E5322D" onTap={() => test(RemoteAction.power)} />
        <RemoteTVButton text={texts.yes} color="#2563EB" onTap={() => test(RemoteAction.volumeUp)} />
      </div>
    </IrFlowPage>
  );
}
