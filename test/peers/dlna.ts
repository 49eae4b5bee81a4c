/**
 * A fake DLNA media renderer, as a Samsung TV has one beside its remote: UPnP
 * AV over plain HTTP on port 9197 of the TV's own address. It answers renderer
 * and transport searches through the SSDP responder, announces itself to a
 * listener, serves its description with or without `URLBase`, and records
 * every SOAP request. Handed a media URL it reads the DIDL-Lite metadata that
 * came with it and fetches the URL from its own address, as a TV does.
 *
 * One server can host several devices (each its own description and control
 * point under a path prefix), so decoys can sit at the same address and port.
 * Switches make it misbehave: a UPnP error 500 for every action, answers held
 * back, the first description failed, and descriptions that are oversized,
 * carry a DOCTYPE or are not UTF-8; the base's behaviours cover stalling.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { parseXmlDocument, type XmlElement } from '../../libs/tv_discovery/src/xml_reader.js';
import { AwaitableCount } from './awaitable_count.js';
import { FakePeer } from './fake_peer.js';
import { HeldAnswers } from './held_answers.js';
import { MediaFetcher } from './media_fetcher.js';
import { readWholeRequest, type RecordedHttpRequest } from './recorded_http_request.js';
import type { SsdpResponder, SsdpTv } from './ssdp_responder.js';

export const DLNA_RENDERER_PORT = 9197;
export const MEDIA_RENDERER_TARGET = 'urn:schemas-upnp-org:device:MediaRenderer:1';
export const AV_TRANSPORT_TARGET = 'urn:schemas-upnp-org:service:AVTransport:1';
export const RENDERER_SERVER = 'SHP, UPnP/1.0, Samsung UPnP SDK/1.0';
export const RENDERER_NAME = '[TV] Samsung Q60 Series (55)';
const DESCRIPTION_PATH = '/dmr';
const AV_TRANSPORT_CONTROL_PATH = '/upnp/control/AVTransport1';
/** Well past the 256 KiB a description may have. */
const OVERSIZED_PADDING = 300 * 1024;

export type DescriptionFault =
  /** Serve the description as it is. */
  | 'none'
  /** Answer the first description request with 500, the later ones as usual. */
  | 'failFirst'
  /** Pad the description well past 256 KiB. */
  | 'oversized'
  /** Put a DOCTYPE with an entity in front of it. */
  | 'doctype'
  /** Put bytes that are not UTF-8 into its friendly name. */
  | 'notUtf8';

/** One device the server hosts: its description and AVTransport control point live under `prefix`. */
export interface RendererDevice {
  prefix: string;
  friendlyName: string;
  /** Whether its description names a `URLBase`; without one the LOCATION's origin is the base. */
  withUrlBase: boolean;
  uuid: string;
}

/** The metadata item a SetAVTransportURI carried, as the renderer read it. */
export interface DidlItem {
  title: string | null;
  creator: string | null;
  upnpClass: string | null;
  /** The namespace declared for the prefix "sec". */
  secNamespace: string | null;
}

export interface SoapRequest extends RecordedHttpRequest {
  /** The action named after "#" in the SOAPAction header, or null. */
  action: string | null;
}

/** A SetAVTransportURI as the renderer understood it. */
export interface TransportUri {
  currentUri: string | null;
  /** The metadata's text after the envelope's own escaping is undone. */
  metadataText: string | null;
  /** The item read from that text, or why it could not be read. */
  metadata: DidlItem | { error: string };
}

/** The first element named `name` at or under `element`, in document order. */
function findElement(element: XmlElement, name: string): XmlElement | null {
  if (element.name === name) return element;
  for (const child of element.childElements) {
    const found = findElement(child, name);
    if (found) return found;
  }
  return null;
}

function readDidl(text: string): DidlItem | { error: string } {
  try {
    const root = parseXmlDocument(text);
    return {
      title: findElement(root, 'dc:title')?.innerText ?? null,
      creator: findElement(root, 'dc:creator')?.innerText ?? null,
      upnpClass: findElement(root, 'upnp:class')?.innerText ?? null,
      secNamespace: root.attributes.find(([name]) => name === 'xmlns:sec')?.[1] ?? null,
    };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

function readTransportUri(body: string): TransportUri {
  try {
    const envelope = parseXmlDocument(body);
    const metadataText = findElement(envelope, 'CurrentURIMetaData')?.innerText ?? null;
    return {
      currentUri: findElement(envelope, 'CurrentURI')?.innerText ?? null,
      metadataText,
      metadata: metadataText === null ? { error: 'no CurrentURIMetaData' } : readDidl(metadataText),
    };
  } catch (error) {
    return { currentUri: null, metadataText: null, metadata: { error: `the envelope is not XML: ${error instanceof Error ? error.message : String(error)}` } };
  }
}

function soapAnswer(action: string): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">',
    `<s:Body><u:${action}Response xmlns:u="${AV_TRANSPORT_TARGET}"/></s:Body>`,
    '</s:Envelope>',
  ].join('\n');
}

