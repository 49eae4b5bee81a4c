import type { XmlElement } from '../../../../../../libs/tv_discovery/src/xml_reader.js';
import { DeviceInfo, type DeviceService } from './device_info.js';

/** A description that lacks what casting needs; the renderer is not registered. */
export class DescriptionError extends Error {
  override readonly name = 'DescriptionError';
}

/** Every element named `name` at or under `element`, in document order. */
function descendants(element: XmlElement, name: string): XmlElement[] {
  const found = element.name === name ? [element] : [];
  return found.concat(element.childElements.flatMap((child) => descendants(child, name)));
}

function required(element: XmlElement, name: string, where: string): XmlElement {
  const found = descendants(element, name)[0];
  if (!found) throw new DescriptionError(`${where} has no "${name}" element`);
  return found;
}

function requiredChild(service: XmlElement, name: string): string {
  const child = service.firstChild(name);
  if (!child) throw new DescriptionError(`a service of the description has no "${name}"`);
  return child.innerText;
}

/** Reads the parts of a renderer's description that casting uses. */
export class DeviceInfoParser {
  constructor(private readonly document: XmlElement) {}

  /** `location` is the URL the description was fetched from. */
  parse(location: string): DeviceInfo {
    const urlBase = descendants(this.document, 'URLBase')[0]?.innerText ?? new URL(location).origin;
    required(this.document, 'deviceType', 'the description');
    const friendlyName = required(this.document, 'friendlyName', 'the description').innerText;
    const serviceList = required(this.document, 'serviceList', 'the description');
    const services: DeviceService[] = descendants(serviceList, 'service').map((service) => ({
      serviceType: requiredChild(service, 'serviceType'),
      serviceId: requiredChild(service, 'serviceId'),
      controlURL: requiredChild(service, 'controlURL'),
    }));
    return new DeviceInfo(urlBase, friendlyName, services);
  }
}
