import type { CastPayload } from './cast_payload.js';

/** One media item to load: a URL the TV fetches, of a MIME type. */
export class CastMedia {
  readonly title = '';
  readonly subtitle: string | null = null;
  readonly autoPlay = true;
  /** Where playing starts, in seconds. */
  readonly currentTime = 0.0;
  readonly playbackRate = 1.0;
  /** URLs of pictures the TV may show with it. */
  readonly images: readonly string[] = [];

  constructor(
    /** The media URL. */
    readonly contentId: string,
    readonly contentType: string,
  ) {}

  /** The LOAD message for it, its keys in the order receivers are sent them. */
  loadPayload(): CastPayload {
    return {
      type: 'LOAD',
      autoPlay: this.autoPlay,
      currentTime: this.currentTime,
      playbackRate: this.playbackRate,
      activeTracks: [],
      media: {
        contentId: this.contentId,
        contentType: this.contentType,
        streamType: 'BUFFERED',
        metadata: {
          metadataType: 0,
          images: this.images.map((url) => ({ url })),
          title: this.title,
          subtitle: this.subtitle,
        },
      },
    };
  }
}
