import { useEffect, type ReactNode } from 'react';
import { HomeRoute, RemoteRoute } from '../../config/navigation/app_router.gr.js';
import { useBuildContext } from '../../config/navigation/build_context.js';
import { remoteTabStartRoute } from '../remote/remote_tab_start.js';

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
 * The first route. The start-up steps that run behind its progress bar come
 * with the app flow; until then it opens the home shell on its Remote tab: the
 * saved remotes when there are any, else the add-remote screen.
 */
export function SplashScreen(props: SplashScreenProps): ReactNode {
  const context = useBuildContext();
  const minimumVisibleMs = props.minimumVisibleMs ?? SPLASH_MINIMUM_VISIBLE_MS;

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!context.mounted) return;
      void context.router.replace(startRoute());
    }, minimumVisibleMs);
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
