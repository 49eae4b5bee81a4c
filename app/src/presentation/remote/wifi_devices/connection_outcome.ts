import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Cubit } from '../../../shared/cubit/cubit.js';
import { ConnectionStatus, type TVModel } from '../../../../module/remote/models/tv_model.js';

/** The connection holder's state as the scan screen reads it: no TV, a connected TV, or a TV in another status. */
function connectionStateOf(model: TVModel | null): boolean | null {
  if (!model) return null;
  return model.connectionStatus === ConnectionStatus.connected;
}

export interface ConnectionOutcomeHandlers {
  onConnected: (model: TVModel) => void;
  onRejected: (model: TVModel) => void;
}

/**
 * Hears each connection outcome once: a handler runs only when the holder
 * moves to another of the three readings. A new connect clears the holder
 * first, so every success and every refusal passes through "no TV" and is seen.
 */
export function useConnectionOutcome(holder: Cubit<TVModel | null>, handlers: ConnectionOutcomeHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    let previous = connectionStateOf(holder.state);
    return holder.listen((model) => {
      const next = connectionStateOf(model);
      if (next === previous) return;
      previous = next;
      if (!model) return;
      if (model.connectionStatus === ConnectionStatus.connected) latest.current.onConnected(model);
      else if (model.connectionStatus === ConnectionStatus.rejected) latest.current.onRejected(model);
    });
  }, [holder]);
}
