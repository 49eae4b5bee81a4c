import { useEffect, type ReactNode } from 'react';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { HomeRoute, RemoteRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { remoteTabStartRoute } from '../remote/remote_tab_start.js';
import { runSplashStartUp } from './splash_start_up.js';

/** How long the splash shows at least, so it is seen before the app moves on. */
export const SPLASH_MINIMUM_VISIBLE_MS = 300;

/** The home shell on its Remote tab, showing what suits the saved remotes. */
function startRoute(): HomeRoute {
  return new HomeRoute({ children: [new RemoteRoute({ children: [remoteTabStartRoute()] })] });
}

export interface SplashScreenProps {
  minimumVisibleMs?: number;
}

/**
 * The first route. It runs the start-up steps behind its progress bar and,
 * once they are done and its minimum time is over, opens the home shell on
 * its Remote tab: the saved remotes when there are any, else the add-remote
 * screen. The rest of the app flow comes later.
 */
export function SplashScreen(props: SplashScreenProps): ReactNode {
  const context = useBuildContext();
  const minimumVisibleMs = props.minimumVisibleMs ?? SPLASH_MINIMUM_VISIBLE_MS;
  useScreenView('SplashScreen');

  useEffect(() => {
    let shownLongEnough = false;
    let startedUp = false;
    const moveOn = (): void => {
      if (shownLongEnough && startedUp && context.mounted) void context.router.replace(startRoute());
    };
    const timer = setTimeout(() => {
      shownLongEnough = true;
      moveOn();
    }, minimumVisibleMs);
    void runSplashStartUp().then(() => {
      startedUp = true;
      moveOn();
    });
    return () => clearTimeout(timer);
  }, [context, minimumVisibleMs]);

  return (
    <main className="splash" data-route="SplashRoute">
      <div className="splash__logo" aria-hidden="true">
        📺
      </div>
      <h1 className="splash__title">Brinkett</h1>
      <progress className="splash__progress" max={1} value={0.1} aria-label="Starting" />
    </main>
  );
}
