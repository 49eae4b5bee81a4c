import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { adOverlayHost, type AdOverlayEntry, type AdOverlayHost } from './ad_overlay.js';
import './ad_overlay.css';

const EntryContext = createContext<AdOverlayEntry | null>(null);

/** Builds the layer in its own component, so it renders with its own hooks. */
function EntryBody(props: { entry: AdOverlayEntry }): ReactNode {
  return props.entry.builder();
}

/**
 * Draws the overlay's layers over the app, each covering the whole frame; the
 * app shell mounts it once, above its router outlet.
 */
export function AdOverlayOutlet(props: { host?: AdOverlayHost }): ReactNode {
  const host = props.host ?? adOverlayHost;
  const entries = useSyncExternalStore(host.subscribe, () => host.entries);
  useLayoutEffect(() => host.attachOutlet(), [host]);
  if (entries.length === 0) return null;
  return (
    <div className="ad-overlay">
      {entries.map((entry) => (
        <div key={entry.id} className="ad-overlay__layer">
          <EntryContext.Provider value={entry}>
            <EntryBody entry={entry} />
          </EntryContext.Provider>
        </div>
      ))}
    </div>
  );
}

/** What Back does while this view's layer is the top one; without it, Back does nothing there. */
export function useAdOverlayBack(onBack: () => void): void {
  const entry = useContext(EntryContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useLayoutEffect(() => {
    if (!entry) return;
    const handler = (): void => latest.current();
    entry.backHandler = handler;
    return () => {
      if (entry.backHandler === handler) entry.backHandler = null;
    };
  }, [entry]);
}
