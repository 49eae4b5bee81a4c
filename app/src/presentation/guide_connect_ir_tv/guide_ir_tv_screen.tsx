import type { ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import type { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { FindRemoteTvRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { h } from '../../shared/extensions/number_extension.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { brandNameOf } from './brand_name.js';
import { IrFlowPage } from './ir_flow_page.js';

export interface GuideIrTvScreenProps {
  tvModel: IRTvModel;
}

/** How to aim the device at the TV, before its candidate remotes are tried. */
export function GuideIrTvScreen(props: GuideIrTvScreenProps): ReactNode {
  const { tvModel } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const continueOnce = useSingleFlight();
  useScreenView('GuideIrTvScreen');

  // Back from the finder, Continue opens it again.
  const onContinue = (): void => continueOnce(async () => void (await context.router.push(new FindRemoteTvRoute({ tvModel }))));

  return (
    <IrFlowPage routeName="GuideIrTvRoute" action={{ text: texts.continueText, onTap: onContinue }}>
      <div className="ir-flow__picture">{Assets.images.irImage.image({ height: h(242), alt: '' })}</div>
      <h1 className="ir-flow__heading">{texts.youreUsingIRToControlYourTV(brandNameOf(tvModel))}</h1>
      <ol className="ir-flow__tips">
        <li>{texts.pointYourPhoneDirectlyAtTheTV}</li>
        <li>{texts.keepYourPhoneCloseToTheTVAndEnsureThereAreNoObstaclesInBetween}</li>
      </ol>
    </IrFlowPage>
  );
}
