import { StreamController, type EventStream } from '../../../../../../libs/tv_discovery/src/event_stream.js';
import { parseXmlDocument } from '../../../../../../libs/tv_discovery/src/xml_reader.js';
import { logger } from '../../../../../src/shared/helpers/my_logger.js';
import type { DeviceInfo } from './device_info.js';
import { DeviceInfoParser } from './device_info_parser.js';
import type { DLNAHttp } from './dlna_http.js';
import { DLNADevice } from './dlna_device.js';
import { UPNPMsgParser } from './upnp_msg_parser.js';

/** A renderer already reported is reported again at most this often. */
const REPEAT_REPORT_SECONDS = 6;

/** The renderers found by one search, by `URLBase`, in the order first found. */
export type Registry = ReadonlyMap<string, DLNADevice>;

/**
 * The registry of one search. Each datagram that points to a description has
 * it fetched and parsed; the whole registry is reported at once for a new
 * renderer, and at most every 6 s for a known one.
 */
export class DeviceManager {
  readonly registry = new Map<string, DLNADevice>();
  private readonly controller = new StreamController<Registry>({ broadcast: false });
  /** The LOCATIONs being fetched: a renderer that repeats itself meanwhile is not fetched twice. */
  private readonly fetching = new Set<string>();
  private lastEmission: number;

  constructor(
    private readonly http: DLNAHttp,
    /** Milliseconds since the epoch. */
    private readonly now: () => number = Date.now,
  ) {
    this.lastEmission = now();
  }

  /** A copy of the registry after each report; it ends with `close`. */
  get stream(): EventStream<Registry> {
    return this.controller.stream;
  }

  /**
   * Handles one datagram from `sender`; resolves once it is done with it. A
   * datagram that cannot be used is logged with the reason and changes nothing.
   */
  async onMessage(text: string, sender: string): Promise<void> {
    let location: string | null = null;
    try {
      location = new UPNPMsgParser(text, sender).parse();
    } catch (error) {
      logger.e(`SSDP message from ${sender} not used`, error);
    }
    if (location === null || this.fetching.has(location)) return;
    this.fetching.add(location);
    try {
      this.register(await this.describe(location));
    } catch (error) {
      logger.e(`The description at ${location} (from ${sender}) was not used`, error);
    } finally {
      this.fetching.delete(location);
    }
  }

  close(): void {
    this.controller.close();
  }

  private async describe(location: string): Promise<DeviceInfo> {
    const document = parseXmlDocument(await this.http.get(location));
    return new DeviceInfoParser(document).parse(location);
  }

  private register(info: DeviceInfo): void {
    const known = this.registry.has(info.URLBase);
    this.registry.set(info.URLBase, new DLNADevice(info, this.http));
    const now = this.now();
    if (known && Math.abs(Math.trunc((now - this.lastEmission) / 1000)) < REPEAT_REPORT_SECONDS) return;
    if (this.controller.isClosed) return;
    this.controller.add(new Map(this.registry));
    this.lastEmission = now;
  }
}
