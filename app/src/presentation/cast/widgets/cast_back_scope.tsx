import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { useBuildContext } from '../../../config/navigation/build_context.js';
import { PopScope } from '../../../config/navigation/pop_scope.js';
import { ModalRouteContext } from '../../../config/navigation/router_scope.js';
import { showBackDialog } from '../../../shared/widgets/back_home_dialog.js';

export interface CastBackScopeProps {
  /** The screen's leaving step: it runs once, when the screen goes, however it goes. */
  onLeave: () => void;
  children: ReactNode;
}

/**
 * The back rule of the cast screens. A back gesture, the app bar's back and
 * the browser's Back never close the screen by themselves: the shared back
 * question is asked, and the screen closes only on yes, and only while it is
 * still the entry on top (a disconnect may have replaced it meanwhile). The
 * leaving step runs whenever the screen goes, also when a disconnect
 * replaces the whole stack, so casting never outlives its screen.
 */
export function CastBackScope(props: CastBackScopeProps): ReactNode {
  const context = useBuildContext();
  const page = useContext(ModalRouteContext);
  const leave = useRef(props.onLeave);
  leave.current = props.onLeave;
  useEffect(() => () => leave.current(), []);

  const askToLeave = async (): Promise<void> => {
    const answer = await showBackDialog(context);
    if (answer === true && context.mounted && context.router.top === page) context.router.pop();
  };

  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (!didPop) void askToLeave();
      }}
    >
      {props.children}
    </PopScope>
  );
}
