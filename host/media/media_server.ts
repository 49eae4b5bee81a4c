import { constants } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { PlatformError } from '../../platform/contract/errors.js';
import { errorCode } from '../../platform/node/files/error_code.js';
import { checkStaysInside } from '../../platform/node/files/safe_path.js';
import type { HostLogSink } from '../../platform/node/host_deps.js';
import type { MediaClients } from '../../platform/node/net/media_clients.js';
import { contentTypeOf } from '../http/content_type.js';
import { parseRequestTarget } from '../http/request_target.js';
import { answerRawSocket, guardServer } from '../http/server_guard.js';
import { sendText } from '../static/static_files.js';
import { parseByteRange } from './byte_range.js';
import { pumpFileRange } from './file_range_pump.js';
import { mediaPathOf } from './media_path.js';

export const DEFAULT_MAX_MEDIA_STREAMS = 16;
/** A connection that moves no byte for this long is closed, freeing its stream; a player that resumes asks again with a range. */
export const DEFAULT_MEDIA_IDLE_TIMEOUT_MS = 5 * 60_000;
/** Bytes read from the file per chunk: large enough for few system calls, small enough that each stream holds little. */
const CHUNK_BYTES = 256 * 1024;

export interface MediaServerOptions {
  /** The cast folder, the only folder served. */
  folder: string;
  /** Served as "/Android/data/<packageName>/files/<name>". */
  packageName: string;
  /** Who may fetch; everyone else gets 403. */
  clients: Pick<MediaClients, 'admits'>;
  address: string;
  port: number;
  /** Bodies sent at once; a GET beyond them gets 503. */
  maxStreams?: number;
  idleTimeoutMs?: number;
  log: HostLogSink;
}

/** A media file opened for one answer. */
interface OpenedFile {
  handle: FileHandle;
  size: number;
}

const SERVER_NAME = 'media server';

function listenFailure(error: NodeJS.ErrnoException, address: string, port: number): PlatformError {
  const where = `the media server cannot listen on ${address}:${port}`;
  switch (error.code) {
    case 'EADDRINUSE':
      return new PlatformError('EREFUSED', `${where}: the port is taken by another program (choose another with --media-server-port)`);
    case 'EADDRNOTAVAIL':
      return new PlatformError('EREFUSED', `${where}: it is not an address of this computer (check --media-server-address and --lan-address)`);
    case 'EACCES':
      return new PlatformError('EREFUSED', `${where}: the port needs privileges this host does not have (choose a port above 1023)`);
    default:
      return new PlatformError('EREFUSED', `${where}: ${error.message}`);
  }
}

