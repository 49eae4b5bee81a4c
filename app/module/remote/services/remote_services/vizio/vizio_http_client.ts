import { platform } from '../../../../../src/config/platform_binding.js';
import { requireVizioSuccess } from './vizio_result.js';

export interface VizioHttpClientOptions {
  /** Time limit of each request, connecting included. */
  timeoutMs: number;
  /** Largest answer body accepted. */
  maxBytes: number;
}

/** What the TV answered, read as text. */
export interface VizioReply {
  readonly status: number;
  readonly text: string;
}

const utf8 = new TextDecoder();

/**
 * HTTPS to one TV. Each request stands alone and has a time limit, carries the
 * default headers (the "AUTH" token once known), and fails unless the answer's
 * "STATUS" says "SUCCESS" (or, for an answer without one, unless its status is
 * in 200-299). Header values are never written to the log.
 */
export class VizioHttpClient {
  readonly headers: Record<string, string> = {};

  constructor(private readonly options: VizioHttpClientOptions) {}

  get(url: string, timeoutMs = this.options.timeoutMs): Promise<VizioReply> {
    return this.send(url, 'GET', undefined, timeoutMs);
  }

  /** A PUT with the JSON text of `body`; its keys go out in their insertion order. */
  put(url: string, body: object): Promise<VizioReply> {
    return this.send(url, 'PUT', JSON.stringify(body), this.options.timeoutMs);
  }

  private async send(url: string, method: 'GET' | 'PUT', body: string | undefined, timeoutMs: number): Promise<VizioReply> {
    const headers = body === undefined ? { ...this.headers } : { ...this.headers, 'content-type': 'application/json' };
    const response = await platform().net.http({ url, method, headers, body, timeoutMs, maxBytes: this.options.maxBytes });
    const text = utf8.decode(response.body);
    requireVizioSuccess(response.status, text, method, url);
    return { status: response.status, text };
  }
}
