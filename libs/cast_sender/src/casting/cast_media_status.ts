import { CastPayloadError, isJsonObject, optionalText, type CastPayload } from './cast_payload.js';

const OWNER = 'the media status';

/**
 * The entries of a MEDIA_STATUS; null when it has no "status". Throws
 * CastPayloadError when "status" is not a list.
 */
export function mediaStatusEntries(payload: CastPayload): unknown[] | null {
  const entries = payload['status'];
  if (entries === undefined) return null;
  if (!Array.isArray(entries)) throw new CastPayloadError(`${OWNER} has a "status" that is not a list`);
  return entries as unknown[];
}

function numberField(object: Record<string, unknown>, key: string, owner: string): number | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new CastPayloadError(`${owner} has a "${key}" that is not a number`);
  return value;
}

function objectField(object: Record<string, unknown>, key: string, owner: string): Record<string, unknown> | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new CastPayloadError(`${owner} has a "${key}" that is not an object`);
  return value;
}

/** One entry of a MEDIA_STATUS: the state of one media session on the receiver. */
export class CastMediaStatus {
  private constructor(
    /** The entry's "mediaSessionId", as it came; STOP names it. */
    readonly sessionId: unknown,
    /** The entry's "playerState". */
    readonly nativeStatus: string,
    readonly isPlaying: boolean,
    readonly isPaused: boolean,
    readonly isMuted: boolean,
    readonly isIdle: boolean,
    readonly isFinished: boolean,
    readonly isCancelled: boolean,
    readonly hasError: boolean,
    readonly isLoading: boolean,
    readonly isBuffering: boolean,
    readonly volume: number | null,
    /** Seconds played. */
    readonly position: number,
    readonly media: Record<string, unknown> | null,
  ) {}

  /** Reads one entry; throws CastPayloadError for an entry that is no object, lacks a "playerState" or "currentTime", or has fields of other types. */
  static read(entry: unknown): CastMediaStatus {
    if (!isJsonObject(entry)) throw new CastPayloadError(`an entry of ${OWNER} is not an object`);
    const state = optionalText(entry, 'playerState', OWNER);
    if (state === null) throw new CastPayloadError(`${OWNER} has no "playerState"`);
    const position = numberField(entry, 'currentTime', OWNER);
    if (position === null) throw new CastPayloadError(`${OWNER} has no "currentTime"`);
    const idleReason = state === 'IDLE' ? optionalText(entry, 'idleReason', OWNER) : null;
    const volume = objectField(entry, 'volume', OWNER);
    return new CastMediaStatus(
      entry['mediaSessionId'],
      state,
      state === 'PLAYING',
      state === 'PAUSED',
      volume?.['muted'] === true,
      state === 'IDLE',
      idleReason === 'FINISHED',
      idleReason === 'CANCELLED',
      idleReason === 'ERROR',
      state === 'LOADING',
      state === 'BUFFERING',
      volume === null ? null : numberField(volume, 'level', `the volume of ${OWNER}`),
      position,
      objectField(entry, 'media', OWNER),
    );
  }
}
