import type { WifiTVModel } from '../models/tv_model.js';

/** One cast protocol for one network TV. */
export abstract class CastService {
  constructor(
    /** The TV this service casts to. */
    readonly tv: WifiTVModel,
  ) {}

  /** Sets up a cast session; false when the TV cannot be cast to. */
  abstract castConnect(): Promise<boolean>;
  abstract castPhoto(url: string, name?: string | null): Promise<void>;
  abstract castVideo(url: string, name?: string | null): Promise<void>;
  abstract castAudio(url: string, title?: string | null): Promise<void>;
  abstract stop(): Promise<void>;
  /**
   * Frees what the service holds (searches, sockets, timers, subscriptions)
   * without sending anything to the TV; a `castConnect` still pending settles
   * false. The service is not used after it.
   */
  abstract release(): void;
}
