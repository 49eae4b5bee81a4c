import type { FlingAdapter, FlingMedia } from '../../host/modules/fling_adapter.js';

export const DISCOVER_SUCCESS = 'discoverSuccess';

/**
 * A fling adapter that finds a Fire TV: each "flingDiscover" sends
 * "discoverSuccess" on the caller's "remote/fling" in a later turn, after its
 * answer, as a search that finds one does; casts and stops are kept.
 */
export class RecordingFlingAdapter implements FlingAdapter {
  readonly casts: FlingMedia[] = [];
  stops = 0;
  /** Resolves with each discovery's event once it has been sent. */
  lastDiscovery: Promise<void> = Promise.resolve();

  discover: FlingAdapter['discover'] = async (events) => {
    this.lastDiscovery = new Promise((resolve) => setImmediate(resolve)).then(() => events.send(DISCOVER_SUCCESS));
  };

  cast: FlingAdapter['cast'] = async (media) => {
    this.casts.push(media);
  };

  stop: FlingAdapter['stop'] = async () => {
    this.stops += 1;
  };

  mirroring: FlingAdapter['mirroring'] = async () => true;
}
