import { PlatformError } from '../../platform/contract/errors.js';

/** What "flingCast" plays. */
export interface FlingMedia {
  url: string;
  /** The media's MIME type. */
  type: string;
}

/** The "remote/fling" event channel of the app connection that made the call. */
export interface FlingEvents {
  /** Sends one event text (such as "discoverSuccess"); an app that listens to none misses it, which is logged. */
  send(text: string): Promise<void>;
}

/** Finding and driving a Fire TV, and mirroring the screen: services a phone has and this host does not. */
export interface FlingAdapter {
  /** Starts a search; what it finds is told on `events`. */
  discover(events: FlingEvents): Promise<void>;
  cast(media: FlingMedia, events: FlingEvents): Promise<void>;
  stop(events: FlingEvents): Promise<void>;
  /** Starts mirroring the screen; true when it did. */
  mirroring(events: FlingEvents): Promise<boolean | null>;
}

const notSupported = () => Promise.reject(new PlatformError('EUNSUPPORTED', 'not supported'));

/** The host's own adapter: it finds no Fire TV, so it can cast to none, and it cannot mirror. */
export const standInFlingAdapter: FlingAdapter = {
  discover: async () => undefined,
  cast: notSupported,
  stop: notSupported,
  mirroring: async () => false,
};
