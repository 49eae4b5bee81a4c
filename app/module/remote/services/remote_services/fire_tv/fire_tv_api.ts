import type { HttpRequest } from '../../../../../../platform/contract/net.js';
import { platform } from '../../../../../src/config/platform_binding.js';
import { hostInUrl } from '../url_host.js';

/** Where a Fire TV device listens and how long each call may take. */
export interface FireTVApiOptions {
  /** The local HTTPS interface; default 8080. */
  apiPort?: number;
  /** The DIAL server that starts the remote-receiver app; default 8009. */
  dialPort?: number;
  /** Time limit of each call to the interface; default 3 s. */
  requestTimeoutMs?: number;
  /** Time limit of the DIAL wake, which starts an app on the device; default 10 s. */
  wakeTimeoutMs?: number;
}

export const FIRE_TV_API_PORT = 8080;
export const FIRE_TV_DIAL_PORT = 8009;
const DEFAULT_REQUEST_TIMEOUT_MS = 3_000;
const DEFAULT_WAKE_TIMEOUT_MS = 10_000;

/**
 * The body type a plain text body carries. Devices have always received JSON
 * bodies labelled this way, so the label stays.
 */
const TEXT_BODY_TYPE = 'text/plain; charset=utf-8';

/** A reply of the device, whatever its status. */
export interface FireTVReply {
  readonly status: number;
  readonly text: string;
}

const utf8 = new TextDecoder();

/**
 * The local interface of one Fire TV device: "https://<address>:8080/" with
 * paths under "v1/". Every call carries the API key, and the client token once
 * the device has given one. The device keeps no connection open for us.
 */
export class FireTVApi {
  /** The token the device gave at pairing; sent as "x-client-token" when not empty. */
  clientToken = '';
  private readonly apiPort: number;
  private readonly dialPort: number;
  private readonly requestTimeoutMs: number;
  private readonly wakeTimeoutMs: number;

  constructor(
    private readonly address: string,
    private readonly apiKey: string,
    options: FireTVApiOptions = {},
  ) {
    this.apiPort = options.apiPort ?? FIRE_TV_API_PORT;
    this.dialPort = options.dialPort ?? FIRE_TV_DIAL_PORT;
    this.requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.wakeTimeoutMs = options.wakeTimeoutMs ?? DEFAULT_WAKE_TIMEOUT_MS;
  }

  /** The interface's address (an IPv6 one in brackets), with a trailing "/"; paths are appended without a leading one. */
  get host(): string {
    return `https://${hostInUrl(this.address)}:${this.apiPort}/`;
  }

  /** Starts the device's remote-receiver app over DIAL, so the interface answers. */
  async wake(): Promise<void> {
    await this.send({ url: `http://${hostInUrl(this.address)}:${this.dialPort}/apps/FireTVRemote`, method: 'POST', body: '', timeoutMs: this.wakeTimeoutMs });
  }

  /** A POST to the interface, with the JSON text of `body` when given. */
  post(path: string, body?: object): Promise<FireTVReply> {
    const headers = this.headers();
    if (body !== undefined) headers['content-type'] = TEXT_BODY_TYPE;
    // Without a body the request still says so (a zero length), as simple servers expect.
    return this.send({ url: this.host + path, method: 'POST', headers, body: body === undefined ? '' : JSON.stringify(body), timeoutMs: this.requestTimeoutMs });
  }

  get(path: string): Promise<FireTVReply> {
    return this.send({ url: this.host + path, method: 'GET', headers: this.headers(), timeoutMs: this.requestTimeoutMs });
  }

  private headers(): Record<string, string> {
    const headers: Record<string, string> = { 'x-api-key': this.apiKey };
    if (this.clientToken !== '') headers['x-client-token'] = this.clientToken;
    return headers;
  }

  private async send(request: HttpRequest): Promise<FireTVReply> {
    const response = await platform().net.http(request);
    return { status: response.status, text: utf8.decode(response.body) };
  }
}
