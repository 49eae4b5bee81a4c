import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../../../src/config/platform_binding.js';
import { logger } from '../../../src/shared/helpers/my_logger.js';

export interface CachedNetworkIconProps {
  url: string;
  /** Shown when the picture cannot be had or cannot be drawn. */
  fallback: ReactNode;
  /** Default 'cover': the picture fills its box; 'contain' fits it inside. */
  fit?: 'cover' | 'contain';
  /** A CSS colour behind the picture, shown while it loads too. */
  background?: string;
  /** How long the download may take; the image cache's own limit when absent. */
  timeoutMs?: number;
  /** Called each time the fallback takes the picture's place. */
  onUnavailable?: () => void;
}

/** Loading, then the picture's object URL, or null once it failed. */
type IconSource = undefined | string | null;

/**
 * A picture on the network, fetched once through the host's image cache and
 * drawn in its box. While it loads the box stays empty.
 */
export function CachedNetworkIcon(props: CachedNetworkIconProps): ReactNode {
  const { url, timeoutMs } = props;
  const [source, setSource] = useState<IconSource>(undefined);
  const onUnavailable = useRef(props.onUnavailable);
  useLayoutEffect(() => {
    onUnavailable.current = props.onUnavailable;
  });
  useEffect(() => {
    if (source === null) onUnavailable.current?.();
  }, [source]);

  useEffect(() => {
    let objectUrl: string | null = null;
    let live = true;
    setSource(undefined);
    platform()
      .imageCache.get({ url, ...(timeoutMs !== undefined && { timeoutMs }) })
      .then(
        (image) => {
          if (!live) return;
          if (!image) {
            setSource(null);
            return;
          }
          objectUrl = URL.createObjectURL(new Blob([image.data as Uint8Array<ArrayBuffer>], { type: image.contentType }));
          setSource(objectUrl);
        },
        (error: unknown) => {
          logger.w(`The icon ${url} could not be loaded`, error);
          if (live) setSource(null);
        },
      );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, timeoutMs]);

  if (source === null) return props.fallback;
  return (
    <span className="cached-network-icon" style={{ display: 'flex', width: '100%', height: '100%', backgroundColor: props.background }}>
      {source !== undefined && (
        <img
          src={source}
          alt=""
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: props.fit ?? 'cover' }}
          onError={() => setSource(null)}
        />
      )}
    </span>
  );
}
