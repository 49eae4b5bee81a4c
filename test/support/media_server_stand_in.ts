/**
 * A plain HTTP server on a loopback address in place of the host's media
 * server: it serves the copies in a test host's cast folder at the path the
 * file service builds ("/Android/data/<package>/files/<name>"), whole files
 * only, and records each request with the address it came from.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

export interface MediaRequest {
  method: string;
  path: string;
  /** The address the request came from. */
  from: string;
}

export class MediaServerStandIn {
  readonly requests: MediaRequest[] = [];
  private readonly server: Server;

  private constructor(
    readonly address: string,
    private readonly packageName: string,
    /** The cast folder, asked for at each request (the host that fills it may open after this server). */
    private readonly castFolder: () => string,
  ) {
    this.server = createServer((request, response) => {
      this.requests.push({ method: request.method ?? '', path: request.url ?? '', from: request.socket.remoteAddress ?? '' });
      void this.serve(request.url ?? '').then(
        (file) => {
          if (!file) return void response.writeHead(404).end();
          response.writeHead(200, { 'content-length': file.size });
          if (request.method === 'HEAD') return void response.end();
          createReadStream(file.path).pipe(response);
        },
        () => response.writeHead(500).end(),
      );
    });
  }

  /** Listens on a free port of `address`, serving the copies in `<dataDir()>/externalFiles`. */
  static async start(address: string, packageName: string, dataDir: () => string): Promise<MediaServerStandIn> {
    const standIn = new MediaServerStandIn(address, packageName, () => join(dataDir(), 'externalFiles'));
    await new Promise<void>((resolve, reject) => {
      standIn.server.once('error', reject);
      standIn.server.listen(0, address, () => resolve());
    });
    return standIn;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** The file a request path names; null for any other path or a name that is no plain file name. */
  private async serve(path: string): Promise<{ path: string; size: number } | null> {
    const prefix = `/Android/data/${this.packageName}/files/`;
    if (!path.startsWith(prefix)) return null;
    let name: string;
    try {
      name = decodeURIComponent(path.slice(prefix.length));
    } catch {
      return null;
    }
    if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\0')) return null;
    const file = join(this.castFolder(), name);
    const info = await stat(file).catch(() => null);
    return info?.isFile() ? { path: file, size: info.size } : null;
  }
}
