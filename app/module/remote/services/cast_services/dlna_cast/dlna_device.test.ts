/*
 * Drives a real DLNADevice over a real DLNAHttp, with a fake network function at the bottom that
 * records each request and answers 200. Requests therefore pass through service choice, URL
 * joining, header building and UTF-8 encoding before the assertions read them. One group checks
 * how the control URL is built, the other which service an action is posted to.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRequest } from '../../../../../../platform/contract/net.js';
import { DeviceInfo, type DeviceService } from './device_info.js';
import { DLNADevice } from './dlna_device.js';
import { DLNAHttp } from './dlna_http.js';

const AV_TRANSPORT: DeviceService = { serviceType: 'urn:schemas-upnp-org:service:AVTransport:1', serviceId: 'urn:upnp-org:serviceId:AVTransport', controlURL: '/upnp/control/AVTransport1' };
/**
 * This control URL has no leading slash while the transport one has, so the request tests cover
 * both forms.
 */
const RENDERING: DeviceService = {
  serviceType: 'urn:schemas-upnp-org:service:RenderingControl:1',
  serviceId: 'urn:upnp-org:serviceId:RenderingControl',
  controlURL: 'upnp/control/RenderingControl1',
};

/** A device whose requests are recorded and answered 200. */
function deviceWith(urlBase: string, services: DeviceService[] = [RENDERING, AV_TRANSPORT]) {
  const sent: HttpRequest[] = [];
  const http = new DLNAHttp({
    net: () => ({
      http: (request) => {
        sent.push(request);
        return Promise.resolve({ status: 200, headers: {}, body: new TextEncoder().encode('<ok/>') });
      },
    }),
    responseTimeoutMs: 15_000,
    bodyTimeoutMs: 15_000,
  });
  return { device: new DLNADevice(new DeviceInfo(urlBase, 'TV', services), http), sent };
}

describe('DLNADevice.controlURL', () => {
  it.each([
    ['http://10.0.0.9:9197/', '/upnp/control/AVTransport1'],
    ['http://10.0.0.9:9197', 'upnp/control/AVTransport1'],
    ['http://10.0.0.9:9197//', '//upnp/control/AVTransport1'],
  ])('joins %s and %s with exactly one "/"', (urlBase, controlURL) => {
    const { device } = deviceWith(urlBase, [{ ...AV_TRANSPORT, controlURL }]);
    expect(device.controlURL('AVTransport')).toBe('http://10.0.0.9:9197/upnp/control/AVTransport1');
  });

  it('takes the first service whose id names the service, wherever it is listed', () => {
    expect(deviceWith('http://h:9197/').device.controlURL('RenderingControl')).toBe('http://h:9197/upnp/control/RenderingControl1');
  });

  // In the second case the base is checked before the service list: "///" loses its trailing
  // slashes, nothing is left, and the RangeError comes even though a matching service is listed.
  it('fails without a matching service, and with a base made of "/" only', () => {
    expect(() => deviceWith('http://h:9197/', [RENDERING]).device.controlURL('AVTransport')).toThrow('not found controlURL');
    expect(() => deviceWith('///').device.controlURL('AVTransport')).toThrow(RangeError);
  });
});

describe('DLNADevice.request', () => {
  it.each([
    ['SetMute', 'RenderingControl'],
    ['GetMute', 'RenderingControl'],
    ['SetVolume', 'RenderingControl'],
    ['GetVolume', 'RenderingControl'],
    ['Play', 'AVTransport'],
    ['Seek', 'AVTransport'],
  ])('addresses %s to %s', async (action, service) => {
    const { device, sent } = deviceWith('http://h:9197/');
    await device.request(action, '<body/>');
    expect(sent[0]).toMatchObject({
      url: `http://h:9197/upnp/control/${service}1`,
      method: 'POST',
      headers: { SOAPAction: `"urn:schemas-upnp-org:service:${service}:1#${action}"`, 'Content-Type': 'text/xml' },
    });
    expect(new TextDecoder().decode(sent[0]?.body as Uint8Array)).toBe('<body/>');
  });

  // request is async, so the error thrown while the URL is built arrives as a rejection, and it
  // comes before post is called. That order keeps the list of sent requests empty.
  it('fails, sending nothing, when the service has no control point', async () => {
    const { device, sent } = deviceWith('http://h:9197/', [RENDERING]);
    await expect(device.play()).rejects.toThrow('not found controlURL');
    expect(sent).toEqual([]);
  });
});
