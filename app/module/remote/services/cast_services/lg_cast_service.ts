import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { CastService } from '../../interfaces/cast_service.js';
import type { RemoteService } from '../../interfaces/remote_service.js';
import type { WifiTVModel } from '../../models/tv_model.js';
import type { LGApp } from '../remote_services/lg/lg_app.js';
import { LGPath } from '../remote_services/lg/lg_frames.js';
import { LGRemoteService } from '../remote_services/lg/lg_remote_service.js';
import { DEFAULT_LG_SETTINGS } from '../remote_services/lg/lg_settings.js';
import { lastPathSegment } from './url_path.js';

/** The TV's media apps that play a URL given to them, in the order they are preferred. */
export const LGMediaApp = {
  mediaDiscovery: 'com.webos.app.mediadiscovery',
  photoVideo: 'com.webos.app.photovideo',
  smartShare: 'com.webos.app.smartshare',
} as const;

const BROWSER_APP = 'com.webos.app.browser';
const BROWSER_LAUNCH_PATH = 'system.launcher/launch';
const MEDIA_STOP_PATH = 'media.controls/stop';
/** The prefix the file service gives its copies: a date of eight digits and a hyphen. */
const COPY_DATE_PREFIX = /^\d{8}-/;

export interface LGCastServiceOptions {
  /** How long `castConnect` waits for the TV's app list; default the LG remote's default list limit (10 s). */
  appListTimeoutMs?: number;
}

type MediaType = 'VIDEO' | 'MUSIC';

function decodedOrRaw(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The name the TV shows for a cast URL: its last path segment, decoded, without a copy's date prefix. */
export function lgFileName(url: string): string {
  return decodedOrRaw(lastPathSegment(url)).replace(COPY_DATE_PREFIX, '');
}

function escapeHtmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A page that shows one picture full screen on black, as a data URL for the TV's browser. */
function lgPicturePage(url: string): string {
  const page =
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>' +
    'body{margin:0;background:#000;height:100vh;display:flex;align-items:center;justify-content:center}' +
    'img{max-width:100vw;max-height:100vh;object-fit:contain}' +
    `</style></head><body><img src="${escapeHtmlAttribute(url)}"></body></html>`;
  return `data:text/html,${encodeURIComponent(page)}`;
}

/**
 * Casts to an LG webOS TV through the remote's own command socket, shared
 * with the remote screens: video and audio go to a media app of the TV,
 * pictures to its browser. It opens and closes nothing of the remote.
 */
export class LGCastService extends CastService {
  /** The app that plays video and audio; `castConnect` settles which one the TV has. */
  mediaAppId: string = LGMediaApp.mediaDiscovery;
  private readonly appListTimeoutMs: number;
  /** Ends each `castConnect` still waiting for the app list. */
  private readonly waits = new Set<() => void>();

  constructor(
    tv: WifiTVModel,
    readonly remote: LGRemoteService,
    options: LGCastServiceOptions = {},
  ) {
    super(tv);
    this.appListTimeoutMs = options.appListTimeoutMs ?? DEFAULT_LG_SETTINGS.appListTimeoutMs;
  }

  /** A cast service on the connected remote when it is the LG one; null for any other remote or none. */
  static on(tv: WifiTVModel, remote: RemoteService | null): LGCastService | null {
    return remote instanceof LGRemoteService ? new LGCastService(tv, remote) : null;
  }

  /** True when the TV has a media app to play URLs: the current one, else the first fallback it has. */
  async castConnect(): Promise<boolean> {
    const apps = await this.appList();
    if (!apps) return false;
    const ids = new Set(apps.map((app) => app.appId));
    if (ids.has(this.mediaAppId)) return true;
    const fallback = [LGMediaApp.photoVideo, LGMediaApp.smartShare].find((id) => ids.has(id));
    if (fallback === undefined) {
      logger.w(`The LG TV at ${this.tv.ip ?? 'no address'} has no media app to cast with.`);
      return false;
    }
    this.mediaAppId = fallback;
    return true;
  }

  castPhoto(url: string): Promise<void> {
    this.send('picture', BROWSER_LAUNCH_PATH, { id: BROWSER_APP, params: { target: lgPicturePage(url) } });
    return Promise.resolve();
  }

  castVideo(url: string): Promise<void> {
    this.launchMedia(url, 'VIDEO');
    return Promise.resolve();
  }

  castAudio(url: string): Promise<void> {
    this.launchMedia(url, 'MUSIC');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.send('stop', MEDIA_STOP_PATH);
    return Promise.resolve();
  }

  /** Ends a `castConnect` still waiting (it gives false); the remote's sockets stay as they are. */
  release(): void {
    for (const end of [...this.waits]) end();
  }

  /**
   * The TV's apps: the list the remote holds, or the answer on its way, or a
   * new request's; null when no answer came within the time limit or a
   * release came first.
   */
  private appList(): Promise<readonly LGApp[] | null> {
    const { remote } = this;
    const answer = remote.pendingAppList ?? (remote.cachedApps ? null : remote.getAppList());
    if (!answer) return Promise.resolve(remote.cachedApps ?? []);
    return new Promise((resolve) => {
      const ms = this.appListTimeoutMs;
      const timer = setTimeout(() => {
        logger.w(`The LG TV gave no app list within ${ms} ms, so casting is not set up.`);
        end(null);
      }, ms);
      const release = (): void => end(null);
      const end = (apps: readonly LGApp[] | null): void => {
        if (!this.waits.delete(release)) return;
        clearTimeout(timer);
        resolve(apps);
      };
      this.waits.add(release);
      answer.then(end, () => end(null));
    });
  }

  private launchMedia(url: string, mediaType: MediaType): void {
    const media = { mediaType, deviceType: 'DMR', fileName: lgFileName(url), fullPath: url };
    this.send(mediaType === 'VIDEO' ? 'video' : 'audio', LGPath.launch, { id: this.mediaAppId, params: { payload: [media] } });
  }

  /** Writes one request on the remote's socket without waiting for the TV; with no socket nothing is sent. */
  private send(what: string, path: string, payload?: object): void {
    const socket = this.remote.socket;
    if (!socket) {
      logger.w(`The ${what} was not cast: the LG TV's command socket is not open.`);
      return;
    }
    const frame = this.remote.createRequest(path, payload);
    if (frame === '') return;
    socket.send(frame).catch((error: unknown) => logger.e(`The ${what} request to the LG TV was lost`, error));
  }
}
