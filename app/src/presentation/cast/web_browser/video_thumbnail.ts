/** The largest thumbnail drawn, in pixels; a larger frame is scaled down to fit, keeping its shape. */
export const THUMBNAIL_MAX_WIDTH = 300;
export const THUMBNAIL_MAX_HEIGHT = 3200;
/** How long one video may take to give its first frame. */
export const DEFAULT_THUMBNAIL_TIMEOUT_MS = 15_000;
/** How many videos are fetched for thumbnails at once. */
export const THUMBNAIL_CONCURRENCY = 3;

/** The size a `width` × `height` frame is drawn at. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, THUMBNAIL_MAX_WIDTH / width, THUMBNAIL_MAX_HEIGHT / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The first frame (at 0 ms) of the video at `src` as a PNG, drawn in memory:
 * the video is fetched with the app's credentials (the media route answers
 * only those), drawn on a canvas, and let go at once, whatever the outcome.
 */
export function drawVideoThumbnail(src: string, options: { timeoutMs?: number } = {}): Promise<Blob> {
  const video = document.createElement('video');
  video.crossOrigin = 'use-credentials';
  video.muted = true;
  video.preload = 'auto';
  return new Promise<Blob>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no frame of ${src} within ${options.timeoutMs ?? DEFAULT_THUMBNAIL_TIMEOUT_MS} ms`)), options.timeoutMs ?? DEFAULT_THUMBNAIL_TIMEOUT_MS);
    const done = (): void => clearTimeout(timer);
    video.addEventListener(
      'loadeddata',
      () => {
        done();
        const size = thumbnailSize(video.videoWidth, video.videoHeight);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const drawing = canvas.getContext('2d');
        if (!drawing || video.videoWidth === 0) {
          reject(new Error(`${src} has no picture to draw`));
          return;
        }
        drawing.drawImage(video, 0, 0, size.width, size.height);
        canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error(`the frame of ${src} could not be encoded`))), 'image/png');
      },
      { once: true },
    );
    video.addEventListener(
      'error',
      () => {
        done();
        reject(new Error(`${src} could not be loaded as a video`));
      },
      { once: true },
    );
    video.src = src;
  }).finally(() => {
    video.removeAttribute('src');
    video.load();
  });
}

/**
 * Runs thumbnail jobs a few at a time, for one opening of the media sheet;
 * once closed, jobs still waiting never start (their promises fail).
 */
export class ThumbnailQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private closed = false;

  constructor(private readonly concurrency = THUMBNAIL_CONCURRENCY) {}

  run<T>(job: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = (): void => {
        if (this.closed) {
          reject(new Error('the media sheet closed'));
          return;
        }
        this.running += 1;
        job()
          .then(resolve, reject)
          .finally(() => {
            this.running -= 1;
            this.waiting.shift()?.();
          });
      };
      if (this.running < this.concurrency) start();
      else this.waiting.push(start);
    });
  }

  close(): void {
    this.closed = true;
    for (const start of this.waiting.splice(0)) start();
  }
}
