import { CastDevice } from '../../../../../libs/cast_sender/src/casting/cast_device.js';
import { CastMedia } from '../../../../../libs/cast_sender/src/casting/cast_media.js';
import { CastSender, type CastTimings } from '../../../../../libs/cast_sender/src/casting/cast_sender.js';
import type { NetService } from '../../../../../platform/contract/net.js';
import { platform } from '../../../../src/config/platform_binding.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { CastService } from '../../interfaces/cast_service.js';
import type { WifiTVModel } from '../../models/tv_model.js';
import { mediaTypeOf, registeredMediaType } from './media_type.js';

export interface ChromecastServiceOptions extends CastTimings {
  /** Default: the platform's network service. */
  net?: Pick<NetService, 'connectTls'>;
  /** Time between a failed cast and its next try; default 1 s. */
  retryDelayMs?: number;
}

export const DEFAULT_CAST_RETRY_DELAY_MS = 1000;
/** A failed cast is tried this many times more, each reconnecting. */
const CAST_RETRIES = 2;

/**
 * Casts to the cast receiver of a Vizio or Android TV: a CASTV2 sender that
 * launches the TV's default media receiver once and loads each cast into it.
 * Photos, videos and audio are cast alike; only their MIME type differs.
 */
export class ChromecastService extends CastService {
  device: CastDevice | null = null;
  sender: CastSender | null = null;
  /** The media receiver app was asked to launch on the TV. */
  launched = false;
  /** The cast channel to the TV is open. */
  connected = false;
  private released = false;
  /** Ends the retry waits still pending. */
  private readonly pendingRetries = new Set<() => void>();
  private readonly net: Pick<NetService, 'connectTls'> | undefined;
  private readonly retryDelayMs: number;
  private readonly timings: CastTimings;

  constructor(tv: WifiTVModel, options: ChromecastServiceOptions = {}) {
    super(tv);
    const { net, retryDelayMs, ...timings } = options;
    this.net = net;
    this.retryDelayMs = retryDelayMs ?? DEFAULT_CAST_RETRY_DELAY_MS;
    this.timings = timings;
  }

  /** A new sender for the TV, connected; the previous one is let go first, so no connection is left beating. */
  async castConnect(): Promise<boolean> {
    this.sender?.dispose();
    const device = new CastDevice(this.tv.ip ?? '');
    const sender = new CastSender(device, {
      ...this.timings,
      net: this.net ?? platform().net,
      logger,
      // A session that is gone takes the launched app with it: the next cast connects and launches again.
      onDisposed: () => {
        if (this.sender !== sender) return;
        this.connected = false;
        this.launched = false;
      },
      onLaunchUnanswered: () => {
        if (this.sender === sender) this.launched = false;
      },
    });
    this.device = device;
    this.sender = sender;
    const connected = await sender.connect();
    if (this.sender === sender) this.connected = connected;
    return connected;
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

  stop(): Promise<void> {
    this.sender?.castMediaAction();
    return Promise.resolve();
  }

  /** Lets go of the sender (its socket and timers) and of the retries still waiting; nothing is sent. */
  release(): void {
    this.released = true;
    for (const end of [...this.pendingRetries]) end();
    this.sender?.dispose();
  }

  /**
   * Loads the URL on the TV, connecting and launching first where needed. A
   * cast that fails (its MIME type cannot be found) is tried again, at most
   * twice, after the retry delay; each try reconnects. Failures are logged,
   * never thrown.
   */
  private async cast(url: string): Promise<void> {
    if (!this.sender) {
      logger.w(`Casting to ${this.address} was not set up: ${url} is not cast`);
      return;
    }
    for (let attempt = 0; !this.released; attempt++) {
      try {
        await this.castOnce(url);
        return;
      } catch (error) {
        this.connected = false;
        if (attempt === CAST_RETRIES) {
          logger.e(`Casting ${url} to ${this.address} failed ${attempt + 1} times; it is given up`, error);
          return;
        }
        logger.e(`Casting ${url} to ${this.address} failed; it is tried again`, error);
        if (!(await this.retryDelay())) return;
      }
    }
  }

  private async castOnce(url: string): Promise<void> {
    // A type the URL names goes out in this same turn; only a HEAD is waited for.
    const mimeType = registeredMediaType(url) ?? (await mediaTypeOf(url));
    logger.i(`mimeType: ${mimeType}`);
    const sender = this.sender;
    if (!sender || this.released) return;
    const media = new CastMedia(url, mimeType);
    if (!this.connected) {
      this.connected = await sender.connect();
      if (!this.connected) {
        logger.w(`No cast connection to ${this.address}: ${url} is not cast`);
        return;
      }
    }
    if (!this.launched) {
      sender.launch();
      this.launched = true;
    }
    sender.load(media);
  }

  private get address(): string {
    return this.tv.ip ?? 'a TV without an address';
  }

  /** Resolves true after the retry delay, or false at once on `release`. */
  private retryDelay(): Promise<boolean> {
    return new Promise((resolve) => {
      const end = (waited: boolean): void => {
        clearTimeout(timer);
        this.pendingRetries.delete(cancel);
        resolve(waited);
      };
      const cancel = (): void => end(false);
      const timer = setTimeout(() => end(true), this.retryDelayMs);
      this.pendingRetries.add(cancel);
    });
  }
}
