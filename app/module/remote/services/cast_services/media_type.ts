import mime from 'mime';
import { platform } from '../../../../src/config/platform_binding.js';
import { pathExtension } from './url_path.js';

export interface MediaTypeOptions {
  /** Time limit of the HEAD request; default 5 s. */
  headTimeoutMs?: number;
}

const DEFAULT_MEDIA_TYPE_HEAD_TIMEOUT_MS = 5000;

/**
 * The media type a TV is told for a URL: the one registered for its path's
 * extension (query and fragment do not count), else the "content-type" the
 * server gives for a HEAD request (redirects followed, as web media often
 * moves), else "". A URL may point anywhere on the web, so the HEAD may leave
 * the home network; a HEAD that fails rejects, for the caller to handle.
 */
export async function mediaTypeOf(url: string, options: MediaTypeOptions = {}): Promise<string> {
  const extension = pathExtension(url);
  const registered = extension === '' ? null : mime.getType(extension);
  if (registered) return registered;
  const response = await platform().net.http({
    url,
    method: 'HEAD',
    timeoutMs: options.headTimeoutMs ?? DEFAULT_MEDIA_TYPE_HEAD_TIMEOUT_MS,
    followRedirects: true,
  });
  return response.headers['content-type']?.trim() ?? '';
}
