import { useEffect, useState } from 'react';
import type { PickedFile } from '../../../../../platform/contract/files.js';

/** An address the page can show the picked file from; none for a file the page cannot address (not a Blob). */
function objectUrlOf(file: PickedFile): string | null {
  return file instanceof Blob ? URL.createObjectURL(file) : null;
}

/**
 * Addresses of the picked files for previews, made once when the view is
 * created and revoked when it goes, so the page lets go of the files then.
 */
export function useObjectUrls(files: readonly PickedFile[]): readonly (string | null)[] {
  const [urls] = useState(() => files.map(objectUrlOf));
  useEffect(
    () => () => {
      for (const url of urls) if (url !== null) URL.revokeObjectURL(url);
    },
    [urls],
  );
  return urls;
}
