import type { MediaClients } from '../net/media_clients.js';
import type { Closeable } from '../scope.js';

/**
 * What the host's media server is built from. It belongs to the host, not to
 * a connection: a TV may go on playing after the app that cast to it is gone.
 */
export interface HostMedia {
  /** Who may fetch: every TV an app named in this run, and the host's own connections. */
  readonly clients: MediaClients;
  /** The port the app's media URLs name. */
  readonly port: number;
  /** The package name in the media URLs' path. */
  readonly packageName: string;
  /** The LAN address the app's media URLs name, or null when there is none. */
  lanAddress(): Promise<string | null>;
  /** The cast folder it serves, made on first use. */
  folder(): Promise<string>;
  /** Keeps a resource until the host closes, which closes it; returns a function that forgets it. */
  keep(resource: Closeable): () => void;
}
