/**
 * A network service for the renderer search's unit tests: sockets that record
 * what is sent and take datagrams from the test, and HTTP answered by the
 * test's script. Nothing touches a real network, so fake timers can run it.
 */
import { PlatformError } from '../../../../../../../platform/contract/errors.js';
import { EventQueue, type Unsubscribe } from '../../../../../../../platform/contract/events.js';
import type { HttpRequest, HttpResponse, NetService, UdpMessage, UdpOpenOptions, UdpSocket } from '../../../../../../../platform/contract/net.js';

export class ScriptedUdpSocket implements UdpSocket {
  readonly sent: { text: string; bytes: Uint8Array; address: string; port: number }[] = [];
  closed = false;
  private readonly messages = new EventQueue<UdpMessage>();
  private readonly closes = new EventQueue<PlatformError | null>();

  constructor(
    readonly options: UdpOpenOptions,
    readonly localPort: number,
  ) {}

  get localAddress(): string {
    return this.options.bindAddress ?? '0.0.0.0';
  }

  send(data: Uint8Array, address: string, port: number): Promise<void> {
    if (this.closed) return Promise.reject(new PlatformError('ECLOSED', 'UDP socket is closed'));
    this.sent.push({ text: String.fromCharCode(...data), bytes: data, address, port });
    return Promise.resolve();
  }

  /** A datagram arriving from `address`. */
  deliver(text: string, address: string, port = 1900): void {
    this.messages.emit({ data: Uint8Array.from(text, (character) => character.charCodeAt(0)), address, port });
  }

  onMessage(listener: (message: UdpMessage) => void): Unsubscribe {
    return this.messages.listen(listener);
  }

  onClose(listener: (error: PlatformError | null) => void): Unsubscribe {
    return this.closes.listen(listener);
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.closes.emit(null);
    }
    return Promise.resolve();
  }
}

export type HttpScript = (request: HttpRequest) => Promise<HttpResponse>;

export function xmlResponse(text: string, status = 200): HttpResponse {
  return { status, headers: { 'content-type': 'text/xml' }, body: new TextEncoder().encode(text) };
}

export class ScriptedNet implements Pick<NetService, 'openUdp' | 'http'> {
  readonly sockets: ScriptedUdpSocket[] = [];
  readonly requests: HttpRequest[] = [];
  /** The n-th open (from 0) fails with this error when set. */
  failingOpen: { index: number; error: Error } | null = null;
  script: HttpScript = () => Promise.resolve(xmlResponse('', 404));
  private opens = 0;

  openUdp(options: UdpOpenOptions): Promise<UdpSocket> {
    const index = this.opens++;
    if (this.failingOpen?.index === index) return Promise.reject(this.failingOpen.error);
    const socket = new ScriptedUdpSocket(options, options.port || 40000 + index);
    this.sockets.push(socket);
    return Promise.resolve(socket);
  }

  http(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.script(request);
  }

  /** The socket opened for announcements (port 1900) and the one that searches. */
  get listening(): ScriptedUdpSocket | undefined {
    return this.sockets.find((socket) => socket.options.port === 1900);
  }

  get searching(): ScriptedUdpSocket | undefined {
    return this.sockets.find((socket) => socket.options.port !== 1900);
  }
}

/** A renderer description as a Samsung TV serves it, at `address`, optionally with a URLBase. */
export function rendererDescription(address: string, { friendlyName = '[TV] Q60', port = 9197, withUrlBase = true } = {}): string {
  const base = withUrlBase ? `<URLBase>http://${address}:${port}/</URLBase>` : '';
  return (
    `<?xml version="1.0"?><root xmlns="urn:schemas-upnp-org:device-1-0">${base}<device>` +
    `<deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType><friendlyName>${friendlyName}</friendlyName><serviceList>` +
    '<service><serviceType>urn:schemas-upnp-org:service:AVTransport:1</serviceType><serviceId>urn:upnp-org:serviceId:AVTransport</serviceId>' +
    '<controlURL>/upnp/control/AVTransport1</controlURL></service></serviceList></device></root>'
  );
}

/** A search reply pointing to `location`. */
export function searchReply(location: string): string {
  return `HTTP/1.1 200 OK\r\nCACHE-CONTROL: max-age=1800\r\nLOCATION: ${location}\r\nST: urn:schemas-upnp-org:device:MediaRenderer:1\r\n\r\n`;
}
