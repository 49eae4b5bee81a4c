/** One service a renderer lists in its description. */
export interface DeviceService {
  serviceType: string;
  serviceId: string;
  controlURL: string;
}

/** One parsed renderer description. */
export class DeviceInfo {
  constructor(
    /** The base every control URL is joined to: the description's own, else its LOCATION's origin. */
    readonly URLBase: string,
    readonly friendlyName: string,
    readonly serviceList: readonly DeviceService[],
  ) {}
}
