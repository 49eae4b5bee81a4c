import type { NetService } from '../../../../../../platform/contract/net.js';

/** The largest description or control answer read; a renderer's are a few KiB. */
export const DLNA_MAX_BODY_BYTES = 256 * 1024;

export interface DLNAHttpOptions {
  /** The platform's network service, looked up at each request. */
  net: () => Pick<NetService, 'http'>;
  /** Time for the answer to start; default 15 s. */
  responseTimeoutMs: number;
  /** Time for its body once started; default 15 s. */
  bodyTimeoutMs: number;
}

export const DEFAULT_RESPONSE_TIMEOUT_MS = 15_000;
export const DEFAULT_BODY_TIMEOUT_MS = 15_000;

/** A body that is not UTF-8 text is refused, never read with replacement characters. */
function strictUtf8(bytes: Uint8Array, url: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Error(`request ${url} error , the body is not UTF-8 text`);
  }
}

/** The HTTP requests of the renderer search and control: each answered by status 200 or failed. */
export class DLNAHttp {
  constructor(private readonly options: DLNAHttpOptions) {}

  async get(uri: string): Promise<string> {
    const response = await this.options.net().http({ url: uri, method: 'GET', ...this.limits() });
    if (response.status !== 200) throw new Error(`request ${uri} error , status ${response.status}`);
    return strictUtf8(response.body, uri);
  }

  /** The body goes as UTF-8 with its length in bytes; a failure's text carries the renderer's answer. */
  async post(uri: string, headers: Record<string, string>, body: string): Promise<string> {
    const response = await this.options.net().http({ url: uri, method: 'POST', headers, body: new TextEncoder().encode(body), ...this.limits() });
    const text = strictUtf8(response.body, uri);
    if (response.status !== 200) throw new Error(`request ${uri} error , status ${response.status} ${text}`);
    return text;
  }

  /** The platform bounds a whole exchange, so the answer's and the body's times together bound it. */
  private limits(): { timeoutMs: number; maxBytes: number } {
    return { timeoutMs: this.options.responseTimeoutMs + this.options.bodyTimeoutMs, maxBytes: DLNA_MAX_BODY_BYTES };
  }
}
