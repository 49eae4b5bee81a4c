import type { AdInformation } from '../model/ad_information.js';
import { AsyncBroadcast } from './async_broadcast.js';

/** Every controller's events, for the whole process; never closed. */
export class AdEventsStream {
  private static current = new AdEventsStream();

  static get instance(): AdEventsStream {
    return AdEventsStream.current;
  }

  /** A stream without listeners, as a new process would have; the engine's `install` calls it. */
  static reset(): void {
    AdEventsStream.current = new AdEventsStream();
  }

  readonly controller = new AsyncBroadcast<AdInformation>();
}
