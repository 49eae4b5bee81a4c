import type { ReactElement, ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { IrConfigurationListCubit, IrConfigurationListLoaded } from '../../../module/remote/cubit/ir_configuration_list_cubit.js';
import type { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { getIt } from '../../config/di/get_it.js';
import { TestActiveTvRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { CubitProvider, holder, useProvided } from '../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../shared/cubit/use_cubit.js';
import { h } from '../../shared/extensions/number_extension.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { CircularProgressIndicator } from '../../shared/widgets/circular_progress_indicator.js';
import { brandNameOf } from './brand_name.js';
import { IrFlowPage } from './ir_flow_page.js';

export interface FindRemoteTvScreenProps {
  tvModel: IRTvModel;
}

/**
 * How many candidate remotes the brand has. A brand without any says so and
 * offers only the way back: there is nothing to test or to save.
 */
export function FindRemoteTvScreen(props: FindRemoteTvScreenProps): ReactNode {
  const { tvModel } = props;
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const state = useCubit(useProvided(IrConfigurationListCubit));
  const startOnce = useSingleFlight();
  useScreenView('FindRemoteTvScreen');

  if (!(state instanceof IrConfigurationListLoaded)) {
    return (
      <IrFlowPage routeName="FindRemoteTvRoute">
        <CircularProgressIndicator />
      </IrFlowPage>
    );
  }
  const { configurations } = state;
  const startTesting = (): void =>
    startOnce(async () => void (await context.router.push(new TestActiveTvRoute({ tvMode: tvModel, configurations }))));

  return (
    <IrFlowPage routeName="FindRemoteTvRoute" action={{ text: texts.startTesting, onTap: startTesting, disabled: configurations.length === 0 }}>
      <div className="ir-flow__picture">{Assets.images.scan.image({ height: h(156), alt: '' })}</div>
      <h1 className="ir-flow__heading">{texts.weFoundRemote(configurations.length, brandNameOf(tvModel))}</h1>
      <p className="ir-flow__text">{texts.pleaseTryEachRemoteToFindTheOneThatMatchesYourTVModel}</p>
    </IrFlowPage>
  );
}

/** Each visit loads the brand's code sets into a holder of its own, as soon as it is made. */
FindRemoteTvScreen.wrappedRoute = (screen: ReactElement<FindRemoteTvScreenProps>): ReactNode => (
  <CubitProvider
    holders={[
      holder(IrConfigurationListCubit, () => {
        const cubit = getIt.get(IrConfigurationListCubit);
        cubit.fetchConfiguration(screen.props.tvModel);
        return cubit;
      }),
    ]}
  >
    {screen}
  </CubitProvider>
);
