import type { AdInformation } from '../model/ad_information.js';
import { AsyncBroadcast } from './async_broadcast.js';

/** Every controller's events, for the whole process; never closed. */
export class AdEventsStream {
  static readonly instance = new AdEventsStream();

  readonly controller = new AsyncBroadcast<AdInformation>();
}
