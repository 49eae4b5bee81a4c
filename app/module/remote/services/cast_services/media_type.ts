import mime from 'mime';
import { platform } from '../../../../src/config/platform_binding.js';
import { pathExtension } from './url_path.js';

export interface MediaTypeOptions {
  /** Time limit of the HEAD request; default 5 s. */
  headTimeoutMs?: number;
}

const DEFAULT_MEDIA_TYPE_HEAD_TIMEOUT_MS = 5000;

/**
 * The media type registered for the extension of the URL's path (query and
 * fragment do not count), or null. Known at once, with nothing to wait for:
 * a cast whose URL names its type goes out without a turn of the event loop.
 */
export function registeredMediaType(url: string): string | null {
  const extension = pathExtension(url);
  return extension === '' ? null : mime.getType(extension);
}

/**
 * The media type a TV is told for a URL: the registered one (above), else
 * the "content-type" the server gives for a HEAD request (redirects followed,
 * as web media often moves), else "". A URL may point anywhere on the web, so
 * the HEAD may leave the home network; a HEAD that fails rejects, for the
 * caller to handle.
 */
export async function mediaTypeOf(url: string, options: MediaTypeOptions = {}): Promise<string> {
  const registered = registeredMediaType(url);
  if (registered) return registered;
  const response = await platform().net.http({
    url,
    method: 'HEAD',
    timeoutMs: options.headTimeoutMs ?? DEFAULT_MEDIA_TYPE_HEAD_TIMEOUT_MS,
    followRedirects: true,
  });
  return response.headers['content-type']?.trim() ?? '';
}
