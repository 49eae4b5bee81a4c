import type { Unsubscribe } from '../../../../../platform/contract/events.js';
import { platform } from '../../../../src/config/platform_binding.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { CastService } from '../../interfaces/cast_service.js';
import type { WifiTVModel } from '../../models/tv_model.js';
import { REMOTE_SERVER_CHANNEL } from '../remote_server_channel.js';
import { mediaTypeOf } from './media_type.js';

const FLING_EVENT_CHANNEL = 'remote/fling';
/** How the host delivers each event text on the event channel. */
const FLING_EVENT_METHOD = 'event';
const DISCOVERED_EVENT = 'discoverSuccess';

export interface FireTVCastServiceOptions {
  /** How long `castConnect` waits for the Fire TV to be found; default 20 s. */
  discoveryWindowMs?: number;
}

const DEFAULT_FIRE_TV_DISCOVERY_WINDOW_MS = 20_000;

/** One `castConnect` waiting for the discovery event: its subscription, its timer and its result. */
interface Discovery {
  stopListening: Unsubscribe;
  timer: ReturnType<typeof setTimeout>;
  resolve: (found: boolean) => void;
}

/**
 * Casts to a Fire TV through the host, which finds the TV and plays the
 * media on it. Finding it is reported as an event; the service listens for
 * that event only while `castConnect` waits.
 */
export class FireTVCastService extends CastService {
  /** The event channel that reports the search's outcome. */
  readonly eventChannelName = FLING_EVENT_CHANNEL;
  private readonly discoveryWindowMs: number;
  private discovery: Discovery | null = null;

  constructor(tv: WifiTVModel, options: FireTVCastServiceOptions = {}) {
    super(tv);
    this.discoveryWindowMs = options.discoveryWindowMs ?? DEFAULT_FIRE_TV_DISCOVERY_WINDOW_MS;
  }

  /**
   * Asks the host to look for the Fire TV and waits for the first event
   * that reports it found: true then, false when the window ends first.
   * A second call ends the first one's wait with false.
   */
  castConnect(): Promise<boolean> {
    this.endDiscovery(false);
    return new Promise((resolve) => {
      const stopListening = platform().channels.setHandler(this.eventChannelName, (method, args) => {
        if (method === FLING_EVENT_METHOD && typeof args === 'string' && args.includes(DISCOVERED_EVENT)) this.endDiscovery(true);
        return null;
      });
      const timer = setTimeout(() => {
        logger.i(`No Fire TV was found within ${this.discoveryWindowMs} ms; casting is not set up.`);
        this.endDiscovery(false);
      }, this.discoveryWindowMs);
      this.discovery = { stopListening, timer, resolve };
      this.invoke('flingDiscover').catch((error: unknown) => logger.e('Looking for the Fire TV failed', error));
    });
  }

  castPhoto(url: string): Promise<void> {
    return this.cast(url);
  }

  castVideo(url: string): Promise<void> {
    return this.cast(url);
  }

  castAudio(url: string): Promise<void> {
    return this.cast(url);
  }

  async stop(): Promise<void> {
    try {
      await this.invoke('flingStop');
    } catch (error) {
      logger.e('Stopping the cast on the Fire TV failed', error);
    }
  }

  /** Drops the event handler and the window's timer; a waiting `castConnect` gives false. */
  release(): void {
    this.endDiscovery(false);
  }

  /** The media type, then the host plays it; a failed look-up or call is logged and ends the cast. */
  private async cast(url: string): Promise<void> {
    try {
      const type = await mediaTypeOf(url);
      await this.invoke('flingCast', { url, type });
    } catch (error) {
      logger.e('Casting to the Fire TV failed', error);
    }
  }

  private invoke(method: string, args?: unknown): Promise<unknown> {
    return platform().channels.invoke(REMOTE_SERVER_CHANNEL, method, args);
  }

  private endDiscovery(found: boolean): void {
    const discovery = this.discovery;
    if (!discovery) return;
    this.discovery = null;
    discovery.stopListening();
    clearTimeout(discovery.timer);
    discovery.resolve(found);
  }
}
