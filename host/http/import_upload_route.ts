import type { IncomingMessage, ServerResponse } from 'node:http';
import { PlatformError, toPlatformError } from '../../platform/contract/errors.js';
import { IMPORT_UPLOAD_TOKEN_HEADER, type ImportUploadErrorWire } from '../../platform/browser/bridge_wire.js';
import type { FileImport } from '../../platform/node/files/file_import.js';
import { IMPORT_UPLOAD_PREFIX, type ImportUploads } from '../bridge/import_uploads.js';
import type { LanGate } from '../lan/lan_gate.js';
import { sameSecret } from '../security/same_secret.js';
import type { RequestGuard } from './request_guard.js';

export interface ImportUploadRouteOptions {
  uploads: ImportUploads;
  /** The per-start bridge token, which every upload must carry. */
  token: string;
  guard: RequestGuard;
  /** With --lan: an upload from behind the gate needs the paired browser's session cookie too. */
  gate: LanGate | null;
}

/** Why an upload did not make its copy: the status it is answered with, and the error the app's copy fails with. */
class UploadFailure {
  constructor(
    readonly status: number,
    readonly error: PlatformError,
  ) {}
}

/** The status of a copy's own failure: a name taken, a copy ended meanwhile, a size that did not match, the disk. */
function copyFailure(error: unknown): UploadFailure {
  const failure = toPlatformError(error);
  const status = failure.code === 'EEXIST' || failure.code === 'ECLOSED' ? 409 : failure.code === 'EINVAL' ? 400 : 500;
  return new UploadFailure(status, failure);
}

export function isImportUploadPath(pathname: string): boolean {
  return pathname.startsWith(IMPORT_UPLOAD_PREFIX);
}

function sendFailure(response: ServerResponse, { status, error }: UploadFailure): void {
  if (response.headersSent || response.destroyed) return;
  const wire: ImportUploadErrorWire = { code: error.code, message: error.message };
  const body = JSON.stringify(wire);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  response.end(body);
}

/** Why a request may not fill a copy, or null: the same rules as the bridge's, with Origin and fetch metadata checked where a browser sends them. */
function refusal(request: IncomingMessage, { token, guard, gate }: ImportUploadRouteOptions): string | null {
  if (gate && !gate.admits(request)) return 'the browser is not paired (no session cookie)';
  const { origin } = request.headers;
  if (origin !== undefined && !guard.allowsOrigin(origin)) return 'the Origin is not this host';
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return `the request comes from another site (Sec-Fetch-Site: ${String(site)})`;
  const presented = request.headers[IMPORT_UPLOAD_TOKEN_HEADER.toLowerCase()];
  if (typeof presented !== 'string' || !sameSecret(presented, token)) return 'the bridge token is missing or wrong';
  return null;
}

/** A declared length that cannot be the copy's, or null. */
function lengthMismatch(request: IncomingMessage, size: number): UploadFailure | null {
  const declared = request.headers['content-length'];
  if (declared === undefined) return null;
  const length = Number(declared);
  if (length > size) return new UploadFailure(413, new PlatformError('EINVAL', `the upload of ${length} bytes is longer than the ${size} bytes announced`));
  if (length < size) return new UploadFailure(400, new PlatformError('EINVAL', `the upload of ${length} bytes is shorter than the ${size} bytes announced`));
  return null;
}

/**
 * Body bytes gathered while the copy's last write runs, at most, before
 * reading pauses: the next write takes them all at once, as the chunks came
 * (not joined into one buffer first), so the writes grow when the disk falls
 * behind the socket, and the socket is read while the disk is written.
 */
const GATHERED_BYTES = 1024 * 1024;

/**
 * Writes the request's body to the copy in order, each write taking what
 * came while the one before ran; past GATHERED_BYTES waiting, reading pauses
 * until the write is done, so the host holds about two such batches of an
 * upload however fast its sender is. Resolves once every byte is written;
 * fails as soon as the body is longer than announced, a write fails, the
 * copy ends meanwhile (its bridge connection closed), or the sender drops.
 * The rest of a body that failed is read and dropped, so the answer reaches
 * a sender still sending.
 */