const UPNP_FAULT = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" s:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">',
  '<s:Body><s:Fault><faultcode>s:Client</faultcode><faultstring>UPnPError</faultstring><detail>',
  '<UPnPError xmlns="urn:schemas-upnp-org:control-1-0"><errorCode>501</errorCode><errorDescription>Action Failed</errorDescription></UPnPError>',
  '</detail></s:Fault></s:Body>',
  '</s:Envelope>',
].join('\n');

let uuidCounter = 0;

export class FakeDlnaRenderer extends FakePeer<SoapRequest> {
  /** The first device: the TV's own renderer. */
  readonly main: RendererDevice;
  readonly devices: RendererDevice[] = [];
  descriptionFault: DescriptionFault = 'none';
  /** Answers every SOAP action with HTTP 500 and a UPnP fault. */
  upnpError = false;
  /** Every description request, by path. */
  readonly descriptionRequests: string[] = [];
  readonly descriptionArrivals = new AwaitableCount();
  readonly soapArrivals = new AwaitableCount();
  /** Each SetAVTransportURI, as read. */
  readonly transportUris: TransportUri[] = [];
  /** The media of each SetAVTransportURI, fetched as the TV's player does. */
  readonly media: MediaFetcher;
  private readonly heldAnswers = new HeldAnswers();
  private readonly advertised: { responder: SsdpResponder; tv: SsdpTv }[] = [];
  private readonly http = createServer((request, response) => void this.answer(request, response));

  constructor(address: string, options: { port?: number; friendlyName?: string; withUrlBase?: boolean } = {}) {
    super(address, options.port ?? DLNA_RENDERER_PORT);
    this.media = new MediaFetcher(address);
    this.main = this.addDevice(options.friendlyName ?? RENDERER_NAME, { withUrlBase: options.withUrlBase ?? true });
  }

  /** Another device on this server, under its own path prefix. */
  addDevice(friendlyName: string, options: { withUrlBase?: boolean } = {}): RendererDevice {
    const device: RendererDevice = {
      prefix: this.devices.length === 0 ? '' : `/device${this.devices.length}`,
      friendlyName,
      withUrlBase: options.withUrlBase ?? true,
      uuid: `5a4b3c2d-0000-4000-8000-${String(++uuidCounter).padStart(12, '0')}`,
    };
    this.devices.push(device);
    return device;
  }

  /** The LOCATION that points to a device's description. */
  location(device = this.main): string {
    return `http://${this.address}:${this.port}${device.prefix}${DESCRIPTION_PATH}`;
  }

  /** The path its SOAP requests go to. */
  controlPath(device = this.main): string {
    return `${device.prefix}${AV_TRANSPORT_CONTROL_PATH}`;
  }

  /** The SOAP requests received, in order. */
  get soapRequests(): SoapRequest[] {
    return this.received;
  }

  /**
   * Has the responder answer renderer and transport searches for a device,
   * from this server's address or from `from` (a device answering for a
   * description that lives elsewhere).
   */
  async advertise(responder: SsdpResponder, device = this.main, from = this.address): Promise<SsdpTv> {
    const tv = await responder.addTv({
      address: from,
      location: this.location(device),
      server: RENDERER_SERVER,
      uuid: device.uuid,
      searchTargets: [MEDIA_RENDERER_TARGET, AV_TRANSPORT_TARGET],
    });
    this.advertised.push({ responder, tv });
    return tv;
  }

  /** Keeps SOAP answers back until the returned release is called. */
  holdAnswers(): () => void {
    return this.heldAnswers.hold();
  }

