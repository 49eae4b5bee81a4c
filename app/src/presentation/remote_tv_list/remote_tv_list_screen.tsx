/*
 * Connects one IrRemoteListCubit to a search field and a list of tappable brands. wrappedRoute
 * makes the cubit and starts its loading, and the screen then reads it from the surrounding
 * provider. Typed text goes two ways: into local state that feeds the input, and into the cubit,
 * whose state ListItem renders. A tapped row comes back through onTap and pushes the guide with
 * that brand. The app bar's arrow and a blocked pop both run leave, so they ask the same question.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Assets } from '../../../resources/assets.gen.js';
import { IrRemoteListCubit } from '../../../module/remote/cubit/ir_remote_list_cubit.js';
import type { IRTvModel } from '../../../module/remote/models/tv_model.js';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { getIt } from '../../config/di/get_it.js';
import { GuideIrTvRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { PopScope } from '../../config/navigation/pop_scope.js';
import { useAppLocalizations } from '../../gen/l18n/localizations_scope.js';
import { CubitProvider, holder, useProvided } from '../../shared/cubit/cubit_provider.js';
import { h, r, w } from '../../shared/extensions/number_extension.js';
import { useSingleFlight } from '../../shared/helpers/use_single_flight.js';
import { showBackDialog } from '../../shared/widgets/back_home_dialog.js';
import { CustomAppbar } from '../../shared/widgets/custom_appbar.js';
import { RemoteAppBackground } from '../../shared/widgets/remote_app_background.js';
import { ListItem } from './widgets/list_item.js';
import './remote_tv_list_screen.css';

/**
 * The infrared brand list, filtered as the user types; a brand leads to the
 * remote finder. It is left only through the shared back question.
 */
export function RemoteTVListScreen(): ReactNode {
  const texts = useAppLocalizations();
  const context = useBuildContext();
  const cubit = useProvided(IrRemoteListCubit);
  const [query, setQuery] = useState('');
  // Shared by all rows, so a quick second tap, even on another brand, does not push a second guide
  // while the first push is pending.
  const openOnce = useSingleFlight();
  useScreenView('RemoteTVListScreen');

  const leave = async (): Promise<void> => {
    const answer = await showBackDialog(context);
    // The question can stay open for a while, so the screen may be gone by the time it is
    // answered; without the mounted check the pop could then hit another page. An answer other
    // than true keeps the user here.
    if (answer === true && context.mounted) context.router.pop();
  };

  // Back from the guide, a brand opens it again.
  const openGuide = (tvModel: IRTvModel): void => openOnce(async () => void (await context.router.push(new GuideIrTvRoute({ tvModel }))));

  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        // With canPop false, a back request arrives here with didPop false and the question takes
        // its place. When didPop is true the page has already gone, so nothing is asked.
        if (!didPop) void leave();
      }}
    >
      <main className="remote-tv-list-screen" data-route="RemoteTVListRoute">
        <RemoteAppBackground
          appBar={<CustomAppbar title={texts.irTvRemote} showBack onBack={() => void leave()} />}
          body={
            <div className="remote-tv-list__body" style={{ padding: `${h(8)} ${w(16)} 0` }}>
              <label className="remote-tv-list__search" style={{ borderRadius: r(15), padding: `0 ${w(16)}`, marginBottom: h(16) }}>
                <input
                  className="remote-tv-list__search-input"
                  type="text"
                  value={query}
                  placeholder={texts.searchTvBrand}
                  aria-label={texts.searchTvBrand}
                  style={{ paddingBlock: h(14) }}
                  onChange={(event) => {
                    setQuery(event.target.value);
                    // Takes the text from the event, not from query: setQuery takes effect with
                    // the next render, so query still lacks the latest keystroke here.
                    cubit.searchTVs(event.target.value);
                  }}
                />
                {Assets.icons.search.svg({ width: r(20), height: r(20), colorFilter: '#FFFFFF' })}
              </label>
              <div className="remote-tv-list__list">
                <ListItem cubit={cubit} onTap={openGuide} />
              </div>
            </div>
          }
        />
      </main>
    </PopScope>
  );
}

/** Each visit has a list holder of its own, which starts loading the catalogue as soon as it is made. */
RemoteTVListScreen.wrappedRoute = (screen: ReactElement): ReactNode => (
  <CubitProvider
    holders={[
      holder(IrRemoteListCubit, () => {
        const cubit = getIt.get(IrRemoteListCubit);
        // Not awaited, because the provider needs the cubit itself at once; ListItem shows the
        // busy indicator until the brands arrive.
        void cubit.fetchTVs();
        return cubit;
      }),
    ]}
  >
    {screen}
  </CubitProvider>
);
