import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { toPlatformError } from '../../contract/errors.js';
import type { CachedImage, ImageCacheService, ImageRequest } from '../../contract/image_cache.js';
import type { HttpRequest, HttpResponse } from '../../contract/net.js';
import type { HostLogSink } from '../host_deps.js';
import { toBytes } from '../net/bytes.js';
import { writeFileAtomic } from '../files/atomic_write.js';
import { PRIVATE_DIR_MODE } from '../files/private_modes.js';
import { IMAGE_FILE_SUFFIX, removeFile, sweepFiles } from './image_files.js';
import { ImageIndex } from './image_index.js';
import { imageContentType } from './image_sniff.js';

export interface NodeImageCacheOptions {
  /** A folder of its own under the data dir; made when missing. */
  dir: string;
  /** Size cap of all stored images; default 64 MiB. The least recently used go first. */
  maxBytes?: number;
  /** The host passes a NetService.http, so the certificate rule applies. */
  fetch: (request: HttpRequest) => Promise<HttpResponse>;
  log?: HostLogSink;
}

export const DEFAULT_IMAGE_CACHE_MAX_BYTES = 64 * 1024 * 1024;
const INDEX_FILE = 'index.sqlite';

function fileNameFor(url: string): string {
  return `${createHash('sha256').update(url).digest('hex')}${IMAGE_FILE_SUFFIX}`;
}

/**
 * TV app icons, downloaded once and kept on disk under a size cap. Every failure
 * is logged and gives null with nothing stored, so the next request tries again.
 */
export function createNodeImageCache(options: NodeImageCacheOptions): ImageCacheService & { close(): Promise<void> } {
  const { dir, fetch } = options;
  const maxBytes = options.maxBytes ?? DEFAULT_IMAGE_CACHE_MAX_BYTES;
  const log: HostLogSink = options.log ?? (() => undefined);
  mkdirSync(dir, { recursive: true, mode: PRIVATE_DIR_MODE });
  sweepFiles(dir, { images: false });
  const index = new ImageIndex(join(dir, INDEX_FILE), { log, onRebuilt: () => sweepFiles(dir, { images: true }) });
  const downloads = new Map<string, Promise<CachedImage | null>>();
  let closed = false;

  /** The stored image; a file that vanished from disk counts as not stored. */
  async function fromDisk(url: string): Promise<CachedImage | null> {
    const entry = index.find(url);
    if (!entry) return null;
    try {
      const data = await readFile(join(dir, entry.file));
      index.touch(url);
      return { contentType: entry.contentType, data: toBytes(data) };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      index.remove(url);
      return null;
    }
  }

  async function store(url: string, image: CachedImage): Promise<void> {
    const file = fileNameFor(url);
    await writeFileAtomic(join(dir, file), image.data);
    try {
      index.put({ url, file, contentType: image.contentType, size: image.data.byteLength });
    } catch (error) {
      await removeFile(join(dir, file));
      throw error;
    }
    for (const evicted of index.evictBeyond(maxBytes)) await removeFile(join(dir, evicted));
  }

  async function download(request: ImageRequest): Promise<CachedImage> {
    const response = await fetch({
      url: request.url,
      headers: request.headers,
      timeoutMs: request.timeoutMs,
      maxBytes,
      followRedirects: true,
    });
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP status ${response.status}`);
    const contentType = imageContentType(response.headers['content-type'], response.body);
    if (!contentType) throw new Error(`not an image (content type "${response.headers['content-type'] ?? 'none'}")`);
    const image = { contentType, data: response.body };
    if (closed) throw new Error('the image cache is closed');
    await store(request.url, image);
    return image;
  }

  async function getOrDownload(request: ImageRequest): Promise<CachedImage | null> {
    try {
      return (await fromDisk(request.url)) ?? (await download(request));
    } catch (error) {
      log('warn', `image cache: no image for ${request.url}: ${toPlatformError(error).message}`);
      return null;
    }
  }

  return {
    async get(request) {
      if (closed) return null;
      const running = downloads.get(request.url);
      if (running) return running;
      const result = getOrDownload(request).finally(() => downloads.delete(request.url));
      downloads.set(request.url, result);
      return result;
    },
    /** Lets the downloads under way finish or fail (their fetches end with the host), so no file is written after it. */
    async close() {
      closed = true;
      await Promise.allSettled([...downloads.values()]);
      index.close();
    },
  };
}
