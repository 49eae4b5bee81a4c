/**
 * How a fake TV fetches the media it was handed: plain HTTP from its own
 * address as local address, as a TV on the network does (the loopback
 * default, 127.0.0.1, would be no TV's address).
 */
import { request } from 'node:http';

export interface MediaFetch {
  url: string;
  /** The address the request went out from. */
  localAddress: string;
  /** Null when no answer came. */
  status: number | null;
  bytes: Buffer;
  /** Why no whole answer came, or null. */
  error: string | null;
}

/** Fetches `url` whole; never rejects, the outcome says what happened. */
export function fetchMedia(url: string, localAddress: string): Promise<MediaFetch> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const done = (status: number | null, error: string | null) => resolve({ url, localAddress, status, bytes: Buffer.concat(chunks), error });
    let outgoing;
    try {
      outgoing = request(url, { localAddress }, (response) => {
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done(response.statusCode ?? null, null));
        response.on('error', (error) => done(response.statusCode ?? null, error.message));
      });
    } catch (error) {
      done(null, error instanceof Error ? error.message : String(error));
      return;
    }
    outgoing.on('error', (error) => done(null, error.message));
    outgoing.end();
  });
}