  description(device = this.main): string {
    const base = device.withUrlBase ? `<URLBase>http://${this.address}:${this.port}/</URLBase>` : '';
    const service = (name: string, controlURL: string) =>
      `<service><serviceType>urn:schemas-upnp-org:service:${name}:1</serviceType><serviceId>urn:upnp-org:serviceId:${name}</serviceId>` +
      `<controlURL>${controlURL}</controlURL><eventSubURL>${device.prefix}/upnp/event/${name}1</eventSubURL><SCPDURL>${device.prefix}/${name}_1.xml</SCPDURL></service>`;
    return [
      '<?xml version="1.0"?>',
      '<root xmlns="urn:schemas-upnp-org:device-1-0" xmlns:dlna="urn:schemas-dlna-org:device-1-0">',
      '<specVersion><major>1</major><minor>0</minor></specVersion>',
      base,
      '<device>',
      `<deviceType>${MEDIA_RENDERER_TARGET}</deviceType>`,
      `<friendlyName>${device.friendlyName}</friendlyName>`,
      '<manufacturer>Samsung Electronics</manufacturer>',
      '<modelName>QE55Q60</modelName>',
      `<UDN>uuid:${device.uuid}</UDN>`,
      // RenderingControl comes first: a control URL must be picked by its service, not its place.
      '<serviceList>',
      service('RenderingControl', `${device.prefix}/upnp/control/RenderingControl1`),
      service('ConnectionManager', `${device.prefix}/upnp/control/ConnectionManager1`),
      service('AVTransport', `${device.prefix}${AV_TRANSPORT_CONTROL_PATH}`),
      '</serviceList>',
      '</device>',
      '</root>',
    ].join('\n');
  }

  override async close(): Promise<void> {
    this.media.close();
    await Promise.all(this.advertised.splice(0).map(({ responder, tv }) => responder.removeTv(tv)));
    await super.close();
  }

  protected serve(socket: Socket): void {
    this.http.emit('connection', socket);
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = request.url ?? '';
    const device = this.devices.find((candidate) => path === `${candidate.prefix}${DESCRIPTION_PATH}` || path === this.controlPath(candidate));
    if (!device) {
      request.resume();
      response.writeHead(404, { 'content-length': 0 }).end();
      return;
    }
    if (request.method === 'GET' && path.endsWith(DESCRIPTION_PATH)) {
      request.resume();
      this.describe(device, response);
      return;
    }
    if (request.method !== 'POST') {
      request.resume();
      response.writeHead(405, { 'content-length': 0 }).end();
      return;
    }
    const whole = await readWholeRequest(request);
    const soapAction = request.headers['soapaction'];
    const action = typeof soapAction === 'string' ? (/#([^"]*)"?$/.exec(soapAction)?.[1] ?? null) : null;
    this.received.push({ ...whole, action });
    this.soapArrivals.add();
    this.heldAnswers.answer(() => this.answerAction(action, whole.body, response));
  }

  private describe(device: RendererDevice, response: ServerResponse): void {
    const request = this.descriptionRequests.push(this.location(device));
    this.descriptionArrivals.add();
    if (this.descriptionFault === 'failFirst' && request === 1) {
      response.writeHead(500, { 'content-length': 0, connection: 'close' }).end();
      return;
    }
    const body = this.faultyBody(this.description(device));
    response.writeHead(200, { 'content-type': 'text/xml; charset="utf-8"', 'content-length': body.byteLength, connection: 'close' });
    response.end(body);
  }

  /** The description as the fault switch has it served. */
  private faultyBody(description: string): Buffer {
    switch (this.descriptionFault) {
      case 'oversized':
        return Buffer.from(description.replace('<device>', `<!--${' '.repeat(OVERSIZED_PADDING)}--><device>`));
      case 'doctype':
        return Buffer.from(description.replace('<root', '<!DOCTYPE root [<!ENTITY name "Entity TV">]>\n<root'));
      case 'notUtf8': {
        const [before = '', after = ''] = description.split('</friendlyName>');
        return Buffer.concat([Buffer.from(before), Buffer.from([0xff, 0xfe]), Buffer.from(`</friendlyName>${after}`)]);
      }
      default:
        return Buffer.from(description);
    }
  }

  private answerAction(action: string | null, body: string, response: ServerResponse): void {
    if (this.upnpError || action === null) {
      response.writeHead(500, { 'content-type': 'text/xml; charset="utf-8"', 'content-length': Buffer.byteLength(UPNP_FAULT) }).end(UPNP_FAULT);
      return;
    }
    if (action === 'SetAVTransportURI') {
      const transport = readTransportUri(body);
      this.transportUris.push(transport);
      if (transport.currentUri !== null) this.media.fetch(transport.currentUri);
    }
    const answer = soapAnswer(action);
    response.writeHead(200, { 'content-type': 'text/xml; charset="utf-8"', 'content-length': Buffer.byteLength(answer) }).end(answer);
  }
}
