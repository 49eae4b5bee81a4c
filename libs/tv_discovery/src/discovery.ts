/**
 * The SSDP client: binds the search sockets, sends the DIAL search, reads the
 * answers and fetches each answering device's description. It knows nothing
 * of TV brands; whoever listens to the device stream decides what a device is.
 */
import type { NetService, UdpMessage, UdpSocket } from '../../../platform/contract/net.js';
import { Device } from './device.js';
import { StreamController, type EventStream } from './event_stream.js';
import { parseXmlDocument, type XmlElement } from './xml_reader.js';

/** What discovery needs of the platform's network service. */
export type DiscoveryNet = Pick<NetService, 'openUdp' | 'http'>;

/** Where discovery reports what it skipped and why (the app passes its logger). */
export interface DiscoveryLogger {
  d(message: string, error?: unknown): void;
  w(message: string, error?: unknown): void;
}

export interface DeviceDiscovererOptions {
  net: DiscoveryNet;
  logger: DiscoveryLogger;
  /** Time limit of one description fetch; default 3 s. */
  descriptionTimeoutMs?: number;
  /** Largest description accepted; default 256 KiB. */
  descriptionMaxBytes?: number;
}

const DEFAULT_DESCRIPTION_TIMEOUT_MS = 3000;
const DEFAULT_DESCRIPTION_MAX_BYTES = 256 * 1024;

const SSDP_PORT = 1900;
const SEARCH_REPEATS = 3;

/** The DIAL search: five header lines, each ended by CR LF, and an empty line. */
export const SEARCH_REQUEST =
  'M-SEARCH * HTTP/1.1\r\n' +
  'HOST: 239.255.255.250:1900\r\n' +
  'MAN: "ssdp:discover"\r\n' +
  'MX: 3\r\n' +
  'ST: urn:dial-multiscreen-org:service:dial:1\r\n' +
  '\r\n';

const SEARCH_DATAGRAM = new TextEncoder().encode(SEARCH_REQUEST);

type AddressFamily = 'IPv4' | 'IPv6';

/** An answer that is not used, with the reason. */
class SkippedAnswer extends Error {
  override readonly name = 'SkippedAnswer';
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function familyOf(address: string): AddressFamily | null {
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(address)) return 'IPv4';
  if (address.includes(':')) return 'IPv6';
  return null;
}

function bareHost(host: string): string {
  return host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
}

function decodeStrictUtf8(bytes: Uint8Array, what: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new SkippedAnswer(`${what} is not UTF-8 text`);
  }
}

/**
 * The description URL of an answer. It must be http or https on the address
 * the answer came from, so a device on the network can never make the app
 * fetch from some other host. Throws, naming the reason, for any other.
 */