/** The path of a request target as sent, before any parser resolves its dot segments. */
function rawPathOf(target: string): string {
  const end = target.search(/[?#]/);
  return end < 0 ? target : target.slice(0, end);
}

/**
 * The host's media server: plain HTTP, as TVs fetch media, serving the files
 * of the cast folder to the TVs named in this run and to the host's own
 * requests. GET and HEAD, one byte range per request, the media type of the
 * file's extension; nothing is listed and no path leaves the folder. Bodies
 * are streamed from the file under the socket's back-pressure, so a client
 * that stops reading holds no more than the socket's buffer, and at most
 * `maxStreams` run at once.
 */
export class MediaServer {
  private streams = 0;
  private readonly maxStreams: number;

  private constructor(
    private readonly server: Server,
    private readonly options: MediaServerOptions,
  ) {
    this.maxStreams = options.maxStreams ?? DEFAULT_MAX_MEDIA_STREAMS;
  }

  /** Starts listening; fails with a message that says what to change when the address or port cannot be had. */
  static async listen(options: MediaServerOptions): Promise<MediaServer> {
    const server = createServer();
    const media = new MediaServer(server, options);
    server.setTimeout(options.idleTimeoutMs ?? DEFAULT_MEDIA_IDLE_TIMEOUT_MS);
    await new Promise<void>((resolve, reject) => {
      const failed = (error: NodeJS.ErrnoException) => reject(listenFailure(error, options.address, options.port));
      server.once('error', failed);
      server.listen(options.port, options.address, () => {
        server.off('error', failed);
        // Attached once listening, so a failed listen is answered to the caller alone; no request comes before this turn ends.
        guardServer(
          server,
          {
            request: (request, response) => media.answer(request, response),
            // Nothing here upgrades.
            upgrade: (_request, socket) => answerRawSocket(socket, 404),
          },
          options.log,
          SERVER_NAME,
        );
        resolve();
      });
    });
    return media;
  }

  /** Where it listens. */
  get address(): AddressInfo {
    return this.server.address() as AddressInfo;
  }

  /** Bodies being sent now. */
  get streamCount(): number {
    return this.streams;
  }

  /** Stops listening and ends every connection, streams included. */
  close(): Promise<void> {
    if (!this.server.listening) return Promise.resolve();
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const { remoteAddress, remotePort } = request.socket;
    if (!this.options.clients.admits(remoteAddress, remotePort)) {
      this.options.log('warn', `${SERVER_NAME}: refused ${remoteAddress ?? 'a client'}, which is no TV named in this run`);
      sendText(response, 403, 'Forbidden\n');
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.setHeader('Allow', 'GET, HEAD');
      sendText(response, 405, 'Method not allowed\n');
      return;
    }
    const target = parseRequestTarget(request.url);
    const path = target ? mediaPathOf(target.authority === null ? rawPathOf(request.url ?? '') : target.url.pathname, this.options.packageName) : null;
    if (path === null || path.kind === 'malformed') {
      sendText(response, 400, 'Bad request\n');
      return;
    }
    const file = path.kind === 'file' ? await this.openFile(path.name) : null;
    if (path.kind !== 'file' || !file) {
      sendText(response, 404, 'Not found\n');
      return;
    }
    let streaming = false;
    try {
      streaming = this.send(request, response, file, path.name);
    } finally {
      if (!streaming) await file.handle.close();
    }
  }

  /**
   * The regular file `name` of the cast folder, or null when there is none to
   * serve (missing, a directory, a link out of the folder). A copy is a plain
   * file, opened without following a link in one step; only a name that is a
   * link is checked to lead inside the folder before it is followed.
   */
  private async openFile(name: string): Promise<OpenedFile | null> {
    const path = join(this.options.folder, name);
    const found = await this.openIfFound(path, constants.O_RDONLY | constants.O_NOFOLLOW);
    const opened = found === 'link' ? await this.openLink(path, name) : found;
    if (!opened) return null;
    const info = await opened.stat().catch(async (error: unknown) => {
      await opened.close();
      throw error;
    });
    if (!info.isFile()) {
      await opened.close();
      return null;
    }
    return { handle: opened, size: info.size };
  }

  /** Opens `path`; null when there is nothing there, "link" when it is a link that was not followed. */
  private async openIfFound(path: string, flags: number): Promise<FileHandle | 'link' | null> {
    try {
      return await open(path, flags);
    } catch (error) {
      const code = errorCode(error);
      if (code === 'ELOOP') return 'link';
      if (code === 'ENOENT' || code === 'ENOTDIR') return null;
      throw error;
    }
  }

  private async openLink(path: string, name: string): Promise<FileHandle | null> {
    try {
      await checkStaysInside(this.options.folder, path, name);
    } catch (error) {
      this.options.log('warn', `${SERVER_NAME}: refused ${JSON.stringify(name)}: ${(error as Error).message}`);
      return null;
    }
    const found = await this.openIfFound(path, constants.O_RDONLY);
    return found === 'link' ? null : found;
  }

  /** Answers with the file; true when a body stream now owns the file handle. */
  private send(request: IncomingMessage, response: ServerResponse, file: OpenedFile, name: string): boolean {
    const { size } = file;
    const range = parseByteRange(request.headers.range, size);
    response.setHeader('Accept-Ranges', 'bytes');
    if (range.kind === 'unsatisfiable') {
      response.setHeader('Content-Range', `bytes */${size}`);
      sendText(response, 416, 'Range not satisfiable\n');
      return false;
    }
    const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, size - 1];
    const length = end - start + 1;
    if (request.method === 'GET' && length > 0 && this.streams >= this.maxStreams) {
      response.setHeader('Retry-After', '1');
      sendText(response, 503, 'Too many streams\n');
      return false;
    }
    response.writeHead(range.kind === 'part' ? 206 : 200, {
      'Content-Type': contentTypeOf(name),
      'Content-Length': length,
      ...(range.kind === 'part' && { 'Content-Range': `bytes ${start}-${end}/${size}` }),
    });
    if (request.method === 'HEAD' || length === 0) {
      response.end();
      return false;
    }
    this.stream(response, file.handle, start, end);
    return true;
  }

  /**
   * Streams bytes `start` to `end` of the file. A file cut short under the
   * stream (truncated while it is sent) ends the response early by closing
   * its connection, so the client sees the body is incomplete; a failed read
   * does the same. Either way only this response ends.
   */
  private stream(response: ServerResponse, handle: FileHandle, start: number, end: number): void {
    this.streams += 1;
    const { socket } = response.req;
    const closing = new AbortController();
    const closed = () => closing.abort();
    response.once('close', closed);
    // An answer queued behind another on a pipelining connection hears no 'close' of its own when that connection goes.
    socket.once('close', closed);
    pumpFileRange(handle, response, start, end, CHUNK_BYTES, closing.signal)
      .then(
        (ending) => (ending === 'sent' ? response.end() : response.destroy()),
        (error: unknown) => {
          this.options.log('warn', `${SERVER_NAME}: reading a file failed mid-stream: ${(error as Error).message}`);
          response.destroy();
        },
      )
      .finally(() => {
        this.streams -= 1;
        response.off('close', closed);
        socket.off('close', closed);
        return handle.close();
      })
      .catch((error: unknown) => this.options.log('warn', `${SERVER_NAME}: closing a file failed: ${(error as Error).message}`));
  }
}
