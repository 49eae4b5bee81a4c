import type { DeviceInfo } from './device_info.js';
import type { DLNAHttp } from './dlna_http.js';
import { PlayType } from './play_type.js';
import { soapEnvelope } from './soap_envelope.js';
import { StringHandler } from './string_handler.js';

/** The actions a renderer serves under RenderingControl; every other goes to AVTransport. */
const RENDERING_CONTROL_ACTIONS: ReadonlySet<string> = new Set(['SetMute', 'GetMute', 'SetVolume', 'GetVolume']);

/** One media renderer and the transport requests it is driven by. */
export class DLNADevice {
  readonly renderingControlActions = RENDERING_CONTROL_ACTIONS;
  readonly stringHandler = new StringHandler();

  constructor(
    readonly info: DeviceInfo,
    private readonly http: DLNAHttp,
  ) {}

  /** Hands the media URL to the renderer; resolves once it answered 200. */
  setUrl(url: string, title: string, type: PlayType = PlayType.Video): Promise<string> {
    return this.request('SetAVTransportURI', this.stringHandler.xmlStart(url, title, type));
  }

  play(): Promise<string> {
    return this.request('Play', soapEnvelope('Play', [['InstanceID', '0'], ['Speed', '1']]));
  }

  stop(): Promise<string> {
    return this.request('Stop', soapEnvelope('Stop', [['InstanceID', '0']]));
  }

  /** Posts one SOAP action to the control point of the service it belongs to; gives the answer's text. */
  async request(action: string, body: string): Promise<string> {
    const service = this.renderingControlActions.has(action) ? 'RenderingControl' : 'AVTransport';
    const headers = { SOAPAction: `"urn:schemas-upnp-org:service:${service}:1#${action}"`, 'Content-Type': 'text/xml' };
    return this.http.post(this.controlURL(service), headers, body);
  }

  /** The URL of the first listed service whose id names `service`, joined to the base with one "/". */
  controlURL(service: string): string {
    const base = this.stringHandler.removeTrailing(this.info.URLBase);
    const entry = this.info.serviceList.find((candidate) => candidate.serviceId.includes(service));
    if (!entry) throw new Error('not found controlURL');
    return `${base}/${this.stringHandler.trimLeading(entry.controlURL)}`;
  }
}
