import { DEFAULT_DESTINATION_ID } from './cast_channel.js';
import type { CastMediaStatus } from './cast_media_status.js';
import type { ReceiverApplication } from './receiver_status.js';

/** One session with the TV, from a connect until the sender lets go of the connection. */
export class CastSession {
  /** "client-" and a number from 0 to 99998. */
  sourceId: string;
  /** The TV itself until the session joins a receiver application. */
  destinationId = DEFAULT_DESTINATION_ID;
  /** The latest status of the media the receiver plays. */
  mediaStatus: CastMediaStatus | null = null;
  /** Joined with a receiver application. */
  connected = false;

  /** `random` draws from [0, 1). */
  constructor(random: () => number = Math.random) {
    this.sourceId = `client-${Math.floor(random() * 99_999)}`;
  }

  /** Joins the application: its messages go to it from now on. */
  mergeWith(application: ReceiverApplication): void {
    this.connected = true;
    if (application.sourceId !== null) this.sourceId = application.sourceId;
    this.destinationId = application.destinationId;
  }
}
