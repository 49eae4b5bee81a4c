import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PickedFile } from '../../../../../platform/contract/files.js';
import { Assets } from '../../../../resources/assets.gen.js';
import { CircularProgressIndicator } from '../../../shared/widgets/circular_progress_indicator.js';
import { useObjectUrls } from './object_url.js';

/** How long the browser may take to show a video's first frame before the placeholder stands in. */
export const DEFAULT_FRAME_TIMEOUT_MS = 5_000;

export interface VideoFrameProps {
  video: PickedFile;
  frameTimeoutMs?: number;
}

type FrameState = 'loading' | 'drawn' | 'failed';

/**
 * The picked video's frame at 0 s, drawn from a detached video element on
 * the file's object address: a progress indicator until it is drawn, and the
 * placeholder picture when the browser cannot decode the file (an error, or
 * no frame within the time-out); the TV may still play what the browser cannot.
 */
export function VideoFrame(props: VideoFrameProps): ReactNode {
  const { video, frameTimeoutMs = DEFAULT_FRAME_TIMEOUT_MS } = props;
  const [url] = useObjectUrls([video]);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<FrameState>(url ? 'loading' : 'failed');

  useEffect(() => {
    if (!url) return;
    const player = document.createElement('video');
    let settled = false;
    const settle = (next: FrameState): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // The element lets go of the file at once instead of when it is collected.
      player.removeAttribute('src');
      player.load();
      setState(next);
    };
    const timer = setTimeout(() => settle('failed'), frameTimeoutMs);
    player.addEventListener('loadeddata', () => {
      const target = canvas.current;
      const context = target?.getContext('2d');
      // A file with no picture (audio only) has no frame to show.
      if (!target || !context || player.videoWidth === 0) return settle('failed');
      target.width = player.videoWidth;
      target.height = player.videoHeight;
      context.drawImage(player, 0, 0);
      settle('drawn');
    });
    player.addEventListener('error', () => settle('failed'));
    player.muted = true;
    player.preload = 'auto';
    player.src = url;
    return () => {
      settled = true;
      clearTimeout(timer);
      player.removeAttribute('src');
      player.load();
    };
  }, [url, frameTimeoutMs]);

  return (
    <div className="video-frame" data-state={state}>
      <canvas ref={canvas} className="video-frame__picture" hidden={state !== 'drawn'} />
      {state === 'loading' ? <CircularProgressIndicator /> : null}
      {state === 'failed' ? Assets.images.placeholderImage.image({ width: '100%', height: '100%', fit: 'contain' }) : null}
    </div>
  );
}
