import { createServer } from 'node:http';
import { closeServer, listenOnLoopback } from '../../platform/node/net/test_support/loopback_server.js';

/** One file the origin serves. */
export interface ServedMedia {
  body: Uint8Array;
  /** Its "content-type"; null sends none. */
  type: string | null;
}

/**
 * Media on a loopback address, for a fake TV to fetch from its own address as
 * it would from the host's media server: GET and HEAD of the files it holds,
 * 404 for the rest. It keeps the method and path of every request.
 */
export class MediaOrigin {
  readonly requests: string[] = [];
  private readonly server = createServer((request, response) => {
    this.requests.push(`${request.method ?? ''} ${request.url ?? ''}`);
    request.resume();
    const media = this.files.get(request.url ?? '');
    if (!media) {
      response.writeHead(404, { 'content-length': 0 }).end();
      return;
    }
    response.writeHead(200, { 'content-length': media.body.byteLength, ...(media.type === null ? {} : { 'content-type': media.type }) });
    response.end(request.method === 'HEAD' ? undefined : media.body);
  });
  private port = 0;

  private constructor(
    readonly address: string,
    private readonly files: ReadonlyMap<string, ServedMedia>,
  ) {}

  static async start(address: string, files: Record<string, ServedMedia>): Promise<MediaOrigin> {
    const origin = new MediaOrigin(address, new Map(Object.entries(files)));
    origin.port = await listenOnLoopback(origin.server, address);
    return origin;
  }

  url(path: string): string {
    return `http://${this.address}:${this.port}${path}`;
  }

  close(): Promise<void> {
    return closeServer(this.server);
  }
}
