import type { ReactElement, ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';
import { TVConnectionCubit } from '../../../../module/remote/cubit/tv_connection/cubit.js';
import { TVRemoteCubit } from '../../../../module/remote/cubit/tv_remote/cubit.js';
import { useScreenView } from '../../../../module/tracking_screen/use_screen_view.js';
import { AppListRoute, ChooseDeviceRoute } from '../../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../../config/navigation/build_context.js';
import { PopScope } from '../../../config/navigation/pop_scope.js';
import { useAppLocalizations } from '../../../gen/l18n/localizations_scope.js';
import { CubitProvider, holder, useProvided } from '../../../shared/cubit/cubit_provider.js';
import { useCubit } from '../../../shared/cubit/use_cubit.js';
import { sp } from '../../../shared/extensions/number_extension.js';
import { showBackDialog } from '../../../shared/widgets/back_home_dialog.js';
import { CustomAppbar } from '../../../shared/widgets/custom_appbar.js';
import { DisconnectButton } from '../../../shared/widgets/disconnect_button.js';
import { MarqueeText } from '../../../shared/widgets/marquee_text.js';
import { RemoteAppBackground } from '../../../shared/widgets/remote_app_background.js';
import { RemoteType, RemoteTypeCubit } from './remote_type_cubit.js';
import { AnimatedHeight } from './widgets/animated_height.js';
import { BasicRemoteButtons } from './widgets/basic_remote_buttons.js';
import { heldTvName } from '../../../shared/widgets/held_tv_name.js';
import { NavigateButtonsGroup } from './widgets/navigate_buttons_group.js';
import { NumberPad } from './widgets/number_pad.js';
import { CircleButton, RemoteButton } from './widgets/remote_buttons.js';
import { RemoteTabBar } from './widgets/remote_tab_bar.js';
import { TouchPad } from './widgets/touch_pad.js';
import './remote_control_screen.css';

const TITLE_STYLE = { color: '#FFFFFF', fontSize: sp(18), fontWeight: 700, whiteSpace: 'nowrap' } as const;

/** The held TV's name, following the connection holder so a reconnect to another TV shows at once. */
function RemoteTitle(): ReactNode {
  const l10n = useAppLocalizations();
  const tv = useCubit(useProvided(TVConnectionCubit));
  return (
    <div className="remote-control-screen__title">
      <MarqueeText text={heldTvName(tv) ?? l10n.tvRemote.toUpperCase()} style={TITLE_STYLE} />
    </div>
  );
}

function LowerPad(): ReactNode {
  const type = useCubit(useProvided(RemoteTypeCubit));
  if (type === RemoteType.touchPad) return <TouchPad />;
  if (type === RemoteType.number) return <NumberPad />;
  return <NavigateButtonsGroup />;
}

/**
 * The remote pad: every key hands its press to the shared remote-button
 * holder, which checks the connection and talks to the TV. Back asks the
 * shared back question and, on yes, shows the saved remotes in this tab.
 */
export function RemoteControlScreen(): ReactNode {
  useScreenView('RemoteControlScreen');
  const context = useBuildContext();
  const remote = useProvided(TVRemoteCubit);

  const onBack = async (): Promise<void> => {
    const leave = await showBackDialog(context);
    if (leave === true && context.mounted) void context.router.replace(new ChooseDeviceRoute({ showAddDialog: false }));
  };

  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) void onBack();
      }}
    >
      <main className="remote-control-screen" data-route="RemoteControlRoute">
        <RemoteAppBackground
          appBar={<CustomAppbar showBack={false} titleWidget={<RemoteTitle />} actions={[<DisconnectButton key="disconnect" />]} />}
          body={
            <div className="remote-control-screen__content">
              <div className="remote-control-screen__top-row">
                <CircleButton icon={Assets.icons.power} size={56} color="#E5322D" label="Power" onTap={() => remote.power()} />
                <CircleButton
                  icon={Assets.icons.home}
                  size={56}
                  label="Home"
                  onTap={() => remote.home()}
                  // Held, the TV's apps open over this tab, in the home shell.
                  onLongPress={() => void context.router.push(new AppListRoute())}
                />
              </div>
              <BasicRemoteButtons />
              <div className="remote-control-screen__tab-row">
                <RemoteTabBar />
                <RemoteButton icon={Assets.icons.keyboard} width={64} height={52} label="Keyboard" onTap={() => remote.openKeyboard()} />
              </div>
              <AnimatedHeight>
                <LowerPad />
              </AnimatedHeight>
            </div>
          }
        />
      </main>
    </PopScope>
  );
}

/** Puts the screen's own lower-pad choice above it; it starts at the D-pad each time the screen opens. */
RemoteControlScreen.wrappedRoute = (screen: ReactElement): ReactNode => (
  <CubitProvider holders={[holder(RemoteTypeCubit, () => new RemoteTypeCubit())]}>{screen}</CubitProvider>
);