function receiveBody(request: IncomingMessage, copy: FileImport): Promise<void> {
  return new Promise((resolve, reject) => {
    let received = 0;
    let gathered: Buffer[] = [];
    let gatheredBytes = 0;
    let writing = false;
    let bodyEnded = false;
    let settled = false;
    const fail = (failure: UploadFailure): void => {
      if (settled) return;
      settled = true;
      request.resume();
      reject(failure);
    };
    const writeGathered = (): void => {
      if (settled || writing) return;
      if (gatheredBytes === 0) {
        if (bodyEnded) {
          settled = true;
          resolve();
        }
        return;
      }
      const data = gathered;
      gathered = [];
      gatheredBytes = 0;
      writing = true;
      request.resume();
      copy.write(data).then(
        () => {
          writing = false;
          writeGathered();
        },
        (error: unknown) => fail(copyFailure(error)),
      );
    };
    copy.onEnd(() => fail(new UploadFailure(409, new PlatformError('ECLOSED', 'the copy has ended: it was stopped, or its bridge connection closed'))));
    request.on('data', (chunk: Buffer) => {
      if (settled) return;
      received += chunk.byteLength;
      if (received > copy.size) {
        fail(new UploadFailure(413, new PlatformError('EINVAL', `the upload is longer than the ${copy.size} bytes announced`)));
        return;
      }
      gathered.push(chunk);
      gatheredBytes += chunk.byteLength;
      if (writing && gatheredBytes >= GATHERED_BYTES) request.pause();
      writeGathered();
    });
    request.on('end', () => {
      bodyEnded = true;
      writeGathered();
    });
    // Also when the sender's connection drops mid-body: the request then closes without having come whole.
    request.on('close', () => {
      if (!request.complete) fail(new UploadFailure(400, new PlatformError('ECANCELED', 'the upload was cut off before its end')));
    });
  });
}

/**
 * The upload route: a PUT of a picked file's bytes to the address the
 * bridge gave for its copy. The address is claimed by the first request
 * that names it; a refused or failed request drops the copy, so nothing of
 * it is left. A copy that got all its bytes is finished (its time, then its
 * name) before the 204, so the app's copy resolves only once the file is there.
 */
export function importUploadRoute(options: ImportUploadRouteOptions) {
  return async (request: IncomingMessage, response: ServerResponse, pathname: string): Promise<void> => {
    if (request.method !== 'PUT') {
      response.setHeader('Allow', 'PUT');
      sendFailure(response, new UploadFailure(405, new PlatformError('EREFUSED', 'an upload is a PUT')));
      return;
    }
    const claim = options.uploads.claim(pathname.slice(IMPORT_UPLOAD_PREFIX.length));
    if ('refused' in claim) {
      const message =
        claim.refused === 'taken'
          ? 'another upload is filling this copy already'
          : 'no copy waits at this upload address: it was never given, has been used, or its copy has ended';
      sendFailure(response, new UploadFailure(claim.refused === 'taken' ? 409 : 404, new PlatformError('ECLOSED', message)));
      return;
    }
    const { copy } = claim;
    const refused = refusal(request, options);
    let failure: UploadFailure | null = refused ? new UploadFailure(403, new PlatformError('EREFUSED', `the upload was refused: ${refused}`)) : null;
    failure ??= lengthMismatch(request, copy.size);
    if (!failure) {
      try {
        await receiveBody(request, copy);
        await copy.finish();
      } catch (error) {
        failure = error instanceof UploadFailure ? error : copyFailure(error);
      }
    }
    if (failure) {
      await copy.abort();
      sendFailure(response, failure);
      return;
    }
    response.writeHead(204, { 'Cache-Control': 'no-store' });
    response.end();
  };
}
