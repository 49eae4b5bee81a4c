import { PlatformError, type PlatformErrorCode } from '../contract/errors.js';
import type { ImportFileOptions, PickedFile } from '../contract/files.js';
import { IMPORT_UPLOAD_TOKEN_HEADER, type ImportUploadErrorWire } from './bridge_wire.js';
import type { XhrConstructor } from './xhr_like.js';

/** Where a picked file's bytes go, and what lets them in. */
export interface UploadTarget {
  XMLHttpRequest: XhrConstructor;
  /** The copy's upload address, absolute. */
  url: string;
  /** The page's per-start bridge token. */
  token: string;
  /** Fires when the bridge drops: the host drops the copy with the connection, so the upload stops too. */
  bridgeDropped: AbortSignal;
}

function canceled(): PlatformError {
  return new PlatformError('ECANCELED', 'the copy was stopped');
}

function bridgeDown(): PlatformError {
  return new PlatformError('EBRIDGE', 'the bridge to the host is down');
}

/** The host's error from its answer's body; anything else there (a page of a proxy in between) is named by the status alone. */
function answerError(status: number, body: string): PlatformError {
  try {
    const wire = JSON.parse(body) as Partial<ImportUploadErrorWire> | null;
    if (typeof wire?.code === 'string' && typeof wire.message === 'string') return new PlatformError(wire.code as PlatformErrorCode, wire.message);
  } catch {
    // Not JSON: not the host's own answer.
  }
  return new PlatformError('EBRIDGE', `the host answered the upload with status ${status}`);
}

/**
 * What the request sends of `file`. Chromium sends a File picked from disk
 * about half as fast as a Blob of the same bytes (measured with a 256 MiB
 * file), and a slice of the whole file is such a Blob, still read from disk
 * as it is sent; a picked file that is no Blob goes as it is.
 */
function requestBody(file: PickedFile): unknown {
  return typeof Blob !== 'undefined' && file instanceof Blob ? file.slice(0, file.size) : file;
}

/**
 * Sends `file` as the body of one PUT to its upload address, and resolves
 * once the host has answered 2xx: the copy then has its name. Progress is
 * the body's bytes sent, rising, and ends with the whole size; aborting
 * `signal` aborts the request (ECANCELED), which makes the host drop the
 * copy, and so does a drop of the bridge (EBRIDGE).
 */
export function uploadPickedFile(file: PickedFile, target: UploadTarget, options: ImportFileOptions = {}): Promise<void> {
  const { onProgress, signal } = options;
  if (signal?.aborted) return Promise.reject(canceled());
  if (target.bridgeDropped.aborted) return Promise.reject(bridgeDown());
  return new Promise((resolve, reject) => {
    const request = new target.XMLHttpRequest();
    let abortedFor = canceled;
    let reported = -1;
    const report = (copied: number): void => {
      if (copied <= reported) return;
      reported = copied;
      onProgress?.(copied, file.size);
    };
    const stop = (): void => request.abort();
    const dropped = (): void => {
      abortedFor = bridgeDown;
      request.abort();
    };
    const settle = (error: PlatformError | null): void => {
      signal?.removeEventListener('abort', stop);
      target.bridgeDropped.removeEventListener('abort', dropped);
      if (error) reject(error);
      else resolve();
    };
    request.upload.addEventListener('progress', (event) => report(Math.min(event.loaded, file.size)));
    request.addEventListener('load', () => {
      if (request.status < 200 || request.status > 299) {
        settle(answerError(request.status, request.responseText));
        return;
      }
      report(file.size);
      settle(null);
    });
    request.addEventListener('error', () => settle(new PlatformError('EBRIDGE', `the upload of ${file.name} to the host failed`)));
    request.addEventListener('abort', () => settle(abortedFor()));
    request.open('PUT', target.url);
    request.setRequestHeader(IMPORT_UPLOAD_TOKEN_HEADER, target.token);
    signal?.addEventListener('abort', stop, { once: true });
    target.bridgeDropped.addEventListener('abort', dropped, { once: true });
    request.send(requestBody(file));
  });
}
