/**
 * A fake network TV as discovery sees it: an SSDP answer from its own loopback
 * address and the description that answer points to. The brand fakes add their
 * protocol servers beside it, on the same address.
 */
import { DescriptionServer, DIAL_DEVICE_TYPE, upnpDescription, type DescriptionFields } from './description_server.js';
import type { SsdpResponder, SsdpTv } from './ssdp_responder.js';

export type FakeTvBrand = 'samsung' | 'lg' | 'roku' | 'vizio' | 'firetv' | 'androidtv';

interface BrandProfile {
  friendlyName: string;
  manufacturer: string;
  /** The SERVER header such a TV answers with. */
  server: string;
}

export const FAKE_TV_PROFILES: Record<FakeTvBrand, BrandProfile> = {
  samsung: { friendlyName: '[TV] Samsung Q60 Series (55)', manufacturer: 'Samsung Electronics', server: 'SHP, UPnP/1.0, Samsung UPnP SDK/1.0' },
  lg: { friendlyName: '[LG] webOS TV OLED55C1', manufacturer: 'LG Electronics', server: 'WebOS/6.0 UPnP/1.0 webOSTV/1.0' },
  roku: { friendlyName: 'Living Room Roku', manufacturer: 'Roku', server: 'Roku/11.5.0 UPnP/1.0 Roku/11.5.0' },
  vizio: { friendlyName: 'VIZIO M55Q7', manufacturer: 'VIZIO', server: 'Linux/4.9 UPnP/1.0 Cast/1.0' },
  firetv: { friendlyName: 'Fire TV Stick 4K', manufacturer: 'Amazon', server: 'Linux/4.9 UPnP/1.0 Cling/2.0' },
  androidtv: { friendlyName: 'BRAVIA 4K UR2', manufacturer: 'Sony', server: 'Linux/4.19 UPnP/1.0 Android/11' },
};

export interface FakeTvOptions {
  address: string;
  brand?: FakeTvBrand;
  /** Replaces fields of the brand's description; null leaves a field out. */
  fields?: DescriptionFields;
  descriptionPort?: number;
}

export class FakeTv {
  constructor(
    private readonly responder: SsdpResponder,
    readonly ssdp: SsdpTv,
    readonly description: DescriptionServer,
  ) {}

  get address(): string {
    return this.ssdp.options.address;
  }

  /** Stops answering searches and serving the description. */
  async close(): Promise<void> {
    await Promise.all([this.responder.removeTv(this.ssdp), this.description.close()]);
  }
}

let uuidCounter = 0;
/** The DIAL applications every fake TV has, none of them running at first. */
const DIAL_APPS = ['YouTube', 'Netflix'];

/** Starts the TV's description server and has the responder answer for it. */
export async function startFakeTv(responder: SsdpResponder, options: FakeTvOptions): Promise<FakeTv> {
  const profile = FAKE_TV_PROFILES[options.brand ?? 'samsung'];
  const uuid = `0f1e2d3c-0000-4000-8000-${String(++uuidCounter).padStart(12, '0')}`;
  const body = upnpDescription({ friendlyName: profile.friendlyName, manufacturer: profile.manufacturer, udn: `uuid:${uuid}`, ...options.fields });
  const description = await new DescriptionServer(options.address, body, options.descriptionPort).start();
  description.dialApps = new Map(DIAL_APPS.map((name) => [name, 'stopped']));
  const ssdp = await responder.addTv({ address: options.address, location: description.location, server: profile.server, uuid, deviceType: DIAL_DEVICE_TYPE });
  return new FakeTv(responder, ssdp, description);
}
