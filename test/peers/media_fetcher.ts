/**
 * How a fake TV plays what it is told to cast: it fetches the media URL from
 * its own address as local address, as a TV on the network would, and keeps
 * what arrived (status, byte count, digest), not the bytes. It fetches only
 * plain HTTP on loopback; any other URL is recorded as not fetched.
 */
import { createHash } from 'node:crypto';
import { request, type ClientRequest } from 'node:http';
import { isIP } from 'node:net';
import { AwaitableCount } from './awaitable_count.js';

export interface FetchedMedia {
  url: string;
  /** The answer's status; null when no answer came. */
  status: number | null;
  byteCount: number;
  /** SHA-256 of the body as it arrived, in hex. */
  sha256: string;
  /** Why the fetch did not happen or did not end; null when the body came whole. */
  error: string | null;
}

/** How one fetch ended, with the media type the server gave, which a receiver checks against what it was told. */
export interface FetchOutcome {
  media: FetchedMedia;
  /** The answer's "content-type"; null without an answer or the header. */
  contentType: string | null;
}

/** A fetch that neither ends nor fails by then is given up. */
const FETCH_TIMEOUT_MS = 10_000;

function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[(.*)\]$/, '$1');
  return (isIP(bare) === 4 && bare.startsWith('127.')) || bare === '::1';
}

export class MediaFetcher {
  readonly fetched: FetchedMedia[] = [];
  private readonly count = new AwaitableCount();
  private readonly open = new Set<ClientRequest>();

  constructor(private readonly localAddress: string) {}

  /** Resolves once `count` fetches have ended, either way. */
  whenFetched(count: number): Promise<void> {
    return this.count.reached(count);
  }

  /** Starts fetching `url`; the outcome is recorded when it ends, and given to whoever waits for it. */
  fetch(url: string): Promise<FetchOutcome> {
    let settle: (outcome: FetchOutcome) => void = () => undefined;
    const outcome = new Promise<FetchOutcome>((resolve) => (settle = resolve));
    let contentType: string | null = null;
    const record = (fetched: Omit<FetchedMedia, 'url'>): void => {
      const media = { url, ...fetched };
      this.fetched.push(media);
      this.count.add();
      settle({ media, contentType });
    };
    const notFetched = (error: string): void => record({ status: null, byteCount: 0, sha256: '', error });
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      notFetched('not a URL');
      return outcome;
    }
    if (target.protocol !== 'http:' || !isLoopbackHost(target.hostname)) {
      notFetched('not fetched: a fake TV fetches only plain HTTP on loopback');
      return outcome;
    }
    const hash = createHash('sha256');
    let byteCount = 0;
    let status: number | null = null;
    let ended = false;
    const end = (error: string | null): void => {
      if (ended) return;
      ended = true;
      this.open.delete(outgoing);
      record({ status, byteCount, sha256: hash.digest('hex'), error });
    };
    const outgoing = request(
      {
        host: target.hostname.replace(/^\[(.*)\]$/, '$1'),
        port: target.port === '' ? 80 : Number(target.port),
        path: `${target.pathname}${target.search}`,
        localAddress: this.localAddress,
        timeout: FETCH_TIMEOUT_MS,
      },
      (response) => {
        status = response.statusCode ?? null;
        contentType = response.headers['content-type'] ?? null;
        response.on('data', (chunk: Buffer) => {
          hash.update(chunk);
          byteCount += chunk.byteLength;
        });
        response.on('end', () => end(null));
        response.on('error', (error) => end(error.message));
        response.on('aborted', () => end('the answer was cut short'));
      },
    );
    this.open.add(outgoing);
    outgoing.on('timeout', () => outgoing.destroy(new Error(`no whole answer within ${FETCH_TIMEOUT_MS} ms`)));
    outgoing.on('error', (error) => end(error.message));
    outgoing.end();
    return outcome;
  }

  /** Gives up every fetch still under way. */
  close(): void {
    for (const outgoing of this.open) outgoing.destroy();
    this.open.clear();
  }
}
