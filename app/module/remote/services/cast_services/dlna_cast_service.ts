import type { NetService } from '../../../../../platform/contract/net.js';
import { deploymentSettings } from '../../../../src/config/deployment.js';
import { platform } from '../../../../src/config/platform_binding.js';
import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { CastService } from '../../interfaces/cast_service.js';
import type { WifiTVModel } from '../../models/tv_model.js';
import type { DLNADevice } from './dlna_cast/dlna_device.js';
import { DEFAULT_BODY_TIMEOUT_MS, DEFAULT_RESPONSE_TIMEOUT_MS, DLNAHttp } from './dlna_cast/dlna_http.js';
import { DEFAULT_SEARCH_INTERVAL_MS, DLNAManager } from './dlna_cast/dlna_manager.js';
import { PlayType } from './dlna_cast/play_type.js';
import { isTvRenderer } from './dlna_cast/renderer_choice.js';

export const DEFAULT_SEARCH_WINDOW_MS = 20_000;

export interface DLNACastOptions {
  /** Default: the platform's network service. */
  net?: Pick<NetService, 'openUdp' | 'http'>;
  /** Time between two searches; default 3 s. */
  searchIntervalMs?: number;
  /** How long one `castConnect` searches; default 20 s. */
  searchWindowMs?: number;
  /** Time for a renderer's answer to start; default 15 s. */
  responseTimeoutMs?: number;
  /** Time for the answer's body once started; default 15 s. */
  bodyTimeoutMs?: number;
  /** Draws from [0, 1) that pick each search's target; default Math.random. */
  random?: () => number;
}

/** One running search and how to end it. */
interface Search {
  end(): void;
}

/** The copies the app makes of picked files start with their day: eight digits and a hyphen. */
const COPY_DATE_PREFIX = /^\d{8}-/;

/** The title a cast without a name shows: the URL's last segment, without a copy's date prefix. */
function titleOf(url: string, name: string | null | undefined): string {
  if (name !== undefined && name !== null) return name;
  return url.slice(url.lastIndexOf('/') + 1).replace(COPY_DATE_PREFIX, '');
}

/**
 * Casts to the DLNA media renderer of a Samsung TV: a search finds the
 * renderer at the TV's address and renderer port, and UPnP AV transport
 * requests hand it the media and start it.
 */
export class DLNACastService extends CastService {
  /** The renderer cast to; it stays until a later search chooses another. */
  chosenRenderer: DLNADevice | null = null;
  private readonly searches = new Set<Search>();
  private readonly http: DLNAHttp;

  constructor(
    tv: WifiTVModel,
    private readonly options: DLNACastOptions = {},
  ) {
    super(tv);
    this.http = new DLNAHttp({
      net: () => this.net,
      responseTimeoutMs: options.responseTimeoutMs ?? DEFAULT_RESPONSE_TIMEOUT_MS,
      bodyTimeoutMs: options.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS,
    });
  }

  /**
   * Searches for the TV's renderer for the whole window; true at the first
   * renderer accepted, false when none was by the end, when the sockets could
   * not be opened, or on `release`. A later acceptance in the same window
   * becomes the chosen renderer again.
   */
  castConnect(): Promise<boolean> {
    return new Promise((resolve) => {
      const manager = new DLNAManager({
        net: () => this.net,
        http: this.http,
        searchIntervalMs: this.options.searchIntervalMs ?? DEFAULT_SEARCH_INTERVAL_MS,
        random: this.options.random ?? Math.random,
      });
      let settled = false;
      const settle = (found: boolean): void => {
        if (settled) return;
        settled = true;
        resolve(found);
      };
      let timer: ReturnType<typeof setTimeout> | null = null;
      const search: Search = {
        end: () => {
          if (!this.searches.delete(search)) return;
          if (timer !== null) clearTimeout(timer);
          // Settled once the sockets are closed, so a false answer means the search is over.
          void manager.stop().then(() => settle(false));
        },
      };
      this.searches.add(search);
      manager.start().then(
        (deviceManager) => {
          if (!this.searches.has(search)) return;
          deviceManager.stream.listen((registry) => {
            for (const device of registry.values()) {
              if (!this.accepts(device)) continue;
              this.chosenRenderer = device;
              settle(true);
            }
          });
          timer = setTimeout(() => {
            search.end();
            logger.i(`DLNA search for ${this.tv.ip ?? 'a TV without an address'} ended`);
          }, this.options.searchWindowMs ?? DEFAULT_SEARCH_WINDOW_MS);
        },
        (error: unknown) => {
          logger.e('DLNA search could not open its sockets', error);
          search.end();
        },
      );
    });
  }

  castPhoto(url: string, name?: string | null): Promise<void> {
    return this.cast(url, titleOf(url, name), PlayType.Image);
  }

  castVideo(url: string, name?: string | null): Promise<void> {
    return this.cast(url, titleOf(url, name), PlayType.Video);
  }

  /** Audio is announced with its URL as the title, whatever title is given. */
  castAudio(url: string, _title?: string | null): Promise<void> {
    return this.cast(url, '', PlayType.Audio);
  }

  async stop(): Promise<void> {
    const renderer = this.chosenRenderer;
    if (!renderer) return;
    try {
      await renderer.stop();
    } catch (error) {
      logger.e('DLNA Stop failed', error);
    }
  }

  /** Ends every search still running (timers and sockets); their `castConnect` gives false. Nothing is sent. */
  release(): void {
    for (const search of [...this.searches]) search.end();
  }

  private get net(): Pick<NetService, 'openUdp' | 'http'> {
    return this.options.net ?? platform().net;
  }

  private accepts(device: DLNADevice): boolean {
    const { dlnaRendererPort, dlnaSkippedNameText } = deploymentSettings();
    return isTvRenderer(device.info, this.tv.ip, { rendererPort: dlnaRendererPort, skippedNameText: dlnaSkippedNameText });
  }

  /**
   * Hands the media over and starts it once the renderer took it: Play goes
   * only after SetAVTransportURI answered 200. Without a renderer a search
   * starts and this cast is dropped. Failures are logged, never thrown.
   */
  private async cast(url: string, title: string, type: PlayType): Promise<void> {
    const renderer = this.chosenRenderer;
    if (!renderer) {
      logger.w(`No DLNA renderer chosen for ${this.tv.ip ?? 'a TV without an address'}: searching again; ${url} is not cast`);
      void this.castConnect();
      return;
    }
    try {
      await renderer.setUrl(url, title, type);
      await renderer.play();
    } catch (error) {
      logger.e(`DLNA cast of ${url} failed`, error);
    }
  }
}
