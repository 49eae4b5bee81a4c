import { useEffect, useState, type ReactNode } from 'react';
import { mediaRouteUrl } from '../../../../platform/contract/web_proxy_channel.js';
import { Assets } from '../../../resources/assets.gen.js';
import { logger } from '../../shared/helpers/my_logger.js';
import { drawVideoThumbnail, type ThumbnailQueue } from './web_browser/video_thumbnail.js';

export interface WebVideoThumbnailReskinProps {
  /** The video's site address. */
  url: string;
  /** The media route's origin, which the video is fetched through. */
  mediaOrigin: Promise<string>;
  /** The sheet's queue, which draws a few thumbnails at a time. */
  queue: ThumbnailQueue;
}

/**
 * The thumbnail cell of one video: its first frame, drawn in memory from
 * the media route once, when the cell first shows, and let go with the
 * cell. The placeholder picture shows while it is drawn and when it cannot be.
 */
export function WebVideoThumbnailReskin(props: WebVideoThumbnailReskinProps): ReactNode {
  const { url, mediaOrigin, queue } = props;
  const [thumbnail, setThumbnail] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    const drawn = url === '' ? Promise.reject(new Error('a video without an address')) : queue.run(async () => drawVideoThumbnail(mediaRouteUrl(await mediaOrigin, url)));
    drawn.then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setThumbnail(objectUrl);
      },
      (error: unknown) => logger.i(`No thumbnail for the video ${url}`, error),
    );
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
    // Once: a cell draws its video's thumbnail when it first shows and keeps it for its life.
  }, []);

  return thumbnail === null ? (
    Assets.images.placeholderImage.image({ fit: 'cover', width: '100%', height: '100%', className: 'web-video-thumbnail web-video-thumbnail--placeholder' })
  ) : (
    <img src={thumbnail} alt="" draggable={false} className="web-video-thumbnail" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />
  );
}
