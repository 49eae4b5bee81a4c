import { request, type IncomingHttpHeaders } from 'node:http';

export interface FetchedAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** Whether the whole body arrived before the connection ended. */
  complete: boolean;
}

export interface FetchOptions {
  method?: string;
  headers?: Record<string, string>;
}

/**
 * One plain HTTP request sent from `localAddress`, as a TV on that address
 * sends it, on a connection of its own. `path` goes out as written, so
 * encoded and dot segments reach the server unresolved.
 */
export function fetchFrom(localAddress: string, origin: string, path: string, options: FetchOptions = {}): Promise<FetchedAnswer> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const outgoing = request({ host: hostname, port, path, localAddress, agent: false, method: options.method ?? 'GET', headers: options.headers });
    outgoing.on('error', reject);
    outgoing.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Closed before the whole body came ("aborted") is an answer too: the test looks at what arrived.
      response.on('error', () => undefined);
      response.on('close', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks), complete: response.complete }),
      );
    });
    outgoing.end();
  });
}
