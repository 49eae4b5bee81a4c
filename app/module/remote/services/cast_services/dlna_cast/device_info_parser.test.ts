/*
 * Parses small hand-built descriptions and checks the base URL, friendly name and service list
 * that come out, or the error raised when a needed element is absent. Each case builds its XML
 * with `describeDoc`, and `parse` runs it through the real XML reader and then the parser, with
 * one fixed LOCATION. No network is involved, and the cases share nothing but constants.
 */
import { describe, expect, it } from 'vitest';
import { parseXmlDocument } from '../../../../../../libs/tv_discovery/src/xml_reader.js';
import { DeviceInfoParser } from './device_info_parser.js';

const LOCATION = 'http://127.65.0.1:9197/dmr/description.xml';
const AV = '<service><serviceType>urn:av</serviceType><serviceId>urn:upnp-org:serviceId:AVTransport</serviceId><controlURL>/av</controlURL></service>';

/**
 * The defaults form a complete description, so a test replaces just the slot it is about. A given
 * `urlBase` lands ahead of `device`, directly under the root.
 */
function describeDoc({ urlBase = '', device = '<deviceType>urn:dmr</deviceType><friendlyName>TV</friendlyName>', services = `<serviceList>${AV}</serviceList>` } = {}) {
  return `<?xml version="1.0"?><root>${urlBase}<device>${device}${services}</device></root>`;
}

function parse(xml: string) {
  return new DeviceInfoParser(parseXmlDocument(xml)).parse(LOCATION);
}

describe('DeviceInfoParser', () => {
  it.each([
    { case: 'its URLBase', xml: describeDoc({ urlBase: '<URLBase>http://127.65.0.1:9197/</URLBase>' }), urlBase: 'http://127.65.0.1:9197/' },
    { case: 'the LOCATION origin without URLBase, no path', xml: describeDoc(), urlBase: 'http://127.65.0.1:9197' },
    {
      case: 'the first URLBase anywhere',
      xml: describeDoc({ device: '<deviceType>d</deviceType><friendlyName>TV</friendlyName><x><URLBase>http://a:1/</URLBase></x><URLBase>http://b:2/</URLBase>' }),
      urlBase: 'http://a:1/',
    },
  ])('takes as base $case', ({ xml, urlBase }) => {
    expect(parse(xml).URLBase).toBe(urlBase);
  });

  it('lists every service inside the service list, at any depth, in order, with its friendly name', () => {
    // One service sits inside a `group` and the other directly in the list, so reading only direct
    // children would lose the first.
    const nested = `<serviceList><group>${AV}</group><service><serviceType>urn:rc</serviceType><serviceId>RC</serviceId><controlURL>rc</controlURL></service></serviceList>`;
    const info = parse(describeDoc({ device: '<deviceType>d</deviceType><friendlyName>Living &amp; Room</friendlyName>', services: nested }));
    expect(info.friendlyName).toBe('Living & Room');
    expect(info.serviceList).toEqual([
      { serviceType: 'urn:av', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/av' },
      { serviceType: 'urn:rc', serviceId: 'RC', controlURL: 'rc' },
    ]);
  });

  it.each([
    { missing: 'deviceType', xml: describeDoc({ device: '<friendlyName>TV</friendlyName>' }) },
    { missing: 'friendlyName', xml: describeDoc({ device: '<deviceType>d</deviceType>' }) },
    { missing: 'serviceList', xml: describeDoc({ services: '' }) },
    { missing: 'controlURL', xml: describeDoc({ services: '<serviceList><service><serviceType>t</serviceType><serviceId>i</serviceId></service></serviceList>' }) },
    { missing: 'serviceId', xml: describeDoc({ services: '<serviceList><service><serviceType>t</serviceType><controlURL>c</controlURL></service></serviceList>' }) },
  ])('fails a description without $missing, naming it', ({ missing, xml }) => {
    // The quotes matter: an absent top-level element and an absent service child give differently
    // worded errors, but both put the name in double quotes.
    expect(() => parse(xml)).toThrow(`"${missing}"`);
  });
});
