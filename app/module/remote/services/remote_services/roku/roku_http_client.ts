import { platform } from '../../../../../src/config/platform_binding.js';
import type { WifiTVModel } from '../../../models/tv_model.js';
import { requireSuccess } from '../http_status_error.js';
import { hostInUrl } from '../url_host.js';

/** The TV's control port: remote keys and cast media go there. */
const ROKU_CONTROL_PORT = 8060;

/** "http://" + the TV's address (an IPv6 one in brackets) + ":8060", the base of every request to it. */
export function rokuControlUrl(tv: WifiTVModel): string {
  return `http://${hostInUrl(tv.ip ?? '')}:${ROKU_CONTROL_PORT}`;
}

export interface RokuHttpClientOptions {
  /** Time limit of each request, connecting included. */
  timeoutMs: number;
  /** Largest answer body accepted. */
  maxBytes: number;
}

/**
 * Plain HTTP to one Roku's control port. Each request stands alone and has a
 * time limit; any status outside 200-299 is a failure that quotes the TV's text.
 */
export class RokuHttpClient {
  constructor(
    /** "http://" + address + ":8060", with no trailing "/". */
    readonly baseUrl: string,
    private readonly options: RokuHttpClientOptions,
  ) {}

  /** Sends the request to the base address + `path` and gives the answer's text. */
  async send(method: 'GET' | 'POST', path: string): Promise<string> {
    const url = this.baseUrl + path;
    const response = await platform().net.http({
      url,
      method,
      // An empty body goes out with "content-length: 0" rather than as a chunked stream.
      body: method === 'POST' ? '' : undefined,
      timeoutMs: this.options.timeoutMs,
      maxBytes: this.options.maxBytes,
    });
    const text = new TextDecoder().decode(response.body);
    requireSuccess(response.status, method, url, text);
    return text;
  }
}
