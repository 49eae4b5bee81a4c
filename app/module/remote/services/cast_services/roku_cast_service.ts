import { logger } from '../../../../src/shared/helpers/my_logger.js';
import { CastService } from '../../interfaces/cast_service.js';
import type { WifiTVModel } from '../../models/tv_model.js';
import { rokuControlUrl, RokuHttpClient } from '../remote_services/roku/roku_http_client.js';
import { pathExtension } from './url_path.js';

export interface RokuCastServiceOptions {
  /** Time limit of each request to the TV; default 5 s. */
  requestTimeoutMs?: number;
}

const DEFAULT_ROKU_CAST_TIMEOUT_MS = 5000;
/** The TV answers these requests with an empty body. */
const MAX_ANSWER_BYTES = 64 * 1024;
/** The TV's media player, as a channel that takes its media in the query. */
const MEDIA_INPUT_PATH = '/input/15985';

type QueryParameters = [name: string, value: string][];

const VALID_ESCAPE = /(%[0-9A-Fa-f]{2})/;

/**
 * The URL with every character that may not stand in a URI percent-encoded
 * and reserved characters left as they are. Escapes already in it stay, so a
 * URL that was escaped once is not escaped again; a "%" that starts no escape
 * becomes "%25".
 */
export function encodeUriKeepingEscapes(url: string): string {
  // Splitting on a captured pattern puts the escapes at the odd places.
  return url
    .split(VALID_ESCAPE)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/** The request target of one media cast: the player's path and the form-encoded query, in order. */
function rokuMediaInputPath(parameters: QueryParameters): string {
  return `${MEDIA_INPUT_PATH}?${new URLSearchParams(parameters).toString()}`;
}

/**
 * Casts to a Roku by handing the media URL to its media player over the
 * control protocol: one POST per cast, no session and nothing held. The TV
 * fetches the media itself.
 */
export class RokuCastService extends CastService {
  /** Its own client, not shared with the Roku remote. */
  readonly httpClient: RokuHttpClient;

  constructor(tv: WifiTVModel, options: RokuCastServiceOptions = {}) {
    super(tv);
    this.httpClient = new RokuHttpClient(rokuControlUrl(tv), {
      timeoutMs: options.requestTimeoutMs ?? DEFAULT_ROKU_CAST_TIMEOUT_MS,
      maxBytes: MAX_ANSWER_BYTES,
    });
  }

  /** The TV needs no session: whether it answers shows with the first cast. */
  castConnect(): Promise<boolean> {
    return Promise.resolve(true);
  }

  castPhoto(url: string): Promise<void> {
    return this.input('photo', () => [
      ['t', 'p'],
      ['u', encodeUriKeepingEscapes(url)],
      ['h', ' '],
    ]);
  }

  castVideo(url: string): Promise<void> {
    return this.input('video', () => [
      ['t', 'v'],
      ['u', encodeUriKeepingEscapes(url)],
      ['h', ' '],
      ['k', ' '],
    ]);
  }

  castAudio(url: string): Promise<void> {
    return this.input('audio', () => [
      ['t', 'a'],
      ['u', encodeUriKeepingEscapes(url)],
      ['h', ' '],
      ['k', '(null)'],
      ['songname', ''],
      ['artistname', 'From TV Remote'],
      ['songformat', pathExtension(url)],
      ['albumarturl', '(null)'],
    ]);
  }

  /** Sends Home without waiting for it, which ends the player. */
  stop(): Promise<void> {
    this.httpClient.send('POST', '/keypress/Home').catch((error: unknown) => logger.e(`Stopping the cast on the Roku at ${this.address} failed`, error));
    return Promise.resolve();
  }

  /** It holds nothing. */
  release(): void {}

  private get address(): string {
    return this.tv.ip ?? 'no address';
  }

  /** One media cast; a failure (no answer, an error status, a URL that cannot be encoded) is logged and dropped. */
  private async input(kind: string, parameters: () => QueryParameters): Promise<void> {
    try {
      await this.httpClient.send('POST', rokuMediaInputPath(parameters()));
    } catch (error) {
      logger.e(`Casting the ${kind} to the Roku at ${this.address} failed`, error);
    }
  }
}
