import type { ReactNode } from 'react';
import { useScreenView } from '../../../module/tracking_screen/use_screen_view.js';
import { StackRouterOutlet } from '../../config/navigation/router_view.js';

/** The Remote tab: its own stack of the add-remote, saved-remotes, remote-pad and voice screens. */
export function RemoteScreen(): ReactNode {
  useScreenView('RemoteScreen');
  return (
    <div className="remote-tab" data-route="RemoteRoute">
      <StackRouterOutlet />
    </div>
  );
}