export function checkedLocation(location: string, from: string): string {
  let url: URL;
  try {
    url = new URL(location);
  } catch {
    throw new SkippedAnswer(`its LOCATION "${location}" is not a URL`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new SkippedAnswer(`its LOCATION "${location}" is not http or https`);
  if (bareHost(url.hostname) !== bareHost(from)) throw new SkippedAnswer(`its LOCATION "${location}" is not on the address it came from`);
  return location;
}

export class DeviceDiscoverer {
  /** The open search sockets; a socket leaves the list when it closes. */
  readonly sockets: UdpSocket[] = [];
  readonly deviceController = new StreamController<Device>({ broadcast: true });
  private readonly logger: DiscoveryLogger;

  constructor(private readonly options: DeviceDiscovererOptions) {
    this.logger = options.logger;
  }

  /** Binds one more socket per bind address, one after the other; returns the sockets it bound. */
  async start(): Promise<UdpSocket[]> {
    const bound: UdpSocket[] = [];
    for (const address of this.getAddresses()) bound.push(await this.createSocket(address));
    return bound;
  }

  /** Sends the search on every open socket and returns the stream of found devices. */
  getDeviceStream(): EventStream<Device> {
    void this.search();
    return this.deviceController.stream;
  }

  /** Closes these sockets (they leave `sockets` at once). */
  async closeSockets(sockets: readonly UdpSocket[]): Promise<void> {
    for (const socket of sockets) this.forget(socket);
    await Promise.all(sockets.map((socket) => socket.close()));
  }

  /** Closes every socket and ends the device stream. */
  async close(): Promise<void> {
    await this.closeSockets([...this.sockets]);
    this.deviceController.close();
  }

  /**
   * The addresses to bind: one, the IPv4 wildcard. Null leaves it to the
   * platform, which binds the IPv4 wildcard unless its settings name another.
   */
  private getAddresses(): readonly (string | null)[] {
    return [null];
  }

  private async createSocket(bindAddress: string | null): Promise<UdpSocket> {
    // No group is joined: answers to a search come back by unicast to this port.
    const socket = await this.options.net.openUdp({ ...(bindAddress !== null && { bindAddress }), port: 0, reuseAddress: true, multicastTtl: 1 });
    this.sockets.push(socket);
    socket.onMessage((message) => this.read(message));
    socket.onClose((error) => {
      this.forget(socket);
      if (error) this.logger.d(`Search socket ${socket.localAddress}:${socket.localPort} closed`, error);
    });
    return socket;
  }

  private forget(socket: UdpSocket): void {
    const index = this.sockets.indexOf(socket);
    if (index >= 0) this.sockets.splice(index, 1);
  }

  private getMulticastAddress(socket: UdpSocket): string {
    const family = familyOf(socket.localAddress);
    if (family === 'IPv4') return '239.255.255.250';
    if (family === 'IPv6') return 'FF05::C';
    throw new Error('Internet Address Type not valid');
  }

  private async search(): Promise<void> {
    for (const socket of [...this.sockets]) {
      try {
        const target = this.getMulticastAddress(socket);
        await Promise.all(Array.from({ length: SEARCH_REPEATS }, () => socket.send(SEARCH_DATAGRAM, target, SSDP_PORT)));
      } catch (error) {
        this.logger.w('Get Address error', error);
      }
    }
  }

  private read(message: UdpMessage): void {
    const from = message.address;
    let lines: string[];
    try {
      lines = decodeStrictUtf8(message.data, 'the datagram').split('\r\n');
      if (!lines.some((line) => line.includes('HTTP/1.1 200 OK'))) throw new SkippedAnswer('it is not an SSDP answer ("HTTP/1.1 200 OK")');
    } catch (error) {
      this.skipped(from, error);
      return;
    }
    this.addDevice(lines, from).catch((error: unknown) => this.skipped(from, error));
  }

  private skipped(from: string, error: unknown): void {
    this.logger.w(`SSDP answer from ${from} skipped: ${reasonOf(error)}`);
  }

  private async addDevice(lines: readonly string[], from: string): Promise<void> {
    const locationLine = lines.find((line) => line.toUpperCase().includes('LOCATION'));
    if (locationLine === undefined) throw new SkippedAnswer('it has no LOCATION');
    const start = locationLine.indexOf('http');
    if (start < 0) throw new SkippedAnswer(`its LOCATION line "${locationLine}" holds no http URL`);
    const url = checkedLocation(locationLine.slice(start), from);
    const server = lines.find((line) => line.toUpperCase().includes('SERVER')) ?? '';

    let device: Device;
    try {
      device = Device.fromXml(await this.fetchDeviceElement(url), url, server);
    } catch (error) {
      throw new SkippedAnswer(`its description at ${url} was not read: ${reasonOf(error)}`);
    }
    // After `close` nobody can listen any more; a late description is simply not handed on.
    if (!this.deviceController.isClosed) this.deviceController.add(device);
  }

  /** Any status is taken: a body that is not a description fails as one. */
  private async fetchDeviceElement(url: string): Promise<XmlElement> {
    const response = await this.options.net.http({
      url,
      method: 'GET',
      timeoutMs: this.options.descriptionTimeoutMs ?? DEFAULT_DESCRIPTION_TIMEOUT_MS,
      maxBytes: this.options.descriptionMaxBytes ?? DEFAULT_DESCRIPTION_MAX_BYTES,
    });
    const root = parseXmlDocument(decodeStrictUtf8(response.body, 'it'));
    const element = root.firstChild('device');
    if (!element) throw new Error('its root has no "device" element');
    return element;
  }
}
