import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isAbsolute, relative, resolve, sep } from 'node:path';
import { contentTypeOf } from '../http/content_type.js';

/**
 * The file under `root` that a URL path names, or null when the path is not
 * one we serve: undecodable, holding a NUL, or leaving the root.
 */
export function staticFilePath(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const target = resolve(root, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  const inside = relative(root, target);
  if (inside === '' || inside.startsWith(`..${sep}`) || inside === '..' || isAbsolute(inside)) return null;
  return target;
}

/**
 * The folder of the app's build that holds only files whose names carry a
 * hash of their content (Vite's output: the app's code, its style sheets and
 * workers): a name never comes back with other bytes, so a browser keeps such
 * a file and asks for it no more. The app's own files beside it (`assets/`)
 * keep their names from one build to the next, so the browser checks those
 * each time.
 */
const HASHED_FILES_FOLDER = 'bundle';

const HASHED_FILE_CACHING = 'max-age=31536000, immutable';

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  response.end(text);
}

/** Serves one regular file of `root` (GET and HEAD); directories are never listed. */
export async function serveStaticFile(request: IncomingMessage, response: ServerResponse, root: string, urlPath: string): Promise<void> {
  const file = staticFilePath(root, urlPath);
  const info = file ? await stat(file).catch(() => null) : null;
  if (!file || !info || !info.isFile()) {
    sendText(response, 404, 'Not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': info.size,
    'Cache-Control': relative(root, file).startsWith(`${HASHED_FILES_FOLDER}${sep}`) ? HASHED_FILE_CACHING : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}
