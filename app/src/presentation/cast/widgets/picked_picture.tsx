import { useState, type ReactNode } from 'react';
import { Assets } from '../../../../resources/assets.gen.js';

export interface PickedPictureProps {
  /** The picture's address, or none when the page cannot show the file. */
  url: string | null;
  /** "contain" shows all of it; "cover" fills the box and crops. */
  fit: 'contain' | 'cover';
  className?: string;
}

/** A picked picture; one the browser cannot show gives the placeholder picture (the TV may still show it). */
export function PickedPicture(props: PickedPictureProps): ReactNode {
  const { url, fit, className } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (url === null || failedUrl === url) {
    return Assets.images.placeholderImage.image({ width: '100%', height: '100%', fit: 'contain', className });
  }
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
      onError={() => setFailedUrl(url)}
    />
  );
}
