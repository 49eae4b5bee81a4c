/**
 * A fake TV's UPnP description over HTTP, on the TV's own address. The body is
 * whatever the test sets, so a test can serve a good description, a broken
 * one or a huge one; the base's behaviours cover refusing, dropping and stalling.
 * A DIAL device also names its application resources in the answer's
 * "Application-URL" header and describes each of its apps under that address.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { FakePeer } from './fake_peer.js';
import { decodedSegment } from './path_segment.js';
import { escapeXml } from './xml_text.js';

/** Where UPnP devices commonly serve their descriptions. */
export const DESCRIPTION_PORT = 49152;
export const DESCRIPTION_PATH = '/dd.xml';
/** The DIAL device type the description names, which the TV also answers searches for. */
export const DIAL_DEVICE_TYPE = 'urn:dial-multiscreen-org:device:dial:1';
const DIAL_APPS_PATH = '/apps';

/** A DIAL application as the TV reports it. */
export type DialAppState = 'running' | 'stopped';

export interface DescriptionRequest {
  method: string;
  path: string;
}

export class DescriptionServer extends FakePeer<DescriptionRequest> {
  /** The body served for every request but an app's. */
  body: string | Uint8Array;
  /** The TV's DIAL applications by name; null for a device that is no DIAL server. */
  dialApps: Map<string, DialAppState> | null = null;
  private readonly http = createServer((request, response) => this.answer(request, response));

  constructor(address: string, body: string | Uint8Array, port = DESCRIPTION_PORT) {
    super(address, port);
    this.body = body;
  }

  /** The LOCATION a reply names for this description. */
  get location(): string {
    return `http://${this.address}:${this.port}${DESCRIPTION_PATH}`;
  }

  /** Where a DIAL client finds the applications: each is "<this>/<name>". */
  get applicationUrl(): string {
    return `http://${this.address}:${this.port}${DIAL_APPS_PATH}`;
  }

  protected serve(socket: Socket): void {
    this.http.emit('connection', socket);
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    const path = request.url ?? '';
    this.received.push({ method: request.method ?? '', path });
    const apps = this.dialApps;
    if (apps && path.startsWith(`${DIAL_APPS_PATH}/`)) {
      const name = decodedSegment(path.slice(DIAL_APPS_PATH.length + 1));
      const state = name === null ? undefined : apps.get(name);
      if (request.method !== 'GET' || name === null || state === undefined) this.reply(response, 404, '');
      else this.reply(response, 200, dialAppDocument(name, state));
      return;
    }
    this.reply(response, 200, this.body, apps ? { 'application-url': this.applicationUrl } : {});
  }

  private reply(response: ServerResponse, status: number, text: string | Uint8Array, headers: Record<string, string> = {}): void {
    const body = typeof text === 'string' ? Buffer.from(text) : text;
    response.writeHead(status, { 'content-type': 'text/xml; charset="utf-8"', 'content-length': body.byteLength, connection: 'close', ...headers });
    response.end(body);
  }
}

/** The application-information document a DIAL server gives for one of its apps. */
export function dialAppDocument(name: string, state: DialAppState): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<service xmlns="urn:dial-multiscreen-org:schemas:dial" dialVer="2.1">',
    `<name>${escapeXml(name)}</name>`,
    '<options allowStop="true"/>',
    `<state>${state}</state>`,
    ...(state === 'running' ? ['<link rel="run" href="run"/>'] : []),
    '</service>',
  ].join('\n');
}

export interface DescriptionFields {
  friendlyName?: string | null;
  manufacturer?: string | null;
  udn?: string | null;
  modelName?: string;
}

function element(name: string, text: string | null | undefined): string {
  return text === null || text === undefined ? '' : `<${name}>${text}</${name}>`;
}

/** A DIAL device description as TVs serve it; a field set to null is left out. */
export function upnpDescription(fields: DescriptionFields): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<root xmlns="urn:schemas-upnp-org:device-1-0">',
    '<specVersion><major>1</major><minor>0</minor></specVersion>',
    '<device>',
    `<deviceType>${DIAL_DEVICE_TYPE}</deviceType>`,
    element('friendlyName', fields.friendlyName),
    element('manufacturer', fields.manufacturer),
    element('modelName', fields.modelName ?? 'Fake TV'),
    element('UDN', fields.udn),
    '<iconList><icon><mimetype>image/png</mimetype><width>120</width><height>120</height><depth>24</depth><url>/icon.png</url></icon></iconList>',
    '<serviceList><service><serviceType>urn:dial-multiscreen-org:service:dial:1</serviceType>',
    '<serviceId>urn:dial-multiscreen-org:serviceId:dial</serviceId><controlURL>/dial/control</controlURL>',
    '<eventSubURL>/dial/event</eventSubURL><SCPDURL>/dial/scpd.xml</SCPDURL></service></serviceList>',
    '</device>',
    '</root>',
  ].join('\n');
}
